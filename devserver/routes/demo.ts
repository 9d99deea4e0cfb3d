// A long list for the dev-only overlay demo: numbered rows, paged with "x-has-next".
import { type FixtureService, page } from '../core';

export interface DemoItem {
  id: number;
  title: string;
  level: string;
}

const LEVELS = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'];
const WORDS = ['Greetings', 'Travel', 'Food', 'Work', 'Family', 'Weather', 'Sports', 'Music'];
const MAX_TOTAL = 5000;

export function demoItems(total: number): DemoItem[] {
  return Array.from({ length: total }, (_, i) => ({
    id: i + 1,
    title: `${WORDS[i % WORDS.length]} lesson ${i + 1}`,
    level: LEVELS[i % LEVELS.length],
  }));
}

function count(value: unknown, fallback: number): number {
  const n = Number(Array.isArray(value) ? value[0] : value);
  return Number.isInteger(n) && n >= 0 ? Math.min(n, MAX_TOTAL) : fallback;
}

export default function (s: FixtureService) {
  // ?total=N sets the list length (at most 5000), 45 by default.
  s.get('/dev/items', (req) => page(demoItems(count(req.query.total, 45)), req.query));
}
