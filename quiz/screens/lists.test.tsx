/*
 * Checks the quiz lists, the home row, the filter and the set cards, partly through plain
 * functions and partly by mounting the screens. Each test starts with a new fixture fetch and a
 * new host, whose recorded calls show which events were tracked and which pages were opened.
 * Failures come either from faults set on the fixture service or from an API subclass or spy.
 * Tests that read a list through a hook get a function and not a value, so they see the state
 * after the latest render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Paging } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { getRecommendQuizSet, noFilter, QuizSetProgressCard, recommendQuery } from '../components/HomeCards';
import { QuizFilter } from '../components/QuizFilter';
import { ringPercent, SetCard } from '../kit';
import { QuizApi, type QuizSet, QuizStore } from '../kit/services';
import { eventsOf, mountQuiz } from '../test/mount';
import { DiscoverScreen } from './Discover';
import { creationFeedback, type MyItem, myQuizViewFields, NOTICE_FEEDBACK_MS, useMyQuizList, withNewItems } from './MyQuiz';
import { readerControls, swallowedControls } from '../../test/reader';

/**
 * Replaced before each test, so the recorded calls hold only what the running test caused.
 */
let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  installFixtureFetch();
  host = installDefaultHost({}, { token: 'test-token', userInfo: { user_id: 1001, timezone_iana: 'UTC' } });
});
// One test switches to fake timers; restoring the real ones here keeps a failure in it from
// stalling the tests that follow.
afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

/** Mounts the list hook and hands out its latest paging state. */
function mountList(store: QuizStore) {
  // The harness writes the hook's result here on each render and draws nothing.
  const box: { paging?: Paging<MyItem> } = {};
  function Harness() {
    box.paging = useMyQuizList(store);
    return null;
  }
  mountQuiz(<Harness />, { store });
  // A function, because the paging object changes with each render; a value taken once would go
  // stale after the first act().
  return () => box.paging as Paging<MyItem>;
}
/**
 * Kind and id together identify an item: a quiz and a set may carry the same id, as 61020 does
 * below.
 */
const keys = (list: MyItem[]) => list.map((x) => `${x.kind}:${x.id}`);

