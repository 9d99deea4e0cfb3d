// The full-screen dialogs in which a poll or a quiz is written. Each keeps its own toast
// host and sheet, calls the service itself and hands the caller only the answer.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { RadioGroup, useRadioGroup } from '../../kit';
import { useBusyAction } from '../../kit/busy';
import { spacing, TextInput } from '../base';
import { request, trans } from '../core';
import {
  ActionSheetProvider,
  Button,
  FullScreenModal,
  Icon,
  MessageProvider,
  Radio,
  Text,
  TouchableOpacity,
  useColors,
  useMessage,
  useMixActionSheet,
  View,
} from '../ui';
import { errorText } from './errors';
import type { QuizPollRecord } from './pollRules';
import { createBody, DURATIONS, outgoingRecord, updateBody, useQuizPollForm } from './useQuizPollForm';

/**
 * Shows a writing dialog that its owner opens through a ref. The outer component holds the
 * visibility and the record to start from; the body inside it holds the form state and publishes
 * that form through a shared ref, so the outer part can reset it. Opening stores the record,
 * resets the form and reveals the dialog one timer tick later. Done sends an update when the
 * record has an id and a create otherwise, then passes the answer on and closes. Closing resets
 * the form to the opening record and runs onCancel, after a successful save too.
 */
const CHEVRON = 'M384 192l320 320-320 320-56-56 264-264-264-264z';

/**
 * The viewBox scales the 1024-unit path to whatever size is asked for; without a color the theme's
 * title colour fills it.
 */
export function ChevronRightSmallIcon({ size = 24, color }: { size?: number; color?: string }) {
  const c = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024">
      <Path d={CHEVRON} fill={color ?? c.titleText} />
    </Svg>
  );
}

export interface InputProps {
  initialValue?: string;
  maxLength?: number;
  isError?: boolean;
  errorMsg?: string;
  placeholder?: string;
  afterEle?: React.ReactNode;
  onChange?: (text: string) => void;
  onBlur?: () => void;
  autoFocus?: boolean;
  testID?: string;
}

