// The Discover page's widget store, the six widget models and the widget view events.
import { action, type IReactionDisposer, makeObservable, observable, reaction, runInAction } from 'mobx';
import { createContext, useContext } from 'react';
import { callGuarded, Log, Navigation, waylog } from '../base';
import { linkTo } from '../kit';
import { api } from './api';
import { type ToolsEmitter, ToolsTabEmitter, type WidgetKey, WidgetNames } from './kit';
import type { Rec, ToolsAnswer, ToolsApi } from './toolsApi';

export { ToolsApi, type ToolsAnswer } from './toolsApi';

/** A translation code with its default: a text, or one whose `{0}` takes `values`. */
export type TextPair = [string, string | { defaultMessage: string; values: unknown[] }];

/**
 * `typeof` says 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Falls back to an empty record, so nested reads such as `recOf(recOf(payload).data).id` give
 * undefined instead of throwing.
 */
const recOf = (v: unknown): Rec => (isRec(v) ? v : {});
/**
 * Checks the array but not its elements: the element type is a promise of the caller, so code that
 * reads elements still passes them through `isRec` or `recOf`. The array is returned as it is, not
 * copied.
 */
const listOf = <T = Rec>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
/**
 * Ids may come as numbers or texts and are compared as texts: 5 becomes '5', and 0 becomes '0',
 * which still counts as present. Other types give an empty text, which callers treat as no value.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Just the calls that the store and the models make, so a small fake can stand in for the whole
 * API.
 */
type Client = Pick<ToolsApi, 'getDiscoverWidget' | 'getDiscoverWidgets' | 'getCategory'>;

export interface WidgetOptions {
  title?: TextPair;
  subtitle?: TextPair;
  isShow?: boolean;
  isError?: boolean;
  /** Why the widget failed, for the words of its kind. */
  error?: unknown;
  showMoreBtn?: boolean;
  showSubtitle?: boolean;
  /**
   * Without a client or an emitter of its own, a model uses the shared ones.
   */
  client?: Client;
  emitter?: ToolsEmitter;
}

type Flag = 'isLoading' | 'isRefreshing' | 'isError';

/**
 * Base of the six models. A subclass fills its own fields from `widgetData` through `follow`, so
 * replacing that record is enough to bring a model up to date, be it at construction, in `load` or
 * in `refresh`. The store builds new models for a new list and disposes of those they replace.
 */
export class WidgetClass {
  /**
   * The key into `WidgetNames`, not the id used in requests and records: for the key 'article'
   * that id is 'cmty_article'.
   */
  name: WidgetKey = 'quick';
  /**
   * Observed by reference, so put a new record here to update the model; changing a field inside
   * the present one goes unnoticed.
   */
  widgetData: Rec = {};
  title: TextPair = ['', ''];
  subtitle: TextPair = ['', ''];
  language = '';
  showMoreBtn = true;
  showSubtitle = true;
  isShow = false;
  isLoading = false;
  isRefreshing = false;
  isError = false;
  /** The failure while `isError`: its kind reaches the failed row's words. */
  error: unknown = undefined;
  protected client: Client;
  protected emitter: ToolsEmitter;
  /**
   * Reactions to stop in `dispose`. A subclass that starts a reaction of its own must add it here.
   */
  protected disposers: IReactionDisposer[] = [];

  constructor({ name, widgetData, ...options }: WidgetOptions & { name: WidgetKey; widgetData?: Rec }) {
    this.client = options.client ?? api;
    this.emitter = options.emitter ?? ToolsTabEmitter;
    this.name = name;
    this.widgetData = recOf(widgetData);
    // Only undefined is skipped, so an option left out keeps the field's default while an explicit
    // false is applied.
    for (const key of ['title', 'subtitle', 'isShow', 'isError', 'error', 'showMoreBtn', 'showSubtitle'] as const) {
      if (options[key] !== undefined) (this as Rec)[key] = options[key];
    }
    // Covers the base fields only. A subclass field does not exist until this constructor returns,
    // so each subclass calls `makeObservable` again for its own.
    makeObservable<WidgetClass, 'setData'>(this, {
      widgetData: observable.ref,
      title: observable.ref,
      subtitle: observable.ref,
      language: observable,
      showMoreBtn: observable,
      showSubtitle: observable,
      isShow: observable,
      isLoading: observable,
      isRefreshing: observable,
      isError: observable,
      error: observable.ref,
      updateShowMoreBtn: action.bound,
      updateShowSubtitle: action.bound,
      updateShow: action.bound,
      updateStatus: action.bound,
      setData: action,
      load: action.bound,
      refresh: action.bound,
      dispose: action.bound,
    });
    // Finds the subclass's override through the prototype, so the bound version is the right one
    // even though the base constructor does the binding.
    this.onPressMore = this.onPressMore.bind(this);
  }

