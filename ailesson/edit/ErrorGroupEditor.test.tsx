/*
 * Renders the editor screen inside AppProvider with a fake host and a fixture network, and judges
 * it by what leaves it: requests, analytics calls, events and dismissals. A test opens the screen
 * with params, types and presses through test ids, waits for a dismissal or a toast, then compares
 * those logs. The host, the network and the event list are shared variables that are rebuilt
 * before each test, so counts start from zero. Waiting matters, because saving and leaving are
 * asynchronous and the dismissal is their last step.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, stringifyParams } from '../../base';
import { resetTranslations, setTranslations } from '../../base/i18n/store';
import { translations } from '../../host/translations/ailesson';
import { installFixtureFetch } from '../../test/fixtures';
import { installHeldFetch, pressTwiceAtOnce, showsBusy } from '../../test/held';
import { installDefaultHost } from '../../test/host';
import { EditErrorGroup } from './ErrorGroupEditor';
import { nextTurn } from '../../test/turn';

let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
let events: unknown[];
let unlisten: () => void;
beforeEach(() => {
  host = installDefaultHost();
  net = installFixtureFetch();
  events = [];
  // The callback pushes to whatever list `events` holds at that moment. A listener left behind by
  // an earlier test would therefore add every payload twice, which is why afterEach removes it.
  const sub = DeviceEventEmitter.addListener('EDIT_SUMMARY_SUCCESS', (p) => events.push(p));
  unlisten = () => sub.remove();
});
afterEach(() => {
  unlisten();
  host.uninstall();
  vi.unstubAllGlobals();
});

/**
 * The pairs carry ids here, but the expected request bodies below hold only the quote and its
 * correction: the editor does not send pair ids.
 */
const group = {
  id: 901,
  title: 'Ser and estar',
  corrections: [
    { id: 1, quote: 'Yo soy cansado.', correct_version: 'Estoy cansado.' },
    { id: 2, quote: 'La tienda es cerrada.', correct_version: 'La tienda está cerrada.' },
  ],
};

/**
 * The params travel as one string, as they would from the host, so numbers and texts reach the
 * screen after a round of parsing. The spread comes last, so a test may replace the lesson or the
 * summary.
 */
const open = (params: Record<string, unknown>) =>
  render(
    <AppProvider initialProps={{ params: stringifyParams({ sessionId: 50008, lessonSummaryId: 91008, ...params }), surfaceID: 'eg-test' }}>
      <EditErrorGroup />
    </AppProvider>,
  );

/**
 * A change event replaces the whole value, so tests pass the full new text and not the added
 * characters.
 */
const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
const save = () => fireEvent.click(screen.getByTestId('error-group-editor-save'));
const cancel = () => fireEvent.click(screen.getByTestId('error-group-editor-cancel'));
const saveDisabled = () => screen.getByTestId('error-group-editor-save').getAttribute('aria-disabled') === 'true';

/** The calls the editor made, in order: "put …/error_groups/901", "delete …/lock" … */
const writes = () =>
  net.requests
    .filter((r) => r.method !== 'GET')
    .map((r) => ({
      call: `${r.method.toLowerCase()} ${new URL(r.url).pathname.replace(/^\/api\/v3\/lesson\/50008\/summary/, '')}`,
      body: r.body && JSON.parse(r.body),
    }));
/**
 * The module is checked as well as the method, so a dismiss of something other than the screen
 * would not be counted.
 */
const dismissals = () => host.calls.filter((c) => c.module === 'RNNavigation' && c.method === 'dismiss').length;
/**
 * The host receives the analytics properties as JSON text in its second argument; they are parsed
 * here so that tests can compare objects.
 */
const tracked = () =>
  host.calls
    .filter((c) => c.method === 'logEvent' && c.args[0] === 'edit_lesson_summary_content')
    .map((c) => JSON.parse(String(c.args[1])));