describe('My Quizzes', () => {
  it('puts a new set above a new quiz, both above the list', () => {
    const list: MyItem[] = [{ id: 1, kind: 'quiz_set' }];
    expect(keys(withNewItems(list, { id: 'q', kind: 'quiz' }, { id: 2, kind: 'quiz_set' }))).toEqual([
      'quiz_set:2',
      'quiz:q',
      'quiz_set:1',
    ]);
    // toBe compares identity: with nothing new, null or an empty id alike, the very same array has
    // to come back.
    expect(withNewItems(list, null, { id: '' })).toBe(list);
  });

  // The columns are new sets, quizzes created and sets created. A new set wins whatever the other
  // counts say. Without one, the dialog appears only for the very first creation: 1 quiz and 0
  // sets. Either a second quiz or an earlier set turns it into a message.
  it.each([
    ['every new set', 1, 5, 3, 'set-dialog'],
    ['a first quiz', 0, 1, 0, 'dialog'],
    ['a later quiz', 0, 2, 0, 'message'],
    ['a quiz after a set', 0, 1, 1, 'message'],
  ] as const)('tells the user of %s with %s', (_name, newSets, created, setsCreated, kind) => {
    expect(creationFeedback(newSets, created, setsCreated)).toBe(kind);
  });

  it('tracks each page with its items, podcast items named', () => {
    const items: MyItem[] = [
      { id: 'q1', kind: 'quiz', episodes_info: [{ id: 9 }] },
      { id: 7, kind: 'quiz_set', status: 'OK' },
      { id: 8, kind: 'quiz_set', status: 'ILLEGAL', episodes_info: [] },
    ];
    // The page index 1 is reported as page 2. A quiz without a status counts as published, while
    // of the two sets only the one with 'OK' does. An empty episode list names no tool, just like
    // an absent one.
    expect(myQuizViewFields(items, 1)).toEqual({
      page: 2,
      my_quiz_id_list: [
        { content_id: 'q1', type: 'quiz', status: 'published', related_tool_name: 'podcast' },
        { content_id: 7, type: 'quiz_set', status: 'published', related_tool_name: '' },
        { content_id: 8, type: 'quiz_set', status: 'unpublished', related_tool_name: '' },
      ],
    });
  });

  it('applies the notices in place: new items on top, a changed set in its place, a deleted set only', async () => {
    // shouldAdvanceTime lets the fake clock run along with real time, so that waitFor can still
    // poll; the feedback delay itself is skipped by hand further down.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const store = new QuizStore(new QuizApi());
    const paging = mountList(store);
    await waitFor(() => expect(paging().list.length).toBe(10));
    expect(eventsOf(host.calls, 'view_my_quiz_page')[0]).toMatchObject({ page: 1 });

    // Taken before the notices, to show that the former first item ends up third.
    const before = keys(paging().list);
    // Both notices arrive within one act(), the quiz first; the set must still come out on top.
    act(() => {
      store.addNewCount({ id: 'new-q', content: 'New?' });
      store.addNewQuizSetCount({ id: 99, content: 'New set' });
    });
    expect(keys(paging().list).slice(0, 3)).toEqual(['quiz_set:99', 'quiz:new-q', before[0]]);
    // Feedback waits for NOTICE_FEEDBACK_MS, after which both counters are back at 0. The async
    // act lets the updates that follow the timer settle as well.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(NOTICE_FEEDBACK_MS);
    });
    expect([store.newCount, store.newQuizSetCount]).toEqual([0, 0]);
    await screen.findByTestId('create-success-dialog');
    expect(screen.getByTestId('create-success-content').textContent).toContain('share');

    // The position is remembered, so the check after the update fails if the set is changed
    // correctly but moved.
    const setAt = paging().list.findIndex((x) => x.kind === 'quiz_set' && x.id === 61020);
    act(() => store.addUpdateQuizSet({ id: 61020, content: 'Game night', status: 'OK' }));
    expect(paging().list[setAt]).toMatchObject({ id: 61020, content: 'Game night', status: 'OK' });
    // Unlike the counters for new items, this one is back at 0 without any timer being advanced.
    expect(store.updatedQuizSetCount).toBe(0);

    // A quiz that shares the set's id stays.
    act(() => store.addNewCount({ id: 61020, kind: 'quiz', content: 'Same id' }));
    act(() => store.deleteQuizSet(61020));
    expect(paging().list.some((x) => x.kind === 'quiz_set' && x.id === 61020)).toBe(false);
    expect(paging().list.some((x) => x.kind === 'quiz' && x.id === 61020)).toBe(true);
  });

  it('asks the next page after what is shown: one deleted of ten is offset 9', async () => {
    const api = new QuizApi();
    const store = new QuizStore(api);
    // The spy leaves the real method in place and only records the queries.
    const spy = vi.spyOn(api, 'getMyQuizs');
    const paging = mountList(store);
    await waitFor(() => expect(paging().list.length).toBe(10));
    const set = paging().list.find((x) => x.kind === 'quiz_set') as QuizSet;
    act(() => store.deleteQuizSet(set.id));
    expect(paging().list.length).toBe(9);
    act(() => paging().load());
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
    // The offset follows the 9 items still shown. Page number times length would give 10 and step
    // over the item that moves up into the gap.
    expect(spy.mock.calls[1][0]).toMatchObject({ length: 10, offset: 9 });
    await waitFor(() => expect(eventsOf(host.calls, 'view_my_quiz_page')).toHaveLength(2));
    // The tracked page still counts pages, so it is 2 although the offset is not a multiple of
    // ten.
    expect(eventsOf(host.calls, 'view_my_quiz_page')[1].page).toBe(2);
  });

  it('a failed set deletion puts the set back in its place with an error toast; the event says 0', async () => {
    // The deletion resolves with ok: false and does not throw, so this covers a refusal reported
    // as a result, not a rejected promise.
    class Refusing extends QuizApi {
      override async deleteQuizSet() {
        return { ok: false, error: new Error('offline') };
      }
    }
    const store = new QuizStore(new Refusing());
    const { MyQuizScreen } = await import('./MyQuiz');
    mountQuiz(<MyQuizScreen />, { store });
    const card = await screen.findByTestId('myquiz-set-61020');
    // The pattern ends after the id, which leaves out inner elements such as
    // myquiz-set-61020-delete and keeps one entry per card.
    const order = () => screen.getAllByTestId(/^myquiz-(set|quiz)-[^-]+$/).map((e) => e.dataset.testid);
    const before = order();
    void card;
    fireEvent.click(screen.getByTestId('myquiz-set-61020-delete'));
    fireEvent.click(await screen.findByText('Delete'));
    // Waiting for the event makes sure the refusal has been handled before the order is compared;
    // right after the click the set may not be back yet.
    await waitFor(() => expect(eventsOf(host.calls, 'confirm_delete_my_quiz')).toHaveLength(1));
    expect(eventsOf(host.calls, 'confirm_delete_my_quiz')[0]).toEqual({
      content_id: 61020,
      type: 'quiz_set',
      status: 'unpublished',
      is_successful: 0,
    });
    await waitFor(() => expect(order()).toEqual(before));
    // The store must not keep the set marked as deleted once it is shown again.
    expect(store.deletedQuizArray).toEqual([]);
  });
});

