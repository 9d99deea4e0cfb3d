// The analytics page and its cards over a transport whose answers the test gives, in any order.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DeviceEventEmitter, Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { fireLayout } from '../../base/elements/overlays/testing';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { nextTurn } from '../../test/turn';
import { CreationProgressContext, ProgressBox, type ProgressContextValue, useProgressContext } from '../ProgressBox';
import { KnowledgePoints, LanguageLevel, LearningSummary, SkillBar } from './Cards';
import { Learning, SpeakingPerformanceChart } from './LearningHome';
import { LessonRecordCard } from './LessonRecord';
import { TopicInfoPopup, type TopicInfoPopupHandle, TopicsCovered, TreemapCard } from './Topics';

/**
 * One request the page has sent and the test has not answered. Its promise stays unsettled until
 * `reply` is called, which is what lets a test choose the order in which answers arrive.
 */
interface Pending {
  url: URL;
  /**
   * The status is 200 unless given. A promise settles once, so a second reply to the same call has
   * no effect.
   */
  reply(body: unknown, status?: number): void;
}
/**
 * The helpers replace this array as well as change it, so read the variable afresh each time: a
 * reference kept across an `await` may point to an old list.
 */
let pending: Pending[] = [];
let host: ReturnType<typeof installDefaultHost>;

/**
 * Has to run before the page is rendered, since the first requests leave on mount.
 */
function installTransport() {
  pending = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (input: string | URL) =>
        new Promise<Response>((resolve) => {
          // A promise's executor runs at once, so the call is already in the list when `fetch`
          // returns to its caller.
          pending.push({
            url: new URL(String(input)),
            // An error status still resolves the promise, as real `fetch` does: the code under
            // test has to notice a 500 by its status, not by a rejection. Each reply builds its
            // own Response because a body can be read only once.
            reply: (body, status = 200) =>
              resolve(new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })),
          });
        }),
    ),
  );
}

const A = '/api/v3/lesson/learning_analytics';
/**
 * The path must match exactly, so '' means the summary alone and not '/knowledge'. A null in the
 * query asks for the parameter to be absent, because `get` returns null for a missing one.
 * Parameters not named are ignored: `{}` accepts any query.
 */
const matches = (p: Pending, path: string, query: Record<string, string | null>) =>
  p.url.pathname === `${A}${path}` && Object.entries(query).every(([k, v]) => p.url.searchParams.get(k) === v);

/**
 * Polls until the condition holds and fails the test when waiting times out. The condition runs
 * many times, so it must change nothing.
 */
const until = (ready: () => boolean) => waitFor(() => expect(ready()).toBe(true));

/** Answers the first waiting call of the path with that query; the page takes it a turn later. */
async function answer(path: string, query: Record<string, string | null>, data: unknown, status = 200) {
  // The call may not have left yet, for instance when it is sent only after an earlier answer.
  // Without this wait the search below could find nothing.
  await until(() => pending.some((p) => matches(p, path, query)));
  // Calls are added at the end, so the first match is the oldest; repeated calls of one path are
  // answered in the order they were sent.
  const i = pending.findIndex((p) => matches(p, path, query));
  // Taking the call out of the list keeps it from being answered twice and from being counted by
  // `waiting`.
  const [p] = pending.splice(i, 1);
  // With any status but 200 the given data is ignored and an error body goes out, which is why the
  // failing cases pass undefined or null as data.
  p.reply(status === 200 ? { data } : { code: 'ErrInternal' }, status);
  await nextTurn();
}

/**
 * Counts unanswered calls only, so 0 may mean never sent or already answered. Use `asked` to tell
 * the two apart.
 */
const waiting = (path: string, query: Record<string, string | null> = {}) => pending.filter((p) => matches(p, path, query)).length;
/**
 * Kept in the order the host received them, so index 0 is the first view event sent in the test.
 */
const events = () => host.calls.filter((c) => c.method === 'logEvent' && c.args[0] === 'view_learning_progress_page');
/**
 * The host gets the event's data as JSON text in its second argument, so it is parsed before the
 * record is compared. An index past the last event throws.
 */
const infoOf = (i: number) => JSON.parse(String(events()[i].args[1])).learning_info;

let ctx: ProgressContextValue = {};
/**
 * Copies the context's value out on each render, so a test can call `ctx.setLanguage` or read a
 * stored model from outside the tree. It has to be rendered inside the provider. `ctx` is not
 * reset between tests, so a test that reads it must render this component first.
 */
function Grab() {
  ctx = useProgressContext();
  return null;
}

/**
 * `params` is the screen's parameter text in query form, such as 'isInLessonList=1'.
 */
const wrap = (node: ReactNode, params = '') => <AppProvider initialProps={{ params, surfaceID: 'analytics-test' }}>{node}</AppProvider>;

/**
 * Names a call by its path after the common prefix, plus the metric when there is one: a
 * speaking-time call becomes '/user_performance?speaking_time', and the summary becomes ''. The
 * language is left out, so one record of answers serves all languages.
 */
const keyOf = (p: Pending) => {
  const metric = p.url.searchParams.get('metric');
  return p.url.pathname.slice(A.length) + (metric ? `?${metric}` : '');
};

/**
 * The function form receives the call and can choose a record by its language, which the keys do
 * not carry.
 */
type Answers = Record<string, unknown> | ((p: Pending) => Record<string, unknown>);
/**
 * `failing` lists keys as `keyOf` builds them; `held` looks at the whole call, so it can hold back
 * one language of a read and let another through.
 */
