/*
 * Tests the report page, the share fields built from a result, and the teacher preview hook. Page
 * tests script the answers for three routes through `openReport`, then compare what is drawn with
 * the events, pushes and opened addresses recorded along the way. `host` and `opened` are shared
 * by the tests and renewed before each one; a test that needs another learner calls `signIn`
 * before it opens the page. The share fields are checked as plain data, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../kit';
import { nextTurn } from '../../test/turn';
import { useTeacherMatchPreview } from '../components/report';
import { answerCalls, deferred, eventsOf, installQuizHost, mountQuiz } from '../test/harness';
import type { LearnerPersonalityQuizResult } from '../types';
import { LearnerPersonalityQuizReportPage } from './ReportPage';
import { buildShareFields } from './useReportPage';

const STATE = 'get /v3/learning/personality/quiz/state';
const RESULT = '/v3/learning/personality/quiz/result';
const SEARCH = 'post /v2/ai_search';

/**
 * The complete result that most tests start from. Tests needing a variation spread it into a new
 * object, so this one stays unchanged between them.
 */
const RESULT_RECORD: LearnerPersonalityQuizResult = {
  attempt_id: 88001,
  primary_archetype: {
    code: 'the_linguistic_sleuth',
    name: 'The Linguistic Sleuth',
    name_text_code: 'LPQ501',
    tagline: 'Every word hides a clue.',
    tagline_text_code: 'LPQ502',
    avatar_url: 'sleuth.png',
    strengths: [{ text: 'Spots patterns' }],
    ideal_teachers: 'Patient explainers',
  },
  secondary_style: { name: 'The Connector', code: 'the_connector', score: 0.07 },
  share_payload: {
    share_link: 'https://www.vornik.com/p/1',
    personality_name: 'The Linguistic Sleuth',
    share_image_url: 'https://cdn.example/p.png',
  },
};
const COMPLETED = { attempt: { attempt_id: 88001, status: 'COMPLETED' } };
/**
 * The total of 12 differs from the single teacher listed, so a count taken from the length of the
 * list would fail.
 */
const TEACHERS = { data: { teacher: { teacher: [{ user_id: 1, nickname: 'Ana' }], paging: { total: 12 } } } };

let host: ReturnType<typeof installQuizHost>;
let opened: string[];
/**
 * Replaces the current host. `beforeEach` has already installed one by the time a test calls this,
 * so the old one is uninstalled first; on the very first call there is none yet.
 */
function signIn(options?: Parameters<typeof installQuizHost>[0]) {
  host?.uninstall();
  host = installQuizHost(options);
}
beforeEach(() => {
  signIn();
  opened = [];
  // Keeps addresses from being opened for real and records them in order.
  vi.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url);
  });
});
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

/**
 * Resolves once the report is drawn. The teacher search may still be running then, so tests that
 * need the offer wait for `lpq-teacher-match` themselves. The returned calls list the requests
 * made and their bodies.
 */
async function openReport(result: unknown = RESULT_RECORD, state: unknown = COMPLETED, search: unknown[] = [TEACHERS]) {
  const calls = answerCalls({ [RESULT]: [result], [STATE]: [state], [SEARCH]: search });
  mountQuiz(<LearnerPersonalityQuizReportPage />);
  await screen.findByTestId('lpq-report');
  return calls;
}

