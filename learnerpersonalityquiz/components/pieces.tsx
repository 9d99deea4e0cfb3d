// The quiz's shared view pieces: progress header, answer option, continue button, loading
// stage, preview hero, archetype avatar and background.
import { useEffect, useState } from 'react';
// biome-ignore lint/style/noRestrictedImports: the kit's Image has no blur radius, which the archetype pictures need
import { Image as RNImage, Pressable, useColorScheme as useDeviceScheme, StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { Colors, ColorsPresets, Text, useColors, View } from '../../base';
import { formatImageUrl, GradientBackground, IconClose } from '../../kit';
import { getLearnerPersonalityQuizLoadingProgressNext } from '../state';
import { QuizOptionCheckIcon } from '../icons';
import { QuizPalette } from '../palette';
import type { SelectionMode } from '../types';

/**
 * Reads the scheme at the moment of the call. It is not a hook, so calling it doesn't make a
 * component render again when the scheme changes.
 */
export function isQuizDarkMode(): boolean {
  return Colors.getScheme() === 'dark';
}

/**
 * Shows the same progress twice, as a bar and as a counter. Both use the cleaned values below, so
 * they can't disagree when the props are missing or out of range.
 */
export function QuizQuestionHeader({
  currentStep,
  totalSteps = 1,
  onClose,
}: {
  currentStep?: number;
  totalSteps?: number;
  onClose?: () => void;
}) {
  // The bar width divides by this value, so a total of zero or less, or NaN, becomes 1.
  const total = typeof totalSteps === 'number' && totalSteps > 0 ? totalSteps : 1;
  // Keeps the step between 0 and the total. Step 3 of 10 fills 30% of the track; step 12 of 10
  // shows 10/10 and a full bar, and a missing step shows 0.
  const current = Math.min(total, Math.max(0, typeof currentStep === 'number' && Number.isFinite(currentStep) ? currentStep : 0));
  const c = useColors();
  return (
    <View row centerV bg-backgroundCard paddingH-s4 style={styles.header} testID="lpq-question-header">
      <View flex style={[styles.track, { backgroundColor: c.foregroundBorder }]}>
        <GradientBackground colors={[...QuizPalette.progress]} style={[styles.bar, { width: `${(current / total) * 100}%` }]} />
      </View>
      <View row centerV marginL-s3 testID="lpq-question-counter">
        <Text h6 foregroundTitle testID="lpq-question-step">
          {current}
        </Text>
        <Text small foregroundSecondaryText>
          /{total}
        </Text>
      </View>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="lpq-question-close"
        style={[styles.close, { backgroundColor: c.contentBg }]}
      >
        <IconClose size={16} color={c.foregroundPrimaryText} />
      </Pressable>
    </View>
  );
}

export interface QuizQuestionOptionProps {
  label: string;
  selected?: boolean;
  disabled?: boolean;
  /**
   * Meant for options beyond the selection limit. Unlike `disabled`, it has an effect just in
   * MULTI mode on an option that isn't selected, and it also changes the colours.
   */
  cappedDisabled?: boolean;
  mode?: SelectionMode;
  onPress?: () => void;
  testID?: string;
}

/**
 * Draws one answer as a centred radio row or as a checkbox row with a tick box, depending on the
 * mode. The selection itself lives with the caller, which must pass `selected` back after a press.
 */
export function QuizQuestionOption({
  label,
  selected,
  disabled,
  cappedDisabled,
  mode = 'SINGLE',
  onPress,
  testID,
}: QuizQuestionOptionProps) {
  const c = useColors();
  const multi = mode === 'MULTI';
  // A selected option is never capped, so the user can still take a choice back once the limit is
  // reached. With two of two chosen, the other options go grey and stop responding while the
  // chosen two stay pressable.
  const capped = multi && !selected && !!cappedDisabled;
  // Either reason switches off pressing, the pressed opacity and the accessible enabled state
  // together.
  const off = !!disabled || capped;
  // The selected fill is tested first and wins over the others. A plain `disabled` has no colour
  // here, so such an option looks the same but ignores presses.
  const background = selected
    ? c.complementary
    : capped
      ? isQuizDarkMode()
        ? QuizPalette.cappedDark
        : QuizPalette.cappedLight
      : c.contentBg;
  // Follows the same order as the background, so text and fill change together. A selected MULTI
  // option starts from the card colour, which the next step replaces in dark mode.
  const color = selected ? (multi ? c.backgroundCard : ColorsPresets.white) : capped ? c.foregroundSecondaryText : c.foregroundPrimaryText;
  // The card colour on the complementary fill reads only where that fill is dark.
  const selectedMultiColor = selected && multi && isQuizDarkMode() ? ColorsPresets.white : color;
  return (
    <Pressable
      onPress={off ? undefined : onPress}
      disabled={off}
      accessibilityRole={multi ? 'checkbox' : 'radio'}
      aria-checked={!!selected}
      aria-disabled={off}
      testID={testID}
      style={({ pressed }) => [
        styles.option,
        multi ? styles.optionMulti : styles.optionSingle,
        { backgroundColor: background, opacity: pressed && !off ? 0.85 : 1 },
      ]}
    >
      {multi ? (
        <View
          style={[
            styles.check,
            {
              borderColor: selected ? ColorsPresets.white : c.foregroundBorder,
              backgroundColor: selected ? ColorsPresets.white : 'transparent',
            },
          ]}
          testID={testID ? `${testID}-check` : undefined}
        >
          {selected ? <QuizOptionCheckIcon color={ColorsPresets.gray_800} /> : null}
        </View>
      ) : null}
      <Text small flexS style={{ color: selectedMultiColor }} center={!multi}>
        {label}
      </Text>
    </Pressable>
  );
}

export function QuizQuestionContinueButton({
  label = 'Continue',
  disabled,
  onPress,
}: {
  label?: string;
  disabled?: boolean;
  onPress?: () => void;
}) {
  const c = useColors();
  // The disabled opacity of 0.4 is chosen before the pressed one, so a press on a disabled button
  // gives no visible answer.
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={!!disabled}
      testID="lpq-question-continue"
      style={({ pressed }) => [styles.continue, { backgroundColor: c.complementary, opacity: disabled ? 0.4 : pressed ? 0.85 : 1 }]}
    >
      <Text button style={{ color: ColorsPresets.white }}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The wait before each single step, not the length of the whole stage; raising it slows the
 * percentage down in proportion.
 */
export const QUIZ_LOADING_STEP_MS = 100;

/** The loading stage's percentage: one step every 100 ms while active, `onEnd` at 100. */
export function useQuizLoadingProgress(active = true, onEnd?: () => void): { progress: number } {
  const [progress, setProgress] = useState(0);
  // Includes `active`, so switching the hook off at 100 clears it in the same render, before the
  // effect has put the progress back to 0.
  const done = active && progress >= 100;
  useEffect(() => {
    // Going inactive throws the progress away, so the next activation counts from 0 again.
    if (!active) {
      setProgress(0);
      return;
    }
    // Ends the chain of timers; from here on the second effect takes over.
    if (progress >= 100) return;
    // Each timer makes one step, and the changed progress runs this effect again to set the next
    // timer. The chain therefore depends on the step function returning a new value below 100: an
    // unchanged one would run nothing and stop the stage there.
    const timer = setTimeout(() => setProgress((p) => getLearnerPersonalityQuizLoadingProgressNext(p)), QUIZ_LOADING_STEP_MS);
    // Drops the pending step on unmount, on deactivation and before the next timer, so two timers
    // never run side by side.
    return () => clearTimeout(timer);
  }, [active, progress]);
  // At 100, and again whenever a different `onEnd` is given while it stays there.
  useEffect(() => {
    if (done) onEnd?.();
  }, [done, onEnd]);
  return { progress };
}

export function QuizLoadingStage({
  avatarUri,
  description = 'Understanding your learning personality...',
  onEnd,
}: {
  avatarUri?: string;
  description?: string;
  /**
   * Should keep its identity between renders, for example through useCallback. An inline arrow is
   * a new function on each parent render and would be called again each time while the stage
   * stands at 100.
   */
  onEnd?: () => void;
}) {
  // Active from the first render, so mounting the stage starts the count, and mounting it anew
  // starts it over.
  const { progress } = useQuizLoadingProgress(true, onEnd);
  // Clamped and rounded for display, so a step that overshoots to 103 still reads 100%. While the
  // rounded value is 0 the text is a bare percent sign.
  const shown = Math.round(Math.min(100, Math.max(0, progress)));
  return (
    <View flex center paddingH-s6 testID="lpq-loading">
      <ArchetypeAvatar uri={avatarUri} size={112} blurred />
      <Text h2 foregroundTitle marginT-s6 testID="lpq-loading-percent">
        {shown > 0 ? `${shown}%` : '%'}
      </Text>
      <Text small foregroundSecondaryText center marginT-s2>
        {description}
      </Text>
    </View>
  );
}

export function ArchetypeAvatar({
  uri,
  size,
  blurred = false,
  testID,
}: {
  uri?: string;
  size: number;
  blurred?: boolean;
  testID?: string;
}) {
  // Without a picture nothing is drawn, not even an empty box, and the text of the loading stage
  // moves up into the space.
  if (!uri) return null;
  // Wrapper and image share these measures. The wrapper clips its content, which also gives the
  // veil rounded corners.
  const box = { width: size, height: size, borderRadius: 8 };
  return (
    <View style={[box, styles.clip]} testID={testID ?? 'lpq-archetype-avatar'}>
      <RNImage source={{ uri }} style={box} resizeMode="cover" blurRadius={blurred ? 12 : 0} />
      {blurred ? <View style={[StyleSheet.absoluteFill, { backgroundColor: QuizPalette.veil }]} /> : null}
    </View>
  );
}

/**
 * One square of the preview hero. A hidden tile blurs its picture and covers it with a veil and a
 * question mark; a raised one gets a bottom margin that lifts it above its neighbours.
 */
function Tile({ name, size, raised, hidden }: { name: string; size: number; raised?: boolean; hidden?: boolean }) {
  const box = { width: size, height: size, borderRadius: 12 };
  return (
    <View style={[box, styles.clip, raised ? styles.raised : styles.low]}>
      <RNImage source={{ uri: formatImageUrl(name) }} style={box} resizeMode="cover" blurRadius={hidden ? 12 : 0} />
      {hidden ? (
        <View center style={[StyleSheet.absoluteFill, { backgroundColor: QuizPalette.previewVeil }]}>
          {/* A soft dark disc under the white "?": the blurred picture under the veil may be pale. */}
          <View center style={[styles.mark, { backgroundColor: QuizPalette.markDisc }]}>
            <Text h2 style={{ color: ColorsPresets.white }}>
              ?
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

export function QuizPreviewLogo() {
  const c = useColors();
  // The tiles and gaps add up to 204.8, which fits the hero's width of 230. They are aligned at
  // the bottom, so the middle tile needs 73.6 plus its margin of 10, or 83.6 of the 88 available.
  // The label is positioned absolutely at the top and overlaps that tile without taking part in
  // the layout; check these sums before changing a size.
  return (
    <View style={styles.hero} testID="lpq-preview-logo">
      <View row centerH style={styles.tiles}>
        <Tile name="the_connector.png" size={57.6} />
        <View style={styles.gap} />
        <Tile name="the_architect.png" size={73.6} raised hidden />
        <View style={styles.gap} />
        <Tile name="the_explorer.png" size={57.6} />
      </View>
      <View style={[styles.you, { backgroundColor: ColorsPresets.white, borderColor: c.statusWarning }]}>
        <Text tinyEmphasis style={{ color: QuizPalette.youText }}>
          You
        </Text>
      </View>
    </View>
  );
}

/** The full-screen background: sky, two pines on the left, a hill rising to the right. */
export function QuizBg() {
  const dark = useDeviceScheme() === 'dark';
  // The sky is one flat colour, whereas pine and hill are pairs used as the top and bottom stops
  // of their gradients.
  const sky = dark ? QuizPalette.skyDark : QuizPalette.skyLight;
  const pine = dark ? QuizPalette.pineDark : QuizPalette.pineLight;
  const hill = dark ? QuizPalette.hillDark : QuizPalette.hillLight;
  // The slice setting scales the 375 by 812 drawing until it covers the screen and crops the
  // excess, so other proportions show no empty bands. With pointer events off, touches pass
  // through to whatever lies behind. The fills refer to the gradients by id, so an id and its url
  // reference must change together.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="lpq-bg">
      <Svg width="100%" height="100%" viewBox="0 0 375 812" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id="lpqPine" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={pine[0]} />
            <Stop offset="1" stopColor={pine[1]} />
          </LinearGradient>
          <LinearGradient id="lpqHill" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={hill[0]} />
            <Stop offset="1" stopColor={hill[1]} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={375} height={812} fill={sky} />
        <Path d="M40 520 L70 420 L55 425 L80 350 L65 355 L90 280 L115 355 L100 350 L125 425 L110 420 L140 520 Z" fill="url(#lpqPine)" />
        <Path d="M-10 560 L15 480 L3 484 L25 420 L12 424 L35 360 L58 424 L45 420 L67 484 L55 480 L80 560 Z" fill="url(#lpqPine)" />
        <Path d="M0 600 C 90 560 180 520 260 470 C 310 440 350 420 375 410 L375 812 L0 812 Z" fill="url(#lpqHill)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 56, borderRadius: 12 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
  close: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginLeft: 12 },
  option: { minHeight: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  optionSingle: { borderRadius: 8, justifyContent: 'center' },
  optionMulti: { borderRadius: 10 },
  check: { width: 20, height: 20, borderRadius: 4, borderWidth: 1, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  continue: { height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  hero: { width: 230, height: 88, alignSelf: 'center', justifyContent: 'flex-end' },
  mark: { width: 44, height: 44, borderRadius: 22 },
  tiles: { alignItems: 'flex-end' },
  gap: { width: 8 },
  raised: { marginBottom: 10 },
  low: { marginBottom: 0 },
  you: { position: 'absolute', top: 0, alignSelf: 'center', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, borderWidth: 1 },
});
