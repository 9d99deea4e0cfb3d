/*
 * Checks the knowledge page's parts from the rate upwards: the level a mastered rate maps to, the
 * bar that draws it, the hook that marks and deletes selected points, and the two popups that do
 * so for one point. The hook runs against a list held in React state and a client whose two writes
 * are mocks, so a test can follow one press through request, list, tracking and toast. The last
 * group holds the answers back, to look at what a second press does while the first request is
 * still running.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { createRef, type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, waylog } from '../base';
import { installDefaultHost } from '../test/host';
import { KnowledgeProgress } from './knowledge';
import { barFill, KnowledgeProgressBar } from './KnowledgeProgressBar';
import { MarkMasteredConfirmPopup, MarkMasteredPopup, type PopupHandle } from './MasteredPopups';
import { DELETE_EVENT, MARK_EVENT, useKnowledgeOperate } from './useKnowledgeOperate';
import type { KnowledgePointItem, KnowledgeScopeValue } from './types';
import { nextTurn } from '../test/turn';

/**
 * Replaced before each test, so host state does not pass from one test to the next.
 */
let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
});
afterEach(() => {
  host.uninstall();
  // Undoes the spy that `operate` puts on `waylog.track`; left in place, it would carry its
  // recorded calls into later tests.
  vi.restoreAllMocks();
});

const wrap = ({ children }: { children: ReactNode }) => (
  <AppProvider initialProps={{ params: '', surfaceID: 'knowledge-test' }}>{children}</AppProvider>
);

describe('KnowledgeProgress', () => {
  // The rows sit on both sides of the level edges: 0.29 and 0.3, 0.7999 and 0.8, 0.99 and 1. The
  // lowest level is for exactly nothing, so 0.0001 already counts as `week`. Rates outside 0 to 1
  // take the nearest end, and a missing rate reads as 0.
  it.each([
    [0, 'week0', 'foregroundSecondaryText', 'AISS042', 'AISS060', 'not_started'],
    [0.0001, 'week', 'foregroundSecondaryText', 'AISS042', 'AISS049', 'weak'],
    [0.29, 'week', 'foregroundSecondaryText', 'AISS042', 'AISS049', 'weak'],
    [0.3, 'medium', 'statusWarning', 'AISS041', 'AISS048', 'medium'],
    [0.7999, 'medium', 'statusWarning', 'AISS041', 'AISS048', 'medium'],
    [0.8, 'strong', 'statusSuccess', 'AISS040', 'AISS047', 'strong'],
    [0.99, 'strong', 'statusSuccess', 'AISS040', 'AISS047', 'strong'],
    [1, 'mastered', 'statusInfo', 'AISS039', 'AISS039', 'mastered'],
    [1.5, 'mastered', 'statusInfo', 'AISS039', 'AISS039', 'mastered'],
    [-1, 'week0', 'foregroundSecondaryText', 'AISS042', 'AISS060', 'not_started'],
    [undefined, 'week0', 'foregroundSecondaryText', 'AISS042', 'AISS060', 'not_started'],
  ])('rate %s is %s', (progress, level, color, title, desc, track) => {
    const r = KnowledgeProgress({ progress });
    // The rows name the level and this small table turns the name into its number, so a change to
    // the numbers themselves fails here too.
    expect([r.level, r.color, r.levelTitle, r.levelDesc, r.levelTrack]).toEqual([
      { week0: 0, week: 1, medium: 2, strong: 3, mastered: 4 }[level],
      color,
      title,
      desc,
      track,
    ]);
    // The plain number of older callers reads the same.
    expect(KnowledgeProgress(progress)).toEqual(r);
  });
});

