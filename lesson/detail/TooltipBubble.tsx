// A one-time tip whose "seen" flag the server keeps.
import { useEffect, useRef, useState } from 'react';
import Svg, { Path } from 'react-native-svg';
import { Button, Text, useColors, useTranslation, View } from '../../base';
import { api } from '../kit/api';
import { useLessonContext } from './context';
import { practiceModulesOf } from './tracking';

/**
 * This flag is looked up in the answer for whichever tip is asked about, not only when it is the
 * tip's own key.
 */
export const PRACTICE_TIPS_KEY = 'lesson_detail_practice_tips';

export interface TooltipBubbleProps {
  content: string;
  buttonText: string;
  onPress?: () => void;
  bubbleKey: string;
  top?: number;
  shouldShow?: boolean;
  visible?: boolean;
  testID?: string;
  /** The drawn tip's height (0 while hidden), so the caller can keep room for it. */
  onHeightChange?: (height: number) => void;
}

/**
 * Three things must agree before the tip is drawn: the server's flag, shouldShow and visible. A
 * caller that passes a height callback also gets the tip measured while it is still transparent.
 */
export function TooltipBubble({
  content,
  buttonText,
  onPress,
  bubbleKey,
  top = -120,
  shouldShow = true,
  visible = true,
  testID,
  onHeightChange,
}: TooltipBubbleProps) {
  const colors = useColors();
  const { lessonPractice, setSummaryBubbleVisible } = useLessonContext();
  const [shown, setShown] = useState(false);
  // Asks again when the key or the lesson's practice changes; the cleanup makes an answer to the
  // older question count for nothing.
  useEffect(() => {
    let alive = true;
    const hasPractice = practiceModulesOf(lessonPractice).length > 0;
    api.getButtonClick(bubbleKey).then(
      (answer) => {
        if (!alive) return;
        // Only an exact 1 shows the tip, so a missing answer or key keeps it hidden.
        setShown(answer?.[bubbleKey] === 1);
        // The summary bubble gives way only when practice modules exist and the practice tip's
        // flag is 1. With no modules, a flag of 1 still leaves it visible.
        setSummaryBubbleVisible?.(!(hasPractice && answer?.[PRACTICE_TIPS_KEY] === 1));
      },
      () => {
        if (alive) setShown(false);
      },
    );
    return () => {
      alive = false;
    };
  }, [bubbleKey, lessonPractice]);

  const drawn = shown && shouldShow && visible;
  // A caller that keeps room for the tip gets it measured before it is seen, so it never
  // shows over the content while that room is being made.
  const [measured, setMeasured] = useState(false);
  // Holds the newest callback, so the effect below can depend on drawn alone and a new function on
  // each render does not run it again.
  const heightReport = useRef(onHeightChange);
  heightReport.current = onHeightChange;
  // Hiding reports a height of 0 and clears the measurement, so the next showing starts
  // transparent again.
  useEffect(() => {
    if (drawn) return;
    setMeasured(false);
    heightReport.current?.(0);
  }, [drawn]);

  if (!drawn) return null;
  return (
    <View
      absH
      style={{ top, zIndex: 9999, opacity: onHeightChange && !measured ? 0 : 1 }}
      pointerEvents="box-none"
      testID={testID ?? `tooltip-${bubbleKey}`}
      onLayout={(e) => {
        // The height goes out before the tip turns opaque, so the caller can make room first.
        heightReport.current?.(e.nativeEvent.layout.height);
        setMeasured(true);
      }}
    >
      <View bg-statusInfo padding-s3 r2 style={{ width: 235 }}>
        <Text small specialAlwaysWhite>
          {content}
        </Text>
        <Button
          bg-backgroundCard
          r4
          marginT-s2
          style={{ alignSelf: 'flex-start', paddingVertical: 8, paddingHorizontal: 16, height: undefined }}
          activeOpacity={0.8}
          testID={`${testID ?? `tooltip-${bubbleKey}`}-button`}
          onPress={() => {
            // The click is stored without waiting. The tip's own state does not change here, so
            // hiding it at once is up to the caller through shouldShow or visible.
            onPress?.();
            void api.setButtonClick(bubbleKey);
          }}
        >
          <Text button style={{ color: colors.info }}>
            {buttonText}
          </Text>
        </Button>
      </View>
      <View marginL-s6>
        <Svg width={12} height={6} viewBox="0 0 12 6">
          <Path d="M0 0h12L6 6z" fill={colors.statusInfo} />
        </Svg>
      </View>
    </View>
  );
}

export function usePracticeTipTexts() {
  const { t } = useTranslation();
  return { content: t('APL130', 'Automatically created from your lesson content'), buttonText: t('PRO058', 'Got it') };
}
