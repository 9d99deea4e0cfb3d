// What a load with every read slowed drew against the clean load of the same example. Pure:
// the benchmark reads both pages at rest. The comparison is the sweep's (blocks and headings,
// the ids in them read as any number; a failed state excuses the part it names).
import { blocksGone, type Drawn, FAILED_ID, NOT_FOUND_ID, zeroesDrawn } from '../sweep/drawn';
import { known } from '../sweep/known';
import type { Look } from './catalogue';
import { type KnownFinding, markKnown, type Problem } from '../sweep/verdict';

// Every read is slowed, so the page as a whole is the faulted read; a hung read is the sweep's
// fault with no answer at all.
const EVERY_READ = 'GET (every read)';
const NO_ANSWER = 'hang';

const shape = (id: string) => id.replace(/\d+/g, '#');
const TOAST = /^(community-)?toast-/;
const EMPTY = /(^|-)empty($|-)/i;
// Try again, or a page's own Refresh.
const RETRY = /(^|-)(retry|refresh|reload|try-again)($|-)/i;
export const TRY_AGAIN = 'Try again';

const drawnOf = (s: Look): Drawn => ({
  texts: s.texts,
  blocks: s.blocks,
  textsWithin: s.textsWithin,
  within: s.within,
  filling: s.filling,
});

/** The ids of `ids` whose kind the clean load never showed. */
const fresh = (clean: string[], ids: string[]) => {
  const before = new Set(clean.map(shape));
  return [...new Set(ids)].filter((id) => !before.has(shape(id)));
};

const isFailure = (id: string) => FAILED_ID.test(id) || NOT_FOUND_ID.test(id);

export interface SlowJudgement {
  /** Blocks of the clean load left out with no word. */
  lost: string[];
  /** Zeroes or dashes drawn more often than on the clean load. */
  zeroes: string[];
  /** Failed and not-found states and toasts that showed at any time of the load. */
  failures: string[];
}

/** With every read answered late but within the time-out: the page should draw its clean load. */
export function judgeSlow(clean: Look, slow: Look): SlowJudgement {
  // A block the page still shows is not lost: an autoplaying carousel's strip or fill may be
  // between frames when the page is read.
  const shown = new Set(slow.ids.map(shape));
  return {
    lost: blocksGone(EVERY_READ, NO_ANSWER, '', drawnOf(clean), drawnOf(slow)).filter((b) => !shown.has(b)),
    zeroes: zeroesDrawn(EVERY_READ, NO_ANSWER, '', drawnOf(clean), drawnOf(slow)),
    failures: fresh(clean.seen, slow.seen).filter((id) => isFailure(id) || TOAST.test(id)),
  };
}

/**
 * The reads of the clean load (`GET /v2/x?a=1`) the slowed one has not asked for yet, by their
 * path with the ids in it read as any one: a page a busy machine runs late can be read at
 * rest before it asks for what an answer leads to (the authors of a list of cards).
 */
export function readsDue(clean: string[], asked: string[]): string[] {
  const kind = (r: string) => r.split('?')[0].replace(/\/\d+(?=\/|$)/g, '/#');
  const have = new Set(asked.map(kind));
  return [...new Set(clean.filter((r) => r.startsWith('GET ')).map(kind))].filter((r) => !have.has(r));
}

export interface FailedJudgement {
  /** Failed and not-found states at rest. */
  said: string[];
  /** A Try again beside them. */
  retry: boolean;
  zeroes: string[];
  /** Empty states the clean load did not draw, outside every part said failed. */
  empty: string[];
  /** Blocks of the clean load left out with no failed state named for them: what a word elsewhere on the page must cover. */
  gone: string[];
  /** The reasons of the sweep's known findings that excuse what a read left out by design. */
  byDesign: string[];
  /** The page draws what its clean load drew: none of its reads shows on it. */
  unchanged: boolean;
}

/** Where the load ran: the example and the reads its clean load sent ("GET /v2/x", no query). */
export interface Place {
  screen: string;
  params: string;
  role: string;
  reads: string[];
}

/**
 * What of `items` the sweep's known findings excuse under one of the reads that failed (each
 * read left out what the screen leaves out by design when it fails), and their reasons.
 */
function excuse(kind: Problem['kind'], items: string[], place: Place, list: KnownFinding[]) {
  const reasons = new Set<string>();
  const left = items.filter((item) => {
    const problem: Problem = kind === 'failed-as-gone' ? { kind, detail: item, blocks: [item] } : { kind, detail: item };
    for (const route of place.reads) {
      const [marked] = markKnown([problem], { ...place, route, fault: NO_ANSWER }, list);
      if (marked.known) {
        reasons.add(marked.known);
        return false;
      }
    }
    return true;
  });
  return { left, reasons: [...reasons] };
}

/** With every read past the time-out: the page should say its reads failed, with Try again, drawing none of them as empty or zero. */
export function judgeFailed(clean: Look, failed: Look, place: Place, list: KnownFinding[] = known): FailedJudgement {
  const added = fresh(clean.ids, failed.ids);
  const said = added.filter(isFailure);
  const parts = said.map((id) => shape(id.slice(0, FAILED_ID.exec(id)?.index ?? 0))).filter(Boolean);
  const inFailedPart = (id: string) =>
    (failed.within[id]?.length ?? 0) > 0 && (failed.within[id] ?? []).every((outer) => outer.some(isFailure));
  const ofPart = (id: string) => parts.some((p) => shape(id).startsWith(`${p}-`));
  const tries = (s: Look) => s.texts.filter((t) => t === TRY_AGAIN).length;
  const gone = excuse('failed-as-gone', blocksGone(EVERY_READ, NO_ANSWER, '', drawnOf(clean), drawnOf(failed)), place, list);
  const zeroes = excuse('failed-as-zero', zeroesDrawn(EVERY_READ, NO_ANSWER, '', drawnOf(clean), drawnOf(failed)), place, list);
  const empty = excuse(
    'failed-as-empty',
    added.filter((id) => EMPTY.test(id) && !isFailure(id) && !ofPart(id) && !inFailedPart(id)),
    place,
    list,
  );
  const kinds = (s: Look) => [...new Set(s.ids.map(shape))].sort().join(' ');
  const unchanged = kinds(clean) === kinds(failed) && clean.texts.join('\n') === failed.texts.join('\n');
  // A page whose clean load is itself a failed state with Try again (an id the service fails) still says so.
  const offersRetry = failed.texts.includes(TRY_AGAIN) || failed.ids.some((id) => RETRY.test(id));
  const standing = unchanged && !said.length && offersRetry ? failed.ids.filter((id) => FAILED_ID.test(id)) : [];
  return {
    said: [...said, ...standing],
    retry: tries(failed) > tries(clean) || added.some((id) => RETRY.test(id)) || standing.length > 0,
    zeroes: zeroes.left,
    empty: empty.left,
    gone: gone.left,
    byDesign: [...new Set([...gone.reasons, ...zeroes.reasons, ...empty.reasons])],
    unchanged: unchanged && !standing.length,
  };
}

/** Said its reads failed with Try again, and drew none of them as empty or zero. */
export const failedWell = (j: FailedJudgement) => j.said.length > 0 && j.retry && !j.zeroes.length && !j.empty.length;

/** Said nothing, and all it left out the screen leaves out by design when the read fails. */
export const silentByDesign = (j: FailedJudgement) =>
  !j.said.length && !j.unchanged && j.byDesign.length > 0 && !j.gone.length && !j.zeroes.length && !j.empty.length;
