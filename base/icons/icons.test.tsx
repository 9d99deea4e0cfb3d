/*
 * Renders icons to SVG with Testing Library and asserts on the resulting attributes, mainly which
 * colour each drawn part ends up with. A shared helper mounts an icon, optionally inside a colour
 * context, and returns the svg element with one paint per part; most colour tests compare that
 * list with an expected one. The colour cases check the order of precedence: the caller's colour,
 * then the context, then the icon's default, along with icons that ignore the context. The
 * remaining tests check the exports of the icon modules and the path geometry of a few icons.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { getIconColor, IconColorProvider } from './context';
import type { IconProps } from './defineIcon';
import {
  ArrowRightSml,
  CheckSml,
  CrossSml,
  LogoSml,
  NavBack,
  NavCross,
  NavSearch,
  SearchSmal,
  StatusError,
  StatusInfo,
  StatusSuccess,
  StatusWarning,
} from './named';

// The paint of every drawn part, in drawing order.
function paints(Icon: ComponentType<IconProps>, props: IconProps = {}, ctx?: string) {
  const el = <Icon testID="icon" {...props} />;
  const { container } = render(ctx ? <IconColorProvider color={ctx}>{el}</IconColorProvider> : el);
  const svg = container.querySelector('svg') as SVGElement;
  // querySelectorAll returns document order whatever the order of the selectors, so an index in
  // the result matches the order in which the parts are painted.
  const parts = [...svg.querySelectorAll('path, circle, rect')].map((p) => {
    const stroke = p.getAttribute('stroke');
    // A real stroke wins over the fill. A part with stroke "none" or no stroke reports its fill,
    // and null if it has neither.
    return stroke && stroke !== 'none' ? stroke : p.getAttribute('fill');
  });
  return { svg, parts };
}

describe('getIconColor', () => {
  // Slots count from zero. The single colour is tried at slot 1 because indexing the string '#111'
  // there would give '1' instead of the whole colour.
  it.each([
    ['no colour gives the fallback', undefined, 0, '#fb'],
    ['one colour goes to every slot', '#111', 1, '#111'],
    ['a list gives the entry of the slot', ['#111', '#222'], 1, '#222'],
    ['a short list leaves later slots at the fallback', ['#111'], 1, '#fb'],
  ] as const)('%s', (_, color, slot, expected) => {
    expect(getIconColor(color, slot, '#fb')).toBe(expected);
  });
});

describe('icon colour rule', () => {
  it.each([
    ['default outside any context', {}, undefined, ['#313140']],
    ['the context colour', {}, '#00FF00', ['#00FF00']],
    ['the caller beats the context', { color: '#0000FF' }, '#00FF00', ['#0000FF']],
  ])('ArrowRightSml: %s', (_, props, ctx, expected) => {
    expect(paints(ArrowRightSml, props, ctx).parts).toEqual(expected);
  });

  it.each([
    [StatusInfo, '#00B3BD'],
    [StatusError, '#FF4338'],
    [StatusSuccess, '#0DE298'],
    [StatusWarning, '#FFC319'],
  ])('a status icon ignores the context', (Icon, disc) => {
    expect(paints(Icon, {}, '#00FF00').parts).toEqual([disc, '#FFFFFF']);
  });

  // Paints are compared as attribute text, not as colours, so 'white' and '#ffffff' are not
  // interchangeable in these rows.
  it.each([
    ['LogoSml in red keeps its white mark', LogoSml, { color: '#FF4338' }, ['#FF4338', 'white']],
    ['LogoSml default square', LogoSml, {}, ['#E5E8ED', 'white']],
    ['CrossSml colour reaches the disc only', CrossSml, { color: '#123456' }, ['#123456', '#ffffff']],
    ['CrossSml default', CrossSml, {}, ['#9C9CAC', '#ffffff']],
  ])('%s', (_, Icon, props, expected) => {
    expect(paints(Icon, props).parts).toEqual(expected);
  });

  it('CheckSml draws its 12 by 9 box in a 12 by 12 surface', () => {
    const { svg, parts } = paints(CheckSml);
    // By SVG's default scaling, a 12 by 9 box in a 12 by 12 surface keeps scale 1 and is centred,
    // with 1.5 units free above and below.
    expect(svg.getAttribute('viewBox')).toBe('0 0 12 9');
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['12', '12']);
    expect(parts).toEqual(['white']);
  });

  it('a caller property reaches the drawing surface and wins over its own', () => {
    const { svg } = paints(ArrowRightSml, { size: 16, style: { opacity: 0.5 }, viewBox: '0 0 12 12' } as IconProps);
    expect(svg.getAttribute('width')).toBe('16');
    expect(svg.getAttribute('viewBox')).toBe('0 0 12 12');
    expect(svg.getAttribute('style') ?? '').toContain('opacity: 0.5');
  });
});

describe('drawing set', () => {
  it('publishes 264 members under names ending in Icon, each drawing its parts', async () => {
    const set = await import('./drawing');
    const names = Object.keys(set);
    // The count covers every runtime export of the module, so adding or removing a drawing means
    // changing this number too.
    expect(names).toHaveLength(264);
    expect(names.every((n) => n.endsWith('Icon'))).toBe(true);
    for (const name of names) {
      const Icon = (set as unknown as Record<string, ComponentType<IconProps>>)[name];
      const { container, unmount } = render(<Icon />);
      const svg = container.querySelector('svg');
      // Carrying the name in both objects makes a failure show which icon drew nothing.
      expect({ name, drawn: !!svg && svg.querySelectorAll('path, circle, rect').length > 0 }).toEqual({ name, drawn: true });
      // Automatic cleanup runs between tests, not between loop rounds, so each icon is removed
      // here before the next is mounted.
      unmount();
    }
  });

  it('the index publishes the named icons by name over any drawing', async () => {
    const index = await import('./index');
    const named = await import('./named');
    // toBe compares identity, so where both modules export a name, the index must hand out the
    // very component from the named module.
    for (const name of Object.keys(named)) expect(index[name as keyof typeof index]).toBe(named[name as keyof typeof named]);
  });

  it('ClassroomPlayIcon paints its two parts from a list of two colours', async () => {
    const { ClassroomPlayIcon } = await import('./drawing');
    expect(paints(ClassroomPlayIcon, { color: ['#111111', '#EEEEEE'] }).parts).toEqual(['#111111', '#EEEEEE']);
    // A context colour reaches the first slot only here, and the second keeps its white default.
    expect(paints(ClassroomPlayIcon, {}, '#00FF00').parts).toEqual(['#00FF00', '#FFFFFF']);
  });

  it('a drawing takes the caller colour, then the context, then its default', async () => {
    const { XCloseIcon } = await import('./drawing');
    expect(paints(XCloseIcon).parts).toEqual(['#313140']);
    expect(paints(XCloseIcon, {}, '#00FF00').parts).toEqual(['#00FF00']);
    expect(paints(XCloseIcon, { color: '#0000FF' }, '#00FF00').parts).toEqual(['#0000FF']);
  });

  it('DeviceChromeIcon keeps its fixed colours and view box', async () => {
    const { DeviceChromeIcon } = await import('./drawing');
    const { svg } = paints(DeviceChromeIcon, { color: '#000000' }, '#00FF00');
    expect(svg.getAttribute('viewBox')).toBe('-10 -10 276 276');
    expect(svg.getAttribute('width')).toBe('32');
    const fills = [...svg.querySelectorAll('circle, path')].map((p) => p.getAttribute('fill'));
    // Filtering down to the offending fills lets a failure print the colour that leaked in from
    // the caller or the context.
    expect(fills.filter((f) => f === '#000000' || f === '#00FF00')).toEqual([]);
    expect(fills[0]).toBe('#fff');
    expect(fills).toContain('#1a73e8');
  });

  it('SocialGoogleIcon has four slots and ignores the context', async () => {
    const { SocialGoogleIcon } = await import('./drawing');
    expect(paints(SocialGoogleIcon, {}, '#00FF00').parts).toEqual(['#4285F4', '#34A853', '#FABB05', '#E94235']);
    // These strings are not valid colours; they work as markers because the test reads attribute
    // text only.
    expect(paints(SocialGoogleIcon, { color: ['#1', '#2', '#3', '#4'] }).parts).toEqual(['#1', '#2', '#3', '#4']);
  });

  it('the Android robot draws in its green on a 32-unit box and ignores the context', async () => {
    const { DeviceAndroidIcon } = await import('./drawing');
    const { svg, parts } = paints(DeviceAndroidIcon, {}, '#00FF00');
    expect(svg.getAttribute('viewBox')).toBe('0 0 32 32');
    // Comparing sets leaves the number of parts open but requires all of them to have this one
    // paint.
    expect(new Set(parts)).toEqual(new Set(['#7CB342']));
  });
});

describe('header and search icons', () => {
  // Filled outlines drawn to their stated geometry, not stroked paths of another size.
  it.each([
    ['NavBack', NavBack, 'nonzero', [3.15, 12.85, 3.15, 20.85]],
    ['NavSearch', NavSearch, 'nonzero', [1.25, 21.75, 1.75, 22.25]],
    ['NavCross', NavCross, 'nonzero', [4.15, 19.85, 4.15, 19.85]],
    ['SearchSmal', SearchSmal, 'evenodd', [5.25, 18.75, 5.25, 18.75]],
  ] as const)('%s is one filled outline (%s) within its stated bounds', (_, Icon, rule, [x0, x1, y0, y1]) => {
    const { container } = render(<Icon />);
    const paths = [...container.querySelectorAll('path')];
    expect(paths).toHaveLength(1);
    const path = paths[0];
    expect(path.getAttribute('stroke') ?? 'none').toBe('none');
    expect(['#313140', '#9C9CAC']).toContain(path.getAttribute('fill'));
    expect(path.getAttribute('fill-rule') ?? 'nonzero').toBe(rule);
    // Every end point of the outline lies inside the stated geometry.
    const nums = (path.getAttribute('d') ?? '').match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
    // Splits the path at absolute M, L and A commands: "M4 5L6 7A1 1 0 0 1 8 9Z" gives three
    // segments. Other commands would not start a segment of their own.
    const points = (path.getAttribute('d') ?? '').match(/[ML][^MLAZ]+|A[^MLAZ]+/g) ?? [];
    // An empty or missing path would leave the loop with nothing to check, so it has to fail here.
    expect(nums.length).toBeGreaterThan(8);
    for (const seg of points) {
      const n = seg
        .slice(1)
        .trim()
        .split(/[\s,]+/)
        .map(Number);
      // An arc lists two radii, a rotation and two flags before its end point, so "1 1 0 0 1 8 9"
      // yields 8 and 9. The values must be separated by spaces or commas for this position to
      // hold.
      const [x, y] = seg[0] === 'A' ? n.slice(5) : n;
      // The 0.01 margin absorbs rounding in the path data: with a lower bound of 3.15, an x of
      // 3.145 passes and 3.13 fails.
      expect(x).toBeGreaterThanOrEqual(x0 - 0.01);
      expect(x).toBeLessThanOrEqual(x1 + 0.01);
      expect(y).toBeGreaterThanOrEqual(y0 - 0.01);
      expect(y).toBeLessThanOrEqual(y1 + 0.01);
    }
  });

  it('CrossSml draws its cross filled in white over the disc, whatever the colour', () => {
    const { container } = render(<CrossSml color="#123456" />);
    // The destructuring relies on the disc coming first in the document, which is also what puts
    // the cross on top of it.
    const [disc, cross] = [...container.querySelectorAll('circle, path')];
    expect(disc.getAttribute('fill')).toBe('#123456');
    expect(cross.getAttribute('fill')).toBe('#ffffff');
    expect(cross.getAttribute('stroke') ?? 'none').toBe('none');
  });
});
