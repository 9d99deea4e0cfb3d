/*
 * Checks the widget rules as plain functions, then the teacher, vocabulary and prompt widgets as a
 * user would press them. Each widget test loads a real `Store` from a fake client, renders the
 * widget under the app and store providers, and clicks by test id or text. Results are read from
 * outside: calls recorded by the installed host give the events, platform logs and pushes, and a
 * spy on `Linking.openURL` gives the opened addresses. Host and spy are renewed for each test, so
 * `mount` must come before any click and no record carries over.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installDefaultHost } from '../../test/host';
import { WidgetNames } from '../kit';
import { Store, StoreContext } from '../store';
import type { ToolsAnswer } from '../toolsApi';
import { PromptWidget, promptShareData, TeacherWidget, teacherInteractExtras, teacherRows, VocabWidget } from '.';

type Rec = Record<string, unknown>;
let host: ReturnType<typeof installDefaultHost>;
let links: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  host = installDefaultHost();
  // Resolves to true, so code waiting for the link goes on as after a successful opening while the
  // address is only recorded.
  links = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  host.uninstall();
  links.mockRestore();
  vi.restoreAllMocks();
  // The prompt tests switch to fake timers; without this, later tests would run on the fake clock.
  vi.useRealTimers();
});

/**
 * The host receives the event name, its parameters as JSON text, and the route. The text is parsed
 * here so that tests compare objects and not field order.
 */
const events = () =>
  host.calls
    .filter((c) => c.method === 'logEvent')
    .map((c) => ({ event: c.args[0], params: JSON.parse(String(c.args[1])), route: c.args[2] }));
const platformLogs = () => host.calls.filter((c) => c.method === 'logPlatform').map((c) => c.args);
const opened = () => links.mock.calls.map((c: unknown[]) => String(c[0]));
/**
 * Each entry starts with the route name, followed by its query string.
 */
const pushes = () => host.calls.filter((c) => c.method === 'push').map((c) => c.args);
/**
 * An async `act` with nothing to do lets waiting promise callbacks and the renders they cause
 * finish before the next check.
 */
const flush = () => act(async () => undefined);

/**
 * Only the list call answers with the given widgets; the single-widget and category calls answer
 * with empty lists.
 */
async function mount(node: ReactNode, list: Rec[]) {
  const client = {
    getDiscoverWidgets: vi.fn(async (): Promise<ToolsAnswer> => ({ list })),
    getDiscoverWidget: vi.fn(async (): Promise<ToolsAnswer> => ({ list: [] })),
    getCategory: vi.fn(async (): Promise<ToolsAnswer> => ({ list: [] })),
  };
  const store = new Store(client);
  // Awaited before rendering, so the widget finds its entry on the first render instead of drawing
  // nothing.
  await store.init();
  render(
    <AppProvider initialProps={{ params: '', surfaceID: 's1' }}>
      <StoreContext.Provider value={store}>{node}</StoreContext.Provider>
    </AppProvider>,
  );
  await flush();
  return store;
}

/**
 * A null id leaves out both `user_id` and `id`, which makes a record that must get no row. An
 * undefined price leaves `min_price` out altogether.
 */
const teacher = (id: number | null, minPrice?: number): Rec => ({
  user_info: id === null ? { nickname: 'nobody' } : { user_id: id, nickname: `T${id}`, is_pro: 1 },
  teacher_info: { teach_language: [{ language: 'en' }] },
  course_info: { can_trial: false, ...(minPrice === undefined ? {} : { min_price: minPrice }) },
});