type Serving = { failing?: string[]; held?: (p: Pending) => boolean };

/** Answers the calls waiting now, from `answers` (no data for a read it lacks), a 500 for the failing keys. */
function answerWaiting(answers: Answers, { failing = [], held = () => false }: Serving) {
  // The waiting calls are split before any reply goes out, so a request sent in response to an
  // answer joins the remaining list and waits for the next pass.
  const now = pending.filter((p) => !held(p));
  pending = pending.filter((p) => held(p));
  for (const p of now) {
    const key = keyOf(p);
    // A failing key wins over an answer given for it. For a key without an answer, `?? null` keeps
    // the `data` field in the body; undefined would be dropped by `JSON.stringify`.
    if (failing.includes(key)) p.reply({ code: 'ErrInternal' }, 500);
    else p.reply({ data: (typeof answers === 'function' ? answers(p) : answers)[key] ?? null });
  }
}

/**
 * Answers every call as it leaves until `ready` holds. Requests leave a few at a time, so
 * answering is what lets the later ones out. `held` calls are left waiting.
 */
async function serve(ready: () => boolean, answers: Answers, serving: Serving = {}) {
  // `waitFor` runs its callback again until nothing throws, so each attempt answers whatever has
  // left since the last one and then tests the condition. Answering once before the wait would
  // leave later, chained requests hanging.
  await waitFor(() => {
    answerWaiting(answers, serving);
    expect(ready()).toBe(true);
  });
}

/** Answers every call as it leaves until the page asks nothing more: all but the held are answered. */
async function serveAll(answers: Answers, serving: Serving = {}) {
  const held = serving.held ?? (() => false);
  // One quiet moment is not the end, because an answer may cause another request a turn later. The
  // number of calls is taken, a turn passes, and the loop ends only when the number is unchanged
  // and nothing but held calls wait: 6 calls before and 7 after means another round.
  for (;;) {
    await serve(() => pending.every(held), answers, serving);
    const sent = vi.mocked(fetch).mock.calls.length;
    await nextTurn();
    if (vi.mocked(fetch).mock.calls.length === sent && pending.every(held)) return;
  }
}

/**
 * The query form returns null for an absent element where the get form throws, so this can be used
 * to assert absence. It still throws when several elements carry the id.
 */
const shown = (id: string) => !!screen.queryByTestId(id);
/** Calls sent so far of the path with that query, answered or not. */
const asked = (path: string, query: Record<string, string | null> = {}) =>
  vi.mocked(fetch).mock.calls.filter(([input]) => matches({ url: new URL(String(input)), reply: () => undefined }, path, query)).length;

/** A small world of every read of a language. */
const smallWorld = (level = 3) => ({
  '': { week_streak: 2, longest_streak: 5, week_streak_rank: 40, weekly_lessons: 1, total_lessons: 9 },
  '/language_level': { level },
  '/knowledge': { vocabulary: { total_value: 3 }, grammar: { total_value: 0 }, idiom: { total_value: 1 } },
  '/topic_share': { topics: [], total_count: 0 },
  '/user_performance?sentence_length': { data_list: [] },
});

// This host's account has a token and a user but no language, so a page starts with the language
// unknown until a test calls `setLanguage`. Tests that need a signed-in language install another
// host.
beforeEach(() => {
  installTransport();
  host = installDefaultHost({ RNConfig: { getUCenter: async () => ({ token: 't', userInfo: { user_id: 1001 } }) } });
});
// Some tests put another host in this variable, so the one uninstalled here is the one in use when
// the test ended.
afterEach(() => {
  host.uninstall();
  vi.unstubAllGlobals();
});

