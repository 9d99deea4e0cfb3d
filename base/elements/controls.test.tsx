/*
 * Renders the kit's button, checkbox and language level into jsdom, finds the drawn elements by
 * test id, text or role, and checks their colours, spacing and callbacks. Expected theme colours
 * are read from a colour map, not written out, and computed styles are compared through a probe
 * element because jsdom reports colours in its own notation. The scheme is state that outlives a
 * single render, so the group that switches it also puts it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArrowRightSml } from '../icons/named';
import { Colors, colorMapOf } from '../theme/colors';
import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { LanguageLevel } from './LanguageLevel';
import { Text } from './Text';
import { styleOf } from '../../test/style';

const light = colorMapOf('light');
/**
 * jsdom rewrites a hex colour on assignment: `#123456` comes back as `rgb(18, 52, 86)`, so a token
 * and a computed style become comparable text.
 */
function rgb(hex: string) {
  const el = document.createElement('div');
  el.style.color = hex;
  return el.style.color;
}
const BOOK = 'Book';
const RETRY = 'Retry';
const LONG = 'A very long label';
const bg = (id: string) => styleOf(screen.getByTestId(id)).backgroundColor;

describe('Button', () => {
  it('a disabled primary button shows complementary2 with a cardBg label and ignores presses', () => {
    const onPress = vi.fn();
    render(
      <Button testID="b" type="primary" disabled onPress={onPress}>
        {BOOK}
      </Button>,
    );
    expect(bg('b')).toBe(rgb(light.complementary2));
    expect(styleOf(screen.getByText('Book')).color).toBe(rgb(light.cardBg));
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a loading primary button keeps its colours, shows the dots and ignores presses', () => {
    const onPress = vi.fn();
    render(
      <Button testID="b" type="primary" loading onPress={onPress}>
        {BOOK}
      </Button>,
    );
    expect(bg('b')).toBe(rgb(light.primaryMain));
    // The query form returns null for a missing label, where `getByText` would throw before
    // anything could be asserted.
    expect(screen.queryByText('Book')).toBeNull();
    // `hidden` also admits an indicator that is kept out of the accessibility tree, which a plain
    // role query would skip.
    expect(screen.getByRole('progressbar', { hidden: true })).toBeTruthy();
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('presses, and takes view modifiers for its box', () => {
    const onPress = vi.fn();
    render(
      <Button testID="b" type="grey" bg-contentBg marginT-s4 onPress={onPress}>
        {RETRY}
      </Button>,
    );
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The `bg-` modifier has to beat the background that the `grey` type brings along.
    expect(bg('b')).toBe(rgb(light.contentBg));
    expect(styleOf(screen.getByTestId('b')).marginTop).toBe('16px');
  });

  it('calls a function label with the label colour, a text style colour winning', () => {
    const label = vi.fn((color?: string) => <Text>{String(color)}</Text>);
    render(
      <Button type="primary" textProps={{ style: { color: '#123456' } }}>
        {label}
      </Button>,
    );
    // The `primary` type has a label colour of its own, so receiving `#123456` shows that the
    // colour in `textProps.style` is settled before the function is called.
    expect(label).toHaveBeenCalledWith('#123456');
  });

  it('draws an element label unchanged and passes text properties to a text label', () => {
    render(
      <>
        <Button>
          <Text testID="el">mine</Text>
        </Button>
        <Button textProps={{ numberOfLines: 1, testID: 'label' }}>{LONG}</Button>
      </>,
    );
    expect(styleOf(screen.getByTestId('el')).fontSize).toBe('16px');
    // The test id was given in `textProps`, so finding the label by it already shows that those
    // properties reach the text the button makes.
    expect(screen.getByTestId('label').textContent).toBe('A very long label');
  });
});

describe('Button colours', () => {
  afterEach(() => {
    // Other tests compare with `light`, so a scheme left dark would break them; `act` flushes the
    // redraw of whatever is still mounted.
    act(() => Colors.setScheme('light'));
  });

  it('icons inside take the label colour from the button', () => {
    const { container } = render(
      <Button type="primary">
        <ArrowRightSml />
      </Button>,
    );
    // An SVG attribute keeps the string it was given, so the token is compared directly and not
    // through `rgb`.
    expect(container.querySelector('path')?.getAttribute('stroke')).toBe(light.alwaysWhite);
  });

  it('redraws in the other scheme', () => {
    render(
      <Button testID="b" type="grey">
        {RETRY}
      </Button>,
    );
    // Nothing is rendered again by hand: the mounted button has to notice the scheme change
    // itself.
    act(() => Colors.setScheme('dark'));
    expect(bg('b')).toBe(rgb(colorMapOf('dark').complementary3));
  });
});

describe('Checkbox', () => {
  it('uncontrolled: reports the value being left and toggles', () => {
    const onChange = vi.fn();
    render(<Checkbox testID="c" onChange={onChange} />);
    fireEvent.click(screen.getByTestId('c'));
    // The callback gets the value before the press: the first click passes false while the mark
    // appears, the second passes true while it goes.
    expect(onChange).toHaveBeenLastCalledWith(false);
    expect(screen.queryByTestId('c-mark')).not.toBeNull();
    fireEvent.click(screen.getByTestId('c'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(screen.queryByTestId('c-mark')).toBeNull();
  });

  it('controlled without onChange: a press changes nothing', () => {
    render(<Checkbox testID="c" checked />);
    fireEvent.click(screen.getByTestId('c'));
    expect(screen.queryByTestId('c-mark')).not.toBeNull();
  });

  it('controlled with a screen that flips the value: toggles on each press', () => {
    function Row() {
      const [on, setOn] = useState(false);
      // Because `was` is the old value, the owner has to negate it; storing it as it comes would
      // leave the box unchanged.
      return <Checkbox testID="c" checked={on} onChange={(was) => setOn(!was)} />;
    }
    render(<Row />);
    fireEvent.click(screen.getByTestId('c'));
    expect(screen.queryByTestId('c-mark')).not.toBeNull();
    fireEvent.click(screen.getByTestId('c'));
    expect(screen.queryByTestId('c-mark')).toBeNull();
  });

  it('disabled: shows the mark on complementary3 and calls nothing', () => {
    const onChange = vi.fn();
    render(<Checkbox testID="c" checked disabled onChange={onChange} />);
    fireEvent.click(screen.getByTestId('c'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('c-mark')).not.toBeNull();
    // The background is drawn on the first child, not on the pressable element that carries the
    // test id.
    expect(styleOf(screen.getByTestId('c').firstChild as HTMLElement).backgroundColor).toBe(rgb(light.complementary3));
  });

  it('a controlled false wins over defaultChecked, and the press reports the shown value', () => {
    const onChange = vi.fn();
    render(<Checkbox testID="c" checked={false} defaultChecked onChange={onChange} />);
    // False counts as a given value here: whether `checked` is set decides, not whether it is
    // truthy.
    expect(screen.queryByTestId('c-mark')).toBeNull();
    fireEvent.click(screen.getByTestId('c'));
    expect(onChange).toHaveBeenCalledWith(false);
  });
});

describe('LanguageLevel', () => {
  it('colours the bars and takes placement modifiers on its row', () => {
    render(<LanguageLevel testID="lv" level="b2" marginL-s2 />);
    expect(styleOf(screen.getByTestId('lv')).marginLeft).toBe('8px');
    // Level b2 is 4, so bars 0 to 3 are filled and bars 4 and 5 keep the border colour.
    const colors = [0, 1, 2, 3, 4, 5].map((i) => bg(`lv-bar-${i}`));
    const s = rgb(light.success);
    const b = rgb(light.borderColor);
    expect(colors).toEqual([s, s, s, s, b, b]);
  });

  it('a native speaker has six info bars, the later background winning', () => {
    render(<LanguageLevel testID="lv" level={7} />);
    // For 7 both `bg-success` and `bg-info` are in force on a bar, so this relies on the later
    // background winning; the first and last bars stand for the row.
    expect([0, 5].map((i) => bg(`lv-bar-${i}`))).toEqual([rgb(light.info), rgb(light.info)]);
  });
});