  /** Runs `derive` now and whenever `widgetData` is replaced. */
  protected follow(derive: (data: Rec) => void): void {
    // Call this after the subclass's `makeObservable`, because the first run happens at once and
    // writes the subclass's fields. Later runs need a different `widgetData` object, and `action`
    // lets `derive` write several fields as one change.
    this.disposers.push(reaction(() => this.widgetData, action(derive), { fireImmediately: true }));
  }

  updateShowMoreBtn(value: boolean) {
    this.showMoreBtn = value;
  }
  updateShowSubtitle(value: boolean) {
    this.showSubtitle = value;
  }
  updateShow(value: boolean) {
    this.isShow = value;
  }
  /**
   * The three flags exclude one another: setting one clears the others, and a false `value` clears
   * all three whichever flag is named.
   */
  updateStatus(flag: Flag, value: boolean) {
    this.isLoading = false;
    this.isRefreshing = false;
    this.isError = false;
    if (value) this[flag] = true;
  }

  protected setData(answer: ToolsAnswer) {
    // An empty list keeps the present data. A first record without usable `widget_data` replaces
    // it with an empty record, which empties the lists derived from it.
    if (answer.list.length) this.widgetData = recOf(answer.list[0]?.widget_data);
  }

  fetchData(ids: string, params?: Rec): Promise<ToolsAnswer> {
    // `ids` comes last, so `params` can add to the request but cannot point it at another widget.
    return this.client.getDiscoverWidget({ ...(params as Record<string, string>), ids });
  }

  private failure(answer: ToolsAnswer): unknown {
    // An error of the whole answer wins over the record's own. A falsy `widget_error` such as
    // false or an empty text counts as no failure.
    return answer.error ?? (answer.list[0]?.widget_error || undefined);
  }

  /** Fetches this one widget; true when it failed. */
  async load(params?: Rec): Promise<boolean> {
    // Also clears an earlier `isError`, which is why the success path below has just `isLoading`
    // to reset.
    this.updateStatus('isLoading', true);
    const answer = await this.fetchData(WidgetNames[this.name], params);
    const error = this.failure(answer);
    // The code after an await no longer runs inside the bound action, so the writes are wrapped
    // again. This also shows the flag and the data to observers as one change.
    runInAction(() => {
      if (error) {
        this.updateStatus('isError', true);
        this.error = error;
        // Sends the answer's error, so `data` is undefined when the record's `widget_error` was
        // the cause. The model's own `error` field holds that cause.
        this.emitter.emit('message', { type: 'throwApiError', data: answer.error });
      } else {
        this.setData(answer);
        this.isLoading = false;
      }
    });
    return !!error;
  }

  /** Like `load`, but a failure keeps the data and only reports. */
  async refresh(params?: Rec): Promise<void> {
    this.updateStatus('isRefreshing', true);
    const answer = await this.fetchData(WidgetNames[this.name], params);
    runInAction(() => {
      // `isError` is left alone here, so the widget goes on showing its old data instead of the
      // failed row.
      if (this.failure(answer)) this.emitter.emit('message', { type: 'throwApiError', data: answer.error });
      else this.setData(answer);
      this.isRefreshing = false;
    });
  }

  /**
   * Does nothing unless a subclass has a page to open; the prompt model leaves it so.
   */
  onPressMore(): void {}

  /**
   * Receives what the store forwards from 'tools_tab'. The quiz model is the one that acts on it.
   */
  emitterOn(_payload: unknown): void {}

