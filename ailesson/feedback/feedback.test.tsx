/*
 * Renders both feedback forms inside the real AppProvider and drives them by test id, checking
 * what the user sees, which bodies are posted and which events are logged. Requests go to a
 * fixture service whose faults can be switched on and off, and events are read back from the calls
 * recorded by the fake host. Both are installed anew before each test, so counts start from
 * nothing. The last block puts a held fetch in the way to look at a form while its request is
 * still open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { contrastRatio, SchemesPresets } from '../../base/theme';
import { installFixtureFetch } from '../../test/fixtures';
import { installHeldFetch, pressTwiceAtOnce, showsBusy } from '../../test/held';
import { installDefaultHost } from '../../test/host';
import { styleOf } from '../../test/style';
import type { LessonSummary } from '../types';
import { Feedback } from './Feedback';
import { FeedbackCard, Thumb } from './FeedbackCard';
import { thumbLook } from './thumbLook';

/** `fg` drawn at `alpha` over `bg`, as "#RRGGBB". */
const blend = (fg: string, bg: string, alpha: number) =>
  `#${[1, 3, 5]
    .map((i) => Math.round(alpha * Number.parseInt(fg.slice(i, i + 2), 16) + (1 - alpha) * Number.parseInt(bg.slice(i, i + 2), 16)))
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')}`;
import { clickSettled } from '../../test/press';

let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
// The host and the network go in before anything renders, as the forms use both. The let bindings
// above are refilled here so that the helpers below read the current test's records.
beforeEach(() => {
  host = installDefaultHost();
  net = installFixtureFetch();
});
afterEach(() => {
  host.uninstall();
  // Needed for the test that turns on fake timers; left on, they would stall the waits of later
  // tests.
  vi.useRealTimers();
});

/**
 * The logged parameters arrive as a JSON string in the second argument and are parsed here; the
 * third argument is the route. Both forms log the same event name, so one filter serves them all.
 */
const events = () =>
  host.calls
    .filter((c) => c.method === 'logEvent' && c.args[0] === 'submit_lesson_summary_feedback')
    .map((c) => ({ params: JSON.parse(String(c.args[1])), route: c.args[2] }));
/**
 * Matches on the end of the path, which leaves out the session id. Failed attempts may be listed
 * as well, so the tests that send twice look at the last entry.
 */
const sent = (path: string) =>
  net.requests.filter((r) => r.method === 'POST' && new URL(r.url).pathname.endsWith(path)).map((r) => JSON.parse(r.body ?? '{}'));

/**
 * Has a vocabulary list and nothing else, so only the learned section counts. The reasons expected
 * below follow from that.
 */
const learnedOnly: LessonSummary = { id: 91009, vocabularies: [{ id: 101 } as never] };
const card = (summary: LessonSummary, role: 'student' | 'teacher' = 'student') =>
  render(
    <AppProvider initialProps={{ params: '', surfaceID: 'feedback-test' }}>
      <FeedbackCard summary={summary} sessionId={50009} role={role} />
    </AppProvider>,
  );

