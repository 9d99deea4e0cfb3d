// The editor of a post, a question or an exercise: the text, photos, one recording, a prompt
// or topics, the learnt language, one quiz or poll; the suggestion sheet, the toolbar, and the
// submission that opens the new content on the post screen in the editor's place.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { detect } from '../../kit/utilities/detect';
import { load, platform, save, spacing } from '../base';
import { PollModal, QuizModal, type QuizPollModalHandle, type QuizPollRecord, TopicEditTag } from '../content';
import {
  getLanguageResult,
  getUser,
  CONTENT_LIMIT,
  INVITE_POST_ID,
  QUIZ_GUID_KEY,
  request,
  type RootStore,
  trans,
  tracker,
  trimEnd,
  useStores,
} from '../core';
import {
  FailedRow,
  Header,
  Icon,
  IconMobileNavClose,
  Input,
  Screen,
  systemAlert,
  Text,
  TouchableOpacity,
  useBack,
  useColors,
  useMessage,
  useMixActionSheet,
  View,
} from '../ui';
import { Album, type AlbumHandle } from './Album';
import { LanguageDetect, QuestionCard } from './CreateGuide';
import { languageId, languageName, writtenChoices } from './languages';
import { type CreateDraft, type DraftPrompt, type DraftQuiz, type DraftTopic, type PhotoRecord, photoUri, useCreate } from './draft';
import { IconTrash } from './IconTrash';
import { LimitCounter } from './LimitCounter';
import { CategoryTagIcon, type PromptRecord } from './Iprompt';
import { DraftMedia } from './DraftMedia';
import { Sheet, type SheetHandle } from './Sheet';
import { submitDraft } from './submission';
import { type CreateKind, createParams } from './submit';
import { type Suggestion, Suggestions, type SuggestionsHandle } from './Suggestions';
import { recordGate, Toolbar, type ToolbarHandle } from './Toolbar';
import { TopicSelect } from './TopicSelect';
import { useThrottleFn } from './useThrottleFn';

export { languageLabel } from './languages';
export { createParams, newContentRecord, quizUpdateBody, submissionPayload, submitTrackParams } from './submit';

/** The language detector runs at most once in this many milliseconds of typing. */
export const DETECT_MS = 500;
/** The quiz or poll dialog opens after the choice sheet has gone. */
const DIALOG_WAIT = 300;
/**
 * Passed to the suggestion sheet as its offset; the offset area is derived from it as 300 - 50 =
 * 250, so changing this moves both.
 */
const SUGGESTION_OFFSET = 300;

/** Whether leaving should offer to keep the draft. */
export function hasDraftContent(d: CreateDraft): boolean {
  // Blanks alone count as nothing: '  \n ' ends up empty. Photos and a recording count even before
  // they are stored, since losing them would still cost the writer something. The prompt, topics
  // and languages do not count, so an untouched editor opened from a topic closes without a
  // question.
  return !!trimEnd(d.content).trim() || d.images.length > 0 || !!d.audio || !!d.quiz;
}

/** Whether the draft can be sent: something to send, no longer than the limit, and every photo and recording stored. */
export function canSendDraft(d: CreateDraft, uploading: boolean): boolean {
  // A single photo or recording without saveAs holds back the whole draft, whether its upload is
  // still running or has failed. The uploading flag covers the time in which the media reports
  // work in progress.
  if (uploading || d.images.some((i) => !i.saveAs) || (d.audio && !d.audio.saveAs)) return false;
  // Measured after trimEnd, so the raw field length may differ. Exactly CONTENT_LIMIT passes: with
  // 5000, a text of 5000 goes and 5001 does not. The field's maxLength does not replace this
  // check, because a restored draft can already be longer.
  if (trimEnd(d.content).length > CONTENT_LIMIT) return false;
  return hasDraftContent(d);
}

/**
 * Given to the album as its selection limit and applied again in withPicked, since the album's
 * count leaves out restored photos it did not deliver.
 */
const PHOTO_MAX = 9;

