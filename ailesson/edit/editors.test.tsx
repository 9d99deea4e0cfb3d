/*
 * Drives the item, definition-set, correction and add screens against a fake host and a fixture
 * server, and checks what each sends, announces, tracks and releases. A test may first prepare the
 * server, then opens a screen with params, edits fields through test ids, presses a button and
 * waits for the dismissal or a toast before it reads the logs. The host, network and event logs
 * are shared and made anew for each test. The screens differ in trimming, event shape and
 * analytics, so an expectation from one group does not carry over to another.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppProvider, DeviceEventEmitter, stringifyParams } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { installHeldFetch, pressTwiceAtOnce, showsBusy } from '../../test/held';
import { installDefaultHost } from '../../test/host';
import { AddSummary } from './AddSummary';
import { EditCorrection } from './EditCorrection';
import { EditSummary } from './EditSummary';
import { nextTurn } from '../../test/turn';

let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
/**
 * Saved and added items share this list, so each entry keeps the event's name beside its payload.
 */
let events: { name: string; payload: Record<string, unknown> }[];
let subs: { remove: () => void }[];
beforeEach(() => {
  host = installDefaultHost();
  net = installFixtureFetch();
  events = [];
  // Both listeners write to one list, which keeps the order of events and lets a test prove that
  // neither was sent.
  subs = ['EDIT_SUMMARY_SUCCESS', 'ADD_SUMMARY_SUCCESS'].map((name) =>
    DeviceEventEmitter.addListener(name, (payload: Record<string, unknown>) => events.push({ name, payload })),
  );
});
afterEach(() => {
  // The emitter outlives a test, so a listener that stayed would record the next test's events a
  // second time.
  for (const s of subs) s.remove();
  host.uninstall();
});

/**
 * Takes the screen as an argument because this file covers several; the params go through the same
 * text form as on a real opening.
 */
const open = (Screen: ComponentType, params: Record<string, unknown>) =>
  render(
    <AppProvider initialProps={{ params: stringifyParams(params), surfaceID: 'editor-test' }}>
      <Screen />
    </AppProvider>,
  );

const calls = (method: string) => net.requests.filter((r) => r.method === method);
/**
 * Drops the leading /api, so expectations start at /v3 like the routes of the fixture service.
 */
const path = (r: { url: string }) => new URL(r.url).pathname.replace(/^\/api/, '');
/**
 * A missing request gives null instead of throwing, so a test fails on a readable comparison.
 */
const bodyOf = (r: { body?: string } | undefined) => JSON.parse(r?.body ?? 'null');
/**
 * Selected by method and path ending, so deleting an item would not be taken for the return of a
 * lock.
 */
const releases = () => calls('DELETE').filter((r) => path(r).endsWith('/lock'));
/**
 * Counts by method name. The mask's dismiss is not included, since there the word is an argument
 * of loadingCtrl and not the method.
 */
const dismissals = () => host.calls.filter((c) => c.method === 'dismiss').length;
const masks = () => host.calls.filter((c) => c.method === 'loadingCtrl').map((c) => c.args[0]);
/**
 * Adds the third argument, the route, to the parsed properties so that one comparison covers both.
 */
const tracked = () =>
  host.calls
    .filter((c) => c.method === 'logEvent' && c.args[0] === 'edit_lesson_summary_content')
    .map((c) => ({ ...JSON.parse(String(c.args[1])), route: c.args[2] }));
const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
const fieldText = (testID: string) => (screen.getByTestId(testID) as HTMLTextAreaElement).value;
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Reads the announced state, so it also covers controls that look disabled but still take a press.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
/**
 * Accepts several matches, because the same text may be on the screen more than once.
 */
const toast = (text: string) => waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));

/** The summary as the server has it after `reads` more reads (the fixture finishes changes over reads). */
async function summaryAfter(reads: number) {
  // Stays an empty object if no read is asked for; otherwise the last body read wins.
  let out: Record<string, unknown> = {};
  // Reading is what moves the fixture on: each pass may complete a pending change, so the number
  // of passes decides how finished the summary looks.
  for (let i = 0; i < reads; i++)
    out = (await net.service.handle({ method: 'GET', path: '/v3/lesson/50009/summary', query: {}, body: undefined, headers: {} }))
      .body as Record<string, unknown>;
  // Tests ask for two reads after a save, by which time the rewritten entry is back at SUCCESS.
  return out;
}

