// The post's page: the post in its detail form, its responses with the response bar,
// recommended posts, share, deleting one's own post, and the notice page when it can't show.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useBusyAction } from '../../../kit/busy';
import { spacing } from '../../base';
import {
  errorText,
  firstResponseTip,
  notFoundText,
  PostItem,
  type PostRecord,
  ResponseBar,
  ResponseBody,
  responsesTitle,
  share,
} from '../../content';
import { CreateBar } from '../../create/CreateBar';
import { getDeletedText, getIllegalText, type RootStore, request, trans, tracker, useStores } from '../../core';
import { ActivityIndicator, Header, IconRecommendation, Screen, Text, useBack, useColors, useMessage, useStoreRead, View } from '../../ui';
import { FailedPage, PostBlockPage } from '../BlockPage';
import { RecommendsFailed, ShareButton, useDetailResponses, useDetailRoute } from '../detailPage';
import { countOf, hasFields, isNotFound, type Rec } from '../detailParams';
import { postShareRecord } from '../detailRules';
import { InviteTeacherSheet, type InviteTeacherSheetHandle } from '../InviteTeacherSheet';

/**
 * Null and undefined become an empty text, and 'Question' becomes 'question', the form in which
 * kinds are compared on this page.
 */
const lower = (v: unknown) => String(v ?? '').toLowerCase();
type Load = { state: 'loading' } | { state: 'done' } | { state: 'failed'; error: unknown };

/** The shown record: the store's post, else what the opening card passed. */
function shownPost(store: RootStore, id: string, preload: Rec | undefined): Rec | undefined {
  // An empty id skips the store, so only the preload can be shown then.
  const entity = id ? (store.__post__.get(`post-${id}`) as Rec | undefined) : undefined;
  return entity ?? preload;
}

/** The store holds the record it shows before changing it: a post known only from its preload gets an entity. */
function ensureEntity(store: RootStore, id: string, shown: Rec | undefined) {
  // The copy takes the route's id over the one in the record, so the entity lies under the same id
  // that later calls name. With neither an entity nor a shown record nothing is stored.
  if (!store.__post__.peek(`post-${id}`) && shown) store.__set__('post', { ...shown, id });
}

/**
 * Expects the kind in lower case, as `lower` gives it; any other kind, the empty one included, is
 * titled as a post.
 */
function titleOf(kind: string): string {
  if (kind === 'question') return trans('CMDT07', 'Question');
  if (kind === 'exercise') return trans('CMDT08', 'Exercise');
  return trans('CM094', 'Post');
}

const RecommendedPosts = observer(function RecommendedPosts({
  id,
  failure,
  onRetry,
}: {
  id: string;
  /** The recommendations did not load (their failure): the section says so in place of its posts. */
  failure?: { error: unknown };
  onRetry: () => unknown;
}) {
  const { post } = useStores();
  const list = (post.recommendMap.get(id) ?? []) as unknown as PostRecord[];
  // While the recommendations are still loading the section is absent, heading included. If there
  // are both posts and a failure, the posts are shown.
  if (!list.length && !failure) return null;
  return (
    <View style={styles.section} testID="post-recommends">
      <View row centerV cardBg style={styles.sectionTitle}>
        <IconRecommendation size={18} />
        <Text h6 titleText style={styles.sectionText}>
          {trans('CMDT06', 'Recommended for you')}
        </Text>
      </View>
      {list.length ? (
        list.map((p) => <PostItem key={String(p.id)} {...p} type="list" style={styles.row} />)
      ) : (
        <RecommendsFailed error={failure?.error} onRetry={onRetry} testID="post-recommends" />
      )}
    </View>
  );
});

/**
 * The page can draw at once from the preload, while the effect reads the full post and then its
 * responses and recommendations. What is drawn is worked out anew on each render from the store's
 * record, the preload and `load`, so a change in the store reaches the page without being copied
 * into state.
 */
