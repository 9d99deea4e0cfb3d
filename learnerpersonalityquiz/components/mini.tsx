// The mini quiz's sheet, question, progress ring, result card and error card.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import {
  Button,
  ColorsPresets,
  MaterialSpinner,
  Shadows,
  Text,
  uniqueKeys,
  useColors,
  useSafeAreaInsets,
  useTranslation,
  View,
} from '../../base';
import { IconClose } from '../../kit';
import {
  MEET_TEACHERS_LOADING_CODE,
  MEET_TEACHERS_LOADING_DEFAULT,
  MEET_TEACHERS_READY_CODE,
  MEET_TEACHERS_READY_DEFAULT,
  MINI_QUIZ_RETRY_CODE,
} from '../constants';
import { QuizOptionCheckIcon } from '../icons';
import { QuizPalette } from '../palette';
import type { LearnerPersonalityQuizQuestion, MiniQuizResultViewModel } from '../types';

/**
 * Widens the touch area by 8 on each side, so the 24 by 24 close box takes taps over 40 by 40
 * without growing in the layout.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Holds whichever mini quiz body is passed as children on a card over a transparent backdrop. The
 * variant decides where the card sits, which corners are rounded and which test id it carries;
 * without one it rests at the bottom.
 */
export function MiniQuizSheet({ children, variant = 'bottom' }: { children?: ReactNode; variant?: 'bottom' | 'center' }) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const center = variant === 'center';
  // The card's height limit follows the window: at a height of 800 it may reach 680. For the
  // bottom variant the later paddingBottom overrides the 16 of the base sheet style, so an inset
  // of 34 gives 50 and the content stays above the system bar. The centred card keeps its plain
  // 16.
  return (
    <View flex style={[styles.backdrop, center ? styles.backdropCenter : styles.backdropBottom]} testID="lpq-mini-backdrop">
      <View
        bg-backgroundCard
        style={[
          styles.sheet,
          { maxHeight: height * 0.85 },
          center ? styles.sheetCenter : [styles.sheetBottom, { paddingBottom: insets.bottom + 16 }],
        ]}
        testID={`lpq-mini-sheet-${variant}`}
      >
        {children}
      </View>
    </View>
  );
}

export const RING_RADIUS = 10.5;
/**
 * About 65.97. The arc uses one dash and one gap of this length, so a dash covers the full circle
 * and the offset alone decides how much of it shows.
 */
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

/** The ring's dash offset for `current` of `total`; nothing when no arc is drawn. */
export function ringDashOffset(current?: number, total = 1): number | undefined {
  // A zero, negative or NaN total falls back to 1, which keeps the division below from dividing by
  // zero.
  const all = typeof total === 'number' && total > 0 ? total : 1;
  // Clamps the step into 0 to `all`. A missing, NaN or infinite step counts as 0, so 12 of 10
  // draws a full ring and -1 draws no arc.
  const now = Math.min(all, Math.max(0, typeof current === 'number' && Number.isFinite(current) ? current : 0));
  const fraction = now / all;
  // Step 3 of 10 gives a fraction of 0.3 and an offset of about 46.2, hiding 70 percent of the
  // dash. Zero returns undefined rather than a full-length offset, because the round line cap
  // could still leave a dot.
  return fraction > 0 ? RING_CIRCUMFERENCE * (1 - fraction) : undefined;
}

/**
 * Size scales the drawing without touching the geometry, which stays in the 24-unit view box.
 * Radius 10.5 plus half of the stroke width 3 reaches exactly 12, so a larger radius or stroke
 * would be cut off at the edge. The arc is turned by -90 degrees because a circle's stroke starts
 * at three o'clock, and progress should start at the top.
 */
