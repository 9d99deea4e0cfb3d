// The "spanish" Learn page under a parent that draws again 200 times with the same inputs,
// then one translation change: how often the page model is built per redraw; then three
// swipes of the hero: how often the tool cards draw per change of the carousel index.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { test, vi } from 'vitest';
import { AppProvider } from '../../base';
import { fireLayout } from '../../base/elements/overlays/testing';
import { setTranslations } from '../../base/i18n/store';
import { HomePage } from '../../practice/screens/HomePage';
import { installFixtureFetch } from '../../test/fixtures';
import { installDefaultHost } from '../../test/host';
import { report } from './report';

const counts = vi.hoisted(() => ({ build: 0, toolCards: 0 }));

vi.mock('../../practice/learn/model', async (original) => {
  const m = await original<typeof import('../../practice/learn/model')>();
  return {
    ...m,
    buildPageData: (...args: Parameters<typeof m.buildPageData>) => {
      counts.build++;
      return m.buildPageData(...args);
    },
  };
});

// Each tool card draws its illustration once per draw of the card.
vi.mock('../../practice/learn/art', async (original) => {
  const m = await original<typeof import('../../practice/learn/art')>();
  const counted = Object.fromEntries(
    Object.entries(m.TOOL_ILLUSTRATION).map(([key, Illu]) => [
      key,
      (props: Parameters<typeof Illu>[0]) => {
        counts.toolCards++;
        return Illu(props);
      },
    ]),
  );
  return { ...m, TOOL_ILLUSTRATION: counted };
});

const REDRAWS = 200;
const PROPS = { params: 'language=spanish', surfaceID: 'bench-learn' };
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });

let redraw: () => void = () => undefined;
function Parent() {
  const [, setN] = useState(0);
  redraw = () => setN((x) => x + 1);
  return (
    <AppProvider initialProps={PROPS}>
      <HomePage />
    </AppProvider>
  );
}

test('Learn page: model builds per parent redraw, tool-card draws per carousel index change', async () => {
  installFixtureFetch();
  const host = installDefaultHost({ RNTrellis: { logEvent: () => undefined } });
  render(<Parent />);
  await screen.findByTestId('learn-tool-grid');
  await settle();

  counts.build = 0;
  for (let i = 0; i < REDRAWS; i++) act(() => redraw());
  const perRedraw = counts.build / REDRAWS;
  counts.build = 0;
  act(() => setTranslations({ NLP048: 'Your knowledge' }));
  await settle();
  const perTranslation = counts.build;

  // The band pages by its own width, which jsdom only knows once told.
  fireLayout(screen.getByTestId('learn-hero'), { width: 360, height: 200 });
  await settle();
  const pager = screen.getByTestId('learn-hero-pager');
  counts.toolCards = 0;
  let changes = 0;
  const activeDot = () =>
    [...screen.getByTestId('learn-carousel').children].findIndex((d) => d.getAttribute('data-testid') === 'learn-carousel-dot-active');
  for (const x of [360, 720, 0]) {
    const before = activeDot();
    // jsdom keeps no scroll position of its own: the event carries it.
    fireEvent.scroll(pager, { target: { scrollLeft: x } });
    // The scroll view ends a scroll after 100 ms of quiet, and the band counts it as ended 120 ms later.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 400));
    });
    if (activeDot() !== before) changes++;
  }
  const perIndex = changes ? counts.toolCards / changes : Number.NaN;

  report(
    {
      benchmark: `Learn page (spanish): page model builds per parent redraw (${REDRAWS} redraws)`,
      measured: `${perRedraw.toFixed(3)} builds a redraw`,
      goal: 'at most 0.01',
      met: perRedraw <= 0.01,
      note: `one translation change built it ${perTranslation} time(s)`,
    },
    {
      benchmark: 'Learn page (spanish): tool-card draws per change of the carousel index',
      measured: `${Number.isNaN(perIndex) ? 'no index change seen' : perIndex.toFixed(2)} draws a change (${changes} changes)`,
      goal: '0',
      met: perIndex === 0,
    },
  );
  host.uninstall();
});
