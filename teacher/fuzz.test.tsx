import { describeScreensFuzzed, fuzzWorld, signedInHost } from '../test/fuzz';
import { registrations } from './index';

const net = fuzzWorld(...signedInHost('teacher', 'en'));

// The teacher's screens under every fuzzed form of the answers they read: no repeated keys
// (cards and class students whose ids repeat or are missing), no record drawn as text, no
// failed draw.
describeScreensFuzzed(
  registrations,
  [
    { screen: 'teacher_home', params: '', route: 'GET /v3/teacher_side/dashboard/sessions_packages' },
    { screen: 'teacher_home', params: '', route: 'GET /v3/teacher_side/dashboard/upcoming_lessons' },
  ],
  net,
  () => ({ role: 'teacher' }),
);
