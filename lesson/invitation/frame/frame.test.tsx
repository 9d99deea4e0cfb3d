/*
 * Exercises the frame pieces of the invitation screens in a rendered document, with a fake host
 * recording the native calls they make. Header cases read the recorded navigation calls, step
 * cases change the session store and expect the mounted screen to follow, and the keyboard and
 * card cases look at what ends up in the document. The store is cleared after each case because it
 * is shared by all of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Keyboard, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { invitationStore } from '../store';
import { type FakeHost, installInvitationHost, mountScreen, startSession } from '../testing';
import { withInvitationSession } from '../useSession';
import { HeaderLeading, RING_CIRCUMFERENCE, stepProgress } from './loadStatus';
import { PureCard } from './PureCard';
import { InvitationStepHeader } from './StepHeader';
import { useKeyboardTop } from './StepBody';

/**
 * Keeps its last value between cases, and is still undefined after the first ones, which install
 * no host; hence the optional call in the cleanup.
 */
let host: FakeHost;
afterEach(() => {
  invitationStore.clear();
  host?.uninstall();
});
/**
 * Puts the method before its arguments, so one comparison covers the order, number and arguments
 * of the navigation calls.
 */
const navigation = () => host.calls.filter((c) => c.module === 'RNNavigation').map((c) => [c.method, ...c.args]);

describe('step ring', () => {
  // Step 7 of 6 would be about 1.17 and is capped at 1; a total of 0 or undefined also fills the
  // ring, which avoids a division by zero.
  it.each([
    [3, 6, 0.5],
    [7, 6, 1],
    [1, 0, 1],
    [1, undefined, 1],
    [1, 4, 0.25],
  ])('step %s of %s draws %s of the circle', (step, total, share) => {
    expect(stepProgress(step, total)).toBe(share);
  });

  it('draws the share as the dash of the arc, starting at the top', () => {
    host = installInvitationHost();
    const { container } = mountScreen(<InvitationStepHeader title="t" leading={HeaderLeading.back} step={3} total={6} />);
    // The first circle is the grey track, the second the arc on top of it.
    const arc = container.querySelectorAll('circle')[1];
    // The attribute may separate its numbers by spaces or commas, so both are accepted.
    const [dash, gap] = (arc.getAttribute('stroke-dasharray') ?? '').split(/[ ,]+/).map(Number);
    expect(dash).toBeCloseTo(RING_CIRCUMFERENCE / 2, 3);
    expect(gap).toBeCloseTo(RING_CIRCUMFERENCE, 3);
    expect(arc.getAttribute('transform')).toContain('rotate(-90');
  });
});

describe('step header', () => {
  it('back calls its handler and pops; close with a handler only calls it', () => {
    host = installInvitationHost();
    const onBack = vi.fn();
    const view = mountScreen(<InvitationStepHeader title="t" leading={HeaderLeading.back} onLeadingPress={onBack} />);
    fireEvent.click(screen.getByTestId('invitation-header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation()).toEqual([['pop']]);
    view.unmount();
    const onClose = vi.fn();
    mountScreen(<InvitationStepHeader title="t" leading={HeaderLeading.close} onLeadingPress={onClose} />);
    fireEvent.click(screen.getByTestId('invitation-header-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Still the single pop from the back button above: both headers ran on the same host, so a pop
    // by close would show as a second entry.
    expect(navigation()).toEqual([['pop']]);
  });

  it('a disabled leading button does nothing', () => {
    host = installInvitationHost();
    const onBack = vi.fn();
    mountScreen(<InvitationStepHeader title="t" leading={HeaderLeading.back} onLeadingPress={onBack} leadingDisabled />);
    fireEvent.click(screen.getByTestId('invitation-header-back'));
    expect(onBack).not.toHaveBeenCalled();
    expect(navigation()).toEqual([]);
  });
});

describe('a step screen', () => {
  const Step = withInvitationSession(({ session }) => <Text testID="step">{session.student.nickname}</Text>);

  it('draws with the session and again when the session changes', () => {
    host = installInvitationHost();
    startSession();
    mountScreen(<Step />);
    expect(screen.getByTestId('step').textContent).toBe('Mia Laurent');
    // The update returns new objects instead of changing the old ones, and act lets the redraw
    // finish before the text is read.
    act(() => invitationStore.update((s) => ({ ...s, student: { ...s.student, nickname: 'Mia L.' } })));
    expect(screen.getByTestId('step').textContent).toBe('Mia L.');
  });

  it('without a session shows only a header whose close dismisses the screen', () => {
    host = installInvitationHost();
    mountScreen(<Step />);
    expect(screen.queryByTestId('step')).toBeNull();
    fireEvent.click(screen.getByTestId('invitation-header-close'));
    expect(navigation()).toEqual([['dismiss', true]]);
    // The same mounted screen goes from no session to a session and back again, without being
    // mounted anew.
    act(() => startSession());
    expect(screen.getByTestId('step')).toBeTruthy();
    act(() => invitationStore.clear());
    expect(screen.getByTestId('invitation-no-session')).toBeTruthy();
  });
});

describe('useKeyboardTop', () => {
  it('is the keyboard top while it shows and none again once it hides', () => {
    // Collects the callbacks by event name so that the case can fire keyboard events itself.
    // Removing a subscription deletes its entry, which makes a forgotten one visible at the end.
    const listeners: Record<string, (e: unknown) => void> = {};
    vi.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, cb: (e: unknown) => void) => {
      listeners[name] = cb;
      return { remove: () => delete listeners[name] };
    }) as unknown as typeof Keyboard.addListener);
    function Probe() {
      return <Text testID="top">{String(useKeyboardTop())}</Text>;
    }
    const view = render(<Probe />);
    expect(screen.getByTestId('top').textContent).toBe('undefined');
    act(() => listeners.keyboardDidShow({ endCoordinates: { screenY: 512 } }));
    expect(screen.getByTestId('top').textContent).toBe('512');
    act(() => listeners.keyboardDidHide({}));
    expect(screen.getByTestId('top').textContent).toBe('undefined');
    view.unmount();
    // An empty record means unmounting removed both the show and the hide listener.
    expect(Object.keys(listeners)).toEqual([]);
  });
});

describe('an option card to the reader', () => {
  // An undefined selected and a false one differ: the first makes a button without a checked
  // state, the second an unchecked radio. Without press animation the card has neither role nor
  // state, even when selected.
  it.each([
    // case, props, role, aria-checked
    ['no selected look: a button', {}, 'button', null],
    ['a chosen option: a checked radio', { selected: true }, 'radio', 'true'],
    ['another option: an unchecked radio', { selected: false }, 'radio', 'false'],
    ['a card holding its own controls: no control itself', { selected: true, pressAnimation: false }, null, null],
  ] as const)('%s', (_case, props, role, checked) => {
    host = installInvitationHost();
    mountScreen(
      <PureCard {...props} onPress={() => undefined} testID="card">
        <Text>Option</Text>
      </PureCard>,
    );
    const card = screen.getByTestId('card');
    expect([card.getAttribute('role'), card.getAttribute('aria-checked')]).toEqual([role, checked]);
  });
});