/**
 * The lock is named by content type and id. Its type is error_group, while analytics reports the
 * same item as correction.
 */
const unlock = { call: 'delete /lock', body: { content_type: 'error_group', content_ids: [901] } };

describe('the error-group editor', () => {
  // The title depends on the id, the fields on the group's content: a group without a usable id
  // opens as a new one, yet with its name and both pairs filled in. No group at all gives one
  // empty pair.
  it.each([
    ['a group', { group }, 'Edit error group', 'Ser and estar', 2],
    ['a group whose id is a text', { group: { ...group, id: '901' } }, 'Edit error group', 'Ser and estar', 2],
    ['a group with an empty id', { group: { ...group, id: '' } }, 'Add an error group', 'Ser and estar', 2],
    ['no group', {}, 'Add an error group', '', 1],
  ])('opened with %s', (_, params, title, name, pairs) => {
    open(params);
    expect(screen.getByTestId('error-group-editor-title').textContent).toBe(title);
    expect((screen.getByTestId('error-group-editor-name') as HTMLTextAreaElement).value).toBe(name);
    // The pattern ends after the digit, so the inputs and the delete button inside a pair, whose
    // ids go on after it, are not counted.
    expect(screen.queryAllByTestId(/^error-pair-\d$/)).toHaveLength(pairs);
    // A single pair cannot be deleted.
    expect(screen.queryAllByTestId(/^error-pair-\d-delete$/)).toHaveLength(pairs > 1 ? pairs : 0);
  });

  it('keeps the first three of four pairs, offers no fourth, and saves those three trimmed', async () => {
    // The quotes have a blank at each end: " Frase 1 " must arrive as "Frase 1". The fourth pair
    // is dropped on opening, not on saving.
    const four = { ...group, corrections: [1, 2, 3, 4].map((n) => ({ quote: ` Frase ${n} `, correct_version: `Bien ${n}` })) };
    open({ group: four });
    expect(screen.queryAllByTestId(/^error-pair-\d$/)).toHaveLength(3);
    expect(screen.queryByTestId('error-group-editor-add-pair')).toBeNull();
    save();
    // Dismissing is the last step of a save, so once it is seen the write and the unlock are both
    // in the log.
    await waitFor(() => expect(dismissals()).toBe(1));
    expect(writes()).toEqual([
      {
        call: 'put /error_groups/901',
        body: { title: 'Ser and estar', corrections: [1, 2, 3].map((n) => ({ quote: `Frase ${n}`, correct_version: `Bien ${n}` })) },
      },
      unlock,
    ]);
  });

  it('an edit saves, reports its section, announces the group, gives the lock back and closes', async () => {
    open({ group });
    type('error-group-editor-name', '  Ser or estar ');
    save();
    await waitFor(() => expect(dismissals()).toBe(1));
    // The comparison covers order too: the group is written first and the lock goes back after it.
    // Both pairs are sent although only the name changed.
    expect(writes()).toEqual([
      {
        call: 'put /error_groups/901',
        body: {
          title: 'Ser or estar',
          corrections: [
            { quote: 'Yo soy cansado.', correct_version: 'Estoy cansado.' },
            { quote: 'La tienda es cerrada.', correct_version: 'La tienda está cerrada.' },
          ],
        },
      },
      unlock,
    ]);
    // Only the name differs from the opened group, so the section is error_name.
    expect(tracked()).toEqual([
      {
        lesson_summary_id: 91008,
        content_type: 'correction',
        content_ids: [901],
        edit_section: 'error_name',
        content_count: 1,
        action: 'edit',
      },
    ]);
    // The event names the group but carries none of its new content.
    expect(events).toEqual([{ lessonSummaryId: 91008, contentType: 'error_group', id: 901 }]);
    expect(await screen.findAllByText('Saved')).not.toHaveLength(0);
  });

  it('a new group is created without any lock and announced as an edit without id', async () => {
    open({});
    expect(saveDisabled()).toBe(true);
    type('error-group-editor-name', 'Articles');
    type('error-pair-0-quote', 'Voy en lunes.');
    // A pair needs both halves; with the correction still empty the save stays off.
    expect(saveDisabled()).toBe(true);
    type('error-pair-0-correction', 'Voy el lunes.');
    fireEvent.click(screen.getByTestId('error-group-editor-add-pair'));
    // Two pairs are below the limit of three, so another one is still offered.
    expect(screen.queryByTestId('error-group-editor-add-pair')).toBeTruthy();
    // The empty second pair blocks the save until it is filled or removed.
    expect(saveDisabled()).toBe(true);
    fireEvent.click(screen.getByTestId('error-pair-1-delete'));
    expect(saveDisabled()).toBe(false);
    save();
    await waitFor(() => expect(dismissals()).toBe(1));
    expect(writes()).toEqual([
      {
        call: 'post /error_groups',
        body: { title: 'Articles', corrections: [{ quote: 'Voy en lunes.', correct_version: 'Voy el lunes.' }] },
      },
    ]);
    expect(tracked()).toEqual([
      { lesson_summary_id: 91008, content_type: 'correction', content_ids: [], edit_section: 'both', content_count: 1, action: 'add' },
    ]);
    // toEqual treats an undefined property as absent, so the payload may also hold an id that is
    // undefined.
    expect(events).toEqual([{ lessonSummaryId: 91008, contentType: 'error_group' }]);
    // The fixture service has the group, in progress first.
    const summary = await (await fetch('http://fixtures.test/api/v3/lesson/50008/summary')).json();
    expect(summary.error_groups[0]).toMatchObject({ title: 'Articles', status: 'PROGRESS', added_by_teacher: true });
  });

  it('Save pressed twice at once creates one group and shows that it works until the screen closes', async () => {
    // The held fetch keeps the create call unanswered until release, which gives the second press
    // and the busy check a save that is still running.
    const held = installHeldFetch(net.service);
    open({});
    type('error-group-editor-name', 'Articles');
    type('error-pair-0-quote', 'Voy en lunes.');
    type('error-pair-0-correction', 'Voy el lunes.');
    const create = /^post \/v3\/lesson\/50008\/summary\/error_groups$/;
    await pressTwiceAtOnce(held, screen.getByTestId('error-group-editor-save'), create);
    await waitFor(() => expect(showsBusy(screen.getByTestId('error-group-editor-save'))).toBe(true));
    held.release();
    await waitFor(() => expect(dismissals()).toBe(1));
    // Counted after the screen has closed, when a second request would already have been sent.
    expect(held.sent(create)).toBe(1);
  });

  it('a pair whose correction equals its sentence is flagged and cannot be saved', () => {
    open({ group });
    // The blanks at the ends are deliberate: the comparison with the sentence ignores them, so the
    // pair still counts as the same.
    type('error-pair-1-correction', ' La tienda es cerrada. ');
    expect(screen.getByTestId('error-pair-1-same')).toBeTruthy();
    expect(screen.queryByTestId('error-pair-0-same')).toBeNull();
    expect(saveDisabled()).toBe(true);
    save();
    expect(writes()).toEqual([]);
  });

  it('a failed save keeps the screen, the draft and the lock; a later cancel asks, and OK gives the lock back', async () => {
    // The fault is keyed by the route pattern, so it hits the update of any group but leaves the
    // lock route working for the cancel later on.
    net.service.setFault('put /v3/lesson/:id/summary/error_groups/:entryId', { kind: 'status', status: 500 });
    open({ group });
    type('error-group-editor-name', 'Ser or estar');
    save();
    expect(await screen.findAllByText('Something went wrong on our side, please try again later')).not.toHaveLength(0);
    // Lets pending work finish first; without it, the checks that nothing happened could pass too
    // early.
    await nextTurn();
    expect(writes().map((w) => w.call)).toEqual(['put /error_groups/901']);
    // Tracking, the event and the dismissal all come after the awaited write, so a rejected write
    // skips the three of them.
    expect([dismissals(), events.length, tracked().length]).toEqual([0, 0, 0]);
    expect((screen.getByTestId('error-group-editor-name') as HTMLTextAreaElement).value).toBe('Ser or estar');
    expect(saveDisabled()).toBe(false);

    cancel();
    fireEvent.click(await screen.findByTestId('error-group-discard-ok'));
    await waitFor(() => expect(dismissals()).toBe(1));
    expect(writes().map((w) => w.call)).toEqual(['put /error_groups/901', 'delete /lock']);
  });

  describe('refusals show the toast of their text code, through the host table', () => {
    // The expected texts come from this table. It is reset after each test so that the rest of the
    // file runs without it.
    beforeEach(() => setTranslations(translations.en));
    afterEach(() => resetTranslations());
    it.each([
      ['held by another editor', 903, 'Someone is editing this section. Try again later.'],
      ['gone meanwhile', 999, 'This item has been updated.'],
    ])('a group %s: the screen stays open', async (_, id, text) => {
      open({ group: { id, title: 'Articles with days', corrections: [{ quote: 'Voy en lunes.', correct_version: 'Voy el lunes.' }] } });
      type('error-group-editor-name', 'Days');
      save();
      expect(await screen.findAllByText(text)).not.toHaveLength(0);
      await nextTurn();
      expect([dismissals(), events.length]).toEqual([0, 0]);
      expect(writes().map((w) => w.call)).toEqual([`put /error_groups/${id}`]);
    });
  });

  describe('cancel', () => {
    // Blanks at the ends do not make a draft dirty, so "  Yo soy cansado.  " leaves without a
    // question, like an untouched one.
    it.each([
      ['nothing changed', () => {}],
      ['only blanks at the ends', () => type('error-pair-0-quote', '  Yo soy cansado.  ')],
    ])('with %s leaves at once and gives the lock back', async (_, change) => {
      open({ group });
      change();
      cancel();
      await waitFor(() => expect(dismissals()).toBe(1));
      expect(screen.queryByTestId('error-group-discard')).toBeNull();
      expect(writes()).toEqual([unlock]);
    });

    it('with changes asks; Cancel keeps the draft and the lock', async () => {
      open({ group });
      // An added pair counts as a change even while it is empty. The group then has three pairs,
      // and the last check finds them all still there.
      fireEvent.click(screen.getByTestId('error-group-editor-add-pair'));
      cancel();
      expect(await screen.findByText('Discard your changes?')).toBeTruthy();
      fireEvent.click(screen.getByTestId('error-group-discard-cancel'));
      await waitFor(() => expect(screen.queryByText('Discard your changes?')).toBeNull());
      await nextTurn();
      expect([dismissals(), writes().length]).toEqual([0, 0]);
      expect(screen.queryAllByTestId(/^error-pair-\d$/)).toHaveLength(3);
    });

    it('the system back action is Cancel: with changes it asks', async () => {
      open({ group });
      type('error-group-editor-name', 'Otro');
      // The event is emitted outside Testing Library's own helpers, so act is needed to apply the
      // state change that shows the dialog.
      act(() => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
      expect(await screen.findByText('Discard your changes?')).toBeTruthy();
      expect([dismissals(), writes().length]).toEqual([0, 0]);
    });

    it('in create mode releases nothing', async () => {
      // Without a group there is no lock to return, so discarding must close the screen without a
      // single write.
      open({});
      type('error-group-editor-name', 'Nuevo');
      cancel();
      fireEvent.click(await screen.findByTestId('error-group-discard-ok'));
      await waitFor(() => expect(dismissals()).toBe(1));
      expect(writes()).toEqual([]);
    });
  });
});
