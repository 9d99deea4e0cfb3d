/*
 * Drives the communication tool step through its rendered elements, with a fake host and a fixture
 * service behind it. The tests look at three results: the screens pushed, the tool and account
 * left in `invitationStore`, and the account saves sent to the service. `open` has to run first,
 * since it sets the host and the service that the helpers read. The store is shared by all tests,
 * so it is cleared after each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { FixtureService } from '../../../devserver';
import { installFixtureFetch } from '../../../test/fixtures';
import { installHeldFetch, pressTwiceAtOnce, showsBusy } from '../../../test/held';
import type { AccountEntry } from '../platforms';
import { type InvitationSession, ScheduleMode } from '../session';
import { invitationStore } from '../store';
import { type FakeHost, installInvitationHost, mountScreen, startSession, trackedEvents } from '../testing';
import { markFlowStarted } from '../tracking';
import { CommunicationToolScreen } from './CommunicationToolPage';

/**
 * Replaced on every `open`. The helpers below read these variables when called, so they report on
 * the latest host and service.
 */
let host: FakeHost;
let service: FixtureService;
/**
 * Keeps the screen names only; an empty list means that Next did not leave the step.
 */
const pushes = () => host.calls.filter((c) => c.method === 'push').map((c) => c.args[0]);
const accountSaves = () => service.log.filter((r) => r.method === 'PUT' && r.path === '/v2/me/im_account').map((r) => r.body);

/**
 * A single lesson with its times left for later: it still needs a tool, and after this step comes
 * the confirm page.
 */
const book: Partial<InvitationSession> = {
  language: 'en',
  courseId: 31,
  durationMinutes: 60,
  packageLength: 1,
  coursePriceId: 3102,
  originalPriceCents: 2500,
  scheduleMode: ScheduleMode.later,
};

/**
 * `accounts` belong to the teacher and `tools` to the student. 'X9' is among the default tools as
 * one the page doesn't know. `fields` is spread last and replaces whole values, so a `studentInfo`
 * passed there discards both lists.
 */
function open(accounts: AccountEntry[], fields: Partial<InvitationSession> = {}, tools = ['T', '1', 'X9']) {
  host = installInvitationHost();
  service = installFixtureFetch().service;
  markFlowStarted();
  startSession({
    ...book,
    studentInfo: { student_im_types: tools.map((im_type) => ({ im_type })), teacher_im_accounts: accounts, is_classroom_only: 0 },
    ...fields,
  });
  return mountScreen(<CommunicationToolScreen />);
}

afterEach(() => {
  invitationStore.clear();
  // The optional call covers a test that fails before `open` has set a host.
  host?.uninstall();
});

