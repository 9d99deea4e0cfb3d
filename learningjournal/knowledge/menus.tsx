// The knowledge page's type menu and the popups its filter pills open: language, search, sort.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useDebouncedCallback } from 'use-debounce';
import {
  Header,
  Platform,
  TextInput,
  type TextInputProps,
  Text,
  Typographies,
  useColors,
  useSafeAreaInsets,
  useSyncState,
  useTranslation,
  View,
} from '../../base';
import { Empty, FailedRow, IconChecked, Modal, useGuard } from '../../kit';
import { languageFilter } from '../api';
import { useKnowledgeClient } from '../clients';
import { IconCrossSmal, IconSearchSmal } from '../icons';
import { useJournalItem } from '../JournalBox';
import {
  type KnowledgePointItem,
  KnowledgeScope,
  type KnowledgeScopeValue,
  type KnowledgeSearchRequest,
  type KnowledgeStatistics,
  type SearchSortByValue,
} from '../types';
import { cleanKeyword, KNOWLEDGE_PAGE_SIZE, readFailedText } from './lists';

/**
 * Used for typing and for submit alike. As the submit waits just as long, one pressed right after
 * the last key comes due after that key's text.
 */
export const SEARCH_DEBOUNCE_MS = 300;

export interface SheetHandle {
  show(): void;
}

/**
 * Turns a missing, null or non-numeric amount into 0, so it can be compared and printed: "12"
 * gives 12, undefined gives 0.
 */
const count = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export function IconSelect() {
  const c = useColors();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="icon-select">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={c.foregroundPrimaryText}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function CheckBox({ status, testID }: { status?: boolean; testID?: string }) {
  return status ? <IconChecked size={24} testID={testID} /> : null;
}

/**
 * The order here is the order on screen. amount names the statistics field that decides whether
 * the kind is offered; code and text are the translation key and its fallback.
 */
const MENU = [
  { kind: KnowledgeScope.vocabulary, amount: 'vocabulary_amount', code: 'AIS014', text: 'Vocabulary' },
  { kind: KnowledgeScope.idiom, amount: 'idiom_amount', code: 'AIS122', text: 'Idioms and expressions' },
  { kind: KnowledgeScope.grammar, amount: 'grammar_amount', code: 'T0002', text: 'Grammar' },
] as const;

/** The kinds the menu offers: those with points. */
export const menuKinds = (data?: KnowledgeStatistics | null) => MENU.filter((m) => count(data?.[m.amount]) > 0);

export interface MenuComponentProps {
  data?: KnowledgeStatistics | null;
  currentKnowledge?: KnowledgeScopeValue | '';
  onPressKnowledge?: (kind: KnowledgeScopeValue) => void;
  onClose?: () => void;
  visible?: boolean;
}

/**
 * Keeps rendering while hidden and moves out of sight instead, so the closing move can be seen.
 * Presses on the mask or on the panel's free area call onClose; a row press calls onPressKnowledge
 * only and leaves closing to the parent.
 */
export function MenuComponent({ data, currentKnowledge, onPressKnowledge, onClose, visible }: MenuComponentProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const move = useRef(new Animated.Value(-100)).current;
  // Opening springs to 0; closing slides to -500 in 200 ms. The cleanup stops the running move, so
  // a quick toggle does not leave two moves working against each other.
  useEffect(() => {
    const anim = visible
      ? Animated.spring(move, { toValue: 0, speed: 12, useNativeDriver: true })
      : Animated.timing(move, { toValue: -500, duration: 200, useNativeDriver: true });
    anim.start();
    return () => anim.stop();
  }, [visible, move]);
  // Opacity follows position: 0 at -200 and beyond, 0.5 at -100, 1 at 0. Clamping holds it at 0 on
  // the way to -500 and at 1 if the spring overshoots.
  const opacity = move.interpolate({ inputRange: [-200, 0], outputRange: [0, 1], extrapolate: 'clamp' });
  // While hidden, the full-screen layer takes no touches, so the page beneath stays usable.
  return (
    <View style={[StyleSheet.absoluteFill, { zIndex: 99 }]} pointerEvents={visible ? 'auto' : 'none'} testID="knowledge-menu">
      <TouchableWithoutFeedback
        accessibilityRole="button"
        accessibilityLabel={t('C0060', 'Close')}
        onPress={onClose}
        testID="knowledge-menu-mask"
      >
        <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <Animated.View style={[styles.panel, { top: insets.top + 44 + 1, opacity, transform: [{ translateY: move }] }]}>
        <TouchableWithoutFeedback accessible={false} focusable={false} onPress={onClose}>
          <View bg-backgroundCard paddingV-s2 style={styles.shadow} role="radiogroup" testID="knowledge-menu-panel">
            {menuKinds(data).map((m) => (
              <View
                key={m.kind}
                as={TouchableOpacity}
                row
                centerV
                paddingH-s4
                activeOpacity={0.8}
                style={{ height: 48 }}
                onPress={() => onPressKnowledge?.(m.kind)}
                accessibilityRole="radio"
                aria-checked={m.kind === currentKnowledge}
                testID={`knowledge-menu-${m.kind}`}
              >
                <Text regular foregroundTitle flex>
                  {t(m.code, m.text)}
                </Text>
                {m.kind === currentKnowledge ? <IconSelect /> : null}
              </View>
            ))}
          </View>
        </TouchableWithoutFeedback>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, zIndex: 99 },
  shadow: { shadowColor: '#000000', shadowOffset: { width: 0, height: 5 }, shadowOpacity: 0.1, shadowRadius: 3, elevation: 1 },
});

