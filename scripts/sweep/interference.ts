// Whether a load's findings are the faulted read's own. On a busy machine a read the sweep did
// not fault can time out too, and what its screen leaves out then is laid on the faulted route:
// such a load is loaded again, and judged only once no other read failed. Pure: the runner
// records what the wire showed.
import type { Problem, ProblemKind } from './verdict';

/** A REST call of a load that ended without a good answer. */
export interface WireFailure {
  route: string;
  /** The answer's status, for a call that was answered (500 to 599 count). */
  status?: number;
  /** The browser's reason, for a call that got no answer (a network error, withdrawn, timed out). */
  error?: string;
  startedAt: number;
  endedAt: number;
}

/** A call in flight this long before it ended without an answer ran into the client's time-out. */
export const TIMED_OUT_MS = 8000;

/**
 * The other reads that failed on their own: a server error, a time-out, or no answer before the
 * faulted read's answer came (once it came, what the screen withdraws is its effect). A route
 * the clean load of the same example lost too is the screen's habit, not the machine's.
 */
export function interferingReads(
  failures: WireFailure[],
  faulted: string,
  faultAnsweredAt: number | undefined,
  cleanFailed: string[] = [],
): string[] {
  const out = new Set<string>();
  for (const f of failures) {
    if (f.route === faulted || cleanFailed.includes(f.route)) continue;
    if (f.status !== undefined) {
      if (f.status >= 500 && f.status <= 599) out.add(f.route);
      continue;
    }
    const timedOut = f.endedAt - f.startedAt >= TIMED_OUT_MS;
    if (timedOut || faultAnsweredAt === undefined || f.endedAt < faultAnsweredAt) out.add(f.route);
  }
  return [...out];
}

/** Findings another read's failure can cause: what the page drew, or failed to draw, of its data. */
const EXPLAINED_BY_OTHERS = new Set<ProblemKind>(['failed-as-gone', 'failed-as-zero', 'failed-as-empty', 'blank', 'endless-spinner']);

export type NextStep = 'judge' | 'again' | 'unjudged';

/**
 * What to do with a load: judge it when no other read failed or none of its findings could come
 * of that; load it again while tries are left; past the bound, leave its drawn findings unjudged.
 * A clean load is the measure its example's faulted loads are held against: one that lost a read
 * is loaded again whatever it found, and taken as it is at the bound.
 */
export function nextStep(problems: Problem[], interfered: string[], attempt: number, tries: number, clean = false): NextStep {
  if (!interfered.length) return 'judge';
  const explained = problems.some((p) => EXPLAINED_BY_OTHERS.has(p.kind));
  if (!explained && !clean) return 'judge';
  if (attempt < tries) return 'again';
  return explained ? 'unjudged' : 'judge';
}

/** The problems left to judge once a load's drawn findings could not be laid on its fault. */
export const withoutUnjudged = (problems: Problem[]) => problems.filter((p) => !EXPLAINED_BY_OTHERS.has(p.kind));
