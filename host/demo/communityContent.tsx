// Dev-only gallery of the community content display with fixture data, inside the providers
// the community root mounts; `section` opens one section, `layout` and `grid` pick variants.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { registerScreens, spacing, useParams } from '../../community/base';
import {
  ActivityCard,
  ArticleComment,
  ArticleCommentText,
  ArticleInfoBar,
  ArticleUpvote,
  AvatarGroup,
  Card,
  type CreateBarHandle,
  fromNow,
  fullTime,
  PicturesWall,
  PollCard,
  PollModal,
  PostComment,
  PostItem,
  type PostItemType,
  PostItemBottom,
  type PostRecord,
  PromptText,
  type QuizPollModalHandle,
  type QuizPollRecord,
  QuizCard,
  QuizModal,
  ResponseBar,
  ResponseBody,
  share,
  Tag,
  TopicEditTag,
  TopicInfoBar,
  TopicTags,
  Uname,
  UserInfoBar,
  useRespone,
  UView,
  XUserInfoBar,
} from '../../community/content';
import { currentUser, getUser, type RootStore, request, useStores } from '../../community/core';
import { Button, Text, View } from '../../community/ui';
import { CommunityDemoRoot, SectionScreen } from './communityDemo';

/**
 * The const assertion keeps the names as literals, from which SectionName is derived, so an added
 * name also has to get an entry in SectionBody before the types fit.
 */
const SECTIONS = ['posts', 'pictures', 'polls', 'responses', 'articles', 'bits', 'activity', 'share'] as const;
type SectionName = (typeof SECTIONS)[number];
/**
 * Card layouts offered in the posts section; a layout parameter is accepted only if it is in this
 * list.
 */
const LAYOUTS: PostItemType[] = ['list', 'detail', 'response', 'article_response'];
/**
 * Arrangements of the pictures grid, used for its buttons, its type and the check of the grid
 * parameter.
 */
const GRIDS = ['detail', 'list', 'comments', 'edit'] as const;

