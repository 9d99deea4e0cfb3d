/*
 * Renders the practice pieces and the two one-time guides inside `AppProvider` and checks them
 * from outside, through test ids, logged events, stored flags and the sounds created. Most cases
 * go through `wrap`, and the pure text and pick rules are called directly. Storage, the list of
 * fake players and the host are shared by all tests, so they are set anew before each one. Timing
 * cases switch to fake timers and step to the exact millisecond where something must change.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Platform as RNPlatform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioBox } from '../../ailesson/components';
import { AppProvider, Text } from '../../base';
import { installDefaultHost } from '../../test/host';
import { FakeSound } from '../../test/sound';
import { type CardSetPractice, normalizePractice, type SetCard } from '../kit';
import { nextTurn } from '../../test/turn';
import { localStorageClear } from '../testingStorage';
import { readerControls } from '../../test/reader';
import { SettingGuide, type SettingGuideHandle, TAP_OVERLAY_KEY, TapOverlay } from './guides';
import {
  Encouragement,
  frontTextStyle,
  isShortText,
  PracticeItem,
  PracticeProvider,
  PracticeSetting,
  pickEncouragement,
  usePracticeContext,
} from './pieces';

// `vi.mock` is hoisted above the imports, so the factory imports the fake itself instead of using
// the `FakeSound` binding of this module.
vi.mock('react-native-sound', async () => ({ default: (await import('../../test/sound')).FakeSound }));

let host: ReturnType<typeof installDefaultHost>;
// A guide's flag or a player left by an earlier test would change the next one: a stored flag
// hides the guide, and an old player would show up in the list of played clips.
beforeEach(() => {
  localStorageClear();
  FakeSound.players.length = 0;
  host = installDefaultHost();
});
afterEach(() => {
  host.uninstall();
  // Some cases turn on fake timers. Left on, they would hold up the real waits of the tests after
  // them.
  vi.useRealTimers();
});

const wrap = (node: React.ReactNode) => render(<AppProvider initialProps={{ params: '', surfaceID: 'pieces' }}>{node}</AppProvider>);
/**
 * Gives the payloads of one event in the order they were logged, so comparing with a whole list
 * also proves that nothing more was sent. A call without a payload reads as an empty object.
 */
const events = (name: string) =>
  host.calls.filter((c) => c.method === 'logEvent' && c.args[0] === name).map((c) => JSON.parse(String(c.args[1] ?? '{}')));

describe('card text rules', () => {
  it.each<[string, boolean]>([
    ['a'.repeat(30), true],
    ['a'.repeat(31), false],
    // An emoji is two UTF-16 units: 28 letters and one emoji are 30.
    [`${'a'.repeat(28)}😀`, true],
    [`${'a'.repeat(29)}😀`, false],
    ['', true],
  ])('%s is short: %s', (text, short) => expect(isShortText(text)).toBe(short));

  // For a long text the picture changes only the line count, 13 to 4; for a short one it changes
  // the type size as well.
  it.each([
    [true, true, 'h4', 3],
    [true, false, 'h3', 6],
    [false, true, 'small', 4],
    [false, false, 'small', 13],
  ])('short %s with a picture %s: %s in %i lines', (short, hasImage, typography, lines) =>
    expect(frontTextStyle({ short, hasImage })).toEqual({ typography, lines }),
  );
});