  dispose() {
    // `splice(0)` empties the list while handing out its items, so a second `dispose` finds
    // nothing left to stop. The reactions end before the fields below change and thus do not
    // respond to them.
    for (const d of this.disposers.splice(0)) d();
    this.showMoreBtn = false;
    this.showSubtitle = true;
    this.isShow = false;
    this.isLoading = false;
    this.isRefreshing = false;
    this.isError = false;
  }
}

/**
 * Keeps the order in `renderArr` as ids and the records in `data` by id. `quizIndex` runs from 0
 * to the length of `renderArr`; the length itself means that the last quiz has been passed.
 */
export class QuizClass extends WidgetClass {
  data: Record<string, Rec> = {};
  renderArr: string[] = [];
  quizIndex = 0;

  constructor(widgetData: Rec = {}, options: WidgetOptions = {}) {
    super({ name: 'quiz', widgetData, ...options });
    makeObservable(this, {
      data: observable.shallow,
      renderArr: observable,
      quizIndex: observable,
      init: action.bound,
      showNext: action.bound,
      showPrev: action.bound,
      emitterOn: action.bound,
    });
    this.follow((d) => this.init(listOf(d.quizzes)));
    // Past the last quiz there is nothing more to show: the frame drops its subtitle and more control.
    this.disposers.push(
      reaction(
        () => [this.quizIndex, this.renderArr.length],
        ([index, length]) => {
          // With three quizzes, index 2 changes nothing and index 3 hides both controls. Removing
          // a quiz can also get here, since the length is watched too. Nothing runs at
          // construction, so a model without quizzes keeps its controls until the index or the
          // list changes. This reaction does not turn them on again.
          if (index >= length) {
            this.showMoreBtn = false;
            this.showSubtitle = false;
          }
        },
      ),
    );
  }

  init(quizzes: Rec[]) {
    const ids: string[] = [];
    for (const quiz of quizzes) {
      // Entries that are not records, or have no id, are left out, since drawing and removal both
      // go by id.
      if (!isRec(quiz)) continue;
      const id = text(quiz.id);
      if (!id) continue;
      // An id that occurs twice is listed twice, while `data` holds the later record for both
      // places.
      ids.push(id);
      this.data[id] = quiz;
    }
    this.renderArr = ids;
    this.quizIndex = 0;
  }

  showNext() {
    // Lets the index reach the length, one past the last quiz, and no further.
    if (this.quizIndex + 1 <= this.renderArr.length) this.quizIndex += 1;
  }

  showPrev() {
    // Stops at 0, and an empty model does not move.
    if (this.renderArr.length && this.quizIndex - 1 >= 0) this.quizIndex -= 1;
  }

  override emitterOn(payload: unknown) {
    // The payload wraps the quiz once more: for `{ data: { id: 'q2' } }` the id read is 'q2'.
    const quiz = recOf(recOf(payload).data);
    const id = text(quiz.id);
    if (!id) return;
    const at = this.renderArr.findIndex((qid) => text(this.data[qid]?.id) === id);
    // Quizzes before the index stay, because removing one would shift the current quiz. With
    // ['q1', 'q2', 'q3'] at index 1, removing 'q2' puts 'q3' at the same index, so the index needs
    // no change.
    if (at >= 0 && at >= this.quizIndex) this.renderArr.splice(at, 1);
  }

  override onPressMore() {
    Navigation.push('quiz_discover');
  }
}

/**
 * Takes its rows from `episodes`; data without such a list gives an empty widget.
 */
export class PodcastClass extends WidgetClass {
  data: Rec[] = [];
  constructor(widgetData: Rec = {}, options: WidgetOptions = {}) {
    super({ name: 'podcast', widgetData, ...options });
    makeObservable(this, { data: observable.ref });
    this.follow((d) => {
      this.data = listOf(d.episodes);
    });
  }
  override onPressMore() {
    Navigation.push('podcast_home');
  }
}

