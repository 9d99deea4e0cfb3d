import { describeScreensFuzzed, fuzzWorld } from '../test/fuzz';
import { registrations } from './index';

const net = fuzzWorld();

// The quiz under every fuzzed form of the answers it reads: no repeated keys, no record drawn
// as text, no failed draw.
describeScreensFuzzed(
  registrations,
  [
    { screen: 'learnerpersonalityquiz_home', params: 'from=resume', route: 'GET /v3/learning/personality/quiz/result' },
    { screen: 'learnerpersonalityquiz_home', params: '', route: 'GET /v3/learning/personality/quiz/state' },
  ],
  net,
);
