// One community post, question, exercise or response, in the layout of its place: a list
// row, a whole post on its page, or a response under a post or an article.
import Clipboard from '@react-native-clipboard/clipboard';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useBusyAction } from '../../kit/busy';
import { platform, spacing } from '../base';
import {
  checkSelf,
  currentUser,
  formatFileUrl,
  getDeletedText,
  getIllegalText,
  getTextFromHtml,
  request,
  type RootStore,
  trans,
  tracker,
  useStores,
  withPodcast,
  withQuizPoll,
} from '../core';
import { layout, styled, systemAlert, Text, TextOverflow, TouchableOpacity, useColors, useMessage, useReport, View } from '../ui';
import type { TouchableOpacityProps } from '../ui/views';
import { Audio } from './audio';
import { CommentCore, Comments, type CommentsHandle, PostComment, PostItemBottom, type Reply, TopicTags } from './bits';
import { correctionPieces } from './correction';
import { errorText } from './errors';
import { Follow } from './follow';
import { HTMLView } from './LazyHTMLView';
import { useNavigate } from './navigate';
import { PicturesWall, type WallImage } from './PicturesWall';
import { PodcastItem } from './podcast';
import { PromptText } from './PromptText';
import { PollCard, QuizCard } from './QuizPollCard';
import { escapeHtml } from './richText';
import { XUserInfoBar } from './tags';
import { fromNow } from './time';
import { PostRespUpvote, PostUpvote, ArticleRespUpvote } from './upvote';

/**
 * The place a card is drawn in. It picks the row of TABLE, the control at the right of the header,
 * the way the text is drawn and whether the whole card is pressable. The two response values look
 * alike but use different upvote controls and report different content kinds.
 */
export type PostItemType = 'list' | 'detail' | 'response' | 'article_response';
type Id = string | number;

/**
 * All fields are optional, so a card must draw from a partial record. Missing lists count as
 * empty, and without an id the card deletes nothing, sends no reply and does not navigate by
 * itself.
 */
export interface PostRecord {
  id?: Id;
  status?: string;
  delete_by?: string;
  create_at?: string;
  author_id?: Id;
  kind?: string;
  /**
   * Only a string or a number counts as text; a value of another type is treated as no content by
   * hasText and plainText.
   */
  content?: unknown;
  content_kind?: string;
  like_num?: number;
  response_num?: number;
  comment_num?: number;
  has_liked?: boolean;
  prompt_id?: Id;
  topic_ids?: Id[];
  images?: WallImage[];
  audios?: { file_uri?: string; metadata?: { duration?: number } }[];
  cards?: { id?: string; type?: string; meta_data?: unknown }[];
  has_invited?: boolean;
  /**
   * The post a response answers. Correction compares the response with its text, and vote tracking
   * reads its id and kind.
   */
  original?: PostRecord;
  /**
   * Takes the place of original when a vote on an article response is tracked.
   */
  articleOriginal?: { id?: Id; title?: string };
  postil?: string;
  comments?: unknown[];
  /**
   * When set, the card shows the deleted notice in place of its content, just as it does for
   * delete_by.
   */
  __drop__?: boolean;
}

/** Whom a reply goes to; the response bar works on its own copy. */
export interface ReplyTarget {
  /**
   * PostItem passes its own id here even when the viewer answers a reply inside the thread, so the
   * new reply joins the same response.
   */
  responseId: Id;
  replyUserId?: Id;
  replyUserName?: string;
  /** The reply goes to the response itself. */
  isResponseReply?: boolean;
  /**
   * Called with the new reply's id and text. PostItem uses it to add the reply to the thread below
   * the response.
   */
  onSuccess?: (id: Id, text: string) => void;
}

/**
 * What a screen's response bar offers to the cards, reached through createBarRef. The answer
 * button of a question or exercise calls response, and the reply controls of a response call
 * comment.
 */
export interface CreateBarHandle {
  response(): void;
  comment(target: ReplyTarget): void;
}

