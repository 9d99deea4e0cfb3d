/*
 * Checks the lesson type step: what it preselects, how language, course and length affect each
 * other, and which view and selection events go out. open() sets up the host, the service, the
 * flow start and a session before mounting, because the screen works on the session already in the
 * store. Courses arrive from the fixture service after the mount, so tests first wait for the
 * preselection to reach the store and only then click. Clicks are checked at once, since they
 * write to the store synchronously.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { FixtureService } from '../../../devserver';
import { installFixtureFetch } from '../../../test/fixtures';
import type { TeacherCourse } from '../courses';
import type { InvitationSession } from '../session';
import { invitationStore } from '../store';
import { type FakeHost, installInvitationHost, mountScreen, startSession, trackedEvents } from '../testing';
import { markFlowStarted } from '../tracking';
import { LessonTypePage, LessonTypeScreen } from './LessonTypePage';

let host: FakeHost;
let service: FixtureService;

/**
 * Counts requests that reached the service, which lets a test prove that no call was made.
 */
const courseReads = () => service.log.filter((r) => r.path === '/v3/courses').length;
/**
 * Views and selections are filtered from the host's calls afresh each time, so the counts include
 * events sent since the last look.
 */
const views = () => trackedEvents(host.calls).filter((e) => e[0] === 'reverse_booking_view_lesson_details');
const selections = () => trackedEvents(host.calls).filter((e) => e[0] === 'reverse_booking_select_lesson_details');

/**
 * The given fields override those of the default test session. The session has to exist before the
 * mount.
 */
function open(fields: Partial<InvitationSession> = {}) {
  host = installInvitationHost();
  service = installFixtureFetch().service;
  markFlowStarted();
  startSession(fields);
  return mountScreen(<LessonTypeScreen />);
}

afterEach(() => {
  invitationStore.clear();
  host?.uninstall();
});

