/*
 * Keeps the title and the ordered quizzes of a set being edited and saves them as a new or a
 * changed set. A loaded set enters through `apply`; until then `update` sends nothing. Quizzes
 * from the quiz form arrive as notices on the store, picked up by MobX reactions. Edits reach the
 * `latest` ref before React state, so the checks and the request body use current values. A
 * successful save hands the set to the store, tracks it and pops the screen, with a guard covering
 * both the request and the leaving.
 */
import { reaction } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { Navigation, recordOf, recordsOf, t, useToast, waylog } from '../../../base';
import { useGuard } from '../../../kit/busy';
import { detect } from '../../../kit/utilities/detect';
import { postErrorText } from '../create/postError';
import { type Quiz, type QuizSet, useStoreContext } from '../services';

export const SET_MIN = 5;
export const SET_MAX = 15;
export const HOME_TO_MYQUIZ_MS = 600;

export interface EditSetSetup {
  learning_language?: string;
  category?: string;
  language_level?: string;
}

export interface UseEditQuizSetOptions {
  quiz_set_id?: string | number | null;
  setup?: EditSetSetup;
  fromPage?: string;
  trackRouter?: string;
}

/**
 * Ids may come as number or string, so 7 and '7' are the same quiz.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);
/**
 * One entry located at `content` is enough; entries for refused quizzes do not count. The reason
 * is unpacked step by step because it may not have the expected shape.
 */
export const titleRejectedOf = (set: QuizSet | null | undefined) =>
  recordsOf<{ location?: unknown }>(recordOf<{ items?: unknown }>(set?.reason)?.items).some((i) => i.location === 'content');

/** Starting values of the form for a loaded set, or for a new one. */
export function getInitial(set?: QuizSet | null) {
  if (!set) return { content: '', canAdd: true, quizzes: [] as Quiz[], titleError: '', titleRejected: false };
  const quizzes = Array.isArray(set.quiz_list) ? set.quiz_list : [];
  return {
    content: typeof set.content === 'string' ? set.content : '',
    canAdd: quizzes.length < SET_MAX,
    quizzes,
    titleError: '',
    titleRejected: titleRejectedOf(set),
  };
}

/** The save rule: 5 to 15 quizzes and a title; a loaded set also no refused quiz and no refused title left. */
export function setSubmittable(list: Quiz[], content: string, loaded: QuizSet | null | undefined, isNew: boolean): boolean {
  if (list.length < SET_MIN || list.length > SET_MAX || !content) return false;
  if (isNew) return true;
  // A refused quiz blocks saving until it is deleted or replaced by an updated copy with another
  // status.
  if (list.some((q) => q?.status === 'ILLEGAL')) return false;
  if (!titleRejectedOf(loaded)) return true;
  // An exact comparison with the loaded title: if 'Cats' was refused, 'Cats!' can be saved, and
  // typing 'Cats' again blocks it once more.
  return content !== loaded?.content;
}

/** The text under the title: the moderation reason while the refused title stands, or the empty-title note. */
export function setTitleError(list: Quiz[], content: string, loaded: QuizSet | null | undefined, isNew: boolean): string {
  if (!isNew && loaded?.status === 'ILLEGAL' && titleRejectedOf(loaded) && content === loaded.content) {
    const reason = loaded.reason ?? {};
    return reason.text_code ? t(reason.text_code, reason.text ?? '') : (reason.text ?? '');
  }
  // An empty title gets no note while the list is empty too, so a fresh form opens without an
  // error although it cannot be saved yet.
  if (list.length > 0 && !content) return t('QP028', 'Please fill in this field.');
  return '';
}

