import { describeFuzzed, drawScreen, fuzzWorld } from '../test/fuzz';
import { registrations } from './index';

const net = fuzzWorld();

// The quiz under every fuzzed form of the answers it reads: no repeated keys, no record drawn
// as text, no failed draw.
describeFuzzed(
  '$screen?$params under fuzzed answers of $route',
  [
    { screen: 'learnerpersonalityquiz_home', params: 'from=resume', route: 'GET /v3/learning/personality/quiz/result' },
    { screen: 'learnerpersonalityquiz_home', params: '', route: 'GET /v3/learning/personality/quiz/state' },
  ] as { screen: keyof typeof registrations; params: string; route: string }[],
  net,
  drawScreen(registrations),
);