export class TeacherClass extends WidgetClass {
  data: Rec[] = [];
  recommendLanguage = '';
  constructor(widgetData: Rec = {}, options: WidgetOptions = {}) {
    super({ name: 'teacher', widgetData, ...options });
    makeObservable(this, { data: observable.ref, recommendLanguage: observable });
    // Both fields come from the nested `recommend_teacher` record. If that is missing, the list is
    // empty and the language an empty text.
    this.follow((d) => {
      const rec = recOf(d.recommend_teacher);
      this.data = listOf(rec.teacher_data_list);
      this.recommendLanguage = text(rec.recommend_language);
    });
    this.goToTeacher = this.goToTeacher.bind(this);
    this.goToBookTeacher = this.goToBookTeacher.bind(this);
  }
  goToTeacher(userId: unknown) {
    // An id that is neither a text nor a number, or is empty, opens nothing.
    if (text(userId)) linkTo.teacher(text(userId));
  }
  goToBookTeacher(userId: unknown) {
    // Reads the language at the time of the press, so a refreshed record is taken into account.
    if (text(userId)) linkTo.bookingLesson(text(userId), { language: this.recommendLanguage });
  }
  override onPressMore() {
    // The language is one path segment: a language text cannot reach another route.
    void callGuarded('RNTrellis', 'openURL', [`teachers/${encodeURIComponent(this.recommendLanguage)}`, false, false], null);
  }
}

export class VocabClass extends WidgetClass {
  vocabList: Rec[] = [];
  constructor(widgetData: Rec = {}, options: WidgetOptions = {}) {
    super({ name: 'vocab', widgetData, ...options });
    makeObservable(this, { vocabList: observable.ref });
    // Replaces the whole list, which is what an observer of a by-reference field needs in order to
    // notice.
    this.follow((d) => {
      this.vocabList = listOf(d.vocab);
    });
  }
  override onPressMore() {
    Navigation.push('vocab_home');
  }
}

export class ArticleClass extends WidgetClass {
  articleList: Rec[] = [];
  constructor(widgetData: Rec = {}, options: WidgetOptions = {}) {
    super({ name: 'article', widgetData, ...options });
    makeObservable(this, { articleList: observable.ref });
    // Runs again after a successful `load` or `refresh`, so neither method has to know about
    // `articleList`.
    this.follow((d) => {
      this.articleList = listOf(d.articles);
    });
  }
  override onPressMore() {
    linkTo.communityArticles();
  }
}

/**
 * Stands for no chosen category. The picker receives it as the current choice, but `onRefresh`
 * leaves it out of its request.
 */
export const NO_CATEGORY = '-1';

/**
 * Besides following its record, this model can replace the shown prompt by itself, through
 * `onRefresh`, and keeps a chosen category between those draws.
 */
export class PromptClass extends WidgetClass {
  promptsId = '';
  promptsName = '';
  prompt_category: Rec[] = [];
  promptCategoryI = NO_CATEGORY;
  promptCategoryText = '';
  constructor(widgetData: Rec = {}, options: WidgetOptions = {}) {
    // Placed before the spread, so the more control is off by default and a caller's option can
    // still turn it on.
    super({ name: 'prompt', widgetData, showMoreBtn: false, ...options });
    makeObservable(this, {
      promptsId: observable,
      promptsName: observable,
      prompt_category: observable.ref,
      promptCategoryI: observable,
      promptCategoryText: observable,
      onRefresh: action.bound,
      onCategory: action.bound,
    });
    // A new record may bring other categories, so the choice goes back to none along with it.
    this.follow((d) => {
      const prompts = recOf(d.prompts);
      this.promptsId = text(prompts.id);
      this.promptsName = text(prompts.name);
      this.prompt_category = listOf(d.prompt_category);
      this.promptCategoryI = NO_CATEGORY;
      this.promptCategoryText = '';
    });
  }

  /** A new random prompt of the chosen category; a failure keeps the current one. */
  async onRefresh(): Promise<void> {
    const params: Parameters<Client['getCategory']>[0] = {
      length: 1,
      sort_by: 'random',
      show_language: text(recOf(this.widgetData.prompts).default_language),
    };
    if (this.promptCategoryI !== NO_CATEGORY) params.category_id = this.promptCategoryI;
    const answer = await this.client.getCategory(params);
    // Leaves before the event below, so a failed draw reports no view.
    if (answer.error) return;
    const first = recOf(answer.list[0]);
    // Sets the two fields and leaves `widgetData` alone. Replacing the record would run the
    // derivation above and drop the chosen category.
    runInAction(() => {
      this.promptsId = text(first.id);
      this.promptsName = text(first.name);
    });
    // Sent after the fields are set, so it names the new prompt.
    waylog.track('view_prompt', { prompt_id: this.promptsId, location: 'discover_tab' }, 'tools');
  }

