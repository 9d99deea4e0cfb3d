/*
 * Exercises the page store, the widget models and the view events against a fake client and a
 * recording host. A test queues answers, drives the store or a model, then reads back its fields,
 * the client's calls, the emitted messages or the host's log calls. The host is installed before a
 * test and removed after it, so a test reads the calls of its own host. Store tests get their own
 * client and emitter, which keeps them apart from the shared store that the imported module
 * creates.
 */
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../kit';
import { installDefaultHost } from '../test/host';
import { ToolsEmitter, WidgetNames } from './kit';
import { ArticleClass, PromptClass, QuizClass, Store, TeacherClass, track, VocabClass, type WidgetClass } from './store';
import type { ToolsAnswer } from './toolsApi';

type Rec = Record<string, unknown>;
/**
 * Tests may reassign this: the category picker cases swap in a host of their own, and `afterEach`
 * then removes whichever one is current.
 */
let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
});
afterEach(() => host.uninstall());

/**
 * Reads the log at the moment it is called, so call it after the action under test. The params
 * arrive as JSON text, which has no place for an undefined value: a quiz event without a quiz
 * therefore shows no `quiz_id`.
 */
const events = () =>
  host.calls
    .filter((c) => c.method === 'logEvent')
    .map((c) => ({ event: c.args[0], params: JSON.parse(String(c.args[1])), route: c.args[2] }));

/**
 * `widget_error` stays undefined unless given, which the store takes as a healthy record.
 */
const rec = (widget_id: string, widget_data: unknown = {}, widget_error?: unknown): Rec => ({ widget_id, widget_data, widget_error });
const quizzes = (...ids: string[]) => ids.map((id) => ({ id, episodes_info: [] }));
/**
 * Nine records chosen for their edges: the article stands before the language row it depends on,
 * two ids get neither a model nor a plain entry, `show` is once the boolean false and once the
 * text 'false', and the teacher record carries an error. Eight of them are drawn, since only the
 * boolean hides.
 */
const LIST = [
  rec(WidgetNames.quick, { bars: [{ name: 'podcast' }, { name: 'quiz' }] }),
  rec(WidgetNames.article, { articles: [{ id: 7000 }] }),
  rec(WidgetNames.language, { disable_language: 'spanish', popular_languages: [{ language: 'french' }, {}, { language: 'german' }] }),
  rec(WidgetNames.quiz, { quizzes: quizzes('q1', 'q2', 'q3') }),
  rec(WidgetNames.topic),
  rec('unknown_widget'),
  rec(WidgetNames.vocab, { show: false, vocab: [] }),
  rec(WidgetNames.podcast, { show: 'false', episodes: [] }),
  rec(WidgetNames.teacher, { recommend_teacher: { teacher_data_list: [], recommend_language: 'spanish' } }, true),
];

function fakeClient(answers: ToolsAnswer[] = []) {
  // Copied, because `shift` empties the queue and the caller's array must stay whole. Once the
  // queue runs out, the page request answers with an empty list, which on a first load means the
  // error page.
  const queue = [...answers];
  return {
    getDiscoverWidgets: vi.fn(async (_p: { language?: string }) => queue.shift() ?? { list: [] }),
    getDiscoverWidget: vi.fn(async (_p: Rec): Promise<ToolsAnswer> => ({ list: [] })),
    getCategory: vi.fn(async (_p: Rec): Promise<ToolsAnswer> => ({ list: [] })),
  };
}

function setup(answers: ToolsAnswer[] = []) {
  const client = fakeClient(answers);
  const emitter = new ToolsEmitter();
  const messages: unknown[] = [];
  // Attached before the first request, so a message sent by that load is caught too.
  emitter.on('message', (m) => messages.push(m));
  return { client, emitter, messages, store: new Store(client, emitter) };
}

const flags = (s: Store) => ({
  isError: s.isError,
  isLoading: s.isLoading,
  isAfterLoading: s.isAfterLoading,
  isRefreshing: s.isRefreshing,
});
/**
 * The flags after a finished load, also after one whose page is empty. Cases spread this and
 * override the flag they expect to differ.
 */
const settled = { isError: false, isLoading: false, isAfterLoading: false, isRefreshing: false };