describe('quiz home pieces', () => {
  it('asks 6 incomplete sets, the filter joined by commas and empty texts without one', () => {
    expect(recommendQuery(noFilter())).toEqual({
      offset: 0,
      length: 6,
      sort_by: 'feed',
      filter: 'incomplete',
      learning_language: '',
      language_level: '',
      category: '',
    });
    // Languages keep the order they were given in, so 'fr,en' is not sorted.
    expect(recommendQuery({ categories: ['grammar'], languages: ['fr', 'en'], levels: [] })).toMatchObject({
      learning_language: 'fr,en',
      category: 'grammar',
      language_level: '',
    });
  });

  it('sends the filter fields even when they are empty', async () => {
    const fixtures = installFixtureFetch();
    await getRecommendQuizSet(new QuizApi(), noFilter());
    await getRecommendQuizSet(new QuizApi(), { categories: ['grammar'], languages: ['fr', 'en'], levels: [] });
    // Other requests may go through the same fixture, so only those to the quiz set path are
    // counted, and their query is read from the real URL.
    const sent = fixtures.requests
      .filter((r) => new URL(r.url).pathname.endsWith('/v3/community/quiz_sets'))
      .map((r) => new URL(r.url).searchParams);
    expect(sent).toHaveLength(2);
    // searchParams.get() returns null for an absent field, so an empty string proves that the
    // field was sent.
    expect([sent[0].get('learning_language'), sent[0].get('language_level'), sent[0].get('category')]).toEqual(['', '', '']);
    expect([sent[1].get('learning_language'), sent[1].get('language_level'), sent[1].get('category')]).toEqual(['fr,en', '', 'grammar']);
    expect(sent[0].get('filter')).toBe('incomplete');
    expect(sent[0].get('length')).toBe('6');
  });

  // Six sets are asked for and at most five shown; the sixth only tells that there are more. Six
  // answers give 5 and true, while five give 5 and false.
  it.each([
    [6, 5, true],
    [5, 5, false],
    [0, 0, false],
  ])('an answer of %i sets shows %i, more: %s', async (n, shown, more) => {
    const api = new QuizApi();
    // next is false in each case, so `more` can only come from the number of sets returned.
    vi.spyOn(api, 'getQuizSetRecommends').mockResolvedValue({ list: Array.from({ length: n }, (_, i) => ({ id: i })), next: false });
    const out = await getRecommendQuizSet(api, noFilter());
    expect([out.sets.length, out.more]).toEqual([shown, more]);
  });

  // The share is rounded down: 3 of 7 is 42.86 and reads 42. A total of 0 or an absent one gives 0
  // and not NaN or Infinity.
  it.each([
    [3, 7, 42],
    [0, 0, 0],
    [7, 7, 100],
    [1, undefined, 0],
  ])('the ring of %s of %s is %i per cent', (done, all, percent) => {
    expect(ringPercent(done, all)).toBe(percent);
  });

  it('the progress card reads 3/7; a set card of 7 of 7 says done and one with no date only the count', () => {
    mountQuiz(
      <>
        <QuizSetProgressCard dataSource={{ id: 1, quizzes_count: 7, user_completed_count: 3 }} />
        <SetCard dataSource={{ id: 2, quizzes_count: 7, user_completed_count: 7, quizzed_count: 4, create_by: 2001 }} testID="done-card" />
      </>,
    );
    expect(screen.getByTestId('progress-card-progress').textContent).toBe('3/7');
    expect(screen.getByTestId('done-card-done').textContent).toBe('done');
    // The done mark takes the place of the ring; the two are not shown together.
    expect(screen.queryByTestId('done-card-ring')).toBeNull();
    // The set has no creation date, so the count stands alone with no separator.
    expect(screen.getByTestId('done-card-meta').textContent).toBe('4 Quizzed');
  });

  it('filter chips: one category at a time, languages in the order chosen, Reset then Apply hands three empty lists', async () => {
    const store = new QuizStore(new QuizApi());
    // The stored order differs from the order of the clicks below, which is what lets the result
    // tell the two apart.
    store.setLanguageSkill(['fr', 'es', 'en']);
    const applied: string[][][] = [];
    const onReset = vi.fn();
    mountQuiz(<QuizFilter onApply={(...args) => applied.push(args)} onReset={onReset} onGoEdit={() => undefined} />, { store });
    fireEvent.click(screen.getByTestId('quiz-filter-category-general'));
    fireEvent.click(screen.getByTestId('quiz-filter-category-grammar'));
    // Choosing the second category has to clear the first, so the test waits until that shows
    // before going on.
    await waitFor(() => expect(screen.getByTestId('quiz-filter-category-general').getAttribute('aria-checked')).toBe('false'));
    for (const code of ['en', 'fr', 'es']) fireEvent.click(screen.getByTestId(`quiz-filter-language-${code}`));
    // A second click takes a language out again: en, fr, es without fr leaves en, es.
    fireEvent.click(screen.getByTestId('quiz-filter-language-fr'));
    fireEvent.click(screen.getByTestId('quiz-filter-level-advanced'));
    fireEvent.click(screen.getByTestId('quiz-filter-apply'));
    expect(applied[0]).toEqual([['grammar'], ['en', 'es'], ['advanced']]);
    fireEvent.click(screen.getByTestId('quiz-filter-category-grammar'));
    // The languages and the level are still chosen at this point, so the empty lists after the
    // next Apply are the work of Reset.
    fireEvent.click(screen.getByTestId('quiz-filter-reset'));
    expect(onReset).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('quiz-filter-apply'));
    expect(applied[1]).toEqual([[], [], []]);
  });

  it('without learning languages the filter says so and draws no language chip', () => {
    // No store is passed and no languages are set, which is the case under test.
    mountQuiz(<QuizFilter onApply={() => undefined} onReset={() => undefined} onGoEdit={() => undefined} />);
    expect(screen.getByTestId('quiz-filter-language-note').textContent).toContain('Complete your language skills');
    // Exactly two letters after the prefix match a language chip but not the note, whose id starts
    // the same way.
    expect(screen.queryByTestId(/^quiz-filter-language-[a-z]{2}$/)).toBeNull();
  });
});

