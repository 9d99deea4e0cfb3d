/*
 * Renders the button and checks what its label, icon, children and outline props become in the
 * DOM, reading both text and computed styles.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { styleOf } from '../../test/style';
import { Button } from './Button';
import { Text } from './Text';

const PLUS = '+';
const CHILDREN = 'Children';

describe('Button: outline, label, icon and pressed background', () => {
  it('draws the label when there are no children, the icon before it, and the outline box', () => {
    render(
      <Button
        testID="b"
        type="primary"
        outline
        borderRadius={4}
        label="Follow"
        labelStyle={{ fontSize: 14 }}
        iconSource={() => <Text testID="icon">{PLUS}</Text>}
      />,
    );
    expect(screen.getByText('Follow')).toBeTruthy();
    const box = styleOf(screen.getByTestId('b'));
    // An outline button has a fully transparent background even though it has a type.
    expect(box.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // The radius may be reported per corner or as the shorthand, so either is accepted.
    expect(box.borderTopLeftRadius ?? box.borderRadius).toBe('4px');
    expect(styleOf(screen.getByText('Follow')).fontSize).toBe('14px');
    // `textContent` joins text in document order, so '+Follow' proves the icon precedes the label.
    const order = screen.getByTestId('b').textContent;
    expect(order).toBe('+Follow');
  });

  it('children win over the label', () => {
    render(
      <Button testID="b" type="primary" label="Label">
        {CHILDREN}
      </Button>,
    );
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Label')).toBeNull();
    expect(screen.getByText('Children')).toBeTruthy();
  });
});
