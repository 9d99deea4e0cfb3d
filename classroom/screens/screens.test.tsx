/*
 * Mounts the issue form, the survey and the vocabulary sheet and drives them by testID, as a user
 * would press them. Spies on the api supply or watch the requests, while the installed host
 * records native calls, from which the tests read dismissals and the survey notice. Deferred
 * answers hold a request open so that busy states and second presses can be observed. One test
 * replaces fetch instead, to take a failed search through the real api. Host and spies are set up
 * and undone around each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, waylog } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { showsBusy } from '../../test/held';
import { installDefaultHost } from '../../test/host';
import { api, kit } from '../api';
import { ReportIssues, SUGGESTION_MAX, toggleValue } from './ReportIssues';
import { vocabularySheetHeight, sheetWidth } from './sheet';
import { Survey } from './Survey';
import { VocabularyPopup } from './VocabularyPopup';
import { nextTurn } from '../../test/turn';
import { readerControls, swallowedControls } from '../../test/reader';

/**
 * A pass-through screen: whatever node is mounted inside it gets the same surroundings that
 * kit.screens gives a registered screen. The cast lets it take children in JSX.
 */
const Wrap = kit.screens({ w: ({ children }: { children?: ReactNode }) => <>{children}</> }).w as (p: {
  children?: ReactNode;
}) => ReactNode;
/**
 * The params are a query string, as in lessonId=50009, which the screens read through useParams.
 */
const mount = (node: ReactNode, params = '') =>
  render(
    <AppProvider initialProps={{ params, surfaceID: 'classroom-test' }}>
      <Wrap>{node}</Wrap>
    </AppProvider>,
  );

/**
 * Gives a promise whose outcome the test decides later. The executor runs synchronously, so both
 * functions are assigned before the return; the exclamation marks tell TypeScript so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Installed anew for each test, so counts of host calls start from zero.
 */
let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  // The two versions return in the expected report body, as browser_version 9.1.0 and os_version
  // 14.
  host = installDefaultHost({
    RNTrellis: { submitClassroomSurveySuccessed: () => undefined, appInfo: { version: '9.1.0' }, deviceInfo: { version: '14' } },
  });
});
// Restoring the spies keeps a mocked answer from one test out of the next.
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});
/**
 * Filters the record at the time of the call, so inside waitFor it also sees calls made since the
 * last try.
 */
const hostCalls = (method: string) => host.calls.filter((c) => c.method === method);

