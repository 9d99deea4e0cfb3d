/*
 * Checks the pronunciation button and its listen event against a fake sound player and a test host
 * whose calls can be read back. The fetch tests hold the clip's address in a promise they resolve
 * by hand, then fire the player's load or end report themselves, so each step happens in a chosen
 * order. That order is tap, resolve, flush, load, because a fetched clip has no player until its
 * address arrives. The player list is emptied before each test, so index 0 is the running test's
 * first player.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installDefaultHost } from '../../test/host';
import { AudioIcon, listenEventParams } from './AudioIcon';
import { FakeSound } from '../../test/sound';

// Vitest lifts this call above the imports, so the factory imports the fake itself instead of
// using the `FakeSound` binding.
vi.mock('react-native-sound', async () => ({ default: (await import('../../test/sound')).FakeSound }));

const wrap = (n: ReactNode) => <AppProvider initialProps={{ params: '', surfaceID: 'audio-test' }}>{n}</AppProvider>;
/**
 * An empty async `act` lets settled promises run their follow-up steps, and React apply the state
 * they set, before the next check.
 */
const flush = () => act(async () => {});
let host: ReturnType<typeof installDefaultHost>;
/**
 * Gives `[name, params]` pairs; a call without a second argument reads as `{}`.
 */
const events = () => host.calls.filter((c) => c.method === 'logEvent').map((c) => [c.args[0], JSON.parse(String(c.args[1] ?? '{}'))]);

beforeEach(() => {
  host = installDefaultHost();
  // Empties the list in place, so the fake and the tests keep sharing one array.
  FakeSound.players.length = 0;
});
afterEach(() => {
  host.uninstall();
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  vi.useRealTimers();
});

