/*
 * Draws the header of a step: a back or close button on the left, the title, and a ring on the
 * right showing how far the flow has come. The ring turns step and total into an arc length
 * through stepProgress, while the leading kind picks the icon, the label and what a press does to
 * navigation.
 */
import { TouchableOpacity } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Header, NavBack, NavCross, Navigation, Spacings, Text, t, useColors, View } from '../../../base';
import { useTopInset } from '../../../kit';
import { HeaderLeading, RING_CIRCUMFERENCE, RING_RADIUS, stepProgress } from './loadStatus';

export interface InvitationStepHeaderProps {
  title: string;
  leading: HeaderLeading;
  /**
   * Only undefined hides the ring; step 0 still draws it, with an empty arc.
   */
  step?: number;
  /**
   * Without a total the ring is drawn full.
   */
  total?: number;
  onLeadingPress?: () => void;
  leadingDisabled?: boolean;
}

export function StepIndicator({ step, total }: { step: number; total?: number }) {
  const colors = useColors();
  // The arc is a single dash. Step 3 of 6 gives half of about 55.92, so 27.96, and the gap of a
  // whole circumference keeps a second dash from showing.
  const dash = RING_CIRCUMFERENCE * stepProgress(step, total);
  const box = Spacings.s6;
  return (
    <View center style={{ width: box, height: box }} testID="invitation-step-indicator" accessibilityLabel={`${step}/${total ?? ''}`}>
      <Svg width={20} height={20} viewBox="0 0 20 20">
        <Circle cx={10} cy={10} r={RING_RADIUS} stroke={colors.foregroundBorder} strokeWidth={2.2} fill="none" />
        <Circle
          cx={10}
          cy={10}
          r={RING_RADIUS}
          stroke={colors.foregroundPrimaryText}
          strokeWidth={2.2}
          fill="none"
          strokeDasharray={`${dash} ${RING_CIRCUMFERENCE}`}
          transform="rotate(-90 10 10)"
        />
      </Svg>
      <View absF center pointerEvents="none">
        <Text micro foregroundPrimaryText>
          {step}
        </Text>
      </View>
    </View>
  );
}

export function InvitationStepHeader({ title, leading, step, total, onLeadingPress, leadingDisabled }: InvitationStepHeaderProps) {
  const top = useTopInset();
  const colors = useColors();
  const onPress = () => {
    if (leadingDisabled) return;
    // Back runs the handler first and then pops in any case, so a back handler must not pop by
    // itself.
    if (leading === HeaderLeading.back) {
      onLeadingPress?.();
      Navigation.pop();
      return;
    }
    // A close handler takes over completely: the screen stays unless the handler moves it. Only
    // without one does close pop.
    if (onLeadingPress) onLeadingPress();
    else Navigation.pop();
  };
  const Icon = leading === HeaderLeading.back ? NavBack : NavCross;
  return (
    <View bg-backgroundCard>
      <View style={{ height: top }} />
      <Header
        useSafe={false}
        backgroundColor="backgroundCard"
        title={title}
        leftNode={
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={0.8}
            onPress={onPress}
            disabled={leadingDisabled}
            accessibilityLabel={leading === HeaderLeading.back ? t('A11Y002', 'Back') : t('C0060', 'Close')}
            testID={`invitation-header-${leading}`}
            hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
          >
            <Icon color={colors.foregroundTitle} />
          </TouchableOpacity>
        }
        rightNode={step !== undefined ? <StepIndicator step={step} total={total} /> : undefined}
      />
    </View>
  );
}