describe('quiz home row', () => {
  // The query variant returns an empty list when nothing matches, so the function can also assert
  // absence. The pattern skips elements inside a card.
  const sets = () => screen.queryAllByTestId(/^quiz-discover-set-[^-]+$/);

  it.each([
    ['a 500', { kind: 'status', status: 500 } as const],
    ['a malformed answer', { kind: 'malformed' } as const],
  ])('%s to the set read shows the failed row, not the empty text; Try again draws the sets', async (_, fault) => {
    const fixtures = installFixtureFetch();
    // Set before mounting, because the row reads its sets as soon as the screen appears.
    fixtures.service.setFault('get /v3/community/quiz_sets', fault);
    mountQuiz(<DiscoverScreen />);
    await screen.findByTestId('quiz-discover-row-failed');
    expect(screen.queryByTestId('quiz-discover-row-empty')).toBeNull();
    expect(sets()).toHaveLength(0);
    // Cleared before the click, so the retry meets a working service and nothing else has changed.
    fixtures.service.setFault('get /v3/community/quiz_sets', null);
    fireEvent.click(screen.getByTestId('quiz-discover-row-failed-retry'));
    await waitFor(() => expect(sets().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('quiz-discover-row-failed')).toBeNull();
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 } as const],
    ['a malformed answer', { kind: 'malformed' } as const],
  ])(
    "%s to the user's languages: the filter says they could not be loaded, not that there are none; Try again brings the chips",
    async (_, fault) => {
      const fixtures = installFixtureFetch();
      // Only the user read fails here.
      fixtures.service.setFault('get /v2/user/:id', fault);
      const { store } = mountQuiz(<DiscoverScreen />);
      // The failure has to be in the store before the filter is opened, so that the sheet is
      // judged in its settled state.
      await waitFor(() => expect(store.languageSkillFailed).toBe(true));
      fireEvent.click(screen.getByTestId('quiz-discover-filter'));
      await screen.findByTestId('quiz-filter-language-failed');
      expect(screen.getByText('Your languages could not be loaded.')).toBeTruthy();
      // The same note element carries the text for having no languages, so its absence shows that
      // a failure is not passed off as an empty profile.
      expect(screen.queryByTestId('quiz-filter-language-note')).toBeNull();
      fixtures.service.setFault('get /v2/user/:id', null);
      fireEvent.click(screen.getByTestId('quiz-filter-language-failed-retry'));
      await screen.findByTestId('quiz-filter-language-fr');
      expect(screen.getByTestId('quiz-filter-language-note').textContent).toContain('We recommend content based on your languages.');
      expect(screen.queryByTestId('quiz-filter-language-failed')).toBeNull();
    },
  );

  it('an empty answer says there are no sets and offers no retry', async () => {
    const api = new QuizApi();
    // A successful answer with no sets, to be kept apart from a failed read, which gets its own
    // row and a retry.
    vi.spyOn(api, 'getQuizSetRecommends').mockResolvedValue({ list: [], next: false });
    mountQuiz(<DiscoverScreen />, { store: new QuizStore(api) });
    await screen.findByTestId('quiz-discover-row-empty');
    expect(screen.queryByTestId('quiz-discover-row-failed')).toBeNull();
  });
});

