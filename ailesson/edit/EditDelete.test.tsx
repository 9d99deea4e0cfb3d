/*
 * Checks the edit lock's life around the error-group menu and the Edit/Delete bar, and what the
 * item cards show for different roles, statuses and data. A fresh default host is installed before
 * each test and records the native calls, so an opened editor is seen as a 'present' call rather
 * than as a rendered screen. The menu tests share one path: fakeClient fixes the server's answers,
 * choose opens the menu and picks an entry, and the assertions then count the lock, delete and
 * release calls. The card tests need no client, because they only look at what is drawn.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { ApiError } from '../../kit';
import { showsBusy } from '../../test/held';
import { installDefaultHost } from '../../test/host';
import { CorrectionCard, definitionLine, partOfSpeechLabel, VocabDefinitions } from '../components/cards';
import { EnhancedEditDeleteView, ErrorGroupTeacherMenu } from './EditDelete';
import { nextTurn } from '../../test/turn';

/**
 * Components under test read their app context from AppProvider, so each render goes through this
 * wrapper.
 */
const wrap = (n: ReactNode) => <AppProvider initialProps={{ params: '', surfaceID: 'edit-test' }}>{n}</AppProvider>;
let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
});
// Uninstalling after each test keeps one test's recorded calls out of the next one's presents().
afterEach(() => host.uninstall());

const group = { id: 901, title: 'Ser y estar', corrections: [{ quote: 'a', correct_version: 'b' }] };

/**
 * Passing undefined as the lock stands for a request that came back without an answer. The default
 * lets a delete succeed; 'fail' makes only deleteErrorGroup reject, so releasing the lock still
 * works in that case.
 */
function fakeClient(lock: { status?: string } | undefined, deleted: 'ok' | 'fail' = 'ok') {
  return {
    addLessonSummaryLock: vi.fn(async () => lock),
    deleteLessonSummaryLock: vi.fn(async () => ({})),
    deleteLessonSummary: vi.fn(async () => ({})),
    deleteErrorGroup: vi.fn(async () => {
      if (deleted === 'fail') throw new ApiError('ErrInternal', '', 500);
    }),
  };
}

/**
 * Returns onChanged so that a caller can count its calls without having to pass its own mock.
 */
async function choose(entry: 'Edit' | 'Delete', client: ReturnType<typeof fakeClient>, onChanged = vi.fn()) {
  render(wrap(<ErrorGroupTeacherMenu group={group} sessionId="50008" lessonSummaryId={91008} onChanged={onChanged} client={client} />));
  fireEvent.click(screen.getByTestId('error-group-menu-901'));
  // The label may be found more than once, so the last match is the one pressed.
  fireEvent.click((await screen.findAllByText(entry)).at(-1) as HTMLElement);
  await waitFor(() => expect(client.addLessonSummaryLock).toHaveBeenCalled());
  // The lock call has been made by now, but its answer is handled after an await. The extra turn
  // lets the menu react first, which matters to tests asserting that nothing opened.
  await nextTurn();
  return onChanged;
}

/**
 * Lists the first argument of each 'present' call, which is the name of the screen opened.
 */
const presents = () => host.calls.filter((c) => c.method === 'present').map((c) => c.args[0]);

