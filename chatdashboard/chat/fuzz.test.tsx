import { AppProvider } from '../../base';
import { describeFuzzed, fuzzWorld } from '../../test/fuzz';
import { kit } from '../api';
import '../services';
import { NuvelaChatScreen } from '../screens/NuvelaChatScreen';

const Chat = kit.screens({ chatdashboard_nuvelaChat: NuvelaChatScreen }).chatdashboard_nuvelaChat;

const net = fuzzWorld();

// Every route the chat reads, under every fuzzed form of its real answer: no repeated keys, no
// record drawn as text, no failed draw.
describeFuzzed(
  'the tutor chat under fuzzed answers of $route',
  [
    { route: 'GET /v3/chat_dashboard/messages', params: 'is_chat=1' },
    { route: 'GET /v3/chat_dashboard/messages/overview', params: '' },
    { route: 'GET /v3/chat_dashboard/unread', params: '' },
    { route: 'GET /v2/me/member_info', params: 'is_chat=1' },
  ],
  net,
  (c, kind) => (
    <AppProvider initialProps={{ params: c.params, surfaceID: `fuzz-${kind}` }}>
      <Chat />
    </AppProvider>
  ),
);
