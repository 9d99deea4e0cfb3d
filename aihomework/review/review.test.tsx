/*
 * Renders the homework review list inside the app provider and reads the result back through test
 * ids, roles and label texts. The sound module is replaced by a fake whose players load only when
 * a test tells them to, so each step of fetching, loading, playing and releasing can be checked on
 * its own. The presses go through the cards to the review sound hook, which fetches a clip path
 * and then creates a player. The later tables check the pure text and address rules directly, then
 * the result line drawn for several exercise types.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sound } from '../../aiexercise/test/fakeSound';
import { AppProvider } from '../../base';
import { installDefaultHost, TEST_API } from '../../test/host';
import { nextTurn } from '../../test/turn';
import { api } from '../client';
import { boldSpans, splitWords } from './cards';
import { HomeworkAnswersListView } from './HomeworkAnswersListView';
import { recordingUrl } from './sound';
import { swallowedControls, unnamedControls } from '../../test/reader';

// Vitest lifts this call above the imports, so the factory loads the fake through its own dynamic
// import instead of the `sound` binding above. Both come from the same module, which lets a test
// drive the very players that the code under test creates.
vi.mock('../../aiexercise/kit/platform/sound', async () => (await import('../../aiexercise/test/fakeSound')).fakeSoundModule);

/**
 * The body is JSON text, not an object, because that is the form an exercise record carries. The
 * first argument is ignored; the exercise type is given to `ex` instead.
 */
const mcq = (_type: string, q: string, options: string[], answer: string) =>
  JSON.stringify({ question: { item: q }, option: { items: options }, answer: { item: answer } });
/**
 * `c` is the stored correctness: 1 for right, 0 for wrong, -1 for skipped. Without an answer
 * argument the record holds an empty answer object, as for an exercise the learner left alone.
 */
const ex = (id: number, type: string, body: string, c: number, answer: Record<string, unknown> = {}) => ({
  id,
  type,
  body,
  user_answer_correctness: c,
  user_answer_body: answer,
});
const speak = (q: string) => JSON.stringify({ question: { item: q } });

const wrap = (n: ReactNode) => <AppProvider initialProps={{ params: '', surfaceID: 'hw-test' }}>{n}</AppProvider>;

/**
 * Set up again for each test and uninstalled after it, so no test sees the host state of the one
 * before.
 */
let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
  // Must run before each test: `sound.last` and the check for exactly one player count on no
  // players being left over from earlier tests.
  sound.reset();
  // Gives every clip request the same path without a network call. A test can put its own answer
  // in front with `mockImplementationOnce`, and `restoreAllMocks` brings back the real method
  // afterwards.
  vi.spyOn(api, 'getTTS').mockImplementation(async () => '/documents/homeworkAudio.mp3');
});
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

describe('choice review cards', () => {
  const options = ['uno', 'dos', 'tres'];
  // Correctness is 1 in all three cases, so the marks have to come from comparing the pick with
  // the answer. With answer "dos" and pick "tres", the second option is marked right and the third
  // wrong; with no pick only "dos" is marked.
  it.each([
    ['right', 'dos', ['plain', 'success', 'plain']],
    ['wrong', 'tres', ['plain', 'success', 'fail']],
    ['skipped', undefined, ['plain', 'success', 'plain']],
  ])('%s marks the right option and a wrong pick only', (_c, pick, looks) => {
    render(
      wrap(
        <HomeworkAnswersListView
          homeworkModel={{ activity_id: 1, exercises: [ex(1, 'mcq_text_text', mcq('', 'Q', options, 'dos'), 1, { text_answer: pick })] }}
        />,
      ),
    );
    // The look is read from the end of a test id inside the option: "-answer" for the right one,
    // "-wrong" for a wrong pick, neither for a plain one.
    const marks = options.map((_o, i) => {
      const end = screen.getByTestId(`review-options-1-${i}`).querySelector('[data-testid$="-answer"],[data-testid$="-wrong"]');
      const id = end?.getAttribute('data-testid') ?? '';
      return id.endsWith('-answer') ? 'success' : id.endsWith('-wrong') ? 'fail' : 'plain';
    });
    expect(marks).toEqual(looks);
  });
});

