// The response bar under a post or an article: the opener of the response composer, the
// upvote and comment counts, the reply field, and the dimmed sheet both are written in.
import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useGuard } from '../../kit/busy';
import { platform, spacing } from '../base';
import { ArticleComment, ArticleUpvote, type CreateBarHandle, PostComment, PostUpvote, type ReplyTarget } from '../content';
import { asynchronous, CONTENT_LIMIT, getTextFromHtml, getUser, request, trans } from '../core';
import { useTutorialDisplay } from '../screens/tips';
import { ActivityIndicator, Input, NextTooltip, Text, TouchableOpacity, useColors, useMessage, View } from '../ui';
import { Album, type AlbumHandle } from './Album';
import { type CreateDraft, createPayload, setCreateCache, useCreate } from './draft';
import { DraftMedia } from './DraftMedia';
import { LimitCounter } from './LimitCounter';
import {
  type BarServices,
  type BarTarget,
  canSendResponse,
  firstAudioFile,
  replyTargetCopy,
  responseDirty,
  responseTitle,
  sendReply,
  sendResponse,
} from './response';
import { Sheet, type SheetHandle } from './Sheet';
import { askFirst, recordGate, Toolbar, type ToolbarHandle } from './Toolbar';

export { canSendResponse, firstAudioFile, replyBody, responseTitle } from './response';
export { Sheet, type SheetHandle, type SheetProps } from './Sheet';
export type { CreateBarHandle };

type Id = string | number;
/**
 * The instance type behind Input's ref, inferred from its props so that the focus() call below
 * follows whatever Input exposes.
 */
type InputRef = Parameters<typeof Input>[0]['ref'] extends React.Ref<infer T> | undefined ? T : never;

/**
 * Zero counts as an id; only undefined, null and the empty string do not. A plain truthiness test
 * would refuse 0.
 */
const given = (id: unknown): id is Id => id !== undefined && id !== null && id !== '';
const lower = (v: unknown) => String(v ?? '').toLowerCase();

/** The composer's kind and starting text for the bar's target. */
export function composerStart(target: BarTarget | undefined): { kind: string; exercise: string } {
  // The article check comes first, so an article with kind "exercise" still gets an empty comment
  // composer. For a post the kind is lowered: "QUESTION" gives kind "question" and no text, while
  // an "EXERCISE" with HTML content "<p>Hola <b>amigo</b></p>" starts as "Hola amigo". Content
  // that is neither HTML nor a string gives an empty text.
  if (!target || target.type === 'article') return { kind: '', exercise: '' };
  const kind = lower(target.kind);
  if (kind !== 'exercise') return { kind, exercise: '' };
  const content = target.content;
  const text = target.content_kind === 'HTML' ? getTextFromHtml(content) : typeof content === 'string' ? content : '';
  return { kind, exercise: text };
}

/**
 * Kinds listed here get a tip on the opener; posts of other kinds get the upvote tip instead. The
 * keys are lower case because they are looked up with the lowered kind.
 */
const TIP_OF: Record<string, 'exercise_detail_answer' | 'question_detail_answer'> = {
  exercise: 'exercise_detail_answer',
  question: 'question_detail_answer',
};

/**
 * The composer knows nothing of the target or of sending. It hands up the draft and the note as
 * two values, since the note is not part of the draft, and the bar decides which request they go
 * to.
 */
export interface CreateResponseProps {
  kind?: string;
  exercise?: string;
  onSubmit: (draft: CreateDraft, note: string) => void;
  /**
   * While true, a spinner stands in place of Submit, so there is nothing to press a second time.
   */
  submitLoading?: boolean;
  hideResp?: () => void;
  relatedAudio?: string;
  /** Told whether the composer holds anything the writer added: text, a note, photos or a recording. */
  onDirty?: (dirty: boolean) => void;
}

