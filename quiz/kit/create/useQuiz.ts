/*
 * Holds the editing state of one single-choice quiz and works out when it can be submitted.
 * `getInitial` turns a quiz, or none, into starting values; the hook seeds itself from them and
 * `initData` applies a fresh set after mount. Option texts sit in a ref by key, while a separate
 * array of keys gives their order. Edits write the refs first, then React state, then call
 * `checkCanSubmit`, so the check need not wait for a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Quiz } from '../services';

export const MIN_OPTIONS = 2;
export const MAX_OPTIONS = 4;
export const DEFAULT_DURATION = 604800;

/**
 * `isNew` is false for options read from a quiz and true for those made here. `isAdd` marks
 * options from `addOption`, not the two a new form starts with.
 */
export interface OptionInput {
  value: string;
  isError: boolean;
  isNew: boolean;
  isAdd: boolean;
}
export type InputGroup = Record<string, OptionInput>;

export interface QuizInitial {
  title: string;
  selected: string;
  duration: number;
  canAdd: boolean;
  canRemove: boolean;
  canSubmit: boolean;
  inputs: InputGroup;
  keys: string[];
}

/**
 * The counter is shared by all forms of the module, so no two new options get the same key; the
 * `new-` prefix keeps them apart from numeric ids.
 */
let newKeys = 0;
const newKey = () => `new-${++newKeys}`;
const emptyOption = (isAdd = false): OptionInput => ({ value: '', isError: false, isNew: true, isAdd });

/** The form's starting values for a quiz to edit, or two empty options for a new one. */
export function getInitial(quiz?: Partial<Quiz> | null): QuizInitial {
  const out: QuizInitial = {
    title: '',
    selected: '',
    duration: DEFAULT_DURATION,
    canAdd: true,
    canRemove: false,
    canSubmit: false,
    inputs: {},
    keys: [],
  };
  // An empty array still counts as an option list and yields no keys. Without an array the title
  // stays empty too, even if the quiz has content.
  const options = Array.isArray(quiz?.option_list) ? quiz.option_list : null;
  if (options) {
    out.title = typeof quiz?.content === 'string' ? quiz.content : '';
    for (const o of options) {
      // The id becomes the key, so an option without one is left out; an id of 0 is kept as "0".
      if (o?.id === undefined || o.id === null || o.id === '') continue;
      const key = String(o.id);
      out.inputs[key] = { value: typeof o.content === 'string' ? o.content : '', isError: false, isNew: false, isAdd: false };
      out.keys.push(key);
      // If several options are marked right, the last one wins.
      if (o.right_answer) out.selected = key;
    }
    out.canAdd = options.length < MAX_OPTIONS;
    out.canRemove = options.length > MIN_OPTIONS;
  } else {
    for (let i = 0; i < MIN_OPTIONS; i++) {
      const key = newKey();
      out.inputs[key] = emptyOption();
      out.keys.push(key);
    }
  }
  if (typeof quiz?.duration === 'number' && quiz.duration > 0) out.duration = quiz.duration;
  return out;
}

/** Every option filled and without error, a question, and (when required) a right option. */
export function quizSubmittable(inputs: InputGroup, keys: string[], title: string, selected: string, haveToSelect: boolean): boolean {
  if (!title.trim()) return false;
  if (keys.length < MIN_OPTIONS) return false;
  for (const k of keys) {
    const o = inputs[k];
    if (!o || o.isError || !o.value.trim()) return false;
  }
  // A selected key that is no longer in the list counts as no selection.
  return !haveToSelect || (selected !== '' && keys.includes(selected));
}

export interface UseQuizOptions {
  initial?: Quiz | null;
  haveToSelect?: boolean;
}

