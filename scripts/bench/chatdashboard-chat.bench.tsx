// The tutor chat: a history of 2,000 messages and 50 pushes. How many message rows draw again
// per push against the entries each push changed (goal 1), and how often the surroundings of
// a typed-out text draw while it types (goal: never; only its own text redraws).
import { act, render } from '@testing-library/react';
import { test, vi } from 'vitest';
import { AppProvider } from '../../base';
import { MessageItem } from '../../chatdashboard/chat/MessageItem';
import { mergeChatPushes, messageKey } from '../../chatdashboard/chat/messages';
import { ChatDashboardProvider } from '../../chatdashboard/context/ChatDashboardProvider';
import type { ChatMessage } from '../../chatdashboard/model/types';
import { TypewriterText } from '../../chatdashboard/templates/content/TypewriterText';
import { TemplateRegistry } from '../../chatdashboard/templates/registry';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { ratio, report } from './report';

const HISTORY = 2000;
const PUSHES = 50;

TemplateRegistry.register('BenchBubble', () => null);

const component = (id: number) => ({ id, render: { template: { key: 'BenchBubble' } } });
/**
 * Ids fall from 100000 to 98001. Even ids are tutor messages replying to id - 1, the user message
 * in the next slot: 100000 answers 99999.
 */
const history = (): ChatMessage[] =>
  Array.from({ length: HISTORY }, (_, i) => {
    const id = 100000 - i;
    return { id, source: i % 2 ? 'user' : 'ai', reply_to: i % 2 ? undefined : id - 1, components: [component(id * 10)] };
  });

/** Push i: a new tutor message, a new version of a known one, or a system card losing a part. */
function push(i: number): ChatMessage[] {
  if (i % 3 === 0) return [{ id: 200000 + i, source: 'ai', components: [component(2000000 + i)] }];
  if (i % 3 === 1) {
    // Both i * 38 and HISTORY are even, so the id stays even and names a tutor message of the
    // history: push 1 gives 99962, sent with component 999621 where the history had 999620.
    const id = 100000 - ((i * 38) % HISTORY) - (((i * 38) % HISTORY) % 2);
    return [{ id, source: 'ai', reply_to: id - 1, components: [component(id * 10 + 1)] }];
  }
  return [{ id: 300000 + i, source: 'system', components: [component(3000000 + i), component(3000001 + i)] }];
}

/**
 * The handlers and the counter callback live at module level so that their identity holds between
 * renders; made inside List, they would hand each row changed props on every push.
 */
const resend = () => undefined;
const retry = () => undefined;
let drawn = 0;
const counted = () => {
  drawn++;
};

function List({ messages }: { messages: ChatMessage[] }) {
  return (
    <>
      {messages.map((m, i) => (
        <MessageItem key={messageKey(m, i)} message={m} handleResend={resend} onRetry={retry} onRender={counted} />
      ))}
    </>
  );
}

const Wrap = ({ children }: { children: React.ReactNode }) => (
  <AppProvider initialProps={{ params: '', surfaceID: 'bench' }}>
    <ChatDashboardProvider>{children}</ChatDashboardProvider>
  </AppProvider>
);

test('message rows drawn per push', () => {
  installFixtureFetch();
  const host = installDefaultHost();
  let messages = history();
  const view = render(
    <Wrap>
      <List messages={messages} />
    </Wrap>,
  );
  // Leaves out the rows drawn by the mount.
  drawn = 0;
  let changed = 0;
  for (let i = 0; i < PUSHES; i++) {
    const next = mergeChatPushes(messages, push(i)).list;
    const before = new Set(messages);
    // An entry counts as changed when its object was not in the previous list, so the figure rests
    // on the merge keeping untouched entries by reference. Copies of unchanged entries would raise
    // the divisor and hide needless draws.
    for (const m of next) if (!before.has(m)) changed++;
    messages = next;
    act(() =>
      view.rerender(
        <Wrap>
          <List messages={messages} />
        </Wrap>,
      ),
    );
  }
  const perChange = drawn / Math.max(1, changed);
  report({
    benchmark: 'chat: message rows drawn per changed entry',
    measured: ratio(perChange),
    goal: '1.00×',
    met: perChange <= 1,
    note: `${drawn} rows drawn for ${changed} changed entries over ${PUSHES} pushes into ${HISTORY} messages`,
  });
  view.unmount();
  host.uninstall();
});

let outer = 0;
/**
 * Kept outside Bubble so that a redraw of the bubble passes the same style object again.
 */
const TYPED_STYLE = {};
function Bubble() {
  // Counts renders of Bubble itself; a state change inside TypewriterText does not run this line.
  outer++;
  return <TypewriterText text="Practise a little every day, it adds up." style={TYPED_STYLE} testID="tw" />;
}

test('the surroundings of a typed-out text while it types', () => {
  // Set before the render, so that timers started by the mount are fake ones the loop can move.
  vi.useFakeTimers();
  outer = 0;
  let own = 0;
  const view = render(<Bubble />);
  let last = view.container.textContent;
  for (let step = 0; step < 60; step++) {
    act(() => vi.advanceTimersByTime(30));
    // A step of 30 ms adds at most one, however many characters appeared in it.
    if (view.container.textContent !== last) own++;
    last = view.container.textContent;
  }
  vi.useRealTimers();
  // The mount accounts for one draw, hence outer - 1. The divisor is held at 1 or more so that a
  // text that never changed does not divide by zero.
  report({
    benchmark: 'chat: outer redraws while a text types',
    measured: ratio((outer - 1) / Math.max(1, own)),
    goal: '0.00×',
    met: outer === 1,
    note: `${own} text changes, ${outer - 1} redraws of the bubble around it`,
  });
  view.unmount();
});
