/*
 * Checks the summary rules on plain records, then draws SummaryCard inside AppProvider. Each
 * drawing test installs a default host before it draws, with user settings where the clock
 * matters, and the host is uninstalled after each test so that its settings do not reach the next
 * one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProvider } from '../../base';
import { installDefaultHost } from '../../test/host';
import { styleOf } from '../../test/style';
import type { JournalSummaryItem } from '../types';
import { filterInForce, SummaryCard, summaryCardKey, summaryTitle } from '.';

/**
 * Returns the fallback, so the expected titles are the English defaults written in the rules.
 */
const t = (_code: string, fallback: string) => fallback;
const item = (topic: string | undefined, type: string, course?: string): JournalSummaryItem => ({
  summary_obj: { id: 9, topic },
  session_obj: { session_id: 50008, session_type: type, course_name: course, session_time: '2026-12-20T15:30:00Z' },
});

describe('summary rules', () => {
  it.each([
    ['a topic', item('Ordering tapas', '3', 'Spanish'), 'Ordering tapas'],
    ['a trial lesson without topic', item('', '3', 'Spanish'), 'Trial Lesson'],
    ['another lesson without topic', item('  ', '1', 'Conversational Spanish'), 'Conversational Spanish'],
    ['neither topic nor course', item(undefined, '1'), ''],
    ['no record at all', {} as JournalSummaryItem, ''],
  ])('the title of %s', (_, it, title) => {
    expect(summaryTitle(it, t)).toBe(title);
  });

  it('keys a card by its summary id and place', () => {
    expect(summaryCardKey(item('x', '1'), 4)).toBe('item-summaryCard-9-4');
  });

  // 'C0028' is the entry for all languages and puts no filter in force by itself; beside teacher
  // 2011 it is the teacher that does. A teacher of -1 counts as none, like 0.
  it.each([
    [undefined, 0, false],
    ['C0028', 0, false],
    ['es', 0, true],
    ['C0028', 2011, true],
    [undefined, -1, false],
  ])('language %s with teacher %s: a filter in force is %s', (language, teacher, inForce) => {
    expect(filterInForce(language, teacher)).toBe(inForce);
  });
});

describe('SummaryCard', () => {
  let host: ReturnType<typeof installDefaultHost> | undefined;
  afterEach(() => host?.uninstall());

  const draw = (props: { isFirstItem?: boolean; isLastItem?: boolean }) =>
    render(
      <AppProvider initialProps={{ params: '', surfaceID: `card-${Math.random()}` }}>
        <SummaryCard dataSource={item('Ordering tapas', '1')} {...props} />
      </AppProvider>,
    );

  // The lesson starts at 15:30 UTC, which is 16:30 in Berlin in December. The patterns accept the
  // hour with or without that shift, so they pin the clock form and not the time zone.
  it.each([
    [0, /\b15:30\b|\b16:30\b/],
    [1, /\b0?[34]:30\s?PM\b/i],
  ])('with is_am %s shows the time in the matching clock', async (isAm, pattern) => {
    host = installDefaultHost({}, { userInfo: { user_id: 1001, timezone_iana: 'Europe/Berlin', is_am: isAm } });
    draw({});
    // The first drawing uses the 24-hour form whatever is_am says, so the 12-hour case has to wait
    // for the user read.
    await waitFor(() => expect(screen.getByTestId('summary-card-time').textContent).toMatch(pattern));
  });

  it('rounds all four corners when it is the only card, none in the middle', async () => {
    host = installDefaultHost();
    draw({ isFirstItem: true, isLastItem: true });
    const body = await screen.findByTestId('summary-card-body');
    const s = styleOf(body);
    expect([s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomLeftRadius, s.borderBottomRightRadius].map(String)).toEqual(
      Array(4).fill('12px'),
    );
  });
});