/** Someone else holds the lock of an entry (the teacher, from another device). */
const lockAsTeacher = (content_type: string, content_id: number) =>
  net.service.handle({
    method: 'POST',
    path: '/v3/lesson/50009/summary/lock',
    query: {},
    body: { content_type, content_id },
    headers: { 'x-token': 'teacher-2001' },
  });

/**
 * The lesson id is text while the other ids are numbers, so opening this also covers the
 * conversion. The texts match what the fixture server holds; the refusal test below depends on
 * that.
 */
const grammar202 = {
  contentType: 'grammar',
  lesson_summary_id: 91009,
  sessionId: '50009',
  id: 202,
  lockId: 202,
  model: {
    title: 'Ser vs. estar with adjectives',
    definitions: [{ source_text: '“Ser” describes lasting traits, “estar” states and results.' }],
    examples: [{ source_text: 'La sopa está fría.' }, { source_text: 'Mi hermano es alto.' }],
  },
};

describe('the word, grammar and idiom editor', () => {
  it('saves an edited example as typed, then releases the lock, names the item in idNumber and closes', async () => {
    open(EditSummary, grammar202);
    expect(screen.getByText('Ser vs. estar with adjectives')).toBeTruthy();
    // The blank at the end is there to show that this editor does not trim: it must still be in
    // the request and in the event.
    type('edit-summary-example-1', 'Mi hermano es muy alto. ');
    press('edit-summary-confirm');
    await waitFor(() => expect(dismissals()).toBe(1));
    const put = calls('PUT')[0];
    expect(path(put)).toBe('/v3/lesson/50009/summary/grammars/202');
    // Each example is sent as an old and new text, the unchanged one included, so the server can
    // tell which it replaces. The first example therefore has the same text twice.
    expect(bodyOf(put)).toEqual({
      explanation: '“Ser” describes lasting traits, “estar” states and results.',
      examples: [
        { old: 'La sopa está fría.', new: 'La sopa está fría.' },
        { old: 'Mi hermano es alto.', new: 'Mi hermano es muy alto. ' },
      ],
    });
    // Compares places in the full request log: the lock must still be held when the write arrives,
    // so its release has to come later.
    expect(net.requests.indexOf(releases()[0])).toBeGreaterThan(net.requests.indexOf(put));
    expect(bodyOf(releases()[0])).toEqual({ content_type: 'grammar', content_ids: [202] });
    // The event carries the complete new model, not just the changed example, and gives the id
    // under idNumber.
    expect(events).toEqual([
      {
        name: 'EDIT_SUMMARY_SUCCESS',
        payload: {
          lessonSummaryId: 91009,
          contentType: 'grammar',
          idNumber: 202,
          model: {
            title: 'Ser vs. estar with adjectives',
            definitions: grammar202.model.definitions,
            examples: [{ source_text: 'La sopa está fría.' }, { source_text: 'Mi hermano es muy alto. ' }],
          },
        },
      },
    ]);
    // Only an example changed, so the section is example_sentence and not definition.
    expect(tracked()).toEqual([
      {
        lesson_summary_id: 91009,
        content_type: 'grammar',
        content_ids: [202],
        edit_section: 'example_sentence',
        content_count: 1,
        action: 'edit',
        route: 'lessonsummary/detail',
      },
    ]);
    // The server's view after the change is complete. The untouched example keeps its translation,
    // the edited one has lost its own, and the trailing blank is gone: that trim is done by the
    // server.
    const points = (await summaryAfter(2)).grammars as { id: number; status: string; examples: unknown[] }[];
    expect(points.find((g) => g.id === 202)).toMatchObject({
      status: 'SUCCESS',
      examples: [
        { source_text: 'La sopa está fría.', translation: 'The soup is cold.' },
        { source_text: 'Mi hermano es muy alto.', translation: '' },
      ],
    });
  });

  it('an unchanged confirm only releases the lock and closes, still tracked with an empty section', async () => {
    open(EditSummary, grammar202);
    press('edit-summary-confirm');
    await waitFor(() => expect(dismissals()).toBe(1));
    // Nothing changed, so there is nothing to write, but the lock was taken on opening and must
    // still go back.
    expect(calls('PUT')).toEqual([]);
    expect(releases()).toHaveLength(1);
    expect(events).toEqual([]);
    // The press itself is tracked even without a change; the empty section tells it apart from a
    // real edit.
    expect(tracked()[0]).toMatchObject({ edit_section: '', content_ids: [202] });
  });

  it('the close cross releases the lock behind the host mask, then closes', async () => {
    // The lock id is not a number here, so the item's own id stands in for it: the release below
    // names 202.
    open(EditSummary, { ...grammar202, lockId: 'none' });
    type('edit-summary-definition-0', 'Changed, then dropped.');
    press('edit-summary-close');
    await waitFor(() => expect(dismissals()).toBe(1));
    expect(bodyOf(releases()[0])).toEqual({ content_type: 'grammar', content_ids: [202] });
    // The order is the point: the mask goes up before the release and comes down before the screen
    // closes.
    expect(masks()).toEqual(['show', 'dismiss']);
    // Closing drops the typed text, so there is neither a write nor an analytics entry.
    expect(calls('PUT')).toEqual([]);
    expect(tracked()).toEqual([]);
  });

  it('an idiom without examples can be confirmed once its explanation is filled', async () => {
    open(EditSummary, {
      contentType: 'idiom',
      lesson_summary_id: 91009,
      sessionId: '50009',
      id: 301,
      model: { title: 'estar en las nubes', definitions: [{ source_text: 'To be daydreaming, not paying attention' }] },
    });
    // With no examples in the model the whole section is left out, and the check for blank
    // examples must not block the save.
    expect(screen.queryByTestId('edit-summary-examples')).toBeNull();
    // Blanks alone count as empty, so the three of them turn the button off.
    type('edit-summary-definition-0', '   ');
    expect(isDisabled('edit-summary-confirm')).toBe(true);
    type('edit-summary-definition-0', 'To be lost in thought');
    expect(isDisabled('edit-summary-confirm')).toBe(false);
    press('edit-summary-confirm');
    await waitFor(() => expect(dismissals()).toBe(1));
    // The list of examples is still sent, as an empty one.
    expect(bodyOf(calls('PUT')[0])).toEqual({ explanation: 'To be lost in thought', examples: [] });
    // Analytics names this kind in the plural, unlike the contentType the screen was opened with.
    expect(tracked()[0]).toMatchObject({ content_type: 'idioms', edit_section: 'definition' });
  });

  it('keeps every example blank from being confirmed, though a definition is filled', () => {
    open(EditSummary, grammar202);
    // One example is a blank and the other is empty; both count as missing, and the filled
    // explanation does not make up for them.
    type('edit-summary-example-0', ' ');
    type('edit-summary-example-1', '');
    expect(isDisabled('edit-summary-confirm')).toBe(true);
  });

  // Two different refusals. In the first the opened example says "estaba" while the server has
  // "está", so the old text sent no longer matches. In the second another user holds the lock.
  it.each([
    ['a text changed meanwhile', 'This item has been updated.', () => undefined, 'La sopa estaba fría.'],
    ['someone else holding the lock', 'Someone is editing this section. Try again later.', () => lockAsTeacher('grammar', 202), undefined],
  ])('a save refused for %s says so and stays open with the lock held', async (_, text, arrange, staleExample) => {
    // Must be done before the screen saves, so that the server already sees the other holder when
    // the write comes in.
    await arrange();
    const model = staleExample
      ? { ...grammar202.model, examples: [{ source_text: staleExample }, grammar202.model.examples[1]] }
      : grammar202.model;
    open(EditSummary, { ...grammar202, model });
    type('edit-summary-definition-0', 'Edited.');
    press('edit-summary-confirm');
    await toast(text);
    // The toast appears first; this turn gives a wrong dismissal or release the time to show up.
    await nextTurn();
    expect(dismissals()).toBe(0);
    // The lock stays with the user because the screen remains open for another try.
    expect(releases()).toEqual([]);
    expect(events).toEqual([]);
    expect(fieldText('edit-summary-definition-0')).toBe('Edited.');
    // The button has to come back after the failure, or the user could not try again.
    expect(isDisabled('edit-summary-confirm')).toBe(false);
  });

  it.each([
    ['without a model', { ...grammar202, model: undefined }],
    ['without a lesson', { ...grammar202, sessionId: '' }],
  ])('closes at once %s', async (_, params) => {
    open(EditSummary, params);
    // The screen closes by itself, without a press, since it has nothing to edit or no lesson to
    // save it to.
    await waitFor(() => expect(dismissals()).toBe(1));
    expect(screen.queryByTestId('edit-summary')).toBeNull();
  });
});