describe('pure rules', () => {
  it('teacherRows keeps records with a user id or an id, in order', () => {
    // Of six entries three remain: the record without an id, the string and the null are dropped,
    // and 'x7' shows that `id` serves when `user_id` is missing.
    const list = [teacher(1), teacher(null), { user_info: { id: 'x7' } }, 'junk', null, teacher(3)];
    expect(teacherRows(list).map((r) => r.userId)).toEqual(['1', 'x7', '3']);
    expect(teacherRows(undefined)).toEqual([]);
  });

  // 'view' in the table stands for a call without an action. A price of 25 gives 2500 in the
  // event, which counts in hundredths, but stays 25 in the log value; NaN and undefined both give
  // 0.
  it.each([
    [25, 'view', { hourly_rate_usd: 2500 }, 25],
    [Number.NaN, 'view', { hourly_rate_usd: 0 }, 0],
    [undefined, 'start booking', { hourly_rate_usd: 0, action: 'start booking' }, 0],
  ])('teacherInteractExtras(%s, %s)', (price, action, fields, value) => {
    const out = teacherInteractExtras(price, 'spanish', action === 'view' ? undefined : action);
    expect(out).toEqual({ event: { recommendation_location: 'discover_tab', teach_language: 'spanish', ...fields }, log: { value } });
  });

  it('the shared prompt keeps its field order and escapes the name', () => {
    expect(promptShareData('p3', 'Say "hi"')).toBe('{"title":"Say \\"hi\\"","contentId":"p3","contentTextCode":"TL217"}');
  });
});

