/*
 * Checks when the invite sheet opens, what it sends and how it reports the answers. The two pure
 * rules are tested alone; the other tests mount the sheet in a detail world whose requests and
 * events are recorded. Opening depends on a post id kept in AsyncStorage, so a test saves that key
 * after mounting and before calling open. Tests that need a special or delayed answer put an
 * interceptor in front of the recorded fetch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { load, save } from '../base';
import { INVITE_POST_ID, setTranslationTable } from '../core';
import { showsBusy } from '../../test/held';
import { DetailTree, type DetailWorld, installDetailWorld, interceptFetch } from './detailTesting';
import { type InviteOutcome, InviteTeacherSheet, type InviteTeacherSheetHandle, inviteAllToasts, inviteMark } from './InviteTeacherSheet';

/**
 * Set by mountSheet. The rule tests never mount anything, hence the optional call in the cleanup.
 */
let w: DetailWorld;
// Storage is cleared after each test because a leftover post id would let the sheet open in a test
// that expects it to stay shut.
afterEach(async () => {
  w?.host.uninstall();
  vi.restoreAllMocks();
  await AsyncStorage.clear();
});

/**
 * These two build outcomes in the shape Promise.allSettled gives, so the rules can be tested
 * without a request.
 */
const ok = (value: unknown): InviteOutcome => ({ status: 'fulfilled', value });
const failed = (reason: unknown): InviteOutcome => ({ status: 'rejected', reason });

describe('invite rules', () => {
  // The marks are 2 for invited, 0 for still to invite and -1 for unavailable. An answer counts as
  // an invitation only if it carries an id, and only the code "uninvitable" rules a teacher out;
  // any other failure leaves the teacher open to another try.
  it.each([
    ['an answer with an id', ok({ id: 'i1' }), 2],
    ['an answer with a numeric id', ok({ id: 7 }), 2],
    ['an answer without id', ok({ invited: true }), 0],
    ['no answer', ok(undefined), 0],
    ['uninvitable', failed({ code: 'uninvitable', textCode: 'CM320' }), -1],
    ['another failure', failed({ code: 'ErrServer' }), 0],
    ['a failure that is no record', failed('boom'), 0],
  ])('%s → %s', (_name, outcome, mark) => expect(inviteMark(outcome)).toBe(mark));

  it('one toast per text code, first-seen order, last message; failures without code show none', () => {
    // B is seen first and A second, which fixes the order. Their later messages b2 and a2 replace
    // b1 and a1. The entry with only a code, the one with an empty text code and the null add
    // nothing.
    expect(
      inviteAllToasts([
        { textCode: 'B', message: 'b1' },
        { textCode: 'A', message: 'a1' },
        { code: 'networkError' },
        { textCode: 'B', message: 'b2' },
        { textCode: '', message: 'none' },
        null,
        { textCode: 'A', message: 'a2' },
      ]),
    ).toEqual(['b2', 'a2']);
    expect(inviteAllToasts([])).toEqual([]);
  });
});

/**
 * The teachers in the order the rows show them; the view event below lists the same order.
 */
const ROW_IDS = ['2002', '3006', '3007', 't-4411', '4001'];

/**
 * The default post id is the one the opening tests store, so the sheet opens only where a test
 * saves "5120". The Profiler counts each commit inside the sheet, which the test for inviting all
 * uses.
 */
function mountSheet(language = 'es', postId = '5120') {
  w = installDetailWorld();
  const ref = createRef<InviteTeacherSheetHandle>();
  let draws = 0;
  render(
    <DetailTree store={w.store}>
      <Profiler id="sheet" onRender={() => draws++}>
        <InviteTeacherSheet ref={ref} postId={postId} contentType="question" language={language} />
      </Profiler>
    </DetailTree>,
  );
  // Handed out as a function so that a test reads the current count, not the one at mounting.
  return { ref, draws: () => draws };
}

/**
 * The teacher ids of the invitations sent so far, turned into strings so that numeric and text ids
 * compare alike.
 */
const invitations = () => w.bodies('/invitations').map((b) => String(b.teacher_id));
/**
 * Keeps only the payload of each recorded click event.
 */
const clicks = () => w.events('click_tessel_invite_teacher').map(([, p]) => p);

