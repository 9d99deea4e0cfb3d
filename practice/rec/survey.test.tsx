/*
 * Checks the recommendation survey from its rules up to the sheet on screen. The first groups
 * cover the claim that lets one survey through at a time, the request bodies and the keyboard
 * geometry. The hook group then calls the sheet's props by hand and watches two outputs, the
 * feedback calls on a spied client and the tracking reports. The last group renders the real sheet
 * and clicks it. The claim is a flag on the global object, so it is released before every test.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceEventEmitter } from 'react-native';
import { AppProvider, loadString, saveString, waylog } from '../../base';
import { showsBusy } from '../../test/held';
import { installDefaultHost } from '../../test/host';
import { ListenReadApi, ListenReadApiContext } from './api';
import { SURVEY_COOLDOWN_MS } from './pool';
import {
  claimSurvey,
  feedbackBody,
  followUpBody,
  recordSurveyShown,
  releaseSurvey,
  surveyKeyboardOverlap,
  surveyOptions,
  surveySheetKeyboardLift,
  surveySheetMaxHeight,
  toggleSurveyOption,
} from './survey';
import { FeedbackSurveySheet, useRecSurvey } from './SurveySheet';
import type { RecSurveyRequest } from './track';

/**
 * Tests write and read this entry directly, so it has to match the key that `claimSurvey` and
 * `recordSurveyShown` build.
 */
const KEY = 'content_rec_survey_last_shown_at:1001';
/**
 * Passed in as the current time, which makes the bounds exact without fake timers. It is large
 * enough that 30 days before it, 7,408,000,000, is still a positive time.
 */
const NOW = 10_000_000_000;
const DAY = 86_400_000;
/**
 * Reads the flag itself, since the result of a claim does not tell whether the flag was left set.
 */
const claimFlag = () => (globalThis as Record<string, unknown>).__vornikRecSurveyClaimed;

const moduleRequest: RecSurveyRequest = {
  scope: 'module',
  contentType: 'mixed',
  shownItems: [{ content_type: 'podcast', content_id: 'c1e1' }],
  language: 'Spanish',
  algorithmVersion: 'v1',
  source: 'learn',
  trigger: 'refresh_twice',
};

// A test may end with its claim still held; without the release the next one would be refused.
beforeEach(() => {
  installDefaultHost();
  releaseSurvey();
});

describe('the survey claim', () => {
  // Only the first row refuses. Exactly 30 days is enough, and a time ahead of now, a text that is
  // no number and an empty entry do not block the survey.
  it.each([
    ['29 days ago', String(NOW - 29 * DAY), false],
    ['exactly 30 days ago', String(NOW - SURVEY_COOLDOWN_MS), true],
    ['later than now', String(NOW + 1000), true],
    ['not a number', 'soon', true],
    ['empty', '', true],
  ])('a last survey %s: granted %s', async (_name, stored, granted) => {
    await saveString(KEY, stored);
    expect(await claimSurvey(NOW)).toBe(granted);
    // A refused claim must leave the flag clear, or no later survey could get through.
    expect(claimFlag()).toBe(granted);
  });

  it('two claims at once: only the first passes, and the flag clears on release', async () => {
    // Both calls start before either is awaited, so the second has to be turned away while the
    // first is still under way.
    const [a, b] = await Promise.all([claimSurvey(NOW), claimSurvey(NOW)]);
    expect([a, b]).toEqual([true, false]);
    releaseSurvey();
    expect(await claimSurvey(NOW)).toBe(true);
  });

  it('no signed-in user id: no survey, flag clear; the shown time is stored as text', async () => {
    // A host without a user id: the claim is refused and must not hold the flag.
    installDefaultHost({}, { userInfo: {} });
    expect(await claimSurvey(NOW)).toBe(false);
    expect(claimFlag()).toBe(false);
    installDefaultHost();
    await recordSurveyShown(NOW);
    expect(await loadString(KEY)).toBe(String(NOW));
  });
});

