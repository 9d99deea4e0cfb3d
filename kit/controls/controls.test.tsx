/*
 * Checks the small form, flag, tag, skeleton and gradient controls by rendering them into a test
 * DOM and reading back roles, ARIA states, inline styles and callbacks. The pure helpers for
 * switch geometry, pulse timing, gradient colours and word wrapping are called directly with plain
 * numbers. Text that depends on measured widths gets them from hand-fired layout events, and
 * whatever appears or goes away after a delay is awaited.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Animated, DeviceEventEmitter, TextInput, TouchableOpacity } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { colorMapOf, ModalProvider, SiblingRootView } from '../../base';
import { fireLayout } from '../../base/elements/overlays/testing';
import { installDefaultHost } from '../../test/host';
import { Flags } from './Flags';
import { Chip, Select, Switch, switchGeometry } from './FormControls';
import { defaultGradientColors, GradientBackground, GradientText, wrapWords } from './Gradient';
import { KeenLessonTagView } from './KeenLessonTagView';
import { Fade, Loader, Placeholder, PlaceholderLine, PlaceholderMedia, pulseHalfCycle } from './Placeholder';

// Puts spied functions such as Animated.loop back, so a test that replaces one does not affect the
// next.
afterEach(() => vi.restoreAllMocks());

describe('Chip', () => {
  it('is a checkbox that keeps a tapped state until actived changes', () => {
    const onChange = vi.fn();
    const { rerender } = render(<Chip id={1} label="Travel" actived={false} onChange={onChange} testID="c" />);
    const selected = () => screen.getByTestId('c').getAttribute('aria-checked');
    expect(screen.getByTestId('c').getAttribute('role')).toBe('checkbox');
    fireEvent.click(screen.getByTestId('c'));
    expect(onChange).toHaveBeenCalledWith(true, { id: 1, label: 'Travel' });
    // The prop is still false, as before the tap, so this render gives the chip no reason to drop
    // its own checked state.
    rerender(<Chip id={1} label="Travel" actived={false} onChange={onChange} testID="c" />);
    expect(selected()).toBe('true');
    // The prop has to go to true first: only a change of actived brings the chip back in line, and
    // the step back to false is then such a change.
    rerender(<Chip id={1} label="Travel" actived onChange={onChange} testID="c" />);
    rerender(<Chip id={1} label="Travel" actived={false} onChange={onChange} testID="c" />);
    expect(selected()).toBe('false');
  });
});

describe('Select', () => {
  const data = [
    { key: 'es', name: 'Spanish' },
    { key: 'fr', name: 'French' },
  ];

  it('shows the chosen name, opens the sheet and reports the new key after it closes', async () => {
    const onChange = vi.fn();
    render(
      <>
        <Select data={data} value="es" title="Language" placeholder="Choose" onChange={onChange} />
        <SiblingRootView />
      </>,
    );
    expect(screen.getByText('Spanish')).toBeTruthy();
    fireEvent.click(screen.getByTestId('kit-select'));
    fireEvent.click(screen.getByTestId('kit-select-sheet-item-fr'));
    // The key is reported only once the sheet has closed, hence the wait. The value prop is still
    // "es" afterwards, so the French label comes from the control's own state.
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('fr'));
    expect(screen.getByText('French')).toBeTruthy();
  });

  it('new options keep the name until the value changes; an unknown value shows the placeholder', () => {
    const { rerender } = render(<Select data={data} value="es" placeholder="Choose" />);
    // The key "es" now has another name, but the value is the same, so the label chosen earlier
    // stays.
    rerender(<Select data={[{ key: 'es', name: 'Español' }]} value="es" placeholder="Choose" />);
    expect(screen.getByText('Spanish')).toBeTruthy();
    // "xx" is a changed value with no matching option, which clears the old name and brings the
    // placeholder back.
    rerender(<Select data={[{ key: 'es', name: 'Español' }]} value="xx" placeholder="Choose" />);
    expect(screen.getByText('Choose')).toBeTruthy();
  });
});

describe('Switch', () => {
  // Both rows fit a knob 4 smaller than the height and a travel of width minus height: 44 − 24 and
  // 50 − 30 both give 20.
  it.each([
    [44, 24, 20, 20],
    [50, 30, 26, 20],
  ])('%i×%i has a knob of %i that travels %i', (w, h, knob, travel) => {
    expect(switchGeometry(w, h)).toEqual({ knob, travel });
  });

  it('asks for the opposite value and moves only when value does; disabled ignores presses', () => {
    const onValueChange = vi.fn();
    const { rerender } = render(<Switch value={false} onValueChange={onValueChange} testID="s" accessibilityLabel="Reminders" />);
    fireEvent.click(screen.getByTestId('s'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The press only asked for true. The value prop has not changed, so the switch still reads as
    // off.
    expect(screen.getByTestId('s').getAttribute('aria-checked')).toBe('false');
    rerender(<Switch value onValueChange={onValueChange} disabled testID="s" accessibilityLabel="Reminders" />);
    const el = screen.getByTestId('s');
    expect(el.getAttribute('aria-checked')).toBe('true');
    expect(el.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(el);
    // Still the one call from the first press; the click on the disabled switch added none.
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });
});

describe('Flags', () => {
  it('draws nothing without a country, a thin ring below 24', () => {
    const host = installDefaultHost();
    // Answers flag requests locally with an empty SVG. A new Response is built per call because a
    // response body can be read only once.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('<svg xmlns="http://www.w3.org/2000/svg"/>', { status: 200 })),
    );
    const { container } = render(<Flags countryId="" />);
    expect(container.innerHTML).toBe('');
    render(<Flags countryId="FR" size={16} testID="f16" />);
    // No size is given here, so this flag shows that the default size gets the 2px ring, against
    // 1px at size 16.
    render(<Flags countryId="FR" testID="f24" />);
    expect(screen.getByTestId('f16').style.borderTopWidth).toBe('1px');
    expect(screen.getByTestId('f24').style.borderTopWidth).toBe('2px');
    host.uninstall();
    // restoreAllMocks does not undo stubbed globals, so fetch is put back here.
    vi.unstubAllGlobals();
  });
});

describe('KeenLessonTagView', () => {
  it('an icon without interaction ignores taps', () => {
    render(<KeenLessonTagView variant="icon" isInteractive={false} />);
    // Without interaction the tag is a plain view and the explainer is not mounted at all, so
    // there is neither a button role nor a "Got it" to find.
    expect(screen.getByTestId('keen-lesson-tag').getAttribute('role')).not.toBe('button');
    expect(screen.queryByText('Got it')).toBeNull();
  });

  it('an icon alone is named by the kind it marks', () => {
    render(<KeenLessonTagView variant="icon" />);
    // The icon variant draws no text, so the button's name can come only from its accessibility
    // label.
    expect(screen.getByRole('button', { name: 'Keen Lesson' })).toBe(screen.getByTestId('keen-lesson-tag'));
  });

  it('a tag inside a tappable row opens the explainer, not the row', async () => {
    const row = vi.fn();
    render(
      <TouchableOpacity onPress={row} testID="row">
        <KeenLessonTagView />
      </TouchableOpacity>,
    );
    fireEvent.click(screen.getByTestId('keen-lesson-tag'));
    // The click would bubble up to the row; the tag stops it before opening the explainer.
    expect(row).not.toHaveBeenCalled();
    expect(screen.getByText('AI turns your lesson transcript into a Lesson Summary and custom Practice.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('keen-lesson-tag-explainer-ok'));
    // waitFor polls, so the check holds whether the card leaves at once or after a closing
    // animation.
    await waitFor(() => expect(screen.queryByText('Got it')).toBeNull());
  });
});

describe('KeenLessonTagView explainer', () => {
  it("opens on the kit's modal layer, over its mask, and closes on the system back action", async () => {
    render(
      <ModalProvider>
        <KeenLessonTagView />
      </ModalProvider>,
    );
    fireEvent.click(screen.getByTestId('keen-lesson-tag'));
    expect(screen.getByTestId('keen-lesson-tag-explainer-mask')).toBeTruthy();
    expect(screen.getByTestId('keen-lesson-tag-explainer-card')).toBeTruthy();
    // Emits the event React Native uses for the Android back button. It comes from outside React,
    // so act is needed to flush the state change it causes.
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await waitFor(() => expect(screen.queryByText('Got it')).toBeNull());
  });

  it('a tap on the card keeps it; a tap on the dimmed inset beside the card closes it', async () => {
    render(
      <ModalProvider>
        <KeenLessonTagView />
      </ModalProvider>,
    );
    fireEvent.click(screen.getByTestId('keen-lesson-tag'));
    // With the explainer open, "Keen Lesson" is both on the tag and in the card. The selector
    // keeps only the match inside the card, since getByText throws on more than one.
    fireEvent.click(screen.getByText('Keen Lesson', { selector: '[data-testid="keen-lesson-tag-explainer-card"] *' }));
    fireEvent.click(screen.getByTestId('keen-lesson-tag-explainer-card'));
    expect(screen.getByText('Got it')).toBeTruthy();
    // The backdrop wraps the card, so this click lands on the outer pressable directly and runs
    // its close handler.
    fireEvent.click(screen.getByTestId('keen-lesson-tag-explainer-backdrop'));
    await waitFor(() => expect(screen.queryByText('Got it')).toBeNull());
  });
});

describe('Placeholder', () => {
  it.each([
    [Fade, 600],
    [Loader, 900],
    ['Pulse', 900],
    [undefined, null],
    [false, null],
  ])('%j pulses with half-cycles of %j ms', (name, ms) => {
    // "Pulse" stands for any other non-empty name, which gets the 900 ms pace; undefined and false
    // give null, meaning no pulse.
    expect(pulseHalfCycle(name as string | undefined)).toBe(ms);
  });

  it('lines and media outside a frame, widths and radii', () => {
    render(
      <>
        <PlaceholderLine testID="l1" />
        <PlaceholderLine testID="l2" width={80} />
        <PlaceholderMedia testID="m1" size={24} isRound />
        <PlaceholderMedia testID="m2" size={24} isRound style={{ borderRadius: 3 }} />
      </>,
    );
    expect(screen.getByTestId('l1').style.width).toBe('100%');
    // With no frame around it the line takes the context's default colour: #E1E9EE is 225, 233,
    // 238.
    expect(screen.getByTestId('l1').style.backgroundColor).toBe('rgb(225, 233, 238)');
    expect(screen.getByTestId('l2').style.width).toBe('80px');
    // Half of 24 gives 12. The second block's own style is applied after the computed one, so its
    // 3 wins.
    expect(screen.getByTestId('m1').style.borderTopLeftRadius).toBe('12px');
    expect(screen.getByTestId('m2').style.borderTopLeftRadius).toBe('3px');
  });

  it('switching the animation off stops the pulse and leaves the blocks opaque', () => {
    const stop = vi.fn();
    // The fake loop never animates; it only makes the stop call visible.
    vi.spyOn(Animated, 'loop').mockReturnValue({ start: vi.fn(), stop, reset: vi.fn() });
    const { rerender } = render(
      <Placeholder Animation={Loader}>
        <PlaceholderLine testID="l" />
      </Placeholder>,
    );
    rerender(
      <Placeholder>
        <PlaceholderLine testID="l" />
      </Placeholder>,
    );
    expect(stop).toHaveBeenCalled();
    // With no animation the context carries no opacity style, so the block has none inline, rather
    // than a value left over from the pulse.
    expect(screen.getByTestId('l').style.opacity).toBe('');
  });
});

describe('gradients', () => {
  it('default colours fall back when the scheme lacks the gradient tokens', () => {
    const light = colorMapOf('light');
    expect(defaultGradientColors(light)).toEqual([light.gradientSummitStart, light.gradientSummitEnd]);
    // This map has neither gradient token, so the pair falls back to primaryMain and
    // specialSummit, in that order.
    expect(defaultGradientColors({ primaryMain: '#111111', specialSummit: '#222222' })).toEqual(['#111111', '#222222']);
  });

  it('a background without onPress does not dim and leaves the controls inside it working', () => {
    const onChangeText = vi.fn();
    render(
      <GradientBackground testID="g">
        <TextInput testID="field" onChangeText={onChangeText} />
      </GradientBackground>,
    );
    const box = screen.getByTestId('g');
    expect(box.getAttribute('aria-disabled')).toBeNull();
    expect(box.getAttribute('role')).toBeNull();
    // closest tests the box itself and then its ancestors, so a disabled wrapper around the box
    // would be caught too.
    expect(box.closest('[aria-disabled="true"]')).toBeNull();
    fireEvent.change(screen.getByTestId('field'), { target: { value: 'a teacher' } });
    expect(onChangeText).toHaveBeenCalledWith('a teacher');
  });

  it('a background with onPress is a button that answers presses', () => {
    const onPress = vi.fn();
    render(<GradientBackground testID="g" onPress={onPress} />);
    expect(screen.getByTestId('g').getAttribute('role')).toBe('button');
    fireEvent.click(screen.getByTestId('g'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['two lines that fit', 2, ['alpha beta', 'gamma delta']],
    ['one line cut with an ellipsis', 1, ['alpha beta\u2026']],
    ['any number of lines', 0, ['alpha beta', 'gamma delta']],
  ] as const)('wraps words: %s', (_, lines, expected) => {
    // With a space of 5, "alpha beta" takes 40 + 5 + 30 = 75, and "gamma" would make it 130, over
    // the 100 allowed. "gamma delta" takes 95 and fits. Cut to one line, 75 plus the ellipsis of
    // 12 is 87, so no word has to go. A limit of 0 means no limit.
    const words = [
      { text: 'alpha', width: 40 },
      { text: 'beta', width: 30 },
      { text: 'gamma', width: 50 },
      { text: 'delta', width: 40 },
    ];
    expect(wrapWords(words, 5, 100, lines, 12)).toEqual(expected);
  });

  it("paints its lines in the kit text's font, at most numberOfLines of them", () => {
    render(<GradientText text="alpha beta gamma delta epsilon" numberOfLines={2} testID="gt" />);
    const measure = screen.getByTestId('gt-measure');
    expect(measure.style.fontFamily).toContain('sans-serif');
    // Rejects a font list that ends right after Noto Sans, with no fallback behind it.
    expect(measure.getAttribute('style') ?? '').not.toMatch(/font-family: "?Noto Sans"?;/);
    // The test DOM does no layout, so the available width and the size of each word, the space and
    // the ellipsis are reported by hand.
    fireLayout(measure, { width: 100, height: 40 });
    ['alpha', 'beta', 'gamma', 'delta', 'epsilon'].forEach((_, i) => {
      fireLayout(screen.getByTestId(`gt-word-${i}`), { width: [40, 30, 50, 40, 60][i] });
    });
    fireLayout(screen.getByTestId('gt-space'), { width: 5 });
    fireLayout(screen.getByTestId('gt-ellipsis'), { width: 12 });
    const painted = screen.getByTestId('gt');
    const spans = [...painted.querySelectorAll('tspan')].map((t) => t.textContent);
    // "epsilon" does not fit on the second line, so that line needs an ellipsis. "gamma delta"
    // with it would take 95 + 12 = 107, over 100, so "delta" goes too and "gamma" with the
    // ellipsis takes 62.
    expect(spans).toEqual(['alpha beta', 'gamma\u2026']);
    const textNode = painted.querySelector('text') as SVGElement;
    expect(textNode.getAttribute('font-family') ?? textNode.style.fontFamily ?? textNode.outerHTML).toContain('sans-serif');
  });

  it('in a parent that shrinks to its content (no width for the pass) it paints at its own width', () => {
    render(<GradientText text="View lesson Summary" testID="gt" />);
    fireLayout(screen.getByTestId('gt-measure'), { width: 0, height: 20 });
    [40, 45, 61].forEach((width, i) => {
      fireLayout(screen.getByTestId(`gt-word-${i}`), { width });
    });
    fireLayout(screen.getByTestId('gt-space'), { width: 4.5 });
    fireLayout(screen.getByTestId('gt-ellipsis'), { width: 12 });
    const painted = screen.getByTestId('gt');
    // A reported width of 0 is not used as a limit. The drawing gets the width of the whole text:
    // 40 + 45 + 61 plus two spaces of 4.5 is 155.
    expect(painted.querySelector('svg')?.getAttribute('width')).toBe('155');
    expect([...painted.querySelectorAll('tspan')].map((t) => t.textContent)).toEqual(['View lesson Summary']);
  });

  it('an empty text stays in its invisible measuring pass', () => {
    render(<GradientText text="" testID="empty" />);
    expect(screen.getByTestId('empty-measure').textContent).toBe('');
    // The painted element carries the plain test ID, so its absence shows that nothing was
    // painted.
    expect(screen.queryByTestId('empty')).toBeNull();
  });
});