describe('Store page loads', () => {
  it.each([
    ['an empty first answer', { list: [] }],
    ['a failed first answer', { list: [], error: new ApiError('x', 'E1') }],
  ])('%s shows the error page', async (_name, answer) => {
    const { store, messages } = setup([answer]);
    await store.init();
    expect(flags(store)).toEqual({ ...settled, isError: true });
    // With no kept list there is nothing to fall back on, so the store shows the error page in
    // place of a message. The failed and the empty answer end alike.
    expect(messages).toEqual([]);
    // Only init leaves the error page.
    expect(await store.refresh()).toBe(false);
    expect(await store.pullRefresh()).toBe(false);
  });

  it('a later failed answer rebuilds from the kept list and reports', async () => {
    const error = new ApiError('down', 'E500');
    // The good answer comes first because the fallback needs a kept list; then there is one
    // failure for `refresh` and one for `pullRefresh`.
    const { store, messages, client } = setup([{ list: LIST }, { list: [], error }, { list: [], error }]);
    await store.init();
    expect(client.getDiscoverWidgets).toHaveBeenCalledWith({ language: undefined });
    const first = store.getWidget(WidgetNames.quiz);
    expect(await store.refresh()).toBe(true);
    expect(flags(store)).toEqual(settled);
    // The rebuild takes the same path as a fresh list, so even unchanged records get new models.
    expect(store.getWidget(WidgetNames.quiz)).not.toBe(first);
    expect((first as WidgetClass).isShow).toBe(false); // replaced models are released
    expect(await store.pullRefresh()).toBe(true);
    // One message for each failed reload, carrying the error of the answer.
    expect(messages).toEqual([
      { type: 'throwApiError', data: error },
      { type: 'throwApiError', data: error },
    ]);
    // The ids are written out, which pins the values behind `WidgetNames`. The vocabulary id is
    // missing because its record has `show: false`; the topic and the unknown id are kept although
    // nothing was built for them.
    expect(store.renderArr).toEqual([
      'discover_quick_bar',
      'cmty_article',
      'user_recommend_language',
      'quiz_recommend',
      'cmty_topic',
      'unknown_widget',
      'podcast_recommend',
      'simple_recommend_teacher',
    ]);
  });

  it("a later empty answer for a language is that language's empty page: no earlier widgets, no toast; the kept list stays", async () => {
    const { store, messages, client } = setup([{ list: LIST }, { list: [] }, { list: [], error: new ApiError('down', 'E500') }]);
    await store.init();
    store.updateLanguage('german');
    expect(await store.refresh()).toBe(true);
    // `refresh` was given no language, so it sends the one set on the store.
    expect(client.getDiscoverWidgets).toHaveBeenLastCalledWith({ language: 'german' });
    // The empty answer skips the rebuild, so the language stays 'german' and is not read again
    // from the kept list's language row.
    expect([store.renderArr, store.language, messages, flags(store)]).toEqual([[], 'german', [], settled]);
    // A failure after it still has the last list to show.
    await store.refresh();
    expect(store.renderArr).toContain(WidgetNames.quiz);
  });

  it('refuses a reload while any flag is set', async () => {
    const { store, client } = setup([{ list: LIST }]);
    // Left pending, so `isLoading` is still true when the next line asks for a reload.
    const loading = store.init();
    expect(await store.refresh()).toBe(false);
    await loading;
    // A placeholder until the promise below hands over its resolver. A promise runs its executor
    // at once, and the store calls the client before its first await, so `release` is set by the
    // time `refresh` returns.
    let release: (a: ToolsAnswer) => void = () => undefined;
    client.getDiscoverWidgets.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const reloading = store.refresh();
    expect(flags(store)).toEqual({ ...settled, isAfterLoading: true });
    expect(await store.pullRefresh()).toBe(false);
    release({ list: LIST });
    expect(await reloading).toBe(true);
    // One call from `init` and one from the accepted reload; the two refused reloads did not reach
    // the client.
    expect(client.getDiscoverWidgets).toHaveBeenCalledTimes(2);
  });

  it('builds entries in list order and reads the language row first', async () => {
    const { store } = setup([{ list: LIST }]);
    await store.init();
    expect(store.getWidget(WidgetNames.quick)).toEqual({ data: [{ name: 'podcast' }, { name: 'quiz' }], isShow: true });
    // The id is drawn but has no entry. `getWidget` answers with an empty object, so a reader can
    // take a field without a null check.
    expect(store.getWidget(WidgetNames.topic)).toEqual({});
    expect(store.getWidget('unknown_widget')).toEqual({});
    expect(store.language).toBe('spanish');
    // The middle record names no language. Its place is kept as an empty text, so positions still
    // match the record's list.
    expect(store.popularLangArr).toEqual(['french', '', 'german']);
    // The article stands before the language row and still names this load's language.
    expect((store.getWidget(WidgetNames.article) as ArticleClass).subtitle[1]).toEqual({
      defaultMessage: 'Read engaging {0} articles.',
      values: ['spanish'],
    });
    const vocab = store.getWidget(WidgetNames.vocab) as VocabClass;
    // Hiding takes the id out of `renderArr` only; the model is still built and can be reached.
    expect([vocab instanceof VocabClass, vocab.isShow, store.renderArr.includes(WidgetNames.vocab)]).toEqual([true, false, false]);
    expect((store.getWidget(WidgetNames.podcast) as WidgetClass).isShow).toBe(true); // only false hides
    expect((store.getWidget(WidgetNames.teacher) as WidgetClass).isError).toBe(true);
    // The list has no prompt record, so this reads a field of the empty object.
    expect((store.getWidget(WidgetNames.prompt) as Rec).showMoreBtn).toBeUndefined();
  });

  it('keeps language, popular languages and entries that a new list leaves out', async () => {
    // The second list lacks a language row and the third has one with an empty language. The
    // former must leave the language alone, the latter must fall back to 'english'.
    const { store, client } = setup([
      { list: LIST },
      { list: [rec(WidgetNames.article, { articles: [] })] },
      { list: [rec(WidgetNames.language, { disable_language: '' })] },
    ]);
    await store.init();
    store.updateLanguage('french');
    await store.refresh();
    expect(client.getDiscoverWidgets).toHaveBeenLastCalledWith({ language: 'french' });
    expect([store.language, store.popularLangArr]).toEqual(['french', ['french', '', 'german']]);
    // The drawing order follows the newest list alone, while the map still holds the quiz model of
    // the first load.
    expect(store.renderArr).toEqual([WidgetNames.article]);
    expect(store.getWidget(WidgetNames.quiz)).toBeInstanceOf(QuizClass);
    await store.pullRefresh();
    expect([store.language, store.popularLangArr]).toEqual(['english', []]);
  });

  it('draws what it can of bad records and never throws', async () => {
    // The first three have no usable id and are dropped. The other three have an id but data of
    // the wrong shape, so they are drawn with empty lists.
    const bad = [
      null,
      'x',
      { widget_data: {} },
      rec(WidgetNames.quick, 'nope'),
      rec(WidgetNames.language, { popular_languages: 'x' }),
      rec(WidgetNames.article, { articles: 'x' }),
    ];
    const { store } = setup([{ list: bad as Rec[] }]);
    await store.init();
    expect(store.renderArr).toEqual([WidgetNames.quick, WidgetNames.language, WidgetNames.article]);
    expect(store.getWidget(WidgetNames.quick)).toEqual({ data: [], isShow: true });
    expect(store.popularLangArr).toEqual([]);
    expect((store.getWidget(WidgetNames.article) as ArticleClass).articleList).toEqual([]);
  });

  it('a load that ends after dispose or after a newer load changes nothing', async () => {
    const { store, client } = setup();
    let release: (a: ToolsAnswer) => void = () => undefined;
    client.getDiscoverWidgets.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const loading = store.init();
    store.dispose();
    // The answer arrives after `dispose` has raised the load counter, so the store ignores it.
    release({ list: LIST });
    await loading;
    // `isLoading` is true because `dispose` set it, not because a request is still open.
    expect([store.renderArr, store.isLoading, store.widget.size]).toEqual([[], true, 0]);
  });

  it('dispose releases every model and empties the page', async () => {
    const { store } = setup([{ list: LIST }]);
    await store.init();
    const quiz = store.getWidget(WidgetNames.quiz) as QuizClass;
    store.dispose();
    // The kept list outlives `dispose`, so all nine records remain while the models are gone.
    expect([store.renderArr, store.widget.size, flags(store), store.localStore?.length]).toEqual([
      [],
      0,
      { ...settled, isLoading: true },
      LIST.length,
    ]);
    // The control was on before, so this shows that the model itself was released and not just
    // dropped from the map.
    expect(quiz.showMoreBtn).toBe(false);
  });
});