  /** The host's category picker; a failed, cancelled or unlisted choice changes nothing. */
  async onCategory(): Promise<void> {
    const picked = await callGuarded<unknown>('RNTrellis', 'openPromptCategoryList', [this.promptCategoryI], null);
    const id = text(recOf(picked).id);
    // Looked up in the model's own list, which also supplies the label: if the picker answers with
    // id 'travel' and name 'x', the text shown is still that of the listed entry.
    const entry = id ? this.prompt_category.find((c) => text(recOf(c).id) === id) : undefined;
    if (!entry) return;
    // The choice must be stored before `onRefresh` runs, because the request reads its category
    // from the model.
    runInAction(() => {
      this.promptCategoryI = id;
      this.promptCategoryText = text(entry.name);
    });
    await this.onRefresh();
  }
}

/**
 * The subclasses take the data and the options as two arguments, unlike the base class, so the
 * table below needs a constructor type of its own.
 */
type ModelClass = new (widgetData?: Rec, options?: WidgetOptions) => WidgetClass;

/**
 * Decides which ids get a model. A subtitle of three items has a `{0}` that takes the page's
 * language; one of two items is used as it stands.
 */
const MODELS: Record<string, { Model: ModelClass; title: TextPair; subtitle: [string, string] | [string, string, true] }> = {
  [WidgetNames.quiz]: {
    Model: QuizClass,
    title: ['QP029', 'Quiz'],
    subtitle: ['DSC006', 'Test your {0} skills by answering questions.', true],
  },
  [WidgetNames.podcast]: {
    Model: PodcastClass,
    title: ['PDC020', 'Podcast'],
    subtitle: ['DSC004', 'Check out what other {0} learners enjoy listening to.', true],
  },
  [WidgetNames.teacher]: {
    Model: TeacherClass,
    title: ['DSC016', 'Teacher'],
    subtitle: ['DSC011', 'You can also learn {0} by taking lessons.', true],
  },
  [WidgetNames.vocab]: {
    Model: VocabClass,
    title: ['VCA009', 'Vocabulary'],
    subtitle: ['DSC005', 'Try {0} sets to learn more words and phrases.', true],
  },
  [WidgetNames.prompt]: { Model: PromptClass, title: ['TL236', 'Prompt'], subtitle: ['TL217', "Let's talk about..."] },
  [WidgetNames.article]: { Model: ArticleClass, title: ['DSC009', 'Article'], subtitle: ['DSC010', 'Read engaging {0} articles.', true] },
};

/** A plain entry of the quick bar or the language row. */
export interface PlainEntry {
  data: unknown;
  isShow: boolean;
}
/**
 * Tell the two apart with `instanceof WidgetClass`, as the store does before it disposes of an
 * entry or forwards to it.
 */
export type WidgetEntry = WidgetClass | PlainEntry;

type PageFlag = 'isError' | 'isLoading' | 'isAfterLoading' | 'isRefreshing';

/**
 * Loads the page's records, turns them into entries and decides what is drawn. `init` makes the
 * first load or leaves the error page, while `refresh` and `pullRefresh` reload a settled page. A
 * failed reload falls back on the last list that had records.
 */
export class Store {
  /**
   * The ids to draw, in list order. An id can be here without an entry, and an entry can exist
   * without being here.
   */
  renderArr: string[] = [];
  /**
   * Not deep, so the map stores the entries as given and does not turn plain ones into
   * observables. Hidden widgets and those that a newer list leaves out stay in it.
   */
  widget = observable.map<string, WidgetEntry>({}, { deep: false });
  isError = false;
  /**
   * True from the start, so a reload is refused until `init` has run.
   */
  isLoading = true;
  isAfterLoading = false;
  isRefreshing = false;
  language = '';
  popularLangArr: string[] = [];
  /**
   * The last list with records, kept unfiltered. It survives `dispose`.
   */
  localStore: Rec[] | undefined = undefined;
  /** Counts page loads and disposals: a load that ends after either changes nothing. */
  private generation = 0;

