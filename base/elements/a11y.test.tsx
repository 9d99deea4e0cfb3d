// What a screen reader is told about the kit's controls: role, name and state, through the
// properties both React Native and react-native-web read.
import { fireEvent, render, screen } from '@testing-library/react';
import { ActivityIndicator } from 'react-native';
import { describe, expect, it } from 'vitest';
import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { ProgressBar } from './ProgressBar';
import { Radio } from './Radio';

const ACCEPT = 'Accept';

// The name passed to `getByRole` is matched in full, and `toBe` checks that the element with the
// role is the very one carrying the test id, not a wrapper or a child of it.
describe('Button is announced as a button', () => {
  it.each([
    ['a text label', {}, 'Accept'],
    ['a label while loading, the dots standing in for it', { loading: true }, 'Accept'],
    ["the caller's accessibility id over its text", { accessibilityLabel: 'detail-accept' }, 'detail-accept'],
    ["the caller's accessibility id while loading", { accessibilityLabel: 'detail-accept', loading: true }, 'detail-accept'],
  ])('named by %s', (_, props, name) => {
    // The visible text stays the same in each row, so a differing expected name can come only from
    // the row's props.
    render(
      <Button testID="b" type="primary" {...props}>
        {ACCEPT}
      </Button>,
    );
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('b'));
  });

  // One mounted button goes through loading, idle and disabled by rerendering, which also shows
  // that the earlier state's attributes are cleared.
  it('says busy while loading and unavailable while disabled or loading', () => {
    const { rerender } = render(
      <Button testID="b" loading>
        {ACCEPT}
      </Button>,
    );
    // Looked up afresh on each call, so the checks hold even if a rerender replaces the node.
    const b = () => screen.getByTestId('b');
    expect([b().getAttribute('aria-busy'), b().getAttribute('aria-disabled')]).toEqual(['true', 'true']);
    rerender(<Button testID="b">{ACCEPT}</Button>);
    expect(b().getAttribute('aria-busy')).toBe('false');
    // Either a missing attribute or 'false' passes here, while `aria-busy` above has to be present
    // as 'false'.
    expect(b().getAttribute('aria-disabled')).not.toBe('true');
    rerender(
      <Button testID="b" disabled>
        {ACCEPT}
      </Button>,
    );
    expect(b().getAttribute('aria-disabled')).toBe('true');
  });

  // The web `ActivityIndicator` has the progressbar role itself, so unless hidden it would be
  // announced inside the button. Role queries skip hidden elements, which is why null is the
  // expected result.
  it('keeps its spinner out of what is read while it works', () => {
    render(
      <Button testID="b" loading iconSource={() => <ActivityIndicator />}>
        {ACCEPT}
      </Button>,
    );
    expect(screen.getByRole('button', { name: ACCEPT })).toBe(screen.getByTestId('b'));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it("a caller's role wins", () => {
    render(
      <Button testID="b" role="link">
        {ACCEPT}
      </Button>,
    );
    expect(screen.getByRole('link', { name: ACCEPT })).toBe(screen.getByTestId('b'));
  });
});

describe('checked, chosen and measured states', () => {
  // The box starts uncontrolled and ends controlled, in one mounted component.
  it('a checkbox says checked, follows presses and says unavailable while disabled', () => {
    const { rerender } = render(<Checkbox testID="c" accessibilityLabel="Accept automatically" />);
    const box = screen.getByRole('checkbox', { name: 'Accept automatically' });
    expect(box.getAttribute('aria-checked')).toBe('false');
    // The press stores true as the box's own value, so the later `checked={false}` has to win over
    // it for the box to read as unchecked.
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
    rerender(<Checkbox testID="c" accessibilityLabel="Accept automatically" checked={false} disabled />);
    expect(box.getAttribute('aria-checked')).toBe('false');
    expect(box.getAttribute('aria-disabled')).toBe('true');
  });

  it('a radio is named by its label and says checked, not selected', () => {
    render(
      <>
        <Radio testID="r1" obj={{ label: 'Too fast', value: 1 }} isSelected />
        <Radio testID="r2" obj={{ label: 'Too slow', value: 2 }} />
      </>,
    );
    expect(screen.getByRole('radio', { name: 'Too fast' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: 'Too slow' }).getAttribute('aria-checked')).toBe('false');
    // `aria-selected` must be absent altogether, not merely 'false'.
    expect(screen.getByTestId('r1').hasAttribute('aria-selected')).toBe(false);
  });

  // The rows cover rounding (42.4 to 42), the upper limit (140 to 100) and a value that is no
  // number (NaN to 0). Rows without a label expect the fallback name.
  it.each([
    [42.4, undefined, 'Progress', '42'],
    [140, 'Lessons taken', 'Lessons taken', '100'],
    [Number.NaN, undefined, 'Progress', '0'],
  ])('a progress bar at %s is named and gives its value on 0 to 100', (percent, label, name, now) => {
    render(<ProgressBar percent={percent} accessibilityLabel={label} />);
    const bar = screen.getByRole('progressbar', { name });
    // DOM attributes are text, hence the quoted numbers.
    expect([bar.getAttribute('aria-valuenow'), bar.getAttribute('aria-valuemin'), bar.getAttribute('aria-valuemax')]).toEqual([
      now,
      '0',
      '100',
    ]);
  });
});
