/*
 * Tests the word-ordering exercise from its pure rules up to the rendered screen. The rule tests
 * pass plain boards through the tap and check functions, which return a new board when something
 * changes and the same object when a tap is ignored, so `toBe` on the input board proves a no-op.
 * The rendering tests need a host installed first and removed afterwards. The last group plays a
 * full round, where the sound comes at the check and the report comes at the later continue tap.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDefaultHost } from '../../../test/host';
import { type ExerciseBody, WordStatus } from '../../kit';
import { sound } from '../../test/fakeSound';
import { renderInPlayer } from '../../test/harness';
import {
  answerTextOf,
  type Board,
  buildBoard,
  CheckState,
  isSentenceRight,
  normalize,
  onAnswerAction,
  onCheckAction,
  onQuestAction,
  type Word,
} from './rules';
import { readerControls } from '../../../test/reader';
import { SentencesExercise, WordListView } from './UnscrambleSentences';

// Vitest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported binding. The `sound` object read below comes from the same module, which lets a test
// see what the component played.
vi.mock('../../kit/platform/sound', async () => (await import('../../test/fakeSound')).fakeSoundModule);

const { Normal, Selected, Complete, Tip, Success, Fail } = WordStatus;
const slot = (title: string, status: number, tag = -1): Word => ({ title, status, tag });
/**
 * In the bank, `Complete` means the word can still be taken and `Normal` means it is already
 * placed; in a slot, `Complete` means filled.
 */
const free = (title: string): Word => ({ title, status: Complete });
/**
 * `target` is not checked against the slots: a bank tap lands only if the slot at that index is
 * `Selected`.
 */
const board = (slots: Word[], bank: Word[], target = 0): Board => ({ slots, bank, target, check: CheckState.Init, answerText: '' });

describe('normalize', () => {
  // The ASCII question mark, apostrophe, double quote and square brackets survive, as do the
  // full-width colon and semicolon, while the full-width question mark is dropped.
  it.each([
    ['Hello, World!', 'helloworld'],
    ['  a.b/c#d!e$f%g^h&i*j;k:l{m}n=o-p_q`r~s(t)u ', 'abcdefghijklmnopqrstu'],
    ['【你好】、《世界》。？，！（）', '你好世界'],
    ['a\u00a0b\u3000c\td', 'abcd'],
    ['Is it?', 'isit?'],
    ["don't", "don't"],
    ['"quoted" [x] ：；', '"quoted"[x]：；'],
  ])('%j → %j', (text, out) => {
    expect(normalize(text)).toBe(out);
  });

  // The slots are joined without blanks before comparing, so 'Hello,' and 'World!' give
  // 'helloworld'. A kept mark must be present in the learner's words too: 'isit' does not equal
  // 'isit?'. With no accepted texts, any sentence passes.
  it('checks against every accepted text; marks count only where they are kept', () => {
    const words = (...w: string[]) => w.map((t) => slot(t, Complete));
    expect(isSentenceRight(words('Hello,', 'World!'), ['hello world'])).toBe(true);
    expect(isSentenceRight(words('con', 'mis', 'amigos'), ['Fuimos al cine.', 'Con mis amigos.'])).toBe(true);
    expect(isSentenceRight(words('Is', 'it'), ['Is it?'])).toBe(false);
    expect(isSentenceRight(words('dont'), ["don't"])).toBe(false);
    expect(isSentenceRight(words('anything'), [])).toBe(true);
  });
});