describe('ReportIssues', () => {
  it('toggles values: the first unticked leaves only the second', () => {
    // The list goes from a, to a and b, then to b alone: adding appends, and a second toggle
    // removes only its own value.
    expect(toggleValue(toggleValue(toggleValue([], 'a'), 'b'), 'a')).toEqual(['b']);
  });

  // The second row has two spaces as its text: blank characters do not count as a word, so the
  // other issue alone cannot be sent.
  it.each([
    ['nothing ticked', [], '', false],
    ['the other issue without a word', ['report-issues-other'], '  ', false],
    ['one audio issue', ['report-issues-echo_or_noise'], '', true],
    ['the other issue with a word', ['report-issues-other'], 'Lag', true],
  ] as const)('with %s, Send can be pressed: %s', (_, ticks, text, enabled) => {
    const report = vi.spyOn(api, 'requestReportIssues');
    mount(<ReportIssues />, 'lessonId=50009');
    for (const id of ticks) fireEvent.click(screen.getByTestId(id));
    if (text) fireEvent.change(screen.getByTestId('report-issues-suggestion'), { target: { value: text } });
    const send = screen.getByTestId('report-issues-send');
    expect(send.getAttribute('aria-disabled') === 'true').toBe(!enabled);
    fireEvent.click(send);
    // Only the disabled rows check that the press sent nothing; for the others the button's state
    // is the whole claim.
    if (!enabled) expect(report).not.toHaveBeenCalled();
  });

  it('sends one report for two quick presses, suggestion only while the option is on', async () => {
    // Left pending, so that the second press of Send falls while the first send is still running.
    const answer = deferred<unknown>();
    const report = vi.spyOn(api, 'requestReportIssues').mockReturnValue(answer.promise);
    const feedback = vi.spyOn(api, 'requestClassroomSurvey');
    mount(<ReportIssues />, 'lessonId=50009');
    fireEvent.click(screen.getByTestId('report-issues-echo_or_noise'));
    fireEvent.click(screen.getByTestId('report-issues-video_frozen'));
    fireEvent.click(screen.getByTestId('report-issues-other'));
    fireEvent.change(screen.getByTestId('report-issues-suggestion'), { target: { value: 'typed then hidden' } });
    // This second press unticks the option after text was typed, so the body below must carry an
    // empty suggestion.
    fireEvent.click(screen.getByTestId('report-issues-other'));
    fireEvent.click(screen.getByTestId('report-issues-send'));
    fireEvent.click(screen.getByTestId('report-issues-send'));
    await waitFor(() => expect(showsBusy(screen.getByTestId('report-issues-send'))).toBe(true));
    await act(async () => answer.resolve({}));
    expect(report).toHaveBeenCalledTimes(1);
    // Without a score the issues go out as a report and not as survey feedback.
    expect(feedback).not.toHaveBeenCalled();
    expect(report.mock.calls[0]).toEqual([
      '50009',
      {
        audio: ['echo_or_noise'],
        video: ['video_frozen'],
        suggestion: '',
        browser: 'vornik_kestrel',
        browser_version: '9.1.0',
        os: 'Android',
        os_version: '14',
      },
    ]);
    // Mounted without onClose, the form dismisses the screen itself once the send has succeeded.
    await waitFor(() => expect(hostCalls('dismiss')).toHaveLength(1));
  });

  it('with a score sends feedback, score first; the suggestion is capped at 200', async () => {
    const feedback = vi.spyOn(api, 'requestClassroomSurvey').mockResolvedValue({ id: 1 });
    const report = vi.spyOn(api, 'requestReportIssues');
    const onClose = vi.fn();
    // The lesson id comes as a prop here, the way Survey passes it, and the params are left empty.
    mount(<ReportIssues lessonId="50009" score={2} onClose={onClose} overlay />);
    fireEvent.click(screen.getByTestId('report-issues-other'));
    // One character over the limit, 201 in all, must arrive as 200.
    fireEvent.change(screen.getByTestId('report-issues-suggestion'), { target: { value: 'x'.repeat(SUGGESTION_MAX + 1) } });
    fireEvent.click(screen.getByTestId('report-issues-send'));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(report).not.toHaveBeenCalled();
    const body = feedback.mock.calls[0][1];
    // Object.keys follows insertion order for such names, so this checks the order in which the
    // body was built.
    expect(Object.keys(body)[0]).toBe('score');
    expect(body.score).toBe(2);
    expect(body.suggestion).toHaveLength(SUGGESTION_MAX);
    // With onClose given, the form only reports its success and leaves the dismissal to its owner.
    expect(hostCalls('dismiss')).toHaveLength(0);
  });

  it('a failed or thrown send keeps every choice, tells the user and can be sent again', async () => {
    // The answers are used up in order: no answer, a rejection, then success for every later call.
    // The first two cover both ways a send can fail.
    const report = vi
      .spyOn(api, 'requestReportIssues')
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('boom'))
      .mockResolvedValue({});
    mount(<ReportIssues />, 'lessonId=1');
    fireEvent.click(screen.getByTestId('report-issues-cannot_hear_teacher'));
    // Presses 1 and 2 fail and press 3 succeeds, so the kept choice and the absent dismissal are
    // checked only after the first two.
    for (let i = 1; i <= 3; i++) {
      await act(async () => {
        fireEvent.click(screen.getByTestId('report-issues-send'));
      });
      await waitFor(() => expect(report).toHaveBeenCalledTimes(i));
      // The request is counted as soon as it starts, so another turn is given for its failure to
      // be handled before the state is read.
      await nextTurn();
      if (i < 3) {
        expect(screen.getByTestId('report-issues-cannot_hear_teacher').getAttribute('aria-checked')).toBe('true');
        expect(hostCalls('dismiss')).toHaveLength(0);
      }
    }
    // The issue was ticked once, before the loop, so its presence in the third body shows that it
    // outlived both failures.
    expect(report.mock.calls[2][1].audio).toEqual(['cannot_hear_teacher']);
    await waitFor(() => expect(hostCalls('dismiss')).toHaveLength(1));
  });
});

