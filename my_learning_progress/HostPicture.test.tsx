/*
 * Checks the SVG drawings that stand behind picture names when HostPicture is rendered in the
 * tests, comparing their markup and counting the drops in them.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HostPicture } from './HostPicture';

const drawing = (name: string) => {
  const { container, unmount } = render(<HostPicture name={name} style={{ width: 40, height: 40 }} />);
  const svg = container.querySelector('svg');
  // Ids starting with hp- are levelled out, so that two drawings differ only by their shapes.
  const html = svg?.innerHTML.replace(/hp-[\w]+/g, 'id') ?? '';
  // Drops are counted by the start of their path data, so a redrawn drop shape needs a new
  // selector here.
  const drops = svg?.querySelectorAll('path[d^="M6 1.2"]').length ?? 0;
  unmount();
  return { html, drops };
};

describe('the dev host pictures', () => {
  it.each([
    ['icon_drop', 1],
    ['icon_drop1', 1],
    ['icon_drop2_not_star_lc', 2],
    ['icon_drop3_lc', 3],
  ])('%s draws %i drops', (name, drops) => {
    expect(drawing(name).drops).toBe(drops);
  });

  it('every named picture draws its own shape, none the fish that stands for any other name', () => {
    const names = [
      'icon_drop',
      'icon_drop2_not_star_lc',
      'icon_drop2_lc',
      'icon_fish_boost_lv3',
      'icon_fish_levelup_lv3',
      'icon_fish_levelup_lv9',
      'icon_fish_level3_happy',
    ];
    const fallback = drawing('some_other_picture').html;
    const drawn = names.map((n) => drawing(n).html);
    expect(drawn.filter((h) => h === fallback)).toEqual([]);
    // A set keeps equal drawings once, so two names sharing a picture would make it smaller than
    // the list.
    expect(new Set(drawn).size).toBe(names.length);
  });
});
