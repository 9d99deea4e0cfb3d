import { describe, expect, it } from 'vitest';
import { AppProvider } from '../../base';
import { FUZZ_TIMEOUT, fuzzProblems, fuzzWorld } from '../../test/fuzz';
import { kit } from '../api';
import '../services';
import { NuvelaChatScreen } from '../screens/NuvelaChatScreen';

const Chat = kit.screens({ chatdashboard_nuvelaChat: NuvelaChatScreen }).chatdashboard_nuvelaChat;

const net = fuzzWorld();

// Every route the chat reads, under every fuzzed form of its real answer: no repeated keys, no
// record drawn as text, no failed draw.
describe.each([
  ['GET /v3/chat_dashboard/messages', 'is_chat=1'],
  ['GET /v3/chat_dashboard/messages/overview', ''],
  ['GET /v3/chat_dashboard/unread', ''],
  ['GET /v2/me/member_info', 'is_chat=1'],
  ['GET /v2/finance/common/currency', 'is_chat=1'],
])('the tutor chat under fuzzed answers of %s', (route, params) => {
  it(
    'draws every variant without a React fault',
    async () => {
      const problems = await fuzzProblems(
        net(),
        route,
        (kind) => (
          <AppProvider initialProps={{ params, surfaceID: `fuzz-${kind}` }}>
            <Chat />
          </AppProvider>
        ),
        { settle: () => new Promise((r) => setTimeout(r, 400)) },
      );
      expect(problems).toEqual([]);
    },
    FUZZ_TIMEOUT,
  );
});
