// A slow network is no failure: with every read of a screen answered after 6 s, the screens with
// the most reads draw what their clean load draws, with no failed part; at 12 s, past the
// clients' 10 s time-out, every read says it failed and offers Try again.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installObserver, PHONE, readState } from '../scripts/sweep/page';
import { settle, watchTraffic } from '../scripts/sweep/main';
import { HOME_QUALITY } from './communityHomeQuality';
import { launch, type OpenOptions, openScreen } from './helpers';
import { DASHBOARD_QUALITY } from './chatdashboard-quality';
import { TILE_NAMES } from './progressFixed';
import { expectScreenQuality, type QualityOptions } from './quality';

interface Target {
  screen: string;
  params: string;
  role: 'student' | 'teacher';
  /** Puts away what the page lays over itself, before its quality is judged. */
  uncover?: (page: Page) => Promise<void>;
  quality?: QualityOptions;
  /** What of a block two loads share, where the service picks its records at random. */
  kind?: (block: string) => string;
  /** What the service itself sends that reads as a failure (a card the feed holds). */
  served?: RegExp;
}

const FAILED = /(^|-)(failed|failure|error|retry|offline)($|-)/i;

const closeReminder = async (page: Page) => {
  await page.locator('[data-testid="reminder-close"]:visible').last().click();
  await page.locator('[data-testid="reminder-rows"]:visible').waitFor({ state: 'detached' });
};

const community = (link: string) => `link=${encodeURIComponent(link)}`;

const TARGETS: Target[] = [
  { screen: 'teacher_home', params: '', role: 'teacher', uncover: closeReminder },
  { screen: 'Vornik', params: community('vornik://community/profile?id=3004'), role: 'student' },
  { screen: 'my_learning_progress_learning', params: '', role: 'student', quality: { cutByDesign: TILE_NAMES } },
  // One's own profile: its teachers' pictures load beside its reads.
  { screen: 'Vornik', params: community('vornik://community/profile?id=1001'), role: 'student' },
  // The teacher follows nobody: the suggestions to follow, under the home's pictures. Suggested
  // topics and users, hot topics and prompts are picked at random: each load draws others.
  {
    screen: 'Vornik',
    params: community('vornik://community/following'),
    role: 'teacher',
    kind: (b) => b.replace(/-[tp]?\d+$/, ''),
    quality: HOME_QUALITY,
  },
  { screen: 'Vornik', params: community('vornik://community/post?id=5101'), role: 'student' },
  // The podcasts' feed beside the home's pictures and side reads.
  {
    screen: 'Vornik',
    params: community('vornik://community/podcasts'),
    role: 'student',
    kind: (b) => b.replace(/-[tp]?\d+$/, ''),
    quality: HOME_QUALITY,
  },
  // The feed's third feed holds the network-error card the service sends.
  { screen: 'chatdashboard_home', params: '', role: 'student', quality: DASHBOARD_QUALITY, served: /^template-network-error(-retry)?$/ },
  { screen: 'chatdashboard_nuvelaChat', params: 'is_chat=1', role: 'student' },
  {
    screen: 'quiz_discover',
    params: '',
    role: 'student',
    uncover: async (page) => {
      await page.locator('[data-testid="records-guide-got-it"]:visible').click();
      await expect.poll(() => page.locator('[data-testid="records-guide-box"]:visible').count()).toBe(0);
    },
  },
];
const ANALYTICS = TARGETS[2];
const PROFILE = TARGETS[1];

// The profile's parts, each with the reads that fill it.
const PROFILE_PARTS = ['profile-record-failed', 'profile-part-failed', 'community-list-failed'];

// The analytics page's cards, each with the part of the page its reads fill.
const ANALYTICS_PARTS = [
  'learning-summary-failed',
  'lesson-record-totals-failed',
  'lesson-record-failed',
  'language-level-failed',
  'knowledge-points-failed',
  'topics-failed',
  'speaking-chart-failed',
];