describe('the error-group menu', () => {
  // The cast forces a string id past the type, as data from outside could. The menu must refuse
  // it, since the id goes into the lock and delete requests.
  it('draws nothing for a group without a numeric id', () => {
    render(wrap(<ErrorGroupTeacherMenu group={{ id: 'draft' as never }} sessionId="50008" />));
    expect(screen.queryByTestId(/error-group-menu/)).toBeNull();
  });

  it('says so when someone else holds the lock, and opens nothing', async () => {
    const client = fakeClient({ status: 'FAIL' });
    await choose('Edit', client);
    expect((await screen.findAllByText('Someone is editing this section. Try again later.')).length).toBeGreaterThan(0);
    expect(presents()).toEqual([]);
  });

  it('takes the lock and hands it to the editor', async () => {
    const client = fakeClient({ status: 'SUCCESS' });
    await choose('Edit', client);
    expect(client.addLessonSummaryLock).toHaveBeenCalledWith('50008', { content_type: 'error_group', content_id: 901 });
    await waitFor(() => expect(presents()).toEqual(['ailesson_editErrorGroup']));
    // The menu must not release here: the lock now belongs to the opened editor.
    expect(client.deleteLessonSummaryLock).not.toHaveBeenCalled();
  });

  // With no answer the lock cannot be assumed to be held, so the confirmation must not appear.
  it('does nothing without an answer to the lock request', async () => {
    const client = fakeClient(undefined);
    await choose('Delete', client);
    expect(screen.queryByTestId('error-group-delete-confirm-ok')).toBeNull();
  });

  // The third column is the number of onChanged calls expected: 1 after a successful delete, 0
  // after a refused one. The release is expected in both rows.
  it.each([
    ['deleted', 'ok', 1],
    ['refused', 'fail', 0],
  ] as const)('a delete that is %s releases the lock', async (_, result, changes) => {
    const client = fakeClient({ status: 'SUCCESS' }, result);
    const onChanged = await choose('Delete', client);
    fireEvent.click(await screen.findByTestId('error-group-delete-confirm-ok'));
    // The release is the last step of the delete, so waiting for it also means that the delete
    // call and onChanged are settled for the checks below.
    await waitFor(() =>
      expect(client.deleteLessonSummaryLock).toHaveBeenCalledWith('50008', { content_type: 'error_group', content_ids: [901] }),
    );
    expect(client.deleteErrorGroup).toHaveBeenCalledWith('50008', 901);
    expect(onChanged).toHaveBeenCalledTimes(changes);
  });

  // Both ways out leave the group undeleted. They reach the menu through different dialog
  // callbacks, so a single exit could release twice if the callbacks did not share a flag.
  it.each([
    ['Cancel', 'error-group-delete-confirm-cancel'],
    ['a tap outside', 'error-group-delete-confirm-mask'],
  ])('closing the confirmation by %s releases the lock once', async (_, control) => {
    const client = fakeClient({ status: 'SUCCESS' });
    await choose('Delete', client);
    fireEvent.click(await screen.findByTestId(control));
    await waitFor(() => expect(client.deleteLessonSummaryLock).toHaveBeenCalledTimes(1));
    // waitFor stops at the first release, so one more turn is given for a second, unwanted one to
    // show up before counting again.
    await nextTurn();
    expect(client.deleteLessonSummaryLock).toHaveBeenCalledTimes(1);
    expect(client.deleteErrorGroup).not.toHaveBeenCalled();
  });
});

describe('the Edit/Delete bar', () => {
  it('Edit pressed again while the lock is asked for asks nothing more; it shows that it works', async () => {
    // Starts as a no-op and is replaced with the promise's resolver once the lock request is made,
    // which lets the test hold the request open for as long as it needs.
    let answer: (v: { status: string }) => void = () => undefined;
    const client = fakeClient({ status: 'SUCCESS' });
    client.addLessonSummaryLock.mockImplementation(
      () =>
        new Promise((r) => {
          answer = r;
        }),
    );
    render(wrap(<EnhancedEditDeleteView contentType="correction" sessionId="50009" id={5010} lockId={501} client={client} testID="bar" />));
    // Both presses share one act, so the second does not rely on a redraw having disabled the
    // button. The guard has to work before the busy state is visible.
    act(() => {
      fireEvent.click(screen.getByTestId('bar-edit'));
      fireEvent.click(screen.getByTestId('bar-edit'));
    });
    await waitFor(() => expect(showsBusy(screen.getByTestId('bar-edit'))).toBe(true));
    // This third press comes after the busy state has been drawn, so it covers the disabled button
    // as well.
    fireEvent.click(screen.getByTestId('bar-edit'));
    expect(client.addLessonSummaryLock).toHaveBeenCalledTimes(1);
    // Answering inside act lets the awaiting edit handler and its state updates finish before the
    // checks.
    await act(async () => answer({ status: 'SUCCESS' }));
    await waitFor(() => expect(showsBusy(screen.getByTestId('bar-edit'))).toBe(false));
    expect(presents()).toEqual(['ailesson_editCorrection']);
  });
});

