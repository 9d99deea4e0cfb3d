// Web stand-in for @react-native-community/blur: browsers here have no backdrop blur we can
// rely on, so the view shows the card background of the blur's tone (or the caller's own
// fallback colour) under its children.
import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';
import { SchemesPresets } from '../base/theme/schemes';

export interface BlurViewProps extends ViewProps {
  blurType?: string;
  blurAmount?: number;
  blurRadius?: number;
  downsampleFactor?: number;
  overlayColor?: string;
  reducedTransparencyFallbackColor?: string;
  enabled?: boolean;
  autoUpdate?: boolean;
}

/** The card background standing in for a blur of this type: dark types take the dark scheme's. */
export function fallbackColor(blurType: string | undefined, own?: string): string {
  if (own) return own;
  const dark = typeof blurType === 'string' && /dark/i.test(blurType);
  return SchemesPresets[dark ? 'dark' : 'light'].backgroundCard;
}

export const BlurView = forwardRef<View, BlurViewProps>(function BlurView(props, ref) {
  const {
    blurType,
    blurAmount: _amount,
    blurRadius: _radius,
    downsampleFactor: _factor,
    overlayColor: _overlay,
    reducedTransparencyFallbackColor,
    enabled: _enabled,
    autoUpdate: _auto,
    style,
    ...rest
  } = props;
  return <View ref={ref} {...rest} style={[style, { backgroundColor: fallbackColor(blurType, reducedTransparencyFallbackColor) }]} />;
});

// Vibrancy only tints content behind it: the same stand-in.
export const VibrancyView = BlurView;
