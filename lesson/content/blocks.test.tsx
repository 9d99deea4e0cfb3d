/*
 * Renders the notes, homework, flashcard and summary blocks inside a lesson context and checks
 * what they show, which pages they open and which events they log. Test data reaches a block
 * through the context: small seeding components write it in a mount effect, so a block first
 * renders without it and the tests wait before they assert. The host records the calls made to it,
 * and the tests read them back to check links, pushes and events. The fixture network answers the
 * notes requests and can be told to hold or refuse one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { installHeldFetch, pressTwiceAtOnce, showsBusy } from '../../test/held';
import { installDefaultHost } from '../../test/host';
import { settled } from '../../test/turn';
import { styleOf } from '../../test/style';
import { LessonBox, useLessonBox } from '../detail/context';
import type { HomeworkItem } from '../detail/tracking';
import { api } from '../kit';
import type { LessonNote } from '../kit/api';
import { HomeworkEntry, LessonFlashcardCompleted, LessonNotes, LessonSummaryUpcoming, NotesAndRecord } from '.';

/**
 * Both are replaced before each test, so helpers read them when called and must not keep a copy.
 */
let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;

// Exact counts further down, such as no push at all, need a host whose call list starts empty.
beforeEach(() => {
  host = installDefaultHost();
  net = installFixtureFetch();
});
afterEach(() => host.uninstall());

/**
 * Writes the given values into the lesson context and renders the children under it. A field left
 * out is not written, so the context keeps its own default for it.
 */
function Seed({
  notes,
  homework,
  previous,
  history,
  userType,
  homeworkDrops,
  children,
}: {
  notes?: LessonNote[] | null;
  homework?: HomeworkItem[];
  previous?: boolean;
  history?: unknown[];
  userType?: 1 | 2;
  homeworkDrops?: number;
  children: ReactNode;
}) {
  const box = useLessonBox();
  // Runs once, on mount. Run again after a later render, it would put the seeded notes back over
  // the ones a test has just saved.
  useEffect(() => {
    // Compared with undefined because null is a value to write too: the table for the notes block
    // seeds it.
    if (notes !== undefined) box.setLessonNotes(notes);
    if (homework) box.setHomework(homework);
    if (previous) box.setIsPrevious(true);
    // The previous lesson's id and the user type live in one object, so they are written together;
    // two separate writes could lose one of them. With neither given nothing is written, which is
    // how the homework test gets a side not known.
    if (previous || userType) {
      // 50010 differs from the open lesson's 50009, so a test can tell which of the two ids went
      // into a link.
      box.setSessionDetail({ session_obj: { previous_session_id: previous ? 50010 : undefined, user_type: userType } } as never);
    }
    if (history) box.setSessionDetailHistory({ history } as never);
    if (homeworkDrops) box.setHomeworkDropCount(homeworkDrops);
  }, []);
  return children;
}

/**
 * The open lesson is 50009 throughout: the note's update path, the review link and the flashcard
 * event are all checked against that number.
 */
const wrap = (children: ReactNode, seed: Omit<Parameters<typeof Seed>[0], 'children'>) =>
  render(
    <AppProvider initialProps={{ params: 'sessionId=50009', surfaceID: 'c1' }}>
      <LessonBox>
        <Seed {...seed}>{children}</Seed>
      </LessonBox>
    </AppProvider>,
  );

/**
 * Asks the fixture service through the app's own api, so a second call after a save tells whether
 * the service really stored the text. No answer gives an empty list.
 */
const fixtureNotes = async () => (await api.getLessonNotes(50009))?.notes ?? [];
const calls = (method: string) => host.calls.filter((c) => c.method === method);

describe('NotesAndRecord', () => {
  // The last two columns say whether the block and the notes card appear. Records alone bring up
  // the block without the card, and a note with an empty text still counts as a note.
  it.each([
    ['nothing', null, undefined, false, false],
    ['records only', null, [{ id: 1 }], true, false],
    ['an empty list counts as no note', [], undefined, false, false],
    ['note only', [{ id: 1, session_id: 50009, note: '' }], undefined, true, true],
  ])('%s', async (_n, notes, history, block, card) => {
    wrap(<NotesAndRecord />, { notes: notes as LessonNote[] | null, history });
    // Some rows expect nothing to appear, which cannot be waited for, so the requests are left to
    // settle before looking.
    await settled(net);
    expect(!!screen.queryByTestId('lesson-notes-and-record')).toBe(block);
    expect(!!screen.queryByTestId('lesson-notes')).toBe(card);
    // One "Notes" over the block: the card under it does not repeat it.
    if (block) expect(screen.getAllByText('Notes')).toHaveLength(1);
    if (card) expect(screen.getByTestId('lesson-notes-edit')).toBeTruthy();
  });
});