describe('Survey', () => {
  // Steps are the testIDs pressed in order. The rest is the expected outcome: how many ratings
  // were sent, whether the host was told of a submission, and whether the screen was dismissed.
  type Path = {
    name: string;
    steps: (string | ((tools: { resolve: (v: unknown) => void }) => void))[];
    feedback: number;
    told: boolean;
    dismissed: boolean;
  };
  // Being told and being dismissed are separate outcomes: the close row does both without sending
  // a rating, Cancel only dismisses, and a form closed unsent does neither.
  const paths: Path[] = [
    { name: '3 and Submit', steps: ['survey-face-3', 'survey-submit'], feedback: 1, told: true, dismissed: true },
    {
      name: '2, form sent',
      steps: ['survey-face-2', 'survey-submit', 'report-issues-echo_or_noise', 'report-issues-send'],
      feedback: 1,
      told: true,
      dismissed: true,
    },
    {
      name: '2, form closed',
      steps: ['survey-face-2', 'survey-submit', 'report-issues-close'],
      feedback: 0,
      told: false,
      dismissed: false,
    },
    { name: 'close row', steps: ['survey-close'], feedback: 0, told: true, dismissed: true },
    { name: 'Cancel', steps: ['survey-cancel'], feedback: 0, told: false, dismissed: true },
  ];

  it.each(paths)('$name', async ({ steps, feedback, told, dismissed }) => {
    const send = vi.spyOn(api, 'requestClassroomSurvey').mockResolvedValue({ id: 1 });
    const report = vi.spyOn(api, 'requestReportIssues');
    mount(<Survey />, 'lessonId=50009');
    for (const id of steps) {
      // A step's control may exist only after the step before it, as the form's controls appear
      // once Submit has opened the form.
      await waitFor(() => screen.getByTestId(id as string));
      await act(async () => {
        fireEvent.click(screen.getByTestId(id as string));
      });
    }
    await waitFor(() => expect(send).toHaveBeenCalledTimes(feedback));
    // Even the rating sent from the issue form goes through the survey request, because the form
    // was given a score.
    expect(report).not.toHaveBeenCalled();
    await waitFor(() => expect(hostCalls('submitClassroomSurveySuccessed')).toHaveLength(told ? 1 : 0));
    expect(hostCalls('dismiss')).toHaveLength(dismissed ? 1 : 0);
    // Closing the form must remove it and leave face 2 checked, so the user can submit again or
    // choose another face.
    if (steps.includes('report-issues-close')) {
      expect(screen.queryByTestId('report-issues')).toBeNull();
      expect(screen.getByTestId('survey-face-2').getAttribute('aria-checked')).toBe('true');
    }
  });

  it('Submit is disabled until rated; one feedback and one event while a send runs; a failure stays rated', async () => {
    const track = vi.spyOn(waylog, 'track').mockImplementation(() => undefined);
    const answer = deferred<unknown>();
    const send = vi.spyOn(api, 'requestClassroomSurvey').mockReturnValue(answer.promise as Promise<unknown>);
    mount(<Survey />, 'lessonId=50009');
    // No face is chosen yet, so this press must send nothing.
    fireEvent.click(screen.getByTestId('survey-submit'));
    expect(send).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('survey-face-4'));
    fireEvent.click(screen.getByTestId('survey-submit'));
    fireEvent.click(screen.getByTestId('survey-submit'));
    await waitFor(() => expect(showsBusy(screen.getByTestId('survey-submit'))).toBe(true));
    // An undefined answer is one that isSent rejects, which leads to the toast instead of the
    // ending.
    await act(async () => answer.resolve(undefined));
    expect(send).toHaveBeenCalledTimes(1);
    // A partial match, since the body also carries the device fields.
    expect(send.mock.calls[0][1]).toMatchObject({ score: 4, audio: [], video: [], suggestion: '' });
    // Two presses give one event because tracking happens inside the guarded action, not in the
    // press handler.
    expect(track.mock.calls.filter((c) => c[0] === 'submit_classroom_feedback')).toEqual([
      ['submit_classroom_feedback', { rate: 4, lesson_id: '50009', user_role: 'student' }, '/classroom'],
    ]);
    expect(hostCalls('dismiss')).toHaveLength(0);
    expect(screen.getByTestId('survey-face-4').getAttribute('aria-checked')).toBe('true');
    await waitFor(() => expect(screen.getByText('Network error, please try again.')).toBeTruthy());
  });
});