describe('quiz set cards', () => {
  // The status matters only in My Quizzes, where a published set opens its detail and an
  // unpublished one its editor. Elsewhere a set opens for answering whatever its status.
  it.each([
    ['a published set in My Quizzes', true, 'OK', ['quiz_setdetail', { id: 5 }]],
    ['an unpublished set in My Quizzes', true, 'AUDITING', ['quiz_editset', { quiz_set_id: 5 }]],
    ['a published set elsewhere', false, 'OK', ['quiz_setanswering', { id: 5 }]],
    ['a refused set elsewhere', false, 'ILLEGAL', ['quiz_setanswering', { id: 5 }]],
  ] as const)('%s opens %j', async (_name, isEdit, status, [name, params]) => {
    const { QuizSetCard } = await import('../kit');
    mountQuiz(<QuizSetCard dataSource={{ id: 5, status, content: 'Set' }} isEdit={isEdit} testID="card" />);
    // Delete belongs to the editable card alone, so its presence must equal isEdit.
    expect(screen.queryByTestId('card-delete') !== null).toBe(isEdit);
    // A link to what it opens, which may hold its Delete.
    expect(readerControls(screen.getByTestId('card')).map((c) => [c.testID, c.role])).toEqual([
      ['card', 'link'],
      ...(isEdit ? [['card-delete', 'button']] : []),
    ]);
    expect(swallowedControls(screen.getByTestId('card'))).toEqual([]);
    fireEvent.click(screen.getByTestId('card'));
    const push = host.calls.filter((c) => c.method === 'push')[0];
    expect(push.args[0]).toBe(name);
    // Looks for the id's value anywhere in the pushed parameters, without relying on how they are
    // nested.
    expect(JSON.stringify(push.args[1])).toContain(String(Object.values(params)[0]));
  });

  it('a refused set without a reason shows the warning with an empty text; an empty record draws nothing', async () => {
    const { QuizSetCard } = await import('../kit');
    const view = mountQuiz(<QuizSetCard dataSource={{ id: 5, status: 'ILLEGAL', content: 'Set' }} isEdit testID="card" />);
    // getByTestId throws when the element is missing, so this shows the reason is drawn and merely
    // empty.
    expect(screen.getByTestId('card-reason').textContent).toBe('');
    expect(screen.getByTestId('card-unpublished').textContent).toBe('Unpublished');
    // Removes the first card, so the next check sees only the empty record's output.
    view.unmount();
    mountQuiz(<QuizSetCard dataSource={null} testID="none" />);
    expect(screen.queryByTestId('none')).toBeNull();
  });
});
