/*
 * Exercises the rules for editing summary items: when a confirm is allowed, what changed, which
 * body is sent and how a model survives the trip through screen parameters. For words, grammar
 * points and idioms, the model and the typed lists go into summaryChange, and its result feeds the
 * section name, the unchanged check and the request body. Corrections have their own rules, since
 * they compare two sentences instead of lists.
 */
import { describe, expect, it } from 'vitest';
import { parseParams, stringifyParams } from '../../base';
import {
  addTitles,
  canConfirmCorrection,
  canConfirmSummaryEdit,
  correctionEditSection,
  editLockId,
  isSummaryUnchanged,
  pointEditModel,
  readEditModel,
  type SummaryEditModel,
  summaryChange,
  summaryEditBody,
  summaryEditSection,
  trackingContentType,
  vocabularyEditModel,
} from './itemRules';

/**
 * Called with no texts it gives an empty list, which is not the same as a model that lacks the
 * list.
 */
const entries = (...texts: string[]) => texts.map((source_text) => ({ source_text }));
const grammar: SummaryEditModel = {
  title: 'Ser vs. estar',
  definitions: entries('Ser lasts.'),
  examples: entries('Es alto.', 'Está frío.'),
};
/**
 * Has no examples key at all, so the cases below can show that an absent list is not required.
 */
const idiom: SummaryEditModel = { title: 'estar en las nubes', definitions: entries('To be daydreaming') };

describe('confirming a word, grammar point or idiom', () => {
  // One filled entry per list is enough: the grammar row passes with 'Es alto.' beside an empty
  // second example.
  it.each([
    ['both lists filled', grammar, entries('Ser lasts.'), entries('Es alto.', '')],
    ['an idiom without examples, its explanation filled', idiom, entries('To daydream'), []],
    ['only examples', { examples: entries('Hola.') }, [], entries('Hola.')],
  ])('is allowed with %s', (_, model, definitions, examples) => {
    expect(canConfirmSummaryEdit(model, definitions, examples)).toBe(true);
  });

  // Each list the model holds needs text of its own, so a filled definition does not make up for
  // blank examples. An item with nothing to fill is refused too, whether its lists are missing or
  // empty.
  it.each([
    ['every example blank, though a definition is filled', grammar, entries('Ser lasts.'), entries('  ', '')],
    ['the idiom explanation blank', idiom, entries(' \n '), []],
    ['an item with no entries at all', { title: 'x' }, [], []],
    ['empty lists given as lists', { definitions: [], examples: [] }, [], []],
  ])('is refused with %s', (_, model, definitions, examples) => {
    expect(canConfirmSummaryEdit(model, definitions, examples)).toBe(false);
  });
});

describe('what a confirm changed and sends', () => {
  // Texts are compared exactly as typed: 'Ser lasts. ' differs from 'Ser lasts.' by one space and
  // still counts as a changed definition. One differing entry marks its whole list, as when only
  // the second example changes.
  it.each([
    ['nothing', entries('Ser lasts.'), entries('Es alto.', 'Está frío.'), ''],
    ['the explanation', entries('Ser lasts long.'), entries('Es alto.', 'Está frío.'), 'definition'],
    ['an example', entries('Ser lasts.'), entries('Es alto.', 'Está fría.'), 'example_sentence'],
    ['both', entries('x'), entries('y', 'Está frío.'), 'both'],
    ['only a trailing blank', entries('Ser lasts. '), entries('Es alto.', 'Está frío.'), 'definition'],
  ])('changing %s gives the section %j', (_, definitions, examples, section) => {
    const change = summaryChange(grammar, definitions, examples);
    expect(summaryEditSection(change)).toBe(section);
    // The empty section and the unchanged check must agree, or a confirm could be treated as
    // unchanged while reporting an edited section.
    expect(isSummaryUnchanged(change)).toBe(section === '');
  });

  it('a list the item lacks neither counts as changed nor blocks an unchanged confirm', () => {
    const change = summaryChange(idiom, entries('To be daydreaming'), []);
    expect(isSummaryUnchanged(change)).toBe(true);
    expect(summaryEditSection(summaryChange(idiom, entries('To dream'), []))).toBe('definition');
  });

  // The explanation is a single text, so 'Second, edited' appears nowhere in the body. Neither the
  // explanation nor the pairs are trimmed, and the pair for 'Está frío.' is sent although its old
  // and new texts are equal.
  it('a grammar point sends its first definition, as typed, as the explanation; pairs keep blanks', () => {
    const model = { ...grammar, definitions: entries('First.', 'Second.') };
    const definitions = entries('  First, edited ', 'Second, edited');
    const examples = entries('Es alto. ', 'Está frío.');
    expect(summaryEditBody('grammar', summaryChange(model, definitions, examples), definitions)).toEqual({
      explanation: '  First, edited ',
      examples: [
        { old: 'Es alto.', new: 'Es alto. ' },
        { old: 'Está frío.', new: 'Está frío.' },
      ],
    });
  });

  // Only the definition changed, yet the example pair goes along with equal old and new texts. A
  // kind without a body gives undefined, not an empty object.
  it('a word sends definition and example pairs; another kind sends nothing', () => {
    const model = { definitions: entries('A plan'), examples: entries('El horario.') };
    const change = summaryChange(model, entries('A timetable'), entries('El horario.'));
    expect(summaryEditBody('vocabulary', change, entries('A timetable'))).toEqual({
      definitions: [{ old: 'A plan', new: 'A timetable' }],
      examples: [{ old: 'El horario.', new: 'El horario.' }],
    });
    expect(summaryEditBody('topic', change, [])).toBeUndefined();
  });

  it('an idiom without an explanation entry sends no explanation', () => {
    const model = { examples: entries('Hola.') };
    expect(summaryEditBody('idiom', summaryChange(model, [], entries('Adiós.')), [])).toEqual({
      examples: [{ old: 'Hola.', new: 'Adiós.' }],
    });
  });
});