/** The state and the rules of the quiz set editor. */
export function useEditQuizSet({ quiz_set_id, setup = {}, fromPage = '', trackRouter = '' }: UseEditQuizSetOptions) {
  const store = useStoreContext();
  const toast = useToast();
  // An id of 0 counts as an existing set; an empty string means a new one.
  const isNew = quiz_set_id === undefined || quiz_set_id === null || quiz_set_id === '';
  const [loaded, setLoaded] = useState<QuizSet | null>(null);
  const [content, setContentState] = useState('');
  const [titleError, setTitleErrorState] = useState('');
  const [quizzes, setQuizzes] = useState<Quiz[]>([]);
  const [canAdd, setCanAdd] = useState(true);
  const [canSubmit, setCanSubmit] = useState(false);
  // A save on its way, then the screen leaving after it: a press of Save meanwhile sends nothing.
  const [guard, saving] = useGuard<'save' | 'leave'>();
  const submitting = saving.size > 0;
  const [changed, setChanged] = useState(false);
  // Every check reads the newest values, also right after a change.
  const latest = useRef({ content, quizzes, loaded });
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      alive.current = false;
      // The push of My Quizzes after a save from the home still runs once the form is gone.
    },
    [],
  );

  const checkCanSubmit = useCallback(
    ({ list = latest.current.quizzes, content: c = latest.current.content } = {}) => {
      const ok = setSubmittable(list, c, latest.current.loaded, isNew);
      setCanSubmit(ok);
      return ok;
    },
    [isNew],
  );
  // Takes no title as an argument, so a caller must write the new one to `latest` first.
  const checkTitleError = useCallback(
    ({ data = latest.current.loaded, list = latest.current.quizzes }: { data?: QuizSet | null; list?: Quiz[] } = {}) => {
      const text = setTitleError(list, latest.current.content, data, isNew);
      setTitleErrorState(text);
      return text;
    },
    [isNew],
  );

  // Changes the list in ref and state together with the limit and the save check. The title note
  // is left to callers, since it depends on whether the list is empty, which replacing a quiz does
  // not alter.
  const setList = useCallback(
    (list: Quiz[]) => {
      latest.current.quizzes = list;
      setQuizzes(list);
      setCanAdd(list.length < SET_MAX);
      checkCanSubmit({ list });
    },
    [checkCanSubmit],
  );

  /** Applies a loaded set (or none, for a new set). */
  const apply = useCallback(
    (set: QuizSet | null) => {
      const init = getInitial(set);
      // Replaced before the checks below, which read the title, the quizzes and the loaded set
      // from it. `changed` is left alone, as loading is not an edit.
      latest.current = { content: init.content, quizzes: init.quizzes, loaded: set };
      setLoaded(set);
      setContentState(init.content);
      setQuizzes(init.quizzes);
      setCanAdd(init.canAdd);
      checkCanSubmit();
      checkTitleError({ data: set, list: init.quizzes });
    },
    [checkCanSubmit, checkTitleError],
  );

  const setContent = useCallback(
    (text: string) => {
      latest.current.content = text;
      setContentState(text);
      setChanged(true);
      checkTitleError();
      checkCanSubmit({ content: text });
    },
    [checkTitleError, checkCanSubmit],
  );

  const deleteQuizByIndex = useCallback(
    (index: number) => {
      const list = latest.current.quizzes;
      if (!Number.isInteger(index) || index < 0 || index >= list.length) return;
      const gone = list[index];
      setList(list.filter((q) => q !== gone));
      setChanged(true);
      checkTitleError();
    },
    [setList, checkTitleError],
  );

  // The quiz form reports through the store's notices; take them and clear them.
  useEffect(() => {
    const takeNew = () => {
      if (store.newQuizOfSetCount > 0 && store.newQuizOfSet) {
        // Held in a local before the notice is cleared from the store.
        const quiz = store.newQuizOfSet;
        store.initNewQuizOfSetData();
        // With 15 quizzes already in the list the notice is still used up, but its quiz is not
        // added.
        if (latest.current.quizzes.length < SET_MAX) {
          setList([...latest.current.quizzes, quiz]);
          setChanged(true);
          checkTitleError();
        }
      }
    };
    const takeUpdated = () => {
      if (store.updatedQuizOfSetCount > 0 && store.updatedQuizOfSet) {
        const quiz = store.updatedQuizOfSet;
        store.initUpdateQuizOfSetData();
        // The updated quiz takes the place of the old one, so the order stays.
        setList(latest.current.quizzes.map((q) => (sameId(q.id, quiz.id) ? quiz : q)));
        setChanged(true);
      }
    };
    // A MobX reaction does not run its effect at the start, so notices left before mount are taken
    // by hand.
    takeNew();
    takeUpdated();
    // The expression returns a new array on each run, so a change to either the count or the quiz
    // triggers the effect.
    const a = reaction(() => [store.newQuizOfSetCount, store.newQuizOfSet], takeNew);
    const b = reaction(() => [store.updatedQuizOfSetCount, store.updatedQuizOfSet], takeUpdated);
    return () => {
      a();
      b();
    };
  }, [store]);

  const track = (params: Record<string, unknown>) => waylog.track('submit_quiz_creation_page', params, trackRouter);
  const leaveAfterSave = () => {
    Navigation.pop();
    if (fromPage === 'home') timers.current.push(setTimeout(() => Navigation.push('quiz_myquiz', {}), HOME_TO_MYQUIZ_MS));
  };
  // Save stays busy while the screen leaves.
  const leaving = () => void guard('leave', () => new Promise<void>((resolve) => setTimeout(resolve, 300)));

  // `create` passes the setup and `update` the loaded set; missing fields are sent as empty
  // strings. `written_language` is left out when nothing is detected for the title.
  const body = (source: EditSetSetup) => {
    const title = latest.current.content;
    const written = detect(title);
    return {
      content: title,
      quiz_ids: latest.current.quizzes.map((q) => q.id),
      language_level: source.language_level ?? '',
      category: source.category ?? '',
      learning_language: source.learning_language ?? '',
      ...(written ? { written_language: written } : {}),
    };
  };

  const create = async () => {
    // Checked afresh, as the `canSubmit` state may be a render behind.
    if (!checkCanSubmit()) return;
    const record = body(setup);
    try {
      const created = await store.api.createQuizSet(record);
      // The local fields come after the response and override it. The request carried quiz ids
      // alone, while the store gets the full quizzes.
      store.addNewQuizSetCount({
        ...created,
        quiz_list: latest.current.quizzes,
        status: 'OK',
        category: record.category,
        language_level: record.language_level,
      });
      track({ content_id: created?.id ?? '', type: 'quiz_set', status: 'new', is_successful: 1 });
      // Begins while the `save` guard is still running, so there is no gap between the two in
      // which a press could send the set again.
      leaving();
      leaveAfterSave();
    } catch (error) {
      // A failure leaves the form open with its contents, so the user can try again.
      track({ content_id: '', type: 'quiz_set', status: 'new', is_successful: 0 });
      toast.error(postErrorText(error));
    }
  };

  const update = async () => {
    const set = latest.current.loaded;
    if (!set || !checkCanSubmit()) return;
    // Level, category and learning language come from the loaded set here, not from `setup`.
    const record = { ...body(set), id: quiz_set_id as string | number };
    try {
      await store.api.updateQuizSet(record);
      store.addUpdateQuizSet({ ...set, content: record.content, quiz_list: latest.current.quizzes, status: 'OK' });
      track({ content_id: quiz_set_id, type: 'quiz_set', status: 'unpublished', is_successful: 1 });
      leaving();
      leaveAfterSave();
    } catch (error) {
      track({ content_id: quiz_set_id, type: 'quiz_set', status: 'unpublished', is_successful: 0 });
      toast.error(postErrorText(error));
    }
  };

  // A press during the leaving phase resolves to undefined without starting a request.
  const onSubmit = () => (guard.running.has('leave') ? Promise.resolve(undefined) : guard('save', create));
  const onUpdate = () => (guard.running.has('leave') ? Promise.resolve(undefined) : guard('save', update));

  // Does not look at `changed`, so a warning about unsaved edits has to come before this call. On
  // iOS the pop waits 400 ms while the tracking event goes out at once.
  const exit = useCallback(() => {
    const go = () => Navigation.pop();
    if (Platform.OS === 'ios') setTimeout(go, 400);
    else go();
    waylog.track(
      'exit_create_quiz_page',
      { trigger_place: 'edit_content', type: 'quiz_set', content_id: isNew ? '' : quiz_set_id },
      trackRouter,
    );
  }, [isNew, quiz_set_id, trackRouter]);

  return {
    isNew,
    loaded,
    content,
    titleError,
    quizzes,
    canAdd,
    canSubmit,
    submitting,
    changed,
    titleRejected: titleRejectedOf(loaded),
    apply,
    getInitial,
    setContent,
    checkCanSubmit,
    checkTitleError,
    deleteQuizByIndex,
    onSubmit,
    onUpdate,
    exit,
  };
}