describe('tools_tab forwarding', () => {
  // The columns are the payload, the number of `showNext` calls before the event and the ids left.
  // With one step taken, 'q1' at position 0 stays, while 'q2' at position 1 goes and 'q3' moves
  // into its place.
  it.each([
    ['a quiz answered on the Discover page itself', { data: { id: 'q1' }, trackRouter: 'tools' }, 0, ['q1', 'q2', 'q3']],
    ['a quiz already passed', { data: { id: 'q1' }, trackRouter: 'quiz' }, 1, ['q1', 'q2', 'q3']],
    ['the quiz at the position', { data: { id: 'q2' }, trackRouter: 'quiz' }, 1, ['q1', 'q3']],
    ['a payload without a quiz', { trackRouter: 'quiz' }, 0, ['q1', 'q2', 'q3']],
  ])('%s', async (_name, data, index, left) => {
    const { store, emitter } = setup([{ list: LIST }]);
    await store.init();
    const quiz = store.getWidget(WidgetNames.quiz) as QuizClass;
    for (let i = 0; i < index; i++) quiz.showNext();
    emitter.emit('tools_tab', { type: WidgetNames.quiz, data });
    // The topic record has no model, so this message must find no receiver and must not throw.
    emitter.emit('tools_tab', { type: WidgetNames.topic, data });
    expect(quiz.renderArr).toEqual(left);
  });
});

