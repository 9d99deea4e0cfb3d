// The Learn hero band with three banners under 30 s of fake-time autoplay: how often a banner
// card draws per autoplay step (goal at most 1) and how often the page body around the band
// draws (goal 0: only the band's index and its dots change).
import { act, render, screen } from '@testing-library/react';
import { test, vi } from 'vitest';
import { AppProvider } from '../../base';
import { LearnHeroBand } from '../../practice/learn/LearnHero';
import type { LearnBanner, LearnHero } from '../../practice/learn/types';
import { installDefaultHost } from '../../test/host';
import { report } from './report';

const counts = vi.hoisted(() => ({ cards: 0 }));

// Every banner slot reads the booking texts once per draw.
vi.mock('../../practice/learn/copy', async (original) => {
  const m = await original<typeof import('../../practice/learn/copy')>();
  return {
    ...m,
    useLearnRound2Copy: () => {
      counts.cards++;
      return m.useLearnRound2Copy();
    },
  };
});

const quiz = (title: string): LearnBanner => ({ kind: 'quiz', eyebrow: 'Quiz', title, ctaLabel: 'Start quiz', mode: 'take' });
const HERO: LearnHero = {
  kind: 'carousel',
  banners: [quiz('A'), quiz('B'), quiz('C')],
  showDefaultSlot: false,
  defaultTitle: '',
  defaultSubtitle: '',
};
const SECONDS = 30;

let bodyDraws = 0;
function PageBody() {
  bodyDraws++;
  return <LearnHeroBand hero={HERO} />;
}

test('Learn hero: banner draws and page-body draws per autoplay step', () => {
  vi.useFakeTimers();
  const host = installDefaultHost({ RNTrellis: { logEvent: () => undefined } });
  render(
    <AppProvider initialProps={{ params: '', surfaceID: 'bench-hero' }}>
      <PageBody />
    </AppProvider>,
  );
  const activeDot = () =>
    [...screen.getByTestId('learn-carousel').children].findIndex((d) => d.getAttribute('data-testid') === 'learn-carousel-dot-active');
  counts.cards = 0;
  bodyDraws = 0;
  let steps = 0;
  for (let t = 0; t < SECONDS * 1000; t += 1000) {
    const before = activeDot();
    act(() => vi.advanceTimersByTime(1000));
    if (activeDot() !== before) steps++;
  }
  const perStep = steps ? counts.cards / steps : Number.NaN;
  report(
    {
      benchmark: `Learn hero (3 banners, ${SECONDS} s of autoplay): banner-card draws per autoplay step`,
      measured: `${Number.isNaN(perStep) ? 'no step seen' : perStep.toFixed(2)} draws a step (${steps} steps)`,
      goal: 'at most 1',
      met: perStep <= 1,
    },
    {
      benchmark: 'Learn hero: page-body draws per autoplay step',
      measured: `${steps ? (bodyDraws / steps).toFixed(2) : 'no step seen'} draws a step`,
      goal: '0',
      met: steps > 0 && bodyDraws === 0,
    },
  );
  host.uninstall();
  vi.useRealTimers();
});