describe('survey rules', () => {
  it('bodies: fields in order, the language in lower case, an item names its id', () => {
    // Comparing the list of keys checks their order as well, which `toMatchObject` below would
    // not.
    expect(Object.keys(feedbackBody(moduleRequest, 'helpful'))).toEqual([
      'scope',
      'content_type',
      'shown_items',
      'learning_language',
      'algorithm_version',
      'source',
      'trigger',
      'answers',
    ]);
    expect(feedbackBody(moduleRequest, 'not_helpful')).toMatchObject({ learning_language: 'spanish', answers: { rating: 'not_helpful' } });
    // The spread still carries `shownItems`; the scope decides that the body names the one item
    // and leaves the list out.
    const item = feedbackBody({ ...moduleRequest, scope: 'item', contentType: 'podcast', contentId: 'c1e1' }, 'helpful');
    expect(item).toMatchObject({ content_id: 'c1e1' });
    expect(item).not.toHaveProperty('shown_items');
  });

  // A note of blanks counts as no note, and with no choice either there is no body at all.
  // Otherwise the note is trimmed.
  it.each([
    [[], '   ', undefined],
    [['too_easy'], '', { choices: ['too_easy'] }],
    [[], '  more like this ', { comment: 'more like this' }],
  ])('follow-up of %o and %j', (options, note, body) => {
    expect(followUpBody(options, note)).toEqual(body);
  });

  it('chips toggle to the end of the list and off again; option lists by scope and rating', () => {
    // From a, adding b gives a, b; toggling a again leaves b.
    expect(toggleSurveyOption(toggleSurveyOption(['a'], 'b'), 'a')).toEqual(['b']);
    expect(toggleSurveyOption(toggleSurveyOption(['a'], 'b'), 'b')).toEqual(['a']);
    expect(surveyOptions('module', 'helpful')[0].key).toBe('topics_i_care_about');
    expect(surveyOptions('item', 'not_helpful').map((o) => o.key)).toContain('display_issue');
  });

  it('keyboard geometry: the android example, and the iOS keyboard that does not reach the bottom', () => {
    // The top edge is at 1500 on a screen of 2400, so 900 is covered although the reported height
    // is 800. The Android overlap follows the edge, and the lift is the 100 left beyond that
    // height.
    const keyboard = { height: 800, screenY: 1500 };
    const overlap = surveyKeyboardOverlap('android', 2400, keyboard);
    expect(overlap).toBe(900);
    expect(surveySheetKeyboardLift('android', overlap, 800, 48)).toBe(100);
    expect(surveySheetMaxHeight(2400, 100, 48, overlap)).toBe(1260);
    // A keyboard of 300 from 1500 ends at 1800, short of the bottom at 2400, so it covers nothing.
    // With 900 it reaches the bottom and counts in full.
    expect(surveyKeyboardOverlap('ios', 2400, { height: 300, screenY: 1500 })).toBe(0);
    expect(surveyKeyboardOverlap('ios', 2400, { height: 900, screenY: 1500 })).toBe(900);
    // On iOS the bottom inset comes off the lift: 900 - 34 = 866.
    expect(surveySheetKeyboardLift('ios', 900, 900, 34)).toBe(866);
    expect(surveyKeyboardOverlap('android', 2400, { height: 0, screenY: 0 })).toBe(0);
  });
});