/** The draft's photos after a pick: those it has, then the new ones, 9 at most. */
export function withPicked(current: readonly PhotoRecord[], picked: readonly PhotoRecord[]): PhotoRecord[] {
  // Photos are matched by photoUri. When the same one is delivered again, the record already held
  // wins and keeps its saveAs: r, a followed by a, c gives r, a, c.
  const have = new Set(current.map(photoUri));
  // Cut last, so the photos already held take precedence and the newest picks drop off. With 8
  // held and 2 picked, the first pick fits and the second goes.
  return [...current, ...picked.filter((p) => !have.has(photoUri(p)))].slice(0, PHOTO_MAX);
}

/**
 * Each pair is a translation code and its English text. The Record type makes the compiler demand
 * a title when a kind is added.
 */
const TITLES: Record<CreateKind, [string, string]> = {
  exercise: ['CM004', 'Do exercise'],
  question: ['CM005', 'Ask a question'],
  post: ['CM006', 'Create a post'],
};

/**
 * The draft's kind is handled as a plain string and may come from a saved draft; any other value
 * is treated as a post, so the title lookup always finds an entry.
 */
const kindOf = (k: string): CreateKind => (k === 'exercise' || k === 'question' ? k : 'post');

/**
 * The whole editor. useCreate owns the draft, and its state drives the rendering, while the draft
 * ref lets callbacks made once, timers and the leave question see the newest values. Submit goes
 * through send to submitDraft, and leaving goes through leave, with the leaving flag shared
 * between them. As an observer it also renders again when the store's loading flag or the user's
 * languages change.
 */