describe('TeacherWidget', () => {
  // Four records, one without an id, so three rows are expected. The last teacher has no price and
  // serves the booking test.
  const LIST = [
    {
      widget_id: WidgetNames.teacher,
      widget_data: {
        recommend_teacher: {
          recommend_language: 'spanish',
          teacher_data_list: [teacher(11, 1500), teacher(null), teacher(12, 2400), teacher(13)],
        },
      },
    },
  ];

  it('draws a row for each teacher with an id; the second row sends its id and price, then opens the profile', async () => {
    await mount(<TeacherWidget trackRouter="tools" />, LIST);
    expect(screen.getAllByTestId(/^teacher-widget-row-/).map((e) => e.getAttribute('data-testid'))).toEqual([
      'teacher-widget-row-11',
      'teacher-widget-row-12',
      'teacher-widget-row-13',
    ]);
    fireEvent.click(screen.getByTestId('teacher-widget-row-12'));
    await flush();
    // The row passes no action of its own, so 'view profile' is added further along, by the
    // tracking call.
    expect(events()).toEqual([
      {
        event: 'interact_recommended_teachers',
        params: expect.objectContaining({
          teacher_id: 12,
          hourly_rate_usd: 2400,
          action: 'view profile',
          recommendation_location: 'discover_tab',
          teach_language: 'spanish',
        }),
        route: 'tools',
      },
    ]);
    // The logged arguments contain JSON text, and stringifying them again escapes its quotes,
    // hence the pattern allows backslashes before the quote. The value is 24 where the event has
    // 2400, and `\b` keeps 240 or 2400 from matching.
    expect(JSON.stringify(platformLogs())).toMatch(/select_item.*value\\*":24\b/);
    // The link is opened some time after the click, so the check is repeated until it appears.
    await vi.waitFor(() => expect(opened()).toEqual(['vornik://teacher/12']));
  });

  it('the booking icon sends "start booking" (no price → 0) and books in the recommended language', async () => {
    await mount(<TeacherWidget trackRouter="tools" />, LIST);
    fireEvent.click(screen.getByTestId('teacher-widget-book-13'));
    await flush();
    // The exact one-element list also proves that a press on the icon doesn't send the row's own
    // event.
    expect(events().map((e) => [e.params.teacher_id, e.params.action, e.params.hourly_rate_usd])).toEqual([[13, 'start booking', 0]]);
    await vi.waitFor(() => expect(opened()).toHaveLength(1));
    expect(opened()[0]).toMatch(/13/);
    expect(opened()[0]).toContain('language=spanish');
  });
});

describe('VocabWidget', () => {
  const SET = {
    card_set_id: 61004,
    title: 'Airport words',
    card_count: 9,
    copied_count: 77,
    creator_id: 9999,
    front_language: 'en',
    back_language: 'es',
  };

  it('shows the terms and an owner line without count; Practice pushes the recommended practice', async () => {
    await mount(<VocabWidget />, [{ widget_id: WidgetNames.vocab, widget_data: { vocab: [SET] } }]);
    expect(screen.getByText('9 Terms')).toBeTruthy();
    expect(screen.getByTestId('vocab-widget-owner-61004')).toBeTruthy();
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw. The set
    // has a `copied_count` of 77, so the absence isn't due to missing data.
    expect(screen.queryByTestId('vocab-widget-owner-61004-count')).toBeNull();
    fireEvent.click(screen.getByTestId('vocab-widget-practice-61004'));
    await flush();
    const practice = pushes().filter((p) => p[0] === 'vocab_practice');
    expect(practice).toHaveLength(1);
    // The push carries a query string, so the numbers come back as text: 61004 is compared as
    // '61004'.
    const query = Object.fromEntries(new URLSearchParams(String(practice[0][1])));
    expect(query).toEqual({ card_set_id: '61004', copied_count: '77', is_recommended: '1', from: 'tools' });
    // The button sits inside the card, whose own press would push the detail page.
    expect(pushes().some((p) => p[0] === 'vocab_detail')).toBe(false);
  });
});

describe('PromptWidget', () => {
  const LIST = [
    {
      widget_id: WidgetNames.prompt,
      widget_data: { prompts: { id: 'p3', name: 'Tell us about a trip.', default_language: 'en' }, prompt_category: [] },
    },
  ];

  // Opens the sheet and presses one choice, then moves the clock by 250 ms. This stays below the
  // 300 ms action delay, so a test can still see the moment before the event. Needs fake timers to
  // be on already.
  async function choose(label: string) {
    fireEvent.click(screen.getByTestId('prompt-widget-practice'));
    fireEvent.click(await screen.findByText(label));
    // The sheet's closing fade, then its removal.
    await act(async () => vi.advanceTimersByTime(250));
  }

  const practiceEvents = () => events().filter((e) => e.event === 'click_prompt_practice');

  it.each([
    ['Practice in vornik messages', 'messages', /^vornik:\/\/internal_sharing_list\?/],
    ['Practice in Community', 'community', /^vornik:\/\/community\/create\?/],
  ])('%s hands the prompt to the host, then the event 300 ms after the choice', async (label, key, address) => {
    // Set before mounting so that the widget's timers use the fake clock. `shouldAdvanceTime` lets
    // that clock also move with real time; otherwise the polling of `findByText` and `waitFor`
    // could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await mount(<PromptWidget />, LIST);
    await choose(label);
    // About 250 ms after the choice nothing has been sent; the next 300 ms carry the clock past
    // the delay.
    expect(practiceEvents()).toEqual([]);
    await act(async () => vi.advanceTimersByTime(300));
    expect(practiceEvents()).toEqual([
      { event: 'click_prompt_practice', params: { prompt_id: 'p3', practice_action: key }, route: 'tools' },
    ]);
    await vi.waitFor(() => expect(opened()).toHaveLength(1));
    expect(opened()[0]).toMatch(address);
    // The scheme is swapped for an ordinary http address before parsing, and only the query is
    // compared; the path was matched above.
    const query = Object.fromEntries(new URL(opened()[0].replace('vornik://', 'http://x/')).searchParams);
    expect(query).toEqual(
      key === 'messages'
        ? { type: 'PROMPT', data: '{"title":"Tell us about a trip.","contentId":"p3","contentTextCode":"TL217"}' }
        : { kind: 'exercise', 'initPrompt[id]': 'p3', 'initPrompt[name]': 'Tell us about a trip.', isPresent: '1' },
    );
  });

  // Both cases expect the same 'copy' event, so a failed copy changes the toast but not the
  // tracking.
  it.each([
    ['a working clipboard', false, 'Copied successfully'],
    ['a clipboard that throws', true, 'copy error'],
  ])('Copy with %s', async (_name, throws, toast) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Throws straight from the call and not through a rejected promise, so the widget has to catch
    // it synchronously.
    const set = vi.spyOn(Clipboard, 'setString').mockImplementation(() => {
      if (throws) throw new Error('denied');
    });
    await mount(<PromptWidget />, LIST);
    await choose('Copy');
    await act(async () => vi.advanceTimersByTime(300));
    expect(set).toHaveBeenCalledWith('Tell us about a trip.');
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(practiceEvents().map((e) => e.params.practice_action)).toEqual(['copy']);
  });

  it('Cancel sends nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await mount(<PromptWidget />, LIST);
    fireEvent.click(screen.getByTestId('prompt-widget-practice'));
    fireEvent.click(await screen.findByText('Cancel'));
    // Well past both the fade and the 300 ms delay, so a late event would be caught too.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(practiceEvents()).toEqual([]);
    expect(opened()).toEqual([]);
  });
});