describe('adding titles', () => {
  it.each([
    [
      ['uno', '', 'tres'],
      ['uno', 'tres'],
    ],
    [
      ['  uno ', ' \n ', 'dos'],
      ['uno', 'dos'],
    ],
    [['', '  '], []],
  ])('rows %j send %j', (texts, titles) => {
    // Rows are trimmed, then blank ones dropped, with the order kept: '  uno ', ' \n ', 'dos'
    // becomes uno, dos. The row keys do not reach the result.
    expect(addTitles(texts.map((text, i) => ({ key: String(i), text })))).toEqual(titles);
  });
});

describe('a correction pair', () => {
  const model = { id: 5010, wrong_sentence: 'Yo soy cansado.', right_sentence: 'Estoy cansado.' };
  const empty = { wrong_sentence: '', right_sentence: '' };

  // Two conditions must hold: both sentences have text and at least one differs from the model.
  // Row four changes the right sentence but leaves the wrong one empty, so it is refused; row
  // three passes on a trailing space alone.
  it.each([
    [model, 'Yo soy cansado.', 'Estoy cansado.', false],
    [model, 'Yo soy cansado.', 'Hoy estoy cansado.', true],
    [model, 'Yo soy cansado. ', 'Estoy cansado.', true],
    [model, '', 'Estoy cansado!', false],
    [empty, 'Soy cansado.', '  ', false],
    [empty, 'Soy cansado.', 'Estoy cansado.', true],
  ])('%j with %j / %j may be confirmed: %s', (m, wrong, right, ok) => {
    expect(canConfirmCorrection(m, wrong, right)).toBe(ok);
  });

  // The wrong sentence maps to error and the right one to correction; both needs a change in each.
  it.each([
    ['Yo estoy cansado.', 'Estoy cansado.', 'error'],
    ['Yo soy cansado.', 'Hoy estoy cansado.', 'correction'],
    ['Yo estoy cansado.', 'Hoy estoy cansado.', 'both'],
  ])('%j / %j is the section %j', (wrong, right, section) => {
    expect(correctionEditSection(model, wrong, right)).toBe(section);
  });
});

describe('what the cards hand over, read back from the screen parameters', () => {
  // Sends the model through text and back as screen parameters do, so the cases check what
  // survives encoding, not just what the card built.
  const roundTrip = (model: unknown) => readEditModel(parseParams(stringifyParams({ model })).model);

  it('a word: its sets keep numeric ids and blank texts; an empty example list is no list', () => {
    // The second set has no id and a null example: it must come back still without an id and with
    // an empty text as its example. Each definition appears twice in the result, as a plain entry
    // and inside its set.
    const word = {
      id: 102,
      word: 'aprovechar',
      definitions: [
        { id: 1021, definition: 'To make good use of', example: { text: '' } },
        { definition: 'Unsaved', example: null },
      ],
    };
    const model = vocabularyEditModel(word);
    expect(model.examples).toEqual([]);
    expect(roundTrip(model)).toEqual({
      title: 'aprovechar',
      definitions: entries('To make good use of', 'Unsaved'),
      definitionSets: [
        { id: 1021, definition: 'To make good use of', example: '' },
        { definition: 'Unsaved', example: '' },
      ],
    });
  });

  // The single explanation becomes a list of one, so a grammar point can pass through the same
  // list rules as a word.
  it('a grammar point: its explanation first, then its examples', () => {
    const model = pointEditModel(
      { id: 201, grammar_point: 'Para que', explain: { source_text: 'Subjunctive.' }, examples: [{ source_text: 'Para que vengas.' }] },
      'grammar',
    );
    expect(roundTrip(model)).toEqual({ title: 'Para que', definitions: entries('Subjunctive.'), examples: entries('Para que vengas.') });
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'model'],
  ])('a model given as %s is none', (_, raw) => {
    expect(readEditModel(raw)).toBeUndefined();
  });

  // A numeric lock id wins over the item's own id, so '1011' locks 1011 instead of 101. Text that
  // is blank or not a number falls back to the item id, and with neither there is no lock id.
  it.each([
    [101, '1011', 1011],
    [101, 'abc', 101],
    [101, '', 101],
    [undefined, undefined, undefined],
  ])('item %j with lock %j is locked by %j', (id, lockId, expected) => {
    expect(editLockId(id, lockId)).toBe(expected);
  });

  it('analytics names idioms in the plural', () => {
    expect(['vocabulary', 'grammar', 'idiom', 'correction'].map(trackingContentType)).toEqual([
      'vocabulary',
      'grammar',
      'idioms',
      'correction',
    ]);
  });
});