/**
 * Has the same texts twice, as plain lists and as a definition set. The set is what selects the
 * other editor; no lock id is given, so the word's own id is used.
 */
const word101 = {
  contentType: 'vocabulary',
  lesson_summary_id: 91009,
  sessionId: '50009',
  id: 101,
  model: {
    title: 'el horario',
    definitions: [{ source_text: 'A plan of times when things happen' }],
    examples: [{ source_text: 'El horario del tren cambió ayer.' }],
    definitionSets: [{ id: 1011, definition: 'A plan of times when things happen', example: 'El horario del tren cambió ayer.' }],
  },
};

describe('the definition-set editor', () => {
  it('opens for a word with sets, saves them trimmed and names the word in id', async () => {
    open(EditSummary, word101);
    // The same component is opened as for grammar; the different test id shows that it chose the
    // definition-set form.
    expect(screen.getByTestId('edit-vocab')).toBeTruthy();
    type('edit-vocab-set-0-definition', '  The times when trains leave ');
    press('edit-vocab-save');
    await waitFor(() => expect(dismissals()).toBe(1));
    // This editor trims its texts, unlike the plain one. The set keeps its id so the server can
    // match it, and the example is wrapped in an object.
    expect(bodyOf(calls('PUT')[0])).toEqual({
      definitions: [{ id: 1011, definition: 'The times when trains leave', example: { text: 'El horario del tren cambió ayer.' } }],
    });
    expect(bodyOf(releases()[0])).toEqual({ content_type: 'vocabulary', content_ids: [101] });
    // The word is named in id, not in idNumber, and no model comes with it.
    expect(events).toEqual([{ name: 'EDIT_SUMMARY_SUCCESS', payload: { lessonSummaryId: 91009, contentType: 'vocabulary', id: 101 } }]);
    // A successful save here sends no analytics, in contrast to the plain editor.
    expect(tracked()).toEqual([]);
    // The server rewrites the word, keeping the untouched example's translation.
    const words = (await summaryAfter(2)).vocabularies as { id: number; status: string; definitions: Record<string, unknown>[] }[];
    // The new definition has lost its translation, while the example next to it kept the old one
    // because its text did not change.
    expect(words.find((w) => w.id === 101)).toMatchObject({
      status: 'SUCCESS',
      definitions: [
        {
          id: 1011,
          definition: 'The times when trains leave',
          translation: '',
          example: { text: 'El horario del tren cambió ayer.', translation: 'The train timetable changed yesterday.' },
        },
      ],
    });
  });

  it('a change of outer blanks only closes without a request', async () => {
    open(EditSummary, word101);
    // After trimming this equals the opened text, so the editor sees no change and skips the
    // request.
    type('edit-vocab-set-0-example', ' El horario del tren cambió ayer.  ');
    press('edit-vocab-save');
    await waitFor(() => expect(dismissals()).toBe(1));
    expect(calls('PUT')).toEqual([]);
    // The lock goes back even though nothing was written.
    expect(releases()).toHaveLength(1);
  });

  it('keeps the last set, with a note', async () => {
    open(EditSummary, word101);
    // The button reacts although the set cannot go: it answers with the note, and the set is still
    // there afterwards.
    press('edit-vocab-set-0-delete');
    await toast('A word needs at least one definition.');
    expect(screen.getByTestId('edit-vocab-set-0')).toBeTruthy();
  });

  it('a word with an empty set list uses the plain inputs', () => {
    // An empty list counts as having no sets, so the word falls back to the form with plain
    // definition and example fields.
    open(EditSummary, { ...word101, model: { ...word101.model, definitionSets: [] } });
    expect(screen.queryByTestId('edit-vocab')).toBeNull();
    expect(screen.getByTestId('edit-summary-definition-0')).toBeTruthy();
  });

  it('a refused save shows the API-error toast and keeps the lock', async () => {
    // The lock is taken before the save, which makes the server refuse a write that would
    // otherwise succeed.
    await lockAsTeacher('vocabulary', 101);
    open(EditSummary, word101);
    type('edit-vocab-set-0-definition', 'Another meaning');
    press('edit-vocab-save');
    // The definition-set editor shows every failure in the kit's words.
    await toast('Oops, an unknown error occurred.');
    expect(dismissals()).toBe(0);
    expect(releases()).toEqual([]);
  });
});

