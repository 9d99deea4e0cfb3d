import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useColors } from './theme';
import { useWindowHeight } from './windowHeight';

// Counts draws through the hooks each component calls on every draw.
vi.mock('./theme', async (original) => {
  const real = await original<typeof import('./theme')>();
  return { ...real, useColors: vi.fn(real.useColors) };
});
vi.mock('./windowHeight', async (original) => {
  const real = await original<typeof import('./windowHeight')>();
  return { ...real, useWindowHeight: vi.fn(real.useWindowHeight) };
});
vi.mock('@react-navigation/native', async (original) => {
  const nav = { canGoBack: () => true, goBack: () => undefined };
  return { ...(await original<typeof import('@react-navigation/native')>()), useNavigation: () => nav };
});

const { Back } = await import('./screen');
const { InfoBar } = await import('./bars');
const { Modal } = await import('./Modal');

const leftEle = () => null;

describe('draws again only when a property changes', () => {
  it.each([
    ['Back', (n: number) => <Back color={n > 1 ? '#111111' : undefined} />, vi.mocked(useColors)],
    ['InfoBar', (n: number) => <InfoBar title={n > 1 ? 'Other' : 'Lucía'} leftEle={leftEle} />, vi.mocked(useColors)],
    ['Modal', (n: number) => <Modal height={n > 1 ? 200 : 100} />, vi.mocked(useWindowHeight)],
  ])('%s', (_, draw, counter) => {
    function Parent({ tick, n }: { tick: number; n: number }) {
      return (
        <>
          <span>{tick}</span>
          {draw(n)}
        </>
      );
    }
    const view = render(<Parent tick={0} n={1} />);
    counter.mockClear();
    view.rerender(<Parent tick={1} n={1} />);
    view.rerender(<Parent tick={2} n={1} />);
    expect(counter).not.toHaveBeenCalled();
    view.rerender(<Parent tick={3} n={2} />);
    expect(counter).toHaveBeenCalled();
  });
});