describe('useRecSurvey', () => {
  let track: { mock: { calls: unknown[][] }; mockRestore(): void };
  beforeEach(() => {
    // Replaced by a stub that records the calls, so the tests can read the reports.
    track = vi.spyOn(waylog, 'track').mockImplementation(() => undefined);
  });
  afterEach(() => track.mockRestore());
  const submits = () =>
    track.mock.calls.filter((c) => c[0] === 'submit_content_recommendation_survey').map((c) => c[1] as Record<string, unknown>);

  // Each test supplies how creating feedback ends; updating succeeds every time.
  function setup(create: () => Promise<Record<string, unknown>>) {
    const c = new ListenReadApi();
    const createFeedback = vi.spyOn(c, 'createFeedback').mockImplementation(create);
    const updateFeedback = vi.spyOn(c, 'updateFeedback').mockResolvedValue({});
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppProvider initialProps={{ params: '', surfaceID: 'survey-1' }}>
        <ListenReadApiContext.Provider value={c}>{children}</ListenReadApiContext.Provider>
      </AppProvider>
    );
    const hook = renderHook(() => useRecSurvey(), { wrapper });
    // The hook returns the sheet as an element that is not rendered here, so its props are called
    // in place of taps. It is looked up afresh each time because a render brings new props.
    const sheet = () =>
      hook.result.current.sheet as unknown as { props: Record<string, (...a: unknown[]) => unknown> & { visible: boolean } };
    return { hook, sheet, createFeedback, updateFeedback };
  }

  it('a failed first create is posted again on submit, then the update; one submit report with the id', async () => {
    // The first create fails and later ones succeed, which tells the post made on the answer from
    // the one made on submit.
    let n = 0;
    const { hook, sheet, createFeedback, updateFeedback } = setup(async () => {
      n += 1;
      if (n === 1) throw new Error('down');
      return { id: 'f9' };
    });
    await act(() => hook.result.current.ask(moduleRequest));
    expect(sheet().props.visible).toBe(true);
    // The failed create must not surface here: the sheet stays usable, and the rating is reported
    // with an empty id.
    await act(async () => sheet().props.onAnswer('helpful'));
    await act(async () => sheet().props.onSubmit({ rating: 'helpful', options: ['good_variety'], note: 'nice' }));
    // No id was kept from the first attempt, so submit creates again and sends the update under
    // the new id, f9.
    expect(createFeedback).toHaveBeenCalledTimes(2);
    expect(updateFeedback).toHaveBeenCalledWith('f9', { choices: ['good_variety'], comment: 'nice' });
    expect(submits().map((p) => [p.action, p.feedback_id])).toEqual([
      ['submit_rating', ''],
      ['submit_feedback', 'f9'],
    ]);
    // The note goes to the update body only.
    expect(JSON.stringify(track.mock.calls)).not.toContain('nice');
  });

  it('closing after the first answer reports "close" with the created id and frees the claim', async () => {
    const { hook, sheet } = setup(async () => ({ id: 'f1' }));
    await act(() => hook.result.current.ask(moduleRequest));
    await act(async () => sheet().props.onAnswer('not_helpful'));
    act(() => {
      sheet().props.onClose();
    });
    // Waited for, because the report carries the id that the create returned.
    await waitFor(() => expect(submits().at(-1)).toMatchObject({ action: 'close', feedback_id: 'f1' }));
    expect(sheet().props.visible).toBe(false);
    expect(claimFlag()).toBe(false);
  });

  it('asked while the screen is hidden: only the latest request shows once it is shown again', async () => {
    const { hook, sheet } = setup(async () => ({ id: 'f2' }));
    // The surface id is the one given to `AppProvider` in `setup`; it ties the event to this
    // screen.
    act(() => {
      DeviceEventEmitter.emit('viewDidDisappear', { surfaceID: 'survey-1' });
    });
    await act(() => hook.result.current.ask(moduleRequest));
    // Takes the place of the request before it; the two are not queued.
    await act(() => hook.result.current.ask({ ...moduleRequest, trigger: 'nuvela_closed' }));
    expect(sheet().props.visible).toBe(false);
    await act(async () => {
      DeviceEventEmitter.emit('viewDidAppear', { surfaceID: 'survey-1' });
    });
    await waitFor(() => expect(sheet().props.visible).toBe(true));
    const views = track.mock.calls.filter((c) => c[0] === 'view_content_recommendation_survey');
    // A single view report, with the second trigger, proves that the first request was never
    // shown, not even briefly.
    expect(views.map((c) => (c[1] as Record<string, unknown>).trigger)).toEqual(['nuvela_closed']);
  });

  it('a create without an id fails the submit, with one report', async () => {
    const { hook, sheet } = setup(async () => ({}));
    await act(() => hook.result.current.ask(moduleRequest));
    let error: unknown;
    await act(async () => {
      // Caught inside `act` and kept, so the message can be checked after the updates have
      // settled.
      await (sheet().props.onSubmit({ rating: 'helpful', options: [], note: '' }) as Promise<void>).catch((e) => {
        error = e;
      });
    });
    expect(String(error)).toContain('content_recommend_feedbacks returned no id');
    // The failed submit is reported once: the error path must not add a second report.
    expect(submits().filter((p) => p.action === 'submit_feedback')).toHaveLength(1);
  });
});

describe('the survey sheet', () => {
  it('Submit pressed again while the answers are on their way sends nothing; it shows that it works', async () => {
    // Holds the resolver of the pending submit, so the test decides how long the sheet stays busy.
    let answered: () => void = () => undefined;
    const onSubmit = vi.fn(
      () =>
        new Promise<void>((r) => {
          answered = r;
        }),
    );
    render(
      <AppProvider initialProps={{ params: '', surfaceID: 'survey-sheet' }}>
        <FeedbackSurveySheet visible level="module" onAnswer={() => undefined} onSubmit={onSubmit} onClose={() => undefined} />
      </AppProvider>,
    );
    fireEvent.click(await screen.findByTestId('rec-survey-helpful'));
    const submit = await screen.findByTestId('rec-survey-submit');
    // Both clicks fall into one `act`, before the button can render as busy. Disabling it by state
    // alone would let the second one through.
    act(() => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    await waitFor(() => expect(showsBusy(screen.getByTestId('rec-survey-submit'))).toBe(true));
    // A third click, now with the busy state on screen, must be ignored as well.
    fireEvent.click(screen.getByTestId('rec-survey-submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Once the answer is in, the button has to leave its busy state.
    await act(async () => answered());
    await waitFor(() => expect(showsBusy(screen.getByTestId('rec-survey-submit'))).toBe(false));
  });
});
