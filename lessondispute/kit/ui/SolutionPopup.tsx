// The solution step: the chosen reason, the solution options and a typed amount.
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { Button, Radio, Spacings, Text, TextInput, t, useColors, useSafeAreaInsets, View } from '../../../base';
import { useBusyAction } from '../../../kit';
import { api, sendLessonChange } from '../api';
import { declineBody, type LessonObj, type ProblemSessionDetail, trackedLessonId } from '../model';
import { accessibilityId } from '../names';
import { dataTracker, RefundType, type ReasonItem, type SolutionOption } from '../solution';
import type { DeclineKind } from '../model';
import type { UploadFileItem } from '../useFileUploader';
import { useCreateReasonItem } from './ReasonBox';

/**
 * What the earlier decline steps collected, carried to the solution step. A set declineType is
 * what turns SolutionPopup into the last step of a decline, with a Submit button that posts;
 * without it the popup just moves on to the next step.
 */
export interface DeclineObj {
  declineType?: DeclineKind;
  action?: string;
  input?: string;
  files?: UploadFileItem[];
  indexWithDisagree?: 1 | 2 | 3;
  /** The record being answered. */
  detail?: ProblemSessionDetail;
}

/** The largest refund in dollars, as text with two decimals. */
export const maxAmountText = (lesson: LessonObj): string =>
  (((Number(lesson.session_price) || 0) - (Number(lesson.voucher_real_amount) || 0)) / 100).toFixed(2);

/** Why a typed amount is refused, in the order the checks run; nothing when it passes. */
export function amountRefused(text: string, max: number): 'nan' | 'range' | 'decimals' | undefined {
  const s = String(text ?? '').trim();
  // Digits with at most one point, and at least one digit. The pattern is stricter than Number(),
  // which would read "0x10" as 16 and "1e3" as 1000. Signs are refused too, while "5." and ".5"
  // pass.
  if (!/^(\d+\.?\d*|\.\d+)$/.test(s)) return 'nan';
  const v = Number(s);
  // Range comes before decimals, so "0.05" is reported as 'range' and not for its digits. With a
  // maximum of 0 no amount can pass: "1" is above the maximum, and anything under 0.1 is too
  // small.
  if (v > max || v < 0.1) return 'range';
  const dot = s.indexOf('.');
  // Digits are counted in the text, since the number has lost them: "15.00" has two and passes,
  // "0.105" has three and is refused, and "5." has none and passes.
  if (dot >= 0 && s.slice(dot + 1).length > 2) return 'decimals';
  return undefined;
}

/** Only the first comma is a decimal point. */
export const typedAmount = (text: string): string => String(text ?? '').replace(',', '.');

/** The chosen option with its amount in dollars. */
export function priced(option: SolutionOption, lesson: LessonObj, typed: string): SolutionOption {
  // A full refund is the whole session price turned from cents to dollars, 2000 giving 20, and a
  // voucher does not reduce it. That differs from maxAmountText, which subtracts the voucher and
  // limits typed amounts only. Options other than the full and the zero refund take the typed text
  // as their price, so it must have passed amountRefused where the user typed it.
  const price =
    option.key === RefundType.refund_all
      ? Math.round(Number(lesson.session_price) || 0) / 100
      : option.key === RefundType.refund_0
        ? 0
        : Number(typed);
  // A copy is returned, so the option object inside the problem's list keeps its own price. Code
  // and key are carried over, which is what lets the priced copy still match its row in the list.
  return { ...option, price };
}

/**
 * The callbacks split by mode: onSubmitSuccess and onSubmitError are used when the popup posts a
 * decline, onClickNext when it is a step on the way to a later one.
 */
export interface SolutionPopupProps {
  problem: ReasonItem;
  lessonObj?: LessonObj;
  declineObj: DeclineObj;
  onSubmitSuccess?: () => Promise<void> | void;
  onSubmitError?: () => Promise<void> | void;
  onClickNext?: () => void;
}

/**
 * Shows the options of one chosen reason and prices the picked one. The choice and the typed text
 * come from useCreateReasonItem; what this component keeps itself is the error mark. On Next the
 * typed amount is checked, the choice is stored with its price, and then the popup either posts
 * the decline or calls onClickNext.
 */
