/*
 * Renders the support-language row inside the app providers and a small lesson that keeps its
 * summary in state, with the network and the host replaced by recording doubles. Each case drives
 * the row through its test ids, then compares the screen with the recorded PUT requests, the
 * logged events and the summary the row has written back. Cases for waiting and failure first hold
 * or fault the PUT on the fixture service, which has to happen before the pick.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../../base';
import { installFixtureFetch } from '../../../test/fixtures';
import { installHeldFetch, showsBusy } from '../../../test/held';
import { settled } from '../../../test/turn';
import { installDefaultHost } from '../../../test/host';
import { CreationLessonContext, type LessonContextValue } from '../context';
import { SummaryCardStateContext, SupportLanguageSwitchContext } from './pageState';
import { SupportLanguageRow } from './SupportLanguageRow';
import type { SummaryCardState } from './summaryState';

/**
 * Replaced before each test. `puts` and `filterEvents` read these variables when called, so they
 * look at the doubles of the running test.
 */
let net: ReturnType<typeof installFixtureFetch>;
let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  net = installFixtureFetch();
  host = installDefaultHost();
});
afterEach(() => host.uninstall());

/**
 * The first argument of a logged call is the event name; the second is its parameters as a JSON
 * string, which a test has to parse.
 */
const filterEvents = () => host.calls.filter((c) => c.method === 'logEvent' && c.args[0] === 'apply_lesson_summary_filters');
/**
 * Copied out on each render of `Lesson`, so a test can read the summary from outside React. The
 * first render of the next test overwrites it.
 */
let shown: Record<string, unknown> = {};

/**
 * The summary is real state and not a fixed value, so when the row calls `setSummaryDetail` it
 * renders again with the new language, as it would on the page.
 */
function Lesson({
  summary,
  state = 'content',
  mark = () => undefined,
  children,
}: {
  summary: Record<string, unknown>;
  state?: SummaryCardState;
  mark?: (v: boolean) => void;
  children?: ReactNode;
}) {
  const [summaryDetail, setSummaryDetail] = useState(summary);
  shown = summaryDetail;
  // Holds just the few context fields these cases need, hence the cast. The session id has to
  // match the one in the path that `puts` looks for.
  const value = {
    sessionId: 50008,
    sessionDetail: { course_obj: { course_language: 'es' } },
    summaryDetail,
    setSummaryDetail,
  } as unknown as Partial<LessonContextValue>;
  return (
    <AppProvider initialProps={{ params: '', surfaceID: 'support-language' }}>
      <CreationLessonContext.Provider value={value}>
        <SummaryCardStateContext.Provider value={state}>
          <SupportLanguageSwitchContext.Provider value={mark}>{children}</SupportLanguageSwitchContext.Provider>
        </SummaryCardStateContext.Provider>
      </CreationLessonContext.Provider>
    </AppProvider>
  );
}

/**
 * The starting point of the cases: finished, translated into `en` and not being translated, so the
 * button is enabled and `en` is the current choice.
 */
const SUMMARY = { id: 91008, status: 'COMPLETED', target_language: 'en', is_translating: 0 };
const puts = () => net.requests.filter((r) => r.method === 'PUT' && r.url.includes('/v3/lesson/50008/summary'));

