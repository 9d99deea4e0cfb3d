/*
 * Checks the draft rules of the two editors by running small literal inputs through them, with no
 * screen or network. The definition-set cases share one list of drafts built from raw definitions,
 * and the error-group cases share one initial draft. The helpers return new values and leave their
 * input alone, so cases can reuse these without resetting them. Where a limit blocks a change, the
 * assertion uses toBe, because the same object must come back and not an equal copy.
 */
import { describe, expect, it } from 'vitest';
import {
  addErrorPair,
  buildDefinitionsEditRequest,
  canDeleteDefinitionSet,
  canSaveDefinitionSets,
  canSaveErrorGroup,
  type ErrorGroupDraft,
  errorGroupEditSection,
  isDefinitionSetsUnchanged,
  isErrorGroupDraftDirty,
  lockIdOf,
  removeDefinitionSet,
  removeErrorPair,
  sameAsQuoteIndexes,
  toDefinitionSetDrafts,
  toErrorGroupDraft,
  toErrorGroupWriteRequest,
  updateDefinitionSet,
  updateErrorPair,
} from './rules';

describe('definition sets', () => {
  // The second set has a text id and no example, so its draft has no id and an empty example. That
  // makes the list as a whole unsavable until the example is filled in.
  const sets = toDefinitionSetDrafts([
    { id: 1, definition: 'A plan', example: { text: 'El horario cambió.' } },
    { id: 'tmp', definition: 'Otra' },
  ]);

  it('makes drafts with numeric ids only', () => {
    expect(sets).toEqual([
      { id: 1, definition: 'A plan', example: 'El horario cambió.' },
      { definition: 'Otra', example: '' },
    ]);
    expect(toDefinitionSetDrafts(undefined)).toEqual([]);
  });

  it('saves only complete sets and keeps at least one', () => {
    expect(canSaveDefinitionSets([])).toBe(false);
    expect(canSaveDefinitionSets(sets)).toBe(false);
    // Filling in the missing example is enough to allow saving; the blanks around it do not count
    // as content, but they do not block it either.
    expect(canSaveDefinitionSets(updateDefinitionSet(sets, 1, { example: ' Sí. ' }))).toBe(true);
    expect(canDeleteDefinitionSet(sets.slice(0, 1))).toBe(false);
    const one = sets.slice(0, 1);
    expect(removeDefinitionSet(one, 0)).toBe(one);
    expect(removeDefinitionSet(sets, 0)).toEqual([sets[1]]);
  });

  it('ignores blanks at the ends but not changes inside or of order', () => {
    const padded = sets.map((s) => ({ ...s, definition: ` ${s.definition} ` }));
    expect(isDefinitionSetsUnchanged(sets, padded)).toBe(true);
    // Only the ends are trimmed, so a doubled space inside "A  plan" is a real change.
    expect(isDefinitionSetsUnchanged(sets, updateDefinitionSet(sets, 0, { definition: 'A  plan' }))).toBe(false);
    expect(isDefinitionSetsUnchanged(sets, [sets[1], sets[0]])).toBe(false);
  });

  it('sends no id for a set the server does not know, and trims every text', () => {
    expect(
      buildDefinitionsEditRequest([
        { id: 1, definition: ' a ', example: ' b ' },
        { definition: 'c', example: 'd' },
      ]),
    ).toEqual({
      definitions: [
        { id: 1, definition: 'a', example: { text: 'b' } },
        { definition: 'c', example: { text: 'd' } },
      ],
    });
  });
});

describe('error-group drafts', () => {
  const five = { title: 'Ser y estar', corrections: [1, 2, 3, 4, 5].map((i) => ({ quote: `q${i}`, correct_version: `c${i}` })) };

  it('keeps the first three pairs, or one empty pair', () => {
    // Five corrections go in and three pairs come out, and the write request below is built from
    // the draft, so it carries three as well.
    expect(toErrorGroupDraft(five).pairs).toHaveLength(3);
    expect(toErrorGroupDraft({ title: 'x', corrections: [] }).pairs).toEqual([{ quote: '', correction: '' }]);
    expect(toErrorGroupDraft(null)).toEqual({ title: '', pairs: [{ quote: '', correction: '' }] });
    expect(toErrorGroupWriteRequest(toErrorGroupDraft(five)).corrections).toHaveLength(3);
  });

  it('blocks saving a pair whose correction equals its quote, or a blank one', () => {
    const same: ErrorGroupDraft = {
      title: 't',
      pairs: [
        { quote: 'Voy en lunes', correction: ' Voy en lunes ' },
        { quote: '', correction: '' },
      ],
    };
    // Only index 0 is reported: its texts match once trimmed. The second pair is also equal, but
    // blank, and is left to the blank check.
    expect(sameAsQuoteIndexes(same)).toEqual([0]);
    expect(canSaveErrorGroup(same)).toBe(false);
    expect(canSaveErrorGroup({ title: 't', pairs: [{ quote: '', correction: 'x' }] })).toBe(false);
    expect(canSaveErrorGroup({ title: ' ', pairs: [{ quote: 'a', correction: 'b' }] })).toBe(false);
    expect(canSaveErrorGroup({ title: 't', pairs: [{ quote: 'a', correction: 'b' }] })).toBe(true);
  });

  const initial: ErrorGroupDraft = { title: 'Ser', pairs: [{ quote: 'a', correction: 'b' }] };
  // Each row edits the initial draft in one way and names the section expected. The last row
  // changes only outer blanks, so no part differs, and the result still falls to "both".
  it.each<[string, ErrorGroupDraft, string]>([
    ['the title', { ...initial, title: 'Estar' }, 'error_name'],
    ['a quote', updateErrorPair(initial, 0, { quote: 'x' }), 'error'],
    ['a correction', updateErrorPair(initial, 0, { correction: 'x' }), 'correction'],
    ['title and quote', { ...updateErrorPair(initial, 0, { quote: 'x' }), title: 'Estar' }, 'both'],
    ['an added pair', addErrorPair(initial), 'both'],
    ['nothing', { ...initial, title: ' Ser ' }, 'both'],
  ])('an edit of %s is reported as %s', (_, draft, section) => {
    expect(errorGroupEditSection(initial, draft)).toBe(section);
  });

  it('tells a dirty draft, and keeps 1 to 3 pairs', () => {
    expect(isErrorGroupDraftDirty(initial, { ...initial, title: ' Ser ' })).toBe(false);
    expect(isErrorGroupDraftDirty(initial, addErrorPair(initial))).toBe(true);
    const three = addErrorPair(addErrorPair(initial));
    expect(addErrorPair(three)).toBe(three);
    expect(removeErrorPair(initial, 0)).toBe(initial);
    expect(removeErrorPair(three, 1).pairs).toHaveLength(2);
  });

  it('locks an entry by the lock id its card gives, else by its id', () => {
    // The second and third calls give no usable lock id, undefined and the empty text, and so fall
    // back to the entry's own id.
    expect([lockIdOf(5020, 502), lockIdOf(101, undefined), lockIdOf(101, '')]).toEqual([502, 101, 101]);
  });
});
