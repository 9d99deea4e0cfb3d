// The beginner guide (five steps pointing at the tank) and the "tap to collect drops" guide.
// Both float over the home in its own layer; their step and place live here, so a step change
// or a scroll draws neither the tank nor the list.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Platform, Pressable, StyleSheet } from 'react-native';
import { DeviceEventEmitter, save, Text, useTranslation, View } from '../../base';
import { useBusyAction } from '../../kit';
import { countText } from '../countText';
import { api, OBSERVER_NAME, type ProgressSystemApi } from '../hub';
import { IconArrowDownRectangle, IconArrowUpRectangle, IconDrop } from '../icons';
import { useProgressContext } from '../ProgressBox';
import { SLOT_SIZE } from '../tank/FishTankArt';
import {
  DropProgressGuidelinekey,
  GUIDE_STEP_COUNT,
  type GuidePoint,
  GuidelineSteps,
  guidelinePopoverWidth,
  ProgressGuidelinekey,
  ShowDropGuidelineMaxCount,
} from './guidelinePositions';

export * from './guidelinePositions';

/**
 * Length of each half of a step change: 200 ms out, the swap of the text, then 200 ms in.
 */
export const GUIDE_FADE_MS = 200;
// Below a drop slot and its count label.
const DROP_CLEARANCE = SLOT_SIZE + 18;
/**
 * React Native for web has no native animation driver, so it is asked for on the other platforms
 * only.
 */
const native = Platform.OS !== 'web';
// The guide's own dark bubble, the same in both schemes.
const BUBBLE = '#313140';
/**
 * The button inside the bubble swaps the pair: this colour behind, the bubble's colour for its
 * text.
 */
const LIGHT = '#FFFFFF';

/**
 * One page of the guide. Its place in the list is the step number less one, so the order of the
 * list is the order of the guide.
 */
export interface GuideStep {
  title: string;
  subtitle: string;
  buttonTitle: string;
  action: () => void;
}

/** Which edge of the box stands at the step's point, and where its arrow points. */
const PLACEMENT: Record<number, { edge: 'top' | 'bottom'; arrow: 'up' | 'down'; shift: number }> = {
  [GuidelineSteps.DropStep]: { edge: 'top', arrow: 'up', shift: DROP_CLEARANCE },
  [GuidelineSteps.WaterLevelStep]: { edge: 'bottom', arrow: 'down', shift: 0 },
  [GuidelineSteps.NextWeekLevelStep]: { edge: 'top', arrow: 'up', shift: 0 },
  [GuidelineSteps.DeadFishStep]: { edge: 'bottom', arrow: 'up', shift: 0 },
  [GuidelineSteps.TabSwitchStep]: { edge: 'top', arrow: 'up', shift: 0 },
};

/**
 * What the home calls from outside. Showing and hiding leave the step alone, so a guide hidden at
 * step 3 comes back at step 3. Skipping runs the same action as the button, which on the last step
 * ends the guide.
 */
export interface GuidelinePopoverHandle {
  show(): void;
  hide(): void;
  onSkipToNextStep(): void;
}

export interface GuidelinePopoverProps {
  /**
   * One point for each step, in step order. A step without a point draws nothing.
   */
  positions?: GuidePoint[] | null;
  /** The next-week step stands below its mark on short screens. */
  top?: boolean;
  client?: Pick<ProgressSystemApi, 'setButtonClick'>;
}

/**
 * Keeps a step counted from 1, which picks the point, the text and the placement for that step.
 * The button and the outside handle share one action, so both pass through the same busy guard and
 * the same ending.
 */
