// Rules of the item editors: what their parameters hold, when a confirm is allowed, what
// changed, and the bodies and event records they send. Parameters arrive with every leaf a
// text (and an empty list as no list), so everything here reads them defensively.
import { TrackingEmpty } from '../../kit';
import type { SummaryGrammar, SummaryIdiom, SummaryVocabulary, VocabularyDefinition } from '../types';
import { type DefinitionSetDraft, toDefinitionSetDrafts } from './rules';

export const EDIT_CONTENT_EVENT = 'edit_lesson_summary_content';
export { ADD_SUCCESS_EVENT, EDIT_SUCCESS_EVENT } from '../summaryEvents';
/** Rows of one add screen; a person adding more sends them in a second round. */
export const MAX_ADD_ROWS = 10;

export type ItemKind = 'vocabulary' | 'grammar' | 'idiom';

export interface TextEntry {
  source_text: string;
}

/** An item as its card hands it to the editor. */
export interface SummaryEditModel {
  title?: string;
  definitions?: TextEntry[];
  examples?: TextEntry[];
  definitionSets?: DefinitionSetDraft[];
}

export interface TextPair {
  old: string;
  new: string;
}

export interface CorrectionModel {
  id?: number;
  wrong_sentence: string;
  right_sentence: string;
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const blank = (v: unknown) => str(v).trim() === '';
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A number from a parameter ("12" or 12), else none. */
export function numberParam(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const entriesOf = (v: unknown): TextEntry[] | undefined =>
  Array.isArray(v) ? v.map((e) => ({ source_text: str(isRecord(e) ? e.source_text : undefined) })) : undefined;

export function readEditModel(raw: unknown): SummaryEditModel | undefined {
  if (!isRecord(raw)) return undefined;
  const model: SummaryEditModel = {};
  if (raw.title !== undefined) model.title = str(raw.title);
  const definitions = entriesOf(raw.definitions);
  if (definitions) model.definitions = definitions;
  const examples = entriesOf(raw.examples);
  if (examples) model.examples = examples;
  if (Array.isArray(raw.definitionSets))
    model.definitionSets = raw.definitionSets.filter(isRecord).map((s) => {
      const set: DefinitionSetDraft = { definition: str(s.definition), example: str(s.example) };
      const id = numberParam(s.id);
      if (id !== undefined) set.id = id;
      return set;
    });
  return model;
}

export function readCorrectionModel(raw: unknown): CorrectionModel {
  const r = isRecord(raw) ? raw : {};
  const model: CorrectionModel = { wrong_sentence: str(r.wrong_sentence), right_sentence: str(r.right_sentence) };
  const id = numberParam(r.id);
  if (id !== undefined) model.id = id;
  return model;
}

/** The lock id a screen was given, or the item id when that is not a number. */
export const editLockId = (id: number | undefined, lockId: unknown): number | undefined => numberParam(lockId) ?? id;

/** The summary id for analytics, or the empty integer. */
export const trackingSummaryId = (lessonSummaryId: number | undefined) => lessonSummaryId ?? TrackingEmpty.integerEmpty;

/** Analytics names idioms in the plural. */
export const trackingContentType = (contentType: string) => (contentType === 'idiom' ? 'idioms' : contentType);

// The word, grammar and idiom editor

const has = (entries: TextEntry[] | undefined): entries is TextEntry[] => Array.isArray(entries) && entries.length > 0;

/**
 * Confirm needs a text in each list the item has (an idiom without examples still saves its
 * explanation), and at least one such list.
 */
export function canConfirmSummaryEdit(model: SummaryEditModel, definitions: TextEntry[], examples: TextEntry[]): boolean {
  const lists: TextEntry[][] = [];
  if (has(model.definitions)) lists.push(definitions);
  if (has(model.examples)) lists.push(examples);
  return lists.length > 0 && lists.every((l) => l.some((e) => !blank(e.source_text)));
}

/** Index by index: the model's text and the edited one, as typed. */
export const textPairs = (original: TextEntry[] | undefined, edited: TextEntry[]): TextPair[] =>
  (original ?? []).map((e, i) => ({ old: str(e.source_text), new: str(edited[i]?.source_text) }));

const pairsChanged = (pairs: TextPair[]) => pairs.some((p) => p.old !== p.new);

export interface SummaryChange {
  definitionPairs: TextPair[];
  examplePairs: TextPair[];
  definitionsChanged: boolean;
  examplesChanged: boolean;
}

export function summaryChange(model: SummaryEditModel, definitions: TextEntry[], examples: TextEntry[]): SummaryChange {
  const definitionPairs = textPairs(model.definitions, definitions);
  const examplePairs = textPairs(model.examples, examples);
  // A list the item does not have cannot change.
  return {
    definitionPairs,
    examplePairs,
    definitionsChanged: pairsChanged(definitionPairs),
    examplesChanged: pairsChanged(examplePairs),
  };
}

export const isSummaryUnchanged = (c: SummaryChange) => !c.definitionsChanged && !c.examplesChanged;

export function summaryEditSection(c: Pick<SummaryChange, 'definitionsChanged' | 'examplesChanged'>): string {
  if (c.definitionsChanged && c.examplesChanged) return 'both';
  if (c.definitionsChanged) return 'definition';
  if (c.examplesChanged) return 'example_sentence';
  return '';
}

/** The edit body of the item's kind; none for a kind this editor does not send. */
export function summaryEditBody(contentType: string, c: SummaryChange, definitions: TextEntry[]): Record<string, unknown> | undefined {
  if (contentType === 'vocabulary') return { definitions: c.definitionPairs, examples: c.examplePairs };
  if (contentType !== 'grammar' && contentType !== 'idiom') return undefined;
  const body: Record<string, unknown> = { examples: c.examplePairs };
  // The first definition entry holds the explanation; further ones are not sent.
  if (c.definitionPairs.length > 0) body.explanation = str(definitions[0]?.source_text);
  return body;
}

// The add screen

/** The titles to send: the trimmed non-blank rows, in order. */
export const addTitles = (rows: { text: string }[]): string[] => rows.map((r) => str(r.text).trim()).filter((t) => t !== '');

// The correction editor

export function canConfirmCorrection(model: CorrectionModel, wrong: string, right: string): boolean {
  if (blank(wrong) || blank(right)) return false;
  return wrong !== model.wrong_sentence || right !== model.right_sentence;
}

export function correctionEditSection(model: CorrectionModel, wrong: string, right: string): string {
  const w = wrong !== model.wrong_sentence;
  const r = right !== model.right_sentence;
  return w && !r ? 'error' : r && !w ? 'correction' : 'both';
}

// What the cards hand over

/** A word's card model: its definitions and examples as texts, and its definition sets. */
export function vocabularyEditModel(item: SummaryVocabulary): SummaryEditModel {
  const definitions = list(item.definitions) as VocabularyDefinition[];
  // Examples pair with their definitions by index; a word without any has no example list.
  const examples = definitions.map((d) => ({ source_text: str(d?.example?.text) }));
  return {
    title: str(item.word),
    definitions: definitions.map((d) => ({ source_text: str(d?.definition) })),
    examples: examples.some((e) => e.source_text !== '') ? examples : [],
    definitionSets: toDefinitionSetDrafts(definitions),
  };
}

/** A grammar point's or idiom's card model: its explanation first, then its examples. */
export function pointEditModel(item: SummaryGrammar | SummaryIdiom, kind: 'grammar' | 'idiom'): SummaryEditModel {
  const title = kind === 'grammar' ? (item as SummaryGrammar).grammar_point : (item as SummaryIdiom).idiom_point;
  return {
    title: str(title),
    definitions: [{ source_text: str(item.explain?.source_text) }],
    examples: (list(item.examples) as { source_text?: unknown }[]).map((e) => ({ source_text: str(e?.source_text) })),
  };
}

export const isItemKind = (v: unknown): v is ItemKind => v === 'vocabulary' || v === 'grammar' || v === 'idiom';
