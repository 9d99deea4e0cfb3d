import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { getIconColor, IconColorProvider } from './context';
import type { IconProps } from './defineIcon';
import { ArrowRightSml, CheckSml, CrossSml, LogoSml, StatusError, StatusInfo, StatusSuccess, StatusWarning } from './named';

// The paint of every drawn part, in drawing order.
function paints(Icon: ComponentType<IconProps>, props: IconProps = {}, ctx?: string) {
  const el = <Icon testID="icon" {...props} />;
  const { container } = render(ctx ? <IconColorProvider color={ctx}>{el}</IconColorProvider> : el);
  const svg = container.querySelector('svg') as SVGElement;
  const parts = [...svg.querySelectorAll('path, circle, rect')].map((p) => {
    const stroke = p.getAttribute('stroke');
    return stroke && stroke !== 'none' ? stroke : p.getAttribute('fill');
  });
  return { svg, parts };
}

describe('getIconColor', () => {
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