/** The composer of an answer, a correction or a comment, with its own draft. */
export const CreateResponse = memo(function CreateResponse({
  kind = '',
  exercise = '',
  onSubmit,
  submitLoading = false,
  hideResp,
  relatedAudio = '',
  onDirty,
}: CreateResponseProps) {
  const c = useColors();
  const message = useMessage();
  // The draft starts with the exercise's text, and an empty kind, as articles have, becomes
  // "post". The bar unmounts the composer when the sheet closes, so the next opening starts a new
  // draft.
  const d = useCreate({ initial: { content: exercise, kind: kind || 'post' } });
  const [note, setNote] = useState('');
  // Both flags are set by DraftMedia and hold Submit back while an upload runs.
  const [photosLoading, setPhotosLoading] = useState(false);
  const [audioLoading, setAudioLoading] = useState(false);
  const main = useRef<InputRef | null>(null);
  const album = useRef<AlbumHandle | null>(null);
  const toolbar = useRef<ToolbarHandle | null>(null);
  const draft = useRef(d.state);
  // Refreshed on every render, so the gate, which is built once, and the Submit handler read the
  // current draft and not that of an earlier render.
  draft.current = d.state;
  // The gate of the first render is kept for the composer's life. It asks the draft ref whether
  // there is a recording, so one added later is seen, and it can delete that recording through the
  // draft.
  const gate = useRef(
    recordGate(
      () => !!draft.current.audio,
      () => d.delAudio(),
    ),
  ).current;

  const { state } = d;
  // A photo or recording without its stored path is still uploading or failed: it cannot be sent yet.
  const pending = photosLoading || audioLoading || state.images.some((i) => !i.saveAs) || (!!state.audio && !state.audio.saveAs);
  // Content, photos, recording, note and the pending state are judged together in one place; the
  // result drives both the button's colour and its handler.
  const allowed = canSendResponse({ content: state.content, images: state.images, audio: state.audio, note, uploading: pending });
  const isExercise = kind === 'exercise';
  // A correction starts with the exercise's text: only a change of it counts as written.
  const dirty = responseDirty({ content: state.content, start: exercise, images: state.images, audio: state.audio, note });
  // Reported after the render, and again only when the value or the callback changes, so the
  // parent should pass a stable callback. Nothing is reported on unmount; the bar clears its own
  // mark when the sheet closes.
  useEffect(() => onDirty?.(dirty), [dirty, onDirty]);
  // Shared by the content and the note field, so the toolbar follows the keyboard whichever of
  // them has the focus.
  const focus = { onFocus: () => toolbar.current?.showKeyboard(), onBlur: () => toolbar.current?.hideKeyboard() };

  return (
    <View
      cardBg
      style={[styles.composer, { minHeight: platform.deviceHeight * 0.45, maxHeight: platform.deviceHeight * 0.55 }]}
      testID="create-response"
    >
      <View row centerV style={[styles.header, { borderBottomColor: c.dividor }]}>
        <TouchableOpacity onPress={hideResp} style={styles.third} testID="create-response-cancel" accessibilityRole="button">
          <Text regular primaryText>
            {trans('C0056', 'Cancel')}
          </Text>
        </TouchableOpacity>
        <View style={styles.middle}>
          <Text small bold titleText numberOfLines={1} ellipsizeMode="middle" testID="create-response-title">
            {responseTitle(kind)}
          </Text>
        </View>
        <View style={[styles.third, styles.end]}>
          {submitLoading ? (
            <ActivityIndicator size={18} primary testID="create-response-loading" />
          ) : (
            <TouchableOpacity
              onPress={() => {
                // aria-disabled only announces the state, the control can still be pressed, so
                // this check is what stops an empty or still uploading draft. The draft is read
                // from the ref, the note from this render.
                if (allowed) onSubmit(draft.current, note);
              }}
              accessibilityRole="button"
              aria-disabled={!allowed}
              testID="create-response-submit"
            >
              <Text regular medium style={{ color: allowed ? c.primary : c.border }}>
                {trans('C0045', 'Submit')}
              </Text>
            </TouchableOpacity>
          )}
        </View>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyInner} keyboardShouldPersistTaps="handled">
        <Input
          ref={main}
          autoFocus
          multiline
          maxLength={CONTENT_LIMIT}
          value={state.content}
          onChangeText={d.setContent}
          placeholder={isExercise ? trans('CM064', 'Add a correction') : trans('CM122', 'Share your thoughts')}
          style={styles.field}
          testID="create-response-content"
          {...focus}
        />
        <LimitCounter length={state.content.length} />
        <DraftMedia state={state} actions={d} onPhotosLoading={setPhotosLoading} onAudioLoading={setAudioLoading} style={styles.media} />
        {isExercise ? (
          <View contentBg style={styles.noteBox}>
            <Input
              multiline
              maxLength={CONTENT_LIMIT}
              value={note}
              onChangeText={setNote}
              placeholder={trans('CM122', 'Share your thoughts')}
              style={styles.note}
              testID="create-response-note"
              {...focus}
            />
            <LimitCounter length={note.length} testID="note-counter" />
          </View>
        ) : null}
      </ScrollView>
      <Album ref={album} multiple={9} onOk={d.setImages} />
      <Toolbar
        ref={toolbar}
        // Each pick replaces the selection; photos picked again keep their uploads.
        onPicker={() => void album.current?.show([])}
        onRecordBefore={gate}
        onRecord={d.setAudio}
        onEdit={() => main.current?.focus()}
        relatedAudio={relatedAudio}
        onError={(title) => message.error?.({ title })}
      />
    </View>
  );
});