export function SolutionPopup({ problem, lessonObj = {}, declineObj, onSubmitSuccess, onSubmitError, onClickNext }: SolutionPopupProps) {
  const colors = useColors();
  const { bottom } = useSafeAreaInsets();
  const { currentSolution, setCurrentSolution, inputText, setInputText } = useCreateReasonItem();
  const [amountError, setAmountError] = useState(false);
  const declining = !!declineObj.declineType;
  const maxText = maxAmountText(lessonObj);
  // The limit is parsed back from the text shown in the placeholder, so the number the user reads
  // and the number the check uses cannot differ.
  const max = Number(maxText);
  const actions = problem.actions ?? [];

  useEffect(() => {
    // A lone option needs no choosing and is picked at once. The effect follows the problem and
    // not the actions list, because the fallback list for a problem without actions is a new array
    // on each render.
    if (actions.length === 1) setCurrentSolution(actions[0]);
  }, [problem]);

  const sameCode = actions.find((a) => a.code === currentSolution?.code);
  const typing = currentSolution?.key === RefundType.refund_user_input;
  // The stored choice may belong to another reason, so it counts only when this problem lists its
  // code with the same key. A typed refund also needs some text; whether the amount is acceptable
  // is not decided until the button is pressed.
  const disabled = !currentSolution?.code || !sameCode || sameCode.key !== currentSolution.key || (typing && !inputText);

  const onType = (text: string) => {
    const v = typedAmount(text);
    const n = Number(v);
    // Typing can clear the error mark but not set it, so the user is not scolded halfway through a
    // number. Text that is not a number gives NaN, both comparisons fail and the mark stays.
    if (typing && v.trim() && n >= 0.1 && n <= max) setAmountError(false);
    // The converted text is what gets stored, so "3,25" appears in the field as "3.25" and later
    // reads of it need no comma handling.
    setInputText(v);
  };

  // The decline with a new solution, one at a time; a press while it is on its way sends nothing.
  const [decline, busy] = useBusyAction(async (chosen: SolutionOption) => {
    // The refund is handed to declineBody in dollars. For a typed 3.25 the posted problem_refund
    // is 325, so the change to cents must not also be made here.
    const body = declineBody({
      lesson: lessonObj,
      detail: declineObj.detail ?? {},
      kind: declineObj.declineType as DeclineKind,
      action: declineObj.action,
      files: declineObj.files ?? [],
      message: declineObj.input ?? '',
      reason: problem.selectOptionValue,
      refund: chosen.price ?? 0,
    });
    try {
      await api.postProblemSession(lessonObj.session_id, body);
    } catch {
      // This popup shows no message of its own when the post fails; telling the user is left to
      // onSubmitError. Tracking and the lesson change are skipped because nothing changed on the
      // server.
      await onSubmitError?.();
      return;
    }
    // The tracked action is read from the body that was posted, so the two cannot disagree.
    dataTracker(
      trackedLessonId(lessonObj.session_id),
      body.action,
      Number(lessonObj.user_type) === 2 ? 'teacher' : 'student',
      String(lessonObj.status ?? ''),
    );
    sendLessonChange(lessonObj.session_id);
    await onSubmitSuccess?.();
  });

  const onNext = () => {
    Keyboard.dismiss();
    if (!currentSolution) return;
    // All three refusals end in the same message under the field. The other options skip this
    // check, so an old typed text cannot block a full or a zero refund.
    if (typing && amountRefused(inputText, max)) {
      setAmountError(true);
      return;
    }
    setAmountError(false);
    // The priced option is passed straight to decline. The state set on the next line is not
    // visible until a later render, so reading currentSolution there would give the option without
    // its new price.
    const chosen = priced(currentSolution, lessonObj, inputText);
    setCurrentSolution(chosen);
    if (declining) void decline(chosen);
    else onClickNext?.();
  };

  return (
    <View flex>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Heading text={t('PL003', 'Why was your lesson not completed?')} />
        <View row centerV paddingV-s2 {...accessibilityId('reportproblem-radiobtn-2-why-1')}>
          <Radio
            obj={{ value: problem.selectOptionValue }}
            isSelected
            label={
              <Text body foregroundPrimaryText marginL-s2 flexS>
                {t(problem.reason)}
              </Text>
            }
          />
        </View>
        <Heading text={t('PL004', 'How would you like to resolve this problem?')} top />
        {actions.map((option, i) => {
          // Code and key are compared instead of the objects, since after Next the stored choice
          // is a priced copy and no longer the same object as the one in the list.
          const selected = currentSolution?.code === option.code && currentSolution?.key === option.key;
          const showField = selected && option.key === RefundType.refund_user_input;
          return (
            <View key={`${option.code}-${option.key}`} paddingV-s2>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => setCurrentSolution(option)}
                {...accessibilityId(`reportproblem-radiobtn-2-solution-${i + 1}`)}
              >
                <Radio
                  obj={{ value: option.code }}
                  isSelected={selected}
                  onPress={() => setCurrentSolution(option)}
                  label={
                    <Text body foregroundPrimaryText marginL-s2 flexS>
                      {t(option.code, { defaultMessage: option.code, values: { 0: option.price ?? '' } })}
                    </Text>
                  }
                />
              </TouchableOpacity>
              {showField ? (
                <View
                  row
                  centerV
                  r2
                  paddingH-s3
                  marginT-s2
                  marginL-s7
                  style={{ borderWidth: 1, borderColor: amountError ? colors.statusError : colors.foregroundBorder }}
                >
                  <Text body foregroundPrimaryText>
                    $
                  </Text>
                  <View flex marginH-s2>
                    <TextInput
                      value={inputText}
                      onChangeText={onType}
                      keyboardType="decimal-pad"
                      placeholder={t('PL085', { defaultMessage: 'Enter 0.10 - {0}', values: { 0: maxText } })}
                      {...accessibilityId('reportproblem-returncredits-input')}
                    />
                  </View>
                  <Text body foregroundSecondaryText>
                    USD
                  </Text>
                </View>
              ) : null}
              {amountError && option.key === RefundType.refund_user_input && currentSolution?.code === option.code ? (
                <Text small statusError marginT-s1 marginL-s7 testID="reportproblem-amount-error">
                  {t('PL011', 'Please enter the correct amount')}
                </Text>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      <View paddingH-s4 paddingT-s3 bg-backgroundCard style={{ paddingBottom: bottom + Spacings.s3 }}>
        <Button
          type="primary"
          label={declining ? t('C0045', 'Submit') : t('TP103', 'Next')}
          disabled={disabled}
          loading={busy}
          onPress={onNext}
          {...accessibilityId('reportproblem-next-btn')}
        />
      </View>
    </View>
  );
}

/**
 * A section title behind a star. The first heading leaves out top; later ones set it to get space
 * above them.
 */
export function Heading({ text, top }: { text: string; top?: boolean }) {
  return (
    <View row marginT-s4={!!top} marginB-s1>
      <Text body primaryMain>
        {'* '}
      </Text>
      <Text body bold foregroundTitle flexS>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ body: { padding: Spacings.s4, paddingBottom: Spacings.s8 } });