describe('a card face', () => {
  // Only the media vary between cases. The id 5 is what appears in the `vocab-practice-card-5-…`
  // test ids below.
  const card = (media: SetCard['front_multimedia']): SetCard => ({
    card_id: 5,
    front_text: 'gate',
    back_text: 'puerta',
    front_multimedia: media,
  });
  const face = (c: SetCard, side: string) =>
    wrap(
      <AudioBox>
        <PracticeItem dataSource={c} frontOrBack={side} set_id={61001} />
      </AudioBox>,
    );
  const picture = (n: string) => ({ kind: 'IMAGE', file_uri: `vocab/cards/${n}.png` });
  const clip = (n: string) => ({ kind: 'AUDIO', file_uri: `vocab/clips/${n}.wav` });

  // The last case has a clip and still expects no badge, so it is the side that decides there and
  // not the media.
  it.each<[string, SetCard['front_multimedia'], string, boolean]>([
    ['front with a clip shows the badge', [clip('a')], 'front', true],
    ['front without a clip shows none', [picture('a')], 'front', false],
    ['back never shows it', [clip('a')], 'back', false],
  ])('%s', (_case, media, side, badge) => {
    face(card(media), side);
    expect(screen.queryAllByTestId('vocab-practice-card-5-badge')).toHaveLength(badge ? 1 : 0);
    // Each face has its own footer text, which proves that the right one was drawn and not just
    // that the badge is absent.
    expect(screen.getByText(side === 'front' ? 'Tap to flip' : 'Swipe to record')).toBeTruthy();
  });

  it('shows the first picture and plays the first clip', async () => {
    // The first image has no `file_uri`, so its URL is empty and the next one, `first`, must be
    // taken. Of the two clips the earlier in the list counts.
    face(card([{ kind: 'IMAGE' }, picture('first'), picture('second'), clip('one'), clip('two')]), 'front');
    const img = screen.getByTestId('vocab-practice-card-5-picture');
    expect(img.innerHTML).toContain('first');
    fireEvent.click(screen.getByTestId('vocab-practice-card-5-audio'));
    // Only the last part of the URL is compared, which leaves out the base that is put before it.
    // The exact list also shows that `two.wav` was not loaded.
    await waitFor(() => expect(FakeSound.players.map((p) => p.url.split('/').pop())).toEqual(['one.wav']));
  });

  it('keeps texts as text and folds long runs of line breaks', () => {
    // Four line breaks in a row come out as two, and the tags stay visible characters.
    face({ ...card([]), front_text: '<b>x</b>\n\n\n\ny' }, 'front');
    expect(screen.getByTestId('vocab-practice-card-5-front-text').textContent).toBe('<b>x</b>\n\ny');
  });
});

describe('the starting side', () => {
  // Prints the side held by the context, so that a switch can be read without looking into the
  // sheet.
  function Side() {
    const { frontOrBack } = usePracticeContext();
    return <Text testID="side">{frontOrBack}</Text>;
  }
  // `languages` is spread last, so even an explicit `undefined` replaces the default code.
  const practice = (languages: Partial<CardSetPractice['card_set']>) =>
    normalizePractice({ practice_id: 1, card_set: { front_language: 'en', back_language: 'es', ...languages } });
  const open = (p: CardSetPractice) => {
    wrap(
      <PracticeProvider practice={p}>
        <Side />
        <PracticeSetting />
      </PracticeProvider>,
    );
    fireEvent.click(screen.getByTestId('vocab-practice-setting'));
  };
  // The sheet counts as open while its back row is in the tree. Hiding takes time, hence the
  // `waitFor` around the checks for closed.
  const sheetOpen = () => screen.queryAllByTestId('vocab-side-back').length > 0;

  it('the side already chosen sends nothing and closes; the other one switches and tells', async () => {
    open(practice({}));
    // The provider starts at `front`, so this press picks the side already in use.
    fireEvent.click(await screen.findByTestId('vocab-side-front'));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(events('switch_vocab_practice_language')).toEqual([]);
    expect(screen.getByTestId('side').textContent).toBe('front');
    fireEvent.click(screen.getByTestId('vocab-practice-setting'));
    fireEvent.click(await screen.findByTestId('vocab-side-back'));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(screen.getByTestId('side').textContent).toBe('back');
    // One entry for two presses: the first press, on `front`, logged nothing. The 0 says that the
    // back was picked, and `es` is the code of the back language.
    expect(events('switch_vocab_practice_language')).toEqual([{ selected_language: 'es', vocab_set_front_language: 0 }]);
  });

  it('a set without languages shows empty rows and sends ""', async () => {
    open(practice({ front_language: '', back_language: undefined }));
    expect((await screen.findByTestId('vocab-side-front-name')).textContent).toBe('');
    expect(screen.getByTestId('vocab-side-back-name').textContent).toBe('');
    fireEvent.click(screen.getByTestId('vocab-side-back'));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(events('switch_vocab_practice_language')).toEqual([{ selected_language: '', vocab_set_front_language: 0 }]);
  });

  it('a disabled control opens nothing', async () => {
    wrap(
      <PracticeProvider practice={practice({})}>
        <PracticeSetting disabled />
      </PracticeProvider>,
    );
    fireEvent.click(screen.getByTestId('vocab-practice-setting'));
    // Gives a wrongly opened sheet the time to appear; checked at once, its absence would prove
    // little.
    await nextTurn();
    expect(sheetOpen()).toBe(false);
  });
});

