// The paged knowledge lists of the knowledge page: vocabulary, idioms and grammar.
import { forwardRef, type ReactElement, type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { failureText, Infinite, Text, t, usePaging, View } from '../../base';
import { FailedRow, useLoadingStatus } from '../../kit';
import { languageFilter } from '../api';
import { useKnowledgeClient } from '../clients';
import { useJournalItem } from '../JournalBox';
import { MasteredPopup, type PopupHandle } from '../MasteredPopups';
import {
  KnowledgeScope,
  type KnowledgePointItem,
  type KnowledgeScopeValue,
  type KnowledgeSearchRequest,
  SearchSortBy,
  type SearchSortByValue,
} from '../types';
import { useKnowledgeOperate } from '../useKnowledgeOperate';
import { GrammarCard, IdiomsCard, KNOWLEDGE_ROUTE, VocabularyCard, type VocabularyCardProps } from './cards';

/**
 * Shared by the list query and the search popup's suggestions, so both read pages of the same
 * length.
 */
export const KNOWLEDGE_PAGE_SIZE = 20;
export const KEYWORD_MAX = 100;
export const RELOAD_AFTER_DELETE_MS = 500;

/** Item ids the service may receive: whole numbers only, joined with ",". */
export function cleanScopeIds(ids: unknown): string | undefined {
  // Anything that is not a string or number gives no id filter. The digit test also drops signs,
  // decimals and blanks: "12, 7,abc,-3" becomes "12,7". Fifteen digits stay below the largest
  // exact JavaScript integer.
  if (typeof ids !== 'string' && typeof ids !== 'number') return undefined;
  const kept = String(ids)
    .split(',')
    .map((x) => x.trim())
    .filter((x) => /^\d{1,15}$/.test(x));
  // When nothing survives, the result is undefined rather than an empty string, so the query
  // carries no id filter.
  return kept.length ? kept.join(',') : undefined;
}

/**
 * Trims before cutting, so leading spaces do not use up the limit; a blank or non-string keyword
 * gives undefined.
 */
export const cleanKeyword = (k: unknown) => (typeof k === 'string' && k.trim() ? k.trim().slice(0, KEYWORD_MAX) : undefined);

/** The query of one list page, or none while no language may be sent. */
export function listQuery(
  kind: KnowledgeScopeValue,
  page: number,
  language: string | undefined,
  request: KnowledgeSearchRequest | undefined,
  sortBy: SearchSortByValue | undefined,
) {
  // The language gate comes first: without a language that languageFilter accepts there is no
  // query, and the caller skips the request.
  const lang = languageFilter(language);
  if (!lang) return undefined;
  // Of the stored request only scope_ids and keyword are read. Its own page, language and sort_by
  // are ignored in favour of the arguments.
  return {
    page,
    page_size: KNOWLEDGE_PAGE_SIZE,
    scope: kind,
    language: lang,
    sort_by: sortBy ?? SearchSortBy.timeDesc,
    show_details: 1 as const,
    scope_ids: cleanScopeIds(request?.scope_ids),
    keyword: cleanKeyword(request?.keyword),
  };
}

export interface KnowledgeListProps {
  /** Drawn in place of the list once a read found nothing (the list itself draws nothing then). */
  emptyView?: ReactElement;
  /** Told when the list becomes empty after a read or a delete, and when it has items again. */
  onEmptyChange?: (empty: boolean) => void;
  /** Told of the points the service has deleted. */
  onDeleted?: (items: KnowledgePointItem[]) => void;
  hideTTS?: boolean;
  loadDataCallback?: (page: number, items: KnowledgePointItem[]) => void;
  onSelectAllChange?: (selected: boolean) => void;
  isManualClickBatchChckbox?: boolean;
  isAllSelected?: boolean;
  showCheckbox?: boolean;
}

export interface KnowledgeListHandle {
  markSelectedKnowledges(): Promise<void>;
  deleteSelectedKnowledges(): Promise<void>;
  getSelectedModels(): KnowledgePointItem[];
}

/**
 * What differs between the three lists. popupTitle names the item field shown as the mastered
 * popup's title; a kind without it gets no popup.
 */
interface ListKind {
  scope: KnowledgeScopeValue;
  keyPrefix: string;
  card: 'vocabulary' | 'idiom' | 'grammar';
  popupTitle?: 'word' | 'idiom_point';
}

const KINDS: Record<KnowledgeScopeValue, ListKind> = {
  vocabulary: { scope: KnowledgeScope.vocabulary, keyPrefix: 'item-vocabCard-', card: 'vocabulary', popupTitle: 'word' },
  idiom: { scope: KnowledgeScope.idiom, keyPrefix: 'item-IdiomsCard-', card: 'idiom', popupTitle: 'idiom_point' },
  grammar: { scope: KnowledgeScope.grammar, keyPrefix: 'item-grammarCard-', card: 'grammar' },
};

/**
 * The index keeps keys distinct when the same id turns up twice: id 42 in the first row of
 * vocabulary gives "item-vocabCard-42-0".
 */
export const knowledgeItemKey = (kind: KnowledgeScopeValue) => (item: KnowledgePointItem, index: number) =>
  `${KINDS[kind].keyPrefix}${item.id}-${index}`;

/**
 * Built once per kind so that each render hands paging the same key function.
 */
const KEYS = {
  vocabulary: knowledgeItemKey('vocabulary'),
  idiom: knowledgeItemKey('idiom'),
  grammar: knowledgeItemKey('grammar'),
};

function Separator() {
  return <View bg-foregroundDivider style={{ height: 1 }} />;
}

function TheEnd() {
  return (
    <Text overline foregroundSecondaryText center marginV-s4 testID="knowledge-list-end">
      - The End -
    </Text>
  );
}

const HeaderSpacer = () => <View style={{ height: 4 }} />;

/** What a knowledge read that gave nothing says. */
export const readFailedText = (error: unknown) => failureText(error, { failed: t('LJ122', 'Your knowledge points could not be loaded.') });

/**
 * Shared body of the three lists: it joins paging, card operations, selection and the popup, and
 * returns the element to draw. Pages come in through onFetch; changes go out through the callbacks
 * in props and the handle on ref.
 */
function useKnowledgeList(kind: KnowledgeScopeValue, props: KnowledgeListProps, ref: Ref<KnowledgeListHandle>): ReactElement | null {
  const { hideTTS, isManualClickBatchChckbox, isAllSelected, showCheckbox } = props;
  const k = KINDS[kind];
  const client = useKnowledgeClient();
  const loading = useLoadingStatus();
  const { selectedLanguage, knowledgeDataRequest, selectedSortBy } = useJournalItem();
  // Set once a fetch has come back, whether it worked or not. It ends the loading mask of the
  // first read and lets filter changes reload.
  const fetched = useRef(false);
  const cb = useRef(props);
  // Refreshed on every render so the long-lived callbacks below reach the newest props without
  // being rebuilt.
  cb.current = props;

  const paging = usePaging<KnowledgePointItem>({
    indexPage: 1,
    keyExtractor: KEYS[kind],
    onFetch: async (page) => {
      const query = listQuery(k.scope, page, selectedLanguage, knowledgeDataRequest, selectedSortBy);
      if (!query) return undefined;
      // The mask covers page 1 only until a first fetch has returned; later refreshes and further
      // pages load without it.
      const mask = page === 1 && !fetched.current;
      if (mask) loading.show();
      let error: unknown;
      const answer = await client.getKnowledgeSearchPoints(query, (e) => {
        error = e;
      });
      if (mask) loading.dismiss();
      cb.current.loadDataCallback?.(page, answer?.list ?? []);
      fetched.current = true;
      // A search that could not be read is a failed page, not an empty one: its error gives the words.
      return answer ?? { list: [], next: false, error };
    },
  });

  const allWas = useRef(isAllSelected);
  allWas.current = isAllSelected;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  // Reports every delete, but reloads only when select-all was on; otherwise no reload is started
  // here.
  const afterDelete = useCallback(
    (items: KnowledgePointItem[]) => {
      cb.current.onDeleted?.(items);
      if (!allWas.current) return;
      loading.show();
      // A second delete within the wait restarts it, so two quick deletes lead to one refresh.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        cb.current.onSelectAllChange?.(false);
        paging.refresh();
        loading.dismiss();
      }, RELOAD_AFTER_DELETE_MS);
    },
    [loading, paging.refresh],
  );

  const ops = useKnowledgeOperate({ paging, router: KNOWLEDGE_ROUTE, currentKnowledge: k.scope, deletedKnowledgesCallback: afterDelete });
  useImperativeHandle(
    ref,
    () => ({
      markSelectedKnowledges: ops.markSelectedKnowledges,
      deleteSelectedKnowledges: ops.deleteSelectedKnowledges,
      getSelectedModels: ops.getSelectedModelsFromPagingList,
    }),
    [ops],
  );

  // A new language or filter reloads from the top, once the first fetch is in.
  const filters = useRef({ selectedLanguage, knowledgeDataRequest, selectedSortBy });
  useEffect(() => {
    const before = filters.current;
    filters.current = { selectedLanguage, knowledgeDataRequest, selectedSortBy };
    // Objects are compared by identity, so a new request with the same content also reloads. A
    // changed selectedSortBy alone stops here; the sort popup stores a new request object as well,
    // and that starts the reload.
    if (before.selectedLanguage === selectedLanguage && before.knowledgeDataRequest === knowledgeDataRequest) return;
    if (selectedLanguage && fetched.current) paging.refresh();
  }, [selectedLanguage, knowledgeDataRequest, selectedSortBy, paging.refresh]);

  // The page's select-all tap sets every item; the list's own report leaves them be.
  useEffect(() => {
    if (!isManualClickBatchChckbox) return;
    // Gives back the same array when every flag already matches, so items are not copied for
    // nothing. An unset flag counts as not selected.
    paging.update((list) =>
      list.some((x) => !!x.selected !== !!isAllSelected) ? list.map((x) => ({ ...x, selected: !!isAllSelected })) : list,
    );
  }, [isAllSelected, isManualClickBatchChckbox, paging.update]);

  const list = paging.list;
  useEffect(() => {
    // every() is true for an empty array, so the length check keeps an empty list from reporting
    // that all is selected.
    if (list.length) cb.current.onSelectAllChange?.(list.every((x) => x.selected));
  }, [list]);
  // Having no items is not enough: a failed, unfinished or running read does not count, or the
  // empty view would show before an answer is in.
  const empty = !list.length && !paging.failed && paging.processed && !paging.inting && !paging.refreshing;
  useEffect(() => {
    cb.current.onEmptyChange?.(empty);
  }, [empty]);

  const popup = useRef<PopupHandle>(null);
  const [remembered, setRemembered] = useState<KnowledgePointItem | null>(null);

  // One callback for every card, so a card redraws only when its own point changes.
  const openMastered = useCallback((item?: KnowledgePointItem) => {
    if (!item) return;
    // The popup takes its title, rate and id from this state, so the point is stored before the
    // popup is shown.
    setRemembered(item);
    popup.current?.show();
  }, []);

  // Passed as extraData too, so rows already drawn pick up a change of its dependencies such as
  // showCheckbox.
  const renderItem = useCallback(
    ({ item, index }: { item: KnowledgePointItem; index: number }) => {
      if (k.card === 'grammar')
        return (
          <GrammarCard
            dataSource={item}
            router={KNOWLEDGE_ROUTE}
            hideTTS={hideTTS}
            showCheckbox={showCheckbox}
            toggleItem={ops.toggleItem}
            onDeletedKnowledge={ops.deleteKnowledgeCallback}
          />
        );
      const cardProps: VocabularyCardProps = {
        dataSource: item,
        router: KNOWLEDGE_ROUTE,
        index,
        knowledgeDataRequest,
        hideTTS,
        showCheckbox,
        onMarkedMaster: ops.markResultCallback,
        onDeletedKnowledge: ops.deleteKnowledgeCallback,
        toggleItem: ops.toggleItem,
        onClickMaster: openMastered,
      };
      return k.card === 'idiom' ? <IdiomsCard {...cardProps} /> : <VocabularyCard {...cardProps} />;
    },
    [k.card, hideTTS, showCheckbox, knowledgeDataRequest, ops, openMastered],
  );

  // With items present, a failed page does not replace the list; the failure row here is for a
  // list with nothing to draw.
  if (!list.length) {
    // A first page that could not be read says so, with a retry, instead of an empty page.
    if (paging.failed) {
      return (
        <FailedRow
          fill
          marginH-s4
          text={readFailedText(paging.error)}
          onRetry={paging.refresh}
          busy={paging.refreshing || paging.inting}
          testID={`knowledge-failed-${kind}`}
        />
      );
    }
    return empty ? (props.emptyView ?? null) : null;
  }
  return (
    <View flex r4 bg-backgroundCard marginH-s4 style={{ overflow: 'hidden' }} testID={`knowledge-list-${kind}`}>
      <Infinite
        paging={paging}
        renderItem={renderItem}
        extraData={renderItem}
        ListHeaderComponent={HeaderSpacer}
        ItemSeparatorComponent={Separator}
        TheEnd={TheEnd}
        refreshControl={null}
        showsVerticalScrollIndicator={false}
        testID={`knowledge-scroll-${kind}`}
      />
      {k.popupTitle ? (
        <MasteredPopup
          ref={popup}
          pointTitle={String(remembered?.[k.popupTitle] ?? '')}
          masteredRate={remembered?.mastered_rate}
          kpId={remembered?.kp_id}
        />
      ) : null}
    </View>
  );
}

/**
 * Each component fixes its kind for life, so the hook never switches key function or card during
 * one mount.
 */
export const VocabularyList = forwardRef<KnowledgeListHandle, KnowledgeListProps>(function VocabularyList(p, ref) {
  return useKnowledgeList('vocabulary', p, ref);
});
export const IdiomsList = forwardRef<KnowledgeListHandle, KnowledgeListProps>(function IdiomsList(p, ref) {
  return useKnowledgeList('idiom', p, ref);
});
export const GrammarList = forwardRef<KnowledgeListHandle, KnowledgeListProps>(function GrammarList(p, ref) {
  return useKnowledgeList('grammar', p, ref);
});
