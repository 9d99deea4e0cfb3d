/*
 * Draws the shared progress views inside the app provider, presses them through their test IDs,
 * and runs two of their helper functions over tables of inputs. Time is faked for every test, so
 * nothing that waits on a timer or promise moves until settle is called; each render or press is
 * therefore followed by a settle before its result is read. The host installed before each test
 * records the calls made to the platform, and the help test reads its expectations from that
 * record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installDefaultHost } from '../../test/host';
import { readerControls } from '../../test/reader';
import { CommonHeader, fishHelpAddress, languageChoices, TipsPopup, type TipsPopupHandle } from '.';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  vi.useFakeTimers();
  host = installDefaultHost();
});
// Undoes both set-up steps, so the fake clock and the installed host do not leak into the next
// test.
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

const wrap = (node: React.ReactNode) => <AppProvider initialProps={{ params: '', surfaceID: 'ui-test' }}>{node}</AppProvider>;
/**
 * Advancing by 0 ms still runs what is due now and lets pending promises continue; act then
 * applies the state changes they caused. Tests that open or close a sheet or popup pass 400 to
 * move the clock through the transition.
 */
const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('fishHelpAddress', () => {
  // Only the https row comes back unchanged. Empty text, plain http, a script address and an app
  // route all lead to the built-in article, with the language placed in its path: "fr" gives
  // /hc/fr/.
  it.each([
    ['an empty translation', '', 'es', 'https://support.vornik.com/hc/es/articles/20251104-How-does-my-fish-work'],
    ['an https address', 'https://help.example.com/fish', 'es', 'https://help.example.com/fish'],
    [
      'a plain http address',
      'http://help.example.com/fish',
      'en-us',
      'https://support.vornik.com/hc/en-us/articles/20251104-How-does-my-fish-work',
    ],
    ['a script address', 'javascript:alert(1)', 'en-us', 'https://support.vornik.com/hc/en-us/articles/20251104-How-does-my-fish-work'],
    ['an app route', 'dashboard', 'fr', 'https://support.vornik.com/hc/fr/articles/20251104-How-does-my-fish-work'],
  ])('%s', (_, translated, language, address) => {
    expect(fishHelpAddress(translated, language)).toBe(address);
  });
});

describe('languageChoices', () => {
  // The second row carries a 7 among the learning languages to show that entries which are not
  // strings are dropped. In the first row "german" is missing from the given list, so it is put in
  // front; in the last an empty current language adds nothing.
  it.each([
    ['the given list, the current first when missing', 'german', ['english', 'spanish'], {}, ['german', 'english', 'spanish']],
    ['the learning languages', 'spanish', undefined, { learning_languages: ['spanish', 'french', 7] }, ['spanish', 'french']],
    ['the one learning language', 'spanish', undefined, { learning_language: 'spanish' }, ['spanish']],
    ['nothing known', '', undefined, {}, []],
  ])('%s', (_, current, given, info, out) => {
    expect(languageChoices(current, given, info)).toEqual(out);
  });
});

describe('CommonHeader', () => {
  it('draws no flags without a language; with one it hands the choice on', async () => {
    const onLanguageChanged = vi.fn();
    const { rerender } = render(wrap(<CommonHeader title="My fish" />));
    await settle();
    expect(screen.getByText('My fish')).toBeTruthy();
    expect(screen.queryByTestId('language-flags')).toBeNull();
    // Draws again in the same tree, so the header goes from no language to one. "esperanto" has no
    // country in the flag table, which shows that the switch works for a language without a flag.
    rerender(
      wrap(
        <CommonHeader title="My fish" language="esperanto" onLanguageChanged={onLanguageChanged} languages={['esperanto', 'english']} />,
      ),
    );
    await settle();
    fireEvent.click(screen.getByTestId('language-flags'));
    // The choices are looked for only after the sheet has had time to open.
    await settle(400);
    // The language in force is the checked one of the sheet's choice.
    expect(readerControls(screen.getByTestId('language-flags-sheet-list')).map((c) => [c.testID, c.role, c.name, c.checked])).toEqual([
      ['language-flags-sheet-item-esperanto', 'radio', 'esperanto', 'true'],
      ['language-flags-sheet-item-english', 'radio', 'english', 'false'],
    ]);
    fireEvent.click(screen.getByTestId('language-flags-sheet-item-english'));
    await settle(400);
    expect(onLanguageChanged).toHaveBeenCalledWith('english');
  });

  it('help: tracks the press and opens the built-in article while FLO229 is empty', async () => {
    render(wrap(<CommonHeader title="My fish" />));
    await settle();
    fireEvent.click(screen.getByTestId('progress-header-help'));
    // Keeps only the address openings, so the comparison below also proves that one press opens
    // exactly one address.
    const opened = host.calls.filter((c) => c.method === 'openURL');
    expect(opened.map((c) => c.args)).toEqual([
      [expect.stringMatching(/^https:\/\/support\.vornik\.com\/hc\/[a-z-]+\/articles\//), false, false],
    ]);
    // The arguments are searched as JSON text, so the event name is found wherever it stands among
    // them.
    expect(host.calls.some((c) => c.method === 'logEvent' && JSON.stringify(c.args).includes('click_any_user_support_link'))).toBe(true);
  });
});

describe('TipsPopup', () => {
  // Mounts the popup closed, opens it through its ref as a screen would, and returns the ref and
  // the onDismiss spy. The given props are spread last, so a test can replace the defaults.
  async function open(props: Partial<React.ComponentProps<typeof TipsPopup>> = {}) {
    const ref = createRef<TipsPopupHandle>();
    const onDismiss = vi.fn();
    render(wrap(<TipsPopup ref={ref} buttonTitle="Got it" onDismiss={onDismiss} {...props} />));
    await settle();
    act(() => ref.current?.show());
    await settle(400);
    return { ref, onDismiss };
  }

  it.each([
    ['the button', () => fireEvent.click(screen.getByTestId('tips-popup-button'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('tips-popup-mask'))],
  ])('%s closes it and calls onDismiss once; show() never does', async (_, closeIt) => {
    const { ref, onDismiss } = await open({ title: 'Next week', contentList: ['One', 'Two'] });
    // Checked while the popup is open, before any closing, so a call made by show() itself would
    // fail here.
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('Two')).toBeTruthy();
    closeIt();
    await settle(400);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // A dismiss() after the popup has closed must find nothing left to report, so the count below
    // stays at 1.
    act(() => ref.current?.dismiss());
    await settle(400);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('dismiss() closes it and calls onDismiss once', async () => {
    const { ref, onDismiss } = await open();
    act(() => ref.current?.dismiss());
    await settle(400);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The button is gone from the tree once the popup has closed, not merely hidden.
    expect(screen.queryByTestId('tips-popup-button')).toBeNull();
  });

  // A default message and parameters without a code draw nothing, while the rest of the popup, its
  // button included, still appears.
  it('draws the rich text only with a code', async () => {
    await open({ richProps: { defaultMessage: 'Hidden {0}', sameStyleParams: { params: ['x'] } } });
    expect(screen.queryByText(/Hidden/)).toBeNull();
    expect(screen.getByTestId('tips-popup-button')).toBeTruthy();
  });
});