export function QuizProgressRing({ current, total = 1, size = 24 }: { current?: number; total?: number; size?: number }) {
  const c = useColors();
  // An offset of 0 means a full ring, so the test below must compare with undefined; a truthiness
  // check would drop the arc on the last step.
  const offset = ringDashOffset(current, total);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="lpq-mini-ring">
      <Circle cx={12} cy={12} r={RING_RADIUS} stroke={c.foregroundBorder} strokeWidth={3} fill="none" />
      {offset !== undefined ? (
        <Circle
          cx={12}
          cy={12}
          r={RING_RADIUS}
          stroke={c.statusInfo}
          strokeWidth={3}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${RING_CIRCUMFERENCE} ${RING_CIRCUMFERENCE}`}
          strokeDashoffset={offset}
          transform="rotate(-90 12 12)"
          testID="lpq-mini-ring-arc"
        />
      ) : null}
    </Svg>
  );
}

/**
 * The close button shared by the question, result and error views. Each caller gives its own
 * colour and test id, while the spoken label stays the same.
 */
function CloseX({ onPress, color, testID }: { onPress: () => void; color: string; testID: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={HIT} accessibilityRole="button" accessibilityLabel="Close" testID={testID} style={styles.close}>
      <IconClose size={20} color={color} />
    </Pressable>
  );
}

/**
 * Keeps no selection of its own. A tap reports the option id through `onSelectOption`, and the
 * highlight moves when the parent passes that id back as `selectedOptionId`.
 */
export function MiniQuizQuestion({
  question,
  progressCurrent,
  progressTotal,
  selectedOptionId,
  isSubmitting,
  onSelectOption,
  onClose,
}: {
  question: LearnerPersonalityQuizQuestion;
  progressCurrent: number;
  progressTotal: number;
  selectedOptionId?: string | null;
  /**
   * Blocks the options while an answer is on its way, so a second tap can't send another one. The
   * close button doesn't look at it and stays usable.
   */
  isSubmitting?: boolean;
  onSelectOption: (id: string) => void;
  onClose: () => void;
}) {
  const c = useColors();
  // The keys are matched to the options by index, so both lists must keep the same order. An
  // option's id may be missing, as the fallback in the press handler shows, which makes the bare
  // id unfit as a React key.
  const optionKeys = uniqueKeys(question.options, (o) => o.id);
  // An option without an id is reported as an empty string. Each option has a border of width 1,
  // transparent when not selected, so choosing one changes a colour and doesn't shift the text.
  // The prompt and options scroll together, while the ring and close button stay in place above
  // them.
  return (
    <View testID="lpq-mini-question">
      <View row spread centerV>
        <QuizProgressRing current={progressCurrent} total={progressTotal} />
        <CloseX onPress={onClose} color={c.foregroundPrimaryText} testID="lpq-mini-close" />
      </View>
      <ScrollView bounces={false} style={styles.questionScroll}>
        <Text h6 foregroundTitle marginB-s3 testID="lpq-mini-prompt">
          {question.prompt}
        </Text>
        <View role="radiogroup">
          {question.options.map((o, i) => (
            <Pressable
              key={optionKeys[i]}
              onPress={() => onSelectOption(o.id ?? '')}
              disabled={!!isSubmitting}
              accessibilityRole="radio"
              aria-disabled={!!isSubmitting}
              aria-checked={o.id === selectedOptionId}
              testID={`lpq-mini-option-${i}`}
              style={[
                styles.option,
                i > 0 ? styles.optionGap : undefined,
                { backgroundColor: c.contentBg, borderColor: o.id === selectedOptionId ? c.statusInfo : ColorsPresets.transparent },
              ]}
            >
              <Text small foregroundPrimaryText>
                {o.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

export function MeetTeachersButton({ state, onPress }: { state: 'loading' | 'ready'; onPress: () => void }) {
  const { t } = useTranslation();
  const c = useColors();
  // This one flag swaps the label for the spinner, removes the press handler, sets the
  // accessibility state and adds the caption below. The button has a fixed height of 44, so the
  // swap doesn't resize it.
  const loading = state === 'loading';
  return (
    <View>
      <Pressable
        onPress={loading ? undefined : onPress}
        disabled={loading}
        accessibilityRole="button"
        aria-disabled={loading}
        aria-busy={loading}
        testID="lpq-mini-meet"
        style={[styles.meet, { backgroundColor: c.contentBg }]}
      >
        {loading ? (
          <MaterialSpinner color={c.foregroundSecondaryText} size={20} testID="lpq-mini-meet-spinner" />
        ) : (
          <Text small style={{ color: c.foregroundTitle, fontWeight: '600' }}>
            {t(MEET_TEACHERS_READY_CODE, MEET_TEACHERS_READY_DEFAULT)}
          </Text>
        )}
      </Pressable>
      {loading ? (
        <Text small foregroundSecondaryText center marginT-s3 testID="lpq-mini-meet-loading">
          {t(MEET_TEACHERS_LOADING_CODE, MEET_TEACHERS_LOADING_DEFAULT)}
        </Text>
      ) : null}
    </View>
  );
}

export function MiniQuizResult({
  viewModel,
  buttonState,
  onMeetTeachers,
  onClose,
}: {
  viewModel: MiniQuizResultViewModel;
  /**
   * Besides being handed to the button, the loading state dims the title to half opacity. The
   * descriptor and the close button are unaffected, so the user can leave while teachers are still
   * loading.
   */
  buttonState: 'loading' | 'ready';
  onMeetTeachers: () => void;
  onClose: () => void;
}) {
  const c = useColors();
  return (
    <View testID="lpq-mini-result">
      <View row spread centerV>
        <View center style={[styles.successBadge, { backgroundColor: QuizPalette.successTint(c.statusSuccess) }]}>
          <QuizOptionCheckIcon color={c.statusSuccess} />
        </View>
        <CloseX onPress={onClose} color={c.foregroundSecondaryText} testID="lpq-mini-result-close" />
      </View>
      <View marginT-s3 style={buttonState === 'loading' ? styles.dim : undefined}>
        <Text h6 foregroundTitle testID="lpq-mini-result-title">
          {viewModel.title}
        </Text>
      </View>
      {viewModel.descriptor ? (
        <Text small foregroundPrimaryText marginT-s2 testID="lpq-mini-result-descriptor">
          {viewModel.descriptor}
        </Text>
      ) : null}
      <View marginT-s3>
        <MeetTeachersButton state={buttonState} onPress={onMeetTeachers} />
      </View>
    </View>
  );
}

/**
 * Uses the same fixed height of 160 as the spinner view, so going from waiting to failed and back
 * on a retry keeps the sheet from jumping.
 */
export function MiniQuizError({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  const { t } = useTranslation();
  const c = useColors();
  return (
    <View style={styles.area} testID="lpq-mini-error">
      <View row right>
        <CloseX onPress={onClose} color={c.foregroundSecondaryText} testID="lpq-mini-error-close" />
      </View>
      <View flex center>
        <Button size="middle" shape="round" type="primary" onPress={onRetry} testID="lpq-mini-retry">
          {t(MINI_QUIZ_RETRY_CODE, '')}
        </Button>
      </View>
    </View>
  );
}

export function MiniQuizSpinner() {
  const c = useColors();
  return (
    <View center style={styles.area} testID="lpq-mini-waiting">
      <MaterialSpinner color={c.primaryMain} size={28} />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: ColorsPresets.transparent },
  backdropBottom: { justifyContent: 'flex-end' },
  backdropCenter: { justifyContent: 'center', paddingHorizontal: 24 },
  sheet: { width: '100%', padding: 16, ...Shadows.lg },
  sheetBottom: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetCenter: { borderRadius: 16 },
  close: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  questionScroll: { marginTop: 24, marginBottom: 8 },
  option: { width: '100%', borderRadius: 10, padding: 12, borderWidth: 1 },
  optionGap: { marginTop: 8 },
  meet: { width: '100%', height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  successBadge: { width: 32, height: 32, borderRadius: 8 },
  dim: { opacity: 0.5 },
  area: { height: 160 },
});
