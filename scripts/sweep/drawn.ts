// What a faulted read drew in place of its data, against the clean load of the same example:
// a zero or a dash standing in for a value, or a block of the clean page left out. Either is
// a failure passed off as data unless the page says the read failed where it left it out.
// Pure: the runner reads the texts and blocks off the page at rest.
import { FAILING, readsOnly } from './verdict';

/** What a load showed at rest: each text as drawn, and its blocks (testIDs, `heading:` texts). */
export interface Drawn {
  texts: string[];
  blocks: string[];
  /** The blocks each of `texts` stands in, nearest first (its own testID included). */
  textsWithin?: string[][];
  /** For each block, the blocks each of its occurrences stands in, nearest first. */
  within?: Record<string, string[][]>;
  /** The testIDs drawn at least half the phone's height: a view in place of the screen. */
  filling?: string[];
}

/** A testID of a failed state: "lesson-record-failed", "widget-quiz-error", "screen-failed-retry". */
export const FAILED_ID = /(^|-)(failed|failure|error|retry|offline)($|-)/i;

/** A testID of a not-found state, which stands for the whole page: "vocab-detail-notfound". */
export const NOT_FOUND_ID = /not-?found|invalid|missing|gone/i;

const CURRENCY = String.raw`(?:[A-Z]{2}\$|[A-Z]{3}|[$€£¥₩₹₽])`;
const ZERO_AMOUNT = String.raw`0(?:[.,]0{1,2})?`;
const ZERO_FORMS: RegExp[] = [
  // A money amount: "$0.00", "US$0", "0.00 USD", "€ 0,00".
  new RegExp(String.raw`^${CURRENCY}\s?${ZERO_AMOUNT}$`, 'u'),
  new RegExp(String.raw`^${ZERO_AMOUNT}\s?${CURRENCY}$`, 'u'),
  // A count or a share: "0", "0%", "0.0", "0 of 10", "0/10", "0 lessons", "0 min".
  /^0(?:[.,]0+)?\s?%?$/u,
  /^0\s?(?:of|\/)\s?\d+/iu,
  /^0\s\p{L}[\p{L} ]*$/u,
  // A field with nothing in it: "-", "--", "- / -", "-%", "-:-".
  /^(?=.*[-–—])[-–—\s/:%.]+$/u,
];

/** Whether a text is a zero or a dash drawn where a value goes. */
export function isZeroForm(text: string): boolean {
  const t = text.replace(/\s+/g, ' ').trim();
  return ZERO_FORMS.some((re) => re.test(t));
}

/** A toast says what happened to the page as a whole. */
const toasted = (ending: string) => ending.split('+').includes('toast');

const counted = (items: string[]) => {
  const n = new Map<string, number>();
  for (const i of items) n.set(i, (n.get(i) ?? 0) + 1);
  return n;
};

/** A read that no answer came for, judged before any press (a pressed route's failure is not on the page yet). */
function judged(route: string, fault: string, ending: string, clean: Drawn | undefined): clean is Drawn {
  return !!clean && FAILING.has(fault) && readsOnly(route) && !toasted(ending);
}

// A block by its kind: the ids in it are the world's, which a lane that is never reset (the
// hung loads') numbers on, so the row "lesson-record-880158" is the row "lesson-record-880201".
const shape = (block: string) => block.replace(/\d+/g, '#');

/**
 * What the failed states of a faulted page say failed: each failed state its clean load did
 * not draw names its part by its testID ("lesson-record-failed" the part "lesson-record"), and
 * one drawn in place of the screen, or a not-found state, names it all (`true`). A failure word
 * the clean load drew too is content ("summary-error-group-3", a mistake of the learner's; "a
 * set whose origin is gone").
 */
function failedParts(clean: Drawn, faulted: Drawn): string[] | true {
  const before = new Set(clean.blocks.map(shape));
  const filling = new Set(faulted.filling ?? []);
  const parts = new Set<string>();
  for (const id of faulted.blocks) {
    if (before.has(shape(id))) continue;
    if (NOT_FOUND_ID.test(id)) return true;
    const m = FAILED_ID.exec(id);
    if (!m) continue;
    if (filling.has(id)) return true;
    // A failure word that opens the testID names no part.
    if (m.index > 0) parts.add(shape(id.slice(0, m.index)));
  }
  return [...parts];
}

/** Whether a block, or one of the blocks it stands in, is of a failed part (the part itself, or a block named under it). */
const ofPart = (parts: string[], ids: string[]) => ids.some((id) => parts.some((p) => id === p || id.startsWith(`${p}-`)));

// Where a zero stands: in a record (the nearest block whose testID holds an id, with the blocks
// around it), or on the page at large.
const placeOf = (outer: string[]) => {
  const at = outer.findIndex((id) => /\d/.test(id));
  return at < 0 ? '' : outer.slice(at).join(' < ');
};

