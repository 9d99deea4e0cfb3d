/*
 * Renders icons to the DOM and checks their default widths and that clipped tiles do not share
 * clip ids.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { IconCategory, IconEnglish, IconItalian, IconRussian, IconTest } from './icons';

const draw = (node: ReactNode) => render(node).container;

describe('tools icons', () => {
  it('take their default sizes', () => {
    // One icon for each default: a glyph, the smaller category glyph and a language tile.
    const sizes = [<IconTest key="t" />, <IconCategory key="c" />, <IconEnglish key="e" />].map((icon) =>
      draw(icon).querySelector('svg')?.getAttribute('width'),
    );
    expect(sizes).toEqual(['24', '16', '40']);
  });

  it('two clipped tiles on one screen clip to their own squares', () => {
    // Two equal tiles are needed: ids derived from the icon's name alone would collide only there.
    const root = draw(
      <>
        <IconItalian />
        <IconItalian />
        <IconRussian />
      </>,
    );
    const ids = [...root.querySelectorAll('clipPath')].map((c) => c.getAttribute('id'));
    expect(ids).toHaveLength(3);
    expect(new Set(ids).size).toBe(3);
  });
});