/**
 * Without a target or its id the bar still renders, but its openers do nothing.
 */
export interface CreateBarProps {
  /** The post or article answered; `type` "article" for an article. */
  target: BarTarget | undefined;
  /** A response was created: its id and the payload sent (a post's with `has_invited`). */
  onSuccess?: (id: Id, payload: Record<string, unknown>) => void;
  /**
   * Applied last, so it overrides the bar's own layout and border colour.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * What the one sheet holds: the response composer, the reply field or nothing. Leaving a mode
 * unmounts its content.
 */
type Mode = 'none' | 'response' | 'reply';

/**
 * Bounds for the reply field's height: a content height of 30 gives 50, 72.3 is rounded up to 73,
 * and 400 stops at 150.
 */
const REPLY_MIN = 50;
const REPLY_MAX = 150;

/**
 * The bar keeps one sheet for two jobs. Responses open from the opener, the comment count or the
 * handle's response(); replies only through the handle's comment(), called by the cards above.
 * Handle and services are created once and read changing props and state through the "latest" ref.
 * Each send goes through a helper that receives the services, and success closes the sheet, whose
 * onClose resets the mode.
 */
export const CreateBar = memo(
  forwardRef<CreateBarHandle, CreateBarProps>(function CreateBar({ target, onSuccess, style }, ref) {
    const c = useColors();
    const message = useMessage();
    const sheet = useRef<SheetHandle | null>(null);
    const [mode, setMode] = useState<Mode>('none');
    // The guard is keyed by "send" and given to both sending helpers through the services. The set
    // of keys under way drives the spinner in the composer and in the reply field alike.
    const [guard, sending] = useGuard<'send'>();
    const busy = sending.size > 0;
    const [reply, setReply] = useState<ReplyTarget | null>(null);
    const [replyText, setReplyText] = useState('');
    const [replyName, setReplyName] = useState('');
    const [replyHeight, setReplyHeight] = useState(REPLY_MIN);
    // The unsent reply text, which outlives the closing of the sheet. It sits in a ref because it
    // is only read when the next reply field opens and nothing on screen depends on it directly.
    const kept = useRef('');
    // Numbers the calls of comment(), so that a nickname arriving late can be told from the one
    // now wanted.
    const nameAsk = useRef(0);
    // A ref and not state: it is read only at the moment of a tap beside the composer, and a
    // change need not render the bar.
    const composerDirty = useRef(false);
    // Kept as the same function across renders, since the composer's effect lists it as a
    // dependency and would otherwise report after every render of the bar.
    const setComposerDirty = useRef((dirty: boolean) => {
      composerDirty.current = dirty;
    }).current;
    const latest = useRef({ target, onSuccess, message, reply, replyText });
    // Assigned during render, so the handle, the services and the submit functions see the newest
    // target, callback and text. Without it the handle, built with an empty dependency list, would
    // keep the target of the first render.
    latest.current = { target, onSuccess, message, reply, replyText };

    const services = useRef<BarServices>({
      request,
      getUser,
      // The message object is looked up at call time, because these services are built once and
      // outlive the render that made them.
      success: (text) => latest.current.message.success?.({ text }),
      error: (text) => latest.current.message.error?.({ text }),
      guard,
    }).current;

    // Sets the mode, so the sheet has its content, raises the shared modal flag and opens the
    // sheet. It uses only setters and refs, which is why the handle may keep the first render's
    // copy. Callers check the target's id first; closed() undoes the mode and the flag.
    const open = (next: Mode) => {
      setMode(next);
      setCreateCache({ modalShow: true });
      sheet.current?.open();
    };

    useImperativeHandle(
      ref,
      () => ({
        response() {
          // A target still loading has no id yet, and a response to it could not be addressed, so
          // nothing opens.
          if (!given(latest.current.target?.id)) return;
          open('response');
        },
        // Prepares the reply field and opens it. The text and the copied target are set even when
        // the bar has no target id; only the opening depends on that id.
        comment(to: ReplyTarget) {
          if (!to) return;
          // The copy goes to the request, while userId serves the nickname lookup. They are
          // separate because a reply to the response itself sends no user id but still shows whom
          // it answers.
          const { target: copy, userId } = replyTargetCopy(to);
          // Brings back what was typed but not sent, even if the earlier field was for another
          // person.
          setReplyText(kept.current);
          // Cleared first, so the previous person's name does not stand over the field while the
          // new one is looked up.
          setReplyName('');
          setReply(copy);
          if (given(latest.current.target?.id)) open('reply');
          // Counted up even when the name is already known. Example: call 1 looks up user 3001,
          // call 2 arrives with a name; when the first lookup answers, 1 no longer equals 2 and
          // its nickname is dropped.
          const ask = ++nameAsk.current;
          if (copy.replyUserName) setReplyName(copy.replyUserName);
          else if (given(userId))
            asynchronous({
              name: 'users',
              idx: userId,
              callback: (user) => {
                if (ask !== nameAsk.current) return;
                // The loader's value is not trusted to have a shape: a missing user or a nickname
                // that is not a string leaves the name empty, and the label is then not shown.
                const nickname = (user as { nickname?: unknown } | undefined)?.nickname;
                setReplyName(typeof nickname === 'string' ? nickname : '');
              },
            });
        },
      }),
      [],
    );

    // Runs when the sheet reports its close. The dirty mark must be cleared here, since the
    // unmounted composer no longer reports and a leftover true would make the next, untouched
    // composer ask before closing. The kept reply text is left alone.
    const closed = () => {
      composerDirty.current = false;
      setMode('none');
      setCreateCache({ modalShow: false });
    };

    // A tap beside the composer would drop what was written: ask first, as the editor does.
    const confirmClose = useRef(
      askFirst(
        () => composerDirty.current,
        () => trans('CMCB07', 'Discard this response?'),
        () => trans('CMCB08', 'Discard'),
      ),
    ).current;

    // The target is read when Submit is pressed, so a response goes to the post shown now. A
    // missing id ends it silently, with the composer still open.
    const submitResponse = async (draft: CreateDraft, note: string) => {
      const t = latest.current.target;
      if (!t || !given(t.id)) return;
      // The callback runs only after a successful send: the owner is told first, then the sheet
      // closes. On a refusal neither happens, so the draft and note stay for another try.
      await sendResponse(t, createPayload(draft) as unknown as Record<string, unknown>, note, services, (id, payload) => {
        latest.current.onSuccess?.(id, payload);
        sheet.current?.close();
      });
    };

    // The blank check trims, but the text is passed on as typed. The helper answers with whether
    // the reply was sent and which text to keep for the next field.
    const submitReply = async () => {
      const { target: t, reply: r, replyText: text } = latest.current;
      if (!t || !r || !text.trim()) return;
      const { sent, keep } = await sendReply(t, r, text, services);
      // An undefined result means there is no outcome to act on, so the kept text, the field and
      // the sheet all stay as they are. Testing for falsiness here would also skip storing the
      // text to keep after a false result.
      if (sent === undefined) return;
      kept.current = keep;
      if (sent) {
        setReplyText('');
        sheet.current?.close();
      }
    };

    // Worked out on every render, so title, tip and starting text follow a target that arrives or
    // changes after the first one.
    const { kind, exercise } = composerStart(target);
    const isArticle = target?.type === 'article';
    const id = target?.id;
    // Null for an article and for kinds without an answer tip. That null also picks the layout
    // below: the opener goes without a tooltip, and the upvote gets one if the target is not an
    // article.
    const tipTarget = isArticle ? null : (TIP_OF[kind] ?? null);
    // Both tip hooks run on every render, as hooks must, and the target decides which one has
    // something to show: an exercise or question uses this one, another post the upvote one, an
    // article neither. Both wait for an id and are withdrawn while the sheet is in use.
    const answerTip = useTutorialDisplay({ target: tipTarget, needShow: mode === 'none' && given(id) });
    const upvoteTip = useTutorialDisplay({
      target: !isArticle && !tipTarget ? 'post_detail_upvote' : null,
      needShow: mode === 'none' && given(id),
    });
    // Spaces or line breaks alone do not enable Send, and neither does a reply whose sending is
    // still under way.
    const canReply = !busy && replyText.trim().length > 0;

    // Built once per render because it is placed either inside the tooltip or bare, depending on
    // the tip target.
    const opener = (
      <TouchableOpacity
        onPress={() => given(id) && open('response')}
        contentBg
        style={styles.opener}
        accessibilityRole="button"
        testID="create-bar-respond"
      >
        <Text regular secondaryText numberOfLines={1}>
          {responseTitle(kind)}
        </Text>
      </TouchableOpacity>
    );
    // Articles and posts have separate count components, so the choice is made here and the result
    // used in both branches below.
    const upvote = isArticle ? <ArticleUpvote id={id} /> : <PostUpvote id={id} />;

    return (
      <>
        <View row centerV cardBg style={[styles.bar, { borderTopColor: c.dividor }, style]} testID="create-bar">
          <View style={styles.openerWrap}>
            {tipTarget ? (
              <NextTooltip
                visible={answerTip}
                text={
                  kind === 'exercise'
                    ? trans('CMCB02', 'Help the writer: correct this exercise')
                    : trans('CMCB03', 'Know the answer? Share it here')
                }
                testID="create-bar-tip"
              >
                {opener}
              </NextTooltip>
            ) : (
              opener
            )}
          </View>
          <View style={styles.count}>
            {!isArticle && !tipTarget ? (
              <NextTooltip visible={upvoteTip} text={trans('CMCB04', 'Like it? Give it an upvote')} arrowOffset={4} testID="create-bar-tip">
                {upvote}
              </NextTooltip>
            ) : (
              upvote
            )}
          </View>
          <View style={styles.count}>
            {isArticle ? (
              <ArticleComment id={id} onPress={() => given(id) && open('response')} />
            ) : (
              <PostComment id={id} onPress={() => given(id) && open('response')} />
            )}
          </View>
        </View>
        <Sheet ref={sheet} onClose={closed} confirmClose={confirmClose}>
          <KeyboardAvoidingView behavior={platform.isIOS ? 'padding' : undefined}>
            {mode === 'response' ? (
              <CreateResponse
                kind={kind}
                exercise={exercise}
                onSubmit={(draft, note) => void submitResponse(draft, note)}
                submitLoading={busy}
                hideResp={() => sheet.current?.close()}
                relatedAudio={firstAudioFile(target)}
                onDirty={setComposerDirty}
              />
            ) : null}
            {mode === 'reply' && reply ? (
              <View cardBg style={styles.reply} testID="create-reply">
                {replyName ? (
                  <Text small secondaryText numberOfLines={1} style={styles.replyName} testID="create-reply-name">
                    {trans('CMCB05', 'Reply to {0}', [replyName])}
                  </Text>
                ) : null}
                <View row style={styles.replyRow}>
                  <Input
                    autoFocus
                    multiline
                    maxLength={CONTENT_LIMIT}
                    value={replyText}
                    onChangeText={(text) => {
                      // The state feeds the field on screen and the ref survives for the next one;
                      // both must change together, or closing and reopening would bring back an
                      // older text.
                      setReplyText(text);
                      // Kept for the next reply field until a reply is sent.
                      kept.current = text;
                    }}
                    onContentSizeChange={(e) =>
                      setReplyHeight(Math.min(REPLY_MAX, Math.max(REPLY_MIN, Math.ceil(e.nativeEvent.contentSize.height))))
                    }
                    placeholder={trans('CM122', 'Share your thoughts')}
                    rootStyle={[styles.replyField, { backgroundColor: c.contentBg }]}
                    style={[styles.replyInput, { height: replyHeight }]}
                    testID="create-reply-input"
                  />
                  <TouchableOpacity
                    onPress={() => void submitReply()}
                    disabled={!canReply}
                    style={styles.replySend}
                    accessibilityRole="button"
                    aria-disabled={!canReply}
                    testID="create-reply-send"
                  >
                    {busy ? (
                      <ActivityIndicator size={18} primary />
                    ) : (
                      <Text regular medium style={{ color: canReply ? c.primary : c.border }}>
                        {trans('CMCB06', 'Send')}
                      </Text>
                    )}
                  </TouchableOpacity>
                </View>
              </View>
            ) : null}
          </KeyboardAvoidingView>
        </Sheet>
      </>
    );
  }),
);

/**
 * Theme colours are missing here on purpose of layout: they come from a hook and are added inline
 * at render. The Send button's height of 50 equals REPLY_MIN, and the row aligns to its end, so
 * Send sits level with a one-line field and stays at the bottom as the field grows.
 */
const styles = StyleSheet.create({
  // As wide as the screen it stands in, not a size read once from the window.
  bar: {
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
    gap: spacing[4],
  },
  openerWrap: { flex: 1 },
  opener: { height: 36, borderRadius: 18, justifyContent: 'center', paddingHorizontal: spacing[4] },
  count: { minWidth: 24 },
  composer: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  header: { height: 44, borderBottomWidth: StyleSheet.hairlineWidth, paddingHorizontal: spacing[3] },
  // The sides share what the title leaves, equally, so the title stays in the middle.
  third: { flex: 1, flexBasis: 0, justifyContent: 'center' },
  middle: { flexShrink: 1, maxWidth: '60%', alignItems: 'center', paddingHorizontal: spacing[2] },
  end: { alignItems: 'flex-end' },
  body: { flexGrow: 1, flexShrink: 1 },
  bodyInner: { padding: spacing[4] },
  field: { minHeight: 80, fontSize: 16, textAlignVertical: 'top' },
  media: { marginTop: spacing[3] },
  noteBox: { marginTop: spacing[3], minHeight: 80, borderRadius: 8, padding: spacing[3] },
  note: { minHeight: 56, textAlignVertical: 'top' },
  reply: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: spacing[2] },
  replyName: { paddingHorizontal: spacing[4] },
  replyRow: { alignItems: 'flex-end', paddingHorizontal: spacing[4], paddingBottom: spacing[2] },
  replyField: { flex: 1, borderRadius: 8, paddingHorizontal: spacing[3] },
  replyInput: { paddingVertical: spacing[3], textAlignVertical: 'top' },
  replySend: { height: 50, justifyContent: 'center', paddingLeft: spacing[4] },
});