function SheetHeader({ title, onClose, testID }: { title: string; onClose(): void; testID: string }) {
  const colors = useColors();
  return (
    <Header
      useSafe={false}
      backgroundColor="transparent"
      withCross={{ onPress: onClose, color: colors.foregroundPrimaryText, testID: `${testID}-close` }}
    >
      <Text h6 foregroundTitle>
        {title}
      </Text>
    </Header>
  );
}

/**
 * Holds a popup's visibility. The parent can only open it, through the ref; closing goes through
 * the returned setter.
 */
function usePopupVisible(ref: React.Ref<SheetHandle>, onShow?: () => void) {
  const [visible, setVisible] = useState(false);
  // The handle is built once, so it reads onShow through a ref to call the newest one.
  const shown = useRef(onShow);
  shown.current = onShow;
  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        // Runs before the popup turns visible, so the search popup can drop its earlier results
        // and error first.
        shown.current?.();
        setVisible(true);
      },
    }),
    [],
  );
  return [visible, setVisible] as const;
}

/**
 * One-choice list for languages and sort orders. keyOf must be unique in rows, as it serves as
 * both React key and test id suffix. The choice itself is held by the caller and asked for through
 * checked.
 */
function Rows<T>({
  rows,
  keyOf,
  title,
  checked,
  onPress,
  testID,
}: {
  rows: T[];
  keyOf(r: T): string;
  title(r: T): string;
  checked(r: T): boolean;
  onPress(r: T): void;
  testID: string;
}) {
  return (
    <ScrollView style={{ flex: 1 }} bounces={false} overScrollMode="never" showsVerticalScrollIndicator={false}>
      <View bg-backgroundCard r3 marginH-s4 marginB-s6 role="radiogroup">
        {rows.map((r, i) => (
          <View key={keyOf(r)}>
            <View
              as={TouchableOpacity}
              row
              centerV
              paddingH-s4
              style={{ minHeight: 52 }}
              accessibilityRole="radio"
              aria-checked={checked(r)}
              onPress={() => onPress(r)}
              testID={`${testID}-${keyOf(r)}`}
            >
              <Text regular foregroundPrimaryText flex numberOfLines={1}>
                {title(r)}
              </Text>
              <CheckBox status={checked(r)} testID={`${testID}-${keyOf(r)}-checked`} />
            </View>
            {i < rows.length - 1 ? <View bg-foregroundDivider marginL-s4 style={{ height: 1 }} /> : null}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

export const Languages = forwardRef<SheetHandle, { onLanguageCallback?: (language: string) => void; height?: number }>(
  function LanguagesPopup({ onLanguageCallback, height }, ref) {
    const { t } = useTranslation();
    const { languageModels, selectedLanguage, setSelectedLanguage, setKnowledgeDataRequest } = useJournalItem();
    const [visible, setVisible] = usePopupVisible(ref);
    const rows = Array.isArray(languageModels) ? languageModels : [];
    return (
      <Modal visible={visible} from="bottom" maskClosable onDismiss={() => setVisible(false)} testID="knowledge-languages">
        <View bg-backgroundPage r3 style={{ height: height || Platform.windowHeight, overflow: 'hidden' }}>
          <SheetHeader title={t('LJ007', 'Choose language')} onClose={() => setVisible(false)} testID="knowledge-languages" />
          <Rows
            rows={rows}
            keyOf={(r) => r.language}
            title={(r) => `${t(r.language, r.language)} · ${count(r.amount)}`}
            checked={(r) => r.language === selectedLanguage}
            testID="knowledge-language"
            onPress={(r) => {
              // The language goes in first, then the filter is replaced whole, which also drops an
              // earlier keyword and title. The new object counts as a changed filter in the lists,
              // even when the same language is picked again.
              setSelectedLanguage?.(r.language);
              // A language choice drops a search filter, even for the same language.
              setKnowledgeDataRequest?.({ scope_ids: '' });
              setVisible(false);
              onLanguageCallback?.(r.language);
            }}
          />
        </View>
      </Modal>
    );
  },
);

export interface SortOption {
  sortBy: SearchSortByValue;
  title: string;
}

export const SortBy = forwardRef<
  SheetHandle,
  { datas: SortOption[]; onSortedCallback?: (sortBy: SearchSortByValue) => void; height?: number }
>(function SortBy({ datas, onSortedCallback, height }, ref) {
  const { t } = useTranslation();
  const { selectedSortBy, setSelectedSortBy, setKnowledgeDataRequest } = useJournalItem();
  const [visible, setVisible] = usePopupVisible(ref);
  return (
    <Modal visible={visible} from="bottom" maskClosable onDismiss={() => setVisible(false)} testID="knowledge-sort">
      <View bg-backgroundPage r3 style={{ height: height || Platform.windowHeight, overflow: 'hidden' }}>
        <SheetHeader title={t('AISS073', 'Sort by')} onClose={() => setVisible(false)} testID="knowledge-sort" />
        <Rows
          rows={datas}
          keyOf={(r) => r.sortBy}
          title={(r) => r.title}
          checked={(r) => r.sortBy === selectedSortBy}
          testID="knowledge-sort"
          onPress={(r) => {
            // Lists take their order from selectedSortBy but do not reload for it alone; the new
            // request object in the next step triggers that.
            setSelectedSortBy?.(r.sortBy);
            // The updater form keeps the rest of the filter, so a search keyword and its ids
            // outlive a new sort order.
            setKnowledgeDataRequest?.((req) => ({ ...(req ?? {}), sort_by: r.sortBy }));
            setVisible(false);
            onSortedCallback?.(r.sortBy);
          }}
        />
      </View>
    </Modal>
  );
});

/** The title and subtitle of a suggestion of a kind. */
export function getTitleAndTranslationTitle(item: KnowledgePointItem, kind: KnowledgeScopeValue | '' | undefined) {
  // Lists of translations are joined with "; " without empty or non-string entries, so ["run", 3,
  // "go"] gives "run; go". A plain string is used as it is, and anything else gives an empty
  // subtitle.
  const join = (v: unknown) => (Array.isArray(v) ? v.filter((x) => typeof x === 'string' && x).join('; ') : typeof v === 'string' ? v : '');
  if (kind === KnowledgeScope.grammar) return { title: String(item.grammar_point ?? ''), subtitle: join(item.grammar_point_translation) };
  if (kind === KnowledgeScope.idiom) return { title: String(item.idiom_point ?? ''), subtitle: join(item.idiom_point_translation) };
  // Also the case for an unset kind: the item is then read as vocabulary.
  return { title: String(item.word ?? ''), subtitle: join(item.word_translation) };
}

/**
 * The suggestions read so far for a keyword, all pages in one list; next tells whether scrolling
 * may ask for another page.
 */
export interface HeldResult {
  list: KnowledgePointItem[];
  next: boolean;
}

/** The filter a chosen suggestion or a submit sets; none when a submit has nothing held. */
export function searchRequest({
  language,
  keyword,
  kind,
  sortBy,
  item,
  held,
}: {
  language?: string;
  keyword: string;
  kind: KnowledgeScopeValue;
  sortBy?: SearchSortByValue;
  item?: KnowledgePointItem;
  held?: HeldResult | null;
}): KnowledgeSearchRequest | undefined {
  const base: KnowledgeSearchRequest = {
    page: 1,
    page_size: KNOWLEDGE_PAGE_SIZE,
    language,
    keyword: cleanKeyword(keyword) ?? '',
    scope: kind,
    show_details: 1,
    sort_by: sortBy,
  };
  // A chosen suggestion narrows the filter to one id and adds its title. An id that is not numeric
  // becomes "NaN", which cleanScopeIds later drops.
  if (item) return { ...base, scope_ids: String(Number(item.id)), title: getTitleAndTranslationTitle(item, kind).title };
  // null means no answer is held, so the caller leaves the current filter alone. An answer with no
  // items is different: it passes and sets a filter with the keyword but no usable ids.
  if (!held) return undefined;
  // Holds the ids of the pages read so far, not of all matches: items 5, 8 and 13 give "5,8,13".
  return { ...base, scope_ids: held.list.map((x) => String(Number(x.id))).join(',') };
}

export interface SearchBarProps extends Omit<TextInputProps, 'onChangeText' | 'value' | 'defaultValue'> {
  onSearch?: (text: string) => void;
  value?: string;
  defaultValue?: string;
  onChangeText?: (text: string) => void;
}

/**
 * Search field with a clear button. Since rest is spread last, a caller can override the
 * placeholder, testID and other fixed props, while the four handled by name here stay out of it.
 */
export function SearchBar({ onSearch, value, defaultValue, onChangeText, ...rest }: SearchBarProps) {
  const { t } = useTranslation();
  const c = useColors();
  // Typing and the clear button both pass through setText, whose onChange is the caller's
  // onChangeText, so clearing is handled like any other edit.
  const [text, setText] = useSyncState<string>({ value, defaultValue: defaultValue ?? '', onChange: onChangeText });
  const shown = text ?? '';
  return (
    <View bg-backgroundPage paddingH-s4 style={{ height: 48 }}>
      <View
        row
        centerV
        bg-backgroundCard
        paddingH-s3
        style={{ height: 48, borderRadius: 8, borderWidth: 1, borderColor: c.complementary1 }}
      >
        <IconSearchSmal color={shown ? c.complementary : c.complementary1} />
        <TextInput
          autoFocus
          returnKeyType="search"
          underlineColorAndroid="transparent"
          placeholder={t('LJ008', 'Search keywords')}
          placeholderTextColor={c.foregroundSecondaryText}
          value={shown}
          onChangeText={(v) => setText(v)}
          onSubmitEditing={(e) => onSearch?.(e.nativeEvent.text)}
          style={
            {
              flex: 1,
              marginLeft: 8,
              height: 46,
              fontSize: Typographies.regular.fontSize,
              fontWeight: Typographies.regular.fontWeight,
              color: c.foregroundTitle,
              outlineStyle: 'none',
            } as never
          }
          testID="knowledge-search-input"
          {...rest}
        />
        {shown ? (
          <View
            as={TouchableOpacity}
            padding-s1
            onPress={() => setText('')}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            testID="knowledge-search-clear"
          >
            <IconCrossSmal />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Typed text is debounced into keyword, the effect reads page 1 of suggestions, scrolling adds
 * pages, and a choice or submit writes the journal's filter and closes the popup.
 */
export const Search = forwardRef<SheetHandle, { onSearchedCallback?: () => void; height?: number }>(function SearchPopup(
  { onSearchedCallback, height },
  ref,
) {
  const { t } = useTranslation();
  const client = useKnowledgeClient();
  const { currentKnowledge, selectedLanguage, selectedSortBy, setKnowledgeDataRequest } = useJournalItem();
  // Before a kind is chosen, suggestions are read as vocabulary.
  const kind = (currentKnowledge || KnowledgeScope.vocabulary) as KnowledgeScopeValue;
  const [held, setHeld] = useState<HeldResult | null>(null);
  const [keyword, setKeyword] = useState('');
  const [loadingFlag, setLoadingFlag] = useState(false);
  // A page of suggestions that could not be read, and why: said so with Try again, never "No results".
  const [failed, setFailed] = useState<{ page: number; error: unknown } | null>(null);
  // The last page that landed; it does not move on a failure, so the next page number stays right.
  const lastPage = useRef(1);
  // One page read at a time for a keyword (a scroll, a retry); a new keyword reads at once.
  const [guard] = useGuard<string>();
  // Only the newest keyword's answers may land: an older keyword's late page is dropped.
  const wanted = useRef('');
  // The refs below mirror state for code that runs later than its render: the debounced submit,
  // and loadPage after its await.
  const keywordRef = useRef(keyword);
  keywordRef.current = keyword;
  const heldRef = useRef(held);
  heldRef.current = held;
  const [visible, setVisible] = usePopupVisible(ref, () => {
    setHeld(null);
    setFailed(null);
  });
  const language = languageFilter(selectedLanguage);

  const loadPage = async (p: number, word: string) => {
    if (!language || !word) return;
    setLoadingFlag(true);
    setFailed(null);
    let error: unknown;
    const answer = await client.getKnowledgeSearchPoints(
      {
        page: p,
        page_size: KNOWLEDGE_PAGE_SIZE,
        keyword: cleanKeyword(word) ?? '',
        scope: kind,
        language,
        show_details: 0,
        sort_by: selectedSortBy ?? 'time_desc',
      },
      (e) => {
        error = e;
      },
    );
    // A newer keyword has taken over, so this answer must not touch the flag, results or error,
    // which now belong to the newer read.
    if (wanted.current !== word) return;
    setLoadingFlag(false);
    if (!answer) {
      // A first page that failed leaves no results from an earlier keyword standing.
      if (p === 1) {
        heldRef.current = null;
        setHeld(null);
      }
      // Keeps the page number for the retry. A failed later page leaves the earlier pages'
      // suggestions on show.
      setFailed({ page: p, error });
      return;
    }
    // Page 1 replaces the list, a later page is added behind it: 20 held and 20 new give 40.
    const before = heldRef.current;
    const list = p > 1 && before?.list.length ? [...before.list, ...answer.list] : answer.list;
    const next = { list, next: !!answer.next };
    // The ref is written at once rather than at the next render, so a submit or scroll in between
    // sees this page.
    heldRef.current = next;
    setHeld(next);
    lastPage.current = p;
  };

  // Starts over for each new keyword and on opening. wanted is set before the read starts, or its
  // answer would be dropped as outdated.
  useEffect(() => {
    if (!visible) return;
    wanted.current = keyword;
    // An emptied keyword clears everything at once; an older read still running is dropped by the
    // wanted check, so the loading flag is lowered here.
    if (!keyword) {
      setLoadingFlag(false);
      setHeld(null);
      setFailed(null);
      return;
    }
    void guard(keyword, () => loadPage(1, keyword));
  }, [keyword, visible]);

  // Restarts on each key: with "c", "ca", "cat" typed 100 ms apart, only "cat" becomes the
  // keyword, 300 ms after the last key.
  const onType = useDebouncedCallback((text: string) => setKeyword(text), SEARCH_DEBOUNCE_MS);

  const close = () => {
    // Without the cancel, a key typed just before closing would set the keyword again after it was
    // cleared.
    onType.cancel();
    setKeyword('');
    setVisible(false);
    onSearchedCallback?.();
  };

  // Reads the refs so that the keyword and suggestions are the ones at the time it fires. The
  // popup closes whether or not a filter was set.
  const onSubmit = useDebouncedCallback(() => {
    const req = searchRequest({
      language: selectedLanguage,
      keyword: keywordRef.current,
      kind,
      sortBy: selectedSortBy,
      held: heldRef.current,
    });
    if (req) setKnowledgeDataRequest?.(req);
    close();
  }, SEARCH_DEBOUNCE_MS);

  const choose = (item: KnowledgePointItem) => {
    setKnowledgeDataRequest?.(searchRequest({ language: selectedLanguage, keyword, kind, sortBy: selectedSortBy, item }));
    close();
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // Goes on only when the visible window reaches the end: with height 1000 and window 600,
    // offset 300 leaves 700 and stops, offset 400 leaves 600 and reads on.
    if (contentSize.height - contentOffset.y > layoutMeasurement.height) return;
    // After a failure, scrolling does not ask again; the retry row does, for the failed page.
    if (!heldRef.current?.next || failed) return;
    void guard(keyword, () => loadPage(lastPage.current + 1, keyword));
  };

  const items = held?.list ?? [];
  // Needs both a keyword and a language. Inside the area, "No results found" waits until neither
  // loading nor a failure explains the missing items.
  const showResults = !!keyword && !!language;
  return (
    <Modal visible={visible} from="bottom" maskClosable onDismiss={close} testID="knowledge-search">
      <View bg-backgroundPage r3 style={{ height: height || Platform.windowHeight, overflow: 'hidden' }}>
        <SheetHeader title={t('LJ005', 'Search')} onClose={close} testID="knowledge-search" />
        <SearchBar onChangeText={onType} onSearch={() => onSubmit()} />
        {showResults ? (
          <ScrollView
            style={{ flex: 1, marginTop: 12 }}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            onScroll={onScroll}
            scrollEventThrottle={100}
            testID="knowledge-search-results"
          >
            {items.length ? (
              <View bg-backgroundCard r3 marginH-s4>
                {items.map((item, i) => {
                  const { title, subtitle } = getTitleAndTranslationTitle(item, kind);
                  return (
                    <View key={`${item.id}`}>
                      <View
                        as={TouchableOpacity}
                        paddingH-s4
                        paddingV-s3
                        onPress={() => choose(item)}
                        accessibilityRole="button"
                        testID={`knowledge-suggestion-${item.id}`}
                      >
                        <Text regular foregroundTitle numberOfLines={1}>
                          {title}
                        </Text>
                        {subtitle ? (
                          <Text small foregroundSecondaryText numberOfLines={1}>
                            {subtitle}
                          </Text>
                        ) : null}
                      </View>
                      {i < items.length - 1 ? (
                        <View bg-foregroundDivider marginL-s4 style={{ height: 1 }} />
                      ) : (
                        <View style={{ height: 8 }} />
                      )}
                    </View>
                  );
                })}
              </View>
            ) : loadingFlag || failed ? null : (
              <Empty text={t('LJ006', 'No results found')} icon="" marginTop={100} testID="knowledge-search-empty" />
            )}
            {failed ? (
              <FailedRow
                marginH-s4
                marginT-s3
                text={readFailedText(failed.error)}
                onRetry={() => guard(keyword, () => loadPage(failed.page, keyword))}
                testID="knowledge-search-failed"
              />
            ) : null}
          </ScrollView>
        ) : null}
      </View>
    </Modal>
  );
});