  constructor(
    private readonly client: Client = api,
    private readonly emitter: ToolsEmitter = ToolsTabEmitter,
  ) {
    makeObservable<Store, '_updateStatus' | '_updateWidgetData'>(this, {
      renderArr: observable.ref,
      isError: observable,
      isLoading: observable,
      isAfterLoading: observable,
      isRefreshing: observable,
      language: observable,
      popularLangArr: observable.ref,
      localStore: observable.ref,
      _updateStatus: action,
      _updateWidgetData: action,
      init: action.bound,
      pullRefresh: action.bound,
      refresh: action.bound,
      dispose: action.bound,
      updateLanguage: action.bound,
      getDiscoverWidgets: action.bound,
    });
    this.getWidget = this.getWidget.bind(this);
    this.trackWidget = this.trackWidget.bind(this);
    emitter.on('tools_tab', (payload: unknown) => {
      const { type, data } = recOf(payload);
      // An event raised on the page itself is not sent back to its own widget.
      if (!type || recOf(data).trackRouter === 'tools') return;
      const entry = this.getWidget(text(type));
      // Plain entries and the empty object for an unknown id are passed over.
      if (entry instanceof WidgetClass) entry.emitterOn(data);
    });
  }

  /**
   * The error page counts as busy too, so a reload cannot leave it; `init` does not ask here.
   */
  private get busy(): boolean {
    return this.isRefreshing || this.isLoading || this.isError || this.isAfterLoading;
  }

  /**
   * At most one of the four page flags is set after this; a false `value` clears them all.
   */
  private _updateStatus(flag: PageFlag, value: boolean) {
    this.isError = false;
    this.isLoading = false;
    this.isAfterLoading = false;
    this.isRefreshing = false;
    if (value) this[flag] = true;
  }

  private _updateWidgetData(list: Rec[]) {
    this.localStore = list;
    const records = list.filter(isRec);
    // The language row first, so every subtitle of this load names this load's language.
    const row = records.find((r) => r.widget_id === WidgetNames.language);
    // Without a language row, both the language and the popular languages stay as they were,
    // including a language set through `updateLanguage`.
    if (row) {
      const data = recOf(row.widget_data);
      this.language = text(data.disable_language) || 'english';
      // A record without a language becomes an empty text and keeps its place: 'french', nothing,
      // 'german' gives ['french', '', 'german'].
      this.popularLangArr = listOf<unknown>(data.popular_languages).map((p) => text(recOf(p).language));
    }
    const kept: string[] = [];
    for (const record of records) {
      const id = text(record.widget_id);
      if (!id) continue;
      const data = recOf(record.widget_data);
      // Only the boolean false hides. The text 'false' or a missing field shows the widget.
      const show = data.show !== false;
      let entry: WidgetEntry | undefined;
      if (id === WidgetNames.quick) entry = { data: listOf(data.bars), isShow: show };
      else if (id === WidgetNames.language) entry = { data, isShow: true };
      else if (MODELS[id]) {
        const { Model, title, subtitle } = MODELS[id];
        // Uses the language set above, so an article record that stands before the language row
        // still names the right one.
        const sub: TextPair =
          subtitle.length === 3 ? [subtitle[0], { defaultMessage: subtitle[1], values: [this.language] }] : [subtitle[0], subtitle[1]];
        entry = new Model(data, {
          title,
          subtitle: sub,
          isShow: show,
          isError: !!record.widget_error,
          error: record.widget_error || undefined,
          client: this.client,
          emitter: this.emitter,
        });
      }
      if (entry) {
        const old = this.widget.get(id);
        // Stops the old model's reactions before the map lets go of it. A holder of the old model
        // sees it hidden from here on.
        if (old instanceof WidgetClass && old !== entry) old.dispose();
        this.widget.set(id, entry);
      }
      // Outside the check for an entry, so an id without a model is still passed on for drawing,
      // while a hidden widget has an entry but no place here.
      if (show) kept.push(id);
    }
    this.renderArr = kept;
  }

