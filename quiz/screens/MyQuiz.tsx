/*
 * Lists the user's own quizzes and sets page by page and keeps that list in step with changes
 * announced through the store. MobX reactions turn each notice (created, updated, deleted,
 * restored) into an edit of the loaded list, so no reload is needed. Refs give those long-lived
 * reactions the current paging and feedback objects. Because such edits change the list's length,
 * later pages are fetched from the number of rows shown rather than from page times size. The
 * screen can also open the creation dialog straight from a route param.
 */
import { reaction } from 'mobx';
import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Header, Infinite, type Paging, Spacings, Text, Trans, t, useParams, usePaging, View, waylog } from '../../base';
import { Empty } from '../../kit';
import {
  CreateBtn,
  type CreateBtnHandle,
  type CreateKind,
  type Quiz,
  QuizCard,
  type QuizSet,
  QuizSetCard,
  type QuizStore,
  useCreateSuccess,
  useStoreContext,
} from '../kit';

export const MYQUIZ_ROUTE = 'quiz/quiz_myquiz';
export const MYQUIZ_PAGE = 10;
/**
 * Pause between putting a new row on the list and showing its feedback.
 */
export const NOTICE_FEEDBACK_MS = 800;

export type MyItem = Quiz | QuizSet;
/**
 * Anything that is not 'quiz' counts as a set here, also an item without a kind. Row is stricter
 * and draws nothing for an unknown kind.
 */
const kindOf = (item: MyItem) => (item.kind === 'quiz' ? 'quiz' : 'quiz_set');
/** Rows are known by kind and id, so items put on top never re-key the others. */
export const myItemKey = (item: MyItem) => `item-${kindOf(item)}-${item.id}`;
/**
 * Turns away null, a missing id and ''. An id of 0 passes.
 */
const hasId = (item: MyItem | null | undefined): item is MyItem => !!item && item.id !== undefined && item.id !== null && item.id !== '';

/** A new set stands above a new quiz, both above the list. */
export function withNewItems(list: MyItem[], quiz: Quiz | null, set: QuizSet | null): MyItem[] {
  // An item already listed moves to the top instead of appearing twice. With [quiz 3, set 7], new
  // quiz 3 and new set 9, the quiz step gives [quiz 3, set 7] and the set step [set 9, quiz 3, set
  // 7]. Sets go in last because the last one added ends up first. With nothing new the same array
  // comes back.
  let out = list;
  if (hasId(quiz)) out = [{ ...quiz, kind: 'quiz' }, ...out.filter((x) => myItemKey(x) !== myItemKey({ ...quiz, kind: 'quiz' }))];
  if (hasId(set)) out = [{ ...set, kind: 'quiz_set' }, ...out.filter((x) => myItemKey(x) !== myItemKey({ ...set, kind: 'quiz_set' }))];
  return out;
}

/** What tells the user about a creation: every new set the set dialog; a first creation the dialog; else the toast. */
export function creationFeedback(newSetCount: number, created: number, setsCreated: number): 'set-dialog' | 'dialog' | 'message' {
  // With no new set, created 1 and setsCreated 0 sum to 1 and give 'dialog'; 1 and 1 sum to 2 and
  // give 'message'. A new set skips the sum altogether.
  if (newSetCount !== 0) return 'set-dialog';
  return created + setsCreated > 1 ? 'message' : 'dialog';
}

/**
 * Builds the tracking fields for one fetched page. Pages count from 0 in the list but from 1 in
 * the report. A quiz is reported as published whatever its status, a set only when its status is
 * 'OK'.
 */
export function myQuizViewFields(items: MyItem[], page: number) {
  return {
    my_quiz_id_list: items.map((item) => ({
      content_id: item.id,
      type: item.kind === 'quiz' ? 'quiz' : 'quiz_set',
      status: item.kind === 'quiz' ? 'published' : item.status === 'OK' ? 'published' : 'unpublished',
      related_tool_name: Array.isArray(item.episodes_info) && item.episodes_info.length > 0 ? 'podcast' : '',
    })),
    page: page + 1,
  };
}

