// Rules of the definition and error-group editors: drafts, limits, when saving is allowed,
// what changed, and the request bodies. No function changes its input.
import type { DefinitionsEditBody, ErrorGroupWriteBody } from '../api';
import type { ErrorGroup, VocabularyDefinition } from '../types';

export const DEFINITION_TEXT_MAX_LENGTH = 500;
export const ERROR_GROUP_TITLE_MAX_LENGTH = 200;
export const ERROR_GROUP_PAIR_TEXT_MAX_LENGTH = 500;
/**
 * Shared by reading, adding and saving: drafts are cut to this count, adding stops at it, and a
 * draft above it cannot be saved.
 */
export const ERROR_GROUP_MAX_PAIRS = 3;

export interface DefinitionSetDraft {
  /**
   * Absent for a set that came without a finite numeric id. The edit request then leaves the key
   * out.
   */
  id?: number;
  definition: string;
  example: string;
}

export interface ErrorPairDraft {
  quote: string;
  correction: string;
}

export interface ErrorGroupDraft {
  title: string;
  pairs: ErrorPairDraft[];
}

/**
 * Anything but a text becomes the empty text, numbers included, so 12 reads as blank here.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');
const trim = (v: unknown) => str(v).trim();
/**
 * Takes real numbers only: "12", NaN and Infinity all give undefined, with no parsing of text.
 */
const numericId = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/**
 * A null or undefined list gives no drafts, and a missing entry or example inside the list gives
 * empty texts instead of throwing.
 */
export function toDefinitionSetDrafts(definitions: VocabularyDefinition[] | null | undefined): DefinitionSetDraft[] {
  return (definitions ?? []).map((d) => {
    const draft: DefinitionSetDraft = { definition: str(d?.definition), example: str(d?.example?.text) };
    const id = numericId(d?.id);
    if (id !== undefined) draft.id = id;
    return draft;
  });
}

/**
 * The length test is needed because every() is true for an empty list, which would otherwise count
 * as savable.
 */
export const canSaveDefinitionSets = (sets: DefinitionSetDraft[]): boolean =>
  sets.length > 0 && sets.every((s) => trim(s.definition) !== '' && trim(s.example) !== '');

export const canDeleteDefinitionSet = (sets: DefinitionSetDraft[]): boolean => sets.length > 1;

/**
 * Compares position by position, ids included. A set removed and typed in again with the same text
 * has lost its id, so it counts as a change, and so does a swap of two sets.
 */
export const isDefinitionSetsUnchanged = (initial: DefinitionSetDraft[], current: DefinitionSetDraft[]): boolean =>
  initial.length === current.length &&
  initial.every((a, i) => {
    const b = current[i];
    return a.id === b.id && trim(a.definition) === trim(b.definition) && trim(a.example) === trim(b.example);
  });

/**
 * Trims but does not validate, so blank texts would be sent as they are; canSaveDefinitionSets is
 * the check to make first.
 */
export function buildDefinitionsEditRequest(sets: DefinitionSetDraft[]): DefinitionsEditBody {
  return {
    definitions: sets.map((s) => {
      const out: DefinitionsEditBody['definitions'][number] = { definition: trim(s.definition), example: { text: trim(s.example) } };
      const id = numericId(s.id);
      if (id !== undefined) out.id = id;
      return out;
    }),
  };
}

/**
 * The patch type leaves out id, so an edit cannot detach a set from its server record. An index
 * outside the list changes nothing but still returns a new array.
 */
export const updateDefinitionSet = (
  sets: DefinitionSetDraft[],
  index: number,
  patch: Partial<Pick<DefinitionSetDraft, 'definition' | 'example'>>,
) => sets.map((s, i) => (i === index ? { ...s, ...patch } : s));

/**
 * The last remaining set stays, and the same array is returned, so a caller can tell by identity
 * that nothing was removed.
 */
export const removeDefinitionSet = (sets: DefinitionSetDraft[], index: number): DefinitionSetDraft[] =>
  canDeleteDefinitionSet(sets) ? sets.filter((_, i) => i !== index) : sets;

// Error groups

const emptyPair = (): ErrorPairDraft => ({ quote: '', correction: '' });

/**
 * Always yields between one and three pairs: later corrections are dropped, and a missing or empty
 * list becomes one blank pair, so there is a row to type in.
 */
export function toErrorGroupDraft(group: ErrorGroup | null | undefined): ErrorGroupDraft {
  const pairs = (Array.isArray(group?.corrections) ? group.corrections : [])
    .slice(0, ERROR_GROUP_MAX_PAIRS)
    .map((c) => ({ quote: str(c?.quote), correction: str(c?.correct_version) }));
  return { title: str(group?.title), pairs: pairs.length ? pairs : [emptyPair()] };
}

/**
 * Gives the positions of pairs whose trimmed texts match exactly, case included: "Voy" against
 * "voy" is not reported. Blank quotes are skipped, so an untouched row is not marked as a repeat.
 */
