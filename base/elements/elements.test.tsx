/*
 * Draws `View` and `Text` through react-native-web and reads back the styles the elements end up
 * with. The cases follow a modifier from property to drawn style: what a caller's `style`
 * overrides, where the colours come from, and what a text nested in another inherits or must set
 * again. Others check what is handed through, such as plain properties, a ref or a replacement
 * component. The colour scheme is shared between tests and is set back to light after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { styleOf } from '../../test/style';
import { Colors, colorMapOf, ThemeContext } from '../theme/colors';
import { Text } from './Text';
import { View } from './View';

// Modifier styles are registered classes: read what the element draws with.
const css = (id: string) => styleOf(screen.getByTestId(id));
// jsdom reports colours as rgb(); compare through a probe element.
function rgb(hex: string) {
  const el = document.createElement('div');
  el.style.color = hex;
  return el.style.color;
}

describe('View and Text', () => {
  afterEach(() => {
    act(() => Colors.setScheme('light'));
  });

  it('a style record wins over modifiers', () => {
    // The caller's record is laid over the modifiers' style key by key, so it replaces the
    // background while the 16 units of horizontal padding stay.
    render(<View testID="v" bg-backgroundCard paddingH-s4 style={{ backgroundColor: '#123456' }} />);
    expect(css('v').backgroundColor).toBe(rgb('#123456'));
    expect(css('v').paddingLeft).toBe('16px');
  });

  it('redraws in the other scheme', () => {
    render(<View testID="line" height-1 bg-foregroundDivider />);
    expect(css('line').backgroundColor).toBe(rgb(colorMapOf('light').foregroundDivider));
    act(() => Colors.setScheme('dark'));
    expect(css('line').backgroundColor).toBe(rgb(colorMapOf('dark').foregroundDivider));
  });

  it('takes its colours from a theme provider', () => {
    // A fresh object matters: modifier styles are kept per colour map object, so changing the
    // light map in place could return a style already built with the old colour.
    const colors = { ...colorMapOf('light'), backgroundCard: '#ABCDEF' };
    render(
      <ThemeContext.Provider value={{ colors }}>
        <View testID="card" bg-backgroundCard />
      </ThemeContext.Provider>,
    );
    expect(css('card').backgroundColor).toBe(rgb('#ABCDEF'));
  });

  it('passes the toolkit properties on and keeps modifiers off the element', () => {
    render(
      <View testID="box" row pointerEvents="box-none">
        <Text testID="t" small foregroundTitle numberOfLines={1}>
          hello
        </Text>
      </View>,
    );
    const box = screen.getByTestId('box');
    expect(box.getAttribute('row')).toBeNull();
    expect(styleOf(box).flexDirection).toBe('row');
    expect(screen.getByTestId('t').textContent).toBe('hello');
    expect(css('t').fontSize).toBe('14px');
    expect(css('t').color).toBe(rgb(colorMapOf('light').foregroundTitle));
  });

  it('a nested text inherits what it does not set', () => {
    render(
      <Text testID="outer" small>
        a{' '}
        <Text testID="inner" bold>
          b
        </Text>
      </Text>,
    );
    // The nested text resolves `bold` to a weight alone, without the default typography an outer
    // text starts from.
    expect(css('inner').fontWeight).toBe('700');
    // No size of its own: it takes the outer text's.
    expect(['', 'inherit']).toContain(css('inner').fontSize);
    expect(css('outer').fontSize).toBe('14px');
  });

  it('a nested text breaks a word too long for its line as its outer text does', () => {
    // react-native-web's class of a nested text sets `break-word`, which keeps the whole word as
    // the text's smallest width: the outer text's `anywhere` must be set on the nested one too.
    render(
      <Text testID="outer">
        by{' '}
        <Text testID="inner" bold>
          {'W'.repeat(300)}
        </Text>
        <Text testID="plain">{'W'.repeat(300)}</Text>
      </Text>,
    );
    // `plain` names no modifier at all and still needs the wrap, which shows that it does not
    // depend on a set having a style.
    for (const id of ['outer', 'inner', 'plain']) expect(css(id).overflowWrap, id).toBe('anywhere');
    // The wrap is merged into the set's own style, so the weight must survive it.
    expect(css('inner').fontWeight).toBe('700');
  });

  it('hands a ref to the drawn element', () => {
    const ref = createRef<HTMLElement>();
    render(<View testID="r" ref={ref} />);
    expect(ref.current).toBe(screen.getByTestId('r'));
  });

  it('draws as another component', () => {
    render(<View testID="anim" as={Animated.View} r3 />);
    // The radius may be drawn as one shorthand or as four corners, so either reading is accepted;
    // `r3` is 12 units.
    expect(css('anim').borderTopLeftRadius || css('anim').borderRadius).toBe('12px');
  });
});
