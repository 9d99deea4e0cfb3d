import { BlurView } from '@react-native-community/blur';
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { SchemesPresets } from '../base/theme/schemes';
import { fallbackColor } from './blur';

describe('@react-native-community/blur on the web', () => {
  // The own colour wins over the tone. `materialDark` shows that "dark" is matched anywhere in the
  // type and in either case, and a type of undefined falls to the light scheme.
  it.each([
    ['light', undefined, SchemesPresets.light.backgroundCard],
    ['xlight', undefined, SchemesPresets.light.backgroundCard],
    ['dark', undefined, SchemesPresets.dark.backgroundCard],
    ['materialDark', undefined, SchemesPresets.dark.backgroundCard],
    [undefined, undefined, SchemesPresets.light.backgroundCard],
    ['dark', '#123456', '#123456'],
  ])('blur type %s with fallback %s shows %s', (type, own, colour) => {
    expect(fallbackColor(type, own)).toBe(colour);
  });

  it('draws its children over the stand-in colour and keeps the caller style', () => {
    const { getByTestId, getByText } = render(
      <BlurView testID="blur" blurType="dark" blurAmount={95} style={{ position: 'absolute', top: 0 }}>
        <Text>over</Text>
      </BlurView>,
    );
    const el = getByTestId('blur');
    // Computed style reports `rgb(r, g, b)`, so the hex pairs at offsets 1, 3 and 5 are parsed
    // first: `#123456` would give 18, 52 and 86.
    const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(SchemesPresets.dark.backgroundCard.slice(i, i + 2), 16));
    expect(getComputedStyle(el).backgroundColor).toBe(`rgb(${r}, ${g}, ${b})`);
    expect(getComputedStyle(el).position).toBe('absolute');
    expect(el.contains(getByText('over'))).toBe(true);
  });
});