describe('the communication tool step', () => {
  it('offers the classroom first and the student tools it knows, and starts on the classroom', () => {
    open([]);
    // `[^n]` keeps the element `invitation-tool-note` out of the match. The classroom comes first
    // although the student's list doesn't name it, and 'X9' is missing.
    expect(screen.getAllByTestId(/^invitation-tool-[^n]/).map((e) => e.getAttribute('data-testid'))).toEqual([
      'invitation-tool-Z',
      'invitation-tool-T',
      'invitation-tool-1',
    ]);
    // Pressed without choosing a tool, which shows that the classroom is selected from the start
    // and needs no account of the teacher.
    fireEvent.click(screen.getByTestId('invitation-next'));
    expect(invitationStore.get()).toMatchObject({ platform: 'Z', teacherImAccount: 'Z' });
    expect(pushes()).toEqual(['lesson_invitationCreateConfirm']);
  });

  it('preselects the last requested tool when the teacher has an account there', () => {
    // Nothing is clicked: the account can only show if the tool of the last request was selected
    // on opening.
    open([{ im_type: 'T', im_account: 'me@teams' }], { lastLessonRequest: { teachTool: 'T' } });
    expect(screen.getByTestId('invitation-account-value').textContent).toBe('me@teams');
  });

  it('Zoom has no account row and goes on only with a Zoom account', () => {
    // First half: the student uses Zoom but the teacher has no account for it. There is no row to
    // type one in, so Next must stay on the page.
    const view = open([], {}, ['A']);
    fireEvent.click(screen.getByTestId('invitation-tool-A'));
    expect(screen.queryByTestId('invitation-account-editing')).toBeNull();
    fireEvent.click(screen.getByTestId('invitation-next'));
    expect(pushes()).toEqual([]);
    // A second `open` in the same test needs this cleanup by hand, as `afterEach` runs once and
    // would uninstall only the later host.
    view.unmount();
    host.uninstall();
    invitationStore.clear();
    // Second half: the student's list is empty, yet Zoom is on offer with the teacher's account
    // present.
    open([{ im_type: 'A', im_account: '{"zoom_account":"1"}' }], {}, []);
    fireEvent.click(screen.getByTestId('invitation-tool-A'));
    expect(screen.queryByTestId('invitation-account-editing')).toBeNull();
    expect(screen.getByTestId('invitation-tool-note')).toBeTruthy();
    fireEvent.click(screen.getByTestId('invitation-next'));
    // The Zoom account is a JSON string and must reach the session unchanged, not parsed or
    // shortened.
    expect(invitationStore.get()).toMatchObject({ platform: 'A', teacherImAccount: '{"zoom_account":"1"}' });
    expect(trackedEvents(host.calls).find((e) => e[0] === 'reverse_booking_select_communication_tool')?.[1]).toMatchObject({
      selected_tool: 'A',
      show_tool_note: 1,
    });
  });

  it('a Skype account stays with this invitation and is sent nowhere', () => {
    open([]);
    fireEvent.click(screen.getByTestId('invitation-tool-1'));
    // Without an account the first press on Next must not go on; the second one, after the save,
    // does.
    fireEvent.click(screen.getByTestId('invitation-next'));
    expect(pushes()).toEqual([]);
    // The blanks around the name are there to be trimmed, as the value shown after saving proves.
    fireEvent.change(screen.getByTestId('invitation-account-input'), { target: { value: ' live:mia.teacher ' } });
    fireEvent.click(screen.getByTestId('invitation-account-save'));
    expect(screen.getByTestId('invitation-account-value').textContent).toBe('live:mia.teacher');
    // Unlike the Teams account in the next test, this one must cause no request at all.
    expect(accountSaves()).toEqual([]);
    fireEvent.click(screen.getByTestId('invitation-next'));
    expect(invitationStore.get()).toMatchObject({ platform: '1', teacherImAccount: 'live:mia.teacher' });
  });

  it('a Teams account is saved to the profile first, then shown', async () => {
    open([]);
    fireEvent.click(screen.getByTestId('invitation-tool-T'));
    expect(screen.getByTestId('invitation-account-editing')).toBeTruthy();
    fireEvent.change(screen.getByTestId('invitation-account-input'), { target: { value: 'daniel@teams.example' } });
    fireEvent.click(screen.getByTestId('invitation-account-save'));
    // Waiting for this text comes first: the request and the new value are looked at once the save
    // has been answered.
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(accountSaves()).toEqual([{ teams_account: 'daniel@teams.example' }]);
    expect(screen.getByTestId('invitation-account-value').textContent).toBe('daniel@teams.example');
  });

  it('a save pressed again while it is on its way sends nothing; the button shows that it works', async () => {
    open([]);
    // Installed after `open`, because it works on the service created there.
    const held = installHeldFetch(service);
    fireEvent.click(screen.getByTestId('invitation-tool-T'));
    fireEvent.change(screen.getByTestId('invitation-account-input'), { target: { value: 'daniel@teams.example' } });
    const call = /^put \/v2\/me\/im_account$/;
    await pressTwiceAtOnce(held, screen.getByTestId('invitation-account-save'), call);
    // Has to be checked before the release, since the button is busy only while the answer is held
    // back.
    await waitFor(() => expect(showsBusy(screen.getByTestId('invitation-account-save'))).toBe(true));
    held.release();
    expect(await screen.findByText('Saved')).toBeTruthy();
    // Counted at the end, so a second request sent at any point up to the success message would
    // show.
    expect(held.sent(call)).toBe(1);
  });

  it('a refused save keeps the row editing with the text, and the list unchanged', async () => {
    open([]);
    // Set after `open`, which creates a new service, and before the save it is meant to refuse.
    service.setFault('put /v2/me/im_account', {
      kind: 'status',
      status: 400,
      body: { code: 'ErrInvalidAccount', text_code: 'ACCOUNT_BAD', message: '' },
    });
    fireEvent.click(screen.getByTestId('invitation-tool-T'));
    fireEvent.change(screen.getByTestId('invitation-account-input'), { target: { value: 'bad account' } });
    fireEvent.click(screen.getByTestId('invitation-account-save'));
    // The text code of the refusal has no words of its own here, so the general message appears.
    expect(await screen.findByText('Oops, an unknown error occurred.')).toBeTruthy();
    // The typed text must survive the refusal, so that it can be corrected without typing it
    // again.
    await waitFor(() => expect((screen.getByTestId('invitation-account-input') as HTMLInputElement).value).toBe('bad account'));
    // Next shows that the refused account wasn't taken over: the tool still has none, so the step
    // doesn't move on.
    fireEvent.click(screen.getByTestId('invitation-next'));
    expect(pushes()).toEqual([]);
  });

  it('an account of blanks is not saved', () => {
    open([]);
    fireEvent.click(screen.getByTestId('invitation-tool-T'));
    // Three blanks trim to nothing; the save must end before any request, with the row still open
    // for typing.
    fireEvent.change(screen.getByTestId('invitation-account-input'), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('invitation-account-save'));
    expect(accountSaves()).toEqual([]);
    expect(screen.getByTestId('invitation-account-editing')).toBeTruthy();
  });

  it('a classroom-only student is offered only the classroom', () => {
    // The student's list does name a tool, so its absence below is due to `is_classroom_only` and
    // not to an empty list.
    open([], { studentInfo: { student_im_types: [{ im_type: 'T' }], teacher_im_accounts: [], is_classroom_only: 1 } });
    expect(screen.queryByTestId('invitation-tool-T')).toBeNull();
    expect(screen.getByTestId('invitation-tool-Z')).toBeTruthy();
  });
});
