// A long list for the dev-only overlay demo: numbered rows, paged with "x-has-next".
import { apiError, type FixtureService, page } from '../core';

export interface DemoItem {
  id: number;
  title: string;
  level: string;
}

/**
 * Six levels and eight words are cycled separately, so a pairing comes back after 24 rows.
 */
const LEVELS = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'];
const WORDS = ['Greetings', 'Travel', 'Food', 'Work', 'Family', 'Weather', 'Sports', 'Music'];
const MAX_TOTAL = 5000;

export function demoItems(total: number): DemoItem[] {
  // Row 10 has i = 9: 9 % 8 = 1 gives "Travel lesson 10" and 9 % 6 = 3 gives B2. The same total
  // therefore yields the same rows on every request.
  return Array.from({ length: total }, (_, i) => ({
    id: i + 1,
    title: `${WORDS[i % WORDS.length]} lesson ${i + 1}`,
    level: LEVELS[i % LEVELS.length],
  }));
}

function count(value: unknown, fallback: number): number {
  // A repeated query key counts by its first value. '9000' becomes 5000, while a missing, negative
  // or fractional value gives the fallback; an explicit '0' stays 0 and gives an empty list.
  const n = Number(Array.isArray(value) ? value[0] : value);
  return Number.isInteger(n) && n >= 0 ? Math.min(n, MAX_TOTAL) : fallback;
}

const HUES = ['#7B61FF', '#00B3BD', '#FF8225', '#0DB87C'];

/** A plain portrait picture, one colour per id. */
function portrait(id: number): string {
  // Id 6 takes 6 % 4 = 2, the third colour.
  const hue = HUES[id % HUES.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><rect width="80" height="80" fill="${hue}"/><circle cx="40" cy="32" r="14" fill="#FFE9DE"/><rect x="16" y="52" width="48" height="30" rx="15" fill="#FFE9DE"/></svg>`;
}

export default function (s: FixtureService) {
  // ?total=N sets the list length (at most 5000), 45 by default.
  s.get('/dev/items', (req) => page(demoItems(count(req.query.total, 45)), req.query));
  s.get('/dev/avatars/:file', (req) => {
    const m = /^(\d{1,6})\.svg$/.exec(req.params.file);
    if (!m) return apiError(404, 'ErrNotFound', '', 'no such picture');
    return { status: 200, raw: portrait(Number(m[1])), headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } };
  });
}
