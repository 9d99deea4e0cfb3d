/*
 * Pins the counts at which the gradient drop changes its picture, then the box the two small icons
 * draw. A count below 1 has no picture and renders no markup, while 20 and 100 each begin the next
 * picture.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dropGradientPicture, IconDropGradientSml, IconDropNoStarGradientSml } from './icons/drops';

/**
 * The attributes come back as strings, so the expected sizes are strings too. With no svg drawn
 * both entries are undefined and the comparison fails.
 */
const box = (el: HTMLElement) => {
  const svg = el.querySelector('svg');
  return [svg?.getAttribute('width'), svg?.getAttribute('height')];
};

describe('gradient drop', () => {
  it.each([
    [0, null],
    [-3, null],
    [1, 'icon_drop1'],
    [19, 'icon_drop1'],
    [20, 'icon_drop2'],
    [99, 'icon_drop2'],
    [100, 'icon_drop3'],
  ])('%i drops draw %s', (n, picture) => {
    expect(dropGradientPicture(n)).toBe(picture);
  });

  it.each([
    ['gradient, 150 at 20', <IconDropGradientSml key="a" drop_count={150} size={20} />, ['24', '20']],
    ['gradient, 50 at 20', <IconDropGradientSml key="b" drop_count={50} size={20} />, ['20', '20']],
    ['no star, 100 without a size', <IconDropNoStarGradientSml key="c" drop_count={100} />, ['18', '16']],
    ['no star, 5 without a size', <IconDropNoStarGradientSml key="d" drop_count={5} />, ['16', '16']],
  ])('%s', (_, element, size) => {
    expect(box(render(element).container)).toEqual(size);
  });

  it('draws nothing at 0', () => {
    expect(render(<IconDropGradientSml drop_count={0} />).container.innerHTML).toBe('');
    expect(render(<IconDropNoStarGradientSml drop_count={-1} />).container.innerHTML).toBe('');
  });
});
