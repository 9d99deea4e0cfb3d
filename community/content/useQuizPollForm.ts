// The option-editing state the poll and quiz dialogs share.
import { useCallback, useRef, useState } from 'react';
import { optionsOf, type QuizPollRecord } from './pollRules';

/**
 * One option field. `isNew` decides whether an update sends the option's id, and `isAdd` marks a
 * field made by the add button until its text first changes.
 */
export interface OptionEntry {
  value: string;
  isError: boolean;
  isNew: boolean;
  isAdd: boolean;
}

export type OptionGroup = Record<string, OptionEntry>;

/**
 * A form at 2 options refuses removal and one at 4 refuses adding; `canRemove` and `canAdd` mirror
 * these limits for the buttons.
 */
export const MIN_OPTIONS = 2;
export const MAX_OPTIONS = 4;
/**
 * The selectable durations in seconds: one, three and seven days. `onChangeDuration` ignores any
 * other number.
 */
export const DURATIONS = [86400, 259200, 604800] as const;
export const DEFAULT_DURATION = 604800;

export interface FormState {
  title: string;
  inputGroup: OptionGroup;
  /**
   * The order of the options, as keys into `inputGroup`. The two must change together, since
   * validation and the request bodies walk this list and look up each entry.
   */
  inputArr: string[];
  selected: string;
  duration: number;
  learnLang?: string;
  writenLang?: string;
  canAdd: boolean;
  canRemove: boolean;
  canSubmit: boolean;
  /**
   * The options as the form was opened. Edits replace `inputGroup` with copies, so this group
   * stays unchanged until `initData` builds a new state.
   */
  __group: OptionGroup;
}

/**
 * Shared by all forms in the module, so two dialogs never get the same local id. The "new-" prefix
 * sets these ids apart from plain numeric ones.
 */
let localId = 0;
const newId = () => `new-${++localId}`;
const blank = (isAdd = false): OptionEntry => ({ value: '', isError: false, isNew: true, isAdd });

/** The form as a record opens it (or empty). */
export function initialForm(record: QuizPollRecord | null | undefined, haveToSelect: boolean): FormState {
  const group: OptionGroup = {};
  let title = '';
  let selected = '';
  const options = optionsOf(record);
  // A record without an option list also gives no title, so the form opens empty in both respects.
  if (Array.isArray(record?.option_list)) {
    title = typeof record?.content === 'string' ? record.content : '';
    for (const o of options) {
      // An option without an id could not be keyed here or matched again on update, so it is left
      // out.
      if (o.id === undefined || o.id === null || o.id === '') continue;
      group[String(o.id)] = { value: String(o.content ?? ''), isError: false, isNew: false, isAdd: false };
      // Only the first option marked right is taken; later marks are ignored, as the form holds a
      // single answer.
      if (o.right_answer === true && !selected) selected = String(o.id);
    }
  }
  // Two blank fields meet the minimum from the start. They are added only when no option was taken
  // over, so a record with one usable option opens with one.
  if (Object.keys(group).length === 0) {
    group[newId()] = blank();
    group[newId()] = blank();
  }
  const count = Object.keys(group).length;
  // `canSubmit` starts false even for a complete record and is worked out with the first change
  // that goes through `update`. When no answer is required, `selected` holds a fixed '1' that the
  // validation does not look at.
  return {
    title,
    inputGroup: group,
    inputArr: Object.keys(group),
    selected: haveToSelect ? selected : '1',
    duration: typeof record?.duration === 'number' && record.duration > 0 ? record.duration : DEFAULT_DURATION,
    learnLang: record?.learning_language || undefined,
    writenLang: record?.written_language || undefined,
    canAdd: count < MAX_OPTIONS,
    canRemove: count > MIN_OPTIONS,
    canSubmit: false,
    __group: group,
  };
}

/** Whether Done may send: a question, an answer when one is needed, every option filled. */
export function isSubmittable(title: string, group: OptionGroup, order: string[], selected: string, haveToSelect: boolean): boolean {
  if (!title.trim()) return false;
  // The answer must still be among the current options; an id that has left the order does not
  // count.
  if (haveToSelect && !(selected && order.includes(selected))) return false;
  return order.every((id) => group[id] && group[id].value.trim() !== '' && !group[id].isError);
}