describe('the review to a screen reader', () => {
  const unscramble = JSON.stringify({ question: { item: 'Q' }, answer: { items: ['Ayer fuimos al cine.'] } });
  // Each case puts different controls on the card. The double space matters because splitting the
  // answer yields an empty word between "Ayer" and "al", which must not turn into a control
  // without a name.
  it.each([
    ['text options', ex(1, 'mcq_text_text', mcq('', 'Q', ['uno', 'dos'], 'dos'), 0, { text_answer: 'uno' })],
    ['spoken options', ex(2, 'mcq_text_audio', mcq('', 'Q', ['uno', 'dos'], 'dos'), 1, { text_answer: 'dos' })],
    ['a spoken question', ex(3, 'mcq_audio_text', mcq('', 'Hola', ['hi'], 'hi'), 1)],
    ['an unscrambled answer with a double space', ex(4, 'unscramble', unscramble, 0, { text_answer: 'Ayer  al fuimos cine.' })],
    ['a repeated sentence', ex(5, 'speaking_listen_repeat', speak('Buenos días'), 1, { audio_path: '/api/rec/1.wav' })],
  ])('%s: no control swallows another, none is read without a role or a name', (_case, exercise) => {
    render(wrap(<HomeworkAnswersListView homeworkModel={{ activity_id: 93016, exercises: [exercise] }} />));
    const card = screen.getByTestId('review-card-0');
    // Both lists are compared with empty ones in a single check, so a failure prints the offending
    // controls rather than just a count.
    expect([swallowedControls(card), unnamedControls(card)]).toEqual([[], []]);
  });
});

describe('the review list', () => {
  it('keeps an unknown type in the numbering but draws nothing for it', () => {
    // The same valid body serves the cards on both sides of the unknown type, so the type alone
    // decides what is drawn.
    const body = mcq('', 'Q', ['a'], 'a');
    render(
      wrap(
        <HomeworkAnswersListView
          homeworkModel={{
            exercises: [ex(1, 'mcq_text_text', body, 1), ex(2, 'fill_in_the_blank', '{}', 1), ex(3, 'mcq_text_text', body, 1)],
          }}
        />,
      ),
    );
    expect(screen.getByText('1 / 3')).toBeTruthy();
    expect(screen.getByText('3 / 3')).toBeTruthy();
    // The total stays 3 and the last card keeps its number 3. `queryByText` is needed here because
    // `getByText` throws when nothing matches.
    expect(screen.queryByText('2 / 3')).toBeNull();
  });

  it('lets one card sound: starting card 2 stops card 5, a press while fetching starts nothing, closing releases', async () => {
    // Test ids use the place in the list, counted from 0, while the clip request uses the exercise
    // id. So exercise 12 is card 2 and exercise 15 is card 5.
    const exercises = [
      ex(10, 'mcq_text_text', mcq('', 'Q', ['a'], 'a'), 1),
      ex(11, 'mcq_text_text', mcq('', 'Q', ['a'], 'a'), 1),
      ex(12, 'mcq_audio_text', mcq('', 'Hola', ['hi'], 'hi'), 1),
      ex(13, 'mcq_text_text', mcq('', 'Q', ['a'], 'a'), 1),
      ex(14, 'mcq_text_text', mcq('', 'Q', ['a'], 'a'), 1),
      ex(15, 'speaking_listen_repeat', speak('Buenos días'), 1, { audio_path: '/api/rec/1.wav' }),
    ];
    const view = render(wrap(<HomeworkAnswersListView homeworkModel={{ activity_id: 93016, exercises }} />));
    fireEvent.click(screen.getByTestId('review-model-5'));
    // The second press comes before the first fetch has settled. The hook's loading flag is still
    // set, so the press is dropped and `getTTS` is called once.
    fireEvent.click(screen.getByTestId('review-model-5'));
    // Lets the fetched path reach the hook, which creates the player only then; before this there
    // is no player to load.
    await nextTurn();
    expect(api.getTTS).toHaveBeenCalledTimes(1);
    expect(api.getTTS).toHaveBeenCalledWith(93016, 15, 'Buenos días');
    // Kept in a variable because `sound.last` moves on to the next player once another card
    // starts.
    const first = sound.last;
    act(() => first.load());
    expect(first.playing).toBe(true);

    // Starting a card reports its position, and the card that was sounding is told to stop. Its
    // player must be both stopped and released, or two clips would sound together or a player
    // would be left open.
    fireEvent.click(screen.getByTestId('review-question-audio-2'));
    await nextTurn();
    expect(first.playing).toBe(false);
    expect(first.released).toBe(true);
    const second = sound.last;
    expect(second).not.toBe(first);
    act(() => second.load());
    expect(second.playing).toBe(true);
    // Still one play: loading the second clip must not set the first one going again.
    expect(first.plays).toBe(1);

    // Unmounting runs the hook's cleanup, which is the same stop routine, so a clip that is still
    // playing is released with its card.
    view.unmount();
    expect(second.released).toBe(true);
  });

  it('a clip that arrives after its card was stopped is released unplayed; a failed load returns to idle', async () => {
    // Holds the resolver of the pending request so the test can choose when the clip arrives. The
    // empty function only gives the variable a value until the request is made.
    let resolve: (p: string) => void = () => undefined;
    // Only the first request hangs. The later press on the same card gets the ordinary answer from
    // `beforeEach`.
    vi.mocked(api.getTTS).mockImplementationOnce(() => new Promise((r) => (resolve = r)));
    const exercises = [
      ex(12, 'mcq_audio_text', mcq('', 'Hola', ['hi'], 'hi'), 1),
      ex(15, 'speaking_listen_repeat', speak('Buenos días'), 1, { audio_path: '/api/rec/1.wav' }),
    ];
    render(wrap(<HomeworkAnswersListView homeworkModel={{ activity_id: 1, exercises }} />));
    // The audio buttons are named, not read as a bare "button".
    expect(
      ['review-question-audio-0', 'review-recording-1'].map((id) => [
        screen.getByTestId(id).getAttribute('role'),
        screen.getByTestId(id).getAttribute('aria-label'),
      ]),
    ).toEqual([
      ['button', 'Tap to play audio'],
      ['button', 'Play your recording'],
    ]);
    fireEvent.click(screen.getByTestId('review-question-audio-0'));
    // Each card has its own hook and loading flag, so the pending fetch on card 0 does not block
    // this press. It stops card 0 instead, which makes that fetch out of date.
    fireEvent.click(screen.getByTestId('review-recording-1'));
    await nextTurn();
    const recording = sound.last;
    // The stored path begins with a single slash, so the service address is put in front of it.
    expect(recording.path).toBe(`${TEST_API}/api/rec/1.wav`);
    act(() => recording.load());
    expect(recording.playing).toBe(true);
    // While it plays, a press stops it, and the control says so.
    expect(screen.getByTestId('review-recording-1').getAttribute('aria-label')).toBe('Tap to stop');
    // The late path now reaches card 0. Stopping raised its sequence number, so the hook returns
    // before creating a player and the recording remains the only one.
    resolve('/documents/homeworkAudio.mp3');
    await nextTurn();
    // The first card was superseded while fetching: no player for its late clip.
    expect(sound.players).toHaveLength(1);

    // This press is accepted although the first fetch was never used, because stopping the card
    // also cleared its loading flag.
    fireEvent.click(screen.getByTestId('review-question-audio-0'));
    await nextTurn();
    act(() => sound.last.load(new Error('bad file')));
    expect(sound.last.released).toBe(true);
    // A clip that failed to load plays nothing: the control offers play again, not stop.
    expect(screen.getByTestId('review-question-audio-0').getAttribute('aria-label')).toBe('Tap to play audio');
  });
});

