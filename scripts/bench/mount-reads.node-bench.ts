// Every example of the dev host's catalogue, loaded as a user gets it (the browser tests'
// build, a fresh fixture world and device per load) until the page rests: the REST requests it
// sent before any press, against the distinct ones among them (method, path and query). A read
// asked again in one visit is a repeat, unless a write came between; the goal is none. `BENCH_SCREENS=teacher_home,Vornik`
// loads only the screens whose name holds one of the texts.
import { test } from 'vitest';
import { examples, laneCount, loadExample, openLanes, overLanes } from './catalogue';
import { report } from './report';

/**
 * Reads a screen asks again by design: a poll its behaviour gives, or a screen it opens by
 * itself, a visit of its own. Each is counted once a load.
 */
const AGAIN_BY_DESIGN: { read: RegExp; screen?: string; why: string }[] = [
  {
    read: /^GET \/v3\/lesson\/\d+\/summary(\/entrance)?(\?|$)/,
    why: 'the summary and its entrance are read every 3 s while the summary is being made',
  },
  { read: /^GET \/v3\/self_study\/status\?/, why: "the practice's status is read every 2 s until its exercises are ready" },
  {
    read: /^GET \/v3\/teacher_side\/(lesson_request\/window|availability_profile)$/,
    screen: 'teacher_settings',
    why: "`open` pushes the chosen setting's own screen, which reads what it shows",
  },
];

const byDesign = (request: string, screen: string) =>
  AGAIN_BY_DESIGN.some((a) => a.read.test(request) && (!a.screen || a.screen === screen));

interface Load {
  screen: string;
  link: string;
  /** Requests sent at mount, in the order sent ("GET /v2/x?a=1"). */
  sequence: string[];
  rested: boolean;
}

/**
 * What a load asked again: a read asked before with no write sent since (a read after a write
 * may see what the write changed), or a write sent before with the same body. What is asked again by design is not
 * counted again at all.
 */
function countOf(l: Load): { sent: number; repeats: string[] } {
  const asked = new Set<string>();
  const written = new Set<string>();
  const repeats: string[] = [];
  let sent = 0;
  for (const request of l.sequence) {
    const write = !request.startsWith('GET ');
    const seen = write ? written : asked;
    if (seen.has(request) && byDesign(request, l.screen)) continue;
    sent++;
    if (seen.has(request)) repeats.push(request);
    seen.add(request);
    if (write) asked.clear();
  }
  return { sent, repeats };
}

test('catalogue examples: requests asked again at mount', { timeout: 3_600_000 }, async () => {
  const { lanes, close } = await openLanes(laneCount());
  try {
    const links = await examples(lanes[0], 'student');
    const loads: Load[] = [];
    await overLanes(lanes, links, async (lane, { href, screen }) => {
      const { sequence, rested } = await loadExample(lane, href);
      loads.push({ screen, link: href, sequence, rested });
    });

    const screens = [...new Set(loads.map((l) => l.screen))].sort();
    const rows = screens.map((screen) => {
      const of = loads.filter((l) => l.screen === screen).map((l) => ({ ...l, ...countOf(l) }));
      const sent = of.reduce((n, l) => n + l.sent, 0);
      const repeats = of.reduce((n, l) => n + l.repeats.length, 0);
      return { screen, of, sent, repeats, unrested: of.filter((l) => !l.rested).length };
    });
    console.log('\nscreen | loads | requests at mount | distinct | asked again');
    for (const r of rows) {
      const unrested = r.unrested ? ` (${r.unrested} never rested)` : '';
      console.log(`${r.screen} | ${r.of.length} | ${r.sent} | ${r.sent - r.repeats} | ${r.repeats}${unrested}`);
      for (const l of r.of.filter((x) => x.repeats.length)) {
        console.log(`  at ${decodeURIComponent(l.link)}: again ${[...new Set(l.repeats)].join(', ')}`);
        console.log(`    in turn: ${l.sequence.join(' · ')}`);
      }
    }

    const sent = rows.reduce((n, r) => n + r.sent, 0);
    const repeats = rows.reduce((n, r) => n + r.repeats, 0);
    const repeating = rows.reduce((n, r) => n + r.of.filter((l) => l.repeats.length).length, 0);
    report({
      benchmark: 'catalogue examples: requests at mount asking again what the visit asked',
      measured: `${repeats} (${repeating} of ${loads.length} loads)`,
      goal: '0',
      met: repeats === 0,
      note: `${sent} requests at mount, ${sent - repeats} distinct (method, path and query) over ${screens.length} screens; reads asked again by design left out: ${AGAIN_BY_DESIGN.length}`,
    });
    for (const r of rows.filter((x) => x.repeats)) {
      const times = new Map<string, number>();
      for (const l of r.of) for (const x of l.repeats) times.set(x, (times.get(x) ?? 0) + 1);
      const worst = [...times].sort((a, b) => b[1] - a[1]).slice(0, 3);
      report({
        benchmark: `requests at mount asked again: ${r.screen}`,
        measured: `${r.repeats} of ${r.sent}`,
        goal: '0',
        met: false,
        note: `${r.of.length} loads; ${worst.map(([read, n]) => `${read} again ${n}×`).join(', ')}`,
      });
    }
  } finally {
    await close();
  }
});
