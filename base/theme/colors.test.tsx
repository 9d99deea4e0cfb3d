/*
 * Exercises the kit's colour store: switching Colors in place, following the system appearance and
 * redrawing components. The scheme, the hold count and the listeners live at module level, so a
 * change made in one test would carry into the next. Store tests call the functions directly;
 * drawing tests render first, switch inside act and then read the DOM.
 */
import { act, render, screen } from '@testing-library/react';
import { Appearance, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text as KitText } from '../elements/Text';
import { View as KitView } from '../elements/View';
import { Colors, colorMapOf, followSystemAppearance, holdScheme, schemeListenerCount, useColorScheme, useColors } from './colors';
import { SchemesPresets } from './schemes';

afterEach(() => {
  // Puts the shared scheme back, since tests below expect to start in light.
  act(() => Colors.setScheme('light'));
});

describe('Colors', () => {
  it('switches every token in place and keeps short names in step', () => {
    Colors.setScheme('dark');
    expect(Colors.getScheme()).toBe('dark');
    expect(Colors.currentScheme).toBe('dark');
    expect(Colors.foregroundTitle).toBe(SchemesPresets.dark.foregroundTitle);
    expect(Colors.titleText).toBe(SchemesPresets.dark.foregroundTitle);
    // gray_800 has the same value in both schemes, so the switch leaves it unchanged.
    expect(Colors.gray_800).toBe(colorMapOf('light').gray_800);
  });

  it('ignores a name that is no scheme', () => {
    Colors.setScheme('sepia' as never);
    expect(Colors.currentScheme).toBe('light');
  });

  it('tokens that screens append alpha to are six-digit colours', () => {
    // An alpha suffix turns #RRGGBB into #RRGGBBAA; appended to a shorthand, rgb() or eight-digit
    // value it would not give the intended colour.
    for (const scheme of ['light', 'dark'] as const) {
      expect(SchemesPresets[scheme].primaryMain).toMatch(/^#[0-9A-F]{6}$/i);
      expect(SchemesPresets[scheme].specialSummit).toMatch(/^#[0-9A-F]{6}$/i);
    }
  });

  it('follows the system appearance unless a bundle holds the scheme', () => {
    followSystemAppearance('dark');
    expect(Colors.currentScheme).toBe('dark');
    const release = holdScheme();
    // Ignored, because the hold count is above zero.
    followSystemAppearance('light');
    expect(Colors.currentScheme).toBe('dark');
    // release does not replay the ignored event; it reads the system scheme anew, hence the mock.
    vi.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    release();
    expect(Colors.currentScheme).toBe('light');
  });

  it('hooks redraw on a change of scheme', () => {
    function Probe() {
      const colors = useColors();
      return <Text testID="p">{`${useColorScheme()} ${colors.backgroundPage}`}</Text>;
    }
    render(<Probe />);
    expect(screen.getByTestId('p').textContent).toBe(`light ${SchemesPresets.light.backgroundPage}`);
    act(() => Colors.setScheme('dark'));
    expect(screen.getByTestId('p').textContent).toBe(`dark ${SchemesPresets.dark.backgroundPage}`);
  });

  it('a tree of kit elements listens to the scheme once, and all of it redraws', () => {
    const before = schemeListenerCount();
    render(
      <KitView>
        {Array.from({ length: 200 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
          <KitView key={i} bg-backgroundPage testID={`row-${i}`}>
            <KitText foregroundTitle>{String(i)}</KitText>
          </KitView>
        ))}
      </KitView>,
    );
    // The outermost KitView finds no theme context and mounts a SchemeRoot; the 200 rows and their
    // texts read that context and add no listener.
    expect(schemeListenerCount() - before).toBe(1);
    act(() => Colors.setScheme('dark'));
    const last = getComputedStyle(screen.getByTestId('row-199')).backgroundColor;
    const probe = document.createElement('div');
    probe.style.color = SchemesPresets.dark.backgroundPage;
    expect(last).toBe(probe.style.color);
  });
});