const CreateView = observer(function CreateView() {
  const route = useRoute();
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const store = useStores() as RootStore;
  const c = useColors();
  const message = useMessage();
  const sheet = useMixActionSheet();
  const { goBack } = useBack();
  // Fixed on the first render: route params that change later do not reset what the writer has
  // begun.
  const [params] = useState(() => createParams(route.params));
  // The saved draft is read once, and only when the route asks for it, so saving on the way out
  // does not feed back into this editor.
  const [saved] = useState(() => (params.draft ? (store.create.mixins as Partial<CreateDraft> | undefined) : undefined));
  const d = useCreate({
    initial: {
      kind: params.kind,
      prompt: params.initPrompt as DraftPrompt | undefined,
      topics: params.initTopic ? [params.initTopic as DraftTopic] : [],
    },
    store: saved,
  });
  const { state } = d;
  const kind = kindOf(state.kind);
  const draft = useRef(state);
  // Updated on each render, so callbacks memoised with no dependencies still read the current
  // draft. Reading state inside them would give the draft as it was when they were created.
  draft.current = state;

  // Kept apart from state.written so that a guess is never mistaken for the writer's choice. It is
  // undefined when the detector finds nothing.
  const [detected, setDetected] = useState<string | undefined>(undefined);
  const [photosLoading, setPhotosLoading] = useState(false);
  const [audioLoading, setAudioLoading] = useState(false);
  const [topicsOpen, setTopicsOpen] = useState(false);
  const input = useRef<{ focus(): void } | null>(null);
  const toolbar = useRef<ToolbarHandle | null>(null);
  const album = useRef<AlbumHandle | null>(null);
  const quizDialog = useRef<QuizPollModalHandle | null>(null);
  const pollDialog = useRef<QuizPollModalHandle | null>(null);
  const choice = useRef<SheetHandle | null>(null);
  const suggestions = useRef<SuggestionsHandle | null>(null);
  // True once a leave has been agreed. Both leave and the beforeRemove listener check it, so an
  // action replayed after the answer is not questioned again.
  const leaving = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The same Set lives as long as the component, so the cleanup also finds timers added after
    // this effect ran. Without it a dialog could be asked to open after the editor has gone.
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  // The detector reads the text as it is when it runs, not as it was when first scheduled.
  const detectNow = useThrottleFn(() => setDetected(detect(draft.current.content) || undefined), DETECT_MS, []);
  // Runs on mounting as well as after each change of text, so a restored draft gets its guess
  // without further typing.
  useEffect(() => detectNow(), [state.content, detectNow]);

  // The learnt language starts from the user's first learnt language, named as the service names it.
  const learning = [
    ...new Set(
      getLanguageResult(store.ucenter.languages)
        .learning.map((l) => languageId(l.language))
        .filter(Boolean),
    ),
  ];
  // Takes in the languages the user teaches as well as those being learnt, unlike the list above,
  // because either may be the one a text is written in.
  const ownLanguages = (store.ucenter.languages as readonly { language?: unknown }[]).map((l) => l?.language);
  // The languages may arrive after the editor has opened, so this waits on the first entry. The
  // array itself is rebuilt on each render and would rerun the effect every time.
  useEffect(() => {
    // Fills an empty field only; a language restored from a draft or picked by the writer stays.
    if (!draft.current.learning && learning[0]) d.setLearning(learning[0]);
  }, [learning[0]]);

  // Runs go at once when there is nothing to keep or the leave is already agreed. Otherwise it
  // asks first, and go runs from "Don't save" or "Save". Cancel has no handler, so the editor
  // simply stays open with its draft.
  const leave = useCallback(
    (go: () => void) => {
      if (leaving.current || !hasDraftContent(draft.current)) {
        // Raised before go, because go may dispatch an action that fires beforeRemove straight
        // away and would raise the question a second time.
        leaving.current = true;
        go();
        return;
      }
      systemAlert.alert(
        trans('CMCS01', 'Save this draft?'),
        '',
        [
          { text: trans('C0056', 'Cancel'), style: 'cancel' },
          {
            text: trans('CMCS02', "Don't save"),
            style: 'destructive',
            // The store is left alone, so a draft saved on an earlier visit survives this answer.
            onPress: () => {
              leaving.current = true;
              go();
            },
          },
          {
            text: trans('CMCS03', 'Save'),
            onPress: () => {
              // Reads the ref, so the draft is stored as it stands when the button is pressed. It
              // is stored before go, while the editor is still there.
              store.create.setStore(draft.current);
              leaving.current = true;
              go();
            },
          },
        ],
        { cancelable: false },
      );
    },
    [store],
  );

  // Every way out (close, system back) asks first; the post screen taking the editor's place does not.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Returning without preventDefault lets the navigator carry on, which is how an empty
        // editor or an agreed leave gets out.
        if (leaving.current || !hasDraftContent(draft.current)) return;
        // The removal has to be stopped here and now, since the answer arrives later. The original
        // action is then dispatched again, so the writer ends up where that action was heading.
        e.preventDefault();
        leave(() => navigation.dispatch(e.data.action));
      }),
    [navigation, leave],
  );
  const close = () => {
    // With a screen to return to, goBack fires beforeRemove and the listener does the asking. With
    // none there is no such removal, so leave is called directly around the fallback.
    if (navigation.canGoBack()) navigation.goBack();
    else leave(goBack);
  };

  // Photos and the recording report separately, and either one blocks Submit.
  const uploading = photosLoading || audioLoading;
  const busy = store.create.loading;
  // Decides the look of Submit as well as whether it can be pressed, so the two cannot disagree.
  const sendable = !busy && canSendDraft(state, uploading);

  const send = async () => {
    // Checked again on the ref, because the draft may have moved on since the render that enabled
    // the button.
    if (!canSendDraft(draft.current, uploading)) return;
    // The guess travels beside the draft instead of inside it, which keeps a language the writer
    // chose distinguishable from a detected one. Request, stores, navigation and messages are
    // passed in as functions and objects, so this component decides how each is carried out.
    await submitDraft(
      draft.current,
      { detected, fromDraft: params.draft },
      {
        request,
        create: store.create,
        home: store.home,
        getUser,
        keepInvitePost: (id) => save(INVITE_POST_ID, id),
        replace: (name, p) => {
          // Replacing the route removes the editor and fires beforeRemove. Without the flag the
          // writer would be asked to keep a draft that has just been submitted.
          leaving.current = true;
          try {
            navigation.replace(name, p);
          } catch (e) {
            // The editor is still on screen when replace throws. Leaving the flag raised would let
            // the next close discard the text without asking.
            leaving.current = false;
            // Thrown on so that the submission learns that the post screen did not open.
            throw e;
          }
        },
        // The editor is gone by then: the toast shows on the community's layer, over the post screen.
        success: (text) => message.success?.({ text }),
        error: (text) => message.error?.({ text }),
        track: (event, p) => tracker.track(event, p),
        trans,
      },
    );
  };

  // Runs fn after a delay and keeps the timer in the shared set, so that unmounting can cancel it.
  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      // Removed before fn runs, so the set holds nothing but timers still waiting.
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  };

  // Shows the dialog for the given kind. The record is either an attached quiz or poll to edit, or
  // just the two languages for a new one.
  const openDialog = (which: 'quiz' | 'poll', record: QuizPollRecord) => {
    const dialog = which === 'quiz' ? quizDialog : pollDialog;
    dialog.current?.show(record);
  };

  const chooseQuizKind = (which: 'quiz' | 'poll') => {
    choice.current?.close();
    Keyboard.dismiss();
    later(() => {
      // Read when the timer fires, so changes to the draft during the wait are included. The
      // written language falls back to the guess known at the press, and then to an empty string.
      const s = draft.current;
      openDialog(which, { learning_language: s.learning, written_language: s.written || detected || '' });
    }, DIALOG_WAIT);
  };

  // Built once and never again, which gives the toolbar and album stable callbacks. Code in here
  // must therefore read the draft through the ref; a value such as state.content would stay at its
  // first-render content.
  const handlers = useMemo(
    () => ({
      // The filenames are collected at the moment of the press, so the album is told of photos
      // removed or restored since it was last open.
      onPicker: () => void album.current?.show(draft.current.images.map((p) => p.node.image.filename)),
      onRecordBefore: recordGate(
        () => !!draft.current.audio,
        () => d.delAudio(),
      ),
      // Always switches the toolbar to its keyboard state, but focuses the text only when the quiz
      // tip is recorded as seen.
      onEdit: async () => {
        let seen = false;
        try {
          // Only a stored true counts. A missing flag, another value or a failed read all mean not
          // seen, so storage trouble leaves the field unfocused instead of breaking the control.
          seen = (await load(QUIZ_GUID_KEY)) === true;
        } catch {
          // not seen
        }
        toolbar.current?.showKeyboard();
        if (seen) input.current?.focus();
      },
      // The album knows only what it delivered itself; photos of a restored draft stay too.
      onPhotos: (picked: PhotoRecord[]) => d.setImages(withPicked(draft.current.images, picked)),
      onError: (title: string) => message.error?.({ title }),
      onPrompt: (prompt: PromptRecord) => d.setPrompt(prompt as never),
      onTopic: () => setTopicsOpen(true),
      onQuiz: () => {
        // An attached quiz or poll opens again for editing; otherwise the writer picks one.
        const q = draft.current.quiz;
        // The record's own kind selects the dialog, so an attached poll reopens as a poll without
        // passing through the choice sheet.
        if (q) openDialog(q.kind, q as QuizPollRecord);
        else choice.current?.open();
      },
    }),
    [],
  );

  const onQuizDone = useCallback(
    (which: 'quiz' | 'poll') => (record: QuizPollRecord) => {
      // A result without a string or number id is ignored and leaves the draft's quiz as it was.
      // The type is tested, not truthiness, so an id of 0 is accepted. Since kind is written last,
      // it overrides any kind the record carries.
      if (record && (typeof record.id === 'string' || typeof record.id === 'number'))
        d.setQuiz({ ...record, id: record.id, kind: which } as DraftQuiz);
    },
    [],
  );
  // Each dialog gets its own callback with the kind already bound, because a submitted record is
  // not relied on to say which dialog it came from.
  const quizDone = useMemo(() => onQuizDone('quiz'), [onQuizDone]);
  const pollDone = useMemo(() => onQuizDone('poll'), [onQuizDone]);

  // An exercise without a prompt from the route gets prompts, and a post without a topic from the
  // route gets topics. A question, or an editor opened with its prompt or topic, yields null and
  // renders no sheet. It looks at the route's values, not the draft's, so picking a suggestion
  // does not close the offer.
  const suggestion = kind === 'exercise' && !params.initPrompt ? 'prompt' : kind === 'post' && !params.initTopic ? 'topic' : null;
  const tracking = useCallback(() => {
    const s = draft.current;
    // For topics the first one stands for the draft, and a draft with no prompt or topic reports
    // an empty id.
    const id = suggestion === 'prompt' ? s.prompt?.id : s.topics[0]?.id;
    return { selected_content_type: s.kind, suggested_item_id: id ?? '' };
  }, [suggestion]);
  const onSuggestion = useCallback(
    (item: Suggestion) => {
      // A prompt is set as the draft's single one, while a topic is added to those already there.
      if (suggestion === 'prompt') d.setPrompt(item as never);
      else d.addTopic(item as DraftTopic);
    },
    [suggestion],
  );

  // Offers the learnt languages in a sheet; the one picked goes straight into the draft.
  const chooseLearning = () => {
    const current = languageId(state.learning);
    // The draft's own language is added if the user's list lacks it: learning Spanish with a draft
    // set to Korean offers both. The Set prevents a double entry when the list has it already.
    const options = [...new Set([...learning, ...(current ? [current] : [])])];
    // With neither a learnt nor a current language there is nothing to list, so no sheet opens.
    if (!options.length) return;
    // The current language's row is singled out through destructiveButtonIndex. With none current,
    // indexOf gives -1, which is no row.
    sheet(
      options.map((l) => ({ title: languageName(l), callback: () => d.setLearning(l) })),
      { destructiveButtonIndex: options.indexOf(current) },
    );
  };

  // The text's language: the detector's guess until the writer says otherwise.
  const written = languageId(state.written) || detected || '';
  // Picking here fills state.written, which the line above tries first, so from then on new
  // guesses no longer change the language shown.
  const chooseWritten = () => {
    const options = writtenChoices(detected, ownLanguages);
    sheet(
      options.map((l) => ({ title: languageName(l), callback: () => d.setWritten(l) })),
      { destructiveButtonIndex: options.indexOf(written) },
    );
  };

  // Shared by the prompt chip and the quiz card. Both buttons are labelled Delete, so the testID
  // tells them apart.
  const remove = (testID: string, onPress: () => void, icon: ReactNode) => (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={trans('C0050', 'Delete')} testID={testID}>
      {icon}
    </TouchableOpacity>
  );

  const [titleCode, titleText] = TITLES[kind];
  // The prompt chip appears only in an exercise, even if the draft holds a prompt, and the toolbar
  // gets either a prompt or a topic handler to match. Handled taps pass through the scroll view
  // while the keyboard is up, so a remove button works on the first press. Album, dialogs and
  // choice sheet stay mounted throughout, because the handlers open them through refs; the topic
  // picker opens through state instead.
  return (
    <Screen preset="fixed" testID={route.name === 'create' ? 'route-create' : 'route-inSideCreate'}>
      <Header
        leftEle={
          <TouchableOpacity
            onPress={close}
            style={styles.headerButton}
            accessibilityRole="button"
            accessibilityLabel={trans('CMED09', 'Close')}
            testID="create-close"
          >
            <IconMobileNavClose color={c.titleText} />
          </TouchableOpacity>
        }
        title={trans(titleCode, titleText)}
        rightEle={
          <TouchableOpacity
            onPress={() => void send()}
            disabled={!sendable}
            style={[styles.send, { backgroundColor: sendable ? c.primary : c.border }]}
            accessibilityRole="button"
            aria-disabled={!sendable}
            aria-busy={busy}
            testID="create-send"
          >
            {/* Inactive, the label takes the card's colour: white on the border colour reads as a live control in the dark. */}
            <Text small medium style={{ color: sendable ? c.alwaysWhite : c.cardBg }} testID="create-send-label">
              {trans('C0045', 'Submit')}
            </Text>
          </TouchableOpacity>
        }
      />
      <ScrollView style={styles.flex} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="create-body">
        {kind === 'exercise' && state.prompt ? (
          <View row centerV contentBg style={styles.chip} testID="create-prompt">
            <CategoryTagIcon color={c.complementary} />
            <Text small titleText numberOfLines={1} style={styles.chipText}>
              {String(state.prompt.name)}
            </Text>
            {remove('create-prompt-remove', d.delPrompt, <IconMobileNavClose size={16} color={c.secondaryText} />)}
          </View>
        ) : null}
        <Input
          ref={input as never}
          autoFocus
          multiline
          scrollEnabled={false}
          maxLength={CONTENT_LIMIT}
          value={state.content}
          onChangeText={d.setContent}
          onFocus={() => toolbar.current?.showKeyboard()}
          onBlur={() => toolbar.current?.hideKeyboard()}
          placeholder={trans('CM122', 'Share your thoughts')}
          rootStyle={styles.fieldBox}
          style={styles.field}
          testID="create-content"
        />
        <LimitCounter length={state.content.length} />
        {kind === 'question' ? (
          <View style={styles.block}>
            <QuestionCard closeEffect={!!state.content} />
          </View>
        ) : null}
        <DraftMedia state={state} actions={d} onPhotosLoading={setPhotosLoading} onAudioLoading={setAudioLoading} style={styles.block} />
        {state.quiz ? (
          <TouchableOpacity
            contentBg
            onPress={handlers.onQuiz}
            style={[styles.block, styles.quiz]}
            accessibilityRole="button"
            testID="create-quiz-card"
          >
            <Icon name="createQuiz" />
            <View style={styles.flex}>
              <Text regular medium titleText numberOfLines={2}>
                {String(state.quiz.content ?? '')}
              </Text>
              {(Array.isArray(state.quiz.option_list) ? state.quiz.option_list : []).map((o, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: options are shown in order and never move
                <Text key={i} small secondaryText numberOfLines={1}>{`· ${String((o as { content?: unknown })?.content ?? '')}`}</Text>
              ))}
            </View>
            {remove('create-quiz-remove', d.delQuiz, <IconTrash size={20} color={c.secondaryText} />)}
          </TouchableOpacity>
        ) : null}
        {state.topics.length ? (
          <View row style={[styles.block, styles.topics]} testID="create-topics">
            {state.topics.map((t) => (
              <TopicEditTag key={String(t.id)} name={String(t.name)} onRemove={() => d.delTopic(t)} />
            ))}
          </View>
        ) : null}
        <View row centerV style={styles.language}>
          <TouchableOpacity
            onPress={chooseWritten}
            style={styles.flex}
            accessibilityRole="button"
            accessibilityLabel={trans('NB034', 'Write in')}
            testID="create-written"
          >
            <LanguageDetect detectLang={languageName(written)} />
          </TouchableOpacity>
          {learning.length || state.learning ? (
            <TouchableOpacity
              onPress={chooseLearning}
              style={[styles.languageChip, { borderColor: c.border }]}
              accessibilityRole="button"
              testID="create-learning"
            >
              <Text small primaryText numberOfLines={1}>
                {languageName(state.learning)}
              </Text>
            </TouchableOpacity>
          ) : store.ucenter.languagesFailed ? (
            // The learnt languages did not come: the chip says so and asks again, the draft stays.
            <FailedRow
              inline
              text={trans('RN_LANGUAGES_FAILED', 'Languages not loaded')}
              onRetry={() => Promise.resolve(store.ucenter.reload()).catch(() => undefined)}
              testID="create-learning-failed"
              style={[styles.languageChip, { borderColor: c.border }]}
            />
          ) : null}
        </View>
      </ScrollView>
      {suggestion ? (
        <Suggestions
          ref={suggestions}
          kind={suggestion}
          tracking={tracking}
          onSelect={onSuggestion}
          offset={SUGGESTION_OFFSET}
          offsetArea={SUGGESTION_OFFSET - 50}
        />
      ) : null}
      <Toolbar
        ref={toolbar}
        onPicker={handlers.onPicker}
        onRecordBefore={handlers.onRecordBefore}
        onRecord={d.setAudio}
        onEdit={handlers.onEdit}
        onError={handlers.onError}
        onPrompt={kind === 'exercise' ? handlers.onPrompt : undefined}
        onTopic={kind === 'exercise' ? undefined : handlers.onTopic}
        onQuiz={handlers.onQuiz}
      />
      <Album ref={album} multiple={PHOTO_MAX} onOk={handlers.onPhotos} />
      <TopicSelect visible={topicsOpen} onHide={() => setTopicsOpen(false)} onSelect={(t) => d.addTopic(t as DraftTopic)} />
      <QuizModal ref={quizDialog} onSubmit={quizDone} />
      <PollModal ref={pollDialog} onSubmit={pollDone} />
      <Sheet ref={choice}>
        <View cardBg style={styles.choice} testID="create-quiz-choice">
          <ChoiceRow onPress={() => chooseQuizKind('poll')} testID="create-choose-poll" text={trans('QP002', 'Create a Poll')} />
          <View style={{ height: platform.onePixel, backgroundColor: c.dividor }} />
          <ChoiceRow onPress={() => chooseQuizKind('quiz')} testID="create-choose-quiz" text={trans('CMQP01', 'Create a Quiz')} />
          <View style={{ height: spacing[2], backgroundColor: c.pageBg }} />
          <ChoiceRow onPress={() => choice.current?.close()} testID="create-choose-cancel" text={trans('C0056', 'Cancel')} secondary />
        </View>
      </Sheet>
    </Screen>
  );
});