const PostScreenBody = observer(function PostScreenBody() {
  const c = useColors();
  const { params, id, preload } = useDetailRoute();
  const fromCreate = params.from === 'create';
  const store = useStores();
  const message = useMessage();
  const { goBack } = useBack();
  const invite = useRef<InviteTeacherSheetHandle | null>(null);
  // Without an id there is nothing to wait for: the state starts as done, and with no preload the
  // page goes straight to the not-found notice.
  const [load, setLoad] = useState<Load>({ state: id ? 'loading' : 'done' });
  const [attempt, setAttempt] = useState(0);
  const recommends = useStoreRead(() => store.post.getRecommends(id));
  const { bar, responses, refreshResponses, addResponse } = useDetailResponses('post', id, () => shownPost(store, id, preload));

  const post = shownPost(store, id, preload);
  const authorId = post?.author_id;
  // An author id that is undefined or empty skips the lookup; the author serves only the share
  // record.
  const author = authorId !== undefined && authorId !== '' ? store.__user__.get(`user-${String(authorId)}`) : undefined;

  useEffect(() => {
    if (!id) return;
    // Cleared when the id changes, a retry starts or the page closes, so an older read can neither
    // set the state nor start the reads that follow it.
    let alive = true;
    setLoad({ state: 'loading' });
    recommends.reset();
    (async () => {
      let record: Rec | undefined;
      try {
        // The post comes first. If this read fails, the responses and recommendations are not
        // asked for, and a retry runs the whole sequence again.
        record = (await store.addPostDetail(id)) as Rec | undefined;
      } catch (error) {
        if (alive) setLoad({ state: 'failed', error });
        return;
      }
      if (!alive) return;
      setLoad({ state: 'done' });
      // Such a post is replaced by a notice, so nothing that belongs under it is requested.
      if (record?.status === 'ILLEGAL') return;
      // Taken from the ref at this moment, so the current function runs without being a dependency
      // of the effect.
      void Promise.resolve(refreshResponses.current()).catch(() => undefined);
      void recommends.load();
    })();
    return () => {
      alive = false;
    };
  }, [id, store, attempt]);

  // The invite sheet is offered once the post it is for has been read.
  const offered = useRef(false);
  // React fills refs before effects run, so a sheet drawn together with the loaded post is already
  // there. The `offered` flag holds through retries, and also when a notice page is shown and
  // there is no sheet to open.
  useEffect(() => {
    if (!fromCreate || load.state !== 'done' || offered.current || !id) return;
    offered.current = true;
    void invite.current?.open();
  }, [fromCreate, load.state, id]);

  // The event is tracked after `addResponse` has answered, because its result is the count that
  // the event reports.
  const onSuccess = useCallback(
    async (newId: string | number, payload: Rec) => {
      const next = await addResponse(newId, payload);
      tracker.track('comment_tessel_content', {
        content_id: newId,
        content_type: payload?.kind,
        comment_count: next,
        is_successful: 1,
        is_resubmit: 0,
      });
    },
    [addResponse],
  );

  // Inert while its request runs: a second press sends nothing.
  const [onDelete, deleting] = useBusyAction(async () => {
    if (!id) return;
    // Read before the request and the removal, so the event sent afterwards still has the post's
    // kind.
    const kind = lower(shownPost(store, id, preload)?.kind);
    try {
      // The store changes only after the service has accepted the deletion. On a failure the
      // message is shown, and both the post and the page stay as they were.
      await request.deletePost(id);
    } catch (e) {
      message.error?.({ text: errorText(e) });
      return;
    }
    ensureEntity(store, id, shownPost(store, id, preload));
    store.__remove__('post', id);
    tracker.track('delete_my_post_tessel', { content_id: id, content_type: kind });
    // Comes last, and only on success, so a failed deletion leaves the reader on the post.
    goBack();
  });

  const onShare = () => {
    // Without a share record the press does nothing.
    const record = postShareRecord(post, author);
    if (record) void share('post', record as unknown as Rec);
  };

  const kind = lower(post?.kind);
  // What response rows read of the post (the exercise a correction changes): a count that rises
  // with a new response redraws none of them.
  const original = useMemo(
    () => (post ? ({ id: post.id, kind: post.kind, content: post.content, content_kind: post.content_kind } as PostRecord) : undefined),
    [post?.id, post?.kind, post?.content, post?.content_kind],
  );
  // Each return below goes through this, so the page carries the same `testID` whether it shows
  // the post, a spinner or a notice.
  const frame = (body: React.ReactNode) => (
    <Screen preset="fixed" testID="route-post">
      {body}
    </Screen>
  );

  // Load states matter only while there is no post with fields to show. With a preload on screen,
  // a failed read leaves it there and no failure page appears.
  if (!post || !hasFields(post)) {
    if (load.state === 'loading')
      return frame(
        <>
          <Header withBack />
          <View flex center testID="post-loading">
            <ActivityIndicator />
          </View>
        </>,
      );
    // A not-found error is kept out of the retry page, since asking again is no answer to it, and
    // falls through to the notice below.
    if (load.state === 'failed' && !isNotFound(load.error))
      return frame(
        <>
          <Header withBack />
          <FailedPage text={errorText(load.error)} onRetry={() => setAttempt((n) => n + 1)} />
        </>,
      );
    // The service said it is not there, as the article's page says it.
    return frame(<PostBlockPage text={notFoundText()} />);
  }
  // Either mark is enough for the deleted notice, and it is tested before the status, so a post
  // that is both deleted and illegal is shown as deleted.
  if (post.delete_by || post.__drop__) return frame(<PostBlockPage text={getDeletedText()} />);
  if (post.status === 'ILLEGAL') return frame(<PostBlockPage withLink text={getIllegalText()} />);

  // The route's `id` is written after the spread in both `PostItem` and the `CreateBar` target, so
  // it wins over the id inside the record, which may be a number. The count under the post is read
  // from the shown record, not from the number of loaded responses.
  return frame(
    <>
      <Header withBack title={titleOf(kind)} rightEle={<ShareButton onPress={onShare} testID="post-share" />} />
      <ScrollView style={[styles.flex, { backgroundColor: c.pageBg }]} testID="post-scroll">
        <PostItem {...(post as PostRecord)} id={id} type="detail" createBarRef={bar} onDelete={() => void onDelete()} deleting={deleting} />
        <View cardBg style={styles.section}>
          <ResponseBar {...responses.barProps} title={responsesTitle(kind)} count={countOf(post.response_num)} />
          <ResponseBody
            {...responses.bodyProps}
            original={original}
            responseNum={countOf(post.response_num)}
            tip={firstResponseTip(kind)}
          />
        </View>
        <RecommendedPosts id={id} failure={recommends.failure} onRetry={recommends.load} />
      </ScrollView>
      <CreateBar ref={bar} target={{ ...post, id, type: 'post' }} onSuccess={(newId, payload) => void onSuccess(newId, payload)} />
      <InviteTeacherSheet ref={invite} postId={id} contentType={kind} language={String(post.learning_language ?? '')} />
    </>,
  );
});

/** The route "post". */
export function PostScreen() {
  return <PostScreenBody />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  section: { marginTop: spacing[2] },
  sectionTitle: { paddingLeft: spacing[4], paddingRight: spacing[4], height: 48 },
  sectionText: { marginLeft: spacing[2] },
  row: { marginTop: spacing[2] },
});
