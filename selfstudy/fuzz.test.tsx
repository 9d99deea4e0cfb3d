import { describeScreensFuzzed, fuzzWorld } from '../test/fuzz';
import { registrations } from './index';

const net = fuzzWorld({ RNTrellis: { finishViewAndPush: () => undefined } });

// The bundle's screens under every fuzzed form of the answers they read: no repeated keys
// (teachers whose ids repeat or are missing), no record drawn as text, no failed draw.
describeScreensFuzzed(
  registrations,
  [
    {
      screen: 'selfstudy_recommendCrestTeachers',
      params: 'recommendationLocation=self_study_report',
      route: 'GET /v3/self_study/crest_teachers',
    },
    { screen: 'selfstudy_practice', params: '', route: 'GET /v3/self_study/practice' },
    { screen: 'selfstudy_report', params: 'activity_id=94004&self_study_id=95004', route: 'GET /v3/self_study/report' },
  ],
  net,
);