describe('the analytics page', () => {
  // `Grab` sits beside the page under the same provider, so the language it sets is the one the
  // page reads.
  const page = () =>
    render(
      wrap(
        <ProgressBox>
          <Grab />
          <Learning />
        </ProgressBox>,
      ),
    );

  it('loads the summary before the language is known, and sends no view event until it is', async () => {
    page();
    // Without a language: the summary, then the knowledge counts, neither with a language.
    await answer('', { language: null, all_languages: null }, { week_streak: 1 });
    await until(() => waiting('/knowledge', { language: null }) === 1);
    await answer('/knowledge', { language: null }, { vocabulary: { total_value: 1 } });
    // Nothing in this test answers a level call, so none waiting means none was sent.
    expect(waiting('/language_level')).toBe(0);
    expect(events()).toHaveLength(0);
  });

  it('asks each read once: the summary load, the view event and the cards share their answers', async () => {
    page();
    const world = {
      ...smallWorld(),
      '/user_performance?speaking_time': { data_list: [] },
      '/lesson_and_practice_365': { aggregate_365_rows: [] },
      '/knowledge_week_48': { weeks: [] },
    };
    // Set before the summary sent without a language has been answered, so both loads overlap;
    // that overlap is what could make a read go out twice.
    act(() => ctx.setLanguage?.('es'));
    await serve(
      () =>
        events().length === 1 &&
        shown('language-level-bars') &&
        shown('topics-empty') &&
        shown('speaking-chart-empty') &&
        shown('knowledge-chart'),
      world,
    );
    // Path and full query together identify a read, so the same path for another language or
    // metric does not count as a repeat.
    const reads = vi.mocked(fetch).mock.calls.map(([input]) => {
      const url = new URL(String(input));
      return `${url.pathname.slice(A.length)}${url.search}`;
    });
    // Keeps each entry whose first occurrence is earlier: ['a', 'b', 'a'] gives ['a'], since the
    // last one is first found at 0. Comparing with an empty list makes a failure print the
    // repeated reads.
    expect(reads.filter((r, i) => reads.indexOf(r) !== i)).toEqual([]);
    // One read for each key of `world`: the five of `smallWorld` and the three added here.
    expect(reads.filter((r) => r.includes('language=es'))).toHaveLength(8);
    // The summary load begun before the language came asks no knowledge counts once it has.
    expect(asked('/knowledge', { language: null })).toBe(0);
  });

  it('sends one view event a language', async () => {
    page();
    act(() => ctx.setLanguage?.('es'));
    await serve(() => events().length === 1, smallWorld());
    // Traced through `learningInfo`: the rank 40 becomes '40%'; the grammar total of 0 is not
    // positive, so the empty marker -99 stands in for it; the answered empty `data_list` stays a
    // list and does not turn into 0.
    expect(infoOf(0)).toMatchObject({
      language: 'es',
      weekly_ranking: '40%',
      language_level: 3,
      count_grammar: -99,
      speaking_performance: [],
    });
    expect(events()[0].args[2]).toBe('/my_learning_progress');

    act(() => ctx.setLanguage?.('fr'));
    // Waits for the second event overall, as the first is still in the host's record. Level 0 is
    // not positive, so it is reported as -99 like a missing one.
    await serve(() => events().length === 2, smallWorld(0));
    expect([infoOf(1).language, infoOf(1).language_level]).toEqual(['fr', -99]);
  });

  it('a failed summary says the streaks could not be loaded, never zero streaks; Retry reads it again, and only it', async () => {
    render(
      wrap(
        <ProgressBox>
          <Learning />
        </ProgressBox>,
      ),
    );
    await answer('', { language: null }, undefined, 500);
    // The knowledge counts are asked for even after the summary has failed, so this call has to be
    // answered too.
    await answer('/knowledge', { language: null }, {});
    await waitFor(() => expect(screen.getByTestId('learning-summary-failed')).toBeTruthy());
    expect(screen.queryByTestId('learning-summary-week-value')).toBeNull();
    // The record card's totals come from the same summary: no "0 0" either.
    expect(screen.getByTestId('lesson-record-totals-failed')).toBeTruthy();
    expect(screen.queryByTestId('lesson-record-lessons-value')).toBeNull();
    // The button pressed is the record card's, yet the checks below expect both cards to recover:
    // one summary read feeds the two.
    fireEvent.click(screen.getByTestId('lesson-record-totals-failed-retry'));
    await answer('', { language: null }, { week_streak: 4, longest_streak: 9, total_lessons: 12 });
    await waitFor(() => expect(screen.getByTestId('learning-summary-week-value').textContent).toBe('4'));
    // The knowledge counts had come: they are not asked again.
    expect(asked('/knowledge', { language: null })).toBe(1);
    expect(screen.getByTestId('lesson-record-lessons-value').textContent).toBe('12');
    expect(screen.queryByTestId('learning-summary-failed')).toBeNull();
    expect(screen.queryByTestId('lesson-record-totals-failed')).toBeNull();
  });

  it('keeps the streaks drawn when a later summary read fails; the streaks’ Try again is busy while it reads', async () => {
    const world = { ...smallWorld(), '/user_performance?speaking_time': { data_list: [] } };
    page();
    act(() => ctx.setLanguage?.('es'));
    // Both reads fail at first, so each card offers its own Try again and the two can be pressed
    // one after the other.
    await serve(() => shown('learning-summary-failed') && shown('speaking-chart-knowledge-failed'), world, { failing: ['', '/knowledge'] });
    const retry = screen.getByTestId('learning-summary-failed-retry');
    fireEvent.click(retry);
    // The busy state has to be checked while the read is out, so the test waits for the call and
    // leaves it unanswered until after the check.
    await until(() => waiting('', { language: 'es' }) > 0);
    expect(retry.getAttribute('aria-busy')).toBe('true');
    await serve(() => shown('learning-summary-week-value'), world, { failing: ['/knowledge'] });
    expect(screen.getByTestId('learning-summary-week-value').textContent).toBe('2');
    fireEvent.click(screen.getByTestId('speaking-chart-knowledge-failed-retry'));
    // Now it is the summary that would get a 500 if it is read along with the knowledge counts.
    // The streak of 2 already drawn must survive that, with no failed row in its place.
    await serve(() => !shown('speaking-chart-knowledge-failed'), world, { failing: [''] });
    expect(screen.getByTestId('learning-summary-week-value').textContent).toBe('2');
    expect(shown('learning-summary-failed')).toBe(false);
  });

  it('keeps only the answers for the language now shown, and still reports each language once', async () => {
    render(
      wrap(
        <ProgressBox>
          <Grab />
          <Learning />
        </ProgressBox>,
      ),
    );
    await answer('', { language: null }, {});
    await answer('/knowledge', { language: null }, {});
    const worlds: Record<string, Record<string, unknown>> = {
      en: { '': { week_streak: 8, weekly_lessons: 0 }, '/language_level': { level: 5 }, '/knowledge': {}, '/topic_share': {} },
      es: { '': { week_streak: 1 }, '/language_level': { level: 2 }, '/knowledge': {}, '/topic_share': {} },
    };
    // A call without a language finds no world and gets the empty record, so its data is null.
    const worldOf = (p: Pending) => worlds[p.url.searchParams.get('language') ?? ''] ?? {};
    // The earlier language's summary and level are on their way when the later one is chosen.
    const late = (p: Pending) => p.url.searchParams.get('language') === 'es' && ['', '/language_level'].includes(keyOf(p));
    act(() => ctx.setLanguage?.('es'));
    // Stops once both held calls of 'es' are out while its other reads are answered, so the switch
    // below happens with exactly those two under way.
    await serve(() => pending.filter(late).length === 2, worldOf, { held: late });
    act(() => ctx.setLanguage?.('en'));

    // The later language answers first; the earlier one's come after and are dropped.
    await serve(() => events().length === 1 && screen.queryByTestId('skill-bar-label')?.textContent === 'C1', worldOf, { held: late });
    // Without `held`, the two late answers go out now. The second event shows that they arrived,
    // which makes the checks below meaningful.
    await serve(() => events().length === 2, worldOf);
    // Had the late answers been drawn, the label would be A2 for level 2 and the streak 1. C1 is
    // level 5 of the language now shown.
    expect(screen.getByTestId('skill-bar-label').textContent).toBe('C1');
    expect(screen.getByTestId('learning-summary-week-value').textContent).toBe('8');
    // The event of 'es' comes second although that language was chosen first, because its summary
    // and level were answered last.
    expect(events().map((_, i) => infoOf(i).language)).toEqual(['en', 'es']);
    // The fallbacks of `learningInfo` for the small 'es' world: no performance answer gives the
    // number 0 and not a list, an answer without topics gives an empty list, and a missing rank
    // gives '0%'.
    expect(infoOf(1)).toMatchObject({ speaking_performance: 0, topic_list: [], weekly_ranking: '0%', total_lesson: 0, week_streak: 1 });
  });

  it('a failed day or topic load says so and offers to try again', async () => {
    render(
      wrap(
        <ProgressBox>
          <Grab />
          <Learning />
        </ProgressBox>,
      ),
    );
    act(() => ctx.setLanguage?.('es'));
    // The card's topic load and the view event's both fail.
    await serve(() => shown('lesson-record-failed') && shown('topics-failed'), smallWorld(), {
      failing: ['/lesson_and_practice_365', '/topic_share'],
    });
    // Neither the filled nor the empty form may stand beside the failure: an empty one would tell
    // the learner there is nothing when the read only failed.
    expect(screen.queryByTestId('days-lesson-chart')).toBeNull();
    expect(screen.queryByTestId('topics-empty')).toBeNull();

    fireEvent.click(screen.getByTestId('lesson-record-failed-retry'));
    // Malformed rows must not stop the chart. `buildDayMap` skips the 3 because it is not an
    // object, and the day 'x' matches no date of the window, so all days stay without activity.
    await serve(() => shown('days-lesson-chart'), {
      ...smallWorld(),
      '/lesson_and_practice_365': { aggregate_365_rows: [{ day: 'x' }, 3] },
    });
    fireEvent.click(screen.getByTestId('topics-failed-retry'));
    // A text in place of the topic list is an answer without topics, so the empty state follows
    // and not the failed row.
    await serve(() => shown('topics-empty'), { ...smallWorld(), '/topic_share': { topics: 'x' } });
  });

  it('the knowledge card with a failed read of its 48 weeks says so, never zero counts; Retry draws them', async () => {
    render(
      wrap(
        <ProgressBox>
          <Grab />
          <KnowledgePoints />
        </ProgressBox>,
      ),
    );
    act(() => ctx.setLanguage?.('es'));
    await answer('/knowledge_week_48', { language: 'es' }, undefined, 500);
    await until(() => !!screen.queryByTestId('knowledge-points-failed'));
    expect(screen.queryByTestId('knowledge-count-vocabulary-value')).toBeNull();
    expect(screen.queryByTestId('knowledge-chart')).toBeNull();
    fireEvent.click(screen.getByTestId('knowledge-points-failed-retry'));
    // A single week is enough: `knowledgeMonths` fills up to 48 weeks in front of it and counts
    // the absent grammar as 0, which gives the 3 and the 0 checked below.
    await answer('/knowledge_week_48', { language: 'es' }, { weeks: [{ start_date: '2026-01-05', vocabulary: 3, idiom: 1 }] });
    await until(() => !!screen.queryByTestId('knowledge-chart'));
    expect(screen.getByTestId('knowledge-count-vocabulary-value').textContent).toBe('3');
    expect(screen.getByTestId('knowledge-count-grammar-value').textContent).toBe('0');
    expect(screen.queryByTestId('knowledge-points-failed')).toBeNull();
  });

  describe('a card whose read failed says so with Try again in place of its empty form, and Try again draws it', () => {
    // A learner with a level, knowledge counts, topics and six months of speaking.
    const months = (values: number[]) => ({ data_list: values.map((value, i) => ({ start_date: `2026-0${i + 1}-01`, value })) });
    const world: Record<string, unknown> = {
      '': { week_streak: 2, longest_streak: 5, weekly_lessons: 1, total_lessons: 9 },
      '/language_level': { level: 3 },
      '/knowledge': { vocabulary: { total_value: 3 }, grammar: { total_value: 0 }, idiom: { total_value: 1 } },
      '/knowledge_week_48': { weeks: [] },
      '/lesson_and_practice_365': { aggregate_365_rows: [] },
      '/topic_share': { topics: [{ topic_category: 'MLPT01', topic_count: 2, topic_items: [] }], total_count: 2 },
      '/user_performance?speaking_time': months([60, 0, 15, 30, 90, 45]),
      '/user_performance?sentence_length': months([3, 2, 1, 4, 5, 6]),
    };

    it('no answer yet is no empty form: the topics and the speaking chart wait for theirs', async () => {
      page();
      act(() => ctx.setLanguage?.('es'));
      // The two reads are removed from the answers by destructuring, and `held` then keeps back
      // any call whose key is not in what remains.
      const { '/topic_share': _topics, '/user_performance?speaking_time': _time, ...others } = world;
      // Everything but the two reads answers, until the page asks nothing more; those stay on their way.
      await serveAll(others, { held: (p) => !(keyOf(p) in others) });
      expect(waiting('/topic_share')).toBeGreaterThan(0);
      expect(waiting('/user_performance', { metric: 'speaking_time' })).toBeGreaterThan(0);
      expect(shown('language-level-bars')).toBe(true);
      expect(shown('topics-empty')).toBe(false);
      expect(shown('speaking-chart-empty')).toBe(false);
    });

    // In each row `failed` is the row shown after the failure, `empty` must be absent beside it,
    // `beside` must stay drawn, `drawn` is what Try again brings, and `kept` is the context's
    // model, which has to be undefined. The optional columns are checked only where given.
    it.each([
      {
        read: '/language_level',
        failed: 'language-level-failed',
        empty: 'language-level-none',
        drawn: 'language-level-bars',
        // A function, because the table is built before anything renders. A plain
        // `ctx.languageModel` would be read then and say nothing about this test.
        kept: () => ctx.languageModel,
      },
      {
        // Without the counts the speaking chart's empty form cannot say whether lessons were taken.
        read: '/knowledge',
        answers: { '/user_performance?speaking_time': months([0, 0, 0, 0, 0, 0]) },
        failed: 'speaking-chart-knowledge-failed',
        empty: 'speaking-chart-empty',
        drawn: 'speaking-chart-empty',
      },
      { read: '/topic_share', failed: 'topics-failed', empty: 'topics-empty', drawn: 'treemap', kept: () => ctx.lessonTopicModel },
      {
        read: '/user_performance?speaking_time',
        failed: 'speaking-chart-failed',
        empty: 'speaking-chart-empty',
        drawn: 'speaking-chart-area',
      },
      {
        // The bars that came stay; their segments of 0 are no lengths of 0.
        read: '/user_performance?sentence_length',
        failed: 'speaking-chart-lengths-failed',
        beside: 'speaking-chart-area',
        drawn: 'speaking-chart-area',
        kept: () => ctx.laUserPerformance,
      },
    ])('$read', async ({ read, answers, failed, empty, beside, drawn, kept }) => {
      page();
      act(() => ctx.setLanguage?.('es'));
      // A row's own answers replace those of the world; spreading an absent `answers` adds
      // nothing.
      const faulted = { ...world, ...answers };
      // The first wait ends when the failure appears, the second when the page has fallen quiet,
      // so the check after them also catches a failed row that a later answer would wipe away.
      await serve(() => shown(failed), faulted, { failing: [read] });
      // Later answers (the chained knowledge read, the view event's) leave the failed state as it is.
      await serveAll(faulted, { failing: [read] });
      expect(shown(failed)).toBe(true);
      if (empty) expect(shown(empty)).toBe(false);
      if (beside) expect(shown(beside)).toBe(true);
      expect(screen.getByTestId(`${failed}-retry`).textContent).toBe('Try again');
      // The fallback is still what callers get.
      if (kept) expect(kept()).toBeUndefined();

      fireEvent.click(screen.getByTestId(`${failed}-retry`));
      // The Try again is busy while its read is out.
      await nextTurn();
      // Nothing has answered since the click, so the read is still out at this point.
      expect(screen.getByTestId(`${failed}-retry`).getAttribute('aria-busy')).toBe('true');
      // Both halves are needed: in the sentence-length row the chart area is already drawn before
      // the retry, so `drawn` alone would hold at once and prove nothing.
      await serve(() => shown(drawn) && !shown(failed), faulted);
      // The knowledge counts of this world are above 0, so the empty chart can speak of no
      // speaking time and not of no lessons.
      if (read === '/knowledge')
        expect(screen.getByTestId('speaking-chart-empty').textContent).toContain('No speaking time in the last six months yet.');
    });
  });

  it('in the CN region: the coming-soon card and no topics or speaking loads of the cards', async () => {
    // The host from the common setup is taken down first, so that the flavour and the signed-in
    // language come from the new one alone.
    host.uninstall();
    host = installDefaultHost({
      RNTrellis: { flavor: 'cn' },
      RNConfig: { getUCenter: async () => ({ token: 't', displayLanguage: 'es', userInfo: { user_id: 1001 } }) },
    });
    render(
      wrap(
        <ProgressBox>
          <Learning />
        </ProgressBox>,
      ),
    );
    // Every read the page makes has answered once its view event is sent.
    await serve(() => shown('learning-coming-soon') && events().length === 1, smallWorld());
    // The topics card is absent here, so this single read belongs to the view event, which reports
    // the topics all the same.
    expect(asked('/topic_share', { language: 'es' })).toBe(1);
    expect(screen.queryByTestId('topics-covered')).toBeNull();
    expect(screen.queryByTestId('speaking-chart')).toBeNull();
    expect(asked('/user_performance', { metric: 'speaking_time' })).toBe(0);
  });
});

