// One face of the feedback: a 48-point circle with the face drawn in it.
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useColors } from '../../../base';
import { getFaceButtonIndex, isFace } from './faces';

// Mouth curves from a frown to a wide smile.
const MOUTHS = ['M8 17 Q12 12 16 17', 'M8 16.5 Q12 14 16 16.5', 'M8 15.5 L16 15.5', 'M8 14.5 Q12 17.5 16 14.5', 'M7 14 Q12 20 17 14'];

/**
 * The mouth is looked up by getFaceButtonIndex, so MOUTHS must keep the order of FACES: 'okay'
 * gives 2, the straight line. A name outside FACES would get index 4, the wide smile, so callers
 * check isFace first.
 */
export function FaceIcon({ face, color }: { face: string; color: string }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.6} />
      <Circle cx={8.5} cy={9.5} r={1.2} fill={color} />
      <Circle cx={15.5} cy={9.5} r={1.2} fill={color} />
      <Path d={MOUTHS[getFaceButtonIndex(face)]} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export interface FaceButtonProps {
  type?: string;
  is_selected?: boolean;
  disabled?: boolean;
  onButtonPress?: () => void;
}

/**
 * Without a type nothing is drawn, while a type outside FACES still gives a pressable circle with
 * no face in it. Selection changes only the border and background, never the size of the circle.
 */
export function FaceButton({ type, is_selected, disabled, onButtonPress }: FaceButtonProps) {
  const colors = useColors();
  if (!type) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onButtonPress}
      disabled={disabled}
      style={[
        styles.circle,
        is_selected
          ? { borderWidth: 1, borderColor: colors.statusWarning, backgroundColor: colors.accessory1 }
          : { backgroundColor: colors.contentBg },
      ]}
      testID={`face-${type}`}
    >
      {isFace(type) ? <FaceIcon face={type} color={colors.foregroundTitle} /> : null}
    </Pressable>
  );
}

/**
 * The radius is half the side, 24 of 48, which turns the square into a circle.
 */
const styles = StyleSheet.create({ circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' } });