describe('LessonNotes', () => {
  it('lists the non-picture attachments, opens the preview and only web links', async () => {
    wrap(<LessonNotes />, { notes: await fixtureNotes() });
    await screen.findByTestId('lesson-notes');
    // pdf, docx, xlsx, zip, text, txt and JPG stay; the lower-case jpg is left out
    expect(screen.getAllByTestId(/^lesson-notes-attachment-/)).toHaveLength(7);
    expect(screen.queryByText('board.jpg')).toBeNull();
    fireEvent.click(screen.getByTestId('lesson-notes-attachment-0'));
    const opened = calls('openURL').map((c) => String(c.args[0]));
    // The file is named "Q & A #2.pdf". Unescaped, its & would start a new query parameter and its
    // # would cut off the rest of the address.
    expect(opened[0]).toContain('name=Q%20%26%20A%20%232.pdf');
    fireEvent.click(screen.getByTestId('lesson-notes-link-0'));
    fireEvent.click(screen.getByTestId('lesson-notes-link-1'));
    // Two links were pressed but one address joins the preview. The whole list is compared, so an
    // extra opening fails as well.
    expect(calls('openURL').map((c) => c.args[0])).toEqual([opened[0], 'https://example.com/subjunctive']);
  });

  it('has no edit button in the previous-lesson presentation', async () => {
    // It is the previous flag that removes the button: the next test also renders with inSummary,
    // but without that flag, and finds the button.
    wrap(<LessonNotes inSummary />, { notes: await fixtureNotes(), previous: true });
    expect(await screen.findByText("Review last lesson's notes")).toBeTruthy();
    expect(screen.queryByTestId('lesson-notes-edit')).toBeNull();
  });

  it('stores an update and shows the new text; one update at a time, Update showing that it works', async () => {
    // The update's answer is held back until release, which keeps the button busy long enough to
    // be seen.
    const held = installHeldFetch(net.service);
    wrap(<LessonNotes inSummary />, { notes: await fixtureNotes() });
    fireEvent.click(await screen.findByTestId('lesson-notes-edit'));
    fireEvent.change(await screen.findByTestId('lesson-notes-edit-input'), { target: { value: 'New note text' } });
    // Anchored at both ends, so it matches the update of note 401 in lesson 50009 and no longer
    // path. The same pattern serves the presses and the count.
    const put = /^put \/v3\/lesson\/50009\/notes\/401$/;
    await pressTwiceAtOnce(held, screen.getByTestId('lesson-notes-edit-update'), put);
    // Has to come before the release, since the busy state ends with the answer.
    await waitFor(() => expect(showsBusy(screen.getByTestId('lesson-notes-edit-update'))).toBe(true));
    held.release();
    await waitFor(() => expect(screen.getByTestId('lesson-notes-text').textContent).toBe('New note text'));
    // Two presses, one request: the second press arrived while the first was still waiting.
    expect(held.sent(put)).toBe(1);
    const body = held.fetch.mock.calls.find(([, init]) => (init as RequestInit | undefined)?.method === 'PUT')?.[1] as RequestInit;
    // Compared whole: the text is sent alone, and the ids travel in the path.
    expect(JSON.parse(String(body.body))).toEqual({ note: 'New note text' });
    expect((await fixtureNotes())[0].note).toBe('New note text');
  });

  it('a refused update says so, keeps the typed text and reloads the notes', async () => {
    const notes = await fixtureNotes();
    // The seeded text differs from the one in the service. When the service's text shows up later,
    // it can only have come from a reload.
    wrap(<LessonNotes />, { notes: [{ ...notes[0], note: 'stale' }] });
    // Only the update is refused; reading the notes still works, and the reload after the failure
    // depends on that.
    net.service.setFault('put /v3/lesson/:id/notes/:noteId', { kind: 'status', status: 500 });
    fireEvent.click(await screen.findByTestId('lesson-notes-edit'));
    fireEvent.change(await screen.findByTestId('lesson-notes-edit-input'), { target: { value: 'typed' } });
    fireEvent.click(screen.getByTestId('lesson-notes-edit-update'));
    await waitFor(() => expect(screen.getByTestId('lesson-notes-text').textContent).toBe(notes[0].note));
    expect(await screen.findByText('The note could not be saved. Please try again.')).toBeTruthy();
    // The editor stays open with the typed text, so the user can try again without writing it
    // anew.
    expect((screen.getByTestId('lesson-notes-edit-input') as HTMLTextAreaElement).value).toBe('typed');
  });
});

