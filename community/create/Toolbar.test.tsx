import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AlertButton, setAlert } from '../ui';
import { recordGate, Toolbar, type ToolbarHandle } from './Toolbar';

let alerts: { title: string; buttons: AlertButton[]; options?: unknown }[];
let restoreAlert: ReturnType<typeof setAlert>;
beforeEach(() => {
  vi.useFakeTimers();
  alerts = [];
  restoreAlert = setAlert((title, _m, buttons = [], options) => void alerts.push({ title, buttons, options }));
});
afterEach(() => {
  setAlert(restoreAlert);
  vi.useRealTimers();
});

// The recorder panel takes its full height when it opens.
const recording = () => getComputedStyle(screen.getByTestId('record-panel')).height === '214px';
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

describe('Toolbar record gate', () => {
  it('on Android-like hosts reaches the gate after 100 ms; without an audio it records at once', () => {
    const gate = vi.fn((proceed: () => void) => recordGate(() => false, vi.fn())(proceed));
    render(<Toolbar onRecordBefore={gate} />);
    press('toolbar-record');
    act(() => vi.advanceTimersByTime(99));
    expect(gate).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(gate).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveLength(0);
    expect(recording()).toBe(true);
  });

  it.each([
    ['Cancel keeps the audio and starts nothing', 0, false],
    ['Delete removes the audio, then records', 1, true],
  ])('with an audio: %s', (_, button, records) => {
    const delAudio = vi.fn();
    render(<Toolbar onRecordBefore={recordGate(() => true, delAudio)} />);
    press('toolbar-record');
    act(() => vi.advanceTimersByTime(100));
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title: 'Delete this audio?', options: { cancelable: false } });
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'Delete']);
    act(() => alerts[0].buttons[button].onPress?.());
    expect(delAudio).toHaveBeenCalledTimes(records ? 1 : 0);
    expect(recording()).toBe(records);
  });

  it('without a gate records directly, and a pending start is dropped when the toolbar goes', () => {
    const gate = vi.fn();
    const first = render(<Toolbar />);
    // Record opens a panel: the reader hears it collapsed, then expanded; a control without a panel says neither.
    const expanded = () => ['toolbar-record', 'toolbar-keyboard'].map((id) => screen.getByTestId(id).getAttribute('aria-expanded'));
    expect(expanded()).toEqual(['false', null]);
    press('toolbar-record');
    act(() => vi.advanceTimersByTime(100));
    expect(recording()).toBe(true);
    expect(expanded()).toEqual(['true', null]);
    first.unmount();
    render(<Toolbar onRecordBefore={gate} />).unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(gate).not.toHaveBeenCalled();
  });
});

describe('Toolbar controls', () => {
  it('shows the keyboard state on request and edits or hides from the keyboard control', () => {
    const onEdit = vi.fn();
    const ref = createRef<ToolbarHandle>();
    render(<Toolbar ref={ref} onEdit={onEdit} />);
    expect(screen.getByTestId('toolbar-keyboard').getAttribute('aria-label')).toBe('Edit');
    press('toolbar-keyboard');
    expect(onEdit).toHaveBeenCalledTimes(1);
    act(() => ref.current?.showKeyboard());
    expect(screen.getByTestId('toolbar-keyboard').getAttribute('aria-label')).toBe('Hide keyboard');
    act(() => ref.current?.hideKeyboard());
    expect(screen.getByTestId('toolbar-keyboard').getAttribute('aria-label')).toBe('Edit');
  });

  it('offers the create-screen controls only when their handlers are given', () => {
    const onPicker = vi.fn();
    const onTopic = vi.fn();
    const onQuiz = vi.fn();
    const { rerender } = render(<Toolbar onPicker={onPicker} />);
    expect(screen.queryByTestId('toolbar-topic')).toBeNull();
    expect(screen.queryByTestId('toolbar-quiz')).toBeNull();
    expect(screen.queryByTestId('toolbar-prompt')).toBeNull();
    press('toolbar-album');
    expect(onPicker).toHaveBeenCalledTimes(1);
    rerender(<Toolbar onPicker={onPicker} onTopic={onTopic} onQuiz={onQuiz} />);
    press('toolbar-topic');
    press('toolbar-quiz');
    expect(onTopic).toHaveBeenCalledTimes(1);
    expect(onQuiz).toHaveBeenCalledTimes(1);
  });

  it("shows the answered content's recording as a clip row", () => {
    render(<Toolbar relatedAudio="tessel/post/a.m4a" />);
    expect(screen.getByTestId('toolbar-related-audio')).toBeTruthy();
  });
});