/** Applies the store's notices to the shown list, without a reload. */
function useNotices(store: QuizStore, paging: Paging<MyItem>) {
  const success = useCreateSuccess();
  // The reactions below are set up once per store and would keep the paging and success objects of
  // that first render. Reading them through refs renewed on each render avoids this.
  const pagingRef = useRef(paging);
  pagingRef.current = paging;
  // Deleted rows with their former position, kept so that a restored set can return without a
  // fetch.
  const removed = useRef(new Map<string, { item: MyItem; index: number }>());
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const successRef = useRef(success);
  successRef.current = success;

  useEffect(() => {
    const onNew = () => {
      if (!(store.newCount > 0 || store.newQuizSetCount > 0)) return;
      const quiz = store.newQuizData;
      const set = store.newQuizSet;
      pagingRef.current.update((list) => withNewItems(list, quiz, set));
      timers.current.push(
        setTimeout(() => {
          // The counts are read when the timer fires, not when it is set. The two init calls must
          // stay after this choice, since it depends on the store's creation counters.
          const kind = creationFeedback(store.newQuizSetCount, store.created, store.quizSetCreatedCount);
          if (kind === 'set-dialog') {
            successRef.current.show('dialog', {
              content: (
                <Trans
                  code="QP199"
                  defaultMessage="We’ll quickly review it before it goes live for others to see. You may <b>share</b> it to others through the quiz set detail page after it is published."
                  formats={{ '<b>': <Text style={styles.bold} /> }}
                />
              ),
            });
          } else successRef.current.show(kind);
          store.initNewQuizArray();
          store.initNewQuizSet();
        }, NOTICE_FEEDBACK_MS),
      );
    };
    const onUpdated = () => {
      // Ids are compared as strings, so 12 and '12' match. Only status and content are replaced;
      // other rows keep their object, which lets the memoised Row skip them.
      if (!(store.updatedQuizSetCount > 0) || !store.updatedQuizSet) return;
      const changed = store.updatedQuizSet;
      pagingRef.current.update((list) =>
        list.map((x) =>
          x.kind === 'quiz_set' && String(x.id) === String(changed.id) ? { ...x, status: changed.status, content: changed.content } : x,
        ),
      );
      store.initUpdateQuizSet();
    };
    const onDeleted = () => {
      // The index noted is the one before removal: deleting B from [A, B, C] stores 1. If nothing
      // was deleted the same list is returned, so no new array is made for an unrelated notice.
      pagingRef.current.update((list) => {
        const kept: MyItem[] = [];
        list.forEach((item, index) => {
          if (store.isDeleted(item)) removed.current.set(myItemKey(item), { item, index });
          else kept.push(item);
        });
        return kept.length === list.length ? list : kept;
      });
    };
    const onRestored = () => {
      // Only a set that was removed here can be put back. If the list already holds it again, it
      // is left alone. The old position is capped at the present length: index 5 in a list of 3
      // puts the set at the end.
      const id = store.restoredQuizSet;
      if (id === null) return;
      const key = myItemKey({ id, kind: 'quiz_set' });
      const gone = removed.current.get(key);
      if (!gone) return;
      removed.current.delete(key);
      pagingRef.current.update((list) => {
        if (list.some((x) => myItemKey(x) === key)) return list;
        const at = Math.min(gone.index, list.length);
        return [...list.slice(0, at), gone.item, ...list.slice(at)];
      });
    };
    // The first two fire at once, so a creation or update announced before this screen opened is
    // still applied. Deletions and restores are followed only from now on. Each array is new on
    // every evaluation, so the handlers also run when a value changes back; their guards sort out
    // what matters.
    const stops = [
      reaction(() => [store.newCount, store.newQuizData, store.newQuizSetCount, store.newQuizSet], onNew, { fireImmediately: true }),
      reaction(() => [store.updatedQuizSetCount, store.updatedQuizSet], onUpdated, { fireImmediately: true }),
      reaction(() => [store.deletedQuizArray, store.deletedQuizKinds], onDeleted),
      reaction(() => store.restoredQuizSetCount, onRestored),
    ];
    // Clearing the timers keeps feedback from popping up after the screen has gone; the store
    // resets inside them are skipped too.
    return () => {
      for (const stop of stops) stop();
      for (const timer of timers.current) clearTimeout(timer);
    };
  }, [store]);
}