describe('HomeworkEntry', () => {
  // Used by both the learner's and the teacher's table. It has an activity id as well, so these
  // rows also show that an answered homework leads to the review and not to the player.
  const answered = { id: 1, status: 'ANSWERED', activity_id: 9, completed_exercises_count: 4, final_exercises_count: 4 };
  it.each([
    ['answered: the review', answered, false, ['aihomework_homeworkAnswer', { lessonId: '50009' }]],
    ['answered, previous mode', answered, true, ['aihomework_homeworkAnswer', { lessonId: '50010' }]],
    [
      'assigned: the player',
      { id: 1, status: 'ASSIGNED', activity_id: 9 },
      false,
      ['aiexercise_exercise', { id: '9', type: 'ai_homework' }],
    ],
  ])('the learner, %s', async (_n, record, previous, [name, params]) => {
    wrap(<HomeworkEntry />, { homework: [record as HomeworkItem], previous, userType: 1 });
    fireEvent.click(await screen.findByTestId('lesson-homework-open'));
    const push = calls('push').at(-1);
    expect(push?.args[0]).toBe(name);
    // The parameters travel as a query string, so numbers come back as text: activity 9 is
    // compared as '9'. Decoding first makes their order irrelevant.
    expect(Object.fromEntries(new URLSearchParams(String(push?.args[1])))).toEqual(params);
    // The name is searched for in all the arguments, so the check does not depend on its position.
    const track = host.calls.find((c) => c.method === 'logEvent' && JSON.stringify(c.args).includes('click_homework_entry'));
    expect(track).toBeTruthy();
  });

  // The homework is the learner's to do: the teacher, or a side not known, is shown its
  // progress and, once answered, its review, never the player.
  it.each([
    [
      'the teacher, assigned',
      2,
      { id: 1, status: 'ASSIGNED', activity_id: 9, completed_exercises_count: 0 },
      'Assigned: not started yet',
      null,
    ],
    [
      'the teacher, half done',
      2,
      { id: 1, status: 'ANSWERING', activity_id: 9, completed_exercises_count: 2, final_exercises_count: 4 },
      'In progress',
      null,
    ],
    ['the teacher, answered', 2, answered, 'Answered', 'Review answers'],
    ['the teacher, not ready', 2, { id: 1, status: 'CREATING' }, 'Not ready yet: the homework is being prepared', null],
    ['a side not known, assigned', undefined, { id: 1, status: 'ASSIGNED', activity_id: 9 }, 'Assigned: not started yet', null],
  ] as const)('%s', async (_n, userType, record, status, button) => {
    wrap(<HomeworkEntry />, { homework: [record as HomeworkItem], userType });
    await waitFor(() => expect(screen.getByTestId('lesson-homework-status').textContent).toBe(status));
    expect(screen.queryByText('Start homework')).toBeNull();
    // Null means that no button was rendered at all; a disabled one would still give its label.
    expect(screen.queryByTestId('lesson-homework-open')?.textContent ?? null).toBe(button);
    if (!button) return;
    fireEvent.click(screen.getByTestId('lesson-homework-open'));
    expect(calls('push').map((c) => c.args[0])).toEqual(['aihomework_homeworkAnswer']);
  });

  // Each row seeds three drops, so the user type and the status alone decide whether the offer
  // shows.
  it.each([
    ['the learner, homework assigned', 1, 'ASSIGNED', true],
    ['the learner, homework half done', 1, 'ANSWERING', true],
    ['the learner, homework answered: the drops are earned', 1, 'ANSWERED', false],
    ['the teacher, who earns no drops for it', 2, 'ASSIGNED', false],
  ] as const)('the drops offer beside %s', async (_w, userType, status, offered) => {
    const record = { id: 1, status, activity_id: 9, completed_exercises_count: status === 'ANSWERED' ? 4 : 1, final_exercises_count: 4 };
    wrap(<HomeworkEntry />, { homework: [record as HomeworkItem], userType, homeworkDrops: 3 });
    // The status line and the offer belong to the same block, so once the status is there a
    // missing offer is a real absence.
    await screen.findByTestId('lesson-homework-status');
    expect(!!screen.queryByText('Earn 3 drops')).toBe(offered);
  });

  it('without an activity tells the learner it is not ready and opens nothing', async () => {
    wrap(<HomeworkEntry />, { homework: [{ id: 1, status: 'CREATING' }], userType: 1 });
    expect(await screen.findByText('Not ready yet: your homework is being prepared')).toBeTruthy();
    // The learner keeps the button, but without an activity id homeworkTarget gives null and the
    // button is disabled.
    fireEvent.click(screen.getByTestId('lesson-homework-open'));
    expect(calls('push')).toHaveLength(0);
  });
});