/** A row of the quiz-or-poll sheet. */
function ChoiceRow({ onPress, testID, text, secondary }: { onPress: () => void; testID: string; text: string; secondary?: boolean }) {
  // Exactly one of the two colour props is true, so a row without secondary takes the title colour
  // and Cancel the quieter one.
  return (
    <TouchableOpacity onPress={onPress} style={styles.choiceRow} accessibilityRole="button" testID={testID}>
      <Text bold style={styles.choiceText} titleText={!secondary} secondaryText={secondary}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Takes no props: the kind, prompt, topic and draft flag come from the route, and the rest from
 * the stores. It therefore has to be rendered inside both the navigation and the store providers.
 */
export function CreateScreen() {
  return <CreateView />;
}

/**
 * The rounded controls use half their height as radius, 14 for 28 and 15 for 30, so a changed
 * height needs a changed radius. In the prompt chip the text may shrink within the full width,
 * which keeps the remove button visible beside a long name.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  headerButton: { padding: spacing[2] },
  send: { height: 28, borderRadius: 14, paddingHorizontal: spacing[4], justifyContent: 'center' },
  body: { flexGrow: 1, padding: spacing[4] },
  fieldBox: { flexGrow: 1, minHeight: 120 },
  field: { flexGrow: 1, fontSize: 16, lineHeight: 22, textAlignVertical: 'top' },
  block: { marginTop: spacing[3] },
  chip: {
    alignSelf: 'flex-start',
    height: 30,
    borderRadius: 15,
    paddingHorizontal: spacing[3],
    gap: spacing[2],
    marginBottom: spacing[3],
    maxWidth: '100%',
  },
  chipText: { flexShrink: 1 },
  quiz: { flexDirection: 'row', padding: spacing[3], borderRadius: 8, gap: spacing[3], alignItems: 'flex-start' },
  topics: { flexWrap: 'wrap', gap: spacing[2] },
  language: { marginTop: spacing[4], gap: spacing[3] },
  languageChip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    borderRadius: 15,
    borderWidth: platform.onePixel,
    paddingHorizontal: spacing[3],
    paddingVertical: 0,
  },
  choice: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  choiceRow: { height: 52, alignItems: 'center', justifyContent: 'center' },
  choiceText: { fontSize: 14 },
});