function Block({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={{ marginBottom: spacing[3] }}>
      <Text h6 titleText style={{ marginBottom: spacing[2], paddingHorizontal: spacing[3] }}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function Note({ children }: { children: ReactNode }) {
  return (
    <Text small secondaryText style={{ marginTop: spacing[1], paddingHorizontal: spacing[3] }}>
      {children}
    </Text>
  );
}

/**
 * A row of buttons for one of several text values. It holds no state: the caller owns the value,
 * and T ties the options, the value and the callback to the same set of literals, so a caller's
 * state setter can be passed directly.
 */
function Choice<T extends string>({
  options,
  value,
  onChange,
  prefix,
}: {
  options: readonly T[];
  value: T;
  onChange: (v: T) => void;
  /**
   * Put before the option in each button's test id, so content-layout and detail give
   * content-layout-detail. It keeps the ids apart on a screen with more than one choice.
   */
  prefix: string;
}) {
  return (
    <View row style={{ flexWrap: 'wrap', gap: 6, paddingHorizontal: spacing[3], marginBottom: spacing[2] }}>
      {options.map((o) => (
        <Button
          key={o}
          testID={`${prefix}-${o}`}
          size={28}
          type={o === value ? 'primary' : 'secondary'}
          uppercase={false}
          label={o}
          style={{ minWidth: 0 }}
          onPress={() => onChange(o)}
        />
      ))}
    </View>
  );
}

/** Loads the posts into the store once; the cards then read them by key. */
function usePosts(ids: string[]) {
  // The posts themselves are not returned, only whether loading has ended. Callers read the
  // records from the shared store, which is why two cards of one post show the same data.
  const store = useStores() as RootStore;
  const [ready, setReady] = useState(false);
  // Depends on the joined ids because some callers write the array inline and so pass a new one on
  // each render; the array itself as dependency would load again each time.
  useEffect(() => {
    let alive = true;
    // Wrapping the result lets addPost return a promise or a plain value. A failure is swallowed
    // and still ends in ready, so a section shows what it has instead of loading for ever. Ready
    // is therefore no promise that each post is there, and readers must allow for a missing
    // record.
    void Promise.resolve(store.addPost(ids))
      .catch(() => undefined)
      .then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, [ids.join(',')]);
  return ready;
}

/**
 * Reads one record inside an observer, so an upvote or a changed count draws this card again
 * without its section taking part.
 */
const StoredPost = observer(function StoredPost({
  id,
  type,
  extra,
  testID,
}: {
  id: string;
  type: PostItemType;
  extra?: Partial<PostRecord>;
  testID?: string;
}) {
  const store = useStores() as RootStore;
  // The store's keys carry the kind before the id, so post 5100 is found under post-5100.
  const record = store.__post__.get(`post-${id}`) as PostRecord | undefined;
  if (!record) return null;
  // Order matters here: extra overrides fields of the record, and the layout, style and test id
  // given last win over both. Without a testID the name comes from layout and id, as in
  // card-list-5100.
  return <PostItem {...record} {...extra} type={type} style={{ marginBottom: spacing[2] }} testID={testID ?? `card-${type}-${id}`} />;
});

/**
 * The order is the one the section's note describes, so moving or adding an id means changing that
 * text too.
 */
const POST_IDS = ['5100', '5103', '5113', '5104', '5105', '5101', '5102', '5106', '5108', '5112'];

/**
 * The layout is part of each card's key, so a switch mounts new cards instead of passing a new
 * type to old ones, and nothing opened in one layout carries over. Post 5100 is drawn a second
 * time under its own test id, which keeps the two copies apart for a test while both read one
 * record.
 */
function PostsSection({ first }: { first: PostItemType }) {
  const [layout, setLayout] = useState<PostItemType>(first);
  const ready = usePosts(POST_IDS);
  return (
    <>
      <Choice options={LAYOUTS} value={layout} onChange={setLayout} prefix="content-layout" />
      <Note>
        Own post first (its sheet offers Delete after "Are you sure?"), then hostile markup, markup nested ten thousand levels, a long text
        with an address, typed markup, an exercise, a question, an open and a voted poll, a post with a podcast card, and the first post
        once more: both cards follow one upvote.
      </Note>
      {ready ? POST_IDS.map((id) => <StoredPost key={`${layout}-${id}`} id={id} type={layout} />) : <Text small>Loading…</Text>}
      {ready ? <StoredPost id="5100" type={layout} testID={`card-${layout}-5100-again`} /> : null}
    </>
  );
}

/**
 * Runs from 5121 to 5129. The position gives the number of pictures in the block's title, so 5121
 * stands for one picture and 5129 for nine.
 */
const GRID_IDS = Array.from({ length: 9 }, (_, i) => String(5121 + i));

/**
 * Draws the nine grids in the chosen arrangement, then the nine pictures of the last post twice in
 * folded form. Those two are fixed to the list type, so the buttons above do not change them.
 */
const PicturesSection = observer(function PicturesSection({ first }: { first: (typeof GRIDS)[number] }) {
  const store = useStores() as RootStore;
  const [grid, setGrid] = useState<(typeof GRIDS)[number]>(first);
  // Counts presses on the second folded grid. That grid is given its own showMoreOnPress, the
  // first is not, which lets the two behaviours be compared.
  const [moreTaps, setMoreTaps] = useState(0);
  const ready = usePosts(GRID_IDS);
  return (
    <>
      <Choice options={GRIDS} value={grid} onChange={setGrid} prefix="content-grid" />
      {ready
        ? GRID_IDS.map((id, i) => {
            // A post that could not be loaded leaves an empty file list, so its block still shows
            // its title.
            const post = store.__post__.get(`post-${id}`) as PostRecord | undefined;
            return (
              <Block key={id} title={`${i + 1} picture${i ? 's' : ''}`}>
                <View cardBg style={{ padding: spacing[4] }}>
                  <PicturesWall fileList={post?.images ?? []} type={grid} testID={`grid-${grid}-${i + 1}`} />
                </View>
              </Block>
            );
          })
        : null}
      {ready ? (
        <Block title="Nine pictures folded">
          <View cardBg style={{ padding: spacing[4] }}>
            <PicturesWall
              fileList={(store.__post__.get('post-5129') as PostRecord | undefined)?.images ?? []}
              type="list"
              limited
              testID="grid-folded"
            />
            <PicturesWall
              fileList={(store.__post__.get('post-5129') as PostRecord | undefined)?.images ?? []}
              type="list"
              limited
              useThumbnail
              showMoreOnPress={() => setMoreTaps((n) => n + 1)}
              testID="grid-folded-own"
              style={{ marginTop: spacing[2] }}
            />
            <Note>{`The second grid stays folded: its mask was pressed ${moreTaps} times.`}</Note>
          </View>
        </Block>
      ) : null}
      <Note>Six pictures hold one that fails: it opens nothing and shows as missing in the viewer.</Note>
    </>
  );
});

const POLL_IDS = ['5106', '5107', '5108', '5109', '5110', '5111'];
/**
 * Keyed by the ids above; an id added there needs its title here, or its block is drawn without
 * one.
 */
const POLL_TITLES: Record<string, string> = {
  '5106': 'Poll closing within the hour',
  '5107': 'Poll closed',
  '5108': 'Poll you voted in',
  '5109': 'Your own poll (Show Results)',
  '5110': 'Quiz not answered',
  '5111': 'Quiz answered (wrong)',
};

/**
 * Stored polls and quizzes come first, read by post id. The two editor previews below work on
 * local drafts through dataSource instead and do not touch the store.
 */
const PollsSection = observer(function PollsSection() {
  const store = useStores() as RootStore;
  const ready = usePosts(POLL_IDS);
  // Null shows the button that opens the modal. Submitting the modal stores the record and swaps
  // the button for an editable card, editing replaces the record, and deleting returns to the
  // button. The quiz draft goes the same way.
  const [draft, setDraft] = useState<QuizPollRecord | null>(null);
  const [quizDraft, setQuizDraft] = useState<QuizPollRecord | null>(null);
  // The modals stand outside the draft condition and so stay mounted whether or not a card is
  // shown; that keeps these handles filled when a button calls show.
  const poll = useRef<QuizPollModalHandle | null>(null);
  const quiz = useRef<QuizPollModalHandle | null>(null);
  return (
    <>
      {ready
        ? POLL_IDS.map((id) => {
            const post = store.__post__.get(`post-${id}`) as PostRecord | undefined;
            // The post's first card decides between the two widgets. Everything that is not a quiz
            // is drawn by PollCard, a post without cards included.
            const kind = post?.cards?.[0]?.type;
            return (
              <Block key={id} title={POLL_TITLES[id]}>
                <View cardBg style={{ padding: spacing[4] }}>
                  {kind === 'quiz' ? (
                    <QuizCard postId={id} isSelf={post?.author_id === currentUser.user_id} />
                  ) : (
                    <PollCard postId={id} isSelf={post?.author_id === currentUser.user_id} />
                  )}
                </View>
              </Block>
            );
          })
        : null}
      <Block title="Editor preview: poll">
        <View cardBg style={{ padding: spacing[4] }}>
          {draft ? (
            <PollCard key={draft.id} dataSource={draft} isEdit onEdit={setDraft} onDelete={() => setDraft(null)} />
          ) : (
            <Button
              testID="content-new-poll"
              type="secondary"
              uppercase={false}
              label="Write a poll"
              onPress={() => poll.current?.show({ learning_language: 'es', written_language: 'en' })}
            />
          )}
          <PollModal ref={poll} onSubmit={setDraft} />
        </View>
      </Block>
      <Block title="Editor preview: quiz">
        <View cardBg style={{ padding: spacing[4] }}>
          {quizDraft ? (
            <QuizCard key={quizDraft.id} dataSource={quizDraft} isEdit onEdit={setQuizDraft} onDelete={() => setQuizDraft(null)} />
          ) : (
            <Button
              testID="content-new-quiz"
              type="secondary"
              uppercase={false}
              label="Write a quiz"
              onPress={() => quiz.current?.show({ learning_language: 'es', written_language: 'en' })}
            />
          )}
          <QuizModal ref={quiz} onSubmit={setQuizDraft} />
        </View>
      </Block>
    </>
  );
});

/** Stands in for the page's create bar: writes a short response through the service. */
function useStandInBar(postId: string, create: (r: PostRecord) => void) {
  const ref = useRef<CreateBarHandle | null>(null);
  // Assigned anew on each render, so the handle always uses the current postId and create, and a
  // holder of the ref never calls an outdated version. The ref object itself stays the same.
  ref.current = {
    // Has to exist to satisfy the handle's type, but comments are not part of this section, so it
    // does nothing.
    comment: () => undefined,
    // The new response reaches the list only after the service has answered, because the id and
    // has_invited come from that answer. The counts start at 0, the time is the device's and the
    // author is the current user. If the request fails nothing is added.
    response: () => {
      const body = { content: 'A response written from the stand-in create bar.', kind: 'post' };
      void request
        .postResponse(postId, body)
        .then((answer) =>
          create({
            ...body,
            id: answer.id,
            has_invited: answer.has_invited,
            like_num: 0,
            comment_num: 0,
            response_num: 0,
            create_at: new Date().toISOString(),
            author_id: currentUser.user_id,
          }),
        )
        .catch(() => undefined);
    },
  };
  return ref;
}

/**
 * Joins three pieces around one post: the list hook, the bar that counts and the body that shows
 * the responses. The bar and body get their props from the same hook result, so they stay in step,
 * and the count is read from the stored post, with 0 for a missing number.
 */
const ResponsesOf = observer(function ResponsesOf({ postId }: { postId: string }) {
  const store = useStores() as RootStore;
  // The two hooks need each other: the list wants a handle to the create bar, and the bar wants
  // the list's create function. An empty ref breaks the circle by being passed first and filled
  // below.
  const barRef = useRef<CreateBarHandle | null>(null);
  const list = useRespone({ createBarRef: barRef, id: postId, type: 'post' });
  const bar = useStandInBar(postId, list.create);
  // Done on each render, after the bar has built its new handle, so the list reaches the same
  // handle as the button at the foot.
  barRef.current = bar.current;
  const post = store.__post__.get(`post-${postId}`) as PostRecord | undefined;
  // Loads the first responses once after mounting; it stands before the early return because hooks
  // must run in the same order on each render.
  useEffect(() => {
    void list.refresh();
  }, []);
  // Needed even though the section waits for its posts, since waiting also ends when loading them
  // failed.
  if (!post) return null;
  return (
    <View cardBg testID={`responses-of-${postId}`}>
      <ResponseBar
        {...list.barProps}
        title={post.kind?.toLowerCase() === 'exercise' ? 'Corrections' : undefined}
        count={Number(post.response_num) || 0}
      />
      <ResponseBody {...list.bodyProps} original={post} responseNum={Number(post.response_num) || 0} />
      <View row style={{ padding: spacing[3] }}>
        <Button
          testID={`stand-in-bar-${postId}`}
          type="secondary"
          uppercase={false}
          label="Create bar: respond"
          onPress={() => bar.current?.response()}
        />
      </View>
    </View>
  );
});

/**
 * Waits for both posts before mounting the lists, as each ResponsesOf draws nothing without its
 * post. The two posts show a filled list and an empty one.
 */
function ResponsesSection() {
  const ready = usePosts(['5101', '5102']);
  if (!ready) return <Text small>Loading…</Text>;
  return (
    <>
      <Block title="An exercise with twelve corrections">
        <StoredPost id="5101" type="detail" />
        <ResponsesOf postId="5101" />
      </Block>
      <Block title="A question without answers">
        <StoredPost id="5102" type="detail" />
        <ResponsesOf postId="5102" />
      </Block>
    </>
  );
}

/**
 * Uses no ready flag: each row is left out until its article is in the store, and the observer
 * draws it when it arrives. If loading fails the block keeps its title and shows no rows.
 */
const ArticlesSection = observer(function ArticlesSection() {
  const store = useStores() as RootStore;
  const ids = ['7000', '7001', '7002', '7003'];
  useEffect(() => {
    void Promise.resolve(store.addArticle(ids)).catch(() => undefined);
  }, []);
  return (
    <Block title="Article rows">
      {ids.map((id) => {
        // Articles live in their own map with article- before the id, so 7001 here and a post with
        // the same number could not clash.
        const a = store.__article__.get(`article-${id}`) as
          | { id?: string; title?: string; hero_image_uri?: string; author_id?: string }
          | undefined;
        if (!a) return null;
        return (
          <Card key={id} containerStyle={{ marginHorizontal: spacing[3], marginBottom: spacing[3] }} style={{ padding: spacing[3] }}>
            <XUserInfoBar userId={a.author_id} subtitle={fullTime((a as { publish_at?: string }).publish_at)} />
            <View style={{ marginTop: spacing[2] }}>
              <ArticleInfoBar info={a} />
            </View>
            <View row centerV style={{ marginTop: spacing[2], justifyContent: 'flex-end', gap: spacing[4] }}>
              <ArticleComment id={id} />
              <ArticleUpvote id={id} />
            </View>
          </Card>
        );
      })}
      <ArticleCommentText id="7001" style={{ paddingHorizontal: spacing[3] }} />
    </Block>
  );
});

/**
 * Small pieces side by side, most of them given just an id so that they find their own data.
 * Unusual inputs are included on purpose, such as an unknown post id and a deactivated user.
 */
const BitsSection = observer(function BitsSection() {
  const store = useStores() as RootStore;
  // Only the block with the counts waits for this; the other blocks are drawn straight away.
  const ready = usePosts(['5100', '5101', '5102', '5001']);
  useEffect(() => {
    // A failure is swallowed, and the topic's info bar below is then simply left out, because it
    // is drawn only when t1 is in the store.
    void Promise.resolve(store.addTopic(['t1', 't3'])).catch(() => undefined);
  }, []);
  const topic = store.__topic__.get('topic-t1') as Record<string, unknown> | undefined;
  return (
    <>
      <Block title="Tags">
        <View row style={{ gap: spacing[2], paddingHorizontal: spacing[3] }}>
          <Tag content="travel" />
          <Tag content="ser estar" active testID="tag-active" />
          <TopicEditTag name="GrammarHelp" onRemove={() => undefined} />
        </View>
        <View style={{ paddingHorizontal: spacing[3] }}>
          <TopicTags ids={['t1', 't2', 't4', 't9']} />
        </View>
      </Block>
      <Block title="Info bars">
        <View cardBg style={{ padding: spacing[3], gap: spacing[3] }}>
          {topic ? <TopicInfoBar info={topic} testID="topic-info" /> : null}
          <UserInfoBar userId="2001" />
          <UserInfoBar userId="2002" size={40} />
          <UserInfoBar userId="3012" subtitle="A deactivated member" />
          <XUserInfoBar userId="3006" showFlag showInvited subtitle={fromNow(new Date(Date.now() - 3 * 3600_000).toISOString())} />
          <View row centerV style={{ gap: spacing[4] }}>
            <AvatarGroup ids={['3001', '3002', '3003', '3004']} />
            <AvatarGroup ids={['3005', '3006', '3007', '3008', '3009', '3010']} size={24} />
          </View>
        </View>
      </Block>
      <Block title="Counts">
        {ready ? (
          <View cardBg style={{ padding: spacing[3], gap: spacing[2] }}>
            {['5100', '5101', '5102'].map((id) => (
              <PostItemBottom key={id} id={id} />
            ))}
            <View row style={{ gap: spacing[4] }}>
              <PostComment id="5101" />
              <PostComment id="no-such-post" />
            </View>
          </View>
        ) : null}
      </Block>
      <Block title="Names, prompts and times">
        <View cardBg style={{ padding: spacing[3], gap: spacing[2] }}>
          <Text small>
            <Uname userId="3001" canPress small medium linkText /> · <Uname userId="2001" canPress small medium linkText /> ·{' '}
            <Uname userId="3012" small />
          </Text>
          <PromptText id="p3" />
          <PromptText id="p1" type="detail" />
          <Text
            small
            secondaryText
          >{`${fromNow(new Date(Date.now() - 3 * 3600_000).toISOString())} · ${fromNow(new Date(Date.now() - 40 * 86400_000).toISOString(), 30)} · ${fromNow('2024-05-01T10:00:00Z')} · ${fullTime(new Date().toISOString())}`}</Text>
          <UView>{(m) => <Text tiny secondaryText>{`This row is ${Math.round(m.width)} wide.`}</Text>}</UView>
        </View>
      </Block>
    </>
  );
});

/**
 * Loads one page of up to 20 entries from the start of the list and does not page further. An
 * entry without an id is keyed by its position.
 */
const ActivitySection = observer(function ActivitySection() {
  // Null means still loading. An empty array means loading has ended with nothing to show, which
  // covers a failed request too.
  const [items, setItems] = useState<Record<string, unknown>[] | null>(null);
  useEffect(() => {
    // The user comes first because the request is made for a user id; an empty one is replaced by
    // 1001.
    void getUser().then((u) =>
      request
        .getActivity(u.user_id || '1001', { offset: 0, length: 20 })
        .then((a) => setItems(a.list))
        .catch(() => setItems([])),
    );
  }, []);
  if (!items) return <Text small>Loading…</Text>;
  if (!items.length) return <Note>No activity.</Note>;
  return (
    <>
      {items.map((item, i) => (
        <ActivityCard key={`${String(item.id ?? i)}`} dataSource={item} />
      ))}
    </>
  );
});

/**
 * Each button passes its sample to share and names the kind in the note only once the promise has
 * resolved, so the note follows the share call and not the press.
 */
function ShareSection() {
  const [done, setDone] = useState('');
  // Pairs of kind and data. The const assertion keeps each kind a literal, so it can be used as an
  // argument of share, a React key and part of the test id.
  const kinds = [
    ['post', { id: '5100', nickname: 'Mia Laurent', content: 'My first week with flashcards', image: '' }],
    [
      'article',
      { id: '7000', title: '10 phrases every traveller should know', content: 'A short guide', image: 'community/articles/7000.jpg' },
    ],
    ['prompt', { id: 'p3', title: 'Tell us about a trip that went wrong.', content: 'Narrate in the past.', image: '' }],
    ['topic', { id: 't1', title: 'TravelStories', content: 'Trips and phrases.', image: '' }],
  ] as const;
  return (
    <Block title="Share">
      <View row style={{ flexWrap: 'wrap', gap: spacing[2], paddingHorizontal: spacing[3] }}>
        {kinds.map(([kind, data]) => (
          <Button
            key={kind}
            testID={`content-share-${kind}`}
            type="secondary"
            uppercase={false}
            label={`Share ${kind}`}
            onPress={() => void share(kind, data).then(() => setDone(kind))}
          />
        ))}
      </View>
      <Note>{done ? `Shared the ${done}; the host's share sheet shows in the call log.` : 'The host opens its share sheet.'}</Note>
    </Block>
  );
}

function SectionBody({ name, layout, grid }: { name: SectionName; layout: PostItemType; grid: (typeof GRIDS)[number] }) {
  // All eight elements are created on each render, but creating an element does not run its
  // component. Only the one picked by name is mounted, so the other sections load nothing.
  const body = {
    posts: <PostsSection first={layout} />,
    pictures: <PicturesSection first={grid} />,
    polls: <PollsSection />,
    responses: <ResponsesSection />,
    articles: <ArticlesSection />,
    bits: <BitsSection />,
    activity: <ActivitySection />,
    share: <ShareSection />,
  }[name];
  return (
    <ScrollView
      testID="content-scroll"
      style={{ flex: 1 }}
      contentContainerStyle={{ paddingVertical: spacing[3] }}
      keyboardShouldPersistTaps="handled"
    >
      {body}
    </ScrollView>
  );
}

/**
 * Turns the parameters into known values and keeps the open section. The section name is also the
 * body's key, so changing it mounts a new body, scrolled to the top and with fresh local state.
 */
function Gallery() {
  const params = useParams() as { section?: string; layout?: string; grid?: string };
  // A parameter outside the list falls back to posts; layout and grid are checked the same way,
  // with list and detail as their defaults.
  const first = SECTIONS.includes(params.section as SectionName) ? (params.section as SectionName) : 'posts';
  // Serves as the first choice each time the posts section is mounted, so leaving the section and
  // returning brings this layout back, whatever was picked in between.
  const layout = LAYOUTS.includes(params.layout as PostItemType) ? (params.layout as PostItemType) : 'list';
  const grid = GRIDS.includes(params.grid as (typeof GRIDS)[number]) ? (params.grid as (typeof GRIDS)[number]) : 'detail';
  const [section, setSection] = useState<SectionName>(first);
  return (
    <SectionScreen title="Community content" testPrefix="content" sections={SECTIONS} section={section} onSection={setSection}>
      <SectionBody key={section} name={section} layout={layout} grid={grid} />
    </SectionScreen>
  );
}

/**
 * Passes the gallery as a component and getUser as a function, not as an element and a promise, so
 * neither runs here; the root decides when to use them.
 */
function DevCommunityContent() {
  return <CommunityDemoRoot route="contentGallery" gallery={Gallery} testPrefix="content" preload={getUser} />;
}

export const registrations = registerScreens({ dev_communityContent: DevCommunityContent });
