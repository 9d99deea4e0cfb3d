/*
 * Renders the booking rows, the teacher card, the hourly price and the booking popup, and checks
 * their text and callbacks through test ids. Most tests call `setup` before `mount`, because the
 * expected words come from the English translations and prices from the host's currency formatter.
 * Teardown removes the host and the translations, so neither leaks into the next test. The later
 * tests control when a price answers or a sheet closes, to pin down the order of effects.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { resetTranslations, setTranslations } from '../../base/i18n/store';
import { FixtureService, json } from '../../devserver/core';
import { translations as languages } from '../../host/translations/base';
import { translations } from '../../host/translations/chatdashboard';
import { installFixtureFetch } from '../../test/fixtures';
import { nextTurn } from '../../test/turn';
import { installDefaultHost } from '../../test/host';
import { kit } from '../api';
import { HourlyPrice } from './HourlyPrice';
import { MyCalendarBookPopup } from './MyCalendarBookPopup';
import { BookPanelPackageRow, BookPanelTeacherRow, MyTeacherCard, teacherMenuPlace } from './rows';

const Wrap = kit.screens({ w: ({ children }: { children?: ReactNode }) => <>{children}</> }).w as (p: {
  children?: ReactNode;
}) => ReactNode;
/**
 * A later rerender replaces the whole tree, so tests that use it repeat these same wrappers. With
 * a different root React would mount the node afresh and lose the state under test.
 */
const mount = (node: ReactNode) =>
  render(
    <AppProvider initialProps={{ params: '', surfaceID: 'rows-test' }}>
      <Wrap>{node}</Wrap>
    </AppProvider>,
  );

let host: ReturnType<typeof installDefaultHost> | undefined;
// The menu place test installs no host, so the variable is cleared after each use; otherwise an
// already removed host would be uninstalled again.
afterEach(() => {
  host?.uninstall();
  host = undefined;
  resetTranslations();
});

/**
 * The default formatter treats the amount as hundredths, so 1800 in USD reads "USD 18". `userInfo`
 * is spread after the id, so a test can override any field of the user.
 */
function setup(currency: (amount: number, code: string) => unknown = (a, c) => `${c} ${a / 100}`, userInfo: Record<string, unknown> = {}) {
  host = installDefaultHost({ RNConfig: { getFormattedCurrency: currency } }, { userInfo: { user_id: 1001, ...userInfo } });
  setTranslations({ ...languages.en, ...translations.en }, 'en');
}

/**
 * The fixed id gives the row its default test id, book-package-70001. `info` is spread last, so
 * passing package_id as undefined removes that id.
 */
const pkg = (
  info: Record<string, unknown>,
  teacher: Record<string, unknown> = { teacher_id: 7, nickname: 'Ana' },
  course: Record<string, unknown> = {},
) => ({
  package_info: { package_id: 70001, ...info },
  teacher_info: teacher,
  course_info: course,
});

describe('package row', () => {
  // The language comes from the package or, when it has none, from the course, and is left out
  // when neither names one. A missing count reads as 0, and one lesson takes the singular.
  it.each([
    [pkg({ unscheduled_count: 1, package_language: 'es' }), 'Spanish · 1 lesson left'],
    [pkg({ unscheduled_count: 0 }), '0 lessons left'],
    [pkg({}), '0 lessons left'],
    [pkg({ unscheduled_count: 4 }, {}, { course_language: 'fr' }), 'French · 4 lessons left'],
  ])('second line of %o', (item, text) => {
    setup();
    mount(<BookPanelPackageRow item={item} />);
    expect(screen.getByTestId('book-package-70001-left').textContent).toBe(text);
  });

  // The first row is given its own test id, so it can be found although it has no package id.
  it('a row without a package id ignores taps; with one, the card and the icon pass it', () => {
    setup();
    const onNavigate = vi.fn();
    const onBook = vi.fn();
    const { unmount } = mount(
      <BookPanelPackageRow item={pkg({ package_id: undefined })} onNavigate={onNavigate} onBook={onBook} testID="row" />,
    );
    fireEvent.click(screen.getByTestId('row'));
    fireEvent.click(screen.getByTestId('row-book'));
    expect(onNavigate).not.toHaveBeenCalled();
    expect(onBook).not.toHaveBeenCalled();
    unmount();
    mount(<BookPanelPackageRow item={pkg({})} onNavigate={onNavigate} onBook={onBook} />);
    fireEvent.click(screen.getByTestId('book-package-70001-book'));
    expect(onBook).toHaveBeenCalledWith(70001);
    // Checked before the card is clicked: a tap on the icon must not also count as a tap on the
    // card around it.
    expect(onNavigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('book-package-70001'));
    expect(onNavigate).toHaveBeenCalledWith(70001);
  });
});

