/*
 * Mounts the invitation's entry screen against a fake host and a fixture service, then checks the
 * outcome in three places: the rendered page, the invitation store and the calls the host
 * recorded. Most tests go through open(), which installs host and service before mounting, because
 * the screen starts loading as soon as it mounts. Tests that need a failing or held response do
 * those steps themselves, so that the obstacle is in place before the first request. The store is
 * shared between tests, so it is cleared after each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { FixtureService } from '../../../devserver';
import { installFixtureFetch } from '../../../test/fixtures';
import { installHeldFetch } from '../../../test/held';
import { settled } from '../../../test/turn';
import { InvitationKind } from '../session';
import { invitationStore } from '../store';
import { type FakeHost, installInvitationHost, mountScreen, trackedEvents } from '../testing';
import { InvitationCreateEntry } from './CreateEntry';

let host: FakeHost;
let service: FixtureService;
/**
 * Reads host when called, so it sees the calls of the host the current test installed.
 */
const calls = (method: string) => host.calls.filter((c) => c.method === method);
const ring = () => screen.getByTestId('invitation-step-indicator').getAttribute('aria-label');

/**
 * The student id, origin and package id travel in params as a query string, the way the screen
 * receives them.
 */
function open(params: string) {
  host = installInvitationHost();
  service = installFixtureFetch().service;
  return mountScreen(<InvitationCreateEntry />, params);
}

afterEach(() => {
  invitationStore.clear();
  // The optional call covers a test that failed before it installed a host.
  host?.uninstall();
});