describe('VocabularyPopup', () => {
  // The first window is upright and the sheet takes its full width of 400. The second is wider
  // than high, and the sheet is 480 of 800 wide.
  it.each([
    [{ width: 400, height: 900 }, { top: 30, bottom: 20 }, 708, 400],
    [{ width: 800, height: 400 }, { top: 0, bottom: 0 }, 360, 480],
  ])('window %j with insets %j: %i high, %i wide', (window, insets, height, width) => {
    expect(vocabularySheetHeight(window.height, insets)).toBe(height);
    expect(sheetWidth(window)).toBe(width);
  });

  // kp_id is always one above id, so an assertion can tell which of them was used. The texts are
  // left empty in chosen places: the first meaning lacks its translation and the second example
  // lacks both texts, so these two must not be drawn.
  const point = (id: number) => ({
    id,
    kp_id: id + 1,
    session_id: 50009,
    word: `word${id}`,
    word_translation: '',
    phonetic: '',
    audio_uri: '',
    means: [
      { source_text: 'first', translation: '' },
      { source_text: 'second', translation: 'zweite' },
    ],
    examples: [
      { source_text: '', translation: 'only translated' },
      { source_text: '', translation: '' },
      { source_text: 'third', translation: '' },
    ],
  });

  it('shows meanings and examples by their rule, one expand event for B, a late speech answer hides the buttons', async () => {
    const track = vi.spyOn(waylog, 'track').mockImplementation(() => undefined);
    // Held back so that the pronunciation buttons are drawn before the speech answer arrives.
    const speech = deferred<string[] | undefined>();
    vi.spyOn(api, 'getSpeechLanguages').mockReturnValue(speech.promise);
    const search = vi.spyOn(api, 'getKnowledgeSearchPoints').mockResolvedValue([point(1), point(2)]);
    mount(<VocabularyPopup />, '');
    await waitFor(() => screen.getByTestId('vocabulary-item-2'));
    // No language was given, so the search must fall back to english. The function is the callback
    // that receives the error.
    expect(search).toHaveBeenCalledWith({ language: 'english' }, expect.any(Function));
    expect(screen.getByTestId('vocabulary-audio-1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('vocabulary-toggle-1'));
    fireEvent.click(screen.getByTestId('vocabulary-toggle-2'));
    // Opening the second word must have closed the first.
    expect(screen.queryByTestId('vocabulary-body-1')).toBeNull();
    // The testID ends in the word's id and then the meaning's index, so 2-0 is the first meaning
    // of word 2, the one without a translation.
    expect(screen.queryByTestId('vocabulary-mean-2-0')).toBeNull();
    expect(screen.getByTestId('vocabulary-mean-2-1')).toBeTruthy();
    expect(screen.getByTestId('vocabulary-example-2-0')).toBeTruthy();
    expect(screen.queryByTestId('vocabulary-example-2-1')).toBeNull();
    expect(screen.getByTestId('vocabulary-example-audio-2-2')).toBeTruthy();
    // The words with ids 1 and 2 have kp_ids 2 and 3, and those are what each opening reports.
    expect(
      track.mock.calls.filter((c) => c[0] === 'expand_lesson_summary_content').map((c) => (c[1] as { content_id: number }).content_id),
    ).toEqual([2, 3]);
    // The answer lacks english, so the buttons already on screen must go, both beside the word and
    // in its open example.
    await act(async () => speech.resolve(['spanish']));
    expect(screen.queryByTestId('vocabulary-audio-1')).toBeNull();
    expect(screen.queryByTestId('vocabulary-example-audio-2-2')).toBeNull();
  });

  it('reads an entry as its pronunciation button and a toggle that says whether it is expanded', async () => {
    vi.spyOn(api, 'getSpeechLanguages').mockResolvedValue(['english']);
    vi.spyOn(api, 'getKnowledgeSearchPoints').mockResolvedValue([{ ...point(1), word_translation: 'Wort' }]);
    mount(<VocabularyPopup />, '');
    const item = await screen.findByTestId('vocabulary-item-1');
    // A function rather than a value, so the controls are read afresh after the press.
    const brief = () => readerControls(item).map((c) => [c.testID, c.role, c.name, c.expanded]);
    // The toggle's name is the word and its translation together. The pronunciation button has no
    // expanded state, hence undefined.
    expect(brief()).toEqual([
      ['vocabulary-audio-1', 'button', 'Play pronunciation', undefined],
      ['vocabulary-toggle-1', 'button', 'word1 Wort', 'false'],
    ]);
    fireEvent.click(screen.getByTestId('vocabulary-toggle-1'));
    expect(brief()[1][3]).toBe('true');
    // An empty result means that no control is hidden inside another, which is why the
    // pronunciation button is a sibling of the toggle.
    expect(swallowedControls(item)).toEqual([]);
  });

  it('lists an entry the search repeats once, and another entry spelt the same as its own row', async () => {
    vi.spyOn(api, 'getSpeechLanguages').mockResolvedValue(['english']);
    // Word 1 comes twice and must be listed once, at its first place. Word 3 shares its spelling
    // but not its id, so it keeps a row of its own.
    vi.spyOn(api, 'getKnowledgeSearchPoints').mockResolvedValue([point(1), point(2), { ...point(3), word: 'word1' }, point(1)]);
    mount(<VocabularyPopup />, '');
    await waitFor(() => screen.getByTestId('vocabulary-item-3'));
    expect(screen.getAllByTestId(/^vocabulary-item-\d+$/).map((e) => e.getAttribute('data-testid'))).toEqual([
      'vocabulary-item-1',
      'vocabulary-item-2',
      'vocabulary-item-3',
    ]);
  });

  // The two kinds of failure must read differently: a server error shows the sheet's own text, and
  // a lost connection shows the network message.
  it.each([
    ['server trouble (500)', false, 'Your words could not be loaded.'],
    ['no answer', true, 'Network error, please try again.'],
  ])('a search that failed with %s says so under the title bar; Try again is busy, then lists the words', async (_, offline, words) => {
    vi.spyOn(api, 'getSpeechLanguages').mockResolvedValue(['english']);
    const net = installFixtureFetch();
    // Taken before the implementation is replaced below; looked up afterwards, it would be the
    // replacement calling itself.
    const inner = net.fetch.getMockImplementation() as (input: string, init?: RequestInit) => Promise<Response>;
    // Read at each request, so the test can change the network's behaviour between the first load
    // and the retry.
    const state = { offline, gate: null as Promise<void> | null };
    net.fetch.mockImplementation(async (input: string, init?: RequestInit) => {
      if (String(input).includes('/knowledge/search')) {
        // fetch rejects with a TypeError when it gets no response, so the offline row fails in the
        // same way.
        if (state.offline) throw new TypeError('Failed to fetch');
        if (state.gate) await state.gate;
      }
      return inner(input, init);
    });
    // Set for both rows, but the offline row throws before reaching the service. It is cleared
    // before the retry so that the search can succeed.
    net.service.setFault('get /v3/lesson/learning_journal/knowledge/search', { kind: 'status', status: 500 });
    mount(<VocabularyPopup />, 'language=english');
    await screen.findByTestId('vocabulary-failed');
    expect(screen.getByText(words)).toBeTruthy();
    expect(screen.queryAllByTestId(/^vocabulary-item-/)).toEqual([]);
    net.service.setFault('get /v3/lesson/learning_journal/knowledge/search', null);
    let release = () => {};
    state.offline = false;
    // Holds the retry's request open, so the button can be seen busy before release lets the
    // answer through.
    state.gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    fireEvent.click(screen.getByTestId('vocabulary-failed-retry'));
    await waitFor(() => expect(screen.getByTestId('vocabulary-failed-retry').getAttribute('aria-busy')).toBe('true'));
    release();
    // The pattern allows no further hyphen after the id, so it counts whole cards and not their
    // parts.
    await waitFor(() => expect(screen.getAllByTestId(/^vocabulary-item-[^-]+$/).length).toBe(50));
    expect(screen.queryByTestId('vocabulary-failed')).toBeNull();
    // Restoring mocks in afterEach does not undo stubbed globals, so they are put back here.
    vi.unstubAllGlobals();
  });
});

describe('the survey to a screen reader', () => {
  it('reads the faces as radios of one named group, the pressed face checked, and the cross as Close', () => {
    mount(<Survey />, 'lessonId=50009');
    // Looking the group up by its name checks that the question is its accessible label, not just
    // text above it.
    const group = screen.getByRole('radiogroup', { name: 'How do you like vornik classroom?' });
    const faces = screen.getAllByRole('radio');
    // The third value shows that each radio lies inside the group, without which a reader would
    // not announce them as one choice.
    expect(faces.map((f) => [f.getAttribute('aria-label'), f.getAttribute('aria-checked'), group.contains(f)])).toEqual([
      ['Dissatisfied', 'false', true],
      ['Neutral', 'false', true],
      ['Satisfied', 'false', true],
      ['Very Satisfied', 'false', true],
    ]);
    fireEvent.click(screen.getByTestId('survey-face-3'));
    // Comparing the whole filtered list shows that exactly one face is checked, not merely that
    // the third one is.
    expect(screen.getAllByRole('radio').filter((f) => f.getAttribute('aria-checked') === 'true')).toEqual([
      screen.getByTestId('survey-face-3'),
    ]);
    expect(screen.getByTestId('survey-close').getAttribute('aria-label')).toBe('Close');
  });
});
