import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IconDropGradientSml } from './IconDropGradientSml';
import { dropGradientPicture } from './IconDropGradientSml.shared';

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

  it('the three-drop picture is 1.2 times as wide as high; nothing at 0', () => {
    const svg = render(<IconDropGradientSml drop_count={150} size={20} />).container.querySelector('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['24', '20']);
    expect(render(<IconDropGradientSml drop_count={0} />).container.innerHTML).toBe('');
  });
});