describe('report page', () => {
  it('draws the archetype, strengths, the secondary style at 8 % and the four cards', async () => {
    await openReport();
    expect(screen.getByTestId('lpq-report-name').textContent).toBe('The Linguistic Sleuth');
    // The initials skip the leading "The": Linguistic Sleuth gives LS.
    expect(screen.getByTestId('lpq-report-badge').textContent).toBe('LS');
    expect(screen.getByTestId('lpq-report-tagline').textContent).toBe('"Every word hides a clue."');
    // In floating point 0.07 * 100 is 7.000000000000001, so rounding up gives 8 where rounding to
    // the nearest would give 7. A change in the rounding shows up here.
    expect(screen.getByTestId('lpq-secondary-match').textContent).toBe('8%');
    expect(screen.getByTestId('lpq-report-works-best').textContent).toBe('What works best for The Linguistic Sleuth');
    // The pattern also matches the title and description inside a card, so those ids are filtered
    // out. What remains is in document order, which makes this a check of the order of the cards
    // too.
    expect(
      screen
        .getAllByTestId(/^lpq-card-[a-z-]+$/)
        .map((e) => e.dataset.testid)
        .filter((id) => !/-(title|description)$/.test(id ?? '')),
    ).toEqual(['lpq-card-ideal-teachers', 'lpq-card-session-format', 'lpq-card-recommended-strategies', 'lpq-card-recommended-resources']);
  });

  // The last two columns are the button flag in the view event and whether the offer is drawn.
  // They are separate: a free learner in the control group reports 1 yet sees no offer, while a
  // purchase turns both off.
  it.each([
    ['a free learner in the test group', { userInfo: {} }, 1, true],
    ['a learner with a purchase', { userInfo: { first_purchase_time: '2025-03-04' } }, 0, false],
    ['a free learner in the control group', { group: 'control', userInfo: {} }, 1, false],
  ])('%s', async (_name, options, button, offer) => {
    signIn(options);
    const { texts } = await openReport();
    await waitFor(() =>
      expect(eventsOf(host.calls, 'view_learner_personality_quiz_report_page')).toEqual([
        { quiz_id: 88001, has_explore_teacher_button: button },
      ]),
    );
    // An absent offer gives nothing to wait for, so one turn passes to let a wrong one appear
    // before the check.
    if (offer) await screen.findByTestId('lpq-teacher-match');
    else await nextTurn();
    expect(!!screen.queryByTestId('lpq-teacher-match')).toBe(offer);
    // Without an offer the search must not be sent at all, not merely hidden.
    expect(texts.filter((t) => t === SEARCH)).toHaveLength(offer ? 1 : 0);
  });

  it('opens the teacher search by archetype and language, and pushes the home to retake', async () => {
    await openReport();
    await screen.findByTestId('lpq-teacher-match');
    expect(screen.getByTestId('lpq-teacher-match-count').textContent).toBe('12 teachers match your style');
    fireEvent.click(screen.getByTestId('lpq-teacher-match-open'));
    // Opening the address happens asynchronously after the click, hence the wait. The whole
    // address is compared, so the order of the query parameters counts as well.
    await waitFor(() =>
      expect(opened).toEqual(['vornik://teachers/en?student_archetype_code=the_linguistic_sleuth&scene=quizReportToSearch']),
    );
    fireEvent.click(screen.getByTestId('lpq-report-retake'));
    expect(eventsOf(host.calls, 'click_learner_personality_quiz_entry')).toEqual([
      { action: 'start_quiz', location: 'report_page', status: 'completed', quiz_id: 88001 },
    ]);
    expect(host.calls.find((c) => c.method === 'push')?.args).toEqual(['learnerpersonalityquiz_home', 'from=retake']);
  });

  it('a result without attempt_id sends quiz_id 0 in the view but -99 in the clicks; no state means "not_started"; no language opens "teachers"', async () => {
    signIn({ userInfo: { learning_language: '' } });
    // The empty state object has no attempt, which the retake event reports as "not_started".
    await openReport({ ...RESULT_RECORD, attempt_id: undefined }, {});
    await screen.findByTestId('lpq-teacher-match');
    fireEvent.click(screen.getByTestId('lpq-teacher-match-open'));
    fireEvent.click(screen.getByTestId('lpq-report-retake'));
    expect(eventsOf(host.calls, 'view_learner_personality_quiz_report_page')[0].quiz_id).toBe(0);
    expect(eventsOf(host.calls, 'interact_learner_personality_quiz_report_page')).toEqual([{ action: 'find_teacher', quiz_id: -99 }]);
    expect(eventsOf(host.calls, 'click_learner_personality_quiz_entry')[0]).toMatchObject({ status: 'not_started', quiz_id: -99 });
    // An empty language drops the whole path segment, slash included, instead of leaving
    // `teachers/`.
    await waitFor(() => expect(opened[0]).toBe('vornik://teachers?student_archetype_code=the_linguistic_sleuth&scene=quizReportToSearch'));
  });

  it('a language or code that holds route characters stays one encoded path segment and one query value', async () => {
    signIn({ userInfo: { learning_language: 'es/../settings?x=1' } });
    await openReport({ ...RESULT_RECORD, primary_archetype: { ...RESULT_RECORD.primary_archetype, code: 'a&scene=evil' } });
    await screen.findByTestId('lpq-teacher-match');
    fireEvent.click(screen.getByTestId('lpq-teacher-match-open'));
    // Each slash becomes %2F and each dot %2E. `encodeURIComponent` leaves dots as they are, so
    // they need a step of their own; a bare `..` segment could be resolved as the parent path. In
    // the code, `&` and `=` become %26 and %3D, so its text cannot add a second `scene` parameter.
    await waitFor(() =>
      expect(opened[0]).toBe(
        'vornik://teachers/es%2F%2E%2E%2Fsettings%3Fx%3D1?student_archetype_code=a%26scene%3Devil&scene=quizReportToSearch',
      ),
    );
  });

  it('five matches without avatars: the offer without the avatar stack', async () => {
    // Here the list is empty and there is no paging total, so the 5 has to come from
    // `statistics.count`.
    await openReport(RESULT_RECORD, COMPLETED, [{ data: { teacher: { teacher: [], statistics: { count: 5 } } } }]);
    await screen.findByTestId('lpq-teacher-match');
    expect(screen.queryByTestId('lpq-teacher-match-avatars')).toBeNull();
    expect(screen.getByTestId('lpq-teacher-match-count').textContent).toBe('5 teachers match your style');
  });

  it('a failed load shows a failed state with retry; the view event goes once, after the load that worked', async () => {
    const failing = () => {
      throw new ApiError('ErrInternal', '', 500);
    };
    // Holds the retry open until the test resolves it, which gives time to see the busy button.
    // The scripted answers are used in order: the first read fails, the second gets this one.
    const again = deferred();
    answerCalls({ [RESULT]: [failing, again], [STATE]: [COMPLETED], [SEARCH]: [TEACHERS] });
    mountQuiz(<LearnerPersonalityQuizReportPage />);
    await screen.findByTestId('lpq-report-failed');
    // A failed load does not count as a view.
    expect(eventsOf(host.calls, 'view_learner_personality_quiz_report_page')).toEqual([]);
    fireEvent.click(screen.getByTestId('lpq-report-error-retry'));
    // The failed state stays while the retry reads, its button busy.
    await waitFor(() => expect(screen.getByTestId('lpq-report-error-retry').getAttribute('aria-busy')).toBe('true'));
    // Resolving inside `act` lets the page take the result and redraw before the test goes on.
    await act(async () => again.resolve(RESULT_RECORD));
    await screen.findByTestId('lpq-report');
    expect(eventsOf(host.calls, 'view_learner_personality_quiz_report_page')).toHaveLength(1);
  });

  // The words follow the kind of failure: a 500 blames the service, a 403 gets the general
  // message, and an error with the network code and no status asks to check nothing but try again.
  it.each([
    ['server trouble (500)', new ApiError('ErrInternal', '', 500), 'Something went wrong on our side, please try again later'],
    ['a refusal (403)', new ApiError('ErrForbidden', '', 403), 'Oops, an unknown error occurred.'],
    ['no answer', new ApiError('Network Error', 'networkError'), 'Network error, please try again.'],
  ])('a report that could not load says what failed: %s', async (_, error, words) => {
    answerCalls({ [RESULT]: [() => Promise.reject(error)], [STATE]: [COMPLETED], [SEARCH]: [TEACHERS] });
    mountQuiz(<LearnerPersonalityQuizReportPage />);
    expect((await screen.findByTestId('lpq-report-error-text')).textContent).toBe(words);
    expect(screen.getByTestId('lpq-report-error-retry')).toBeTruthy();
  });

  it('shares through the kit: the payload reaches the host', async () => {
    await openReport();
    fireEvent.click(screen.getByTestId('lpq-report-share'));
    await waitFor(() => expect(host.calls.some((c) => c.method === 'share')).toBe(true));
    // The host receives the payload as one JSON string in its first argument, so it is parsed
    // before its fields are compared.
    const payload = JSON.parse(String(host.calls.find((c) => c.method === 'share')?.args[0]));
    expect(payload.share_type).toBe('learner_personality_quiz');
    expect(payload.args).toMatchObject({
      title: 'The Linguistic Sleuth',
      url: 'https://www.vornik.com/p/1',
      image: 'https://cdn.example/p.png',
    });
  });
});