interface Load {
  page: Page;
  errors: string[];
  /** The reads sent, as fixture routes ("get /v2/x"). */
  reads: string[];
  blocks: string[];
}

// Loaded until the page rests: nothing open, nothing new for a while. The guard only guards
// against a page that never rests; answers of 6 s keep calls open, so it waits for them.
async function load(browser: Browser, t: Target, opts: OpenOptions = {}): Promise<Load> {
  let traffic: ReturnType<typeof watchTraffic> | undefined;
  const { page, errors } = await openScreen(browser, t.screen, t.params, {
    ...opts,
    role: t.role,
    beforeLoad: async (p) => {
      traffic = watchTraffic(p);
      await p.addInitScript(installObserver);
    },
  });
  if (!traffic) throw new Error('no traffic watched');
  await settle(page, traffic, 180_000);
  const reads = [...new Set(traffic.sequence.filter((c) => c.startsWith('GET ')).map((c) => `get ${c.slice(4).split('?')[0]}`))];
  const { blocks } = await page.evaluate(readState, PHONE);
  return { page, errors, reads, blocks };
}

const slowed = (reads: string[], ms: number) => reads.map((route) => ({ route, fault: { kind: 'delay', ms } }));

describe('a slow network', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(TARGETS)('$screen $params: every read at 6 s draws what the clean load draws, no part failed', async (t) => {
    const failed = (blocks: string[]) => blocks.filter((b) => FAILED.test(b) && !t.served?.test(b));
    const clean = await load(browser, t);
    expect(clean.reads.length).toBeGreaterThan(3);
    expect(failed(clean.blocks)).toEqual([]);
    await clean.page.close();

    const slow = await load(browser, t, { faults: slowed(clean.reads, 6000) });
    expect(failed(slow.blocks)).toEqual([]);
    const kind = t.kind ?? ((b: string) => b);
    const drawn = new Set(slow.blocks.map(kind));
    expect(clean.blocks.filter((b) => !drawn.has(kind(b)))).toEqual([]);
    await t.uncover?.(slow.page);
    await expectScreenQuality(slow.page, `${t.screen} at 6 s`, { ...t.quality, errors: slow.errors, scrollToEnd: true });
  });

  it('community profile: every read at 12 s says it failed and offers Try again, and draws no zero', async () => {
    const clean = await load(browser, PROFILE);
    await clean.page.close();
    const slow = await load(browser, PROFILE, { faults: slowed(clean.reads, 12_000) });
    for (const part of PROFILE_PARTS) expect(slow.blocks, part).toContain(part);
    expect(await slow.page.locator('[data-testid="profile-record-failed-retry"]:visible').textContent()).toBe('Try again');
    expect(await slow.page.locator('[data-testid="profile-part-failed-retry"]:visible').textContent()).toBe('Try again');
    expect(await slow.page.locator('[data-testid="community-list-retry"]:visible').textContent()).toBe('Try again');
    expect(slow.blocks).not.toContain('profile-posts');
    await expectScreenQuality(slow.page, 'community profile at 12 s', { errors: slow.errors, scrollToEnd: true });
  });

  it('analytics page: every read at 12 s, past the time-out, says it failed and offers Try again', async () => {
    const clean = await load(browser, ANALYTICS);
    await clean.page.close();
    const slow = await load(browser, ANALYTICS, { faults: slowed(clean.reads, 12_000) });
    for (const part of ANALYTICS_PARTS) {
      expect(slow.blocks, part).toContain(part);
      expect(await slow.page.locator(`[data-testid="${part}-retry"]:visible`).textContent()).toBe('Try again');
    }
    // No figure of the clean load stands as a zero or a dash beside them.
    expect(slow.blocks.filter((b) => b.endsWith('-value'))).toEqual([]);
    await expectScreenQuality(slow.page, 'analytics page at 12 s', { ...ANALYTICS.quality, errors: slow.errors, scrollToEnd: true });
  });
});