describe('the add screen', () => {
  // All ids are text here, yet the event and the analytics below carry the summary id as a number.
  const params = { contentType: 'vocabulary', sessionId: '50009', lesson_summary_id: '91009' };

  it('sends only the non-blank rows, trimmed, and counts those', async () => {
    open(AddSummary, params);
    // The screen starts with one row, so two presses make three. The middle one gets only blanks
    // and must be left out, which leaves two words.
    press('add-summary-add-row');
    press('add-summary-add-row');
    type('add-summary-row-0', ' el mercadillo ');
    type('add-summary-row-1', '   ');
    type('add-summary-row-2', 'la rebaja');
    press('add-summary-confirm');
    await waitFor(() => expect(dismissals()).toBe(1));
    // Picked by its path and not by position, so another POST in the log would not disturb the
    // test.
    const post = calls('POST').find((r) => path(r) === '/v3/lesson/50009/summary/vocabularies');
    expect(bodyOf(post)).toEqual({ vocabularies: ['el mercadillo', 'la rebaja'] });
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      name: 'ADD_SUMMARY_SUCCESS',
      payload: { lessonSummaryId: 91009, contentType: 'vocabulary', model: { titles: ['el mercadillo', 'la rebaja'] } },
    });
    // The server assigns the ids, so only their type and number are fixed: one for each word that
    // was sent.
    expect(events[0].payload.model).toMatchObject({ ids: [expect.any(Number), expect.any(Number)] });
    // New items are not listed by id in analytics; content_count carries their number, 2, without
    // the blank row.
    expect(tracked()).toEqual([
      {
        lesson_summary_id: 91009,
        content_type: 'vocabulary',
        content_ids: [],
        edit_section: 'both',
        content_count: 2,
        action: 'add',
        route: 'lessonsummary/detail',
      },
    ]);
    // Adding takes no lock, so there is none to return.
    expect(releases()).toEqual([]);
  });

  it('with only blank rows sends nothing and stays', async () => {
    open(AddSummary, params);
    type('add-summary-row-0', '  ');
    expect(isDisabled('add-summary-confirm')).toBe(true);
    // Pressed in spite of the disabled state, to show that the press really does nothing.
    press('add-summary-confirm');
    await nextTurn();
    expect(calls('POST')).toEqual([]);
    expect(tracked()).toEqual([]);
    expect(dismissals()).toBe(0);
  });

  it('a row can go while more than one is left', () => {
    open(AddSummary, params);
    // The only row cannot be deleted; its button is marked as disabled until a second row exists.
    expect(screen.getByTestId('add-summary-row-0-delete').getAttribute('aria-disabled')).toBe('true');
    press('add-summary-add-row');
    type('add-summary-row-1', 'la rebaja');
    press('add-summary-row-0-delete');
    // Rows are named by their place, so once row 0 is gone the text of row 1 is found under 0 and
    // no row 1 remains.
    expect(fieldText('add-summary-row-0')).toBe('la rebaja');
    expect(screen.queryByTestId('add-summary-row-1')).toBeNull();
  });

  it('a failed add says so, keeps the rows and still tracks', async () => {
    // Only the grammar route fails, which is why the screen is opened for grammar and not with the
    // shared vocabulary params.
    net.service.setFault('post /v3/lesson/:id/summary/grammars', { kind: 'status', status: 500 });
    open(AddSummary, { ...params, contentType: 'grammar' });
    type('add-summary-row-0', 'Imperfecto');
    press('add-summary-confirm');
    // There is no dismissal to wait for after a failure, so the analytics entry serves as the
    // signal. This screen tracks the attempt even if it fails.
    await waitFor(() => expect(tracked()).toHaveLength(1));
    expect(dismissals()).toBe(0);
    expect(events).toEqual([]);
    expect(fieldText('add-summary-row-0')).toBe('Imperfecto');
  });
});

