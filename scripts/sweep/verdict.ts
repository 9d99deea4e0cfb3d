// What counts against a sweep: every problem a load shows is a finding unless a known finding
// names it, whatever its kind. A repeated key, a failed draw or a text out of its card is as
// much a fault as a blank page. Pure: the sweep's runner feeds it what it saw.

export type ProblemKind =
  | 'page-error'
  | 'react-error'
  | 'render-error'
  | 'blank'
  | 'endless-spinner'
  | 'secret'
  | 'script-ran'
  | 'script-link'
  | 'overflow'
  | 'not-drawn'
  | 'frozen'
  | 'crashed'
  | 'failed-as-empty'
  | 'failed-as-zero'
  | 'failed-as-gone';

export interface Problem {
  kind: ProblemKind;
  detail: string;
  /** The blocks a faulted read left out, each of which a known finding must name. */
  blocks?: string[];
  /** The reason of the known finding that names it. */
  known?: string;
}

export interface KnownFinding {
  /** The kind it names, or the kinds: one form may be both a zero and a block left out. */
  kind: ProblemKind | ProblemKind[];
  screen?: RegExp;
  /** The example's parameters, and its role: a finding of one example, not of the screen. */
  params?: RegExp;
  role?: 'student' | 'teacher';
  route?: RegExp;
  fault?: RegExp;
  /** The blocks it excuses, each matched whole ("lesson-notes[^\"]*" is no more than that). */
  blocks?: RegExp;
  /** The wording of a finding that names no blocks (an overflow, a React warning). */
  detail?: RegExp;
  reason: string;
}

/** Where a problem showed: the screen, the faulted route ('' on a clean load) and the fault. */
export interface LoadPlace {
  screen: string;
  params?: string;
  role?: string;
  route: string;
  fault: string;
}

/** Faults after which a read has no answer at all: the screen must say it failed. */
export const FAILING = new Set(['500', 'malformed', 'html', 'hang']);

// Posts that only read: the ids asked about travel in the body, nothing is changed.
const READS_BY_POST = /^POST \/v3\/teacher\/teachers\/earliest_bookable_time$/;

/** A route that reads: a GET or HEAD, or one of the posts that only read. */
export const readsOnly = (route: string): boolean => /^(GET|HEAD) /i.test(route) || READS_BY_POST.test(route);

/**
 * A read that failed drawn as "nothing here": the load faulted a GET and ended on an empty
 * state with no failed or not-found state beside it (a toast alone goes by and offers no retry).
 */
export function failedAsEmpty(route: string, fault: string, ending: string): boolean {
  if (!FAILING.has(fault) || !readsOnly(route)) return false;
  const parts = ending.split('+');
  return parts.includes('empty') && !parts.includes('failed') && !parts.includes('not-found');
}

const whole = (re: RegExp) => new RegExp(`^(?:${re.source})$`, re.flags);

/**
 * The problems with the reason of the known finding that names each, if one does. A finding
 * of blocks is known only when every block it left out is named by a known finding of its
 * place (one naming no blocks names them all), never by the wording of its report.
 */
export function markKnown(problems: Problem[], at: LoadPlace, list: KnownFinding[]): Problem[] {
  return problems.map((p) => {
    const here = list.filter(
      (k) =>
        (Array.isArray(k.kind) ? k.kind.includes(p.kind) : k.kind === p.kind) &&
        (!k.screen || k.screen.test(at.screen)) &&
        (!k.params || k.params.test(at.params ?? '')) &&
        (!k.role || k.role === at.role) &&
        (!k.fault || k.fault.test(at.fault)) &&
        (!k.route || k.route.test(at.route)) &&
        (p.blocks ? !k.detail : !k.blocks && (!k.detail || k.detail.test(p.detail))),
    );
    if (!p.blocks) return here.length ? { ...p, known: here[0].reason } : p;
    const reasons = new Set<string>();
    for (const block of p.blocks) {
      const hit = here.find((k) => !k.blocks || whole(k.blocks).test(block));
      if (!hit) return p;
      reasons.add(hit.reason);
    }
    return reasons.size ? { ...p, known: [...reasons].join('; ') } : p;
  });
}

/** A load's mark in the listing: FAIL with any finding, known when all it showed is known. */
export function flagOf(problems: Problem[]): 'FAIL' | 'known' | 'ok' {
  if (problems.some((p) => !p.known)) return 'FAIL';
  return problems.length ? 'known' : 'ok';
}

export interface Verdict {
  clean: boolean;
  /** Findings per kind, in the order first seen. */
  byKind: Map<ProblemKind, number>;
  findings: number;
  known: number;
  text: string;
}

/** The run's verdict: clean only with no finding and no load left out that it had to run. */
export function verdictOf(problems: Problem[], shortfalls: number): Verdict {
  const open = problems.filter((p) => !p.known);
  const byKind = new Map<ProblemKind, number>();
  for (const p of open) byKind.set(p.kind, (byKind.get(p.kind) ?? 0) + 1);
  const parts = [open.length ? `${open.length} findings` : '', shortfalls ? `${shortfalls} shortfalls` : ''].filter(Boolean);
  return {
    clean: !parts.length,
    byKind,
    findings: open.length,
    known: problems.length - open.length,
    text: parts.length ? parts.join(', ') : 'clean',
  };
}