  async getDiscoverWidgets(language?: string): Promise<boolean> {
    const generation = ++this.generation;
    const answer = await this.client.getDiscoverWidgets({ language });
    // Another load or a `dispose` came in between. Leaving before the first write keeps an old
    // answer from replacing newer state.
    if (generation !== this.generation) return false;
    runInAction(() => {
      const list = listOf(answer.list);
      if (!answer.error && !list.length && language && this.localStore?.length) {
        // A language with nothing to discover: its own empty page, not the last language's widgets.
        this.renderArr = [];
      } else if (answer.error || !list.length) {
        // Nothing was ever kept, so there is nothing to draw: the error page appears without a
        // message. The return leaves just the callback, and the method still answers true because
        // this load was the current one.
        if (!this.localStore?.length) {
          this._updateStatus('isError', true);
          return;
        }
        // Builds new models from the old records, which undoes changes that single widgets had
        // fetched since.
        this._updateWidgetData(this.localStore);
        this.emitter.emit('message', { type: 'throwApiError', data: answer.error });
      } else this._updateWidgetData(list);
      // Clears the flags of a first load. Those of a reload belong to `reload`, which resets its
      // own afterwards.
      this.isError = false;
      this.isLoading = false;
    });
    return true;
  }

  async init(): Promise<void> {
    if (!this.isLoading) this._updateStatus('isLoading', true);
    // Passes no language, so the request does not ask for one even if the store already has it.
    await this.getDiscoverWidgets();
  }

  private async reload(flag: 'isRefreshing' | 'isAfterLoading', language?: string): Promise<boolean> {
    // One load at a time: a second request during a load, or one on the error page, is refused
    // with false and sends nothing.
    if (this.busy) return false;
    this._updateStatus(flag, true);
    // Falls back on the store's language only when none is given; an empty text is passed on as it
    // is.
    const current = await this.getDiscoverWidgets(language ?? this.language);
    // A load that was overtaken must not touch the flags, which by then belong to the newer load
    // or to `dispose`.
    if (current) runInAction(() => (this[flag] = false));
    // True means that the reload was accepted, not that it succeeded; a failure is reported
    // through the emitter.
    return true;
  }

  /**
   * Differs from `refresh` only in the flag it sets, so a view can tell a pull from a quiet
   * reload.
   */
  pullRefresh(language?: string): Promise<boolean> {
    return this.reload('isRefreshing', language);
  }

  refresh(language?: string): Promise<boolean> {
    return this.reload('isAfterLoading', language);
  }

  dispose() {
    // Makes a load still under way count as outdated, so it cannot fill the page again afterwards.
    this.generation += 1;
    for (const entry of this.widget.values()) if (entry instanceof WidgetClass) entry.dispose();
    this.renderArr = [];
    this.widget.clear();
    // Back to the initial flags, so reloads are refused until `init` runs again. The language and
    // the kept list remain.
    this._updateStatus('isLoading', true);
  }

  updateLanguage(language: string) {
    this.language = language;
  }

  getWidget(id: string): WidgetEntry | Record<string, never> {
    // An empty object instead of undefined, so callers can read a field of a widget that is not
    // there.
    return this.widget.get(id) ?? {};
  }

  /** The view event of one widget, from the record its model holds now. */
  trackWidget(widgetId: string, language?: string, params?: Rec): void {
    const entry = this.widget.get(widgetId);
    const record = this.localStore?.find((r) => isRec(r) && r.widget_id === widgetId);
    // The model comes first because its own `refresh` replaces its record but not the kept list:
    // after one, the list may still say article 7000 while the model holds 7001. Plain entries are
    // looked up in the list.
    const widgetData = entry instanceof WidgetClass ? entry.widgetData : isRec(record) ? record.widget_data : undefined;
    if (!isRec(widgetData)) return;
    track({ widgetId, widgetData, language: language || this.language, currentRoute: 'tools', params });
  }
}