describe('item cards', () => {
  // Matching is case-sensitive: 'noun' gets a label while 'Noun' gives an empty one, as does a
  // missing value.
  it.each([
    ['noun', 'noun'],
    ['Noun', ''],
    ['phrase', 'phrase'],
    [undefined, ''],
  ])('part of speech %j is labelled %j', (pos, label) => {
    expect(partOfSpeechLabel(pos)).toBe(label);
  });

  // An unknown part of speech such as 'VERB' leaves the definition alone, with no leading space.
  it('writes a definition line with its label or alone', () => {
    expect([definitionLine('verb', 'To run'), definitionLine('VERB', 'To run')]).toEqual(['verb To run', 'To run']);
  });

  // The entry's id 501 and its sentence's id 5010 differ on purpose: the card's test ids are built
  // from the sentence.
  const correction = {
    id: 501,
    status: 'SUCCESS',
    sentences: [
      { id: 5010, correction_id: 501, wrong_sentence: 'Yo soy cansado.', right_sentence: 'Estoy cansado.', explanation: 'Estar.' },
    ],
  };

  it.each([
    ['student', false],
    ['teacher', true],
  ])('a %s is offered Edit: %s, and Delete always', (roleMode, edit) => {
    render(wrap(<CorrectionCard dataSource={correction} roleMode={roleMode} sessionId="50009" />));
    expect(!!screen.queryByTestId('summary-correction-5010-bar-edit')).toBe(edit);
    expect(screen.getByTestId('summary-correction-5010-bar-delete')).toBeTruthy();
  });

  // The sentences are still in the data here, so the status alone must hide them.
  it.each(['PROGRESS', 'FAIL'])('a correction entry in %s shows nothing', (status) => {
    render(wrap(<CorrectionCard dataSource={{ ...correction, status }} roleMode="teacher" sessionId="50009" />));
    expect(screen.queryByText('Estoy cansado.')).toBeNull();
  });

  // The first translation equals its definition apart from the outer spaces. The second set has no
  // id and an empty example translation.
  const word = {
    id: 101,
    status: 'SUCCESS',
    definitions: [
      {
        id: 1,
        part_of_speech: 'noun',
        definition: 'A plan',
        translation: ' A plan ',
        example: { text: 'El horario.', translation: 'The timetable.' },
      },
      { part_of_speech: 'noun', definition: 'Unsaved', translation: 'Neu', example: { text: 'Otra.', translation: '' } },
    ],
  };

  it('shows a translation only when it adds something, and no clip for an unsaved definition', () => {
    render(wrap(<VocabDefinitions dataSource={word} router="lessonsummary/detail" sessionId="50009" />));
    expect(screen.getByText('noun A plan')).toBeTruthy();
    // " A plan " says nothing the definition does not.
    expect(screen.queryByText('A plan')).toBeNull();
    expect(screen.getByText('The timetable.')).toBeTruthy();
    expect(screen.getByText('Neu')).toBeTruthy();
    expect(screen.getByTestId('summary-example-audio-101-1')).toBeTruthy();
    // Two examples are drawn but only definition 1 has an id, so exactly one audio control may
    // match.
    expect(screen.queryAllByTestId(/^summary-example-audio-101-\d+$/)).toHaveLength(1);
  });

  it('an entry in progress shows skeletons in place of its definitions', () => {
    render(wrap(<VocabDefinitions dataSource={{ ...word, status: 'PROGRESS' }} router="lessonsummary/detail" sessionId="50009" />));
    expect(screen.queryByText('The timetable.')).toBeNull();
    expect(screen.getByTestId('item-placeholder')).toBeTruthy();
  });
});