describe('slot and bank operations', () => {
  it('a bank word fills the target; the next target is the first empty slot from the start', () => {
    const b = board([slot('', Normal), slot('', Selected), slot('', Normal)], [free('a'), free('b'), free('c')], 1);
    // Bank word 2 goes into slot 1 and leaves its bank index there as the tag. The search for the
    // next target starts at slot 0, so slot 0 is chosen although slot 2 follows the filled one.
    const next = onAnswerAction(b, 2);
    expect(next.slots.map((s) => [s.title, s.status, s.tag])).toEqual([
      ['', Selected, -1],
      ['c', Complete, 2],
      ['', Normal, -1],
    ]);
    expect(next.target).toBe(0);
    expect(next.bank[2].status).toBe(Normal);
    // A placed word and a bank tap with no target do nothing.
    expect(onAnswerAction(next, 2)).toBe(next);
    // 'a' fills slot 0, the target moves to slot 2, and 'b' fills that. With no `Normal` slot left
    // the target stays at 2, now `Complete`, so a further bank tap is refused.
    const full = onAnswerAction(onAnswerAction(next, 0), 1);
    expect(full.slots.every((s) => s.status === Complete)).toBe(true);
    expect(full.target).toBe(2);
    expect(onAnswerAction(full, 0)).toBe(full);
  });

  it('tapping a filled slot empties it, makes it the target, frees its word in its old place and clears the old target', () => {
    const b = board(
      [slot('a', Complete, 0), slot('', Selected), slot('c', Complete, 2)],
      [{ title: 'a', status: Normal }, free('b'), { title: 'c', status: Normal }],
      1,
    );
    // The tag 2 of the tapped slot leads back to bank position 2, which becomes available again.
    // Slot 1 loses its selection first, so a single slot is `Selected` afterwards.
    const next = onQuestAction(b, 2);
    expect(next.slots.map((s) => [s.title, s.status])).toEqual([
      ['a', Complete],
      ['', Normal],
      ['', Selected],
    ]);
    expect(next.bank.map((w) => w.status)).toEqual([Normal, Complete, Complete]);
    expect(next.target).toBe(2);
    // The emptied slot holds no word: neither the answer nor the check counts it.
    expect(answerTextOf(next.slots)).toBe('a');
    expect(isSentenceRight(next.slots, ['a'])).toBe(true);
    // Given words and the target ignore taps.
    const tip = board([slot('here', Tip), slot('', Selected)], [free('x')], 1);
    expect(onQuestAction(tip, 0)).toBe(tip);
    expect(onQuestAction(tip, 1)).toBe(tip);
  });

  it('builds the row from the first accepted text: bank words are slots, the rest given; the bank is not in sentence order', () => {
    const data: ExerciseBody = {
      option: { items: ['fuimos', 'al', 'cine'] },
      answer: { items: ['Ayer fuimos al cine.', 'Fuimos al cine ayer.'] },
    };
    // 'Ayer' matches no bank word and is given, while 'cine.' matches 'cine' once normalised. The
    // fixed random source makes the run repeatable; if the shuffle leaves the bank as it was, the
    // board turns it once, to al, cine, fuimos.
    const b = buildBoard(data, () => 0.999);
    expect(b.slots.map((s) => [s.title, s.status])).toEqual([
      ['Ayer', Tip],
      ['', Selected],
      ['', Normal],
      ['', Normal],
    ]);
    expect(b.target).toBe(1);
    expect(b.bank.map((w) => w.title)).not.toEqual(['fuimos', 'al', 'cine']);
    expect(b.bank.map((w) => w.title).sort()).toEqual(['al', 'cine', 'fuimos']);
    // Without options the sentence itself is the bank, so each word finds its match and none is
    // given.
    expect(buildBoard({ answer: { items: ['uno dos'] } }, () => 0).slots.every((s) => s.status !== Tip)).toBe(true);
  });
});

describe('check states', () => {
  const placed = board(
    [slot('I', Complete, 0), slot('am', Complete, 1), slot('here', Tip)],
    [
      { title: 'I', status: Normal },
      { title: 'am', status: Normal },
    ],
  );

  it('Init → Error with Fail slots and the answer without given words; Error → Init at target 0', () => {
    // The given 'here' takes part in the comparison, 'iamhere' against 'youarehere', but is left
    // out of the answer text.
    const wrong = onCheckAction(placed, ['You are here']);
    expect([wrong.check, wrong.answerText]).toEqual([CheckState.Error, 'I am']);
    expect(wrong.slots.map((s) => s.status)).toEqual([Fail, Fail, Tip]);
    expect(onQuestAction(wrong, 0)).toBe(wrong);
    expect(onAnswerAction(wrong, 0)).toBe(wrong);
    // A check from `Error` does not judge again. It reopens the board and leaves the `Fail` marks
    // on the slots.
    const on = onCheckAction(wrong, ['You are here']);
    expect([on.check, on.target]).toEqual([CheckState.Init, 0]);
    expect(on.slots.map((s) => s.status)).toEqual([Fail, Fail, Tip]);
  });

  it('Init → Success, which stays Success', () => {
    const right = onCheckAction(placed, ['I am here']);
    expect(right.check).toBe(CheckState.Success);
    expect(right.slots.map((s) => s.status)).toEqual([Success, Success, Tip]);
    expect(onCheckAction(right, ['I am here'])).toBe(right);
  });
});

