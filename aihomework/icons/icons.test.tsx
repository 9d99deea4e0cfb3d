/*
 * Checks the icons by the paint attributes they leave in the rendered SVG. One group is rendered
 * in light, switched to dark while mounted, and must change its colours; another must keep its
 * fixed colours in dark. The remaining cases look at the two layers of an accent shape and at size
 * and colour inputs. The colour scheme is shared by the whole file, so it is put back to light
 * after each case.
 */
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Colors, colorMapOf } from '../../base';
import * as Icons from '.';

const light = colorMapOf('light');
const dark = colorMapOf('dark');
/**
 * An element without a `fill` or `stroke` gives null, which the filter drops; the string 'none'
 * passes, so callers that compare exact colours remove it themselves.
 */
const paints = (c: HTMLElement) =>
  [...c.querySelectorAll('path,circle,rect')].flatMap((e) => [e.getAttribute('fill'), e.getAttribute('stroke')]).filter(Boolean);

// The reset runs inside `act` because an icon that is still mounted may render again when the
// scheme changes.
afterEach(() => {
  act(() => Colors.setScheme('light'));
});

describe('homework icons', () => {
  const themed: [string, ComponentType][] = [
    ['IconJournal', Icons.IconJournal],
    ['IconProgress', Icons.IconProgress],
    ['IconTips', Icons.IconTips],
    ['IconHomeworkSmall', Icons.IconHomeworkSmall],
    ['IconJournalSmall', Icons.IconJournalSmall],
    ['IconProgressSmall', Icons.IconProgressSmall],
    ['IconTipsSmall', Icons.IconTipsSmall],
  ];
  it.each(themed)('%s follows the scheme', (_n, Icon) => {
    const r = render(<Icon />);
    const before = paints(r.container);
    // The switch happens on the mounted icon, so this also proves that it re-renders by itself,
    // without new props.
    act(() => Colors.setScheme('dark'));
    const after = paints(r.container);
    expect(after).not.toEqual(before);
    // The information sign is drawn in the secondary text colour; the other icons in the table
    // contain the title colour.
    const main = _n === 'IconTips' ? 'foregroundSecondaryText' : 'foregroundTitle';
    expect(before).toContain(light[main]);
    expect(after).toContain(dark[main]);
  });

  it('accent shapes are drawn twice: summit first, then the primary gradient', () => {
    const r = render(<Icons.IconGradientStar />);
    const fills = [...r.container.querySelectorAll('path')].map((p) => p.getAttribute('fill'));
    expect(fills[0]).toBe(light.specialSummit);
    // The id is the given name plus what is left of React's own id once characters outside
    // letters, digits, underscore and hyphen are stripped.
    expect(fills[1]).toMatch(/^url\(#gstar[\w-]*\)$/);
    const stops = [...r.container.querySelectorAll('stop')].map((s) => [s.getAttribute('stop-color'), s.getAttribute('stop-opacity')]);
    expect(stops).toEqual([
      [light.primaryMain, '1'],
      [light.primaryMain, '0'],
    ]);
  });

  it.each([
    ['BrightnessIcon', Icons.BrightnessIcon, ['#FFD3CD', '#FF8E87']],
    ['IconStar', Icons.IconStar, ['#FFFFFF']],
    ['IconKey', Icons.IconKey, ['#515164']],
    ['IconUrl', Icons.IconUrl, ['#515164']],
  ] as [string, ComponentType, string[]][])('%s keeps its fixed colours in dark', (_n, Icon, colours) => {
    act(() => Colors.setScheme('dark'));
    const used = new Set(paints(render(<Icon />).container).filter((p) => p !== 'none'));
    expect([...used].sort()).toEqual([...colours].sort());
  });

  it.each([
    [Icons.IconKey, 'IconKey'],
    [Icons.IconUrl, 'IconUrl'],
  ])('%s draws at a given size and in a given colour, 24 by 24 otherwise', (Icon) => {
    const plain = render(<Icon />).container.querySelector('svg');
    expect([plain?.getAttribute('width'), plain?.getAttribute('height')]).toEqual(['24', '24']);
    const sized = render(<Icon width={40} height={32} color="#123456" />).container;
    expect([sized.querySelector('svg')?.getAttribute('width'), sized.querySelector('svg')?.getAttribute('height')]).toEqual(['40', '32']);
    expect(new Set(paints(sized).filter((p) => p !== 'none'))).toEqual(new Set(['#123456']));
  });
});
