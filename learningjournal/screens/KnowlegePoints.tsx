// The knowledge-points page: one kind at a time, filtered by language, sorted and searched, with
// mark and delete for one card or, in batch mode, for the selected ones.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity } from 'react-native';
import {
  ArrowDownSml,
  ArrowUpSml,
  DotOpacitySpinner,
  Constants,
  Header,
  load,
  save,
  Text,
  useColors,
  useLatest,
  useParams,
  useTranslation,
  View,
  waylog,
} from '../../base';
import { Empty, FailedRow, Modal, readOf, TrackingEmpty, useGuard, useHeldParts } from '../../kit';
import { CheckSquareBox } from '../CheckSquareBox';
import { useJournalClients, useKnowledgeClient } from '../clients';
import { IconCrossSmal, IconDot, IconLanguageSml, IconSearchSmal, IconSortBy } from '../icons';
import { JournalBox, useJournalItem } from '../JournalBox';
import { KNOWLEDGE_ROUTE } from '../knowledge/cards';
import { GrammarList, IdiomsList, type KnowledgeListHandle, VocabularyList } from '../knowledge/lists';
import { Languages, MenuComponent, menuKinds, Search, type SheetHandle, SortBy, type SortOption } from '../knowledge/menus';
import { TagView } from '../summary';
import {
  type KnowledgeLanguageModel,
  type KnowledgePointItem,
  KnowledgeScope,
  type KnowledgeScopeValue,
  type KnowledgeStatistics,
  SearchSortBy,
} from '../types';

/** Set once the learner has confirmed a batch delete on this device. */
export const DELETE_CONFIRMED_KEY = 'learningjournal.knowledge.batchDeleteConfirmed';

/** Only the flag as it is written skips the question: any other stored value asks again. */
export const deleteConfirmed = (stored: unknown) => stored === true;

/**
 * The scope's values as a runtime list, because a type alone can't check what arrives in the
 * route. The cast to string[] lets includes take any string.
 */
const KINDS = Object.values(KnowledgeScope) as string[];
/**
 * Narrows an untyped route parameter to a known kind. 'idiom' comes back as it is, while
 * undefined, a number or an unknown word such as 'verbs' opens vocabulary. The page indexes its
 * titles and list refs by this value, so a stray kind must not get through.
 */
export const pointParam = (v: unknown): KnowledgeScopeValue =>
  typeof v === 'string' && KINDS.includes(v) ? (v as KnowledgeScopeValue) : KnowledgeScope.vocabulary;

/**
 * Turns a count of unknown type into a whole number of at least 0: '12' gives 12, 3.9 gives 3,
 * while -2, 'abc' and null give 0. The statistics, the language pill and the count after a delete
 * all go through here, so text and number counts behave alike.
 */