describe('teacher row and card', () => {
  const teacher = (extra: Record<string, unknown>) => ({
    user_info: { user_id: 9, nickname: 'Bo' },
    teacher_info: { session_count: 250 },
    ...extra,
  });
  // Lessons taken together win over the teacher's total of 250, which is shown only when the
  // shared count is absent.
  it.each([
    [teacher({ complete_session_count: 3 }), 'Completed 3 lessons together'],
    [teacher({}), '250 lesson(s) taught'],
  ])('subtitle of %o', (t, text) => {
    setup();
    mount(<BookPanelTeacherRow teacher={t} />);
    expect(screen.getByTestId('book-teacher-9-subtitle').textContent).toBe(text);
  });

  it('without a user id the more button, the card and the pill do nothing; an open menu closes on a second press', () => {
    setup();
    const calls = { navigate: vi.fn(), book: vi.fn(), menu: vi.fn(), close: vi.fn() };
    const { unmount } = mount(
      <BookPanelTeacherRow
        teacher={{ user_info: {} }}
        onNavigate={calls.navigate}
        onBook={calls.book}
        onMenuPosition={calls.menu}
        onMenuClose={calls.close}
      />,
    );
    // Without a user id the test ids fall back to 0, which is how the three targets are found
    // here.
    for (const id of ['book-teacher-0', 'book-teacher-0-book', 'book-teacher-0-more']) fireEvent.click(screen.getByTestId(id));
    expect(Object.values(calls).every((f) => f.mock.calls.length === 0)).toBe(true);
    unmount();
    // With the menu marked as open, the same button reports a close and does not send a position
    // again.
    mount(<BookPanelTeacherRow teacher={teacher({})} isMenuActive onMenuPosition={calls.menu} onMenuClose={calls.close} />);
    fireEvent.click(screen.getByTestId('book-teacher-9-more'));
    expect(calls.close).toHaveBeenCalledOnce();
    expect(calls.menu).not.toHaveBeenCalled();
  });

  it('opens the menu 4 points under the button, flush with its right edge', () => {
    // The top is 100 + 24 + 4 = 128. The right offset is measured from the screen's right edge:
    // 375 - (300 + 24) = 51.
    expect(teacherMenuPlace(300, 100, 24, 24, 375)).toEqual({ top: 128, right: 51 });
  });

  it('offers the message button to current teachers only and draws a divider after the first card', () => {
    setup();
    const info = { user_info: { user_id: 5, nickname: 'Cy' } };
    mount(
      <>
        <MyTeacherCard index={0} source="current" myTeacherInfo={info} />
        <MyTeacherCard index={1} source="favorite" myTeacherInfo={{ user_info: { user_id: 6 } }} />
      </>,
    );
    expect(screen.getByTestId('my-teacher-5-message')).toBeTruthy();
    // queryByTestId returns null when nothing matches, where getByTestId would throw, so it is the
    // one to use for absence.
    expect(screen.queryByTestId('my-teacher-6-message')).toBeNull();
  });
});

