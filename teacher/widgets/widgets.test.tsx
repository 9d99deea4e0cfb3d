/*
 * Renders the widgets into a DOM and checks what a user or a screen reader would meet: which parts
 * are present, what they say, and whether a press reaches the handler. Most lookups go through
 * test ids, so renaming one in a widget breaks its test here. Colours are compared between buttons
 * instead of with fixed values, which keeps the checks independent of the theme. The tables of
 * cases also pin down precedence, such as loading over error.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR, NETWORK_ERROR_CODE, Text } from '../../base';
import { ApiError } from '../../kit';
import { ActionButton } from './ActionButton';
import { CheckMark, ControlRow, RadioDot, SettingRow, subtitleLines } from './rows';
import { SettingsScreen, titleScale } from './SettingsScreen';
import { WindowTierList } from './WindowTierList';

/**
 * The test id sits on the touchable while the colour belongs to the view inside it, hence the
 * first child.
 */
const bg = (id: string) => getComputedStyle(screen.getByTestId(id).firstElementChild as HTMLElement).backgroundColor;

const noop = (): void => undefined;

describe('SettingsScreen', () => {
  // Content and footer are supplied by default so that each case can prove them shown or hidden.
  // The props are spread last and may replace the title or footer.
  const frame = (props: Partial<Parameters<typeof SettingsScreen>[0]>) =>
    render(
      <SettingsScreen title="Auto-accept" footer={<Text testID="footer">Save</Text>} {...props}>
        <Text testID="content">rows</Text>
      </SettingsScreen>,
    );

  // Each case lists the ids that must be present and those that must be absent. The first sets
  // loading and error together to fix their order: the spinner wins, and the retry handler makes
  // no difference.
  it.each([
    [
      'loading and error: only the spinner',
      { loading: true, error: true, onRetry: noop },
      ['teacherside-screen-loading'],
      ['teacherside-screen-error', 'content', 'footer'],
    ],
    [
      'error with a retry',
      { error: true, onRetry: noop },
      ['teacherside-screen-error', 'teacherside-screen-error-retry'],
      ['content', 'footer'],
    ],
    [
      'error without a retry: no button',
      { error: true },
      ['teacherside-screen-error'],
      ['teacherside-screen-error-retry', 'content', 'footer'],
    ],
    ['ready: content and footer', {}, ['content', 'footer'], ['teacherside-screen-loading', 'teacherside-screen-error']],
  ])('%s', (_name, props, shown, hidden) => {
    frame(props);
    // The query form returns null for a missing element instead of throwing, so it serves both
    // loops.
    for (const id of shown) expect(screen.queryByTestId(id)).not.toBeNull();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  // The screen's own text wins over the words derived from the failure. An empty string counts as
  // such a text and shows nothing, while undefined falls back to the failure: one wording for a
  // network error, another for a status of 500.
  it.each([
    [undefined, new ApiError(NETWORK_ERROR, NETWORK_ERROR_CODE), 'Network error, please try again.'],
    [undefined, new ApiError('ErrInternal', '', 500), 'Something went wrong on our side, please try again later'],
    ['', undefined, ''],
    ['The feature is off.', new ApiError('ErrOff', '', 403), 'The feature is off.'],
  ])('error text %j with a failure %o shows %j', (errorText, failure, shown) => {
    frame({ error: true, errorText, failure, onRetry: noop });
    expect(screen.getByTestId('teacherside-screen-error-text').textContent).toBe(shown);
  });

  it('retries from the error view', () => {
    const onRetry = vi.fn();
    frame({ error: true, onRetry });
    fireEvent.click(screen.getByTestId('teacherside-screen-error-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // One digit of precision accepts a difference below 0.05, so the 0.75 case passes for results
  // from the floor of 0.75 up to just under 0.8. The long title reaches that range at 370 wide,
  // and a similar one at 560 needs no shrinking.
  it.each([
    ['Auto-accept', 370, 1],
    ['Lesson request window for current students', 370, 0.75],
    ['Lesson request window for new students', 560, 1],
  ])('title %j at %d wide shrinks to %j at most', (title, width, scale) => {
    expect(titleScale(title, width)).toBeCloseTo(scale, 1);
  });
});

describe('rows', () => {
  // The last case drops the empty entry in the middle and keeps the order of the other two.
  it.each([
    [undefined, []],
    ['Off', ['Off']],
    [
      ['New students 12 hours', '', 'Current students 2 hours'],
      ['New students 12 hours', 'Current students 2 hours'],
    ],
  ])('subtitleLines(%j)', (subtitle, lines) => {
    expect(subtitleLines(subtitle)).toEqual(lines);
  });

  // The empty middle entry must not leave a blank line, so two subtitle elements are expected from
  // three entries.
  it('draws one line a subtitle; a row without a handler does not respond and is not dimmed', () => {
    render(<SettingRow title="Lesson Request Window" subtitle={['a', '', 'b']} testID="row" />);
    expect(screen.getAllByTestId('row-subtitle').map((e) => e.textContent)).toEqual(['a', 'b']);
    const row = screen.getByTestId('row');
    expect(row.style.opacity).toBe('1');
    expect(row.getAttribute('aria-disabled')).not.toBe('true');
  });

  // A handler is passed on purpose: with one present, the ignored press can be put down to the
  // disabled prop.
  it('dims a disabled row and ignores its presses', () => {
    const onPress = vi.fn();
    render(<SettingRow title="Lesson Requests" disabled onPress={onPress} testID="row" />);
    fireEvent.click(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('row').style.opacity).toBe('0.4');
    expect(screen.getByTestId('row').getAttribute('aria-disabled')).toBe('true');
  });

  it('presses a control row as a whole; a disabled one does not respond', () => {
    const onPress = vi.fn();
    const { rerender } = render(<ControlRow label="Nobody" control={<RadioDot checked />} selected onPress={onPress} testID="opt" />);
    fireEvent.click(screen.getByTestId('opt'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('radio-dot-checked')).not.toBeNull();
    // The dot is now unchecked while selected stays set, which shows that aria-checked comes from
    // the row's prop and not from the drawing.
    rerender(
      <ControlRow label="Nobody" control={<RadioDot />} accessibilityRole="checkbox" selected disabled onPress={onPress} testID="opt" />,
    );
    fireEvent.click(screen.getByTestId('opt'));
    // The mock keeps its count across the rerender, so a press getting through the disabled row
    // would make this two.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('opt').getAttribute('role')).toBe('checkbox');
    expect(screen.getByTestId('opt').getAttribute('aria-checked')).toBe('true');
  });

  // Both kinds of mark go through the same checks, because the row must hide whichever drawing it
  // is given.
  it.each([
    ['a radio row', <RadioDot checked key="r" />, 'radio' as const],
    ['a checkbox row', <CheckMark checked key="c" />, 'checkbox' as const],
  ])('reads %s as one control named by its label, the mark inside no control of its own', (_n, control, role) => {
    render(<ControlRow label="New students" control={control} accessibilityRole={role} selected onPress={() => undefined} testID="opt" />);
    const row = screen.getByTestId('opt');
    expect([row.getAttribute('role'), row.getAttribute('aria-label'), row.getAttribute('aria-checked')]).toEqual([
      role,
      'New students',
      'true',
    ]);
    // A role or a tab stop on any descendant would present a second control inside the row.
    expect(row.querySelectorAll('[role], [tabindex="0"]')).toHaveLength(0);
  });

  it('lists the tiers in order and marks none when the selection is not among them', () => {
    const onSelect = vi.fn();
    // The tiers run downwards, so the expected ids would differ if the list sorted them upwards.
    // 90 is not a tier, which leaves no row to mark.
    const { rerender } = render(<WindowTierList tiers={[60, 45, 30]} selected={90} onSelect={onSelect} />);
    // The pattern ends right after the digits, which keeps the ids of check icons out of the list.
    expect(screen.getAllByTestId(/^teacherside-window-option-\d+$/).map((e) => e.getAttribute('data-testid'))).toEqual([
      'teacherside-window-option-60',
      'teacherside-window-option-45',
      'teacherside-window-option-30',
    ]);
    expect(screen.queryAllByTestId(/-check$/)).toEqual([]);
    rerender(<WindowTierList tiers={[60, 45, 30]} selected={45} onSelect={onSelect} />);
    expect(screen.getByTestId('teacherside-window-option-45-check')).not.toBeNull();
    fireEvent.click(screen.getByTestId('teacherside-window-option-30'));
    // The handler receives the minutes of the pressed row, not its index.
    expect(onSelect).toHaveBeenCalledWith(30);
  });
});

describe('ActionButton', () => {
  // The four buttons share one handler, so a single count covers them all. The one that is both
  // disabled and loading settles the precedence: it has the enabled background, yet ignores
  // presses.
  it('shows the spinner on the enabled background and ignores presses while loading, also when disabled', () => {
    const onPress = vi.fn();
    render(
      <>
        <ActionButton primary title="Set" onPress={onPress} testID="enabled" />
        <ActionButton primary title="Set" disabled onPress={onPress} testID="disabled" />
        <ActionButton primary title="Set" disabled loading onPress={onPress} testID="both" />
        <ActionButton title="Not now" loading onPress={onPress} testID="plain" />
      </>,
    );
    expect(bg('both')).toBe(bg('enabled'));
    expect(bg('disabled')).not.toBe(bg('enabled'));
    expect(bg('plain')).not.toBe(bg('enabled'));
    expect(screen.queryByTestId('both-spinner')).not.toBeNull();
    // The spinner replaces the title instead of standing beside it, so no text is left.
    expect(screen.getByTestId('both').textContent).toBe('');
    for (const id of ['disabled', 'both', 'plain']) fireEvent.click(screen.getByTestId(id));
    expect(onPress).not.toHaveBeenCalled();
    // Pressed last, after the zero count has been checked for the other three. It also proves that
    // the shared handler can be reached at all.
    fireEvent.click(screen.getByTestId('enabled'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Neither disabled nor loading is set here, so the announced state can come from the missing
  // handler alone.
  it('does nothing without a handler', () => {
    render(<ActionButton title="Close" testID="b" />);
    expect(screen.getByTestId('b').getAttribute('aria-disabled')).toBe('true');
  });
});