export interface PostItemProps extends PostRecord {
  type?: PostItemType;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  showPrompt?: boolean;
  showTopic?: boolean;
  isHomePage?: boolean;
  /**
   * Without this ref a response has no reply button, its thread gets no reply callback, and a
   * detail card has no answer button.
   */
  createBarRef?: React.RefObject<CreateBarHandle | null>;
  onCommented?: (response: PostRecord) => void;
  onDeleteComment?: (responseId: Id) => void;
  /**
   * When given, a confirmed deletion is handed over to it and the card sends no delete request of
   * its own.
   */
  onDelete?: (record: PostRecord) => void;
  /** The screen's own deletion of this post is on its way: the options button shows that it works. */
  deleting?: boolean;
  /** A response's upvote was accepted: its new state, for the list that holds the record. */
  onUpvoted?: (record: PostRecord, liked: boolean, count: number) => void;
  avatarOnPress?: () => void;
  /**
   * Turns off the correction view, so a response to an exercise shows its text like any other
   * response.
   */
  inArticle?: boolean;
  testID?: string;
}

/**
 * The fixed parts of each place. The prompt and topic flags are upper limits: showPrompt and
 * showTopic can hide those parts where the table allows them, but cannot bring them into a
 * response. The footer holds a post's comment and upvote buttons, while comment stands for the
 * thread under a response.
 */
const TABLE: Record<PostItemType, { avatar: number; prompt: boolean; topic: boolean; footer: boolean; comment: boolean }> = {
  list: { avatar: 40, prompt: true, topic: true, footer: true, comment: false },
  detail: { avatar: 40, prompt: true, topic: true, footer: false, comment: false },
  response: { avatar: 32, prompt: false, topic: false, footer: false, comment: true },
  article_response: { avatar: 32, prompt: false, topic: false, footer: false, comment: true },
};

/**
 * Null and undefined become an empty string, so a missing kind can be compared without a check,
 * and EXERCISE matches exercise.
 */
const lower = (v: unknown) => String(v ?? '').toLowerCase();
/**
 * Zero is a valid id here, which a plain truthiness test would drop. As a type guard it also
 * narrows the id for the calls that follow.
 */
const given = (id: unknown): id is Id => id !== undefined && id !== null && id !== '';

/** The plain text of a record: its content, HTML turned into text. */
export function plainText(record: PostRecord | undefined): string {
  // A number is turned into its digits, so 42 gives "42" and 0 gives "0". Null, objects and a
  // missing record give an empty string, so callers can search or compare the result directly.
  const content = record?.content;
  const text = typeof content === 'string' ? content : typeof content === 'number' ? String(content) : '';
  return record?.content_kind === 'HTML' ? getTextFromHtml(text) : text;
}

/** The markup a detail card draws: HTML as sent, typed text escaped first. */
export function detailMarkup(record: PostRecord): string {
  // Typed text must be escaped because it is placed inside markup: without that, a typed "<b>"
  // would be read as a tag instead of shown. Missing content gives an empty paragraph.
  const content = typeof record.content === 'number' ? String(record.content) : String(record.content ?? '');
  return `<p>${record.content_kind === 'HTML' ? content : escapeHtml(content)}</p>`;
}

/** The content kind reported with a report or a deletion. */
export function contentKind(type: PostItemType, record: PostRecord): string {
  // For responses the place decides, whatever kind the record carries. For posts the record's own
  // kind is used in lower case, so "Question" gives "question" and a missing kind gives "post".
  if (type === 'response') return 'response';
  if (type === 'article_response') return 'article_response';
  return lower(record.kind) || 'post';
}

/**
 * Tests the raw content, not the text left after HTML is removed. Zero counts as text and an empty
 * string does not. Both the body and the Copy entry depend on this test.
 */
const hasText = (record: PostRecord) => (typeof record.content === 'string' && record.content !== '') || typeof record.content === 'number';

/**
 * The remaining props are spread last, so a caller can replace the label or the hit area and pass
 * aria-busy. The radius of half innerSize is what makes the three squares round.
 */
