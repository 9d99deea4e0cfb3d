/*
 * Checks the parts around the chat input: guide prompts and their card, the message field, the
 * face index and the close mark. The prompt functions are called directly with a small translator,
 * while the components are mounted and driven by clicks and typed text. A fresh host is installed
 * before each test and removed after it, and the close mark tests read its recorded calls. Random
 * numbers, timers and fetch are replaced where a result depends on them, so each expected value
 * can be worked out by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDefaultHost } from '../../test/host';
import { mountInDashboard } from '../testing';
import { CloseButton } from './CloseButton';
import { getFaceButtonIndex } from './feedback/faces';
import { FOCUS_DELAY_MS, INPUT_MAX_LENGTH, MessageInput } from './MessageInput';
import { MessageOverviewCard } from './MessageOverviewCard';
import { pickPrompt, placeholderValue, promptText } from './prompt';

/**
 * A small translator: the table wins over the default text, and each {name} is then filled from
 * values, or left standing if there is no value for it. 'Q1' with 0 set to 'A-or-B' gives 'Find
 * A-or-B teachers'; a code without entry or default gives an empty string.
 */
const t = (code: string, arg?: string | { defaultMessage?: string; values?: Record<string, string> }) => {
  const table: Record<string, string> = { 'a|b': 'A-or-B', Q1: 'Find {0} teachers' };
  const def = typeof arg === 'string' ? arg : (arg?.defaultMessage ?? '');
  const text = table[code] ?? def;
  const values = typeof arg === 'object' ? arg.values : undefined;
  return values ? text.replace(/\{(\w+)\}/g, (m, k) => values[k] ?? m) : text;
};

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
});
// Real timers are restored here because the focus test switches to fake ones, which would
// otherwise carry over into later tests.
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

describe('guide prompts', () => {
  // Only a last part 'trans' asks for a translation, with the parts before it as the code: 'a|b'
  // is in the table. Without it the first part is the value. 'a|b|c' has no table entry, so the
  // code itself is expected.
  it.each([
    ['{{a|b|trans}}', 'A-or-B'],
    ['{{a|b}}', 'a'],
    ['x {{Spanish}} y', 'Spanish'],
    ['plain', 'plain'],
    ['{{a|b|c|trans}}', 'a|b|c'],
  ])('%s → %s', (v, out) => expect(placeholderValue(v, t)).toBe(out));

  // 'Q1' is in the table, so its text is used and the content 'x {0}' is ignored; 'NONE' is not,
  // so the content serves as the pattern.
  it('fills the values into the translation, or into the default when there is none', () => {
    expect(promptText({ content_text_code: 'Q1', content: 'x {0}', content_params: { 0: '{{a|b|trans}}' } }, t)).toBe(
      'Find A-or-B teachers',
    );
    expect(promptText({ content_text_code: 'NONE', content: 'Learn {0}', content_params: { 0: 'French' } }, t)).toBe('Learn French');
    expect(promptText(undefined, t)).toBe('');
  });

  // With three prompts, 0.34 × 3 = 1.02 picks index 1 and 0.999 × 3 = 2.997 picks index 2. An
  // empty list gives undefined.
  it('picks the prompt at the integer part of random × count', () => {
    const prompts = [{ content: 'a' }, { content: 'b' }, { content: 'c' }];
    expect([0, 0.34, 0.999].map((r) => pickPrompt(prompts, () => r)?.content)).toEqual(['a', 'b', 'c']);
    expect(pickPrompt([], () => 0.5)).toBeUndefined();
  });

  // The first draw uses 0.7 × 3 = 2.1, so 'three'. Random then returns 0, yet a plain redraw must
  // keep 'three'. A copy with equal content is a new object and counts as a new module, so the
  // pick is made again and gives 'one'.
  it('a card keeps its prompt until its module changes and reports the untranslated title', () => {
    const onCardPress = vi.fn();
    const random = vi.fn(() => 0.7);
    const first = { module_key: 'm', title: 'Teachers', prompts: [{ content: 'one' }, { content: 'two' }, { content: 'three' }] };
    function Harness() {
      const [module, setModule] = useState(first);
      const [, setTick] = useState(0);
      return (
        <>
          <MessageOverviewCard guildModules={module} onCardPress={onCardPress} random={random} />
          <button type="button" data-testid="redraw" onClick={() => setTick((n) => n + 1)} />
          <button type="button" data-testid="new-module" onClick={() => setModule({ ...first })} />
        </>
      );
    }
    mountInDashboard(<Harness />);
    random.mockReturnValue(0);
    fireEvent.click(screen.getByTestId('redraw'));
    fireEvent.click(screen.getByTestId('guide-card-m'));
    expect(onCardPress).toHaveBeenLastCalledWith('three', 'Teachers');
    fireEvent.click(screen.getByTestId('new-module'));
    fireEvent.click(screen.getByTestId('guide-card-m'));
    expect(onCardPress).toHaveBeenLastCalledWith('one', 'Teachers');
  });
});

