// What a faulted read drew in place of its data, against the clean load of the same example:
// a zero or a dash standing in for a value, or a block of the clean page left out. Either is
// a failure passed off as data unless the page says the read failed. Pure: the runner reads
// the texts and blocks off the page at rest.

/** What a load showed at rest: each text as drawn, and its blocks (testIDs, `heading:` texts). */
export interface Drawn {
  texts: string[];
  blocks: string[];
}

/** Faults after which a read has no answer at all. */
const FAILING = new Set(['500', 'malformed', 'html', 'hang']);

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

/** The page says what happened: a failed or not-found state, or a toast. */
function said(ending: string): boolean {
  return ending.split('+').some((p) => p === 'failed' || p === 'not-found' || p === 'toast');
}

const counted = (items: string[]) => {
  const n = new Map<string, number>();
  for (const i of items) n.set(i, (n.get(i) ?? 0) + 1);
  return n;
};

/** A read that no answer came for, judged before any press (a pressed route's failure is not on the page yet). */
function judged(route: string, fault: string, ending: string, clean: Drawn | undefined): clean is Drawn {
  return !!clean && FAILING.has(fault) && /^(GET|HEAD) /i.test(route) && !said(ending);
}

/**
 * The zero forms a faulted read drew more often than its clean load did ("$0.00" twice where
 * the clean load had it once is one too many), when the page says nothing failed.
 */
export function zeroesDrawn(route: string, fault: string, ending: string, clean: Drawn | undefined, faulted: Drawn): string[] {
  if (!judged(route, fault, ending, clean)) return [];
  const before = counted(clean.texts.filter(isZeroForm));
  const out: string[] = [];
  for (const [text, n] of counted(faulted.texts.filter(isZeroForm))) if (n > (before.get(text) ?? 0)) out.push(text);
  return out;
}

// Blocks that come and go whatever was read: a toast of the clean load's own, and a one-time
// coach mark, which a world the hung loads share without a reset has already shown. Offers the
// page lays over itself unasked (a tip, a popup, a prompt's layer) are skipped where they are
// read off the page (`readState`): an offer not made is no data left out.
const PASSING = /^(community-)?toast-|(^|-)guide($|-)/;

// A block by its kind: the ids in it are the world's, which a lane that is never reset (the
// hung loads') numbers on, so the row "lesson-record-880158" is the row "lesson-record-880201".
const shape = (block: string) => block.replace(/\d+/g, '#');

/**
 * The kinds of block of the clean load that the faulted one left out altogether, when the page
 * says nothing failed.
 */
export function blocksGone(route: string, fault: string, ending: string, clean: Drawn | undefined, faulted: Drawn): string[] {
  if (!judged(route, fault, ending, clean)) return [];
  const now = new Set(faulted.blocks.map(shape));
  return [...new Set(clean.blocks.map(shape))].filter((b) => !now.has(b) && !PASSING.test(b));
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
 * than the clean load. An example with no other hung load keeps what it found.
 */
export function attributeHung(loads: HungLoad[], clean: Drawn): { gone: string[]; zeroes: string[] }[] {
  const before = counted(clean.texts);
  return loads.map((load) => {
    const peers = loads.filter((l) => l.route !== load.route);
    if (!peers.length) return { gone: load.gone, zeroes: load.zeroes };
    const most = (n: number) => n * 2 >= peers.length;
    const gone = load.gone.filter((b) => most(peers.filter((p) => p.drawn.blocks.some((x) => shape(x) === b)).length));
    const zeroes = load.zeroes.filter((z) => {
      const plain = peers.filter((p) => (counted(p.drawn.texts).get(z) ?? 0) <= (before.get(z) ?? 0)).length;
      return most(plain);
    });
    return { gone, zeroes };
  });
}
