/*
 * Renders three of the demo screens in a test tree against a fake host and checks what they send
 * out: service requests, navigation and host calls. A new host is installed before each test and
 * records calls by method, which the `calls` helper reads back. Tests about the one-second delay
 * run on fake timers, so the cleanup after each test must put the real ones back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureFetch } from '../../../test/fixtures';
import { request } from '../../core';
import { type Host, installHost, makeStore, Tree } from '../search/testing';
import { PodcastDemo } from './PodcastDemo';
import { DEMO_POLL_ID, DEMO_QUIZ_ID, QuizDemo } from './QuizDemo';
import { RadioDemo } from './RadioDemo';

let host: Host;
beforeEach(() => {
  host = installHost();
});
// The spies and timers are global to the test run, so one left in place would leak into the next
// test. Fake timers left on would also stall `findBy…` and `waitFor`.
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The argument lists of one host method, in the order the calls were made.
 */
const calls = (method: string) => host.calls.filter((c) => c.method === method).map((c) => c.args);

describe('QuizDemo', () => {
  it('fetches the sample quiz and poll together a second after it opens', async () => {
    // Faked before rendering, because the screen sets its timer as it mounts.
    vi.useFakeTimers();
    const getQuiz = vi.spyOn(request, 'getQuiz').mockImplementation(async (id) => ({ id: String(id), kind: 'quiz', option_list: [] }));
    render(<Tree store={makeStore()} screen={QuizDemo} />);
    // Stops one millisecond short of the delay to prove that nothing goes out early; the single
    // millisecond after it brings the total to 1000 and fires the timer.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(getQuiz).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Comparing the whole call list also rules out repeated requests and fixes the order, quiz
    // first.
    expect(getQuiz.mock.calls).toEqual([[DEMO_QUIZ_ID], [DEMO_POLL_ID]]);
  });

  it('asks nothing once closed before the second is over', async () => {
    vi.useFakeTimers();
    const getQuiz = vi.spyOn(request, 'getQuiz').mockResolvedValue({});
    const view = render(<Tree store={makeStore()} screen={QuizDemo} />);
    view.unmount();
    // Goes well past the 1000 ms delay, so a timer that survived the unmount would have fired by
    // now.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(getQuiz).not.toHaveBeenCalled();
  });

  it('"show crate" opens the editor for a new post', async () => {
    vi.spyOn(request, 'getQuiz').mockResolvedValue({});
    render(<Tree store={makeStore()} screen={QuizDemo} />);
    fireEvent.click(screen.getByTestId('demo-quiz-show-create'));
    // The test tree shows an opened route as its parameters in JSON, so this checks the route name
    // and the exact parameters together.
    expect(JSON.parse((await screen.findByTestId('opened-inSideCreate')).textContent ?? '')).toEqual({ kind: 'post', draft: false });
  });
});

describe('RadioDemo', () => {
  it('starts on the second option; a press selects the option pressed', () => {
    render(<Tree store={makeStore()} screen={RadioDemo} />);
    // A function rather than a stored value, so the text is read again after the press.
    const selected = () => screen.getByTestId('demo-radio-selected').textContent;
    expect(selected()).toBe('Selected index 1');
    fireEvent.click(screen.getByTestId('demo-radio-0-button'));
    expect(selected()).toBe('Selected index 0');
  });
});

describe('PodcastDemo', () => {
  it('hides the bottom bar on mount and sends the five commands', async () => {
    // The sample post makes requests of its own when drawn; fixtures answer them instead of the
    // network.
    const fixtures = installFixtureFetch();
    render(<Tree store={makeStore()} screen={PodcastDemo} />);
    // Rendering runs the mount effect before it returns, so the call is already recorded.
    expect(calls('setBottomNavBar')).toEqual([[false]]);
    // Clicks in the order of the buttons on screen; the expected list below must keep the same
    // order.
    for (const command of ['play', 'pause', 'minimize', 'show', 'hide']) fireEvent.click(screen.getByTestId(`demo-podcast-${command}`));
    const sent = calls('audioCtrl');
    expect(sent.map(([command]) => command)).toEqual(['play', 'pause', 'minimize', 'show', 'hide']);
    // The first argument of `audioCtrl` is the command and the second a JSON text holding an array
    // of tracks, of which this takes the first.
    const [track] = JSON.parse(String(sent[0][1]));
    // The sample's 20000 milliseconds arrive as 20 seconds.
    expect(track).toMatchObject({ duration: 20 });
    expect(JSON.stringify(track)).toContain('"content_id":"demo-podcast-1"');
    expect(JSON.stringify(track)).toContain('"content_type":"exercise"');
    // The sample post's author loads from the fixture service: the test ends once it has come,
    // not with the request still out.
    await waitFor(() => expect(fixtures.fetch).toHaveBeenCalled());
    // Waits for each recorded request to settle inside `act`, so the state updates that follow do
    // not land after the test has ended.
    await act(() => Promise.all(fixtures.fetch.mock.results.map((r) => r.value)));
  });
});