describe('text rules', () => {
  // Only double stars make a bold span: the `<b>` tag stays within the plain one, giving one plain
  // and one bold span. Empty text gives no spans at all.
  it.each([
    ['Good **una mesa** is enough', [false, true, false]],
    ['<b>x</b> **y**', [false, true]],
    ['', []],
  ])('feedback %j becomes text spans', (text, bolds) => {
    expect(boldSpans(text).map((s) => s.bold)).toEqual(bolds);
  });

  // A leading star in the expected pieces stands for bold. A pair cannot reach across a line
  // break, so in the third case the stars after "break" pair with those before "ok", and " then "
  // becomes the bold piece. Four stars in a row give an empty bold piece.
  it.each([
    ['Say **una** and **mesa**.', ['Say ', '*una', ' and ', '*mesa', '.']],
    ['open **pair never closes', ['open **pair never closes']],
    ['**line\nbreak** then **ok**', ['**line\nbreak', '* then ', 'ok**']],
    ['empty **** piece', ['empty ', '*', ' piece']],
  ])('the stress rule cuts %j', (text, pieces) => {
    expect(boldSpans(text).map((p) => (p.bold ? `*${p.text}` : p.text))).toEqual(pieces);
  });

  // Spaces at the end add no words, but a double space inside keeps an empty word, so the result
  // shows where the learner's text had it. Blank or undefined text gives an empty list.
  it.each([
    ['Ayer  al fuimos cine. ', ['Ayer', '', 'al', 'fuimos', 'cine.']],
    ['Ayer fuimos al cine.  ', ['Ayer', 'fuimos', 'al', 'cine.']],
    ['  ', []],
    [undefined, []],
  ])('the unscrambled answer %j splits into %j', (text, words) => {
    expect(splitWords(text)).toEqual(words);
  });

  // An address passes if it lies under a configured host or uses https. Two leading slashes name
  // another host, so such a path does not get the service address put in front and is refused like
  // plain http on an unknown host.
  it.each([
    ['/api/rec/1.wav', `${TEST_API}/api/rec/1.wav`],
    [`${TEST_API}/files/a.wav`, `${TEST_API}/files/a.wav`],
    ['https://cdn.example.org/a.wav', 'https://cdn.example.org/a.wav'],
    ['http://evil.example.org/a.wav', undefined],
    ['//evil.example.org/a.wav', undefined],
    ['javascript:alert(1)', undefined],
    [undefined, undefined],
  ])('recording %j plays from %j', (path, url) => {
    expect(recordingUrl(path)).toBe(url);
  });
});