describe('opening the sheet', () => {
  // The last case shows that the comparison is strict: the number 5120 does not match the post id
  // "5120".
  it.each([
    ['nothing stored', undefined],
    ["another post's id", '5121'],
    ['the id stored as a number', 5120],
  ])('%s: not shown, nothing asked, the key stays', async (_name, stored) => {
    const { ref } = mountSheet();
    // Saved after mounting, so the test also shows that the key is read when open is called.
    if (stored !== undefined) await save(INVITE_POST_ID, stored);
    await act(() => ref.current?.open());
    expect(screen.queryByTestId('invite-sheet')).toBeNull();
    expect(w.asked('/invite_recommendations')).toEqual([]);
    // A key that was never stored loads as null, so undefined is compared as null.
    expect(await load(INVITE_POST_ID)).toEqual(stored ?? null);
  });

  // The world answers German with only two teachers. That is too few for the sheet, and because
  // the key is kept, a later opening may try again.
  it('two teachers: not shown, the key stays for the next opening', async () => {
    const { ref } = mountSheet('de');
    await save(INVITE_POST_ID, '5120');
    await act(() => ref.current?.open());
    expect(w.asked('/invite_recommendations')).toEqual([expect.objectContaining({ language: 'de', page_size: '5' })]);
    expect(screen.queryByTestId('invite-sheet')).toBeNull();
    expect(await load(INVITE_POST_ID)).toBe('5120');
    expect(w.events('view_tessel_invite_teacher_popup')).toEqual([]);
  });

  it('five teachers: shown once, the key removed, the view event with the ids as they came', async () => {
    const { ref } = mountSheet();
    await save(INVITE_POST_ID, '5120');
    await act(() => ref.current?.open());
    await screen.findByTestId('invite-sheet');
    // Waited for because the removal may finish after the sheet is already on screen.
    await waitFor(async () => expect(await load(INVITE_POST_ID)).toBeNull());
    expect(w.events('view_tessel_invite_teacher_popup')).toEqual([
      [
        'view_tessel_invite_teacher_popup',
        { teacher_id_list: ['2002', '3006', '3007', 't-4411', '4001'], content_id: '5120', content_type: 'question' },
      ],
    ]);
    expect(screen.getAllByTestId(/^invite-row-/)).toHaveLength(5);
    // A second opening for the same post asks nothing more.
    await act(() => ref.current?.open());
    // The count is still 1, so the second opening stopped before it asked for recommendations.
    expect(w.asked('/invite_recommendations')).toHaveLength(1);
  });

  it('a failed recommendation shows nothing', async () => {
    const { ref } = mountSheet();
    await save(INVITE_POST_ID, '5120');
    // Only the recommendations fail; every other request goes on to the recorded fetch.
    interceptFetch(w, async (input, init, send) =>
      input.includes('/invite_recommendations') ? new Response('{}', { status: 500 }) : send(input, init),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(() => ref.current?.open());
    expect(screen.queryByTestId('invite-sheet')).toBeNull();
  });
});

/**
 * The order matters: the sheet is mounted, the key saved, then open called. The tests after this
 * point start with five teachers on show.
 */
async function openShown() {
  const sheet = mountSheet();
  await save(INVITE_POST_ID, '5120');
  await act(() => sheet.ref.current?.open());
  await screen.findByTestId('invite-sheet');
  return sheet;
}

const label = (id: string) => screen.getByTestId(`invite-one-${id}`).textContent;

describe('inviting', () => {
  it('one teacher: the report before the call, the mark, and the service text in a toast', async () => {
    await openShown();
    // Starts at -1, so a request that never went out cannot be mistaken for one sent before the
    // report.
    let reportsAtCall = -1;
    interceptFetch(w, async (input, init, send) => {
      // Counts the reports at the moment the request leaves. The 1 expected below proves that the
      // report was made first.
      if (input.includes('/invitations')) reportsAtCall = clicks().length;
      return send(input, init);
    });
    fireEvent.click(screen.getByTestId('invite-one-2002'));
    await waitFor(() => expect(label('2002')).toBe('Invited'));
    expect(reportsAtCall).toBe(1);
    // A single invitation reports the id as a number, whereas inviting all reports the ids as
    // strings.
    expect(clicks()).toEqual([{ teacher_id_list: [2002], content_id: '5120', content_type: 'question' }]);

    fireEvent.click(screen.getByTestId('invite-one-3006'));
    // 3006 is refused as uninvitable, which gives the mark -1 and this label.
    await waitFor(() => expect(label('3006')).toBe('Unavailable'));
    expect(await screen.findByText('This teacher cannot be invited right now.')).toBeTruthy();

    // A user id that is no number is reported as 0.
    fireEvent.click(screen.getByTestId('invite-one-t-4411'));
    await waitFor(() => expect(label('t-4411')).toBe('Invited'));
    expect(clicks()[2]).toMatchObject({ teacher_id_list: [0] });
  });

  it('a press while the invitation is on its way sends nothing more and the button shows that it works; a failure without text code toasts its code', async () => {
    await openShown();
    let release: () => void = () => undefined;
    interceptFetch(w, async (input, init, send) => {
      if (!input.includes('/invitations')) return send(input, init);
      // The request is sent first so that the world records it; its real answer is then dropped
      // for one that waits for release.
      await send(input, init);
      return new Promise<Response>((resolve) => {
        release = () => resolve(new Response(JSON.stringify({ code: 'ErrBusy', message: 'Busy' }), { status: 409 }));
      });
    });
    // Both presses come without a wait between them, so the second falls while the first
    // invitation is still open.
    fireEvent.click(screen.getByTestId('invite-one-2002'));
    fireEvent.click(screen.getByTestId('invite-one-2002'));
    await waitFor(() => expect(w.fixtures.requests.filter((r) => r.url.includes('/invitations'))).toHaveLength(1));
    expect(clicks()).toHaveLength(1);
    expect(showsBusy(screen.getByTestId('invite-one-2002'))).toBe(true);
    // The text is in place before the answer arrives, so the lookup by ErrBusy finds it.
    setTranslationTable('en', { ErrBusy: 'This teacher is busy' });
    await act(async () => release());
    expect(await screen.findByText('This teacher is busy')).toBeTruthy();
    // The table outlives the test. A later test expects ErrBusy to have no text, so the entry is
    // taken out again.
    setTranslationTable('en', {});
    expect(label('2002')).toBe('Invite');
  });

  // The answer carries a code, a text code and a message, and the test expects none of them to
  // reach the user. The button stays at "Invite", so another try is possible.
  it.each([
    ['one teacher', 'invite-one-2002'],
    ['all', 'invite-all'],
  ])("%s: a server's trouble toasts the server-trouble text, never its own code or words", async (_, button) => {
    await openShown();
    interceptFetch(w, async (input, init, send) =>
      input.includes('/invitations')
        ? new Response(JSON.stringify({ code: 'ErrInternal', text_code: 'DB9', message: 'injected fault' }), { status: 500 })
        : send(input, init),
    );
    fireEvent.click(screen.getByTestId(button));
    const toast = await screen.findByTestId('community-toast-error');
    expect(toast.textContent).toBe('Something went wrong on our side, please try again later');
    expect(label('2002')).toBe('Invite');
  });

  // ErrBusy has no translation here, and a message that merely repeats the error name counts as no
  // message, so both cases end in the generic text.
  it.each([
    ['only its error name', { code: 'ErrBusy' }],
    ['its error name as its message', { code: 'ErrBusy', message: 'ErrBusy' }],
  ])('one teacher: a refusal with %s toasts the generic text, never a name or "Unknown Error"', async (_, body) => {
    await openShown();
    interceptFetch(w, async (input, init, send) =>
      input.includes('/invitations') ? new Response(JSON.stringify(body), { status: 409 }) : send(input, init),
    );
    fireEvent.click(screen.getByTestId('invite-one-2002'));
    const toast = await screen.findByTestId('community-toast-error');
    expect(toast.textContent).toBe('Oops, an unknown error occurred.');
    expect(label('2002')).toBe('Invite');
  });

  it('all: only teachers still to invite are asked, one report with every id, marks in one redraw, one toast per code', async () => {
    const sheet = await openShown();
    fireEvent.click(screen.getByTestId('invite-one-2002'));
    await waitFor(() => expect(label('2002')).toBe('Invited'));
    // 3007 and 4001 fail with the same text code as 3006's refusal.
    let release: () => void = () => undefined;
    // One promise holds back all the invitations, so their answers arrive together and the number
    // of redraws can be measured.
    const held = new Promise<void>((r) => {
      release = r;
    });
    interceptFetch(w, async (input, init, send) => {
      const teacher = String(JSON.parse(String(init?.body ?? '{}')).teacher_id ?? '');
      // The answer is fetched before the wait, so each request is recorded while its reply is
      // still held.
      const answer = await send(input, init);
      if (input.includes('/invitations')) await held;
      if (input.includes('/invitations') && (teacher === '3007' || teacher === '4001'))
        return new Response(JSON.stringify({ code: 'ErrLimit', text_code: 'CM320', message: `limit ${teacher}` }), { status: 429 });
      return answer;
    });
    // One invitation has already gone to 2002, so the new ones are counted from here: five rows
    // less one leaves four.
    const sent = invitations().length;
    fireEvent.click(screen.getByTestId('invite-all'));
    // Every invitation is out and held, the press drawn; then the answers come.
    await waitFor(() => expect(invitations().length - sent).toBe(4));
    expect(showsBusy(screen.getByTestId('invite-all'))).toBe(true);
    // Read after the busy state has been drawn, so the difference covers only the redraw that the
    // answers cause.
    const before = sheet.draws();
    await act(async () => release());
    // The report names all five teachers, 2002 included, although only four requests go out.
    expect(clicks().at(-1)).toEqual({
      teacher_id_list: ['2002', '3006', '3007', 't-4411', '4001'],
      content_id: '5120',
      content_type: 'question',
    });
    await waitFor(() => expect(label('t-4411')).toBe('Invited'));
    expect(invitations().slice(sent).sort()).toEqual(['3006', '3007', '4001', 't-4411']);
    // Every answer's mark lands in one draw of the sheet, not one per answer.
    expect(sheet.draws() - before).toBe(1);
    // 3007 and 4001 share a text code with the refusal, but their code is ErrLimit and not
    // "uninvitable", so they remain open to invite. 2002 keeps its earlier mark.
    expect(ROW_IDS.map(label)).toEqual(['Invited', 'Unavailable', 'Invite', 'Invited', 'Invite']);
    // 3006's "uninvitable" and the two limits share CM320: one toast, the last message.
    await waitFor(() => expect(screen.getAllByTestId('community-toast-error')).toHaveLength(1));
    // The failures are taken in row order, 3006, 3007 and 4001, so the message of 4001 is the last
    // one under CM320 and the one shown.
    expect(screen.getByTestId('community-toast-error').textContent).toBe('limit 4001');
  });
});