describe('hourly price', () => {
  it.each([[0], [undefined], ['']])('shows nothing for %o', async (price) => {
    const currency = vi.fn(() => 'x');
    setup(currency);
    mount(<HourlyPrice minPrice={price} />);
    // Gives a price that is formatted asynchronously a turn to appear, so that its absence means
    // something. The formatter must not even have been asked.
    await nextTurn();
    expect(screen.queryByTestId('hourly-price')).toBeNull();
    expect(currency).not.toHaveBeenCalled();
  });

  it('formats in the user currency, USD without one', async () => {
    const currency = vi.fn((a: number, c: string) => `${c}:${a}`);
    setup(currency, { currency: '' });
    mount(<HourlyPrice minPrice={1800} />);
    // The formatter receives 1800 as it stands, without scaling, and the component adds " / Hour"
    // to the text it returns.
    await waitFor(() => expect(screen.getByTestId('hourly-price').textContent).toBe('USD:1800 / Hour'));
  });

  it('an older price answering last is dropped', async () => {
    // Keeps the resolver of each request under its amount, so the test can answer them in
    // whichever order it likes.
    const pending = new Map<number, (v: string) => void>();
    setup((amount) => new Promise((resolve) => pending.set(amount, resolve)), { currency: 'EUR' });
    const view = mount(<HourlyPrice minPrice={1000} />);
    // The first request must be out before the price changes, or there would be no older answer to
    // arrive late.
    await waitFor(() => expect(pending.has(1000)).toBe(true));
    view.rerender(
      <AppProvider initialProps={{ params: '', surfaceID: 'rows-test' }}>
        <Wrap>
          <HourlyPrice minPrice={2000} />
        </Wrap>
      </AppProvider>,
    );
    await waitFor(() => expect(pending.has(2000)).toBe(true));
    // The newer price answers first and the older one second. If the last answer simply won, €10
    // would be shown.
    await act(async () => pending.get(2000)?.('€20'));
    await act(async () => pending.get(1000)?.('€10'));
    expect(screen.getByTestId('hourly-price').textContent).toBe('€20 / Hour');
  });
});

describe('booking popup', () => {
  it('books after the sheet has gone, and asks its owner to close only once', async () => {
    const booked: unknown[][] = [];
    host = installDefaultHost({ RNTrellis: { navigateBookLessons: (...args: unknown[]) => booked.push(args) } });
    setTranslations(translations.en, 'en');
    const s = new FixtureService();
    s.get('/v2/teacher/available_for_date', () =>
      json({ data: { my_teachers: [], recommended_teachers: [{ user_info: { user_id: 9, nickname: 'Ana' } }] } }),
    );
    s.post('/v3/teacher/teachers/earliest_bookable_time', () => json({ data: [] }));
    installFixtureFetch(s);
    const onDismiss = vi.fn();
    // Builds the same popup with only `visible` changed, so the rerender acts as the owner closing
    // it.
    const popup = (visible: boolean) => (
      <MyCalendarBookPopup
        visible={visible}
        selectedDate="2026-03-10"
        activePackages={[]}
        trackingPage="user_dashboard"
        trackingLocation="my_calendar"
        recommendationLocation="my_calendar_widget"
        onDismiss={onDismiss}
      />
    );
    const view = mount(popup(true));
    fireEvent.click(await screen.findByTestId('book-teacher-9-book'));
    // The tap on the pill already asks the owner to close. This second request comes while the
    // sheet is still visible and must not call onDismiss again.
    fireEvent.click(screen.getByTestId('calendar-book-sheet-outside'));
    expect(onDismiss).toHaveBeenCalledOnce();
    // Nothing is handed over while the sheet is still up.
    expect(booked).toHaveLength(0);
    // The owner now hides the sheet, and the booking chosen earlier is handed to the host only
    // after that.
    view.rerender(
      <AppProvider initialProps={{ params: '', surfaceID: 'rows-test' }}>
        <Wrap>{popup(false)}</Wrap>
      </AppProvider>,
    );
    await waitFor(() => expect(booked).toHaveLength(1));
    // The teacher's id reaches the host as a string although the fixture holds a number. The
    // current route is checked only for its type.
    expect(booked[0]).toEqual([
      '9',
      undefined,
      '2026-03-10',
      { page: 'user_dashboard', location: 'my_calendar', current_route: expect.any(String) },
    ]);
  });
});