describe('the invitation entry', () => {
  it('a student without packages to schedule opens on the lesson type step, whose close exits the flow', async () => {
    open('student_id=1002');
    expect(await screen.findByTestId('invitation-lesson-type')).toBeTruthy();
    const s = invitationStore.get();
    expect(s).toMatchObject({
      studentId: 1002,
      teacherId: 2001,
      teacherIsPro: true,
      teacherHour12: false,
      fromConversation: false,
      activePackages: [],
    });
    expect(s?.student.nickname).toBe('Kenji Sato');
    fireEvent.click(screen.getByTestId('invitation-header-close'));
    await waitFor(() => expect(calls('closeInvitationFlow')).toHaveLength(1));
    // arrayContaining ignores order and other events, so this only requires that both the start
    // and the exit were tracked.
    expect(trackedEvents(host.calls).map((e) => e[0])).toEqual(expect.arrayContaining(['reverse_booking_start', 'reverse_booking_exit']));
    expect(invitationStore.get()).toBeUndefined();
  });

  it('drops spent and expired packages, so only schedulable ones lead to the choose-type step', async () => {
    open('student_id=1001&from=conversation&package_id=7701');
    expect(await screen.findByTestId('invitation-choose-type')).toBeTruthy();
    const s = invitationStore.get();
    expect(s?.activePackages.map((p) => p.packageId)).toEqual(['7701', '7702']);
    expect(s).toMatchObject({ fromConversation: true, entryPackageId: '7701' });
    // The entry package comes from the query and the last request from the booking info, so the
    // two package ids may differ: 7701 and 7702 here.
    expect(s?.lastLessonRequest).toEqual({ language: 'en', courseId: 32, durationMinutes: 60, packageId: '7702', teachTool: 'T' });
  });

  it('opens at step 1 of 4 for the package, and the other card counts the invite-to-book flow', async () => {
    open('student_id=1001');
    await screen.findByTestId('invitation-choose-type');
    // No kind is stored yet, so the total of 4 comes from the kind shown by default; choosing the
    // other card keeps the step at 1 and changes the total to 7.
    expect(ring()).toBe('1/4');
    fireEvent.click(screen.getByTestId('invitation-kind-invite-to-book'));
    expect(invitationStore.get()?.kind).toBe(InvitationKind.inviteToBook);
    expect(ring()).toBe('1/7');
  });

  it('to the reader the two kinds are choices, the one shown checked; the page behind them is no stop', async () => {
    open('student_id=1001');
    const page = await screen.findByTestId('invitation-choose-type');
    const kinds = ['invitation-kind-active-package', 'invitation-kind-invite-to-book'].map((id) => screen.getByTestId(id));
    // A function, so that the attributes are read afresh after the click.
    const read = () => kinds.map((k) => [k.getAttribute('role'), k.getAttribute('aria-checked')]);
    expect(read()).toEqual([
      ['radio', 'true'],
      ['radio', 'false'],
    ]);
    fireEvent.click(kinds[1]);
    expect(read()).toEqual([
      ['radio', 'false'],
      ['radio', 'true'],
    ]);
    expect([...page.querySelectorAll('[tabindex="0"]')].filter((el) => !el.getAttribute('role'))).toEqual([]);
  });

  it('next without touching a card stores the kind shown', async () => {
    open('student_id=1001');
    await screen.findByTestId('invitation-choose-type');
    // The checked card is only a derived default until next writes it to the store.
    expect(invitationStore.get()?.kind).toBeUndefined();
    fireEvent.click(screen.getByTestId('invitation-next'));
    expect(invitationStore.get()?.kind).toBe(InvitationKind.activePackage);
    expect(calls('push')[0].args[0]).toBe('lesson_invitationCreatePackage');
  });

  // Both cases end as id 0: "abc" and an absent value each convert to NaN, which toId turns into
  // 0, and the load throws before it asks for any student data.
  it.each([
    ['a student id that is no number', 'student_id=abc'],
    ['no student id', ''],
  ])('%s fails the load with a retry', async (_name, params) => {
    open(params);
    expect(await screen.findByTestId('invitation-page-failed')).toBeTruthy();
    expect(invitationStore.get()).toBeUndefined();
  });

  it('a failed call fails the load, and the retry loads again', async () => {
    host = installInvitationHost();
    service = installFixtureFetch().service;
    service.setFault('get /v2/teacher/booking_student_info', { kind: 'status', status: 500 });
    mountScreen(<InvitationCreateEntry />, 'student_id=1002');
    // The fault is still set, so this first retry fails as well; only the one after the reset can
    // succeed.
    fireEvent.click(await screen.findByTestId('invitation-page-failed-retry'));
    expect(await screen.findByTestId('invitation-page-failed')).toBeTruthy();
    // A 500 is the server's trouble, not the network's.
    expect(screen.getByTestId('invitation-page-failed-text').textContent).toBe('Something went wrong on our side, please try again later');
    service.setFault('get /v2/teacher/booking_student_info', null);
    fireEvent.click(screen.getByTestId('invitation-page-failed-retry'));
    expect(await screen.findByTestId('invitation-lesson-type')).toBeTruthy();
  });

  it('closing the entry while it loads starts no session and tracks no exit', async () => {
    host = installInvitationHost();
    const held = installHeldFetch();
    const profile = /^get \/v2\/user\/\d+\/profile$/;
    held.hold(profile);
    const view = mountScreen(<InvitationCreateEntry />, 'student_id=1002');
    // The request must be out before the unmount, or the test would not cover a load that is
    // interrupted midway.
    await waitFor(() => expect(held.sent(profile)).toBe(1));
    view.unmount();
    held.release();
    // Lets the released response run its course; checking sooner could pass before the late load
    // had a chance to start a session.
    await settled(held);
    expect(invitationStore.get()).toBeUndefined();
    expect(trackedEvents(host.calls)).toEqual([]);
  });

  it('closing the loaded entry tracks the exit from its first step and ends the session', async () => {
    const view = open('student_id=1001');
    await screen.findByTestId('invitation-choose-type');
    view.unmount();
    expect(invitationStore.get()).toBeUndefined();
    expect(trackedEvents(host.calls).find((e) => e[0] === 'reverse_booking_exit')?.[1]).toMatchObject({ reverse_flow_step: 'choose_type' });
  });
});