/**
 * MessageInput does not hold its own text here, so this wrapper keeps the value; clearing after a
 * send shows up through onInputChange.
 */
function Field({ onSend, inputStatus, isLandingPage }: { onSend: (t: string) => void; inputStatus?: boolean; isLandingPage?: boolean }) {
  const [value, setValue] = useState('');
  return (
    <MessageInput onSend={onSend} inputStatus={inputStatus} inputValue={value} onInputChange={setValue} isLandingPage={isLandingPage} />
  );
}

describe('MessageInput', () => {
  const field = () => screen.getByTestId('chat-input-field') as HTMLTextAreaElement;
  const send = () => screen.getByTestId('chat-send');

  // Two clicks but one call: the first click finds only spaces.
  it('sends the trimmed text and clears the field; blanks send nothing', () => {
    const onSend = vi.fn();
    mountInDashboard(<Field onSend={onSend} />);
    fireEvent.change(field(), { target: { value: '   ' } });
    expect(send().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(send());
    fireEvent.change(field(), { target: { value: '  hello there  ' } });
    fireEvent.click(send());
    expect(onSend.mock.calls).toEqual([['hello there']]);
    expect(field().value).toBe('');
    expect(Number(field().getAttribute('maxlength'))).toBe(INPUT_MAX_LENGTH);
  });

  it('while a question waits the typed text stays and sending is off', () => {
    const onSend = vi.fn();
    mountInDashboard(<Field onSend={onSend} inputStatus={false} />);
    fireEvent.change(field(), { target: { value: 'next one' } });
    fireEvent.click(send());
    expect(onSend).not.toHaveBeenCalled();
    expect(field().value).toBe('next one');
  });

  // The fake timers must be in place before the render, or the focus delay would run on the real
  // clock. One millisecond short of the delay the field has no focus; the next one gives it.
  it('takes focus 100 ms after the landing page shows', () => {
    vi.useFakeTimers();
    render(<MessageInput onSend={() => undefined} onInputChange={() => undefined} isLandingPage />);
    const el = screen.getByTestId('chat-input-field');
    act(() => vi.advanceTimersByTime(FOCUS_DELAY_MS - 1));
    expect(document.activeElement).not.toBe(el);
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(el);
  });
});

describe('faces and the close mark', () => {
  // An unknown or missing face shares index 4 with 'excellent'.
  it.each([
    ['terrible', 0],
    ['okay', 2],
    ['good', 3],
    ['excellent', 4],
    ['surprised', 4],
    [undefined, 4],
  ])('%s has index %d', (face, index) => expect(getFaceButtonIndex(face)).toBe(index));

  it.each([
    ['an id', { id: 42, show_close: true }, ['/api/v3/chat_dashboard/components/42/action']],
    ['no id: no call, still the mask and the report', { show_close: true }, []],
  ])('closes a component with %s', async (_, item, paths) => {
    const requests: string[] = [];
    // Only component calls are collected, so other requests made while mounting do not disturb the
    // comparison.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      const path = new URL(String(input)).pathname;
      if (path.includes('/components/')) requests.push(path);
      return new Response('{"status":"SUCCESS"}', { status: 200, headers: { 'content-type': 'application/json' } });
    });
    mountInDashboard(<CloseButton item={item} type="black" location="conversation_layer" />);
    // The async act lets the request and what follows it settle before the checks.
    await act(async () => {
      fireEvent.click(screen.getByTestId(`close-mark-${String((item as { id?: number }).id ?? '')}`));
    });
    expect(requests).toEqual(paths);
    // The loading mask must go up and come down, and one event be logged, in both cases, even when
    // there is no id to call with.
    expect(host.calls.filter((c) => c.method === 'loadingCtrl').map((c) => c.args[0])).toEqual(['show', 'dismiss']);
    expect(host.calls.filter((c) => c.method === 'logEvent')).toHaveLength(1);
    fetchSpy.mockRestore();
  });

  it('draws nothing for a component without show_close', () => {
    mountInDashboard(<CloseButton item={{ id: 1 }} type="white" />);
    expect(screen.queryByTestId('close-mark-1')).toBeNull();
  });
});
