// The quick practice tiles of the summary page: one per practice the lesson offers.
import type { PracticeModule } from '../../kit/api';
import { type LessonPracticeStatusValue, toPracticeTileStatus } from '../practice/rules';

/**
 * The kinds that may become tiles. This order does not set the order on the page: tiles follow the
 * order of the incoming modules. A kind added here also needs a duration rule in
 * buildQuickPracticeTiles, or its durationMinutes is null.
 */
export const QUICK_PRACTICE_KINDS = ['homework', 'vocab', 'grammar', 'flashcard', 'role_play'] as const;
export type QuickPracticeKind = (typeof QUICK_PRACTICE_KINDS)[number];

/** A tile's status; "locked" is not one of a tile's states. */
export type QuickPracticeStatus = Exclude<LessonPracticeStatusValue, 'locked'>;

export interface QuickPracticeTile {
  kind: QuickPracticeKind;
  module: PracticeModule;
  /**
   * Null when the module's status maps to "locked", which a tile cannot show. Homework with null
   * still opens the exercise.
   */
  status: QuickPracticeStatus | null;
  durationMinutes: number | null;
  /**
   * Set while homework, vocab or grammar is in progress and has a positive total; null otherwise,
   * so role play shows no question count.
   */
  questionsLeft: { left: number; total: number } | null;
  progressPercent: number;
  /**
   * Set for flashcards completed at least once. A missing count is read as 0, so { confident: 4,
   * stillLearning: 0 } is possible.
   */
  flashcardCounts: { confident: number; stillLearning: number } | null;
}

export type QuickPracticeAction =
  | { type: 'homeworkReport' }
  | { type: 'homeworkExercise' }
  | { type: 'flashcards'; askWhichSet: boolean }
  | { type: 'web'; path: string }
  | { type: 'none' };

/**
 * Vocab and grammar are left out because their minutes come from the module's own duration.
 */
const FIXED_MINUTES: Partial<Record<QuickPracticeKind, number>> = { homework: 5, flashcard: 3, role_play: 5 };
const COUNTS_QUESTIONS: readonly QuickPracticeKind[] = ['homework', 'vocab', 'grammar'];

/**
 * Turns anything but a finite number into 0, numeric strings included. It does not round, so 2.5
 * stays 2.5.
 */
const whole = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const isQuickKind = (kind: unknown): kind is QuickPracticeKind =>
  typeof kind === 'string' && (QUICK_PRACTICE_KINDS as readonly string[]).includes(kind);

/**
 * Works on a copy with state cleared, so the result rests on the module's other fields and the
 * caller's module is left unchanged.
 */
function tileStatus(module: PracticeModule): QuickPracticeStatus | null {
  const s = toPracticeTileStatus({ ...module, state: undefined });
  return s === 'locked' ? null : s;
}

/**
 * Skips empty entries and unknown kinds, and does not merge duplicates: two vocab modules give two
 * tiles.
 */
export function buildQuickPracticeTiles(modules: readonly (PracticeModule | null | undefined)[] | null | undefined): QuickPracticeTile[] {
  const out: QuickPracticeTile[] = [];
  for (const module of Array.isArray(modules) ? modules : []) {
    if (!module || !isQuickKind(module.practice_kind)) continue;
    const kind = module.practice_kind as QuickPracticeKind;
    // Flashcards are fixed to "unstarted" whatever status the module carries; their progress is
    // told by flashcardCounts instead.
    const status = kind === 'flashcard' ? 'unstarted' : tileStatus(module);
    const total = Math.max(0, whole(module.total_exercises));
    // Keeps done between 0 and total, so left is not negative and the percentage stays within 0 to
    // 100. For 12 of 10, done is 10.
    const done = Math.min(Math.max(0, whole(module.completed_exercises)), total);
    const length = whole(module.duration);
    out.push({
      kind,
      module,
      status,
      durationMinutes: kind === 'vocab' || kind === 'grammar' ? (length > 0 ? length : null) : (FIXED_MINUTES[kind] ?? null),
      questionsLeft: status === 'inProgress' && COUNTS_QUESTIONS.includes(kind) && total > 0 ? { left: total - done, total } : null,
      progressPercent: total > 0 ? Math.floor((done * 100) / total + 0.5) : 0,
      flashcardCounts:
        kind === 'flashcard' && module.completed_at_least_once
          ? { confident: whole(module.confident_count), stillLearning: whole(module.still_learning_count) }
          : null,
    });
  }
  return out;
}

/**
 * Homework and flashcards are settled from the tile and the deck flag; the remaining kinds, vocab,
 * grammar and role play, depend on the path resolver.
 */
export function resolveQuickPracticeAction({
  tile,
  sessionId,
  flashcardDeckStarted,
  resolveWebPath,
}: {
  tile: QuickPracticeTile;
  sessionId: number | undefined;
  flashcardDeckStarted: boolean;
  resolveWebPath: (args: { module: PracticeModule; status: QuickPracticeStatus | null; sessionId: number | undefined }) => string;
}): QuickPracticeAction {
  if (tile.kind === 'homework') return { type: tile.status === 'completed' ? 'homeworkReport' : 'homeworkExercise' };
  if (tile.kind === 'flashcard') return { type: 'flashcards', askWhichSet: flashcardDeckStarted };
  const path = resolveWebPath({ module: tile.module, status: tile.status, sessionId });
  // An empty path means there is nowhere to go, so the press resolves to "none" instead of opening
  // a page without a path.
  return path ? { type: 'web', path } : { type: 'none' };
}

export const resolveExploreMoreMode = (tiles: readonly QuickPracticeTile[]): 'button' | 'fallbackEntry' =>
  tiles.length > 0 ? 'button' : 'fallbackEntry';
