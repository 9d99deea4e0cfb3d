/*
 * Checks the helpers and the drawn parts of the lesson switch: labels, list height, row building,
 * chip, rows and sheet. The pure functions are called directly, while components are rendered
 * through wrap, which puts them inside AppProvider. A fresh host is installed before each test and
 * uninstalled after it, so tests do not share one. Elements are found by testID or by their text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../base';
import { styleOf } from '../test/style';
import { installDefaultHost } from '../test/host';
import {
  endSide,
  LessonDropdownTrigger,
  LessonRow,
  type SwitchLessonCopy,
  type SwitchLessonItem,
  SwitchLessonSheet,
  switchLessonRow,
  switchListMaxHeight,
  triggerLabel,
} from './switchLesson';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
});
afterEach(() => {
  host.uninstall();
});

const copy: SwitchLessonCopy = { start: 'start', continueLabel: 'continue', viewReport: 'view report', practiceAgain: 'practice again' };
/**
 * One id serves as both row id and lessonId, and the row testIDs looked up below end in it, as in
 * "switch-lesson-row-1".
 */
const item = (status: string, id = '1'): SwitchLessonItem => ({
  id,
  status,
  dateLabel: 'Dec 19',
  teacherName: 'Daniel Okafor',
  teacherId: '2001',
  avatarFileName: '',
  lessonId: id,
  lessonSummaryId: '91009',
  confident: 6,
  learning: 4,
});
const wrap = (node: React.ReactNode) => render(<AppProvider initialProps={{ params: '', surfaceID: 'switch-test' }}>{node}</AppProvider>);

describe('the lesson switch', () => {
  // Blank means the same as missing: ' ' is trimmed away, so the last case gives '', and the cases
  // with one part have no separator.
  it.each([
    ['Dec 19', 'Daniel Okafor', 'Dec 19 · Daniel Okafor'],
    ['Dec 19', '', 'Dec 19'],
    ['', 'Daniel Okafor', 'Daniel Okafor'],
    [' ', undefined, ''],
  ])('labels the chip %j and %j as %j', (date, teacher, label) => {
    expect(triggerLabel(date, teacher)).toBe(label);
  });

  it('keeps the list under the window, never below 0', () => {
    // 800 * 0.8 is 640, and less 64 for the close row and its spacing that gives 576. A height of
    // 50 gives 40 - 64, which is negative and becomes 0.
    expect([switchListMaxHeight(800), switchListMaxHeight(50), switchListMaxHeight(0)]).toEqual([576, 0, 0]);
  });

  it('turns a lesson of the list into a row, and a broken one into an empty row', () => {
    // The fixed date function keeps the result free of locale and time zone. The ids go in as
    // numbers and must come out as text, and the count of -1 must come out as 0.
    const row = switchLessonRow(
      {
        lesson_id: 50008,
        lesson_summary_id: 91008,
        status: 'completed',
        start_time: '2026-12-25T10:00:00Z',
        teacher: { user_id: 2001, nickname: 'Daniel Okafor', avatar_file_name: 'a.png' },
        confident_count: 6,
        still_learning_count: -1,
      },
      () => 'Dec 25',
    );
    expect(row).toEqual({
      id: '50008',
      status: 'completed',
      dateLabel: 'Dec 25',
      teacherName: 'Daniel Okafor',
      teacherId: '2001',
      avatarFileName: 'a.png',
      lessonId: '50008',
      lessonSummaryId: '91008',
      confident: 6,
      learning: 0,
    });
    // toMatchObject checks only the three fields named, which is enough to show that null does not
    // throw.
    expect(switchLessonRow(null as never)).toMatchObject({ id: '', dateLabel: '', teacherName: '' });
  });

  it('draws a chip without onPress as a plain label without the switch icon', () => {
    const onPress = vi.fn();
    wrap(
      <>
        <LessonDropdownTrigger dateLabel="Dec 19" teacherName="" testID="plain" />
        <LessonDropdownTrigger dateLabel="Dec 19" teacherName="" onPress={onPress} testID="pressable" />
      </>,
    );
    expect(screen.getByTestId('plain').getAttribute('role')).not.toBe('button');
    const icons = (id: string) => screen.getByTestId(id).querySelectorAll('[data-testid="switch-lesson-icon"]').length;
    expect([icons('plain'), icons('pressable')]).toEqual([0, 1]);
    fireEvent.click(screen.getByTestId('pressable'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Only inProgress continues; generating and unstarted both fall to the start label.
  it.each([
    ['inProgress', 'continue'],
    ['generating', 'start'],
    ['unstarted', 'start'],
  ])('a %s row shows %s and opens its lesson', (status, label) => {
    const onSelectLesson = vi.fn();
    wrap(<LessonRow item={item(status)} copy={copy} onSelectLesson={onSelectLesson} onPracticeAgain={vi.fn()} />);
    expect(screen.getByTestId('switch-lesson-state-1').textContent).toBe(label);
    fireEvent.click(screen.getByTestId('switch-lesson-row-1'));
    // The comparison is by value, so a second item built with the same status matches.
    expect(onSelectLesson).toHaveBeenCalledWith(item(status));
  });

  it('a finished row without onViewReport offers only practice again, and the row itself does nothing', () => {
    const onSelectLesson = vi.fn();
    const onPracticeAgain = vi.fn();
    wrap(<LessonRow item={item('completed')} copy={copy} onSelectLesson={onSelectLesson} onPracticeAgain={onPracticeAgain} />);
    expect(screen.queryAllByText('view report')).toHaveLength(0);
    // For a completed row this testID sits on a plain view, so the click has nothing to trigger.
    fireEvent.click(screen.getByTestId('switch-lesson-row-1'));
    expect(onSelectLesson).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('practice again'));
    expect(onPracticeAgain).toHaveBeenCalledTimes(1);
  });

  it('tells a failed list from an empty one', () => {
    const props = {
      visible: true,
      copy,
      onClose: vi.fn(),
      onRetry: vi.fn(),
      onSelectLesson: vi.fn(),
      onPracticeAgain: vi.fn(),
      testID: 'sheet',
    };
    // Both renders pass an empty list, so only failed tells them apart. The first is unmounted so
    // that its sheet is gone before the second check.
    const { unmount } = wrap(<SwitchLessonSheet {...props} items={[]} failed />);
    expect(screen.getByText('Your lessons could not be loaded.')).toBeTruthy();
    unmount();
    wrap(<SwitchLessonSheet {...props} items={[]} />);
    expect(screen.getByText('No lessons with flashcards yet.')).toBeTruthy();
  });

  it('aligns the state texts and actions to the end side: right, left in a right-to-left layout', () => {
    // The alignment is fixed when the module loads, so both directions are tested through endSide,
    // and the rendered row shows only the left-to-right case.
    expect([endSide(false), endSide(true)]).toEqual(['right', 'left']);
    wrap(<LessonRow item={item('inProgress')} copy={copy} onSelectLesson={vi.fn()} onPracticeAgain={vi.fn()} />);
    expect(styleOf(screen.getByTestId('switch-lesson-state-1')).textAlign).toBe('right');
  });
});