describe('widget models', () => {
  // The last column says whether the answer counts as a failure. The third case has no `error` on
  // the answer; its record's `widget_error` alone makes it one.
  const answers: [string, ToolsAnswer, boolean][] = [
    ['a good answer', { list: [{ widget_id: 'cmty_article', widget_data: { articles: [{ id: 1 }, { id: 2 }] } }] }, false],
    ['a failed answer', { list: [], error: new ApiError('x', 'E1') }, true],
    ['a widget_error', { list: [{ widget_id: 'cmty_article', widget_data: { articles: [] }, widget_error: true }] }, true],
  ];
  it.each(answers)('load and refresh with %s', async (_name, answer, failed) => {
    const client = fakeClient();
    client.getDiscoverWidget.mockResolvedValue(answer);
    const emitter = new ToolsEmitter();
    const messages: unknown[] = [];
    emitter.on('message', (m) => messages.push(m));
    // Starts out failed and with one article, so the checks can tell a cleared flag from one never
    // set, and kept data from fetched data.
    const model = new ArticleClass({ articles: [{ id: 9 }] }, { isError: true, client, emitter });
    expect(await model.refresh({ extra: 1 })).toBeUndefined();
    expect(client.getDiscoverWidget).toHaveBeenCalledWith({ ids: 'cmty_article', extra: 1 });
    // A failed refresh leaves the old article and no error flag; a good one brings the two new
    // articles.
    expect([model.isError, model.isRefreshing, model.articleList.length]).toEqual([false, false, failed ? 1 : 2]);
    expect(await model.load()).toBe(failed);
    // The same answer through `load` does raise the error flag, yet it keeps the old article as
    // well.
    expect([model.isError, model.isLoading, model.articleList.length]).toEqual([failed, false, failed ? 1 : 2]);
    expect(messages).toHaveLength(failed ? 2 : 0);
    // In the `widget_error` case `answer.error` is undefined, so the message reports a failure
    // without an error object.
    if (failed) expect(messages[0]).toEqual({ type: 'throwApiError', data: answer.error });
  });

  it('steps through three quizzes and hides the more control at the end', () => {
    const quiz = new QuizClass({ quizzes: quizzes('a', 'b', 'c') });
    quiz.showNext();
    quiz.showNext();
    // Index 2 is the third and last quiz, so there is still one to show. Index 3 equals the length
    // and means past the end, where a fourth call changes nothing.
    expect([quiz.quizIndex, quiz.showMoreBtn, quiz.showSubtitle]).toEqual([2, true, true]);
    quiz.showNext();
    quiz.showNext();
    expect([quiz.quizIndex, quiz.showMoreBtn, quiz.showSubtitle]).toEqual([3, false, false]);
    quiz.showPrev();
    // Stepping back does not bring the controls back, because the model's reaction only turns them
    // off.
    expect([quiz.quizIndex, quiz.showMoreBtn, quiz.showSubtitle]).toEqual([2, false, false]);
    // Index 0 with length 0 meets the hiding condition, but the reaction waits for a change and
    // `showPrev` makes none here, so both controls stay on.
    const empty = new QuizClass({});
    empty.showPrev();
    expect([empty.quizIndex, empty.showMoreBtn, empty.showSubtitle]).toEqual([0, true, true]);
  });

  it('the prompt model draws a new prompt, with and without a category', async () => {
    const client = fakeClient();
    client.getCategory.mockResolvedValue({ list: [{ id: 'p3', name: 'Tell us about a trip' }] });
    const prompt = new PromptClass(
      { prompts: { id: 'p1', name: 'Meal', default_language: 'en' }, prompt_category: [{ id: 'travel', name: 'Travel' }] },
      { client },
    );
    expect([prompt.showMoreBtn, prompt.promptCategoryI]).toEqual([false, '-1']);
    await prompt.onRefresh();
    // No category is chosen, so the request carries no `category_id`.
    expect(client.getCategory).toHaveBeenLastCalledWith({ length: 1, sort_by: 'random', show_language: 'en' });
    expect([prompt.promptsId, prompt.promptsName]).toEqual(['p3', 'Tell us about a trip']);
    // The event carries the id just fetched, not the 'p1' that the model started with.
    expect(events()).toEqual([{ event: 'view_prompt', params: { prompt_id: 'p3', location: 'discover_tab' }, route: 'tools' }]);
    client.getCategory.mockResolvedValue({ list: [], error: new ApiError('x', 'E') });
    await prompt.onRefresh();
    expect(prompt.promptsId).toBe('p3');
  });

  // The columns are the picker's answer, the id and label expected on the model, and the number of
  // requests. The listed case answers with the name 'x' but the model shows 'Travel': the label
  // comes from the model's own list.
  it.each([
    ['a listed category', async () => ({ id: 'travel', name: 'x' }), ['travel', 'Travel'], 1],
    ['an unlisted category', async () => ({ id: 'music', name: 'Music' }), ['-1', ''], 0],
    ['a failing picker', async () => Promise.reject(new Error('gone')), ['-1', ''], 0],
    ['a cancelled picker', async () => null, ['-1', ''], 0],
  ])('onCategory with %s', async (_name, answer, [id, label], requests) => {
    // The default host goes first, and its replacement is put in the shared variable so that
    // `afterEach` removes it.
    host.uninstall();
    host = installDefaultHost({ RNTrellis: { openPromptCategoryList: answer } });
    const client = fakeClient();
    const prompt = new PromptClass(
      { prompts: { id: 'p1', default_language: 'en' }, prompt_category: [{ id: 'travel', name: 'Travel' }] },
      { client },
    );
    await prompt.onCategory();
    expect([prompt.promptCategoryI, prompt.promptCategoryText]).toEqual([id, label]);
    expect(client.getCategory).toHaveBeenCalledTimes(requests);
    if (requests)
      expect(client.getCategory).toHaveBeenCalledWith({ length: 1, sort_by: 'random', show_language: 'en', category_id: 'travel' });
  });

  it('the teacher model opens encoded routes', async () => {
    const links = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The slashes in this language must come out as %2F, leaving one path segment after
    // 'teachers/'.
    const teacher = new TeacherClass({ recommend_teacher: { recommend_language: 'spanish/../x', teacher_data_list: [] } });
    teacher.onPressMore();
    // An empty id opens nothing, which is why two calls lead to one link below.
    teacher.goToTeacher('');
    teacher.goToTeacher('20/01');
    expect(host.calls.filter((c) => c.method === 'openURL').map((c) => c.args[0])).toEqual(['teachers/spanish%2F..%2Fx']);
    // Polls, since the link need not have been opened yet when `goToTeacher` returns.
    await vi.waitFor(() => expect(links).toHaveBeenCalledTimes(1));
    expect(links.mock.calls[0][0]).toBe('vornik://teacher/20%2F01');
    links.mockRestore();
  });
});

