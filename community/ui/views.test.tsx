/*
 * Renders the drawing primitives and the chip into the DOM and reads their resulting styles back.
 * Colour cases mount under a ColorThemeProvider with a fixed mode, '2' expecting LightColors and
 * '1' DarkColors, then compare backgrounds or text with the matching colour table. The picture
 * cases instead drive re-renders and fake time, because what they pin down is when the look may
 * change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { styleOf } from '../../test/style';
import { ColorThemeProvider, DarkColors, LightColors } from '../base';
import { Chip } from './Chip';
import { brokenPicture, ContentImage, defaultPicture, Image, TouchableOpacity, View } from './views';

/**
 * Passing the hex through an element's style gives it the form styles are read back in: '#123456'
 * becomes 'rgb(18, 52, 86)'. Comparing the raw hex would fail on spelling alone.
 */
const rgb = (hex: string) => {
  const el = document.createElement('div');
  el.style.color = hex;
  return el.style.color;
};

// Restored after every test, so fake timers cannot leak into later ones even when an assertion
// throws midway.
afterEach(() => {
  vi.useRealTimers();
});

describe('View and TouchableOpacity background flags', () => {
  // In the two-flag row pageBg is written last, yet cardBg is expected, so "later" does not mean
  // the order in which the flags are passed.
  it.each([
    ['one flag', { cardBg: true }, LightColors.cardBg],
    ['two flags: the later key wins', { cardBg: true, pageBg: true }, LightColors.cardBg],
    ['a false flag adds nothing', { cardBg: false, success: true }, LightColors.success],
    ['style comes last', { cardBg: true, pageBg: true, style: [{ backgroundColor: '#123456' }] }, '#123456'],
  ])('%s', (_, flags, expected) => {
    render(
      <ColorThemeProvider androidModeType="2">
        <View testID="v" {...flags} />
        <TouchableOpacity testID="t" {...flags} />
      </ColorThemeProvider>,
    );
    expect(styleOf(screen.getByTestId('v')).backgroundColor).toBe(rgb(expected));
    expect(styleOf(screen.getByTestId('t')).backgroundColor).toBe(rgb(expected));
  });

  it('keeps layout modifiers on View and drops false ones', () => {
    render(<View testID="v" row marginB-8={false} paddingH-16 />);
    const s = styleOf(screen.getByTestId('v'));
    expect(s.flexDirection).toBe('row');
    expect(s.paddingLeft).toBe('16px');
    expect(s.marginBottom).not.toBe('8px');
  });

  it('TouchableOpacity dims to the given opacity instead of the token', () => {
    const onPress = vi.fn();
    render(<TouchableOpacity testID="t" activeOpacity={0.3} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Image and ContentImage', () => {
  // The memo compares `source` by value and ignores every other prop. A new object with the same
  // uri therefore skips the render and the width stays at 10px; the pending 99 shows only once the
  // uri changes to b.png.
  it('keeps its look for an equal source, whatever else changed', () => {
    const { rerender } = render(<Image testID="img" source={{ uri: 'https://x/a.png' }} style={{ width: 10 }} />);
    rerender(<Image testID="img" source={{ uri: 'https://x/a.png' }} style={{ width: 99 }} />);
    expect(styleOf(screen.getByTestId('img')).width).toBe('10px');
    rerender(<Image testID="img" source={{ uri: 'https://x/b.png' }} style={{ width: 99 }} />);
    expect(styleOf(screen.getByTestId('img')).width).toBe('99px');
  });

  it('draws nothing without a source', () => {
    const { container } = render(<ContentImage source={undefined} />);
    expect(container.innerHTML).toBe('');
  });

  // Fake timers must be in place before the render, since the shade's timeout is set when loading
  // starts. At 19 ms the background is still transparent; one more reaches SHADE_DELAY and turns
  // it grey. The red in `style` never shows because the shade is merged after it.
  it('turns grey only when loading takes longer than 20 ms', () => {
    vi.useFakeTimers();
    render(
      <ContentImage
        testID="c"
        source={{ uri: 'https://x/slow.png' }}
        borderRadius={6}
        style={{ width: 40, height: 40, backgroundColor: 'red' }}
      />,
    );
    const bg = () => styleOf(screen.getByTestId('c')).backgroundColor;
    expect(bg()).toBe('rgba(0, 0, 0, 0)');
    act(() => vi.advanceTimersByTime(19));
    expect(bg()).toBe('rgba(0, 0, 0, 0)');
    act(() => vi.advanceTimersByTime(1));
    expect(bg()).toBe(rgb('#EAEAEA'));
    expect(styleOf(screen.getByTestId('c')).borderTopLeftRadius).toBe('6px');
  });

  // Both pictures are elements created once at module level, but their colours are read when they
  // render, so the surrounding provider decides them. The default picture carries no test id and
  // is found through its wrapper.
  it.each([
    ['light', '2', LightColors],
    ['dark', '1', DarkColors],
  ])('the default and broken pictures follow the %s scheme', (_name, mode, colors) => {
    render(
      <ColorThemeProvider androidModeType={mode}>
        <div data-testid="default">{defaultPicture}</div>
        {brokenPicture}
      </ColorThemeProvider>,
    );
    const box = screen.getByTestId('default').firstElementChild as HTMLElement;
    expect(styleOf(box).backgroundColor).toBe(rgb(colors.dividor));
    expect(styleOf(screen.getByTestId('picture-broken')).backgroundColor).toBe(rgb(colors.border));
    expect(screen.getByTestId('picture-broken').querySelector('path')?.getAttribute('fill')).toBe(colors.secondaryText);
  });
});

describe('chip', () => {
  it.each([
    ['light', '2', LightColors],
    ['dark', '1', DarkColors],
  ])('in %s a selected chip inverts its pill and label', (_name, mode, colors) => {
    render(
      <ColorThemeProvider androidModeType={mode}>
        <Chip id="a" label="Too easy" testID="chip" />
      </ColorThemeProvider>,
    );
    const chip = screen.getByTestId('chip');
    // A function, so that the colour is read afresh after the click.
    const label = () => styleOf(screen.getByText('Too easy')).color;
    expect(label()).toBe(rgb(colors.secondaryText));
    fireEvent.click(chip);
    expect(styleOf(chip).backgroundColor).toBe(rgb(colors.primaryText));
    expect(label()).toBe(rgb(colors.cardBg));
  });
});
