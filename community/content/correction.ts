// A correction shown as the difference between the exercise text and the corrected text.
// The difference engine gives character pieces; the clean-ups below make them read as words.
import { diffChars } from 'diff';

export type PieceOp = -1 | 0 | 1;
export type Piece = [op: PieceOp, text: string];

const DELETE = -1;
const INSERT = 1;
const EQUAL = 0;

function fromEngine(a: string, b: string): Piece[] {
  return diffChars(a, b).map((c) => [c.added ? INSERT : c.removed ? DELETE : EQUAL, c.value] as Piece);
}

/** Joins neighbours of the same operation and drops empty pieces. */
function merge(pieces: Piece[]): Piece[] {
  const out: Piece[] = [];
  // Deletions and insertions between two equalities are gathered, deletions first.
  let del = '';
  let ins = '';
  const flush = () => {
    if (del) out.push([DELETE, del]);
    if (ins) out.push([INSERT, ins]);
    del = '';
    ins = '';
  };
  for (const [op, text] of pieces) {
    if (!text) continue;
    if (op === DELETE) del += text;
    else if (op === INSERT) ins += text;
    else {
      flush();
      const last = out[out.length - 1];
      if (last && last[0] === EQUAL) last[1] += text;
      else out.push([EQUAL, text]);
    }
  }
  flush();
  return out;
}

/**
 * Semantic clean-up: an equality no longer than the edits on both sides of it is folded
 * into them, so "cat" → "dog" reads as one replaced word, not as kept letters in between.
 */
export function cleanupSemantic(input: Piece[]): Piece[] {
  let pieces = merge(input);
  let changed = true;
  while (changed) {
    changed = false;
    for (let i = 0; i < pieces.length; i++) {
      if (pieces[i][0] !== EQUAL) continue;
      const before = editLength(pieces, i, -1);
      const after = editLength(pieces, i, 1);
      const len = pieces[i][1].length;
      if (before > 0 && after > 0 && len <= before && len <= after) {
        const text = pieces[i][1];
        pieces = merge([...pieces.slice(0, i), [DELETE, text], [INSERT, text], ...pieces.slice(i + 1)]);
        changed = true;
        break;
      }
    }
  }
  return alignToWords(pieces);
}

// The longer of the deleted and inserted texts next to position i, in one direction.
function editLength(pieces: Piece[], i: number, step: 1 | -1): number {
  let del = 0;
  let ins = 0;
  for (let j = i + step; j >= 0 && j < pieces.length && pieces[j][0] !== EQUAL; j += step) {
    if (pieces[j][0] === DELETE) del += pieces[j][1].length;
    else ins += pieces[j][1].length;
  }
  return Math.max(del, ins);
}

// Letters of any script where the engine knows Unicode classes, else the common ranges.
function wordClass(): string {
  try {
    /\p{L}/u;
    return "[\\p{L}\\p{N}_'’]";
  } catch {
    return "[A-Za-z0-9_'’\\u00C0-\\u024F\\u0370-\\u03FF\\u0400-\\u04FF\\u0590-\\u06FF\\u0900-\\u097F\\u3040-\\u30FF\\u3400-\\u9FFF\\uAC00-\\uD7AF]";
  }
}
const WORD = wordClass();
const WORD_CHAR = new RegExp(WORD, 'u');
const WORD_TAIL = new RegExp(`${WORD}+$`, 'u');
const WORD_HEAD = new RegExp(`^${WORD}+`, 'u');

const isWordChar = (c: string | undefined) => !!c && WORD_CHAR.test(c);

/**
 * Moves edit edges that cut a word to the word's boundary: the letters of the word kept on
 * either side join the edit, in the deleted and in the inserted text alike.
 */
function alignToWords(pieces: Piece[]): Piece[] {
  const out: Piece[] = pieces.map((p) => [...p] as Piece);
  const result: Piece[] = [];
  for (let i = 0; i < out.length; i++) {
    if (out[i][0] === EQUAL) {
      result.push(out[i]);
      continue;
    }
    let end = i;
    while (end + 1 < out.length && out[end + 1][0] !== EQUAL) end++;
    let del = '';
    let ins = '';
    for (let k = i; k <= end; k++) {
      if (out[k][0] === DELETE) del += out[k][1];
      else ins += out[k][1];
    }
    const prev = result[result.length - 1];
    const next = end + 1 < out.length ? out[end + 1] : undefined;
    if (prev && isWordChar(prev[1][prev[1].length - 1]) && (isWordChar(del[0]) || isWordChar(ins[0]))) {
      const tail = WORD_TAIL.exec(prev[1])?.[0] ?? '';
      prev[1] = prev[1].slice(0, prev[1].length - tail.length);
      del = tail + del;
      ins = tail + ins;
    }
    if (next && isWordChar(next[1][0]) && (isWordChar(del[del.length - 1]) || isWordChar(ins[ins.length - 1]))) {
      const head = WORD_HEAD.exec(next[1])?.[0] ?? '';
      next[1] = next[1].slice(head.length);
      del += head;
      ins += head;
    }
    if (del) result.push([DELETE, del]);
    if (ins) result.push([INSERT, ins]);
    i = end;
  }
  return efficiencyCleanup(result);
}

/** Drops what the moves emptied and joins neighbours again. */
export function efficiencyCleanup(pieces: Piece[]): Piece[] {
  // A deletion and an insertion of the same text cancel into an equality.
  const merged = merge(pieces);
  const out: Piece[] = [];
  for (let i = 0; i < merged.length; i++) {
    const [op, text] = merged[i];
    const next = merged[i + 1];
    if (op === DELETE && next && next[0] === INSERT && next[1] === text) {
      out.push([EQUAL, text]);
      i++;
    } else out.push([op, text]);
  }
  return merge(out);
}

/** The pieces of a correction: from the exercise text to the corrected text. */
export function correctionPieces(original: string, corrected: string): Piece[] {
  const a = typeof original === 'string' ? original : '';
  const b = typeof corrected === 'string' ? corrected : '';
  // The common ends are kept apart first, so an edit is never spread over text both share.
  let start = 0;
  while (start < a.length && start < b.length && a[start] === b[start]) start++;
  let end = 0;
  while (end < a.length - start && end < b.length - start && a[a.length - 1 - end] === b[b.length - 1 - end]) end++;
  const middle = fromEngine(a.slice(start, a.length - end), b.slice(start, b.length - end));
  const pieces: Piece[] = [[EQUAL, a.slice(0, start)], ...middle, [EQUAL, a.slice(a.length - end)]];
  return efficiencyCleanup(cleanupSemantic(pieces));
}