describe('the word chips to a screen reader', () => {
  let host: ReturnType<typeof installDefaultHost>;
  beforeEach(() => {
    host = installDefaultHost();
  });
  afterEach(() => host.uninstall());
  // The empty word is the telling case: as a button it has no name to read out.
  const words = [slot('Ayer', Success), slot('', Fail), slot('cine', Complete)];
  it.each([
    [
      'with a handler they are buttons',
      true,
      [
        ['w-0', 'button', 'Ayer'],
        ['w-1', 'button', ''],
        ['w-2', 'button', 'cine'],
      ],
    ],
    ['read-only (a review) they are no controls, so an empty word is no unnamed button', false, []],
  ] as const)('%s', (_case, pressable, controls) => {
    const pressed: number[] = [];
    renderInPlayer(<WordListView wordList={words} onWordHandler={pressable ? (i) => pressed.push(i) : undefined} testID="w" />);
    expect(readerControls(screen.getByTestId('w')).map((c) => [c.testID, c.role, c.name])).toEqual(controls);
    // The click is sent in both cases; without a handler the chip is still found by its id but
    // records nothing.
    fireEvent.click(screen.getByTestId('w-2'));
    expect(pressed).toEqual(pressable ? [2] : []);
  });
});

describe('SentencesExercise', () => {
  let host: ReturnType<typeof installDefaultHost>;
  beforeEach(() => {
    host = installDefaultHost();
    // The sound record is shared by the whole module, so it is reset to keep one case from reading
    // another's clip.
    sound.reset();
  });
  afterEach(() => host.uninstall());

  const data: ExerciseBody = {
    typeName: 'unscramble',
    baseTypeName: 'unscramble',
    instruction: { item: 'HW0080' },
    question: { item: 'Yesterday we went to the cinema.' },
    option: { items: ['fuimos', 'al', 'cine'] },
    answer: { items: ['Ayer fuimos al cine.', 'Ayer al cine fuimos.'] },
  };
  // Looks a word up by its text because the bank order is random; this needs the bank words to
  // differ from each other.
  const bankTap = (w: string) =>
    fireEvent.click(screen.getAllByTestId(/^unscramble-bank-\d+$/).find((e) => e.textContent === w) as HTMLElement);

  it.each([
    ['a wrong sentence', ['cine', 'al', 'fuimos'], false, 'cine al fuimos', 'sitll_learning.mp3'],
    ['the second accepted sentence', ['al', 'cine', 'fuimos'], true, 'al cine fuimos', 'confident.wav'],
  ])('%s: check, sound, then one report on moving on', (_case, words, right, text, soundFile) => {
    const onResult = vi.fn();
    const { trackInteract } = renderInPlayer(<SentencesExercise data={data} onResult={onResult} />);
    expect(screen.getByTestId('unscramble-check-disabled')).toBeTruthy();
    // Each tap fills the target and moves it to the next empty slot, so the words land in the
    // order listed, after the given 'Ayer'.
    for (const w of words) bankTap(w);
    fireEvent.click(screen.getByTestId('unscramble-check'));
    expect(sound.last.path).toBe(soundFile);
    // The check alone must not report; the result goes out once, on continuing, without the given
    // word in its text.
    expect(onResult).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('unscramble-continue'));
    expect(onResult).toHaveBeenCalledExactlyOnceWith(right, text);
    expect(trackInteract.mock.calls.map((c) => c[0])).toEqual(['submit_answer', 'click_next']);
  });
});