export function useQuizPollForm({ haveToSelect, initial }: { haveToSelect: boolean; initial?: QuizPollRecord | null }) {
  const [state, setState] = useState<FormState>(() => initialForm(initial, haveToSelect));
  // Mirrors the newest state, so the callbacks below can read it without depending on it and keep
  // their identity between renders.
  const live = useRef(state);
  live.current = state;
  // Follows the `initial` prop on each render. A changed prop does not reset the form by itself;
  // that takes a call of `initData`.
  const opening = useRef(initial);
  opening.current = initial;

  // Merges a patch and then recomputes `canSubmit` from the merged result, so edits to title,
  // options or answer cannot leave the flag behind.
  const update = useCallback(
    (patch: Partial<FormState>) => {
      setState((old) => {
        const next = { ...old, ...patch };
        const can = isSubmittable(next.title, next.inputGroup, next.inputArr, next.selected, haveToSelect);
        const out = can === old.canSubmit ? next : { ...next, canSubmit: can };
        live.current = out;
        return out;
      });
    },
    [haveToSelect],
  );

  const onChangeTitle = useCallback((text: string) => update({ title: String(text ?? '') }), [update]);

  const onChange = useCallback(
    (id: string, text: string) => {
      const old = live.current.inputGroup[id];
      if (!old) return;
      const value = String(text ?? '');
      // A field emptied or holding only spaces is marked at once while typing, and the mark goes
      // away with the first visible character.
      const isError = value.trim() === '';
      update({ inputGroup: { ...live.current.inputGroup, [id]: { ...old, value, isError, isAdd: false } } });
    },
    [update],
  );

  const onBlur = useCallback(
    (id: string) => {
      const old = live.current.inputGroup[id];
      // New options are skipped, so leaving an untouched blank field shows no error; the empty
      // value still blocks submitting.
      if (!old || old.isError || old.value.trim() !== '' || old.isNew) return;
      // An old option left empty says so.
      update({ inputGroup: { ...live.current.inputGroup, [id]: { ...old, isError: true } } });
    },
    [update],
  );

  const checkIsError = useCallback((id: string) => !!live.current.inputGroup[id]?.isError, []);

  const addItem = useCallback(() => {
    const s = live.current;
    // Checked here as well as through `canAdd`, so a call that does not come from the button
    // cannot pass the limit.
    if (s.inputArr.length >= MAX_OPTIONS) return;
    const id = newId();
    const order = [...s.inputArr, id];
    update({
      inputGroup: { ...s.inputGroup, [id]: blank(true) },
      inputArr: order,
      canAdd: order.length < MAX_OPTIONS,
      canRemove: order.length > MIN_OPTIONS,
    });
  }, [update]);

  const removeItem = useCallback(
    (id: string) => {
      const s = live.current;
      // Unknown ids are ignored, and so is any removal that would go below the minimum. From three
      // options one may go; after that `canRemove` is false.
      if (s.inputArr.length <= MIN_OPTIONS || !s.inputGroup[id]) return;
      const { [id]: _gone, ...group } = s.inputGroup;
      const order = s.inputArr.filter((x) => x !== id);
      // Removing the chosen answer clears the choice, which makes `canSubmit` false until another
      // option is picked.
      update({
        inputGroup: group,
        inputArr: order,
        canAdd: order.length < MAX_OPTIONS,
        canRemove: order.length > MIN_OPTIONS,
        selected: haveToSelect && s.selected === id ? '' : s.selected,
      });
    },
    [update, haveToSelect],
  );

  const onSelectAnswer = useCallback((value: unknown) => update({ selected: String(value ?? '') }), [update]);

  // Goes around `update` because the duration plays no part in `canSubmit`.
  const onChangeDuration = useCallback((seconds: number) => {
    if (!(DURATIONS as readonly number[]).includes(seconds)) return;
    setState((old) => {
      const out = { ...old, duration: seconds };
      live.current = out;
      return out;
    });
  }, []);

  const initData = useCallback(
    (record?: QuizPollRecord | null) => {
      // Undefined means the record the dialog was opened with, while null asks for an empty form.
      const out = initialForm(record === undefined ? opening.current : record, haveToSelect);
      live.current = out;
      setState(out);
    },
    [haveToSelect],
  );

  return { ...state, onChangeTitle, onChange, onBlur, checkIsError, addItem, removeItem, onSelectAnswer, onChangeDuration, initData };
}

/** The outgoing record of Done, options in order. */
export function outgoingRecord(
  kind: 'poll' | 'quiz',
  form: Pick<FormState, 'title' | 'inputArr' | 'inputGroup' | 'selected'>,
): QuizPollRecord {
  return {
    kind,
    type: 'single_choice',
    content: form.title,
    option_list: form.inputArr.map((id) => {
      // Options keep their form keys as ids here, local ones such as "new-3" included, unlike in
      // the request bodies.
      const entry = form.inputGroup[id];
      const option: Record<string, unknown> = { id, content: entry?.value ?? '' };
      if (kind === 'quiz') option.right_answer = id === form.selected;
      return option;
    }),
  };
}

type Body = Record<string, unknown>;

/** The body of `createQuiz`, fields in the service's order. */
export function createBody(kind: 'poll' | 'quiz', form: FormState): Body {
  // No option ids are sent. A quiz marks each option right or not, so with the second of three
  // chosen the flags are false, true, false; a poll carries a duration instead.
  const body: Body = {
    kind,
    type: 'single_choice',
    content: form.title,
    option_list: form.inputArr.map((id) =>
      kind === 'quiz' ? { content: form.inputGroup[id].value, right_answer: id === form.selected } : { content: form.inputGroup[id].value },
    ),
  };
  if (kind === 'poll') body.duration = form.duration;
  body.from = 'community';
  if (form.learnLang) body.learning_language = form.learnLang;
  if (form.writenLang) body.written_language = form.writenLang;
  return body;
}

/** The body of `updateQuiz`: old options keep their ids, new ones go without. */
export function updateBody(kind: 'poll' | 'quiz', id: string, form: FormState): Body {
  const body: Body = {
    id,
    content: form.title,
    option_list: form.inputArr.map((key) => {
      const entry = form.inputGroup[key];
      const option: Body = {};
      // With the keys "7" and "new-3" the list holds one option with id "7" and one with content
      // only, so a local id never reaches the service.
      if (!entry.isNew) option.id = key;
      option.content = entry.value;
      if (kind === 'quiz') option.right_answer = key === form.selected;
      return option;
    }),
  };
  if (kind === 'poll') body.duration = form.duration;
  // An unset language is left out of the body rather than sent empty.
  if (form.learnLang) body.learning_language = form.learnLang;
  if (form.writenLang) body.written_language = form.writenLang;
  return body;
}