describe('the thumb card', () => {
  // Follows one rating from rest to thanks. The reasons are clicked as 069, 067, 069, 066: the
  // second press on 069 takes it out again, leaving 067 and 066 in the order picked.
  it('sends the rating, the picked reasons in order and the trimmed comment, then reports and closes', async () => {
    card(learnedOnly);
    // At rest only the thumbs are there; Send comes with the expanded part.
    expect(screen.queryByTestId('summary-feedback-send')).toBeNull();
    fireEvent.click(screen.getByTestId('summary-feedback-down'));
    const offered = screen.getAllByTestId(/^summary-feedback-option-/).map((e) => e.getAttribute('data-testid'));
    // The three reasons of the learned section for a student rating down, then NLS066, which comes
    // last in the list.
    expect(offered).toEqual(['NLS067', 'NLS068', 'NLS069', 'NLS066'].map((c) => `summary-feedback-option-${c}`));
    fireEvent.click(screen.getByTestId('summary-feedback-option-NLS069'));
    fireEvent.click(screen.getByTestId('summary-feedback-option-NLS067'));
    fireEvent.click(screen.getByTestId('summary-feedback-option-NLS069'));
    fireEvent.click(screen.getByTestId('summary-feedback-option-NLS066'));
    fireEvent.change(screen.getByTestId('summary-feedback-comment'), { target: { value: '  too short  ' } });
    fireEvent.click(screen.getByTestId('summary-feedback-send'));
    // Waits for the thanks first. The card switches to it after posting and tracking, so the
    // request and the event can then be read without further waiting.
    expect(await screen.findByTestId('summary-feedback-sent')).toBeTruthy();
    expect(sent('/summary/rating')).toEqual([{ rating: 'down', options: ['NLS067', 'NLS066'], comment: 'too short', final: true }]);
    // Compared whole, so an extra parameter would fail too. The tag is empty because the thumb
    // card has no grade, and the comment is reported as 1 for present, not as text.
    expect(events()).toEqual([
      {
        params: {
          lesson_id: 50009,
          lesson_summary_id: 91009,
          selected_lesson_summary_tag: '',
          has_text_feedback: 1,
          user_role: 'student',
          action_type: 'dislike',
        },
        route: '/lesson/lesson_detail',
      },
    ]);
  });

  // Sends as a teacher and with a comment of three blanks, which also shows that blanks are kept
  // in the field yet count as no comment.
  it('a failed send keeps rating, reasons and comment, reports nothing, and can be sent again', async () => {
    card(learnedOnly, 'teacher');
    fireEvent.click(screen.getByTestId('summary-feedback-up'));
    fireEvent.click(screen.getByTestId('summary-feedback-option-NLS065'));
    fireEvent.change(screen.getByTestId('summary-feedback-comment'), { target: { value: '   ' } });
    // Makes the rating endpoint answer with status 500 until the fault is set back to null.
    net.service.setFault('post /v3/lesson/:id/summary/rating', { kind: 'status', status: 500 });
    fireEvent.click(screen.getByTestId('summary-feedback-send'));
    expect(await screen.findByTestId('summary-feedback-error')).toBeTruthy();
    expect(screen.getByTestId('summary-feedback-option-NLS065').getAttribute('aria-checked')).toBe('true');
    expect((screen.getByTestId('summary-feedback-comment') as HTMLTextAreaElement).value).toBe('   ');
    expect(events()).toEqual([]);
    net.service.setFault('post /v3/lesson/:id/summary/rating', null);
    await clickSettled(screen.getByTestId('summary-feedback-send'));
    expect(await screen.findByTestId('summary-feedback-sent')).toBeTruthy();
    // The body has no comment key at all, because nothing is left of the blanks after trimming.
    // The last entry is taken since the failed try came before it.
    expect(sent('/summary/rating').at(-1)).toEqual({ rating: 'up', options: ['NLS065'], final: true });
    // One event for two tries: only the successful one counts. The teacher's route differs from
    // the student's in the test above.
    expect(events()).toEqual([
      expect.objectContaining({
        route: 'lessonsummary/detail',
        params: expect.objectContaining({ has_text_feedback: 0, action_type: 'like' }),
      }),
    ]);
  });

  it('switching the rating keeps only reasons the new one offers', () => {
    // The added skill makes NLS063 available under 'up'. It has no place among the reasons for
    // 'down', while NLS066 is offered for both.
    card({ ...learnedOnly, skills_practiced: [{ id: 1, skill_title: 'Listening' }] });
    fireEvent.click(screen.getByTestId('summary-feedback-up'));
    fireEvent.click(screen.getByTestId('summary-feedback-option-NLS063'));
    fireEvent.click(screen.getByTestId('summary-feedback-option-NLS066'));
    fireEvent.click(screen.getByTestId('summary-feedback-down'));
    const picked = screen
      .getAllByTestId(/^summary-feedback-option-/)
      .filter((e) => e.getAttribute('aria-checked') === 'true')
      .map((e) => e.getAttribute('data-testid'));
    expect(picked).toEqual(['summary-feedback-option-NLS066']);
  });

  // Three starting points: a final record goes straight to the thanks, a rating that is not final
  // opens the form, and a record without a rating leaves the card closed even though it holds a
  // reason.
  it.each([
    ['a final one opens submitted', { rating: 'up', options: [], is_final: true }, 'summary-feedback-sent'],
    ['a stored down opens expanded', { rating: 'down', options: ['NLS064', 'NLS068'], is_final: false }, 'summary-feedback-expanded-down'],
    ['a record without rating opens at rest', { options: ['NLS061'] }, 'summary-feedback'],
  ])('stored feedback: %s', (_name, stored, shown) => {
    card({ ...learnedOnly, summary_feedback: stored });
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The outer test id is the same at rest and expanded, so the missing Send button is what
    // proves the card is at rest.
    if (shown === 'summary-feedback') expect(screen.queryByTestId('summary-feedback-send')).toBeNull();
    if (shown.endsWith('-down')) {
      // The reason of a section the summary lost is dropped.
      expect(screen.getByTestId('summary-feedback-option-NLS068').getAttribute('aria-checked')).toBe('true');
      // Not drawn at all, so it could not be seen or unpicked if it were still in the selection.
      expect(screen.queryByTestId('summary-feedback-option-NLS064')).toBeNull();
    }
  });

  it('a different summary starts a fresh card', () => {
    const view = card(learnedOnly);
    fireEvent.click(screen.getByTestId('summary-feedback-up'));
    // Renders into the same tree with id 91010 instead of 91009, so only the changed key can reset
    // the card. A second render call would give a fresh card in any case and prove nothing.
    view.rerender(
      <AppProvider initialProps={{ params: '', surfaceID: 'feedback-test' }}>
        <FeedbackCard summary={{ ...learnedOnly, id: 91010 }} sessionId={50010} role="student" />
      </AppProvider>,
    );
    expect(screen.queryByTestId('summary-feedback-send')).toBeNull();
  });
});

