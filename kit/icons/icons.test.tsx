/*
 * Renders icons of the kit and AI sets to DOM nodes and checks the attributes that decide their
 * look: paints, sizes, ids and spin settings. Expected colours come from the scheme maps, so
 * changed token values need no edit here, while the fixed colours are written out. The scheme is
 * state shared by the whole file, so it is put back to light after each test. For the spin,
 * `Animated` is spied on and nothing really turns.
 */
import { act, render } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Colors, colorMapOf } from '../../base';
import * as Ai from './ai';
import {
  IconChecked,
  IconDelete,
  IconEditSml,
  IconEmptyUpdating,
  IconLoading as KitIconLoading,
  IconLocationSml,
  IconMore,
  IconPlayGray,
  IconRight,
  IconStatusInfo,
  IconSuccessSml,
} from './kit';

const light = colorMapOf('light');
const dark = colorMapOf('dark');

const svg = (c: HTMLElement) => c.querySelector('svg') as SVGElement;
/**
 * Gives the fills in document order. A shape that inherits its paint from the `svg` shows up as
 * null.
 */
const fills = (c: HTMLElement) => [...c.querySelectorAll('path,circle,rect')].map((e) => e.getAttribute('fill'));

afterEach(() => {
  // Icons still mounted may redraw on the change, which is why it is wrapped in `act`.
  act(() => Colors.setScheme('light'));
});

describe('kit icons', () => {
  it.each([
    ['IconRight default', <IconRight key="a" />, 'white'],
    ['IconRight with fill', <IconRight key="b" fill="#123456" />, '#123456'],
    ['IconRight with color', <IconRight key="h" color="#654321" />, '#654321'],
    ['IconChecked with fill', <IconChecked key="c" fill={light.statusInfo} />, light.statusInfo],
    ['IconChecked with size only', <IconChecked key="d" size={24} />, light.foregroundPrimaryText],
    ['IconMore default', <IconMore key="e" />, light.foregroundPrimaryText],
    ['IconMore with color', <IconMore key="f" color="#00FF00" />, '#00FF00'],
    ['IconMore with fill', <IconMore key="g" fill="#0000FF" />, '#0000FF'],
  ])('%s paints its surface', (_name, element, colour) => {
    const { container } = render(element);
    // These icons put their paint on the root and let the shapes inherit it, so the root's
    // attribute is the one to check.
    expect(svg(container).getAttribute('fill')).toBe(colour);
  });

  it('IconStatusInfo with bgColor: disc in it, letter white', () => {
    const { container } = render(<IconStatusInfo bgColor={light.statusError} />);
    expect(svg(container).getAttribute('fill')).toBe(light.statusError);
    // The first shape is the disc. It has no fill of its own, so it is left out here and checked
    // through the root above.
    expect(fills(container).slice(1)).toEqual(['white', 'white']);
  });

  it('IconDelete with color changes the disc only', () => {
    const { container } = render(<IconDelete color="#AA0000" />);
    expect(fills(container)[0]).toBe('#AA0000');
    // The cross inherits the root's fill, so an unchanged root means an unchanged cross.
    expect(svg(container).getAttribute('fill')).toBe('#FFFFFF');
  });

  it('IconLocationSml without color is #D9D9D9; IconSuccessSml ignores color', () => {
    // Comparing the whole list also proves that the icon is a single shape.
    expect(fills(render(<IconLocationSml />).container)).toEqual(['#D9D9D9']);
    expect(fills(render(<IconSuccessSml color="#FF0000" />).container)).toEqual(['#9C9CAC', light.backgroundCard]);
  });

  it('IconPlayGray draws at 24 whatever size it gets', () => {
    const el = svg(render(<IconPlayGray size={40} />).container);
    expect([el.getAttribute('width'), el.getAttribute('height')]).toEqual(['24', '24']);
  });

  // The clip is looked up by its id in the document, so two icons on one page must not share one.
  // The pattern is the prefix, an underscore and four hex digits, as `makeUUID` builds it.
  it('two IconEmptyUpdating use different clip ids', () => {
    const { container } = render(
      <>
        <IconEmptyUpdating />
        <IconEmptyUpdating />
      </>,
    );
    const ids = [...container.querySelectorAll('clipPath')].map((e) => e.getAttribute('id'));
    expect(ids).toHaveLength(2);
    expect(ids[0]).toMatch(/^IconEmptyUpdating_[0-9a-f]{4}$/);
    expect(ids[0]).not.toBe(ids[1]);
  });

  // `IconMore` is mounted before the change and must redraw by itself. `IconEditSml` reads the
  // global `Colors` while drawing, so it is rendered only after the change.
  it('scheme tokens redraw on a scheme change; global tokens on the next drawing', () => {
    const more = render(<IconMore />);
    act(() => Colors.setScheme('dark'));
    expect(svg(more.container).getAttribute('fill')).toBe(dark.foregroundPrimaryText);
    expect(svg(render(<IconEditSml />).container).getAttribute('fill')).toBe(dark.complementary1);
  });
});

describe('AI icons', () => {
  it('IconLoading arc: statusSuccess by default, the given colour otherwise; ring contentBg', () => {
    const plain = render(<Ai.IconLoading size={114} />);
    // The ring comes before the arc in the drawing, so the first stroke is the ring's.
    const strokes = (c: HTMLElement) => [...c.querySelectorAll('circle,path')].map((e) => e.getAttribute('stroke'));
    expect(strokes(plain.container)).toEqual([light.contentBg, light.statusSuccess]);
    expect(strokes(render(<Ai.IconLoading size={40} color="#112233" />).container)).toEqual([light.contentBg, '#112233']);
  });

  it.each([
    ['AI set', Ai.IconLoading, 1000],
    ['kit set', KitIconLoading, 600],
  ])('IconLoading of the %s loops a linear turn of %i ms until removed', (_n, Icon, period) => {
    const timing = vi.spyOn(Animated, 'timing');
    const stop = vi.fn();
    const start = vi.fn();
    // The faked loop hands out `start` and `stop` that can be counted. `timing` is only watched
    // and still runs, so its settings can be read from its first call.
    const loop = vi.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: vi.fn() });
    const { unmount, rerender } = render(<Icon size={32} />);
    // Drawing again with the same period must not start a second loop; the counts below would show
    // it.
    rerender(<Icon size={32} />);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: period, useNativeDriver: true, isInteraction: false });
    expect(start).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('IconStatusWarning draws at 80 unless given a size; IconPlay takes the caller size', () => {
    expect(svg(render(<Ai.IconStatusWarning />).container).getAttribute('width')).toBe('80');
    // `width` and `height` reach the `Svg` through the spread props.
    const play = svg(render(<Ai.IconPlay width={48} height={48} />).container);
    expect([play.getAttribute('width'), play.getAttribute('height')]).toEqual(['48', '48']);
  });
});