describe('the cards', () => {
  // Gives the context directly, without `ProgressBox`: a card sees just the values and setters the
  // test passes, and none of the box's own loads run.
  const withContext = (value: ProgressContextValue, node: ReactNode) =>
    wrap(<CreationProgressContext.Provider value={value}>{node}</CreationProgressContext.Provider>);

  it('a missing summary shows zeros and the one-lesson-away text', () => {
    render(withContext({}, <LearningSummary />));
    expect(screen.getByTestId('learning-summary-week-value').textContent).toBe('0');
    expect(screen.getByTestId('learning-summary-longest-value').textContent).toBe('0');
    expect(screen.getByTestId('learning-summary-ranking').textContent).toMatch(/^Just one lesson away/);
  });

  it('the ranking text with the rank in its own style, 0% without one', () => {
    const { rerender } = render(withContext({ summaryModel: { weekly_lessons: 2, week_streak_rank: 62 } }, <LearningSummary />));
    expect(screen.getByTestId('learning-summary-rank').textContent).toBe('62%');
    expect(screen.getByTestId('learning-summary-ranking').textContent).toBe(
      'You’ve surpassed 62% of similar learners! Your persistence is paying off, keep it up!',
    );
    // The model has lessons but no rank, which keeps the ranking sentence and puts 0% in it.
    rerender(withContext({ summaryModel: { weekly_lessons: 1 } }, <LearningSummary />));
    expect(screen.getByTestId('learning-summary-rank').textContent).toBe('0%');
  });

  // The columns are level, max, then the active, inactive and full bars expected. By
  // `skillBarTypes`, level 3 fills bars 1 to 3; level 7 without a max fills all six and goes no
  // further; level 6 with max 6 turns all six into the full kind.
  it.each([
    [3, undefined, 3, 3, 0],
    [7, undefined, 6, 0, 0],
    [6, 6, 0, 0, 6],
  ])('SkillBar level %d max %s', (level, max, active, inactive, full) => {
    render(<SkillBar level={level} max={max} />);
    expect(screen.queryAllByTestId('skill-bar-active')).toHaveLength(active);
    expect(screen.queryAllByTestId('skill-bar-inactive')).toHaveLength(inactive);
    expect(screen.queryAllByTestId('skill-bar-max')).toHaveLength(full);
  });

  it('the level card wraps its button when the label leaves too little room', async () => {
    render(withContext({ language: 'es', languageModel: { level: 3 }, setLanguageModel: () => undefined }, <LanguageLevel />));
    expect(screen.getByTestId('skill-bar-label').textContent).toBe('B1');
    // `shouldWrapLevel` compares the label's width plus fixed spacing with half the width. For a
    // width of 360 that half is 180, and the labels of 100 and 120 below fall on either side of
    // it.
    fireLayout(screen.getByTestId('language-level-box'), { width: 360 });
    fireLayout(screen.getByTestId('language-level-test-label'), { width: 100 });
    expect(screen.getByTestId('language-level-row')).toBeTruthy();
    fireLayout(screen.getByTestId('language-level-test-label'), { width: 120 });
    expect(screen.getByTestId('language-level-wrapped')).toBeTruthy();
  });

  it('the level card without a level shows "-"', () => {
    render(withContext({ language: 'es', languageModel: undefined, setLanguageModel: () => undefined }, <LanguageLevel />));
    expect(screen.getByTestId('language-level-none').textContent).toBe('-');
  });

  it('no topics: the empty state books a lesson with the current teachers', async () => {
    // The platform's URL opener reaches the host; here it only records the address.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The setter does nothing, so the context never gets a topic model and the card has to reach
    // its empty state from the end of the load alone.
    render(withContext({ language: 'fr', setLessonTopicModel: () => undefined }, <TopicsCovered />));
    await answer('/topic_share', { language: 'fr' }, { topics: [], total_count: 0 });
    fireEvent.click(await screen.findByTestId('topics-book'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('vornik://my_teacher/current'));
    open.mockRestore();
  });

  it('topics without a name or count and items of one id: every tile and row drawn, no repeated key', async () => {
    // Silences React's warnings during the test and records them, so the repeated-key warning can
    // be looked for at the end.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nameless = { topic_category: null, topic_category_text_code: null, topic_count: null, topic_items: null };
    // The two nameless topics are identical, so their tiles can share both name and corner;
    // without `uniqueKeys` they would then share a React key as well.
    const share = { topics: [nameless, nameless, { topic_category_text_code: 'T', topic_count: 3, topic_items: [] }], total_count: 3 };
    render(wrap(<TreemapCard source={share} />));
    // The tiles are laid out for a measured size, and the test renderer measures nothing by
    // itself, so the layout event is sent by hand.
    fireLayout(screen.getByTestId('treemap'), { width: 300, height: 220 });
    // The pattern needs the '-tile' part so that the container, whose id is plain 'treemap', is
    // not counted.
    expect(screen.getAllByTestId(/^treemap-tile/)).toHaveLength(3);
    const ref: { current: TopicInfoPopupHandle | null } = { current: null };
    render(
      wrap(
        <TopicInfoPopup
          ref={ref}
          title="T"
          data={[
            { id: 1, content: 'a' },
            { id: 1, content: 'b' },
          ]}
        />,
      ),
    );
    // `show()` sets state from outside React, so it runs in `act` to have the update applied
    // before the rows are looked for.
    act(() => ref.current?.show());
    expect((await screen.findAllByTestId('topic-info-item')).map((r) => r.textContent)).toEqual(['#a', '#b']);
    expect(errors.mock.calls.map((c) => String(c[0])).filter((m) => m.includes('same key'))).toEqual([]);
    errors.mockRestore();
  });

  it('the topic popup: "#" and the content, the translation under it, an empty row for neither', async () => {
    const ref: { current: TopicInfoPopupHandle | null } = { current: null };
    render(
      wrap(
        <TopicInfoPopup
          ref={ref}
          title="Travel"
          data={[
            { id: 1, content: 'el aeropuerto', translation: 'the airport' },
            { id: 2, content: '', translation: 'asking for directions' },
            { id: 3, content: '', translation: '' },
          ]}
        />,
      ),
    );
    act(() => ref.current?.show());
    const rows = await screen.findAllByTestId('topic-info-item');
    // `textContent` joins the two texts of a row without a space, hence 'aeropuertothe'. The item
    // with neither text still gives a row, so the count stays three.
    expect(rows.map((r) => r.textContent)).toEqual(['#el aeropuertothe airport', 'asking for directions', '']);
  });

  it('the speaking chart: two calls in turn, no bar for a month of 0 minutes, segments by sentence length', async () => {
    render(withContext({ language: 'es', setLaUserPerformance: () => undefined }, <SpeakingPerformanceChart historyKnowledge />));
    // The month is written after a fixed 0, so the helper gives valid dates for up to nine values;
    // the first value is January.
    const months = (values: number[]) => ({ data_list: values.map((value, i) => ({ start_date: `2026-0${i + 1}-01`, value })) });
    // The sentence lengths are asked for only once the speaking time has been answered.
    expect(waiting('/user_performance', { metric: 'sentence_length' })).toBe(0);
    await answer('/user_performance', { metric: 'speaking_time', cycle_type: 'MONTH', num: '6' }, months([60, 0, 15]));
    // Two lengths for three months: `speakingRows` pairs them by position, so the third month gets
    // a length of 0, for which `separators` returns no lines. The first month's 3 gives three
    // lines and so four segments.
    await answer('/user_performance', { metric: 'sentence_length' }, months([3, 2]));
    fireLayout(await screen.findByTestId('speaking-chart-area'), { width: 311 });
    // The segments come with the second answer, which may draw after the chart's first layout.
    await waitFor(() => expect(screen.getAllByTestId('speaking-separator-0')).toHaveLength(3));
    expect(screen.getByTestId('speaking-bar-0')).toBeTruthy();
    expect(screen.queryByTestId('speaking-bar-1')).toBeNull();
    // 15 minutes draw a bar shorter than 20 points: no separators.
    expect(screen.queryAllByTestId('speaking-separator-2')).toHaveLength(0);
  });

  it('keeps the bars drawn when the speaking time fails on the lengths’ Try again, which is busy while it reads', async () => {
    render(withContext({ language: 'es', setLaUserPerformance: () => undefined }, <SpeakingPerformanceChart historyKnowledge />));
    const months = (values: number[]) => ({ data_list: values.map((value, i) => ({ start_date: `2026-0${i + 1}-01`, value })) });
    await answer('/user_performance', { metric: 'speaking_time' }, months([60, 30, 15]));
    await answer('/user_performance', { metric: 'sentence_length' }, undefined, 500);
    fireLayout(await screen.findByTestId('speaking-chart-area'), { width: 311 });
    await waitFor(() => expect(screen.getByTestId('speaking-chart-lengths-failed')).toBeTruthy());
    const retry = screen.getByTestId('speaking-chart-lengths-failed-retry');
    fireEvent.click(retry);
    // Try again on the lengths starts with the speaking time once more, so that call is the one to
    // wait for while checking the busy state.
    await until(() => waiting('/user_performance', { metric: 'speaking_time' }) > 0);
    expect(retry.getAttribute('aria-busy')).toBe('true');
    // The speaking time fails and the lengths succeed. The bars drawn from the first answer must
    // remain, and the new lengths must still clear their failed row.
    await answer('/user_performance', { metric: 'speaking_time' }, undefined, 500);
    await answer('/user_performance', { metric: 'sentence_length' }, months([3, 2, 1]));
    await waitFor(() => expect(screen.queryByTestId('speaking-chart-lengths-failed')).toBeNull());
    expect(screen.queryByTestId('speaking-chart-failed')).toBeNull();
    expect(screen.getByTestId('speaking-bar-0')).toBeTruthy();
  });
});

describe('the record card screen', () => {
  // Replaces the host before the screen renders: this screen takes its language from the signed-in
  // account, as no test here sets one.
  const signInWithSpanish = () => {
    host.uninstall();
    host = installDefaultHost({
      RNConfig: { getUCenter: async () => ({ token: 't', displayLanguage: 'es', userInfo: { user_id: 1001 } }) },
    });
  };

  it('the lesson-list form loads all languages and stores only a summary that came', async () => {
    signInWithSpanish();
    render(wrap(<LessonRecordCard />, 'isInLessonList=1'));
    expect(await screen.findByText('My lessons')).toBeTruthy();
    // The null asserts that no language is sent together with the request for all languages.
    await answer('', { all_languages: 'true', language: null }, { total_lessons: 65, total_practice: 150 });
    await answer('/lesson_and_practice_365', { all_languages: 'true' }, { aggregate_365_rows: [] });
    await waitFor(() => expect(screen.getByTestId('lesson-record-lessons-value').textContent).toBe('65'));

    // The info popup opens from either total and closes with the back request.
    fireEvent.click(screen.getByTestId('lesson-record-practice'));
    expect(await screen.findByText('Your daily lesson and practice history on Vornik.')).toBeTruthy();
    // Imitates the device's back button, which React Native delivers as this event.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(screen.queryByText('Your daily lesson and practice history on Vornik.')).toBeNull());
  });

  it('any other value gives the one-language form; a failed summary says the totals failed, never "0 0", and Retry reads them', async () => {
    signInWithSpanish();
    // The parameter arrives as the text 'true', and `getIsInLessonListValue` accepts only '1' or
    // 1, so this opens the one-language form.
    render(wrap(<LessonRecordCard />, 'isInLessonList=true'));
    expect(await screen.findByText('Lesson record')).toBeTruthy();
    await answer('', { language: 'es', all_languages: null }, null, 500);
    await answer('/lesson_and_practice_365', { language: 'es' }, { aggregate_365_rows: [] });
    await until(() => !!screen.queryByTestId('lesson-record-totals-failed'));
    expect(screen.queryByTestId('lesson-record-lessons-value')).toBeNull();
    expect(screen.queryByTestId('lesson-record-practice-value')).toBeNull();
    // The calendar that did load stays.
    expect(screen.getByTestId('days-lesson-chart')).toBeTruthy();
    fireEvent.click(screen.getByTestId('lesson-record-totals-failed-retry'));
    // Busy while the read is out.
    await until(() => waiting('', { language: 'es', all_languages: null }) > 0);
    // Checked before the answer goes out, because the row disappears once the totals arrive.
    expect(screen.getByTestId('lesson-record-totals-failed-retry').getAttribute('aria-busy')).toBe('true');
    await answer('', { language: 'es', all_languages: null }, { total_lessons: 7, total_practice: 0 });
    await until(() => !!screen.queryByTestId('lesson-record-lessons-value'));
    expect(screen.getByTestId('lesson-record-lessons-value').textContent).toBe('7');
    expect(screen.getByTestId('lesson-record-practice-value').textContent).toBe('0');
    expect(screen.queryByTestId('lesson-record-totals-failed')).toBeNull();
  });
});

describe('a failed card says what failed by its kind', () => {
  const NETWORK = 'Network error, please try again.';
  let net: ReturnType<typeof installFixtureFetch>;
  // Runs after the file's common setup, so the host and transport installed there give way to the
  // default host and the fixture service, which can be told to fail by route.
  beforeEach(() => {
    host.uninstall();
    host = installDefaultHost();
    net = installFixtureFetch();
  });
  // Restored even after a failed case, so the fake clock does not carry over into another test.
  afterEach(() => {
    vi.useRealTimers();
  });

  // `row` is the id of the card's failed row and `words` the text it shows when the service
  // answered with an error.
  const cards = [
    { route: '', row: 'learning-summary-failed', words: 'Your streaks could not be loaded.' },
    { route: '/language_level', row: 'language-level-failed', words: 'Your level could not be loaded.' },
    { route: '/knowledge_week_48', row: 'knowledge-points-failed', words: 'Your knowledge points could not be loaded.' },
    { route: '/lesson_and_practice_365', row: 'lesson-record-failed', words: 'Your lesson record could not be loaded.' },
    { route: '/topic_share', row: 'topics-failed', words: 'Your topics could not be loaded.' },
    { route: '/user_performance', row: 'speaking-chart-failed', words: 'Your speaking time could not be loaded.' },
  ];
  // `said` turns a card's own words into the text expected for the fault: an error status keeps
  // them, while a hang ignores them and gives the network text.
  const faults = [
    { kind: 'a 500', fault: { kind: 'status', status: 500 } as const, said: (words: string) => words },
    { kind: 'a 403', fault: { kind: 'status', status: 403 } as const, said: (words: string) => words },
    // No answer is the network's failure, whichever card asked.
    { kind: 'no answer', fault: { kind: 'hang' } as const, said: () => NETWORK },
  ];

  // Six cards with three faults each make 18 cases. `read` serves the title only, where the
  // summary's empty route would be invisible; the test itself uses `route`.
  it.each(cards.flatMap((card) => faults.map((f) => ({ ...card, ...f, read: card.route || '/' }))))(
    '$read with $kind',
    async ({ route, row, words, fault, said }) => {
      // Switched on before the render so that the page's time-outs belong to the fake clock. With
      // `shouldAdvanceTime` that clock also moves along with real time, so waiting by polling
      // keeps working.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      // Cutting four characters drops '/api', so the fault for the topics is set on 'get
      // /v3/lesson/learning_analytics/topic_share'.
      net.service.setFault(`get ${A.slice(4)}${route}`, fault);
      render(
        wrap(
          <ProgressBox>
            <Learning />
          </ProgressBox>,
        ),
      );
      const sent = () =>
        net.requests.some((r) => new URL(r.url).pathname === `${A}${route}` && new URL(r.url).searchParams.get('language') === 'es');
      // The request must be out before the clock is moved: its time-out starts with it, and
      // advancing earlier would leave a hanging read still waiting.
      await until(sent);
      // A read that hangs ends at the caller's time-out.
      if (fault.kind === 'hang') await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect((await screen.findByTestId(`${row}-text`)).textContent).toBe(said(words));
    },
  );
});