describe('Thumb', () => {
  // Looks at the up thumb under each value of selected. The last two columns are the opacities of
  // circle and icon, written as strings because they are read from the style.
  it.each([
    ['nothing chosen', null, 'false', '1', '1'],
    ['its own rating chosen', 'up', 'true', '1', '1'],
    ['the other chosen: its circle faded, its icon faded as far as it reads', 'down', 'false', '0.4', '0.7'],
  ] as const)('%s', (_name, selected, ariaChecked, surface, icon) => {
    render(
      <AppProvider initialProps={{ params: '', surfaceID: 'thumb-test' }}>
        <Thumb rating="up" selected={selected} onPress={() => undefined} />
      </AppProvider>,
    );
    const thumb = screen.getByTestId('summary-feedback-up');
    expect(thumb.getAttribute('role')).toBe('radio');
    expect([
      thumb.getAttribute('aria-checked'),
      styleOf(screen.getByTestId('summary-feedback-up-surface')).opacity,
      styleOf(screen.getByTestId('summary-feedback-up-icon')).opacity,
    ]).toEqual([ariaChecked, surface, icon]);
  });

  // Uses the real palette of each scheme, so changing a colour or the icon's opacity can fail here
  // without any component being touched.
  it.each(['light', 'dark'] as const)('an unchosen icon beside the chosen one reads at 3:1 on the card in %s', (scheme) => {
    const { foregroundSecondaryText: icon, backgroundCard: card } = SchemesPresets[scheme];
    const { iconOpacity, surfaceOpacity } = thumbLook('up', 'down');
    // Seen through the faded circle, which is the card's own colour.
    expect(surfaceOpacity).toBeLessThan(1);
    // With an icon opacity of 0.7 each channel of the seen colour is 0.7 of the icon plus 0.3 of
    // the card, and that mix is held against the card. 3:1 is the minimum WCAG asks for graphical
    // objects.
    expect(contrastRatio(blend(icon, card, iconOpacity), card)).toBeGreaterThanOrEqual(3);
  });
});