export const sameAsQuoteIndexes = (draft: ErrorGroupDraft): number[] =>
  draft.pairs.flatMap((p, i) => (trim(p.quote) !== '' && trim(p.quote) === trim(p.correction) ? [i] : []));

export const canSaveErrorGroup = (draft: ErrorGroupDraft): boolean =>
  trim(draft.title) !== '' &&
  draft.pairs.length >= 1 &&
  draft.pairs.length <= ERROR_GROUP_MAX_PAIRS &&
  draft.pairs.every((p) => trim(p.quote) !== '' && trim(p.correction) !== '') &&
  sameAsQuoteIndexes(draft).length === 0;

/**
 * A different pair count settles it at once; past that check the two lists have equal length and
 * are compared index by index. Removing the first of two pairs therefore counts as dirty through
 * the count alone.
 */
export function isErrorGroupDraftDirty(initial: ErrorGroupDraft, draft: ErrorGroupDraft): boolean {
  if (trim(initial.title) !== trim(draft.title) || initial.pairs.length !== draft.pairs.length) return true;
  return draft.pairs.some((p, i) => {
    const a = initial.pairs[i] ?? emptyPair();
    return trim(a.quote) !== trim(p.quote) || trim(a.correction) !== trim(p.correction);
  });
}

export type ErrorGroupEditSection = 'error_name' | 'error' | 'correction' | 'both';

/**
 * Names the one part that changed. Two or more parts give "both", and so does no change at all, so
 * this cannot tell an untouched draft; isErrorGroupDraftDirty does that.
 */
export function errorGroupEditSection(initial: ErrorGroupDraft, draft: ErrorGroupDraft): ErrorGroupEditSection {
  if (initial.pairs.length !== draft.pairs.length) return 'both';
  const parts: ErrorGroupEditSection[] = [];
  if (trim(initial.title) !== trim(draft.title)) parts.push('error_name');
  // One differing quote in any pair adds this part once, however many pairs differ, so the length
  // of the list counts kinds of change and not rows.
  if (draft.pairs.some((p, i) => trim(p.quote) !== trim(initial.pairs[i]?.quote))) parts.push('error');
  if (draft.pairs.some((p, i) => trim(p.correction) !== trim(initial.pairs[i]?.correction))) parts.push('correction');
  return parts.length === 1 ? parts[0] : 'both';
}

export const canAddErrorPair = (draft: ErrorGroupDraft) => draft.pairs.length < ERROR_GROUP_MAX_PAIRS;
export const canRemoveErrorPair = (draft: ErrorGroupDraft) => draft.pairs.length > 1;

/**
 * At three pairs the same draft object comes back, not a copy. Below that, both the draft and its
 * pair list are new.
 */
export const addErrorPair = (draft: ErrorGroupDraft): ErrorGroupDraft =>
  canAddErrorPair(draft) ? { ...draft, pairs: [...draft.pairs, emptyPair()] } : draft;

export const removeErrorPair = (draft: ErrorGroupDraft, index: number): ErrorGroupDraft =>
  canRemoveErrorPair(draft) ? { ...draft, pairs: draft.pairs.filter((_, i) => i !== index) } : draft;

/**
 * Replaces only the pair at the index; the others keep their identity. The patch may hold one
 * field, and the other field is kept.
 */
export const updateErrorPair = (draft: ErrorGroupDraft, index: number, patch: Partial<ErrorPairDraft>): ErrorGroupDraft => ({
  ...draft,
  pairs: draft.pairs.map((p, i) => (i === index ? { ...p, ...patch } : p)),
});

/**
 * Renames each draft's correction to correct_version and trims the texts. It drops no pair, so a
 * blank one would be sent too unless canSaveErrorGroup was asked first.
 */
export const toErrorGroupWriteRequest = (draft: ErrorGroupDraft): ErrorGroupWriteBody => ({
  title: trim(draft.title),
  corrections: draft.pairs.map((p) => ({ quote: trim(p.quote), correct_version: trim(p.correction) })),
});

/** The server errors summary edits name, with their toast code and English text. */
export const SUMMARY_EDIT_ERRORS: Record<string, [string, string]> = {
  ErrOthersEditingThisContent: ['AIS169', 'Someone is editing this section. Try again later.'],
  ErrContentHasBeenChanged: ['AIS181', 'This item has been updated.'],
  ErrSessionSummaryGrammarSentenceNotExist: ['AIS181', 'This item has been updated.'],
  ErrSessionSummaryIdiomSentenceNotExist: ['AIS181', 'This item has been updated.'],
};

/** The lock id of an entry: a correction sentence is locked by its correction, anything else by the id given. */
export const lockIdOf = (id: number | string, lockId?: number | string | null) =>
  lockId === undefined || lockId === null || lockId === '' ? id : lockId;