/** The state of one single-choice quiz form: question, 2 to 4 options and the right one. */
export function useQuiz({ initial = null, haveToSelect = true }: UseQuizOptions = {}) {
  const first = useRef<QuizInitial | null>(null);
  // Kept in a ref because another `getInitial` call draws new keys. A new form may render first
  // with new-1 and new-2, then get new-3 and new-4 from `initData`.
  first.current ??= getInitial(initial);
  const inputs = useRef<InputGroup>(first.current.inputs);
  const [inputArr, setInputArrState] = useState<string[]>(first.current.keys);
  const [title, setTitleState] = useState('');
  const [selected, setSelectedState] = useState('');
  const [canAdd, setCanAdd] = useState(first.current.canAdd);
  const [canRemove, setCanRemove] = useState(first.current.canRemove);
  const [canSubmit, setCanSubmit] = useState(false);
  const [duration, setDuration] = useState(first.current.duration);
  const [, redraw] = useState(0);
  // Checks read the newest values, also right after a change.
  const latest = useRef({ inputArr, title, selected, canSubmit });
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const checkCanSubmit = useCallback(
    (over: { selected?: string; inputArr?: string[]; title?: string } = {}) => {
      const l = latest.current;
      const ok = quizSubmittable(
        inputs.current,
        over.inputArr ?? l.inputArr,
        over.title ?? l.title,
        over.selected ?? l.selected,
        haveToSelect,
      );
      // Compared with the ref, not the state, which may still be a render behind.
      if (ok !== l.canSubmit) {
        l.canSubmit = ok;
        setCanSubmit(ok);
      }
      return ok;
    },
    [haveToSelect],
  );

  // Keeps the key order and both limits in step: 2 keys allow adding but not removing, 3 allow
  // both, 4 allow just removing.
  const setKeys = useCallback((keys: string[]) => {
    latest.current.inputArr = keys;
    setInputArrState(keys);
    setCanAdd(keys.length < MAX_OPTIONS);
    setCanRemove(keys.length > MIN_OPTIONS);
  }, []);

  const initData = useCallback(
    (quiz: Quiz | null | undefined = initial) => {
      const init = getInitial(quiz);
      inputs.current = init.inputs;
      // Without a required right option the selection is a fixed '1', which `quizSubmittable` then
      // ignores.
      const sel = haveToSelect ? init.selected : '1';
      latest.current.selected = sel;
      setSelectedState(sel);
      latest.current.inputArr = init.keys;
      setInputArrState(init.keys);
      setCanAdd(init.canAdd);
      setCanRemove(init.canRemove);
      setDuration(init.duration);
      // Reset in the ref as well, so the delayed check below sees a change and can turn submitting
      // back on for a complete quiz.
      latest.current.canSubmit = false;
      setCanSubmit(false);
      // The question comes one tick later, as a text input takes a new value best.
      setTimeout(() => {
        if (!alive.current) return;
        latest.current.title = init.title;
        setTitleState(init.title);
        checkCanSubmit({ title: init.title });
      }, 0);
    },
    [initial, haveToSelect, checkCanSubmit],
  );

  // Runs on mount and not when `initial` changes later; loading another quiz takes a call to
  // `initData`.
  useEffect(() => {
    initData(initial);
  }, []);

  const updateInputValue = useCallback(
    (key: string, text: string) => {
      const before = inputs.current[key];
      // The error mark is set on typing, so an untouched empty option blocks submitting without
      // showing an error.
      const isError = text.trim() === '';
      inputs.current = { ...inputs.current, [key]: { ...(before ?? emptyOption()), value: text, isError } };
      // The inputs are kept in place; the form draws again for the new text and error mark.
      redraw((n) => n + 1);
      checkCanSubmit();
    },
    [checkCanSubmit],
  );

  const setTitle = useCallback(
    (text: string) => {
      latest.current.title = text;
      setTitleState(text);
      checkCanSubmit({ title: text });
    },
    [checkCanSubmit],
  );

  const select = useCallback(
    (key: string) => {
      latest.current.selected = key;
      setSelectedState(key);
      checkCanSubmit({ selected: key });
    },
    [checkCanSubmit],
  );

  const addOption = useCallback(() => {
    // Read from the ref so that quick presses count right: with 3 options, a second press before
    // the next render already sees 4 and stops.
    const keys = latest.current.inputArr;
    if (keys.length >= MAX_OPTIONS) return;
    const key = newKey();
    inputs.current = { ...inputs.current, [key]: emptyOption(true) };
    const next = [...keys, key];
    setKeys(next);
    checkCanSubmit({ inputArr: next });
  }, [setKeys, checkCanSubmit]);

  const removeOption = useCallback(
    (key: string) => {
      const keys = latest.current.inputArr;
      if (keys.length <= MIN_OPTIONS || !keys.includes(key)) return;
      const next = keys.filter((k) => k !== key);
      const { [key]: _gone, ...rest } = inputs.current;
      inputs.current = rest;
      setKeys(next);
      // Cleared before the check, so removing the right option blocks submitting until another is
      // chosen, where one is required.
      if (latest.current.selected === key) {
        latest.current.selected = '';
        setSelectedState('');
      }
      checkCanSubmit({ inputArr: next });
    },
    [setKeys, checkCanSubmit],
  );

  return {
    title,
    inputs: inputs.current,
    inputArr,
    selected,
    canAdd,
    canRemove,
    canSubmit,
    duration,
    getInitial,
    initData,
    updateInputValue,
    checkCanSubmit,
    setTitle,
    select,
    addOption,
    removeOption,
  };
}