describe('the graded form', () => {
  // Shared by all tests of this block, so calls can pile up from one test to the next unless the
  // spy is cleared.
  const scrollToEnd = vi.fn();
  const form = () =>
    render(
      <AppProvider initialProps={{ params: '', surfaceID: 'graded-test' }}>
        <Feedback sessionId={50009} lesson_summary_id={91009} router="lessonsummary/detail" scrollToEnd={scrollToEnd} />
      </AppProvider>,
    );

  // Grade index 1 is 'a little helpful'. Its untouched comment goes out as null, not as an empty
  // string.
  it('shows Submit only after a grade; sends null when nothing is typed; goes away, then thanks and reports', async () => {
    form();
    expect(screen.queryByTestId('summary-graded-feedback-submit')).toBeNull();
    fireEvent.click(screen.getByTestId('summary-graded-feedback-grade-1'));
    fireEvent.click(screen.getByTestId('summary-graded-feedback-submit'));
    // The form disappears once the post has resolved, and the event is tracked in the same run, so
    // both can be checked right after this.
    await waitFor(() => expect(screen.queryByTestId('summary-graded-feedback')).toBeNull());
    expect(sent('/summary/feedback')).toEqual([{ grade: 'a little helpful', feedback: null }]);
    expect(events()).toEqual([
      {
        params: { lesson_id: 50009, lesson_summary_id: 91009, selected_lesson_summary_tag: 'a little helpful', has_text_feedback: 0 },
        route: 'lessonsummary/detail',
      },
    ]);
    // The toast comes 300 ms after the form has gone, hence a second wait.
    await waitFor(() => expect(screen.getAllByText('Submitted successfully').length).toBeGreaterThan(0));
  });

  // The comment here is a single blank. Unlike the thumb card, this form sends it as typed and
  // reports has_text_feedback as 1.
  it('a failed send keeps grade and comment, shows the error and reports nothing', async () => {
    form();
    fireEvent.click(screen.getByTestId('summary-graded-feedback-grade-0'));
    fireEvent.change(screen.getByTestId('summary-graded-feedback-comment'), { target: { value: ' ' } });
    net.service.setFault('post /v3/lesson/:id/summary/feedback', { kind: 'status', status: 500 });
    fireEvent.click(screen.getByTestId('summary-graded-feedback-submit'));
    await waitFor(() => expect(screen.getAllByText('Error message').length).toBeGreaterThan(0));
    expect(screen.getByTestId('summary-graded-feedback-grade-0').getAttribute('aria-checked')).toBe('true');
    expect((screen.getByTestId('summary-graded-feedback-comment') as HTMLTextAreaElement).value).toBe(' ');
    expect(events()).toEqual([]);
    net.service.setFault('post /v3/lesson/:id/summary/feedback', null);
    await clickSettled(screen.getByTestId('summary-graded-feedback-submit'));
    // Waits for the event rather than for the form to go, as the event also shows that the failed
    // try logged nothing: there is exactly one.
    await waitFor(() => expect(events()).toHaveLength(1));
    expect(sent('/summary/feedback').at(-1)).toEqual({ grade: 'very helpful', feedback: ' ' });
    expect(events()[0].params.has_text_feedback).toBe(1);
  });

  it('a grade moves the focus into the comment on the next turn, and the page scrolls to its end 100 ms later', () => {
    // Must come before rendering and clicking, so that the timers started by the form are fake
    // ones.
    vi.useFakeTimers();
    form();
    // Earlier tests also choose grades, which focuses the field and can scroll, so their calls are
    // dropped before counting.
    scrollToEnd.mockClear();
    fireEvent.click(screen.getByTestId('summary-graded-feedback-grade-2'));
    const box = screen.getByTestId('summary-graded-feedback-comment');
    expect(document.activeElement).not.toBe(box);
    // Runs the 0 ms timer that sets the focus. The focus handler then starts the 100 ms scroll
    // timer, which is still waiting after this step.
    act(() => vi.advanceTimersByTime(0));
    expect(document.activeElement).toBe(box);
    // Stops one millisecond short: at 99 nothing has scrolled, and the next step reaches 100 and
    // gives the single call.
    act(() => vi.advanceTimersByTime(99));
    expect(scrollToEnd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });
});

// Each send pressed again while it is on its way: one call, and the button shows that it works.
describe('one feedback a press', () => {
  // Each row brings its form to the point where its send button exists, then names that button and
  // the request it makes. The same steps run for both.
  it.each<[string, () => void, string, RegExp]>([
    [
      'the thumb card',
      () => {
        card(learnedOnly);
        fireEvent.click(screen.getByTestId('summary-feedback-down'));
      },
      'summary-feedback-send',
      /^post \/v3\/lesson\/50009\/summary\/rating$/,
    ],
    [
      'the graded form',
      () => {
        render(
          <AppProvider initialProps={{ params: '', surfaceID: 'graded-test' }}>
            <Feedback sessionId={50009} lesson_summary_id={91009} router="lessonsummary/detail" scrollToEnd={() => undefined} />
          </AppProvider>,
        );
        fireEvent.click(screen.getByTestId('summary-graded-feedback-grade-1'));
      },
      'summary-graded-feedback-submit',
      /^post \/v3\/lesson\/50009\/summary\/feedback$/,
    ],
  ])('%s: a second press while the send is on its way sends nothing', async (_, mount, button, call) => {
    // Installed before mounting so that the form's request is caught and stays open until release
    // is called.
    const held = installHeldFetch(net.service);
    mount();
    await pressTwiceAtOnce(held, screen.getByTestId(button), call);
    // The busy look has to be seen while the request is held; after release the form is replaced
    // and the button is gone.
    await waitFor(() => expect(showsBusy(screen.getByTestId(button))).toBe(true));
    fireEvent.click(screen.getByTestId(button));
    held.release();
    await waitFor(() => expect(events()).toHaveLength(1));
    // Counted after the event has arrived, when the first send is finished. Three presses were
    // made in all and one request is expected.
    expect(held.sent(call)).toBe(1);
  });
});