/**
 * A promise runs its callback at once, so `resolve` is set before the return; the `!` tells
 * TypeScript so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function summaryIcon(answers: ReturnType<typeof deferred<{ path: string } | undefined>>[]) {
  // Answers are matched to fetches in call order, whichever resolves first. `shift` empties the
  // list it is given, so a test that needs its answers later passes a copy.
  const client = { getSummarySpeechUrl: vi.fn(() => (answers.shift() as (typeof answers)[number]).promise) };
  render(
    wrap(
      <AudioIcon
        summaryClient={client}
        speechModel={{ content_type: 'topic', content_id: 401, text_type: 'title' }}
        from="lessonsummary"
        listen_part="topic"
        router="lessonsummary/detail"
        lesson_summary_id={91009}
        sessionId="50009"
        testID="icon"
      />,
    ),
  );
  return client;
}

describe('the pronunciation button', () => {
  it.each([
    ['first fetch answers first', [0, 1]],
    ['second fetch answers first', [1, 0]],
  ])('two quick taps start and stop one attempt: %s', async (_, order) => {
    const answers = [deferred<{ path: string } | undefined>(), deferred<{ path: string } | undefined>()];
    summaryIcon([...answers]);
    fireEvent.click(screen.getByTestId('icon'));
    fireEvent.click(screen.getByTestId('icon'));
    // Both taps fetch, since nothing is active until an address arrives. The first answer starts a
    // clip and the second finds it active and stops it, so either order leaves one released
    // player.
    for (const i of order) {
      answers[i].resolve({ path: `data:audio/wav;base64,${i}` });
      await flush();
    }
    expect(FakeSound.players).toHaveLength(1);
    expect(FakeSound.players[0].released).toBe(true);
    // A load report of the stopped clip changes nothing.
    act(() => FakeSound.players[0].load(1.2));
    await flush();
    expect(FakeSound.players[0].played).toBe(false);
    expect(screen.getByTestId('icon-rest')).toBeTruthy();
  });

  it.each([
    [0.216, false],
    [0.217, true],
  ])('a clip of %f s plays: %s', async (duration, plays) => {
    const answer = deferred<{ path: string } | undefined>();
    summaryIcon([answer]);
    fireEvent.click(screen.getByTestId('icon'));
    answer.resolve({ path: 'data:audio/wav;base64,AAAA' });
    await flush();
    act(() => FakeSound.players[0].load(duration));
    await flush();
    // The limit itself is refused: 0.216 is not above `MIN_CLIP_S`, while 0.217 is.
    expect(FakeSound.players[0].played).toBe(plays);
    expect(screen.queryAllByText('Unable to play this pronunciation.').length > 0).toBe(!plays);
    // One event is logged whether the clip plays or is refused.
    expect(events().map((e) => e[0])).toEqual(['listen_lesson_summary_content']);
  });

  it('a failed fetch loads an empty address, which fails with the toast', async () => {
    const answer = deferred<{ path: string } | undefined>();
    summaryIcon([answer]);
    fireEvent.click(screen.getByTestId('icon'));
    answer.resolve(undefined);
    await flush();
    // The missing path still reaches a player as an empty address, so the failure takes the
    // ordinary load-error route.
    expect(FakeSound.players[0].url).toBe('');
    act(() => FakeSound.players[0].load(0, { message: 'no file' }));
    await flush();
    expect(screen.getByTestId('icon-error')).toBeTruthy();
    expect(screen.getAllByText('Unable to play this pronunciation.').length).toBeGreaterThan(0);
  });

  it('animates in 200 ms frames while playing, and rests when the clip ends', async () => {
    // Set before the tap, so that the animation's interval is created on the fake clock.
    vi.useFakeTimers();
    const answer = deferred<{ path: string } | undefined>();
    summaryIcon([answer]);
    fireEvent.click(screen.getByTestId('icon'));
    answer.resolve({ path: 'data:audio/wav;base64,AAAA' });
    await flush();
    act(() => FakeSound.players[0].load(1));
    const frames = [screen.getByTestId(/icon-frame-/).dataset.testid];
    for (let i = 0; i < 4; i++) {
      act(() => vi.advanceTimersByTime(200));
      frames.push(screen.getByTestId(/icon-frame-/).dataset.testid);
    }
    // The first entry is read before any tick and four ticks follow; frame 4 wraps because `(4 %
    // 4) + 1` is 1.
    expect(frames).toEqual(['icon-frame-1', 'icon-frame-2', 'icon-frame-3', 'icon-frame-4', 'icon-frame-1']);
    act(() => FakeSound.players[0].onEnd?.(true));
    expect(screen.getByTestId('icon-rest')).toBeTruthy();
    expect(FakeSound.players[0].released).toBe(true);
  });

  it('plays a clip whose length is not known yet, and rests at its end', async () => {
    render(
      wrap(
        <AudioIcon
          audioSrc="data:audio/wav;base64,AAAA"
          speechModel={{ content_type: 'vocabulary', content_id: 1, text_type: 'title' }}
          from="lessonsummary_demo"
          listen_part="knowledge_point"
          router="lessonsummary/demo"
          testID="icon"
        />,
      ),
    );
    fireEvent.click(screen.getByTestId('icon'));
    // A length of 0 counts as unknown, not as too short. No flush is needed, as a given `audioSrc`
    // starts its player within the tap.
    act(() => FakeSound.players[0].load(0));
    expect(FakeSound.players[0].played).toBe(true);
    act(() => FakeSound.players[0].onEnd?.(true));
    expect(screen.getByTestId('icon-rest')).toBeTruthy();
    expect(events()).toEqual([['interact_lesson_summary_demo_page', {}]]);
  });
});

describe('the listen event', () => {
  const model = { content_type: 'vocabulary', content_id: 101, text_type: 'example', kp_id: 77 };
  it.each([
    ['a topic', { from: 'lessonsummary', listen_part: 'topic' }, -99, 'by_lessons'],
    ['a summary word', { from: 'lessonsummary', listen_part: 'knowledge_point' }, 101, 'by_lessons'],
    ['a classroom word', { from: 'classroom', listen_part: 'knowledge_point' }, 77, 'in_classroom'],
    ['a journal example', { from: 'journal', listen_part: 'example_sentence' }, 77, 'by_knowledge_points'],
  ])('%s', (_, p, contentId, section) => {
    // The model holds both 101 and 77, so the expected id shows which field was chosen; a topic
    // uses neither and gives -99.
    expect(listenEventParams({ ...p, speechModel: model, lesson_summary_id: 1 })).toMatchObject({
      content_id: contentId,
      section,
      content_type: 'vocabulary',
    });
  });

  it('reports a missing knowledge-point id as empty', () => {
    // The classroom case does not fall back to `content_id` 101 when `kp_id` is missing.
    expect(
      listenEventParams({ from: 'classroom', listen_part: 'knowledge_point', speechModel: { ...model, kp_id: undefined } }).content_id,
    ).toBe(-99);
  });
});