describe('the gesture guide', () => {
  // Stands in for the ref to the card area. The callback is called synchronously, and only the
  // height, its fourth argument, matters to the guide.
  const area = (height: number | 'throws') => ({
    current: {
      measure: (cb: (x: number, y: number, w: number, h: number) => void) => {
        // Thrown inside the promise executor of `measureHeight`, this becomes a rejection, which
        // the guide reports as not shown.
        if (height === 'throws') throw new Error('gone');
        cb(0, 0, 300, height);
      },
    },
  });
  // `configurable` allows the property to be defined again, which the `afterEach` below needs to
  // put `web` back.
  const setOS = (os: string) => Object.defineProperty(RNPlatform, 'OS', { value: os, configurable: true });
  afterEach(() => setOS('web'));

  it.each<[string, string | null, number | 'throws', boolean]>([
    ['empty value: measured, shown and stored', null, 420, true],
    ['a stored value: not shown', '1735430400000', 420, false],
    ['a measure that throws: not shown', null, 'throws', false],
  ])('%s', async (_case, stored, height, shown) => {
    // Must come before the render: off iOS the guide reads its flag as soon as it mounts.
    if (stored) window.localStorage.setItem(TAP_OVERLAY_KEY, stored);
    const checks: boolean[] = [];
    wrap(<TapOverlay relRef={area(height)} afterCheck={(s) => checks.push(s)} />);
    // Exactly one report is expected, whichever way the check ends.
    await waitFor(() => expect(checks).toEqual([shown]));
    expect(screen.queryAllByTestId('vocab-tap-overlay')).toHaveLength(shown ? 1 : 0);
    if (shown) {
      expect(Number(window.localStorage.getItem(TAP_OVERLAY_KEY))).toBeGreaterThan(0);
      expect(screen.getByTestId('vocab-tap-overlay-frame').getAttribute('style') ?? '').not.toBeNull();
    }
  });

  it('a tap closes it and tells', async () => {
    let closed = 0;
    wrap(<TapOverlay relRef={area(420)} afterClose={() => closed++} />);
    fireEvent.click(await screen.findByTestId('vocab-tap-overlay'));
    expect(screen.queryAllByTestId('vocab-tap-overlay')).toHaveLength(0);
    expect(closed).toBe(1);
  });

  it('on iOS the check waits 400 ms; elsewhere it runs at once', async () => {
    setOS('ios');
    vi.useFakeTimers();
    const checks: boolean[] = [];
    wrap(<TapOverlay relRef={area(420)} afterCheck={(s) => checks.push(s)} />);
    // 399 ms is one short of the delay, so nothing may have been reported; the single millisecond
    // after it starts the check.
    await act(async () => vi.advanceTimersByTime(399));
    expect(checks).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await vi.waitFor(() => expect(checks).toEqual([true]));
  });

  it('a guide gone before its check acts on nothing', async () => {
    setOS('ios');
    vi.useFakeTimers();
    const checks: boolean[] = [];
    const r = wrap(<TapOverlay relRef={area(420)} afterCheck={(s) => checks.push(s)} />);
    r.unmount();
    // The unmount has to clear the pending delay itself. The 1000 ms that follow would otherwise
    // run the check.
    expect(vi.getTimerCount()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(checks).toEqual([]);
    // The flag is written only when the guide is drawn, so a learner who left early still gets it
    // next time.
    expect(window.localStorage.getItem(TAP_OVERLAY_KEY)).toBeNull();
  });
});

describe('the settings guide', () => {
  it('its dimmed layer closes it under a finger, but the reader closes it through Got it alone', async () => {
    const guide = createRef<SettingGuideHandle>();
    let closed = 0;
    wrap(<SettingGuide ref={guide} onClose={() => closed++} />);
    // `show` reads the stored flag before it draws, so it is awaited inside `act` for the bubble
    // to be there on the next line.
    await act(async () => void (await guide.current?.show()));
    const mask = screen.getByTestId('vocab-setting-guide');
    expect(readerControls(mask).map((c) => [c.testID, c.role, c.name, c.tabbable])).toEqual([
      ['vocab-setting-guide-ok', 'button', 'Got it', true],
    ]);
    fireEvent.click(mask);
    expect(screen.queryAllByTestId('vocab-setting-guide')).toHaveLength(0);
    expect(closed).toBe(1);
  });
});

describe('the encouragement line', () => {
  // Same order as the list in the component, so that an index from `pickEncouragement` also fits
  // here.
  const texts = ['Keep going!', 'Continue the practice!', "You're making progress!", 'Practice makes perfect!'];
  const line = () => screen.getByTestId('vocab-encouragement-text').textContent;

  // The edges of the quarters: 0.2499 × 4 = 0.9996 gives 0, 0.25 × 4 = 1 gives 1, and 0.9999 × 4 =
  // 3.9996 gives 3.
  it.each([
    [0, 0],
    [0.2499, 0],
    [0.25, 1],
    [0.74, 2],
    [0.9999, 3],
  ])('a random %d picks line %i', (r, i) => expect(pickEncouragement(() => r)).toBe(i));

  it('waits 400 ms, rises, holds 800 ms, fades and picks anew; a second true runs nothing', async () => {
    vi.useFakeTimers();
    const picks = [0.1, 0.6, 0.9];
    const random = vi.fn(() => picks.shift() ?? 0);
    const r = wrap(<Encouragement show={false} random={random} />);
    expect(line()).toBe(texts[0]);
    // The same provider tree is repeated so that React keeps the mounted component and only `show`
    // changes.
    r.rerender(
      <AppProvider initialProps={{ params: '', surfaceID: 'pieces' }}>
        <Encouragement show random={random} />
      </AppProvider>,
    );
    // The wait of 400 ms, a rise that ends at once here, and 799 of the 800 ms of hold: one
    // millisecond before the fade.
    await act(async () => vi.advanceTimersByTime(400 + 799));
    expect(line()).toBe(texts[0]);
    expect(random).toHaveBeenCalledTimes(1);
    // Animations end at once under test: the fade after the hold picks the next line.
    await act(async () => vi.advanceTimersByTime(1));
    expect(line()).toBe(texts[2]);
    r.rerender(
      <AppProvider initialProps={{ params: '', surfaceID: 'pieces' }}>
        <Encouragement show random={random} />
      </AppProvider>,
    );
    await act(async () => vi.advanceTimersByTime(5000));
    // Two calls in all, at mount and after the fade. `show` stayed true, so its effect did not run
    // again.
    expect(random).toHaveBeenCalledTimes(2);
    r.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws the second face for type 1', () => {
    wrap(<Encouragement type={1} />);
    expect(screen.getAllByTestId('vocab-encouragement-face-2')).toHaveLength(1);
  });
});