export function IconOptions({
  size = 24,
  innerSize = 3,
  color,
  ...rest
}: { size?: number; innerSize?: number; color?: string } & TouchableOpacityProps) {
  const c = useColors();
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={trans('C0040', 'More')} hitSlop={8} {...rest}>
      <View row centerV style={{ width: size, height: size, justifyContent: 'space-evenly' }}>
        {[0, 1, 2].map((k) => (
          <View
            key={k}
            style={{ width: innerSize, height: innerSize, borderRadius: innerSize / 2, backgroundColor: color ?? c.placeholderText }}
          />
        ))}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Both paths are drawn on a 1024 by 1024 grid, which the viewBox of the icons must match; size
 * then scales the result.
 */
const CORRECT =
  'M320 128h448a128 128 0 01128 128v448H768V256H320zM128 320h448a64 64 0 0164 64v448a64 64 0 01-64 64H128a64 64 0 01-64-64V384a64 64 0 0164-64zm0 64v448h448V384z';
const ANSWER =
  'M160 160h704a64 64 0 0164 64v448a64 64 0 01-64 64H480L288 896V736H160a64 64 0 01-64-64V224a64 64 0 0164-64zm128 192v64h448v-64zm0 160v64h320v-64z';

export function CorrectionIcon({ size = 24, color }: { size?: number; color?: string }) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024">
      <Path d={CORRECT} fill={color ?? c.titleText} />
    </Svg>
  );
}

export function AnswerIcon({ size = 24, color }: { size?: number; color?: string }) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024">
      <Path d={ANSWER} fill={color ?? c.titleText} />
    </Svg>
  );
}

/**
 * Exercises get the correction icon and label, and other types get the answer ones. The style
 * comes after the spread props, so a style passed by the caller has no effect.
 */
export function AnswerButton({ type, ...rest }: { type?: string } & TouchableOpacityProps) {
  const s = styled({});
  const exercise = lower(type) === 'exercise';
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} style={s.btn}>
      {exercise ? <CorrectionIcon size={14} /> : <AnswerIcon size={14} />}
      <Text small medium titleText uppercase style={{ marginLeft: spacing[1] }}>
        {exercise ? trans('CM027', 'correct') : trans('CM029', 'answer')}
      </Text>
    </TouchableOpacity>
  );
}

/** A correction: the exercise text with the author's changes marked, then the note. */
export function Correction({ original, corrected, postil }: { original?: PostRecord; corrected: string; postil?: string }) {
  const c = useColors();
  // Both sides are compared as plain text, so HTML in the original does not show up as a change. A
  // missing original counts as an empty text.
  const pieces = correctionPieces(plainText(original), corrected);
  // Each piece is an operation and its text. For example, [-1, "has"] is struck through, [1,
  // "have"] takes the accent colour, and [0, "I "] stays a bare string, which React accepts in an
  // array without a key.
  const content = pieces.map(([op, text], i) =>
    op === -1 ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: pieces keep their order
      <Text key={i} style={{ textDecorationLine: 'line-through', color: c.placeholderText }} testID="correction-deleted">
        {text}
      </Text>
    ) : op === 1 ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: pieces keep their order
      <Text key={i} style={{ color: c.complementary }} testID="correction-inserted">
        {text}
      </Text>
    ) : (
      text
    ),
  );
  return (
    <View testID="correction">
      <TextOverflow content={content} numberOfLines={7} limited={false} regular primaryText />
      {postil ? (
        <>
          <View style={{ height: platform.onePixel, backgroundColor: c.border, marginVertical: spacing[3] }} testID="correction-divider" />
          <TextOverflow content={postil} numberOfLines={7} limited={false} regular primaryText testID="correction-postil" />
        </>
      ) : null}
    </View>
  );
}

function Notice({ text, testID }: { text: string; testID?: string }) {
  const c = useColors();
  return (
    <Text small style={{ color: c.secondaryText, paddingVertical: spacing[2] }} testID={testID}>
      {text}
    </Text>
  );
}

/** The card reads its post from the store when it is there, so every card of a post follows it. */
function useRecord(store: RootStore, type: PostItemType, props: PostRecord): PostRecord {
  // Store keys start with "post-", so only list and detail cards look themselves up. Responses,
  // and posts without an id, use their props as they are.
  if ((type !== 'list' && type !== 'detail') || !given(props.id)) return props;
  const stored = store.__post__.get(`post-${String(props.id)}`) as PostRecord | undefined;
  // Stored fields win, and props fill in those the store lacks. A field the stored post holds as
  // undefined still hides the prop, because a spread copies it too.
  return stored ? { ...props, ...stored } : props;
}

/**
 * The hooks must stay above the early returns for deleted and illegal posts. A post can change to
 * either state while its card is mounted, and React needs the same hook calls in each render.
 */
