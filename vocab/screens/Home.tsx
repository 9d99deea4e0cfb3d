// The vocabulary home: the learner's own sets with their progress (two at first, all on demand,
// a selection mode to delete several) and the published sets to explore by language pair.
import {
  type ComponentType,
  createContext,
  forwardRef,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { type FlatList, ScrollView, StyleSheet, TouchableOpacity, type TouchableOpacityProps, useWindowDimensions } from 'react-native';
import {
  Button,
  Header,
  Infinite,
  Navigation,
  ProgressBar,
  Spacings,
  t,
  Text,
  uniqueKeys,
  useColors,
  usePaging,
  useSafeAreaInsets,
  useToast,
  View,
  waylog,
} from '../../base';
import { FailedRow, type KitModalHandle, Modal, Placeholder, PlaceholderLine, useBusyAction, useDialog, useHeldParts } from '../../kit';
import { api } from '../api';
import {
  type CardSet,
  type CardSetApi,
  type CardSetPractice,
  countPractice,
  Empty,
  getMajorLanguage,
  type MajorLanguages,
  Owner,
  Radio,
  shadow,
  Tags,
  trackMore,
} from '../kit';

export const HOME_ROUTE = 'vocab_home';
export const EXPLORE_PAGE = 10;
/**
 * Used for the length asked, for the slice shown and for when View all appears, so the three
 * agree: a total of 2 has no button, 3 has one.
 */
const COLLAPSED = 2;

export interface ExploreFilter {
  learn: string;
  speak: string;
}

// ---- Selection state -----------------------------------------------------------------------

export interface ManageRecord {
  isViewAll: boolean;
  setIsViewAll: (on: boolean) => void;
  editing: boolean;
  setEditing: (on: boolean) => void;
  checkeds: number[];
  onChecked: (id: number) => void;
  clear: () => void;
}

/** The selection kept outside React state too, so a card reads only its own mark. */
interface ManageStore {
  get: () => { editing: boolean; checkeds: number[] };
  subscribe: (fn: () => void) => () => void;
  onChecked: (id: number) => void;
}

/**
 * The default is an empty record, so useManage outside Manage gives undefined members instead of
 * throwing.
 */
export const ManageContext = createContext<Partial<ManageRecord>>({});
const ManageStoreContext = createContext<ManageStore | null>(null);

/** Adds the id at the end when missing, removes it when present; always a new list. */
export function toggleChecked(list: number[], id: number): number[] {
  // [1, 2, 3] with 2 gives [1, 3]; [1, 2] with 3 gives [1, 2, 3]. The list passed in must stay
  // untouched, because React state and the snapshot in Manage notice a change by reference.
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
}

/**
 * Holds the selection once and offers it in two ways: the full record, which changes with each
 * tick, and a store whose identity stays the same. The screen reads the record; a card subscribes
 * to the store and redraws only when its own mark changes. Both take their values from the same
 * state, so they cannot drift apart.
 */
export function Manage({ children }: { children?: ReactNode }) {
  const [isViewAll, setIsViewAll] = useState(false);
  const [editing, setEditing] = useState(false);
  const [checkeds, setCheckeds] = useState<number[]>([]);
  const snapshot = useRef({ editing, checkeds });
  const listeners = useRef(new Set<() => void>());
  // Brought up to date during render, before the children draw, so a card drawn in the same pass
  // reads the new selection. The object is replaced only when a part changed.
  if (snapshot.current.editing !== editing || snapshot.current.checkeds !== checkeds) snapshot.current = { editing, checkeds };
  // Subscribers are told after the commit. Each then compares its own value with the last one, so
  // a card whose mark did not change stays as it is.
  useEffect(() => {
    for (const fn of listeners.current) fn();
  }, [editing, checkeds]);
  // The updater form builds on the latest list, so several calls in a row add up, as when a
  // deletion unticks a number of sets in a loop.
  const onChecked = useCallback((id: number) => setCheckeds((list) => toggleChecked(list, id)), []);
  const store = useMemo<ManageStore>(
    () => ({
      get: () => snapshot.current,
      subscribe: (fn) => {
        listeners.current.add(fn);
        return () => listeners.current.delete(fn);
      },
      onChecked,
    }),
    [onChecked],
  );
  const clear = useCallback(() => setCheckeds([]), []);
  const value = useMemo(
    () => ({ isViewAll, setIsViewAll, editing, setEditing, checkeds, onChecked, clear }),
    [isViewAll, editing, checkeds, onChecked, clear],
  );
  return (
    <ManageStoreContext.Provider value={store}>
      <ManageContext.Provider value={value}>{children}</ManageContext.Provider>
    </ManageStoreContext.Provider>
  );
}

export const useManage = (): Partial<ManageRecord> => useContext(ManageContext);

/**
 * The provider has to sit above the component, since a hook in the component's own body cannot see
 * a provider that the component itself renders. Each mounted screen gets a selection of its own.
 */
export function withManage<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  const Wrapped = (props: P) => (
    <Manage>
      <Component {...props} />
    </Manage>
  );
  Wrapped.displayName = `withManage(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Wrapped;
}

/**
 * Serves a card drawn without Manage: not editing, nothing ticked, toggling does nothing. It lives
 * outside the hook so subscribe stays the same function between renders.
 */
const NO_STORE: ManageStore = { get: () => ({ editing: false, checkeds: [] }), subscribe: () => () => {}, onChecked: () => {} };

/** A card's own mark. It reads the stable store, not the selection record, whose every change would draw all cards. */
function useCardSelection(id: number): { editing: boolean; checked: boolean; toggle: () => void } {
  const store = useContext(ManageStoreContext) ?? NO_STORE;
  // Both reads return a boolean, which useSyncExternalStore compares by value. Ticking 62002 flips
  // checked for that card alone, while turning editing on redraws every card. Reading the snapshot
  // object instead would redraw all cards at each tick.
  const editing = useSyncExternalStore(store.subscribe, () => store.get().editing);
  const checked = useSyncExternalStore(store.subscribe, () => store.get().checkeds.includes(id));
  return { editing, checked, toggle: () => store.onChecked(id) };
}

// ---- Cards ---------------------------------------------------------------------------------

function PracticeButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Button
      type="primary"
      size="small"
      shape="round"
      onPress={onPress}
      style={styles.practice}
      textProps={{ numberOfLines: 1 }}
      testID={testID}
    >
      {t('VCA027', 'Practice')}
    </Button>
  );
}

const lengthOf = (v: unknown) => (Array.isArray(v) ? v.length : 0);

/** The share of the set's cards known in the current round, 0 to 100. */
export function progressPercent(practice?: CardSetPractice | null): number {
  if (!practice) return 0;
  if (practice.status === 'NOT_START') return 0;
  if (practice.status === 'FINISH') return 100;
  // With 3 cards in current_studied, 5 in last_studied and a card_count of 20 this is 8 / 20 * 100
  // = 40.
  const p = ((lengthOf(practice.current_studied) + lengthOf(practice.last_studied)) / practice.card_count) * 100;
  // A card_count of 0 gives NaN or Infinity and becomes 0; 25 studied out of 20 gives 125 and is
  // held at 100.
  return Number.isFinite(p) ? Math.min(100, Math.max(0, p)) : 0;
}

/**
 * The id is passed apart from the set because the two cards differ: an explored set is practised
 * under its own id, an owned one under origin_card_set_id.
 */
const practiceParams = (set: CardSet, id: number) => ({ card_set_id: id, copied_count: set.copied_count, from: HOME_ROUTE });

/**
 * Props passed in rest come after the defaults, so a caller can replace the role or the press,
 * while its style is laid over the card's own. Without onPractice the button opens the practice
 * screen itself.
 */
export const HomeCard = memo(function HomeCard({
  dataSource,
  onPractice,
  testID,
  ...rest
}: { dataSource: CardSet; onPractice?: (set: CardSet) => void } & TouchableOpacityProps) {
  const colors = useColors();
  const id = testID ?? `vocab-home-card-${dataSource.card_set_id}`;
  return (
    <TouchableOpacity
      accessibilityRole="link"
      activeOpacity={0.8}
      onPress={() => Navigation.push('vocab_detail', { id: dataSource.card_set_id })}
      {...rest}
      style={[styles.card, shadow.hover, { backgroundColor: colors.backgroundCard }, rest.style]}
      testID={id}
    >
      <Text h6 foregroundTitle numberOfLines={1} testID={`${id}-title`}>
        {dataSource.title}
      </Text>
      <Tags dataSource={dataSource} style={styles.tags} testID={`${id}-tags`} />
      <Text small complementary1>{`${dataSource.card_count} ${t('VCA018', 'Terms')}`}</Text>
      <View row centerV marginT-s3>
        <View flex row centerV marginR-s3>
          <Owner cardItem={dataSource} testID={`${id}-owner`} />
        </View>
        <PracticeButton
          onPress={() =>
            onPractice ? onPractice(dataSource) : Navigation.push('vocab_practice', practiceParams(dataSource, dataSource.card_set_id))
          }
          testID={`${id}-practice`}
        />
      </View>
    </TouchableOpacity>
  );
});

/**
 * The mark comes through the store, not through props, so memo keeps the other cards from
 * redrawing when one is ticked. In selection mode a press toggles the set; otherwise it opens the
 * set's detail, and Practice works in both.
 */
export const ProgressCard = memo(function ProgressCard({ dataSource }: { dataSource: CardSetPractice }) {
  const colors = useColors();
  const { editing, checked, toggle } = useCardSelection(dataSource.card_set_id);
  const set = dataSource.card_set;
  const counts = countPractice(dataSource);
  const percent = progressPercent(dataSource);
  const id = `vocab-my-card-${dataSource.card_set_id}`;
  return (
    // The card opens the set, so it is a link, which may hold its Practice. While choosing, the
    // card's box is the reader's checkbox and the card only widens the finger's target.
    <TouchableOpacity
      accessibilityRole={editing ? undefined : 'link'}
      accessible={!editing}
      focusable={!editing}
      activeOpacity={0.8}
      onPress={() => (editing ? toggle() : Navigation.push('vocab_mydetail', { id: dataSource.card_set_id }))}
      style={[styles.card, shadow.hover, { backgroundColor: colors.backgroundCard }]}
      testID={id}
    >
      <View row centerV>
        <Text h6 foregroundTitle numberOfLines={1} flex testID={`${id}-title`}>
          {set.title}
        </Text>
        {editing ? (
          <Radio checked={checked} onPress={toggle} accessibilityLabel={set.title} style={styles.radio} testID={`${id}-radio`} />
        ) : null}
      </View>
      <Tags dataSource={set} style={styles.tags} />
      <View row centerV marginT-s2>
        <View flex marginR-s3>
          <ProgressBar
            percent={percent}
            strokeWidth={6}
            stroke={colors.primary2}
            fill={percent === 100 ? colors.statusSuccess : colors.foregroundPrimaryText}
            testID={`${id}-bar`}
          />
          <View row marginT-s1>
            <Text small foregroundTitle testID={`${id}-finished`}>
              {String(counts.finished)}
            </Text>
            <Text small complementary1 testID={`${id}-total`}>{` / ${counts.total}`}</Text>
          </View>
        </View>
        <PracticeButton
          onPress={() => Navigation.push('vocab_practice', practiceParams(set, set.origin_card_set_id ?? 0))}
          testID={`${id}-practice`}
        />
      </View>
    </TouchableOpacity>
  );
});

// ---- Language selector ---------------------------------------------------------------------

export interface SelectLangHandle {
  show(current: ExploreFilter, majors: MajorLanguages | null): void;
}

/**
 * Drops empty entries and repeats, keeping the first place of each: en, en, de gives en, de.
 */
const unique = (list: string[]) => [...new Set(list.filter((l) => typeof l === 'string' && l))];
const languageName = (code: string) => (code ? t(code, code) : t('VCA301', 'Not set'));

/** Two columns, the languages learned and the languages spoken; applying sets the explore pair. */
export const SelectLang = forwardRef<SelectLangHandle, { onSelect: (filter: ExploreFilter) => void }>(function SelectLang(
  { onSelect },
  ref,
) {
  const colors = useColors();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const modal = useRef<KitModalHandle>(null);
  const [learnList, setLearnList] = useState<string[]>([]);
  const [speakList, setSpeakList] = useState<string[]>([]);
  const [choice, setChoice] = useState<ExploreFilter>({ learn: '', speak: '' });
  useImperativeHandle(ref, () => ({
    show(current, majors) {
      // The current language goes last so that it has a row even if the profile does not list it;
      // unique removes the repeat when it does.
      setLearnList(unique([majors?.primary ?? '', ...(majors?.learning ?? []), current.learn]));
      setSpeakList(unique([...(majors?.natives ?? []), current.speak]));
      setChoice(current);
      modal.current?.show();
    },
  }));
  const column = (title: string, list: string[], key: keyof ExploreFilter) => (
    <View style={{ width: width / 2 - Spacings.s3 }} paddingH-s2 testID={`vocab-lang-${key}`}>
      <Text overline complementary1 marginB-s2>
        {title}
      </Text>
      {list.length ? (
        list.map((code) => {
          const on = choice[key] === code;
          return (
            <TouchableOpacity
              key={code}
              onPress={() => setChoice((c) => ({ ...c, [key]: code }))}
              accessibilityRole="radio"
              aria-checked={on}
              style={[styles.langRow, { backgroundColor: on ? colors.complementary2 : colors.contentBg }]}
              testID={`vocab-lang-${key}-${code}`}
            >
              <Text regular foregroundTitle numberOfLines={1}>
                {languageName(code)}
              </Text>
            </TouchableOpacity>
          );
        })
      ) : (
        <Text small complementary1 testID={`vocab-lang-${key}-none`}>
          {t('VCA302', 'No language in your profile yet.')}
        </Text>
      )}
    </View>
  );
  return (
    <Modal ref={modal} from="bottom" style={[styles.sheet, { backgroundColor: colors.backgroundCard }]} testID="vocab-lang-sheet">
      <View>
        <Header size="large" useSafe={false} withCross={{ onPress: () => void modal.current?.hide(), color: colors.foregroundTitle }}>
          <Text h6 foregroundTitle numberOfLines={1}>
            {t('VCA303', 'Languages to explore')}
          </Text>
        </Header>
        <ScrollView style={styles.langScroll}>
          <View row paddingH-s2 paddingV-s2>
            {column(t('VCA304', 'I am learning'), learnList, 'learn')}
            {column(t('VCA305', 'I speak'), speakList, 'speak')}
          </View>
        </ScrollView>
        <View style={{ paddingHorizontal: Spacings.s4, paddingTop: Spacings.s3, paddingBottom: insets.bottom + Spacings.s3 }}>
          <Button
            type="primary"
            onPress={() => {
              // The new pair is handed over only after the sheet has closed, and picked keeps the
              // choice made at the press.
              const picked = choice;
              void modal.current?.hide().then(() => onSelect(picked));
            }}
            testID="vocab-lang-apply"
          >
            {t('VCA306', 'Show sets')}
          </Button>
        </View>
      </View>
    </Modal>
  );
});

// ---- Screen --------------------------------------------------------------------------------

const setEntry = (p: CardSetPractice) => {
  const c = countPractice(p);
  return { set_id: p.card_set_id, total_cards: p.card_set.card_count, practiced_cards: c.finished, current_round: c.round };
};

/**
 * The index keeps keys apart when the same set arrives in two pages, for example after the
 * published list shifts between reads.
 */
const exploreKey = (s: CardSet, i: number) => `explore-${s.card_set_id}-${i}`;
const Separator = () => <View style={{ height: Spacings.s3 }} />;

export interface HomeProps {
  /** Tests give their own client. */
  client?: CardSetApi;
}

/**
 * Runs two independent sections. Opening starts getLanguages and loadOwn together; the explore
 * list's first fetch waits for the languages, while the own sets do not, so a failure in one
 * section leaves the other usable.
 */
function HomeScreen({ client = api }: HomeProps) {
  const colors = useColors();
  const toast = useToast();
  // The cast holds only under Manage; outside it the record is empty and setEditing or clear would
  // be undefined.
  const manage = useManage() as ManageRecord;
  const { isViewAll, setIsViewAll, editing, setEditing, checkeds, clear } = manage;
  // The ref is what onFetch reads, so the callback need not change with the pair; the state beside
  // it draws the label. setFilter writes both and is the one way to change them.
  const filter = useRef<ExploreFilter>({ learn: '', speak: '' });
  const [shownFilter, setShownFilter] = useState<ExploreFilter>(filter.current);
  const majors = useRef<MajorLanguages | null>(null);
  // Once the learner picks a pair, the list never falls back to another.
  const locked = useRef(false);
  // The first explore page waits for the languages: until then the list shows its skeleton, not "no sets".
  const languagesRead = useRef<{ promise: Promise<void>; done: () => void } | null>(null);
  // Made on the first render only. The executor runs at once, so done is already the real resolver
  // when it is stored; later renders must keep the same promise, since a fetch may be waiting on
  // it.
  if (!languagesRead.current) {
    let done = () => {};
    const promise = new Promise<void>((resolve) => {
      done = resolve;
    });
    languagesRead.current = { promise, done };
  }
  const [own, setOwn] = useState<CardSetPractice[]>([]);
  // The own sets and their total are read together: a failure of either is the section's. The
  // profile gives the language pair. Each once read stays when a later read fails.
  const held = useHeldParts<{ total: number; profile: true }>();
  const ownStatus = 'total' in held.parts.answers ? 'ready' : held.parts.failed.total ? 'failed' : 'loading';
  const total = held.parts.answers.total ?? 0;
  const profileFailed = held.parts.failed.profile;
  const listRef = useRef<FlatList<CardSet>>(null);
  const langRef = useRef<SelectLangHandle>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The ref is written at once, so a fetch started right after this call already asks for the new
  // pair; the state alone would follow a render later.
  const setFilter = (f: ExploreFilter) => {
    filter.current = f;
    setShownFilter(f);
  };

  const onFetch = useCallback(
    async (page: number) => {
      // Settles whether the profile was read or not, so a failed profile delays the first page but
      // does not hold it for good.
      await languagesRead.current?.promise;
      const ask = (f: ExploreFilter) =>
        client.getExplore({ length: EXPLORE_PAGE, offset: EXPLORE_PAGE * page, front_language: f.learn, back_language: f.speak });
      let answer = await client.getExplore({
        length: EXPLORE_PAGE,
        offset: EXPLORE_PAGE * page,
        front_language: filter.current.learn,
        back_language: filter.current.speak,
      });
      const second = majors.current?.natives[1];
      // Falls back only from an empty first page. Say en-fr has none and en-es has 23: page 0 is
      // answered by en-es with 10 sets, and because the filter was changed, page 1 asks en-es at
      // offset 10. Switching on a later page would mix two pairs in one list.
      if (page === 0 && !locked.current && !answer.list.length && second) {
        setFilter({ learn: majors.current?.primary ?? '', speak: second });
        answer = await ask(filter.current);
      }
      // Reported after the fallback, so an opening that asked two pairs gives one event, with the
      // pair and sets finally shown. Pages count from 1 here, from 0 in the request.
      waylog.track(
        'view_vocab_explore_page',
        {
          filter_dict: { learn: filter.current.learn, speak: filter.current.speak },
          filter_set_id_list: answer.list.map((s) => ({ set_id: s.card_set_id, learner_count: s.copied_count, total_cards: s.card_count })),
          page: page + 1,
        },
        HOME_ROUTE,
      );
      return answer;
    },
    [client],
  );
  const paging = usePaging<CardSet>({ indexPage: 0, onFetch, keyExtractor: exploreKey });

  // Replaces the list and reports its sets as viewed. The deletion path sets the list directly, so
  // sets that merely move up are not reported again.
  const onTrackMore = (list: CardSetPractice[]) => {
    setOwn(list);
    trackMore({ key: 'view_my_vocab_page_my_set', valkey: 'my_vocab_sets', valArr: list.map(setEntry), router: HOME_ROUTE });
  };

  /** The learner's languages, then the first explore page (`again`: a retry reads it anew). */
  const getLanguages = async (again = false) => {
    try {
      const profile = await client.getMe();
      const m = getMajorLanguage(profile);
      // Order matters: the languages and the filter are stored before done lets the waiting fetch
      // go, or the first page would be asked without the learner's pair.
      majors.current = m;
      if (mounted.current) {
        held.hold('profile', { ok: true, value: true });
        setFilter({ learn: m.primary ?? '', speak: m.natives[0] ?? '' });
      }
    } catch (error) {
      // Without the profile the pair stays as it was; the pair says it is not known.
      if (mounted.current) held.hold('profile', { ok: false, error });
    }
    // Reached after success and failure alike; skipping it on failure would leave the explore
    // skeleton up for good. A retry calls it again, which does nothing to a settled promise.
    languagesRead.current?.done();
    // On a retry the list may already hold a page asked without the profile's languages, so it is
    // read again with the new pair.
    if (again && mounted.current) paging.refresh();
  };

  const loadOwn = async () => {
    const [stats, first] = await Promise.all([client.statistics(), client.myPractices({ length: COLLAPSED })]);
    if (!mounted.current) return;
    // Failure is read from the answers' error fields; when both failed, the one from the
    // statistics is shown.
    const error = stats.error || first.error;
    if (error) {
      held.hold('total', { ok: false, error });
      return;
    }
    onTrackMore(first.list.slice(0, COLLAPSED));
    held.hold('total', { ok: true, value: stats.total });
  };

  // Opening: the languages and the explore list; the own sets beside them.
  useEffect(() => {
    void getLanguages();
    void loadOwn();
  }, [client]);

  const onSetAll = async () => {
    // Collapsing needs no request: the first two of the loaded list stay and are reported as
    // viewed again, and the page scrolls back to the top.
    if (isViewAll) {
      onTrackMore(own.slice(0, COLLAPSED));
      setIsViewAll(false);
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      return;
    }
    // The known total is used as the length, so 25 sets come in one call. The view flag is set
    // only after the answer, so a failure leaves the two sets and the View all label as they were.
    const { list, error } = await client.myPractices({ length: total });
    if (!mounted.current) return;
    if (error) {
      toast.error(t('VCA307', 'Your sets could not be loaded. Please try again.'));
      return;
    }
    onTrackMore(list);
    setIsViewAll(true);
  };

  const refreshTotal = async () => {
    const stats = await client.statistics();
    // A failed read keeps the total shown.
    if (mounted.current && !stats.error) held.hold('total', { ok: true, value: stats.total });
  };

  // One deletion at a time: Delete shows that it works until every call is answered.
  const [onOk, deleting] = useBusyAction(async () => {
    // Ticks and their event entries are taken before the calls start; afterwards the deleted sets
    // are gone from own and could not be described.
    const ids = [...checkeds];
    const entries = own.filter((p) => ids.includes(p.card_set_id)).map(setEntry);
    // allSettled lets each deletion finish whatever the others do, and gives results in the order
    // of ids, which the index below relies on. For 62002, 62003, 62004 with the second refused,
    // gone is 62002 and 62004.
    const results = await Promise.allSettled(ids.map((id) => client.deleteSet(id)));
    if (!mounted.current) return;
    const gone = ids.filter((_, i) => results[i].status === 'fulfilled');
    const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    // The sets whose call succeeded leave at once, whatever happened to the others.
    setOwn((list) => list.filter((p) => !gone.includes(p.card_set_id)));
    // Toggling takes out an id that is ticked, so the deleted ones leave the selection and the
    // failed ones stay ticked for another try.
    for (const id of gone) manage.onChecked(id);
    if (failure) toast.throwApiError(failure.reason);
    else {
      clear();
      setEditing(false);
    }
    void refreshTotal();
    // Collapsed, own holds just two sets, so a deletion leaves a gap. With 62001 to 62005 and
    // 62001 deleted, the new read brings 62002 and 62003. When all are viewed the rest is already
    // loaded.
    if (!isViewAll && gone.length) {
      const { list, error } = await client.myPractices({ length: COLLAPSED });
      if (mounted.current && !error) setOwn(list.slice(0, COLLAPSED));
    }
    // One outcome covers the whole batch: the entries name every loaded set that was tried, and a
    // single failure makes is_successful 0.
    trackMore({
      key: 'delete_vocab_set',
      valkey: 'deleted_set_id_list',
      valArr: entries,
      valObj: { is_successful: failure ? 0 : 1 },
      router: HOME_ROUTE,
    });
  });

  const confirm = useDialog({
    title: t('VCA308', 'Delete the selected sets?'),
    description: t('VCA309', 'Their practice progress is deleted with them.'),
    okText: t('VCA310', 'Delete'),
    cancelText: t('VCA025', 'Cancel'),
    onOk: () => void onOk(),
    testID: 'vocab-delete-dialog',
  });

  const shownOwn = isViewAll ? own : own.slice(0, COLLAPSED);
  const ownKeys = uniqueKeys(shownOwn, (p) => p.card_set_id);
  // The pair is locked and stored before the refresh, because the fetch it starts reads both refs.
  const onSelectLang = (f: ExploreFilter) => {
    locked.current = true;
    setFilter(f);
    paging.refresh();
  };

  // Given to the list as its header, so the own sets and the language pair scroll with the
  // explored sets in one list.
  const header = (
    <View paddingH-s4 paddingT-s4>
      <View testID="vocab-my">
        <View row centerV marginB-s3>
          <Text h5 foregroundTitle flex numberOfLines={1}>
            {t('VCA311', 'My sets')}
            {ownStatus === 'ready' ? <Text regular complementary1 testID="vocab-my-total">{` (${total})`}</Text> : null}
          </Text>
          {ownStatus === 'ready' && (total > 0 || own.length) ? (
            <TouchableOpacity
              onPress={() => {
                // Leaving selection mode drops the ticks, so coming back starts with none chosen.
                if (editing) clear();
                setEditing(!editing);
              }}
              hitSlop={8}
              accessibilityRole="button"
              testID="vocab-select"
            >
              <Text small primaryMain>
                {editing ? t('VCA312', 'Done') : t('VCA313', 'Select')}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {ownStatus === 'failed' ? (
          <FailedRow
            text={t('VCA354', 'Your sets could not be loaded.')}
            error={held.parts.failed.total?.error}
            onRetry={loadOwn}
            testID="vocab-my-failed"
          />
        ) : ownStatus === 'loading' ? (
          <View r2 padding-s4 bg-backgroundCard>
            <Placeholder>
              <PlaceholderLine width="50%" />
              <PlaceholderLine />
            </Placeholder>
          </View>
        ) : shownOwn.length ? (
          shownOwn.map((p, i) => (
            <View key={ownKeys[i]} marginB-s3>
              <ProgressCard dataSource={p} />
            </View>
          ))
        ) : (
          <View r2 padding-s4 bg-backgroundCard testID="vocab-my-empty">
            <Text small complementary1 center>
              {t('VCA314', 'Sets you practise show here. Pick one below to start.')}
            </Text>
          </View>
        )}
        {ownStatus === 'ready' && total > COLLAPSED ? (
          <TouchableOpacity onPress={() => void onSetAll()} style={styles.viewAll} accessibilityRole="button" testID="vocab-view-all">
            <Text small primaryMain center>
              {isViewAll ? t('VCA315', 'Show less') : t('VCA316', 'View all')}
            </Text>
          </TouchableOpacity>
        ) : null}
        {editing ? (
          <Button
            type="dark"
            marginT-s2
            disabled={!checkeds.length}
            loading={deleting}
            onPress={() => confirm.show()}
            testID="vocab-delete"
          >
            {checkeds.length ? t('VCA317', { defaultMessage: 'Delete ({0})', values: { 0: checkeds.length } }) : t('VCA310', 'Delete')}
          </Button>
        ) : null}
      </View>
      <View row centerV marginT-s6 marginB-s3>
        <Text h5 foregroundTitle flex numberOfLines={1}>
          {t('VCA318', 'Explore')}
        </Text>
        {profileFailed ? (
          <FailedRow
            inline
            text={t('VCA355', 'Not loaded')}
            error={profileFailed.error}
            onRetry={() => getLanguages(true)}
            testID="vocab-lang-failed"
          />
        ) : (
          <TouchableOpacity
            onPress={() => langRef.current?.show(filter.current, majors.current)}
            hitSlop={8}
            accessibilityRole="button"
            style={[styles.pair, { backgroundColor: colors.complementary2 }]}
            testID="vocab-lang"
          >
            <Text small foregroundPrimaryText numberOfLines={1} testID="vocab-lang-pair">
              {`${languageName(shownFilter.learn)} - ${languageName(shownFilter.speak)}`}
            </Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );

  // No dependencies, so the list gets the same function at each render, and the memo on HomeCard
  // can hold while ticks or totals change the screen.
  const renderItem = useCallback(
    ({ item }: { item: CardSet }) => (
      <View marginH-s4>
        <HomeCard dataSource={item} />
      </View>
    ),
    [],
  );

  return (
    <View flex bg-backgroundPage testID="vocab-home">
      <Header withBack backgroundColor="backgroundCard">
        <Text h6 foregroundTitle numberOfLines={1}>
          {t('VCA319', 'Vocabulary')}
        </Text>
      </Header>
      <Infinite
        ref={listRef}
        paging={paging}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        skeleton={() => (
          <View marginH-s4 r2 padding-s4 bg-backgroundCard>
            <Placeholder>
              <PlaceholderLine width="40%" />
              <PlaceholderLine />
              <PlaceholderLine width="60%" />
            </Placeholder>
          </View>
        )}
        skeletonLength={3}
        Empty={<Empty text={t('VCA320', 'No sets for this language pair yet.')} testID="vocab-explore-empty" />}
        testID="vocab-explore"
      />
      <SelectLang ref={langRef} onSelect={onSelectLang} />
    </View>
  );
}

export const Home = withManage(HomeScreen);

const styles = StyleSheet.create({
  list: { paddingBottom: Spacings.s8 },
  card: { borderRadius: 12, padding: Spacings.s4 },
  tags: { marginTop: Spacings.s2, marginBottom: Spacings.s1 },
  practice: { maxWidth: 120, paddingHorizontal: Spacings.s4 },
  radio: { marginLeft: Spacings.s2 },
  viewAll: { paddingVertical: Spacings.s2 },
  pair: { borderRadius: 16, paddingHorizontal: Spacings.s3, paddingVertical: Spacings.s1, maxWidth: '60%' },
  sheet: { maxHeight: '80%', borderTopLeftRadius: Spacings.s4, borderTopRightRadius: Spacings.s4, overflow: 'hidden' },
  langScroll: { maxHeight: 360 },
  langRow: { borderRadius: 8, paddingHorizontal: Spacings.s3, paddingVertical: Spacings.s3, marginBottom: Spacings.s2 },
});