describe('support-language row', () => {
  it('offers the profile groups, stores a pick, sends the filter event and takes the re-read summary', async () => {
    const mark = vi.fn();
    render(
      <Lesson summary={SUMMARY} mark={mark}>
        <SupportLanguageRow />
      </Lesson>,
    );
    fireEvent.click(await screen.findByTestId('lesson-support-language-button'));
    // the profile (fr native, en level 5, es level 3) and the lesson language es
    await screen.findByTestId('lesson-support-language-option-fr');
    expect(screen.getByTestId('lesson-support-language-option-es')).toBeTruthy();
    // `en` carries the mark because it is the summary's `target_language`, not because of its
    // level in the profile.
    expect(
      screen.getByTestId('lesson-support-language-option-en').querySelector('[data-testid="lesson-support-language-selected"]'),
    ).toBeTruthy();
    // es is both the lesson language and a level-3 profile language: listed once
    expect(screen.getAllByTestId(/lesson-support-language-option-/)).toHaveLength(3);
    fireEvent.click(screen.getByTestId('lesson-support-language-option-fr'));
    // The row calls `mark` only after the PUT, the event and the second read, so once it has been
    // called the checks on requests and events below cannot come too early.
    await vi.waitFor(() => expect(mark).toHaveBeenCalled());
    expect(JSON.parse(puts()[0].body ?? '{}')).toEqual({ target_language: 'fr' });
    expect(filterEvents()).toHaveLength(1);
    expect(JSON.parse(String(filterEvents()[0].args[1]))).toMatchObject({ filter_name: 'translation_language', filter_value: 'fr' });
    // The summary is read again after the mark: on a busy machine it comes a little later.
    await vi.waitFor(() => expect(shown.target_language).toBe('fr'));
  });

  it('while a pick is on its way the language button waits and shows that it works', async () => {
    const held = installHeldFetch(net.service);
    const store = /^put \/v3\/lesson\/50008\/summary$/;
    // Held before the row is rendered, so the PUT cannot be answered before the busy state has
    // been looked at.
    held.hold(store);
    render(
      <Lesson summary={SUMMARY} mark={vi.fn()}>
        <SupportLanguageRow />
      </Lesson>,
    );
    fireEvent.click(await screen.findByTestId('lesson-support-language-button'));
    fireEvent.click(await screen.findByTestId('lesson-support-language-option-fr'));
    const button = screen.getByTestId('lesson-support-language-button');
    // Both values are compared in one assertion, which proves that the button is busy and disabled
    // at the same moment.
    await vi.waitFor(() => expect([showsBusy(button), button.getAttribute('aria-disabled')]).toEqual([true, 'true']));
    held.release();
    await vi.waitFor(() => expect(shown.target_language).toBe('fr'));
    // The new summary is set inside the action, and the busy state ends only when the action has
    // finished, so this needs a wait of its own.
    await vi.waitFor(() => expect(showsBusy(screen.getByTestId('lesson-support-language-button'))).toBe(false));
    expect(held.sent(store)).toBe(1);
  });

  it('picking the current language only closes the sheet', async () => {
    render(
      <Lesson summary={SUMMARY}>
        <SupportLanguageRow />
      </Lesson>,
    );
    fireEvent.click(await screen.findByTestId('lesson-support-language-button'));
    fireEvent.click(await screen.findByTestId('lesson-support-language-option-en'));
    // The checks below expect nothing to have happened, so they wait first; a request that started
    // a little later would otherwise be missed.
    await settled(net);
    expect(puts()).toHaveLength(0);
    expect(filterEvents()).toHaveLength(0);
  });

  it('a failed store shows an error toast, sends no event and keeps the summary', async () => {
    // Only the PUT fails. Loading the profile still works, so the sheet offers its options as
    // usual.
    net.service.setFault('put /v3/lesson/:id/summary', { kind: 'status', status: 500 });
    const mark = vi.fn();
    render(
      <Lesson summary={SUMMARY} mark={mark}>
        <SupportLanguageRow />
      </Lesson>,
    );
    fireEvent.click(await screen.findByTestId('lesson-support-language-button'));
    fireEvent.click(await screen.findByTestId('lesson-support-language-option-fr'));
    await vi.waitFor(() => expect(puts()).toHaveLength(1));
    // A recorded request shows only that it was sent. The button being enabled again shows that
    // the failed attempt is over, and the checks for absent effects depend on that.
    await vi.waitFor(() => expect(screen.getByTestId('lesson-support-language-button').getAttribute('aria-disabled')).not.toBe('true'));
    expect(filterEvents()).toHaveLength(0);
    expect(mark).not.toHaveBeenCalled();
    // The row changes the summary only from a successful second read, so after the failure it
    // still equals the one passed in.
    expect(shown).toEqual(SUMMARY);
    expect(screen.getByTestId('lesson-support-language-current').textContent).not.toBe('');
  });

  it('while translating the language button is disabled and the help sheet still opens', async () => {
    render(
      <Lesson summary={{ ...SUMMARY, is_translating: 1 }}>
        <SupportLanguageRow />
      </Lesson>,
    );
    const button = await screen.findByTestId('lesson-support-language-button');
    // The click is made on purpose although the button is disabled: the picker must stay closed,
    // while the help button has no such condition.
    fireEvent.click(button);
    expect(screen.queryByTestId('lesson-support-language-picker')).toBeNull();
    fireEvent.click(screen.getByTestId('lesson-support-language-help'));
    expect(await screen.findByTestId('lesson-support-language-help-sheet')).toBeTruthy();
  });

  // Runs once per state. The summary is the same complete one as elsewhere, so only the card state
  // can be what hides the row.
  it.each<SummaryCardState>(['generating', 'failed', 'none'])('shows nothing in the state %s', (state) => {
    render(
      <Lesson summary={SUMMARY} state={state}>
        <SupportLanguageRow />
      </Lesson>,
    );
    expect(screen.queryByTestId('lesson-support-language')).toBeNull();
  });
});