export const PostItem = observer(function PostItem(props: PostItemProps) {
  const {
    type = 'list',
    style,
    onPress,
    showPrompt,
    showTopic,
    createBarRef,
    onCommented,
    onDelete,
    onUpvoted,
    avatarOnPress,
    inArticle,
    testID,
  } = props;
  const store = useStores() as RootStore;
  const s = styled({});
  const message = useMessage();
  const navigate = useNavigate();
  const { onReport, onEdit } = useReport();
  const comments = useRef<CommentsHandle | null>(null);
  const record = useRecord(store, type, props);
  // A type outside the table at run time gets the list's avatar size and parts.
  const row = TABLE[type] ?? TABLE.list;
  const kind = lower(record.kind);
  const id = record.id;
  const isResponse = type === 'response' || type === 'article_response';
  // Chooses between the owner's sheet and the report sheet, between options and Follow on a detail
  // card, and is passed on to quiz and poll cards as isSelf.
  const own = checkSelf(record.author_id);
  // A delete on its way: the next press sends nothing, and the options button shows that it works.
  const [deleteOwn, deletingOwn] = useBusyAction(async () => {
    if (!given(id)) return;
    try {
      await request.deletePost(id);
    } catch (e) {
      // After a refused request the post stays in the store and no deletion is tracked; the viewer
      // sees the error and can try again.
      message.error?.({ text: errorText(e) });
      return;
    }
    // Runs only once the request has succeeded, so a failed deletion does not take the post off
    // the screen.
    store.__remove__('post', id);
    tracker.track('delete_my_post_tessel', { content_id: id, content_type: contentKind(type, record) });
  });
  // Covers both ways to delete: the card's own request, and one run by the screen through
  // onDelete, which the card cannot see except by this prop.
  const deleting = deletingOwn || !!props.deleting;
  // A given onPress replaces the navigation. Without one, only a list card with an id opens its
  // page, handing over the record it already has as preload. The card, its text and the comment
  // button share this function.
  const open = () => {
    if (onPress) onPress();
    else if (type === 'list' && given(id)) navigate('post', { id: String(id), preload: record });
  };

  const cardTestID = testID ?? `post-${type}-${String(id ?? '')}`;
  // Checked before the illegal status, so a post that is both deleted and illegal shows the
  // deleted notice.
  if (record.__drop__ || record.delete_by) {
    return (
      <View cardBg style={[s.root, style]} testID={cardTestID}>
        <Notice text={getDeletedText()} testID={`${cardTestID}-deleted`} />
      </View>
    );
  }
  if (record.status === 'ILLEGAL') {
    return (
      <View cardBg style={[s.root, style]} testID={cardTestID}>
        <Notice text={getIllegalText()} testID={`${cardTestID}-illegal`} />
      </View>
    );
  }

  // Gives the extra sheet entries as a list that is empty when there is nothing to copy, so the
  // sheets take the result unchecked. Only the options button of a response asks for the entry.
  const copyEntry = (copy: boolean) =>
    copy && hasText(record)
      ? [
          {
            title: trans('NT001', 'Copy'),
            callback: () => {
              try {
                Clipboard.setString(String(record.content));
              } catch {
                // a refused clipboard copies nothing
              }
            },
          },
        ]
      : [];

  // One's own item opens the edit sheet, whose deletion must first be confirmed in an alert.
  // Someone else's item opens the report sheet with the data that identifies it.
  const openSheet = (copy = false) => {
    if (own) {
      onEdit(
        {
          onDelete: () =>
            systemAlert.alert(trans('C1008', 'Are you sure?'), '', [
              { text: trans('C0056', 'Cancel'), style: 'cancel' },
              {
                text: trans('C0050', 'Delete'),
                style: 'destructive',
                onPress: () => {
                  // Exactly one of the two runs. With onDelete the screen is in charge of the
                  // request and the store; otherwise deleteOwn does both.
                  if (onDelete) onDelete(record);
                  else void deleteOwn();
                },
              },
            ]),
        },
        copyEntry(copy),
      );
    } else {
      // Both response types are reported as C-RESPONSE, and content_type still tells a post's
      // response from an article's.
      onReport(
        {
          oppo_item_type: isResponse ? 'C-RESPONSE' : 'C-POST',
          oppo_item_id: id,
          oppo_item_user_id: record.author_id,
          content_type: contentKind(type, record),
        },
        copyEntry(copy),
      );
    }
  };

  // A reply is sent by the response bar; the thread shows it once sent.
  const reply = (to?: Reply) => {
    if (!given(id)) return;
    // Without an argument the reply goes to the author of the response. Take response 12 by user
    // 3: a plain reply gives replyUserId 3 and isResponseReply true, while answering a reply by
    // user 8 gives 8 and false. The responseId is 12 in both cases.
    createBarRef?.current?.comment({
      responseId: id,
      replyUserId: to ? to.author_id : record.author_id,
      isResponseReply: !to,
      // The new reply is built from what is known locally: its id, its text and the current user.
      // A reply to the response itself leaves reply_user_id undefined.
      onSuccess: (replyId, text) =>
        comments.current?.add({
          id: replyId,
          content: text,
          author_id: currentUser.user_id as Id | undefined,
          reply_user_id: to?.author_id,
        }),
    });
  };

  // Runs after a response's upvote changed. The event carries vote_type 1 for a like and 2 for its
  // withdrawal, along with the post or article the response belongs to.
  const onRespChanged = (liked: boolean, count: number) => {
    const original = type === 'article_response' ? record.articleOriginal : record.original;
    tracker.track('vote_tessel_content_comment', {
      vote_type: liked ? 1 : 2,
      comment_id: id,
      content_id: original?.id,
      content_type: type === 'article_response' ? 'article' : lower(record.original?.kind),
    });
    // Responses are drawn from props and not from the store, so the list that holds the record has
    // to take over the new state and count.
    onUpvoted?.(record, liked, count);
  };

  let right: ReactNode = null;
  if (type === 'list')
    right = <IconOptions onPress={() => openSheet(false)} aria-busy={deleting} testID={`post-options-${String(id ?? '')}`} />;
  // One's own post on its page is deleted through the same sheet as in a list.
  else if (type === 'detail')
    right = own ? (
      <IconOptions onPress={() => openSheet(false)} aria-busy={deleting} testID={`post-options-${String(id ?? '')}`} />
    ) : (
      <Follow userId={record.author_id} testID={`post-follow-${String(id ?? '')}`} />
    );
  else if (type === 'response') right = <PostRespUpvote detail={record} onChanged={onRespChanged} />;
  else right = <ArticleRespUpvote detail={record} onChanged={onRespChanged} />;

  // Only responses can show the invited mark. It makes the user bar 8 higher, so 32 becomes 40,
  // while the avatar keeps its size.
  const invited = isResponse && !!record.has_invited;
  const text = plainText(record);
  let body: ReactNode = null;
  // Comes before the text check, so a correction is drawn even when the corrected text is empty;
  // the changes and the note still have something to show.
  if (type === 'response' && kind === 'exercise' && !inArticle) {
    body = <Correction original={record.original} corrected={text} postil={record.postil} />;
  } else if (hasText(record)) {
    // A detail card draws full markup. A list card uses the HTML view only when its plain text
    // contains "http"; other texts take the plain path, which is cut at seven lines and opens the
    // post when pressed in a list.
    if (type === 'detail') body = <HTMLView html={detailMarkup(record)} />;
    else if (type === 'list' && text.includes('http')) {
      // HTML goes in as sent, but typed text is escaped first because it is set inside tags here.
      const markup = record.content_kind === 'HTML' ? String(record.content) : escapeHtml(String(record.content));
      body = <HTMLView html={`<p><textoverflow>${markup}</textoverflow></p>`} />;
    } else
      body = (
        <TextOverflow
          content={text}
          numberOfLines={7}
          limited={false}
          regular
          primaryText
          onPress={type === 'list' ? open : undefined}
          testID={`${cardTestID}-text`}
        />
      );
  }

  const images = Array.isArray(record.images) ? record.images : [];
  // Each clip's duration is divided by 1000 and rounded for the player, so 12600 gives 13. A
  // missing or unreadable duration gives 0.
  const audios = Array.isArray(record.audios) ? record.audios : [];
  const cards = Array.isArray(record.cards) ? record.cards : [];
  // The first card decides between quiz and poll, because those components also read their
  // question from the first card of the post. The podcast is looked up by type and may stand at
  // any position.
  const first = cards[0];
  // Built once for both wrappers below, so a list card and the other places differ only in the
  // outer element and the parts chosen by type.
  const content = (
    <>
      <XUserInfoBar
        userId={record.author_id}
        size={row.avatar}
        height={invited ? row.avatar + 8 : row.avatar}
        showFlag={type === 'list' || type === 'detail'}
        showInvited={invited}
        avatarOnPress={avatarOnPress}
        subtitle={fromNow(record.create_at)}
      >
        {right}
      </XUserInfoBar>
      {row.prompt && showPrompt !== false && given(record.prompt_id) ? (
        <View style={type === 'list' ? s.prompt_list : s.prompt}>
          <PromptText id={record.prompt_id} type={type === 'detail' ? 'detail' : 'list'} />
        </View>
      ) : null}
      {body ? <View style={s.text}>{body}</View> : null}
      {images.length ? (
        <PicturesWall
          style={s.gallary}
          fileList={images}
          type={type === 'detail' ? 'detail' : type === 'list' ? 'list' : type === 'response' ? 'comments' : 'article_comment'}
          limited={type === 'list'}
          testID={`${cardTestID}-pictures`}
        />
      ) : null}
      {audios.map((a, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same clip may be attached twice
        <View key={`${String(a.file_uri)}-${i}`} style={[s.audio, { height: layout.audioHeight }]}>
          <Audio
            url={formatFileUrl(a.file_uri)}
            size={Math.round((Number(a.metadata?.duration) || 0) / 1000)}
            testID={`${cardTestID}-clip-${i}`}
          />
        </View>
      ))}
      {withQuizPoll(cards) ? (
        <View style={s.quiz}>
          {first?.type === 'quiz' ? (
            <QuizCard postId={id} postData={record as never} isSelf={own} />
          ) : (
            <PollCard postId={id} postData={record as never} isSelf={own} />
          )}
        </View>
      ) : null}
      {withPodcast(cards) ? (
        <View style={s.podcast}>
          <PodcastItem postData={record as never} dataSource={cards.find((x) => x?.type === 'podcast') as never} />
        </View>
      ) : null}
      {row.topic && showTopic !== false && Array.isArray(record.topic_ids) && record.topic_ids.length ? (
        <View style={[s.topic, type === 'list' ? s.topic_list : null]}>
          <TopicTags ids={record.topic_ids} />
        </View>
      ) : null}
      {type === 'detail' && createBarRef && (kind === 'question' || kind === 'exercise') ? (
        <View row style={{ marginTop: spacing[4] }}>
          <AnswerButton type={kind} onPress={() => createBarRef.current?.response()} testID={`post-answer-${String(id ?? '')}`} />
        </View>
      ) : null}
      {row.footer ? (
        <View style={s.footer}>
          <PostItemBottom id={id}>
            <View row centerV style={{ gap: spacing[4] }}>
              <PostComment id={id} onPress={open} />
              <PostUpvote id={id} withText="never" />
            </View>
          </PostItemBottom>
        </View>
      ) : null}
      {isResponse ? (
        <View row centerV style={{ justifyContent: 'flex-end', marginTop: spacing[2], gap: spacing[4] }}>
          {createBarRef ? (
            <CommentCore
              count={record.comment_num}
              onPress={() => reply()}
              accessibilityRole="button"
              accessibilityLabel={trans('CMCB01', 'Reply')}
              testID={`response-reply-${String(id ?? '')}`}
            />
          ) : null}
          <IconOptions onPress={() => openSheet(true)} testID={`response-options-${String(id ?? '')}`} />
        </View>
      ) : null}
      {row.comment ? (
        <Comments
          ref={comments}
          response={record as never}
          type={type === 'article_response' ? 'article' : 'post'}
          onCommented={() => onCommented?.(record)}
          onReply={createBarRef ? (r) => reply(r) : undefined}
        />
      ) : null}
    </>
  );
  // Only a list card is pressable as a whole. In other places the card is a plain view, and only
  // the controls inside it react.
  if (type === 'list') {
    return (
      <TouchableOpacity accessibilityRole="link" activeOpacity={0.9} onPress={open} cardBg style={[s.root, style]} testID={cardTestID}>
        {content}
      </TouchableOpacity>
    );
  }
  return (
    <View cardBg style={[s.root, style]} testID={cardTestID}>
      {content}
    </View>
  );
});