/** A text field with an error line; it keeps its own text after the first. */
export function Input({
  initialValue = '',
  maxLength,
  isError,
  errorMsg,
  placeholder,
  afterEle,
  onChange,
  onBlur,
  autoFocus,
  testID,
}: InputProps) {
  const c = useColors();
  const [text, setText] = useState(initialValue);
  return (
    <View style={{ marginBottom: spacing[3] }}>
      <View
        row
        centerV
        style={{ borderWidth: 1, borderColor: isError ? c.error : c.border, borderRadius: 8, paddingHorizontal: spacing[3], minHeight: 44 }}
      >
        <TextInput
          value={text}
          maxLength={maxLength}
          placeholder={placeholder}
          autoFocus={autoFocus}
          onChangeText={(t) => {
            // The field's own state drives what is shown, and the caller is told afterwards.
            // Nothing flows back, so a caller that trims or rejects text does not change what the
            // user sees.
            setText(t);
            onChange?.(t);
          }}
          onBlur={onBlur}
          rootStyle={{ flex: 1 }}
          style={{ color: c.primaryText, paddingVertical: spacing[2] }}
          testID={testID}
        />
        {afterEle}
      </View>
      {isError ? (
        <Text tiny style={{ color: c.error, marginTop: spacing[1] }} testID={testID ? `${testID}-error` : undefined}>
          {errorMsg}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * show without a record opens an empty form, init resets the form but leaves the visibility alone,
 * and close both hides the dialog and runs onCancel.
 */
export interface QuizPollModalHandle {
  show(record?: QuizPollRecord | null): void;
  close(): void;
  init(): void;
}
export type QuizModalRef = QuizPollModalHandle;

/**
 * onSubmitBefore gets the outgoing record before the request starts, onSubmit gets the service's
 * answer. onCancel runs on every close, so a caller that must tell a save from a dismissal has to
 * note that onSubmit came first.
 */
export interface QuizPollModalProps {
  onSubmitBefore?: (record: QuizPollRecord) => void;
  onSubmit?: (record: QuizPollRecord) => void;
  onCancel?: () => void;
}

/**
 * Whole days, rounded towards zero: 259200 seconds give 3, 100000 seconds (about 1.16 days) give
 * 1, and anything under 86400 gives 0.
 */
function days(seconds: number) {
  return Math.trunc(seconds / 3600 / 24);
}

/**
 * Exactly one day has its own message; other counts, 0 included, fill the number into the second
 * one.
 */
function durationText(seconds: number) {
  const d = days(seconds);
  return d === 1 ? trans('QP008', '1 day') : trans('QP009', '{0} day', [d]);
}

/**
 * Selection is matched by option id through the surrounding RadioGroup, which is why all radios
 * can share index 0. With no group the radio stays unselected and a press does nothing.
 */
function AnswerChoice({ id }: { id: string }) {
  const group = useRadioGroup();
  return (
    <Radio
      obj={{ value: id }}
      index={0}
      isSelected={group?.value === id}
      onPress={(v) => group?.onValueChange(v)}
      style={{ marginRight: spacing[2] }}
      testID={`quiz-answer-${id}`}
    />
  );
}

interface BodyProps extends QuizPollModalProps {
  kind: 'poll' | 'quiz';
  opening: QuizPollRecord | null;
  visible: boolean;
  onClose: () => void;
  /**
   * Written by DialogBody and read by QuizPollDialog, which uses it to reset a form it does not
   * own.
   */
  formRef: React.RefObject<{ initData: (r?: QuizPollRecord | null) => void } | null>;
}

function DialogBody({ kind, opening, visible, onClose, onSubmitBefore, onSubmit, formRef }: BodyProps) {
  const c = useColors();
  const message = useMessage();
  const sheet = useMixActionSheet();
  const isQuiz = kind === 'quiz';
  // haveToSelect is on for quizzes alone, since a poll has no answer to mark.
  const form = useQuizPollForm({ haveToSelect: isQuiz, initial: opening });
  // Reassigned on each render so the outer dialog reaches the current form. It is null until the
  // body has rendered once, hence the optional calls on the other side.
  formRef.current = form;
  const question = useRef<{ focus?: () => void } | null>(null);
  // Each opening starts from its record.
  useEffect(() => {
    // Runs when the record object changes. Opening twice with the same object, or twice with null,
    // does not trigger it; show covers that by calling initData itself.
    form.initData(opening);
  }, [opening]);
  useEffect(() => {
    // The zero timer lets the dialog finish appearing in the tree before focus is asked for, and
    // the optional calls cover a question field that is not mounted by then.
    if (visible) setTimeout(() => question.current?.focus?.(), 0);
  }, [visible]);

  // One save at a time: Done shows that it works, a second press sends nothing.
  const [submit, sending] = useBusyAction(async () => {
    // The button is disabled on the same test; repeating it here keeps an incomplete form from
    // reaching onSubmitBefore or the service however submit gets called.
    if (!form.canSubmit) return;
    onSubmitBefore?.(outgoingRecord(kind, form));
    try {
      // The id decides between the two requests, not the presence of a record: a record without an
      // id fills the form but is still created as new.
      const id = opening?.id;
      const answer = (
        id ? await request.updateQuiz(updateBody(kind, String(id), form) as never) : await request.createQuiz(createBody(kind, form))
      ) as QuizPollRecord;
      // The answer is handed over before closing, because closing runs onCancel and the caller
      // should have the result by then.
      onSubmit?.(answer);
      onClose();
    } catch (e) {
      // A failed request leaves the dialog open with the text as typed, so Done can be pressed
      // again.
      message.error?.({ text: errorText(e) });
    }
  });
  const canDone = form.canSubmit && !sending;

  // The duration in force is passed as the destructive row, which sets it apart from the others in
  // the sheet. A duration that is not in DURATIONS gives index -1.
  const chooseDuration = () =>
    sheet(
      DURATIONS.map((s) => ({ title: durationText(s), callback: () => form.onChangeDuration(s) })),
      { destructiveButtonIndex: DURATIONS.indexOf(form.duration as (typeof DURATIONS)[number]) },
    );

  const title = isQuiz ? trans('CMQP01', 'Create a Quiz') : trans('QP002', 'Create a Poll');
  const options = form.inputArr.map((id) => {
    const entry = form.inputGroup[id];
    // Starting text for the option, empty when the form holds no value under this id.
    const start = form.__group[id]?.value ?? '';
    // The key ties typed text to the option id: removing the second of three options unmounts that
    // field and the third keeps its own text. Keys by position would shift the text. When options
    // cannot be removed, an empty 24 by 24 view takes the button's place so the text width stays
    // the same.
    const field = (
      <Input
        key={id}
        initialValue={start}
        maxLength={isQuiz ? 100 : 50}
        placeholder={trans('QP006', 'Add option')}
        isError={form.checkIsError(id)}
        errorMsg={trans('QP028', 'Please fill in this field.')}
        autoFocus={entry?.isAdd}
        onChange={(t) => form.onChange(id, t)}
        onBlur={() => form.onBlur(id)}
        testID={`${kind}-option-${form.inputArr.indexOf(id)}`}
        afterEle={
          form.canRemove ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => form.removeItem(id)}
              accessibilityLabel={trans('AIS044', 'Remove')}
              testID={`${kind}-option-remove-${form.inputArr.indexOf(id)}`}
            >
              <Icon name="deleteSml" size={24} color={c.placeholderText} />
            </TouchableOpacity>
          ) : (
            <View style={{ width: 24, height: 24 }} />
          )
        }
      />
    );
    // In a quiz the row with the radio becomes the outermost list element, so it needs the key as
    // well.
    return isQuiz ? (
      <View key={id} row style={{ alignItems: 'flex-start' }}>
        <View style={{ paddingTop: 12 }}>
          <AnswerChoice id={id} />
        </View>
        <View flex>{field}</View>
      </View>
    ) : (
      field
    );
  });

  // Taps are "handled" in the scroll view so that pressing a remove button or a radio works at
  // once while the keyboard is open, instead of just closing the keyboard. The RadioGroup wraps
  // the options in a quiz because AnswerChoice reads its selection from there.
  return (
    <View flex pageBg testID={`${kind}-dialog`}>
      <View row centerV cardBg style={{ height: 52, paddingHorizontal: spacing[2], justifyContent: 'space-between' }}>
        <TouchableOpacity
          onPress={onClose}
          style={{ paddingHorizontal: spacing[2] }}
          testID={`${kind}-dialog-cancel`}
          accessibilityRole="button"
        >
          <Text regular primaryText>
            {trans('C0056', 'Cancel')}
          </Text>
        </TouchableOpacity>
        <Text h6 titleText>
          {title}
        </Text>
        <TouchableOpacity
          onPress={() => void submit()}
          disabled={!canDone}
          style={{ paddingHorizontal: spacing[2] }}
          testID={`${kind}-dialog-done`}
          accessibilityRole="button"
          aria-disabled={!canDone}
          aria-busy={sending}
        >
          <Text regular medium style={{ color: canDone ? c.primaryText : c.border }}>
            {trans('C0103', 'Done')}
          </Text>
        </TouchableOpacity>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View cardBg style={{ padding: spacing[4] }}>
          <TextInput
            ref={question as never}
            multiline
            value={form.title}
            maxLength={200}
            placeholder={isQuiz ? trans('QP003', 'Write down your quiz question.') : trans('QP004', 'Write down your poll question.')}
            onChangeText={form.onChangeTitle}
            rootStyle={{ marginBottom: spacing[4] }}
            style={{ color: c.titleText, fontWeight: '500', minHeight: 48 }}
            testID={`${kind}-question`}
          />
          {isQuiz ? (
            <Text tiny style={{ color: c.secondaryText, marginBottom: spacing[2] }}>
              {trans('QP010', 'Mark the right answer.')}
            </Text>
          ) : null}
          {isQuiz ? (
            <RadioGroup value={form.selected} onValueChange={form.onSelectAnswer}>
              {options}
            </RadioGroup>
          ) : (
            options
          )}
          {form.canAdd ? (
            <View row>
              <Button
                type="secondary"
                size={32}
                uppercase={false}
                label={`+ ${trans('QP006', 'Add option')}`}
                onPress={form.addItem}
                style={{ borderRadius: 16, minWidth: 0 }}
                testID={`${kind}-add-option`}
              />
            </View>
          ) : null}
        </View>
        {isQuiz ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={chooseDuration}
            cardBg
            style={{
              marginTop: 8,
              paddingHorizontal: 16,
              paddingVertical: 12,
              flexDirection: 'row',
              justifyContent: 'space-between',
              alignItems: 'center',
            }}
            testID="poll-duration"
          >
            <Text regular primaryText>
              {trans('QP007', 'Poll duration')}
            </Text>
            <View row centerV>
              <Text regular secondaryText testID="poll-duration-value">
                {trans('QP009', '{0} day', [days(form.duration)])}
              </Text>
              <ChevronRightSmallIcon color={c.placeholderText} />
            </View>
          </TouchableOpacity>
        )}
      </ScrollView>
    </View>
  );
}

const QuizPollDialog = forwardRef<QuizPollModalHandle, QuizPollModalProps & { kind: 'poll' | 'quiz' }>(function QuizPollDialog(
  { kind, ...props },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const [opening, setOpening] = useState<QuizPollRecord | null>(null);
  // Same record as the state, but readable at once: init or close called right after show already
  // sees the new record, while the state waits for a render.
  const openingRef = useRef<QuizPollRecord | null>(null);
  const formRef = useRef<{ initData: (r?: QuizPollRecord | null) => void } | null>(null);
  // The pending reveal, kept so that a second show replaces it and unmounting cancels it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  // Shared by Cancel, the modal's own close request, the ref and a finished save. Resetting to the
  // opening record drops unsaved edits.
  const close = () => {
    setVisible(false);
    formRef.current?.initData(openingRef.current);
    props.onCancel?.();
  };
  // No dependency list, so the handle is rebuilt on each render and close calls the current
  // onCancel.
  useImperativeHandle(ref, () => ({
    show(record) {
      // The ref, the state and the form are set first and the visibility last, so the dialog does
      // not appear with the previous record's text.
      openingRef.current = record ?? null;
      setOpening(record ?? null);
      formRef.current?.initData(record ?? null);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setVisible(true), 0);
    },
    close,
    init: () => formRef.current?.initData(openingRef.current),
  }));
  // DialogBody has to sit below both providers, because it calls useMessage and useMixActionSheet;
  // hooks called in this component would reach the hosts outside the modal.
  return (
    <FullScreenModal visible={visible} onRequestClose={close}>
      <MessageProvider>
        <ActionSheetProvider>
          <DialogBody kind={kind} opening={opening} visible={visible} onClose={close} formRef={formRef} {...props} />
        </ActionSheetProvider>
      </MessageProvider>
    </FullScreenModal>
  );
});

/**
 * kind and ref come after the spread, so passed props cannot change them.
 */
export const PollModal = forwardRef<QuizPollModalHandle, QuizPollModalProps>(function PollModal(props, ref) {
  return <QuizPollDialog {...props} kind="poll" ref={ref} />;
});

/**
 * The quiz kind adds the answer marks, allows 100 characters per option where a poll allows 50,
 * and leaves out the duration row.
 */
export const QuizModal = forwardRef<QuizPollModalHandle, QuizPollModalProps>(function QuizModal(props, ref) {
  return <QuizPollDialog {...props} kind="quiz" ref={ref} />;
});