describe('share fields', () => {
  // Ignores the text code and returns the default message, given either directly or in an options
  // object, with `{0}` filled from the first value. That makes the expected texts below plain
  // English. The cast lets it pass for the translator type.
  const t = ((_code: string, arg?: string | { defaultMessage?: string; values?: Record<string, string> }) => {
    const text = typeof arg === 'string' ? arg : (arg?.defaultMessage ?? '');
    return text.replace('{0}', typeof arg === 'object' ? String(arg.values?.[0] ?? '') : '');
  }) as never;

  it('takes the payload first, the archetype after it', () => {
    // The link and image come from the payload, so the image is not the avatar `sleuth.png`. The
    // text codes exist only on the archetype. The leading and trailing spaces in the message parts
    // belong to the expected values.
    expect(buildShareFields(RESULT_RECORD, t)).toEqual({
      title: 'The Linguistic Sleuth',
      titleCode: 'LPQ501',
      url: 'https://www.vornik.com/p/1',
      image: 'https://cdn.example/p.png',
      contentCode: 'LPQ502',
      imtitle: 'Find out your learning personality now!',
      imtitle2: ' I am The Linguistic Sleuth!',
      imcontent2: 'My learning personality is The Linguistic Sleuth. What about you? ',
    });
  });

  it('without a payload uses the name and the formatted avatar, and no link', () => {
    // With no payload the avatar fills in for the image. Missing codes and the missing link become
    // empty strings, not undefined.
    const fields = buildShareFields({ primary_archetype: { name: 'The Explorer', avatar_url: 'https://cdn.example/e.png' } }, t);
    expect(fields).toMatchObject({ title: 'The Explorer', url: '', image: 'https://cdn.example/e.png', titleCode: '', contentCode: '' });
  });

  // Addresses with a script, app, data or ftp scheme; the last also begins with a space, so the
  // check must hold for untrimmed input.
  it.each(['javascript:alert(1)', 'vornik://rn/other_screen', 'data:image/png;base64,AAAA', ' ftp://x.example/a'])(
    'keeps %j out of the share',
    (address) => {
      // The same address goes in as link and as image, since each field has to refuse it on its
      // own. An empty string stands for a refused address.
      const fields = buildShareFields(
        { primary_archetype: { name: 'X' }, share_payload: { share_link: address, share_image_url: address } },
        t,
      );
      expect(fields.url).toBe('');
      expect(fields.image).toBe('');
      // An avatar name only ever becomes an address on the service's image host.
      const avatar = buildShareFields(
        { primary_archetype: { name: 'X', avatar_url: address }, share_payload: { share_image_url: address } },
        t,
      );
      expect(avatar.image === '' || avatar.image.startsWith('http://fixtures.test/files/')).toBe(true);
    },
  );
});