/**
 * For fields that must be sent as numbers: '4.9' gives 4.9, while a missing, unreadable or
 * infinite value gives 0.
 */
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Sends the view event of one widget record. */
export function track({
  widgetId,
  widgetData,
  language = '',
  currentRoute = '',
  params,
}: {
  widgetId?: string;
  widgetData?: Rec;
  language?: string;
  currentRoute?: string;
  params?: Rec;
}): void {
  if (!widgetId || !isRec(widgetData) || widgetData.show === false) return;
  let event = '';
  let fields: Rec = {};
  switch (widgetId) {
    case WidgetNames.vocab:
      event = 'view_discover_tab_vocab_widget';
      fields = { language_filter: language };
      // Without a `vocab` list the field is left out altogether, unlike the articles below, which
      // then send an empty list.
      if (Array.isArray(widgetData.vocab))
        fields.viewed_sets = listOf(widgetData.vocab).map((s) => ({ set_id: recOf(s).card_set_id, total_cards: recOf(s).card_count }));
      break;
    case WidgetNames.podcast:
      event = 'view_discover_tab_podcast_widget';
      fields = {
        recommend_episodes: listOf(widgetData.episodes).map((e) => ({
          episode_id: recOf(e).id,
          related_tool_name: num(recOf(e).quizzes_count) > 0 ? 'quiz' : '',
        })),
        language_filter: language,
      };
      break;
    case WidgetNames.quiz: {
      event = 'view_discover_tab_quiz_widget';
      // Only the first quiz is reported. Without one, `quiz_id` is undefined and the related tool
      // an empty text.
      const first = recOf(listOf(widgetData.quizzes)[0]);
      fields = {
        recommend_quiz_ids: { quiz_id: first.id, related_tool_name: listOf(first.episodes_info).length ? 'podcast' : '' },
        language_filter: language,
      };
      break;
    }
    case WidgetNames.article:
      event = 'view_discover_tab_article_widget';
      fields = { recommend_article_ids: listOf(widgetData.articles).map((a) => recOf(a).id), language_filter: language };
      break;
    case WidgetNames.prompt:
      event = 'view_discover_tab_prompt_widget';
      fields = { prompt_id: recOf(widgetData.prompts).id ?? '', language_filter: language };
      break;
    case WidgetNames.teacher: {
      event = 'view_recommend_teachers';
      // Turns bad elements into empty records, so the two lists built from it have the same length
      // and order.
      const teachers = listOf(recOf(widgetData.recommend_teacher).teacher_data_list).map(recOf);
      fields = {
        page: 1,
        recommendation_location: 'discover_tab',
        teacher_id_list: teachers.map((t) => ({
          teacher_id: num(recOf(t.user_info).user_id),
          rating: num(recOf(t.teacher_info).overall_rating),
          is_new_teacher: recOf(t.teacher_info).is_new === true ? 1 : 0,
        })),
        timezone: '',
      };
      // `params` is spread last and can replace a field: a caller's `page: 2` wins over the 1
      // above.
      waylog.track(event, { ...fields, ...params }, currentRoute);
      // A second record of the same view, built without `params`.
      Log.track('view_item_list', {
        item_list_name: 'discovery',
        items: teachers.map((t) => {
          // The text '0' matches the 0 that the event sends for a teacher without an id.
          const id = text(recOf(t.user_info).user_id) || '0';
          return {
            item_id: id,
            item_name: id,
            item_brand: 'SingleLesson',
            item_category: language || '',
            item_category2: recOf(t.user_info).is_pro === true ? 'Professional' : 'Community',
          };
        }),
      });
      // Returns instead of breaking, since the event has already gone out and the shared call
      // below would send it twice.
      return;
    }
    // Ids without a view event, such as the quick bar and the language row, end here and send
    // nothing.
    default:
      return;
  }
  waylog.track(event, { ...fields, ...params }, currentRoute);
}

/**
 * Created when the module loads, so from then on it listens to the shared emitter, even before a
 * page is opened.
 */
export const store = new Store(api, ToolsTabEmitter);
/**
 * The shared store is the default, so a component without a provider still gets it; a provider can
 * put another store in its place.
 */
export const StoreContext = createContext<Store>(store);
export const useStoreContext = (): Store => useContext(StoreContext);