export const GuidelinePopover = forwardRef<GuidelinePopoverHandle, GuidelinePopoverProps>(function GuidelinePopover(
  { positions, top, client = api },
  ref,
) {
  const { t } = useTranslation();
  const { setHasFinishGuideline } = useProgressContext();
  const [visible, setVisible] = useState(false);
  const [step, setStep] = useState(1);
  const [boxHeight, setBoxHeight] = useState(0);
  const fade = useRef(new Animated.Value(1)).current;
  // Refreshed on each render, so the button action compares the step now drawn, whichever render's
  // function is being run.
  const stepRef = useRef(step);
  stepRef.current = step;
  const latest = useRef({ setHasFinishGuideline, client });
  latest.current = { setHasFinishGuideline, client };
  // Unmounting clears these, so no swap sets state on a box that is gone. Clearing a timer that
  // has already run does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      for (const x of timers.current) clearTimeout(x);
      fade.stopAnimation();
    },
    [fade],
  );

  // A step is one press: presses while the box fades to the next step are dropped.
  const [buttonClicked] = useBusyAction(() => {
    // The last step closes at once, without a fade. The context, the device and the server are
    // each told; a rejected server call is swallowed, since the guide has already ended here.
    if (stepRef.current >= GUIDE_STEP_COUNT) {
      setVisible(false);
      latest.current.setHasFinishGuideline?.(true);
      void save(ProgressGuidelinekey, true);
      void Promise.resolve(latest.current.client.setButtonClick(ProgressGuidelinekey)).catch(() => undefined);
      return;
    }
    // The fade and the timer below have the same length and run side by side, so the text changes
    // when the box has faded out.
    Animated.timing(fade, { toValue: 0, duration: GUIDE_FADE_MS, useNativeDriver: native }).start();
    // The action stays pending until the swap, which is what holds back a second press. It
    // resolves as the fade in starts, so the new step can be pressed while it is still appearing.
    return new Promise<void>((faded) => {
      timers.current.push(
        setTimeout(() => {
          // Counts on from the current step and is capped, so the step cannot run past the last
          // text.
          setStep((s) => Math.min(GUIDE_STEP_COUNT, s + 1));
          Animated.timing(fade, { toValue: 1, duration: GUIDE_FADE_MS, useNativeDriver: native }).start();
          faded();
        }, GUIDE_FADE_MS),
      );
    });
  });

  useImperativeHandle(
    ref,
    () => ({ show: () => setVisible(true), hide: () => setVisible(false), onSkipToNextStep: () => void buttonClicked() }),
    [buttonClicked],
  );

  // The order must match GuidelineSteps and the points, as all three are looked up by the same
  // step. A new translation function rebuilds the texts.
  const steps: GuideStep[] = useMemo(() => {
    const next = t('MLPH020', 'Next');
    return [
      {
        title: t('MLPH021', 'Collect your drops'),
        subtitle: t('MLPH022', 'Tap a drop to pour its water into the tank.'),
        buttonTitle: next,
        action: buttonClicked,
      },
      {
        title: t('MLPH023', 'Water level'),
        subtitle: t('MLPH024', 'Fill the tank to the top and your fish reaches the next level.'),
        buttonTitle: next,
        action: buttonClicked,
      },
      {
        title: t('MLPH025', 'Next week’s line'),
        subtitle: t('MLPH026', 'Water evaporates every week. Keep learning to stay above this line.'),
        buttonTitle: next,
        action: buttonClicked,
      },
      {
        title: t('MLPH027', 'Keep your fish alive'),
        subtitle: t('MLPH028', 'A dry tank is dangerous: your fish gets sad, and at last it dies.'),
        buttonTitle: next,
        action: buttonClicked,
      },
      {
        title: t('MLPH029', 'Potions and name'),
        subtitle: t('MLPH030', 'Freeze the tank for a break, revive your fish, or give it a new name.'),
        buttonTitle: t('C0075', 'Got it'),
        action: buttonClicked,
      },
    ];
  }, [t, buttonClicked]);

  // With the point still missing the guide stays marked visible, so it appears as soon as the
  // positions hold one for this step.
  const point = positions?.[step - 1];
  if (!visible || !point) return null;
  const current = steps[step - 1];
  const place = PLACEMENT[step] ?? PLACEMENT[1];
  // Only the next-week step can turn over. Without `top` its arrow points down and its lower edge
  // stands at the mark; this line and the next must flip together, or the arrow would point away
  // from the mark.
  const arrowUp = step === GuidelineSteps.NextWeekLevelStep && !top ? false : place.arrow === 'up';
  const edge = step === GuidelineSteps.NextWeekLevelStep && !top ? 'bottom' : place.edge;
  // A box standing on its lower edge is lifted by its measured height: a point at 300 and a box 90
  // high give a top of 210. The shift counts only for a box hung from its upper edge.
  const y = edge === 'top' ? point.y + place.shift : point.y - boxHeight;
  // Texts of different length give boxes of different height, so each new height is taken over to
  // keep the lower edge at the point.
  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h !== boxHeight) setBoxHeight(h);
  };
  return (
    // Hidden until measured where its lower edge stands at the point.
    <View
      style={[styles.popover, { left: point.x, top: y }, boxHeight || edge === 'top' ? null : styles.unmeasured]}
      onLayout={onLayout}
      testID="guide-popover"
      {...({ dataSet: { step: String(step) } } as object)}
    >
      <Animated.View style={{ opacity: fade }}>
        {arrowUp ? (
          <View style={styles.arrowUp}>
            <IconArrowUpRectangle />
          </View>
        ) : null}
        <View style={styles.bubble}>
          <Text small style={styles.title} testID="guide-popover-title">
            {current.title}
          </Text>
          <View row centerV marginT-s2>
            <Text small style={[styles.light, styles.subtitle]}>
              {current.subtitle}
            </Text>
            <Pressable onPress={current.action} accessibilityRole="button" style={styles.button} testID="guide-popover-button">
              <Text style={styles.buttonText}>{current.buttonTitle}</Text>
            </Pressable>
          </View>
        </View>
        {!arrowUp ? (
          <View style={styles.arrowDown}>
            <IconArrowDownRectangle />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
});

/**
 * The home moves this bubble along with its own offset and can ask whether it is up.
 */
export interface DropGuidelinePopoverHandle {
  show(): void;
  hide(): void;
  updateOffset(offset: number): void;
  isVisible(): boolean;
}

/**
 * A single bubble below the drop slots, with the size of the first waiting drop. A tap on it and
 * the event for a collected drop both end in the same function.
 */
export const DropGuidelinePopover = forwardRef<DropGuidelinePopoverHandle, { guidelinePosition?: GuidePoint | null }>(
  function DropGuidelinePopover({ guidelinePosition }, ref) {
    const { t } = useTranslation();
    const { dropUncollectModels, setHasFinishDropGuideline } = useProgressContext();
    const [visible, setVisible] = useState(false);
    // Lets the handle answer without being rebuilt. It holds the value of the last render, so a
    // call to show() is seen only once that has been drawn.
    const visibleRef = useRef(false);
    visibleRef.current = visible;
    // An animated value moves the bubble without a render, so following a scroll costs no new
    // drawing of the component.
    const offset = useRef(new Animated.Value(0)).current;
    // Held in a ref so that the function below never changes and the event listener is not taken
    // off and added again.
    const setDone = useRef(setHasFinishDropGuideline);
    setDone.current = setHasFinishDropGuideline;

    // Stores the maximum count itself, not one showing more, so a single tap uses up all the
    // showings.
    const done = useCallback(() => {
      setVisible(false);
      void save(DropProgressGuidelinekey, ShowDropGuidelineMaxCount);
      setDone.current?.(true);
    }, []);

    useEffect(() => {
      // The listener stands from mount, not from show(), so a drop collected while the bubble is
      // hidden ends this guide as well.
      const sub = DeviceEventEmitter.addListener(OBSERVER_NAME.COLLECT_DROP_GUIDELINE, done);
      return () => sub.remove();
    }, [done]);

    useImperativeHandle(
      ref,
      () => ({
        show: () => setVisible(true),
        hide: () => setVisible(false),
        // The sign is turned: an offset of 120 moves the bubble up by 120. A value that is not
        // finite counts as 0, so it never reaches the transform.
        updateOffset: (o: number) => offset.setValue(-(Number.isFinite(o) ? o : 0)),
        isVisible: () => visibleRef.current,
      }),
      [offset],
    );

    // This return has to stay below the hooks, which must run in the same order on every render.
    if (!visible) return null;
    // An empty list, a list not yet set or a count that is not a number shows 0.
    const count = Number(dropUncollectModels?.[0]?.drop_count) || 0;
    const x = guidelinePosition?.x ?? 0;
    const y = guidelinePosition?.y ?? 0;
    return (
      <Animated.View style={[styles.drop, { left: x, top: y + DROP_CLEARANCE, transform: [{ translateY: offset }] }]} testID="drop-guide">
        <Pressable onPress={done} accessibilityRole="button" testID="drop-guide-bubble">
          <View style={styles.arrowUp}>
            <IconArrowUpRectangle />
          </View>
          <View row centerV style={styles.dropBubble}>
            <Text style={styles.dropText}>{t('FLO245', 'tap to collect drops')}</Text>
            <View row centerV marginL-s2>
              <IconDrop drop_count={count} size={12} />
              <Text style={[styles.dropText, styles.count]} testID="drop-guide-count">
                {countText(count)}
              </Text>
            </View>
          </View>
        </Pressable>
      </Animated.View>
    );
  },
);

/**
 * An unmeasured box is made transparent and not left out, because it must be laid out for its
 * height to be reported. The drop bubble has the higher zIndex, so it lies over the guide box
 * where they meet.
 */
const styles = StyleSheet.create({
  popover: { position: 'absolute', width: guidelinePopoverWidth, zIndex: 20 },
  unmeasured: { opacity: 0 },
  bubble: { backgroundColor: BUBBLE, borderRadius: 12, paddingLeft: 12, paddingRight: 12, paddingTop: 10, paddingBottom: 10 },
  title: { color: LIGHT, fontWeight: '700' },
  light: { color: LIGHT },
  subtitle: { flex: 1, marginRight: 8 },
  button: {
    backgroundColor: LIGHT,
    minWidth: 60,
    borderRadius: 14,
    paddingLeft: 10,
    paddingRight: 10,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: BUBBLE, fontSize: 12, lineHeight: 18, fontWeight: '700' },
  arrowUp: { marginLeft: 14, height: 11 },
  arrowDown: { marginLeft: 14, height: 11 },
  drop: { position: 'absolute', zIndex: 30 },
  dropBubble: { backgroundColor: BUBBLE, borderRadius: 16, paddingLeft: 12, paddingRight: 12, height: 32 },
  dropText: { color: LIGHT, fontSize: 13, fontWeight: '700' },
  count: { marginLeft: 3 },
});