// The correction 5011 of lesson 50009, opened for editing under its lock.
const editCorrection = {
  editType: 'edit',
  lesson_summary_id: 91009,
  sessionId: '50009',
  id: 5011,
  lockId: 501,
  model: { id: 5011, wrong_sentence: 'Quiero que tú vienes.', right_sentence: 'Quiero que tú vengas.' },
};

describe('the correction editor', () => {
  const edit = editCorrection;
  // No id, lock or model: an added correction does not exist on the server yet.
  const add = { editType: 'add', lesson_summary_id: 91009, sessionId: '50009' };

  it('edit mode: unchanged texts cannot be confirmed; a changed wrong sentence is saved as typed', async () => {
    open(EditCorrection, edit);
    expect(screen.getByText('Edit')).toBeTruthy();
    // Unlike the word and grammar editor, which closes on an unchanged confirm, this one keeps the
    // button off until a text differs.
    expect(isDisabled('edit-correction-confirm')).toBe(true);
    type('edit-correction-wrong', 'Quiero que tú vienes mañana. ');
    press('edit-correction-confirm');
    await waitFor(() => expect(dismissals()).toBe(1));
    const put = calls('PUT')[0];
    expect(path(put)).toBe('/v3/lesson/50009/summary/correction_sentences/5011');
    // Both sentences are sent although one changed, and the blank at the end is kept as typed.
    expect(bodyOf(put)).toEqual({ wrong_sentence: 'Quiero que tú vienes mañana. ', right_sentence: 'Quiero que tú vengas.' });
    // The lock belongs to 501 while the sentence is 5011: the lock id from the params must be used
    // here, not the item's id.
    expect(bodyOf(releases()[0])).toEqual({ content_type: 'correction', content_ids: [501] });
    expect(events).toEqual([
      {
        name: 'EDIT_SUMMARY_SUCCESS',
        payload: {
          lessonSummaryId: 91009,
          contentType: 'correction',
          id: 5011,
          model: { id: 5011, wrong_sentence: 'Quiero que tú vienes mañana. ', right_sentence: 'Quiero que tú vengas.' },
        },
      },
    ]);
    // The changed wrong sentence gives the section error. The list of ids is empty even though an
    // existing item was edited.
    expect(tracked()[0]).toMatchObject({ content_type: 'correction', content_ids: [], edit_section: 'error', action: 'edit' });
  });

  it('edit mode: a refused save keeps the lock and sends no analytics', async () => {
    // Locks 501, the id the editor holds its lock under; locking 5011 would test something else.
    await lockAsTeacher('correction', 501);
    open(EditCorrection, edit);
    type('edit-correction-right', 'Quiero que vengas.');
    press('edit-correction-confirm');
    await toast('Someone is editing this section. Try again later.');
    expect(releases()).toEqual([]);
    // Here a failed save is not tracked, in contrast to the add screen.
    expect(tracked()).toEqual([]);
    expect(dismissals()).toBe(0);
  });

  // The add case is given a lock id on purpose: the mode decides whether a lock is released, not
  // the presence of an id.
  it.each([
    ['edit', edit, 1],
    ['add', { ...add, lockId: 501 }, 0],
  ])('the close cross in %s mode releases %i locks', async (_, params, count) => {
    open(EditCorrection, params);
    press('edit-correction-close');
    await waitFor(() => expect(dismissals()).toBe(1));
    expect(releases()).toHaveLength(count);
  });

  it('add mode: starts empty, sends the pair and reports the new sentence ids', async () => {
    open(EditCorrection, add);
    expect(screen.getByText('Add corrections')).toBeTruthy();
    type('edit-correction-wrong', 'Fui al mercado ayer mañana.');
    // With one sentence filled the pair is incomplete, so it cannot be sent yet.
    expect(isDisabled('edit-correction-confirm')).toBe(true);
    type('edit-correction-right', 'Fui al mercado ayer por la mañana.');
    press('edit-correction-confirm');
    await waitFor(() => expect(dismissals()).toBe(1));
    // The pair goes out as a list with one entry, the form the route takes.
    expect(bodyOf(calls('POST').find((r) => path(r).endsWith('/correction_sentences')))).toEqual({
      sentences: [{ wrong_sentence: 'Fui al mercado ayer mañana.', right_sentence: 'Fui al mercado ayer por la mañana.' }],
    });
    // The new id is known only to the server, so the test asks for exactly one number and not for
    // a certain value.
    expect(events[0]).toMatchObject({
      name: 'ADD_SUMMARY_SUCCESS',
      payload: { lessonSummaryId: 91009, contentType: 'correction', model: { ids: [expect.any(Number)] } },
    });
    expect(tracked()[0]).toMatchObject({ edit_section: 'both', content_count: 1, action: 'add' });
    expect(releases()).toEqual([]);
  });
});