describe('useTeacherMatchPreview', () => {
  function Probe(props: { code?: string; language?: string; enabled?: boolean }) {
    const preview = useTeacherMatchPreview({ studentArchetypeCode: props.code, language: props.language, enabled: props.enabled });
    return <span data-testid="count">{preview.count}</span>;
  }

  it('searches once, when enabled with a code, with page size 3', async () => {
    const { texts, bodies } = answerCalls({ [SEARCH]: [TEACHERS] });
    // Each of the first two renders lacks one condition: first the hook is disabled, then the code
    // is empty. Neither may send a search.
    const view = render(<Probe enabled={false} code="c" />);
    view.rerender(<Probe enabled code="" />);
    expect(texts).toEqual([]);
    view.rerender(<Probe enabled code="c" language="es" />);
    await waitFor(() => expect(screen.getByTestId('count').textContent).toBe('12'));
    // Once a search has gone out, a new code does not start another. The extra turn gives a second
    // request time to show up in `texts`.
    view.rerender(<Probe enabled code="d" language="es" />);
    await nextTurn();
    expect(texts).toEqual([SEARCH]);
    expect(bodies[0]).toMatchObject({
      standard_filters: { student_archetype_code: 'c', teach_language: { language: 'es' } },
      page_size: 3,
    });
  });

  it('drops an answer that comes after its inputs changed, and does not search again', async () => {
    const reply = deferred();
    const { texts } = answerCalls({ [SEARCH]: [reply] });
    const view = render(<Probe enabled code="c" language="es" />);
    // The language changes while the search for "es" is still open, so its answer no longer fits
    // the inputs.
    view.rerender(<Probe enabled code="c" language="fr" />);
    await act(async () => reply.resolve(TEACHERS));
    // The count stays 0 instead of becoming 12. No search for "fr" follows either, because the
    // single search has already been spent.
    expect(screen.getByTestId('count').textContent).toBe('0');
    expect(texts).toEqual([SEARCH]);
  });
});