/**
 * The zero forms a faulted read drew more often than its clean load did ("$0.00" twice where
 * the clean load had it once is one too many), outside the parts the page says failed. A zero
 * in a record is held against the same record where the clean page showed it: one in a record
 * the clean page did not show there ("vocab-card-62027", one a shared world added; a row a
 * feed drew further down) is that record's own value, not one the failed read put in its place.
 */
export function zeroesDrawn(route: string, fault: string, ending: string, clean: Drawn | undefined, faulted: Drawn): string[] {
  if (!judged(route, fault, ending, clean)) return [];
  const parts = failedParts(clean, faulted);
  if (parts === true) return [];
  const zeroes = (d: Drawn, keep: (outer: string[]) => boolean) =>
    d.texts.flatMap((t, i) => {
      const outer = d.textsWithin?.[i] ?? [];
      return isZeroForm(t) && keep(outer) ? [`${t}\n${placeOf(outer)}`] : [];
    });
  const before = counted(zeroes(clean, () => true));
  const records = new Set(Object.entries(clean.within ?? {}).flatMap(([id, places]) => places.map((o) => placeOf([id, ...o]))));
  const drawn = zeroes(faulted, (outer) => !ofPart(parts, outer.map(shape)) && (placeOf(outer) === '' || records.has(placeOf(outer))));
  const out = new Set<string>();
  for (const [key, n] of counted(drawn)) if (n > (before.get(key) ?? 0)) out.add(key.split('\n')[0]);
  return [...out];
}

// Blocks that come and go whatever was read: a toast of the clean load's own, a one-time coach
// mark, which a world the hung loads share without a reset has already shown, and a picture's
// placeholder, which stands only until the picture has come. Offers the page lays over itself
// unasked (a tip, a popup, a prompt's layer) are skipped where they are read off the page
// (`readState`): an offer not made is no data left out.
const PASSING = /^(community-)?toast-|(^|-)guide($|-)|-placeholder$/;

/**
 * The kinds of block of the clean load that the faulted one left out altogether, outside the
 * parts the page says failed: a block of a failed part is named under it or stood in it on the
 * clean page (each time it was drawn). A block that stood only in other blocks left out goes
 * with them: the card is named, not each row of it.
 */
export function blocksGone(route: string, fault: string, ending: string, clean: Drawn | undefined, faulted: Drawn): string[] {
  if (!judged(route, fault, ending, clean)) return [];
  const parts = failedParts(clean, faulted);
  if (parts === true) return [];
  const now = new Set(faulted.blocks.map(shape));
  const within = new Map<string, string[][]>();
  for (const [id, places] of Object.entries(clean.within ?? {})) {
    within.set(shape(id), [...(within.get(shape(id)) ?? []), ...places.map((outer) => outer.map(shape))]);
  }
  const inAll = (b: string, test: (outer: string[]) => boolean) => {
    const places = within.get(b) ?? [];
    return places.length > 0 && places.every(test);
  };
  const lost = [...new Set(clean.blocks.map(shape))].filter(
    (b) => !now.has(b) && !PASSING.test(b) && !ofPart(parts, [b]) && !inAll(b, (outer) => ofPart(parts, outer)),
  );
  const gone = new Set(lost);
  return lost.filter((b) => !inAll(b, (outer) => outer.some((o) => gone.has(o))));
}

/** A hung load of an example: its route, what it drew, and the blocks and zeroes found against it. */
export interface HungLoad {
  route: string;
  drawn: Drawn;
  gone: string[];
  zeroes: string[];
}

/**
 * Hung loads share a world that is never reset under them (an offer already shown, a build that
 * has moved on), so a block one of them lacks counts against its route only where most hung loads
 * of the same example on other routes drew it, and a zero only where most drew it no more often
 * than the clean load. An empty form the clean load drew is no data left out: the shared world
 * may have filled it since ("nothing here yet" gone once another page made a record). An example
 * with no other hung load keeps what else it found.
 */
export function attributeHung(loads: HungLoad[], clean: Drawn): { gone: string[]; zeroes: string[] }[] {
  const before = counted(clean.texts);
  return loads.map((load) => {
    const peers = loads.filter((l) => l.route !== load.route);
    const filled = load.gone.filter((b) => !/(^|-)empty($|-)/.test(b));
    if (!peers.length) return { gone: filled, zeroes: load.zeroes };
    const most = (n: number) => n * 2 >= peers.length;
    const gone = filled.filter((b) => most(peers.filter((p) => p.drawn.blocks.some((x) => shape(x) === b)).length));
    const zeroes = load.zeroes.filter((z) => {
      const plain = peers.filter((p) => (counted(p.drawn.texts).get(z) ?? 0) <= (before.get(z) ?? 0)).length;
      return most(plain);
    });
    return { gone, zeroes };
  });
}