const amount = (v: unknown) => {
  // Only numbers and strings reach Number, which would otherwise read true as 1 and [5] as 5.
  const n = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : 0;
  // isFinite drops both NaN from unreadable text and Infinity.
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

/** The kind's languages once `deleted` points of `language` are gone: its count follows them down. */
export function languagesAfterDelete(
  models: KnowledgeLanguageModel[] | undefined,
  language: string | undefined,
  deleted: number,
): KnowledgeLanguageModel[] | undefined {
  // Written as !(deleted > 0) so that NaN is turned away together with 0 and negatives. The same
  // array comes back when there is nothing to subtract.
  if (!models || !language || !(deleted > 0)) return models;
  // Copies the changed entry instead of writing into it, since the array is shared state. With 12
  // points and 3 deleted it becomes 9; with 2 and 5 it stops at 0. A language that reaches 0 stays
  // in the array, so the page keeps it selected.
  return models.map((m) => (m.language === language ? { ...m, amount: Math.max(0, amount(m.amount) - deleted) } : m));
}

/** The journal's counts, whether passed as a record of texts or as JSON. */
export function statisticsParam(v: unknown): KnowledgeStatistics {
  // A string is parsed as JSON and anything else is taken as it stands. Malformed JSON ends as
  // null, which gives 0 for the three counts rather than an error while the page renders.
  let rec: unknown = v;
  if (typeof v === 'string') {
    try {
      rec = JSON.parse(v);
    } catch {
      rec = null;
    }
  }
  // Valid JSON can still be null or a bare number, so anything but an object is replaced by an
  // empty record before its fields are read.
  const r = (rec && typeof rec === 'object' ? rec : {}) as Record<string, unknown>;
  return { vocabulary_amount: amount(r.vocabulary_amount), idiom_amount: amount(r.idiom_amount), grammar_amount: amount(r.grammar_amount) };
}

/** The page's view event of one loaded page. */
/**
 * Whether the cards hide their pronunciation buttons: only for a language the speech list
 * leaves out. An unknown language or a missing or empty list keeps them, as a clip that
 * fails is only a toast while a hidden button is a lost feature.
 */
export function hidePronunciation(language: string | undefined, speechLanguages: readonly string[] | undefined): boolean {
  // While the speech list is still loading it is undefined, so the result is false and the buttons
  // stay. With ['french'] loaded, 'english' gives true and 'french' gives false.
  return !!language && Array.isArray(speechLanguages) && speechLanguages.length > 0 && !speechLanguages.includes(language);
}

/**
 * Builds the event in its full shape. The lesson fields carry the tracking placeholders, because
 * these points are listed by kind and not by lesson. The idiom kind is sent as 'idioms' and the
 * other kinds under their own value. An item without kp_id still takes a place in the id list, so
 * the list is as long as the page of items.
 */
export function viewLessonSummaryPageParams(kind: KnowledgeScopeValue, page: number, items: KnowledgePointItem[], role: string) {
  return {
    lesson_id: TrackingEmpty.integerEmpty,
    user_role: role,
    lesson_summary_status: {
      lesson_summary_id: TrackingEmpty.integerEmpty,
      status: TrackingEmpty.stringEmpty,
      has_regenerate_button: TrackingEmpty.integerEmpty,
    },
    lesson_summary_contents: { vocabulary_ids: [], idioms_ids: [], grammar_ids: [], correction_ids: [] },
    section: 'by_knowledge_points',
    knowledge_points_content_type: kind === KnowledgeScope.idiom ? 'idioms' : kind,
    knowledge_points_content_ids: items.map((x) => x.kp_id ?? TrackingEmpty.integerEmpty),
    page,
  };
}

/** What an empty kind says: every point of it gone, or none taken yet. */
function emptyText(kind: KnowledgeScopeValue, t: (code: string, text: string) => string): string {
  // Vocabulary is the fallthrough, so a kind added later would show the vocabulary text until it
  // gets a branch of its own.
  if (kind === KnowledgeScope.idiom)
    return t('LJ020', 'No idioms or expressions here yet. Those from your lesson summaries will appear here.');
  if (kind === KnowledgeScope.grammar) return t('LJ021', 'No grammar points here yet. Those from your lesson summaries will appear here.');
  return t('LJ019', 'No vocabulary here yet. Words from your lesson summaries will appear here.');
}

/**
 * Translation code and fallback text for the header title. Typing it as a Record over the kinds
 * makes the compiler ask for a title when a kind is added.
 */
const KIND_TITLES: Record<KnowledgeScopeValue, [string, string]> = {
  vocabulary: ['AIS014', 'Vocabulary'],
  idiom: ['AIS122', 'Idioms and expressions'],
  grammar: ['T0002', 'Grammar'],
};

/**
 * A TagView that can be pressed. Busy blocks presses just as disabled does, but only a disabled
 * pill that isn't busy is dimmed. While a batch mark is being sent, the mark pill keeps full
 * opacity and shows the spinner, and the delete pill beside it drops to 0.4.
 */
function Pill({
  onPress,
  disabled,
  busy,
  testID,
  ...tag
}: Parameters<typeof TagView>[0] & { onPress(): void; disabled?: boolean; busy?: boolean }) {
  const c = useColors();
  return (
    <View
      as={TouchableOpacity}
      marginR-s2
      activeOpacity={0.8}
      disabled={disabled || busy}
      style={disabled && !busy ? { opacity: 0.4 } : null}
      onPress={onPress}
      accessibilityRole="button"
      aria-disabled={!!(disabled || busy)}
      aria-busy={!!busy}
      testID={testID}
    >
      <TagView
        {...tag}
        image={busy ? <DotOpacitySpinner size={6} color={c.foregroundPrimaryText} /> : tag.image}
        testID={testID ? `${testID}-tag` : undefined}
      />
    </View>
  );
}

/**
 * Needs a JournalBox above it, because kind, language, sort and search live in the shared journal
 * state, where the sheets can reach them too. A kind leads to a read of its languages, the answer
 * settles the selected language, and only then is that kind's list mounted. Batch actions go the
 * other way: the page calls the mounted list through its handle, and the list reports selection,
 * deletions and emptiness back through listProps.
 */
export function KnowlegePointsView() {
  const { t } = useTranslation();
  const c = useColors();
  const params = useParams();
  // The ref keeps the values of the first render, so later changes to the route parameters don't
  // move an open page to another kind.
  const start = useRef({ point: pointParam(params.point), data: statisticsParam(params.data) }).current;
  const client = useKnowledgeClient();
  const { summaryApi } = useJournalClients();
  const journal = useJournalItem();
  const {
    selectedLanguage,
    setSelectedLanguage,
    languageModels,
    setLanguageModels,
    knowledgeDataRequest,
    setKnowledgeDataRequest,
    selectedSortBy,
  } = journal;
  // The shared state may hold no kind on the first render, as the effect that writes it runs
  // afterwards. Falling back to the starting kind gives title and lists a valid key from the
  // beginning.
  const kind = (journal.currentKnowledge || start.point) as KnowledgeScopeValue;
  // The kind whose languages have answered: a new kind draws no list before its own languages.
  const [languagesFor, setLanguagesFor] = useState<KnowledgeScopeValue | null>(null);
  // No answer for the kind's languages: the lists stay away, and the page says why; the row stays,
  // its Try again busy, while it reads again.
  const held = useHeldParts<{ languages: KnowledgeLanguageModel[] }>();
  const languagesFailed = held.parts.failed.languages;
  const latestLanguages = useLatest();
  // Batch mode swaps the filter row for the batch row and turns on the checkboxes in the list.
  const [batch, setBatch] = useState(false);
  // Changed from two sides: by the page's select-all box and by the list through
  // onSelectAllChange.
  const [isAllSelected, setIsAllSelected] = useState(false);
  // Records which side last changed isAllSelected: true for the page, false for a report from the
  // list. It is handed to the list together with isAllSelected, so both have to be set in the same
  // step.
  const [isManualClickBatchChckbox, setManual] = useState(false);
  // A state copy of what the list's handle knows. Reading a ref causes no render, so the batch
  // pills could not switch between enabled and disabled without it.
  const [anySelected, setAnySelected] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // A batch action on its way: every batch button waits for it, so a second press sends nothing more.
  const [whileSending, sending] = useGuard<'mark' | 'delete' | 'confirm'>({ shared: true });
  // The sheets cover the screen, not the window.
  const [height, setHeight] = useState<number>();
  // One handle for each kind. Only the current kind's list is mounted, so the other refs are null,
  // and all of them are null while no list is drawn.
  const lists = {
    vocabulary: useRef<KnowledgeListHandle>(null),
    idiom: useRef<KnowledgeListHandle>(null),
    grammar: useRef<KnowledgeListHandle>(null),
  };
  // The sheets stay mounted below the page and are opened through show(), so the page keeps no
  // visible flag for them.
  const languagesSheet = useRef<SheetHandle>(null);
  const sortSheet = useRef<SheetHandle>(null);
  const searchSheet = useRef<SheetHandle>(null);

  const [speechLanguages, setSpeechLanguages] = useState<string[]>();
  useEffect(() => {
    // Guards against an answer that arrives after the page has gone or summaryApi has changed.
    let gone = false;
    void summaryApi.getSpeechLanguages().then((list) => {
      if (!gone) setSpeechLanguages(list);
    });
    return () => {
      gone = true;
    };
  }, [summaryApi]);

  // Publishes the starting kind only when the shared state has none, so a kind already chosen
  // there is left alone.
  useEffect(() => {
    if (!journal.currentKnowledge) journal.setCurrentKnowledge?.(start.point);
  }, [journal.currentKnowledge, journal.setCurrentKnowledge, start.point]);

  // The first entry also serves as the pill's title when selectedSortBy matches none of the
  // options, so this list must not be empty.
  const sortOptions: SortOption[] = useMemo(
    () => [
      { sortBy: SearchSortBy.timeDesc, title: t('LJ013', 'Newest first') },
      { sortBy: SearchSortBy.masteredAsc, title: t('LJ014', 'Least mastered first') },
      { sortBy: SearchSortBy.masteredDesc, title: t('LJ015', 'Most mastered first') },
    ],
    [t],
  );

  // The languages of the kind; a language without points of it gives way to the first.
  const getLanguages = useCallback(
    async (anew = false) => {
      // Taken before the request goes out, so that the check after the await can tell whether this
      // read is still the latest one.
      const current = latestLanguages.begin();
      // Another kind's languages are not this one's.
      if (anew) {
        // With languagesFor cleared, both ready and noLanguages are false, so neither a list nor
        // the empty text shows during the read. Try again calls without anew and skips this, which
        // is why its row stays in place.
        setLanguagesFor(null);
        held.forget('languages');
      }
      // The client hands a failure to the callback, so it is kept in a local and joined with the
      // answer by readOf once the call returns.
      let error: unknown;
      const answer = await client.getLanguages(kind, (e) => {
        error = e;
      });
      // A kind left meanwhile: its answer is not the page's.
      if (!current()) return;
      // Runs after the check above, so a late failure of the previous kind can't mark the current
      // one as failed.
      held.hold('languages', readOf(answer, error));
      // A failed read keeps the language asked for: Try again comes back in it, not in the first one.
      if (answer) {
        // Models and selection are updated together. The updater form reads the selection as it is
        // now, not as it was when the request left. With 'french' selected and an answer of
        // english and spanish, the selection becomes english. An answer without languages leaves
        // it undefined, which keeps ready false.
        setLanguageModels?.(answer);
        setSelectedLanguage?.((selected) => (answer.some((m) => m.language === selected) ? selected : answer[0]?.language));
      } else setLanguageModels?.([]);
      // Set after a failure too: the kind has been answered either way, and languagesFailed is
      // what keeps ready and noLanguages false in that case.
      setLanguagesFor(kind);
    },
    [client, kind, latestLanguages, setLanguageModels, setSelectedLanguage, held.forget, held.hold],
  );
  // Runs on mount and whenever getLanguages is rebuilt, which is how a change of kind starts its
  // read. The functions in its dependency list have to keep their identity between renders, or
  // each render would start another read.
  useEffect(() => {
    void getLanguages(true);
  }, [getLanguages]);

  // Looks the handle up at the moment of the call. It can be null while languages load, so callers
  // chain with ?. and nothing happens then.
  const shown = () => lists[kind].current;
  const getHasSeletedCheckbox = () => (shown()?.getSelectedModels().length ?? 0) > 0;

  // The list's report about its own selection. anySelected is asked of the handle and not derived
  // from all: with 5 of 6 cards ticked, all is false, yet the batch pills must stay enabled.
  const onSelectAllChange = (all: boolean) => {
    setIsAllSelected(all);
    setManual(false);
    setAnySelected(getHasSeletedCheckbox());
  };

  // Rebuilt only with the kind, so the list is given a stable callback and the event names the
  // kind whose page was loaded.
  const trackViewLessonSummaryPage = useCallback(
    (page: number, items: KnowledgePointItem[]) =>
      waylog.track('view_lesson_summary_page', viewLessonSummaryPageParams(kind, page, items, Constants.appInfo.roleMode), KNOWLEDGE_ROUTE),
    [kind],
  );

  // Grammar has no mark action. The batch row leaves its pill out, and the check here holds the
  // same rule for any other caller.
  const onPressBatchMark = () =>
    whileSending('mark', async () => {
      if (kind !== KnowledgeScope.grammar) await shown()?.markSelectedKnowledges();
    });
  // Closes the question before the request starts. During the delete the progress then shows on
  // the batch row's delete pill, which is busy for 'confirm' as well as for 'delete'.
  const onBatchDelete = async () => {
    setDeleteOpen(false);
    await shown()?.deleteSelectedKnowledges();
  };
  // Either deletes at once, when the stored flag says the question has been seen, or opens the
  // question and leaves the deleting to onConfirmDelete.
  const onPressBatchDelete = () =>
    whileSending('delete', async () => {
      // A failed read counts as not seen, so a storage error leads to the question and not to a
      // delete without one.
      const seen = await load<unknown>(DELETE_CONFIRMED_KEY).catch(() => null);
      if (deleteConfirmed(seen)) return onBatchDelete();
      // The question shows once on a device: its flag is kept before it opens, so a cancel too
      // counts as seen.
      await save(DELETE_CONFIRMED_KEY, true).catch(() => undefined);
      // Only opens the modal and lets the guarded action end. The modal's Delete button is
      // disabled while anything is being sent, so waiting for the answer in here would lock it.
      setDeleteOpen(true);
    });
  const onConfirmDelete = () => whileSending('confirm', onBatchDelete);

  // Reached from the header's Cancel and from a list that has become empty. Clearing isAllSelected
  // is flagged as the page's own change, as a press on the select-all box is.
  const leaveBatch = () => {
    setBatch(false);
    setManual(true);
    setIsAllSelected(false);
  };

  // Picking the kind already shown just closes the menu. For another kind the batch state is reset
  // first, since a selection belongs to the list about to be unmounted. Nothing is fetched here:
  // the new kind rebuilds getLanguages, and its effect does the read.
  const chooseKind = (next: KnowledgeScopeValue) => {
    setMenuOpen(false);
    if (next === kind) return;
    setBatch(false);
    setIsAllSelected(false);
    setManual(false);
    setAnySelected(false);
    // A search belongs to its kind; the new kind starts unfiltered.
    setKnowledgeDataRequest?.(undefined);
    journal.setCurrentKnowledge?.(next);
  };

  // Comparing languagesFor with kind matters in the first render after a switch. Going from
  // vocabulary to idiom, kind is already idiom while languagesFor is still vocabulary, so no idiom
  // list is mounted with the vocabulary languages.
  const ready = languagesFor === kind && !languagesFailed && !!selectedLanguage;
  // The kind's languages answered with none: no point of it is left (or the counts it was opened with were old).
  const noLanguages = languagesFor === kind && !languagesFailed && !languageModels?.length;
  // Language name and count, such as "English · 12". The code itself is the fallback for a missing
  // translation, and amount gives 0 when the language has no model.
  const language = ready
    ? `${t(selectedLanguage, selectedLanguage)} · ${amount(languageModels?.find((m) => m.language === selectedLanguage)?.amount)}`
    : '';
  const sortTitle = sortOptions.find((o) => o.sortBy === selectedSortBy)?.title ?? sortOptions[0].title;
  // The title wins over the raw keyword when a search carries both.
  const chip = knowledgeDataRequest?.title || knowledgeDataRequest?.keyword || '';

  // The language pill waits for ready, as there is nothing to choose from before that. Sorting is
  // left out for grammar.
  const renderFilterHeader = () => (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 8 }}
    >
      {ready ? (
        <Pill
          title={language}
          image={<IconLanguageSml />}
          onPress={() => languagesSheet.current?.show()}
          testID="knowledge-pill-language"
        />
      ) : null}
      {kind !== KnowledgeScope.grammar ? (
        <Pill title={sortTitle} image={<IconSortBy />} onPress={() => sortSheet.current?.show()} testID="knowledge-pill-sort" />
      ) : null}
      <Pill
        title={t('C0066', 'Search')}
        image={<IconSearchSmal />}
        onPress={() => searchSheet.current?.show()}
        testID="knowledge-pill-search"
      />
    </ScrollView>
  );

  // Takes the filter row's place in batch mode. The select-all box needs a mounted list, hence
  // ready. Both action pills wait for a selection and for any action still being sent.
  const renderBatchOperateHeader = () => (
    <View row centerV paddingH-s4 paddingV-s2>
      {ready ? (
        <View
          as={TouchableOpacity}
          row
          centerV
          onPress={() => {
            // Toggles from the current value and marks the change as the page's own, in contrast
            // to onSelectAllChange.
            setIsAllSelected((v) => !v);
            setManual(true);
          }}
          accessibilityRole="checkbox"
          aria-checked={isAllSelected}
          testID="knowledge-select-all"
        >
          <CheckSquareBox status={isAllSelected} />
        </View>
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ flex: 1 }}
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'flex-end' }}
      >
        {kind !== KnowledgeScope.grammar ? (
          <Pill
            title={t('AISS046', 'Mark as marsterd')}
            image={<IconDot />}
            disabled={!anySelected || sending.size > 0}
            busy={sending.has('mark')}
            onPress={() => void onPressBatchMark()}
            testID="knowledge-batch-mark"
          />
        ) : null}
        <Pill
          title={t('C0050', 'Delete')}
          titleColor={c.primaryShade_0}
          disabled={!anySelected || sending.size > 0}
          busy={sending.has('delete') || sending.has('confirm')}
          onPress={() => void onPressBatchDelete()}
          testID="knowledge-batch-delete"
        />
      </ScrollView>
    </View>
  );

  // Pressing the chip ends the search but keeps the order: the new request carries over sort_by
  // alone, so title and the chosen scope_ids are gone from it.
  const renderSearchKeyHeader = () =>
    chip ? (
      <View row paddingH-s4 paddingB-s2>
        <View
          as={TouchableOpacity}
          style={{ maxWidth: '100%' }}
          onPress={() => setKnowledgeDataRequest?.((req) => ({ sort_by: req?.sort_by, scope_ids: '', keyword: '' }))}
          accessibilityRole="button"
          accessibilityLabel={chip}
          testID="knowledge-search-chip"
        >
          <TagView title={chip} image={<IconCrossSmal />} testID="knowledge-search-chip-tag" />
        </View>
      </View>
    ) : null;

  // Cancel and a press on the mask only close the question. The selection and batch mode stay, so
  // the learner can go on from where they were.
  const renderDeleteModal = () => (
    <Modal
      visible={deleteOpen}
      from="center"
      maskClosable
      width={1}
      onDismiss={() => setDeleteOpen(false)}
      testID="knowledge-delete-confirm"
    >
      <View bg-backgroundCard r3 marginH-s8 style={{ overflow: 'hidden' }}>
        <View padding-s5>
          <Text h5 foregroundTitle center>
            {t('AILP080', 'Tips')}
          </Text>
          <Text regular foregroundPrimaryText marginT-s3 center>
            {t('AIS156', 'Are you sure you want to delete this knowledge point? This action cannot be undone.')}
          </Text>
        </View>
        <View bg-foregroundDivider style={{ height: 1 }} />
        <View row>
          <View
            as={TouchableOpacity}
            flex-1
            center
            style={{ height: 56 }}
            onPress={() => setDeleteOpen(false)}
            accessibilityRole="button"
            testID="knowledge-delete-cancel"
          >
            <Text button foregroundSecondaryText>
              {t('C0056', 'Cancel')}
            </Text>
          </View>
          <View bg-foregroundDivider style={{ width: 1 }} />
          <View
            as={TouchableOpacity}
            flex-1
            center
            style={{ height: 56 }}
            onPress={() => void onConfirmDelete()}
            disabled={sending.size > 0}
            accessibilityRole="button"
            aria-disabled={sending.size > 0}
            aria-busy={sending.has('confirm')}
            testID="knowledge-delete-ok"
          >
            {sending.has('confirm') ? (
              <DotOpacitySpinner color={c.statusError} />
            ) : (
              <Text button statusError>
                {t('C0050', 'Delete')}
              </Text>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );

  // One set of props for the three lists, so they act alike in batch mode. emptyView is also drawn
  // by the page itself when the kind has no languages.
  const listProps = {
    emptyView: <Empty text={emptyText(kind, t)} testID={`knowledge-empty-${kind}`} />,
    // Nothing left to select: the page leaves batch mode.
    onEmptyChange: (empty: boolean) => {
      // Only a change to empty matters; a list that fills again doesn't bring batch mode back.
      if (empty) leaveBatch();
    },
    showCheckbox: batch,
    isAllSelected,
    isManualClickBatchChckbox,
    onSelectAllChange,
    // Lowers the selected language's count by the number of deleted items, so the language pill
    // follows without a new read: 12 with 3 items deleted shows 9.
    onDeleted: (items: KnowledgePointItem[]) => setLanguageModels?.((m) => languagesAfterDelete(m, selectedLanguage, items.length)),
    loadDataCallback: trackViewLessonSummaryPage,
    hideTTS: hidePronunciation(selectedLanguage, speechLanguages),
  };
  const [titleCode, titleText] = KIND_TITLES[kind];
  // Judged by the counts the page was opened with, not by the live ones. When menuKinds yields
  // nothing, the title can't be pressed and has no arrow.
  const canSwitch = menuKinds(start.data).length > 0;

  // The body shows one of four things: the kind's list when ready, the empty text when no language
  // was returned, the retry row after a failure, and nothing while the languages are being read.
  // The height measured by onLayout is passed to the sheets.
  return (
    <View flex bg-backgroundPage onLayout={(e) => setHeight(e.nativeEvent.layout.height)} testID="knowledge-page">
      <Header
        withBack
        centerNode={
          <View
            as={TouchableOpacity}
            row
            centerV
            disabled={!canSwitch}
            onPress={() => setMenuOpen((o) => !o)}
            accessibilityRole="button"
            aria-expanded={menuOpen}
            style={{ maxWidth: 190 }}
            testID="knowledge-type-toggle"
          >
            <Text h6 foregroundTitle marginR-s1 numberOfLines={1} style={{ flexShrink: 1 }} testID="knowledge-title">
              {t(titleCode, titleText)}
            </Text>
            {canSwitch ? menuOpen ? <ArrowUpSml color={c.foregroundTitle} /> : <ArrowDownSml color={c.foregroundTitle} /> : null}
          </View>
        }
        rightNode={
          <View
            as={TouchableOpacity}
            paddingH-s2
            onPress={() => (batch ? leaveBatch() : setBatch(true))}
            accessibilityRole="button"
            testID="knowledge-batch-toggle"
          >
            <Text button foregroundPrimaryText>
              {batch ? t('C0056', 'Cancel') : t('C0053', 'Edit')}
            </Text>
          </View>
        }
      />
      <View bg-backgroundCard>{batch ? renderBatchOperateHeader() : renderFilterHeader()}</View>
      <View bg-backgroundCard>{renderSearchKeyHeader()}</View>
      <View flex paddingT-s3>
        {ready ? (
          kind === KnowledgeScope.vocabulary ? (
            <VocabularyList ref={lists.vocabulary} {...listProps} />
          ) : kind === KnowledgeScope.idiom ? (
            <IdiomsList ref={lists.idiom} {...listProps} />
          ) : (
            <GrammarList ref={lists.grammar} {...listProps} />
          )
        ) : noLanguages ? (
          listProps.emptyView
        ) : languagesFailed ? (
          // Without the languages no list and no language pill: the row stands for the page's points.
          <FailedRow
            marginH-s4
            text={t('LJ122', 'Your knowledge points could not be loaded.')}
            error={languagesFailed.error}
            onRetry={() => getLanguages()}
            testID="knowledge-failed-languages"
          />
        ) : null}
      </View>
      {menuOpen ? (
        <MenuComponent
          data={start.data}
          currentKnowledge={kind}
          visible={menuOpen}
          onPressKnowledge={chooseKind}
          onClose={() => setMenuOpen(false)}
        />
      ) : null}
      <Languages ref={languagesSheet} height={height} />
      <SortBy ref={sortSheet} datas={sortOptions} height={height} />
      <Search ref={searchSheet} height={height} />
      {renderDeleteModal()}
    </View>
  );
}

/**
 * A component of its own because the view reads the journal state with a hook, which has to run
 * below the JournalBox and not beside it.
 */
export function KnowlegePoints() {
  return (
    <JournalBox>
      <KnowlegePointsView />
    </JournalBox>
  );
}
