// The idle hint and its countdown. Both are called by a view each time it draws, as
// hooks are, and hand back the element to place.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { t, Text, useColors, View } from '../../../base';
import { CircleProgress } from '../../kit/listening';
import { IconHint } from '../../kit/icons';
import { tipPlayJson } from '../../kit/animations';
import { useExerciseTracking } from '../../kit/tracking';
import { Animation } from '../../kit/platform/animation';

/**
 * Seconds without a reset before the hint icon plays by itself. The ticker compares with equality,
 * so the nudge can only start on exactly this tick.
 */
export const HINT_IDLE_SECONDS = 5;
const TICK_MS = 1000;
const NUDGE_MS = 1200;

/**
 * Drops the fraction and clamps below zero, so 65 / 60 = 1.08 gives "01" and a total of -1 still
 * reads "00". Numbers of three digits are not cut.
 */
const two = (n: number) => String(Math.max(0, Math.trunc(n))).padStart(2, '0');
/** 65 seconds read "01 : 05". */
export const formatCountdown = (seconds: number) => `${two(seconds / 60)} : ${two(seconds % 60)}`;

/**
 * Holds state and effects, so the caller must call it unconditionally on each drawing. A changed
 * `seconds` does not move a running count; only `resetCountDown` loads the new total.
 */
export function Countdown({ seconds, isCheckAnswer }: { seconds: number | string; isCheckAnswer: boolean }): {
  component: ReactNode;
  resetCountDown: () => void;
} {
  const c = useColors();
  // Text that is no number becomes NaN and then 0, and "12.7" becomes 12.
  const total = Math.trunc(Number(seconds)) || 0;
  const [remaining, setRemaining] = useState(total);
  const [round, setRound] = useState(0);
  // One timeout per second: each change of `remaining` sets up the next. Checking clears the
  // pending one and keeps `remaining`, so the count later resumes from the same value with a full
  // second.
  useEffect(() => {
    if (isCheckAnswer || remaining <= 0) return;
    const id = setTimeout(() => setRemaining((r) => Math.max(0, r - 1)), TICK_MS);
    return () => clearTimeout(id);
  }, [isCheckAnswer, remaining, round]);
  // `round` makes the effect run again even when `remaining` already equals `total`; without it
  // the old timeout would go on and cut the first second short.
  const resetCountDown = useCallback(() => {
    setRemaining(total);
    setRound((r) => r + 1);
  }, [total]);
  // The guard avoids dividing by zero. With 20 of 80 seconds left the ring stands at 25.
  const progress = total > 0 ? (remaining / total) * 100 : 0;
  // A total of -1 hides the row through opacity, so it still takes up its space.
  const component = (
    <View row centerV style={{ opacity: total === -1 ? 0 : 1 }} testID="countdown">
      <CircleProgress
        radius={6}
        strokeWidth={6}
        progress={progress}
        color={isCheckAnswer ? c.foregroundBorder : c.statusWarning}
        bgColor={isCheckAnswer ? c.contentBg : c.accessory1}
      />
      <Text tiny foregroundPrimaryText marginL-s1 testID="countdown-label">
        {formatCountdown(remaining)}
      </Text>
    </View>
  );
  return { component, resetCountDown };
}

export interface CountdownHintArgs {
  seconds: number;
  hintText: string;
  isCheckAnswer: boolean;
  isStopTipAnimation?: boolean;
  isHideCountdown?: boolean;
}

export function CountdownHint({
  seconds,
  hintText,
  isCheckAnswer,
  isStopTipAnimation = false,
  isHideCountdown = false,
}: CountdownHintArgs): {
  component: ReactNode;
  resetCountDownHint: () => void;
} {
  const c = useColors();
  const { trackInteract } = useExerciseTracking();
  const [open, setOpen] = useState(false);
  const [animating, setAnimating] = useState(false);
  const { component: countdown, resetCountDown } = Countdown({ seconds, isCheckAnswer });
  // The interval callback outlives many drawings, so it reads `open` and `stop` from this ref,
  // refreshed on each drawing, rather than from values frozen when it was made.
  const live = useRef({ idle: 0, timer: null as ReturnType<typeof setInterval> | null, open: false, stop: isStopTipAnimation });
  live.current.open = open;
  live.current.stop = isStopTipAnimation;

  // Does nothing while an interval is running, so repeated calls never stack tickers.
  const startTicker = useCallback(() => {
    if (live.current.timer) return;
    live.current.timer = setInterval(() => {
      live.current.idle += 1;
      // If the fifth tick finds the hint open or the animation stopped, `idle` runs on past 5 and
      // no nudge comes until a reset. When it does fire, the ticker ends itself.
      if (live.current.idle === HINT_IDLE_SECONDS && !live.current.open && !live.current.stop) {
        if (live.current.timer) clearInterval(live.current.timer);
        live.current.timer = null;
        setAnimating(true);
      }
    }, TICK_MS);
  }, []);

  // The nudge lasts under a second; should its end never be reported, the icon comes back anyway.
  useEffect(() => {
    if (!animating) return;
    const id = setTimeout(() => setAnimating(false), NUDGE_MS);
    return () => clearTimeout(id);
  }, [animating]);

  // Clearing the ref as well as the interval matters: a leftover id would make `startTicker`
  // return early on a later mount.
  useEffect(() => {
    startTicker();
    return () => {
      if (live.current.timer) clearInterval(live.current.timer);
      live.current.timer = null;
    };
  }, [startTicker]);

  // Needed in both states of the ticker: a running one goes on counting from 0, and one that ended
  // after its nudge is started again.
  const resetCountDownHint = useCallback(() => {
    setOpen(false);
    setAnimating(false);
    resetCountDown();
    live.current.idle = 0;
    startTicker();
  }, [resetCountDown, startTicker]);

  // Opening plays the icon animation too and is tracked; closing only hides the text.
  const toggle = () => {
    if (!open) {
      setAnimating(true);
      trackInteract('click_hint');
    }
    setOpen(!open);
  };

  // The empty view in place of a hidden countdown keeps two children in the row, so
  // `space-between` still pushes the hint button to the right end.
  const component = (
    <View>
      <View row centerV style={{ height: 24, justifyContent: 'space-between' }}>
        {isHideCountdown ? <View /> : countdown}
        <View
          accessibilityRole="button"
          as={TouchableOpacity}
          onPress={toggle}
          accessibilityLabel={t('C0305', 'Hint')}
          aria-expanded={open}
          testID="hint-toggle"
          center
          style={{ width: 24, height: 24 }}
        >
          {animating ? (
            <Animation
              source={tipPlayJson}
              style={{ width: 24, height: 24 }}
              onFinish={() => setAnimating(false)}
              testID="hint-animation"
            />
          ) : (
            <IconHint color={open ? c.statusSuccess : c.foregroundPrimaryText} />
          )}
        </View>
      </View>
      {open ? (
        <View bg-accessory4 r2 padding-s3 marginT-s2 testID="hint-text">
          <Text tiny foregroundPrimaryText>
            {hintText}
          </Text>
        </View>
      ) : null}
    </View>
  );
  return { component, resetCountDownHint };
}