describe('LessonFlashcardCompleted', () => {
  // Cards alternate between the two categories and are numbered from 1: card 2 is an idiom, "word
  // 2", with "meaning 2" on its back. The deck asks for the native definition, so "sentido 2" must
  // not show.
  const deck = (n: number) => ({
    id: 84009,
    front_settings: { definition_language: 'native' },
    cards: Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      category: i % 2 ? 'IDIOMS' : 'VOCABULARY',
      key_point: `word ${i + 1}`,
      definition: { native: `meaning ${i + 1}`, learning: `sentido ${i + 1}` },
    })),
  });

  function WithDeck({ n, children }: { n: number; children: ReactNode }) {
    const box = useLessonBox();
    // Each call of deck makes a new object, so setting it after every render could keep the
    // context updating without end.
    useEffect(() => box.setFlashcard(deck(n) as never), []);
    return children;
  }

  // The event's fields are logged as a JSON string in the second argument, hence the parsing.
  const stackEvents = () =>
    host.calls
      .filter((c) => c.method === 'logEvent' && c.args[0] === 'interact_flashcard_single_card')
      .map((c) => JSON.parse(String(c.args[1])) as Record<string, unknown>);

  it('draws nothing for a deck without cards', async () => {
    wrap(
      <WithDeck n={0}>
        <LessonFlashcardCompleted />
      </WithDeck>,
      {},
    );
    await settled(net);
    expect(screen.queryByTestId('lesson-flashcard-stack')).toBeNull();
  });

  it('flips the front card, moves when the move ends, drops a second move and wraps', async () => {
    // The move's animation ends when the test says so.
    const ends: (() => void)[] = [];
    // Start only stores the callback, so a move stays under way until finish is called.
    const timing = vi.spyOn(Animated, 'timing').mockImplementation(
      () =>
        ({
          start: (cb?: (r: { finished: boolean }) => void) => ends.push(() => cb?.({ finished: true })),
          stop() {},
          reset() {},
        }) as never,
    );
    const finish = () =>
      act(() => {
        // The list is emptied before the callbacks run, so an animation started by one of them
        // waits for the next finish.
        for (const end of ends.splice(0)) end();
      });
    const step = (k: number) => screen.getByText(`Tap the card to see its meaning · ${k} / 7`);
    try {
      wrap(
        <WithDeck n={7}>
          <LessonFlashcardCompleted />
        </WithDeck>,
        {},
      );
      fireEvent.click(await screen.findByTestId('lesson-flashcard-front'));
      await finish();
      expect(screen.getByTestId('lesson-flashcard-back').textContent).toBe('meaning 1');
      // The back face is a card with the same shadow as the front, not a flat sheet on the web.
      expect(styleOf(screen.getByTestId('lesson-flashcard-back')).boxShadow).toMatch(/rgba\(0,\s*0,\s*0,\s*0\.15\)/);
      // The second press falls within the first move and is dropped: the counter stays at 1 until
      // the end, then shows 2 and not 3.
      fireEvent.click(screen.getByTestId('lesson-flashcard-next'));
      fireEvent.click(screen.getByTestId('lesson-flashcard-next'));
      expect(step(1)).toBeTruthy();
      await finish();
      expect(step(2)).toBeTruthy();
      await waitFor(() => expect(stackEvents()).toHaveLength(1));
      // Steps count from 1, and the content is the card now in front: card 2, whose category is
      // logged in lower case.
      expect(stackEvents()[0]).toMatchObject({
        action: 'click_next',
        current_step: 2,
        previous_step: 1,
        total_step: 7,
        lesson_id: 50009,
        flashcard_id: 84009,
        content_info: { content_type: 'idioms', content_id: 2 },
      });
      expect(screen.getByTestId('lesson-flashcard-back').textContent).toBe('meaning 2');
      // Back from 2 to 1, then from 1 round to 7. Each move must finish first, or the next press
      // would be dropped.
      fireEvent.click(screen.getByTestId('lesson-flashcard-prev'));
      await finish();
      fireEvent.click(screen.getByTestId('lesson-flashcard-prev'));
      await finish();
      expect(step(7)).toBeTruthy();
      await waitFor(() => expect(stackEvents()).toHaveLength(3));
      expect(stackEvents()[1]).toMatchObject({ current_step: 1, previous_step: -99 });
      // The move came from step 1, yet previous_step is 6: it is the number before the current
      // step, not the card just left. Step 1 has none before it and logs -99.
      expect(stackEvents()[2]).toMatchObject({ current_step: 7, previous_step: 6 });
    } finally {
      // Left in place, the mock would keep animations in later tests from ever ending.
      timing.mockRestore();
    }
  });
});