// Each editor's save pressed again while its call is held: one call, and the button shows that it works.
describe('one save a press', () => {
  // Each row gives a title, the screen, its params, the field and text to type, the save button
  // and the pattern of the expected call. The typed change is needed, since these editors send
  // nothing for an untouched form.
  it.each<[string, ComponentType, Record<string, unknown>, [string, string], string, RegExp]>([
    [
      'an item',
      EditSummary,
      grammar202,
      ['edit-summary-definition-0', 'Edited.'],
      'edit-summary-confirm',
      /^put \/v3\/lesson\/50009\/summary\/grammars\/202$/,
    ],
    [
      'definition sets',
      EditSummary,
      word101,
      ['edit-vocab-set-0-definition', 'Edited.'],
      'edit-vocab-save',
      /^put \/v3\/lesson\/50009\/summary\/vocabularies\/101$/,
    ],
    [
      'new words',
      AddSummary,
      { contentType: 'vocabulary', sessionId: '50009', lesson_summary_id: '91009' },
      ['add-summary-row-0', 'el mercadillo'],
      'add-summary-confirm',
      /^post \/v3\/lesson\/50009\/summary\/vocabularies$/,
    ],
    [
      'a correction',
      EditCorrection,
      editCorrection,
      ['edit-correction-wrong', 'Quiero que tú vienes mañana.'],
      'edit-correction-confirm',
      /^put \/v3\/lesson\/50009\/summary\/correction_sentences\/5011$/,
    ],
  ])('%s: a second press while the save is on its way sends nothing', async (_, Screen, params, [field, text], button, call) => {
    // Wraps the service before the screen opens, so that the save's request is the one held back.
    const held = installHeldFetch(net.service);
    open(Screen, params);
    type(field, text);
    await pressTwiceAtOnce(held, screen.getByTestId(button), call);
    // The call is still unanswered at this point, so the busy state shown is that of the running
    // save.
    await waitFor(() => expect(showsBusy(screen.getByTestId(button))).toBe(true));
    // One more press after the button has been redrawn as busy; the two before it came in at once.
    press(button);
    held.release();
    await waitFor(() => expect(dismissals()).toBe(1));
    // Checked once the screen has closed, so a request started by any of the three presses would
    // be included in the count.
    expect(held.sent(call)).toBe(1);
  });
});