describe('track', () => {
  // The second teacher has empty records, which brings out the fallbacks: id 0, rating 0, not new,
  // and 'Community'.
  const teachers = {
    recommend_teacher: {
      teacher_data_list: [
        { user_info: { user_id: 2001, is_pro: true }, teacher_info: { overall_rating: '4.9', is_new: true } },
        { user_info: {}, teacher_info: {} },
      ],
    },
  };
  // The columns are the widget id, its data, the event and its params. A missing `vocab` list
  // leaves `viewed_sets` out, whereas missing articles still send an empty list.
  it.each([
    ['vocabulary without vocab', WidgetNames.vocab, {}, 'view_discover_tab_vocab_widget', { language_filter: 'es' }],
    [
      'vocabulary',
      WidgetNames.vocab,
      { vocab: [{ card_set_id: 5, card_count: 20 }] },
      'view_discover_tab_vocab_widget',
      { viewed_sets: [{ set_id: 5, total_cards: 20 }], language_filter: 'es' },
    ],
    [
      'a quiz widget without quizzes',
      WidgetNames.quiz,
      { quizzes: [] },
      'view_discover_tab_quiz_widget',
      { recommend_quiz_ids: { related_tool_name: '' }, language_filter: 'es' },
    ],
    [
      'a quiz with an episode',
      WidgetNames.quiz,
      { quizzes: [{ id: 3, episodes_info: [{}] }] },
      'view_discover_tab_quiz_widget',
      { recommend_quiz_ids: { quiz_id: 3, related_tool_name: 'podcast' }, language_filter: 'es' },
    ],
    [
      'podcast episodes',
      WidgetNames.podcast,
      { episodes: [{ id: 1, quizzes_count: 2 }, { id: 2 }] },
      'view_discover_tab_podcast_widget',
      {
        recommend_episodes: [
          { episode_id: 1, related_tool_name: 'quiz' },
          { episode_id: 2, related_tool_name: '' },
        ],
        language_filter: 'es',
      },
    ],
    ['articles', WidgetNames.article, {}, 'view_discover_tab_article_widget', { recommend_article_ids: [], language_filter: 'es' }],
    ['a prompt', WidgetNames.prompt, {}, 'view_discover_tab_prompt_widget', { prompt_id: '', language_filter: 'es' }],
  ])('%s', (_name, widgetId, widgetData, event, params) => {
    track({ widgetId, widgetData, language: 'es', currentRoute: 'tools' });
    expect(events()).toEqual([{ event, params, route: 'tools' }]);
  });

  it('sends nothing for a hidden widget, no data or an unknown id', () => {
    // In order: a hidden record, a missing record and an id that has no view event.
    track({ widgetId: WidgetNames.article, widgetData: { show: false } });
    track({ widgetId: WidgetNames.article });
    track({ widgetId: WidgetNames.quick, widgetData: {} });
    expect(host.calls.filter((c) => c.method === 'logEvent' || c.method === 'logPlatform')).toEqual([]);
  });

  it('the teacher widget sends its event and the item list record without params', () => {
    // The caller's `page: 2` replaces the event's default of 1.
    track({ widgetId: WidgetNames.teacher, widgetData: teachers, language: 'es', currentRoute: 'tools', params: { page: 2 } });
    expect(events()).toEqual([
      {
        event: 'view_recommend_teachers',
        params: {
          page: 2,
          recommendation_location: 'discover_tab',
          teacher_id_list: [
            { teacher_id: 2001, rating: 4.9, is_new_teacher: 1 },
            { teacher_id: 0, rating: 0, is_new_teacher: 0 },
          ],
          timezone: '',
        },
        route: 'tools',
      },
    ]);
    const log = host.calls.find((c) => c.method === 'logPlatform');
    expect(log?.args[1]).toBe('view_item_list');
    // Ids are text here, while the event above sends them as numbers.
    expect(JSON.parse(String(log?.args[2]))).toEqual({
      item_list_name: 'discovery',
      items: [
        { item_id: '2001', item_name: '2001', item_brand: 'SingleLesson', item_category: 'es', item_category2: 'Professional' },
        { item_id: '0', item_name: '0', item_brand: 'SingleLesson', item_category: 'es', item_category2: 'Community' },
      ],
    });
  });

  it('trackWidget reports the record the model holds now, and nothing for a widget the list lacks', async () => {
    const { store, client } = setup([{ list: LIST }]);
    await store.init();
    // The kept list still says 7000, so seeing 7001 and 7002 proves that the event reads the
    // model.
    client.getDiscoverWidget.mockResolvedValue({ list: [rec(WidgetNames.article, { articles: [{ id: 7001 }, { id: 7002 }] })] });
    await (store.getWidget(WidgetNames.article) as ArticleClass).refresh();
    store.trackWidget(WidgetNames.article);
    // The list has no prompt record and the map no prompt entry, so this adds no event.
    store.trackWidget(WidgetNames.prompt);
    expect(events()).toEqual([
      {
        event: 'view_discover_tab_article_widget',
        params: { recommend_article_ids: [7001, 7002], language_filter: 'spanish' },
        route: 'tools',
      },
    ]);
  });
});