describe('LessonSummaryUpcoming', () => {
  function WithSummary({ status, children }: { status: string; children: ReactNode }) {
    const box = useLessonBox();
    // Gives three words, one grammar point and no idiom list at all; the missing list has to be
    // counted as 0.
    useEffect(() => box.setSummaryDetail({ status, vocabularies: [{}, {}, {}], grammars: [{}], idioms: undefined } as never), []);
    return children;
  }

  it('counts the previous summary and opens its page with the previous lesson id', async () => {
    wrap(
      <WithSummary status="COMPLETED">
        <LessonSummaryUpcoming />
      </WithSummary>,
      { previous: true },
    );
    expect((await screen.findByTestId('lesson-summary-upcoming-vocab')).textContent).toContain('3');
    expect(screen.getByTestId('lesson-summary-upcoming-grammar').textContent).toContain('1');
    expect(screen.getByTestId('lesson-summary-upcoming-idioms').textContent).toContain('0');
    fireEvent.click(screen.getByTestId('lesson-summary-upcoming-open'));
    const push = calls('push').at(-1);
    expect(push?.args[0]).toBe('ailesson_home');
    // The previous lesson's id, not the open lesson's 50009.
    expect(Object.fromEntries(new URLSearchParams(String(push?.args[1])))).toEqual({ id: '50010' });
  });

  it('shows nothing before the summary is complete', async () => {
    wrap(
      <WithSummary status="PROGRESS">
        <LessonSummaryUpcoming />
      </WithSummary>,
      { previous: true },
    );
    // The lists are the same as above, so the status alone keeps the block away.
    await settled(net);
    expect(screen.queryByTestId('lesson-summary-upcoming')).toBeNull();
  });
});

describe('stack cards', () => {
  it('leaves out cards without a front text', async () => {
    function Deck({ children }: { children: ReactNode }) {
      const box = useLessonBox();
      // The first card has no key_point. The counter reads 1 / 1, so the total is taken after such
      // cards are left out.
      useEffect(() => box.setFlashcard({ id: 1, cards: [{ id: 1 }, { id: 2, key_point: 'hola' }] } as never), []);
      return children;
    }
    wrap(
      <Deck>
        <LessonFlashcardCompleted />
      </Deck>,
      {},
    );
    expect(await screen.findByText('Tap the card to see its meaning · 1 / 1')).toBeTruthy();
  });
});
