import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppProvider } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { FuzzBoundary, fuzzedAnswers, watchReact } from '../../test/fuzz';
import { installDefaultHost } from '../../test/host';
import { kit } from '../api';
import '../services';
import { NuvelaChatScreen } from '../screens/NuvelaChatScreen';

const Chat = kit.screens({ chatdashboard_nuvelaChat: NuvelaChatScreen }).chatdashboard_nuvelaChat;

let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
beforeEach(() => {
  host = installDefaultHost();
  net = installFixtureFetch();
});
afterEach(() => host.uninstall());

// Every route the chat reads, under every fuzzed form of its real answer: no repeated keys, no
// record drawn as text, no failed draw.
describe.each([
  ['GET /v3/chat_dashboard/messages', 'is_chat=1'],
  ['GET /v3/chat_dashboard/messages/overview', ''],
  ['GET /v3/chat_dashboard/unread', ''],
  ['GET /v2/me/member_info', 'is_chat=1'],
  ['GET /v2/finance/common/currency', 'is_chat=1'],
])('the tutor chat under fuzzed answers of %s', (route, params) => {
  it('draws every variant without a React fault', async () => {
    const problems: string[] = [];
    for (const v of await fuzzedAnswers(net, route)) {
      net.service.setFault(route, { kind: 'status', status: 200, body: v.body });
      const react = watchReact();
      render(
        <FuzzBoundary found={react.found}>
          <AppProvider initialProps={{ params, surfaceID: `fuzz-${v.kind}` }}>
            <Chat />
          </AppProvider>
        </FuzzBoundary>,
      );
      await new Promise((r) => setTimeout(r, 400));
      cleanup();
      react.stop();
      problems.push(...react.found.map((f) => `${v.kind}: ${f}`));
    }
    expect(problems).toEqual([]);
  });
});