/**
 * Redrawn only when it gets a different item object, so edits to the list should replace changed
 * items rather than mutate them.
 */
const Row = memo(function Row({ item }: { item: MyItem }) {
  if (item.kind === 'quiz')
    return <QuizCard dataSource={item as Quiz} isSelf trackRouter={MYQUIZ_ROUTE} testID={`myquiz-quiz-${item.id}`} />;
  if (item.kind === 'quiz_set')
    return <QuizSetCard dataSource={item as QuizSet} isEdit trackRouter={MYQUIZ_ROUTE} testID={`myquiz-set-${item.id}`} />;
  return null;
});

const Separator = () => <View style={{ height: Spacings.s4 }} />;
const renderItem = ({ item }: { item: MyItem }) => (
  <View marginH-s4>
    <Row item={item} />
  </View>
);

/** The user's items page by page, with the forms' notices applied in place. */
export function useMyQuizList(store: QuizStore) {
  // Gives onFetch the rows shown at the time of the fetch. After 10 loaded rows, 1 added and 2
  // removed, the next offset is 9; a fixed offset of 10 would skip a row.
  const listRef = useRef<MyItem[]>([]);
  const paging = usePaging<MyItem>({
    indexPage: 0,
    onFetch: (page) => {
      if (page === 0) store.initNewQuizArray();
      // Later pages start after what is shown: items put on top count, removed ones do not.
      return store.api.getMyQuizs({ length: MYQUIZ_PAGE, offset: page === 0 ? 0 : listRef.current.length });
    },
    keyExtractor: myItemKey,
    onFetchEnd: ({ list, page }) => waylog.track('view_my_quiz_page', myQuizViewFields(list, page), MYQUIZ_ROUTE),
  });
  listRef.current = paging.list;
  useNotices(store, paging);
  return paging;
}

/** What the user has created: quizzes and sets, with the notices of the forms applied in place. */
export function MyQuizScreen() {
  const params = useParams();
  const store = useStoreContext();
  const { height } = useWindowDimensions();
  const createBtn = useRef<CreateBtnHandle>(null);
  const paging = useMyQuizList(store);

  useEffect(() => {
    void store.getQuizCreatedCount();
  }, []);
  const modal = typeof params.modal === 'string' ? params.modal : '';
  // Other param values are ignored. As an effect it runs after mounting, when the ref to the
  // create button can be set, and again only if the param changes.
  useEffect(() => {
    if (modal === 'quiz' || modal === 'quiz_set') createBtn.current?.showCreateModal(modal as CreateKind);
  }, [modal]);

  const skeleton = useCallback(
    () => (
      <View marginH-s4>
        <QuizCard isLoading isSelf />
      </View>
    ),
    [],
  );

  return (
    <View flex bg-backgroundPage testID="quiz-myquiz">
      <Header size="large" withBack backgroundColor="backgroundCard">
        <Text h6 foregroundTitle numberOfLines={1}>
          {t('QP052', 'My Quizzes')}
        </Text>
      </Header>
      <Infinite
        paging={paging}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        skeleton={skeleton}
        Empty={
          <View testID="myquiz-empty">
            <Empty text={t('QP053', "You haven't created a quiz yet!")} marginTop={height * 0.12} />
          </View>
        }
        testID="myquiz-list"
      />
      <CreateBtn ref={createBtn} trackRouter={MYQUIZ_ROUTE} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: Spacings.s4, paddingBottom: Spacings.s4 },
  bold: { fontWeight: '700' },
});