describe('KnowledgeProgressBar', () => {
  // The full width is 24 and the rate is held between 0 and 1 first: 0.5 gives 12, while 1.7 gives
  // 24 rather than 40.8.
  it.each([
    [1.7, 24],
    [0.5, 12],
    [-0.2, 0],
    [undefined, 0],
  ])('progress %s fills %s of 24', (p, w) => expect(barFill(p)).toBe(w));

  it('reacts to taps only with a callback', () => {
    const tap = vi.fn();
    // The first tap has no callback to call. The same bar is then given one, so the single call
    // counted at the end belongs to the second tap.
    const { rerender } = render(<KnowledgeProgressBar progress={0.5} testID="bar" />, { wrapper: wrap });
    fireEvent.click(screen.getByTestId('bar'));
    rerender(<KnowledgeProgressBar progress={0.5} testID="bar" onClickProgressCallback={tap} />);
    fireEvent.click(screen.getByTestId('bar'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('is read as the level it shows: a progress bar with its value, or a button where a tap explains it', () => {
    // getAttribute gives null for an absent attribute. That is how the button case below shows
    // that the value is gone once the bar is a button.
    const spoken = () => ['role', 'aria-label', 'aria-valuenow'].map((a) => screen.getByTestId('bar').getAttribute(a));
    const { rerender } = render(<KnowledgeProgressBar progress={0} testID="bar" />, { wrapper: wrap });
    expect(spoken()).toEqual(['progressbar', 'Weak', '0']);
    rerender(<KnowledgeProgressBar progress={1} testID="bar" onClickProgressCallback={() => undefined} />);
    expect(spoken()).toEqual(['button', expect.any(String), null]);
    expect(spoken()[1]).not.toBe('Weak');
  });
});

/**
 * `id` and `kp_id` differ on purpose: the point 1 has the id 101. A request built from the wrong
 * one would not match the expected `kp_ids`.
 */
const item = (kp_id: number, mastered_rate: number, selected = false): KnowledgePointItem => ({
  id: kp_id + 100,
  kp_id,
  mastered_rate,
  word: `w${kp_id}`,
  selected,
});

/**
 * Runs the hook on a live list. `answer` is what both writes resolve to: undefined stands for a
 * failed call, as the journal client reports it, and true for a success.
 */
function operate(start: KnowledgePointItem[], answer: unknown, kind: KnowledgeScopeValue = 'vocabulary') {
  const api = { markMastered: vi.fn(async () => answer), deleteKnowledge: vi.fn(async () => answer) };
  const deleted = vi.fn();
  const track = vi.spyOn(waylog, 'track').mockImplementation(() => undefined);
  const hook = renderHook(
    () => {
      const [list, setList] = useState(start);
      // `update` and `remove` both set the same state, so whichever one the hook uses, the outcome
      // is read from `list` after the act.
      const paging = { list, update: setList, remove: setList };
      return {
        list,
        ops: useKnowledgeOperate({ paging, router: '/knowledge/points', currentKnowledge: kind, deletedKnowledgesCallback: deleted, api }),
      };
    },
    { wrapper: wrap },
  );
  return { hook, api, deleted, track };
}

describe('useKnowledgeOperate', () => {
  it('with nothing selected sends nothing and shows no toast', async () => {
    const { hook, api, track } = operate([item(1, 0), item(2, 0.5)], true);
    await act(() => hook.result.current.ops.markSelectedKnowledges());
    await act(() => hook.result.current.ops.deleteSelectedKnowledges());
    expect(api.markMastered).not.toHaveBeenCalled();
    expect(api.deleteKnowledge).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
    expect(screen.queryByText('Updated successfully')).toBeNull();
  });

  it('marks two selected in one request: mastered, unselected, tracked with the levels before', async () => {
    const { hook, api, track } = operate([item(1, 0, true), item(2, 0.5, true), item(3, 0.2)], true);
    await act(() => hook.result.current.ops.markSelectedKnowledges());
    expect(api.markMastered).toHaveBeenCalledTimes(1);
    // One request carries both ids, and the unselected third point is left out of it and keeps its
    // rate of 0.2.
    expect(api.markMastered).toHaveBeenCalledWith({ kp_ids: [1, 2] });
    expect(hook.result.current.list.map((x) => [x.kp_id, x.mastered_rate, x.selected])).toEqual([
      [1, 1, false],
      [2, 1, false],
      [3, 0.2, false],
    ]);
    // By now both rates in the list are 1. Tracking still has to report `not_started` and
    // `medium`, so the levels must come from the items as they were before the update.
    expect(track).toHaveBeenCalledWith(
      MARK_EVENT,
      {
        content_type: 'vocabulary',
        content_ids: [
          { content_id: 1, current_proficiency_level: 'not_started' },
          { content_id: 2, current_proficiency_level: 'medium' },
        ],
        button_location: 'knowledge_points_page',
      },
      '/knowledge/points',
    );
    expect(await screen.findByText('Updated successfully')).toBeTruthy();
  });

  it.each(['mark', 'delete'] as const)('a failed %s changes nothing and says so', async (op) => {
    const start = [item(1, 0, true), item(2, 0.5)];
    const { hook, track, deleted } = operate(start, undefined);
    await act(() =>
      op === 'mark' ? hook.result.current.ops.markSelectedKnowledges() : hook.result.current.ops.deleteSelectedKnowledges(),
    );
    // The selection must survive as well, so that the user can press again without choosing anew.
    expect(hook.result.current.list).toEqual(start);
    expect(track).not.toHaveBeenCalled();
    expect(deleted).not.toHaveBeenCalled();
    expect(await screen.findByText('failed to update')).toBeTruthy();
  });

  it('deletes the selected, tracks grammar with an empty level and calls back', async () => {
    // Rates 0 and 1 would read as `not_started` and `mastered` for vocabulary; for grammar the
    // level is sent empty whatever the rate.
    const { hook, api, track, deleted } = operate([item(1, 0, true), item(2, 0.5), item(3, 1, true)], true, 'grammar');
    await act(() => hook.result.current.ops.deleteSelectedKnowledges());
    expect(api.deleteKnowledge).toHaveBeenCalledWith({ kp_ids: [1, 3] });
    expect(hook.result.current.list.map((x) => x.kp_id)).toEqual([2]);
    expect(track.mock.calls[0][1]).toMatchObject({
      content_type: 'grammar',
      content_ids: [
        { content_id: 1, current_proficiency_level: '' },
        { content_id: 3, current_proficiency_level: '' },
      ],
    });
    expect(deleted).toHaveBeenCalledTimes(1);
  });

  it('single-card outcomes: a mark clears every selection, a delete removes the card, a failure nothing; toggle flips one', async () => {
    const { hook, api, track, deleted } = operate([item(1, 0.2, true), item(2, 0.5), item(3, 0.9)], true);
    // The first argument is the outcome the card's popup reports. With false, nothing is tracked
    // and the list stays as it was.
    act(() => hook.result.current.ops.markResultCallback(false, item(2, 0.5)));
    act(() => hook.result.current.ops.deleteKnowledgeCallback(false, item(2, 0.5)));
    expect(track).not.toHaveBeenCalled();
    act(() => hook.result.current.ops.markResultCallback(true, item(2, 0.5)));
    // The mark was for point 2, yet point 1 loses its selection as well, while its rate stays 0.2.
    expect(hook.result.current.list.map((x) => [x.mastered_rate, x.selected])).toEqual([
      [0.2, false],
      [1, false],
      [0.9, false],
    ]);
    act(() => hook.result.current.ops.deleteKnowledgeCallback(true, item(3, 0.9)));
    expect(hook.result.current.list.map((x) => x.kp_id)).toEqual([1, 2]);
    expect(track.mock.calls.map((c) => c[0])).toEqual([MARK_EVENT, DELETE_EVENT]);
    expect(deleted).toHaveBeenCalledTimes(1);
    act(() => hook.result.current.ops.toggleItem(2));
    // A missing `selected` counts as false, so the comparison is made on plain booleans.
    expect(hook.result.current.list.map((x) => !!x.selected)).toEqual([false, true]);
    expect(hook.result.current.ops.getSelectedModelsFromPagingList().map((x) => x.kp_id)).toEqual([2]);
    // The cards' own popups asked the service.
    expect(api.markMastered).not.toHaveBeenCalled();
  });
});

/** A write that answers only when told: the press that follows lands while it runs. */
function held() {
  const answers: ((v: unknown) => void)[] = [];
  // The promise stays pending, and its resolver is kept in `answers` until the test releases it.
  const send = vi.fn(() => new Promise<unknown>((r) => answers.push(r)));
  return {
    send,
    answerAll: (v: unknown) => {
      // splice(0) empties the array as it hands over the resolvers, so a later call reaches just
      // the requests made since.
      for (const r of answers.splice(0)) r(v);
    },
  };
}

describe('one request per press while the first runs', () => {
  it.each(['mark', 'delete'] as const)('a second %s of the same selection sends nothing and toasts once', async (op) => {
    const { hook, api } = operate([item(1, 0, true), item(2, 0.5, true)], true);
    const write = held();
    // Both writes share one mock, so a single count holds for either operation.
    api.markMastered.mockImplementation(write.send);
    api.deleteKnowledge.mockImplementation(write.send);
    const press = () =>
      op === 'mark' ? hook.result.current.ops.markSelectedKnowledges() : hook.result.current.ops.deleteSelectedKnowledges();
    let first: Promise<void> = Promise.resolve();
    // The press is not awaited here: its promise cannot settle before `answerAll`, and waiting for
    // it would hang the test.
    act(() => {
      first = press();
    });
    // This one can be awaited, because a press that is turned away ends by itself while the first
    // is still pending.
    await act(() => press());
    expect(write.send).toHaveBeenCalledTimes(1);
    await act(async () => {
      write.answerAll({});
      await first;
    });
    expect(await screen.findAllByText('Updated successfully')).toHaveLength(1);
    // Once it has answered, the next press is a request of its own.
    if (op === 'mark') {
      // The successful mark cleared the selection, so a point has to be chosen again before a
      // press can send. After a delete both points are gone and there is nothing left to choose,
      // hence the condition.
      act(() => hook.result.current.ops.toggleItem(1));
      act(() => void press());
      expect(write.send).toHaveBeenCalledTimes(2);
    }
  });

  // Two separate popups are covered, and both get the same held write, so the count would also
  // show a request sent through the other action.
  it.each([
    ['the menu’s Delete', 'mark-popup-delete'],
    ['the confirmation’s Mark', 'mark-confirm-ok'],
  ])('%s pressed twice sends one request; the button waits for the answer', async (_, button) => {
    const write = held();
    const menu = createRef<PopupHandle>();
    const confirm = createRef<PopupHandle>();
    render(
      <>
        <MarkMasteredPopup ref={menu} kpId={7} deleteKnowledge={write.send} markMastered={write.send} />
        <MarkMasteredConfirmPopup ref={confirm} kpId={7} markMastered={write.send} />
      </>,
      { wrapper: wrap },
    );
    // The popups are opened through their handles, so the button appears after `show` and is
    // looked up afterwards.
    act(() => (button === 'mark-popup-delete' ? menu : confirm).current?.show());
    const target = await screen.findByTestId(button);
    fireEvent.click(target);
    await nextTurn();
    // Open again while the first is on its way: the control is disabled and a press sends nothing.
    act(() => (button === 'mark-popup-delete' ? menu : confirm).current?.show());
    const again = await screen.findByTestId(button);
    expect(again.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(again);
    await nextTurn();
    expect(write.send).toHaveBeenCalledTimes(1);
    await act(async () => write.answerAll({}));
    // Either an absent attribute or the value false counts as enabled. The wait is needed because
    // the button comes back after the answer has been handled.
    await waitFor(() => expect(screen.getByTestId(button).getAttribute('aria-disabled')).not.toBe('true'));
  });
});