describe('the lesson type step', () => {
  it('preselects the first language, its first course and 60 minutes', async () => {
    open();
    await waitFor(() =>
      expect(invitationStore.get()).toMatchObject({ language: 'en', courseId: 31, durationMinutes: 60, sessionPriceCents: 2500 }),
    );
    // Prices are held in cents, so 2500 reads as 25.00. The course that is not selected shows its
    // price with a plus sign.
    expect(screen.getByTestId('invitation-course-price-31').textContent).toBe('25.00 USD');
    expect(screen.getByTestId('invitation-course-price-32').textContent).toBe('30.00+ USD');
    // The preselection changes the session after the courses load, yet it must not cause a second
    // view.
    expect(views()).toHaveLength(1);
    expect(views()[0][1].course_info).toEqual([
      { course_id: 31, course_price: 2500, course_category: 'general', completed_lesson: 42 },
      { course_id: 32, course_price: 3000, course_category: 'business', completed_lesson: 17 },
      { course_id: 33, course_price: 2800, course_category: 'exam', completed_lesson: 8 },
    ]);
  });

  it('shows only the last requested course with a pill for the others, until the pill is pressed', async () => {
    open({ lastLessonRequest: { language: 'en', courseId: 32, durationMinutes: 60 } });
    await waitFor(() => expect(invitationStore.get()?.courseId).toBe(32));
    expect(screen.queryByTestId('invitation-course-31')).toBeNull();
    expect(screen.getByText('Last requested')).toBeTruthy();
    // Three courses less the one shown leaves 2.
    expect(screen.getByTestId('invitation-show-courses').textContent).toBe('Show 2 more courses');
    fireEvent.click(screen.getByTestId('invitation-show-courses'));
    expect(screen.getByTestId('invitation-course-31')).toBeTruthy();
    expect(screen.queryByTestId('invitation-show-courses')).toBeNull();
    // Revealing the courses counts as a new view, this time listing all three.
    expect(views()).toHaveLength(2);
    expect((views()[1][1].course_info as unknown[]).length).toBe(3);
  });

  it('to the reader each course and length is a choice that says whether it is checked, none inside another', async () => {
    open();
    await waitFor(() => expect(invitationStore.get()?.durationMinutes).toBe(60));
    // Returns role, checked state and tab stop together, so one comparison covers everything a
    // reader is told about an element.
    const read = (testID: string) => {
      const el = screen.getByTestId(testID);
      return [el.getAttribute('role'), el.getAttribute('aria-checked'), el.getAttribute('tabindex')];
    };
    expect(
      [
        'invitation-course-31',
        'invitation-course-31-choice',
        'invitation-course-32',
        'invitation-duration-60',
        'invitation-duration-90',
      ].map(read),
    ).toEqual([
      // The open course holds its lengths: it takes touches, its head is the choice.
      [null, null, '-1'],
      ['radio', 'true', '0'],
      ['radio', 'false', '0'],
      ['radio', 'true', '0'],
      ['radio', 'false', '0'],
    ]);
    expect(screen.getByTestId('invitation-course-31-choice').textContent).toContain('Everyday Conversation');
    const radios = [...document.querySelectorAll('[role="radio"]')];
    // A choice with another control inside it would be hard for a reader to reach, so no radio may
    // contain an element with a role or a tab stop.
    expect(radios.filter((r) => r.querySelector('[role], [tabindex="0"]'))).toEqual([]);
    // Pressing the head of the course already open must leave the page usable for the next press.
    fireEvent.click(screen.getByTestId('invitation-course-31-choice'));
    fireEvent.click(screen.getByTestId('invitation-course-32'));
    expect(invitationStore.get()?.courseId).toBe(32);
    // The separate head exists for the open course, so course 32 is now read through its own.
    expect(read('invitation-course-32-choice')).toEqual(['radio', 'true', '0']);
  });

  it('a length the course does not offer falls back to 60 minutes', async () => {
    // Course 31 is offered with 60 and 90 minutes here, so the requested 45 cannot be kept while
    // the course itself can.
    open({ lastLessonRequest: { language: 'en', courseId: 31, durationMinutes: 45 } });
    await waitFor(() => expect(invitationStore.get()).toMatchObject({ courseId: 31, durationMinutes: 60 }));
  });

  it('another course goes back to its own default length; another length of the same course is kept', async () => {
    open();
    await waitFor(() => expect(invitationStore.get()?.courseId).toBe(31));
    fireEvent.click(screen.getByTestId('invitation-duration-90'));
    expect(invitationStore.get()).toMatchObject({ courseId: 31, durationMinutes: 90, sessionPriceCents: 3600 });
    fireEvent.click(screen.getByTestId('invitation-course-33'));
    // course 33 offers only 45 minutes
    expect(invitationStore.get()).toMatchObject({ courseId: 33, durationMinutes: 45, sessionPriceCents: 2800 });
    fireEvent.click(screen.getByTestId('invitation-course-31'));
    // The 90 minutes chosen earlier are not remembered: coming back to the course starts from its
    // default of 60.
    expect(invitationStore.get()).toMatchObject({ courseId: 31, durationMinutes: 60 });
    // One event for each of the three presses; the automatic preselection sends none.
    expect(selections()).toHaveLength(3);
  });

  it('a new language picks its own course and sends a view', async () => {
    open();
    await waitFor(() => expect(invitationStore.get()?.courseId).toBe(31));
    fireEvent.click(screen.getByTestId('invitation-language-card'));
    fireEvent.click(screen.getByTestId('invitation-language-es'));
    // Course and price must change along with the language, or the session would keep a course
    // that the new language does not have.
    expect(invitationStore.get()).toMatchObject({ language: 'es', courseId: 41, durationMinutes: 60, sessionPriceCents: 800 });
    expect(views().at(-1)?.[1].displayed_course_language).toEqual(['es']);
  });

  it('a teacher without courses sees the note, a disabled next, and the view is still sent', async () => {
    // The fixtures hold no courses for this teacher id.
    open({ teacherId: 9999 });
    expect(await screen.findByTestId('invitation-no-courses')).toBeTruthy();
    expect(invitationStore.get()?.language).toBeUndefined();
    expect(screen.getByTestId('invitation-language-value').textContent).toBe('');
    // The press on the disabled button is deliberate: it must not reach the host as a push.
    fireEvent.click(screen.getByTestId('invitation-next'));
    expect(host.calls.filter((c) => c.method === 'push')).toHaveLength(0);
    expect(views()).toHaveLength(1);
  });

  it('a failed course call shows the retry and writes nothing', async () => {
    host = installInvitationHost();
    service = installFixtureFetch().service;
    // Has to be set before the mount, which sends the course request.
    service.setFault('get /v3/courses', { kind: 'status', status: 500 });
    markFlowStarted();
    startSession();
    mountScreen(<LessonTypeScreen />);
    expect(await screen.findByTestId('invitation-page-failed')).toBeTruthy();
    expect(screen.getByTestId('invitation-page-failed-text').textContent).toBe('Something went wrong on our side, please try again later');
    expect(screen.queryByTestId('invitation-next')).toBeNull();
    // The list stays undefined rather than empty, so a failure is not mistaken for a teacher
    // without courses.
    expect(invitationStore.get()?.courseList).toBeUndefined();
    service.setFault('get /v3/courses', null);
    fireEvent.click(screen.getByTestId('invitation-page-failed-retry'));
    expect(await screen.findByTestId('invitation-next')).toBeTruthy();
  });

  it('a course list already in the session is shown at once without a call', async () => {
    const courses: TeacherCourse[] = [
      { course_id: 5, language: 'fr', title: 'Français', price_list: [{ session_length: 4, package_length: 1, session_price: 1900 }] },
    ];
    open({ courseList: courses });
    // Looks the course up without waiting, which proves that it is there on the first render.
    expect(screen.getByTestId('invitation-course-5')).toBeTruthy();
    expect(courseReads()).toBe(0);
  });

  it('next pushes the option step with the selection event', async () => {
    open();
    await waitFor(() => expect(invitationStore.get()?.courseId).toBe(31));
    fireEvent.click(screen.getByTestId('invitation-next'));
    expect(host.calls.find((c) => c.method === 'push')?.args[0]).toBe('lesson_invitationCreateOption');
    // The selection event carries the preselected values, although nothing but next was pressed.
    expect(selections()[0][1]).toMatchObject({ reverse_flow_step: 'lesson_type', course_language: 'en', lesson_options: { duration: 60 } });
  });

  it('as the first step it closes the flow; pushed after choose-type it goes back', async () => {
    const s = startSession();
    host = installInvitationHost();
    service = installFixtureFetch().service;
    // Mounts the bare page with a session that has no active packages, which makes this the first
    // step and gives it a close button.
    const first = mountScreen(<LessonTypePage session={s} />);
    expect(screen.getByTestId('invitation-header-close')).toBeTruthy();
    first.unmount();
    // The first host must go before open() installs another, because afterEach only uninstalls the
    // one the variable holds last.
    host.uninstall();
    // One active package is enough to put the choose-type step in front, so the header offers back
    // instead of close.
    open({
      activePackages: [{ packageId: '1', courseTitle: '', language: 'en', sessionsUnarranged: 1, durationMinutes: 60, expiration: '' }],
    });
    expect(screen.getByTestId('invitation-header-back')).toBeTruthy();
  });
});