describe('result lines by type', () => {
  // The instruction code is one with no text of its own; the speaking cases all expect "Translate
  // the sentence" in its place.
  const speakBody = JSON.stringify({ question: { item: 'Tengo una mesa' }, instruction: { item: 'NO_SUCH_CODE' } });
  // Two accepted orders, so the box with the right answer has to list both, not just the first.
  const unscramble = JSON.stringify({
    question: { item: 'Order the words' },
    answer: { items: ['Ayer fuimos al cine.', 'Fuimos al cine ayer.'] },
  });
  const matching = JSON.stringify({ option: { itemMap: { b: '2', a: '1' } }, answer: { itemMap: { a: '1', b: '2' } } });
  const rec = { audio_path: '/api/rec/1.wav', feedback: 'Stress **mesa** here' };
  // Correctness does not map to the badge alike for every type: -1 gives a skip badge for the open
  // question but an error badge for unscramble, and matching shows success without text even at 0.
  it.each([
    ['speaking_translation', speakBody, 1, rec, { badge: 'success', text: '', recording: true, feedback: true }],
    ['speaking_translation', speakBody, 0, rec, { badge: 'error', text: 'Good try!', recording: true, feedback: true }],
    ['speaking_open_question', speakBody, -1, rec, { badge: 'skip', text: 'Skipped', recording: false, feedback: false }],
    ['unscramble', unscramble, 1, { text_answer: 'Ayer fuimos al cine.' }, { badge: 'success', text: 'Perfect', right: false }],
    ['unscramble', unscramble, 0, { text_answer: 'Fuimos ayer al cine.' }, { badge: 'error', text: 'Good try!', right: true }],
    ['unscramble', unscramble, -1, {}, { badge: 'error', text: 'Good try!', right: true }],
    ['matching_text_text', matching, 0, {}, { badge: 'success', text: '' }],
  ] as const)('%s answered %i', (type, body, c, answer, want) => {
    render(wrap(<HomeworkAnswersListView homeworkModel={{ activity_id: 1, exercises: [ex(1, type, body, c, answer)] }} />));
    const line = screen.getByTestId('review-result-0');
    const fill = line.querySelector('rect')?.getAttribute('fill');
    // The badge is recognised by the fill of the first rectangle. An unlisted colour looks up as
    // undefined and fails the comparison.
    expect({ '#0DE298': 'success', '#D3382F': 'error', '#515164': 'skip' }[String(fill)]).toBe(want.badge);
    expect(line.textContent).toBe(want.text);
    // The expected objects differ in shape, so a group of checks runs only when its key is
    // present. The matching case has neither key and checks just the badge and text.
    if ('recording' in want) {
      expect(!!screen.queryByTestId('review-recording-0')).toBe(want.recording);
      expect(screen.queryByTestId('answer-feedback')?.textContent ?? null).toBe(want.feedback ? 'Stress mesa here' : null);
      expect(screen.getByTestId('review-instruction-0').textContent).toBe('Translate the sentence');
    }
    if ('right' in want) {
      const box = screen.queryByTestId('review-right-0');
      expect(box?.textContent ?? null).toBe(want.right ? 'Correct answer:- Ayer fuimos al cine.- Fuimos al cine ayer.' : null);
      const words = screen.getByTestId('review-words-0').textContent;
      // Each word is drawn on its own, so the joined text has no spaces: "Fuimos ayer al cine."
      // reads "Fuimosayeralcine.". A skipped exercise shows no words.
      expect(words).toBe(c === -1 ? '' : String((answer as { text_answer?: string }).text_answer).replace(/ /g, ''));
    }
  });

  it('matching pairs follow the answer map, each left beside its right', () => {
    // The two maps list their keys in opposite orders, so the test can tell which one sets the
    // order on screen.
    const body = JSON.stringify({ option: { itemMap: { perro: 'dog', gato: 'cat' } }, answer: { itemMap: { gato: 'cat', perro: 'dog' } } });
    render(wrap(<HomeworkAnswersListView homeworkModel={{ exercises: [ex(1, 'matching_text_text', body, 1)] }} />));
    // Matches come back in document order, so comparing indexes compares positions on the page.
    const texts = screen.getAllByText(/^(gato|cat|perro|dog)$/).map((e) => e.textContent);
    expect(texts.indexOf('gato')).toBeLessThan(texts.indexOf('perro'));
    expect(texts.indexOf('cat')).toBeLessThan(texts.indexOf('dog'));
  });
});
