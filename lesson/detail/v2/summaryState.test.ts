/*
 * Checks the pure rules that turn a summary and its entrance answer into a card state, a polling
 * decision and a tracking status. The fixtures at the top are small summaries in typical stages,
 * and table rows spread them to change one field at a time. The rows matter most where two
 * conditions hold at once, since they then pin the order in which the rules are tested.
 */
import { describe, expect, it } from 'vitest';
import {
  isSummaryContentBuilding,
  isSummaryEntranceResponse,
  isSummaryItemBeingAdded,
  isSummaryRetranslating,
  isWholeSummaryInProgress,
  type LessonSummaryV2,
  resolveSummaryCardState,
  shouldPollSummaryV2,
  summaryTrackingStatus,
} from './summaryState';

/**
 * Three entrance answers: one that lets the summary decide, one that hides it whatever it holds,
 * and one that leads to the manual card.
 */
const OK = { entrance_status: 'OK', summary_status: 'COMPLETED' };
const NOT_ALLOWED = { entrance_status: 'NOT_ALLOWED', summary_status: 'NOT_CREATED' };
const MANUAL = { entrance_status: 'SUMMARY_NOT_ALLOWED', summary_status: 'NOT_CREATED' };

/**
 * Items differ only in status, because 'PROGRESS' or not is all that the item rules look at.
 */
const done = (id: number) => ({ id, status: 'COMPLETED' });
const making = (id: number) => ({ id, status: 'PROGRESS' });

const completed: LessonSummaryV2 = {
  id: 1,
  type: 'SUMMARY_FROM_RECORDING',
  status: 'COMPLETED',
  summary_from_recording_task: { status: 'SUCCESS' },
  vocabularies: [done(1)],
};
/**
 * Both the type and the status matter here: together they make the whole summary count as being
 * built, while items 1 and 3 are already finished.
 */
const handMadeAdding: LessonSummaryV2 = {
  id: 2,
  type: 'SUMMARY_NORMAL',
  status: 'PROGRESS',
  vocabularies: [done(1), making(2)],
  grammars: [done(3)],
};
/**
 * Has the same summary status as the hand-made one, but its recording task has succeeded, so only
 * the single item 1 is still being made.
 */
const recordingAdding: LessonSummaryV2 = {
  id: 3,
  type: 'SUMMARY_FROM_RECORDING',
  status: 'PROGRESS',
  summary_from_recording_task: { status: 'SUCCESS' },
  idioms: [making(1), done(2)],
};

describe('resolveSummaryCardState', () => {
  // The columns are name, summary, entrance, whether the generating card is already shown, and the
  // expected state. The two hand-made rows differ only in that flag and give 'content' and
  // 'generating'; the two recording rows give 'content' both times, because a finished task no
  // longer counts as building.
  it.each<[string, LessonSummaryV2 | null, unknown, boolean, string]>([
    ['no entrance', completed, undefined, false, 'loadError'],
    ['entrance without a text status', completed, { entrance_status: 1 }, false, 'loadError'],
    ['a failure value as entrance', completed, new Error('x'), false, 'loadError'],
    ['not allowed, even when completed', completed, NOT_ALLOWED, false, 'none'],
    [
      'recording failed while preparing',
      { ...completed, is_preparing: 1, summary_from_recording_task: { status: 'FAIL' } },
      OK,
      false,
      'failed',
    ],
    ['preparing wins over a manual entrance', { id: 4, is_preparing: 1 }, MANUAL, false, 'generating'],
    ['translating summary in progress', { id: 5, type: 'SUMMARY_NORMAL', status: 'PROGRESS', is_translating: 1 }, OK, false, 'content'],
    ['hand-made, items being added, generating not shown yet', handMadeAdding, OK, false, 'content'],
    ['hand-made, items being added, generating shown', handMadeAdding, OK, true, 'generating'],
    ['recording done, items being added', recordingAdding, OK, false, 'content'],
    ['recording done, items being added, generating shown', recordingAdding, OK, true, 'content'],
    ['recording task in progress', { id: 6, summary_from_recording_task: { status: 'PROGRESS' } }, OK, false, 'generating'],
    ['no summary, entrance OK', null, OK, false, 'none'],
    ['no summary, manual entrance', null, MANUAL, false, 'manual'],
    ['completed summary', completed, OK, false, 'content'],
    ['summary without status or items', { id: 7 }, OK, false, 'none'],
  ])('%s → %s', (_name, summary, entrance, generatingShown, expected) => {
    // The entrance column is typed unknown, so rows can pass an Error or a numeric status just as
    // a failed read might.
    expect(resolveSummaryCardState({ summary, entrance, generatingShown })).toBe(expected);
  });
});

// Three rules of growing width run on the same summaries. An error group being made is content
// building but not the whole summary, and a translation needs polling though nothing is being
// built.
describe('summary building rules', () => {
  it.each<[string, LessonSummaryV2 | null, boolean, boolean, boolean]>([
    // name, summary, whole in progress, content building, poll
    ['no summary', null, false, false, false],
    ['completed', completed, false, false, false],
    ['translating only', { ...completed, is_translating: 1 }, false, false, true],
    ['preparing', { id: 1, is_preparing: 1 }, true, true, true],
    ['hand-made in progress', { type: 'SUMMARY_NORMAL', status: 'PROGRESS' }, true, true, true],
    ['recording in progress', { status: 'COMPLETED', summary_from_recording_task: { status: 'PROGRESS' } }, true, true, true],
    ['one error group being made', { status: 'COMPLETED', error_groups: [making(1)] }, false, true, true],
  ])('%s', (_name, summary, whole, building, poll) => {
    expect(isWholeSummaryInProgress(summary)).toBe(whole);
    expect(isSummaryContentBuilding(summary)).toBe(building);
    expect(shouldPollSummaryV2(summary)).toBe(poll);
  });

  // A lone item in progress has no finished one beside it, so the result is false. Adding a
  // finished error group turns it true, which shows that the lists are judged together and not one
  // by one.
  it('counts an item as being added only beside a finished one, over all four lists', () => {
    expect(isSummaryItemBeingAdded({ vocabularies: [making(1)] })).toBe(false);
    expect(isSummaryItemBeingAdded({ vocabularies: [making(1)], error_groups: [done(2)] })).toBe(true);
    expect(isSummaryItemBeingAdded({ vocabularies: null, grammars: undefined })).toBe(false);
  });

  it('tells an entrance from other values', () => {
    expect(isSummaryEntranceResponse(OK)).toBe(true);
    expect(isSummaryEntranceResponse({ summary_status: 'COMPLETED' })).toBe(false);
    expect(isSummaryEntranceResponse(null)).toBe(false);
  });

  it('maps card states to tracking statuses', () => {
    // The cast lets plain strings from the array stand for the state type. The last three states
    // have no tracking status and must give undefined.
    expect(['content', 'generating', 'failed', 'loadError', 'none', 'manual'].map((s) => summaryTrackingStatus(s as never))).toEqual([
      'completed',
      'progress',
      'fail',
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The second and third rows differ only in the language switch: an item in progress hides the
  // retranslating look unless the learner is switching language. The last row shows that switching
  // alone, without a translation running, is not enough.
  it.each([
    [true, false, false, true],
    [true, true, false, false],
    [true, true, true, true],
    [false, false, true, false],
  ])('retranslating: translating %s, item in progress %s, switching %s → %s', (isTranslating, itemInProgress, languageSwitching, out) => {
    expect(isSummaryRetranslating({ isTranslating, itemInProgress, languageSwitching })).toBe(out);
  });
});
