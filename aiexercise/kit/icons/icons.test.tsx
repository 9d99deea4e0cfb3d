/*
 * Renders single icons and reads colours and shape attributes from the drawn elements, so a
 * changed default, override or fixed colour fails here.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IconError, IconSuccess, IconUndefined } from '.';

/**
 * Lists the fills of circles and rects in document order; paths are left out, so the white check
 * or cross does not appear in the result.
 */
const fills = (el: Element) => Array.from(el.querySelectorAll('circle, rect')).map((n) => n.getAttribute('fill'));

describe('exercise icons', () => {
  it.each([
    [undefined, '#0A8F61'],
    ['#123456', '#123456'],
  ])('IconSuccess with colour %s draws its disc in %s, the check white', (color, disc) => {
    const { container } = render(<IconSuccess color={color} />);
    expect(fills(container)).toEqual([disc]);
    expect(container.querySelector('path')?.getAttribute('stroke')).toBe('white');
  });

  it('the wrong mark and the failure badge share the fixed red', () => {
    expect(fills(render(<IconError />).container)).toEqual(['#D3382F']);
    const pill = render(<IconUndefined />).container.querySelector('rect');
    expect([pill?.getAttribute('fill'), pill?.getAttribute('stroke'), pill?.getAttribute('rx')]).toEqual(['#D3382F', '#D3382F', '11.5']);
  });
});
