/*
 * Checks both outcomes of loading the renderer apart: once loaded it draws without a wait, and
 * after a failed load the boundary's retry brings the text back. The tested module asks for its
 * renderer as soon as it is imported, so each test imports it only after the host modules and
 * mocks are in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../../test/host';

describe('rich text whose renderer loads apart', () => {
  let host: ReturnType<typeof installModules>;
  beforeEach(() => {
    host = installModules({ RNBridge: { config: { SCHEMA: 'vornik://', FILE_URL: 'https://files.example' } } });
    // Clears the module cache, so a renderer loaded by one test is not already there for the next.
    vi.resetModules();
  });
  afterEach(() => {
    vi.doUnmock('./HTMLView');
    vi.restoreAllMocks();
    host.uninstall();
  });

  it('once the renderer has come, a view draws its text in its first drawing', async () => {
    const { HTMLView, loadHTMLView } = await import('./LazyHTMLView');
    await loadHTMLView();
    render(<HTMLView html="<p>in the first frame</p>" />);
    // getByTestId does not wait, so a view that drew nothing at first would fail here.
    expect(screen.getByTestId('html-view').textContent).toBe('in the first frame');
  });

  it('a renderer that cannot load shows the failed state; Try again loads it anew and draws the text', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const lost = { now: true };
    // The factory reads lost.now when it runs, so it throws until the flag is cleared and then
    // hands back the real module.
    vi.doMock('./HTMLView', async (original) => {
      if (lost.now) throw new Error('the module could not be fetched');
      return original();
    });
    const { HTMLView } = await import('./LazyHTMLView');
    const { CommunityBoundary } = await import('../core/root/boundary');
    render(
      <CommunityBoundary name="post" frame="surface">
        <HTMLView html="<p>the post's text</p>" />
      </CommunityBoundary>,
    );
    await screen.findByTestId('community-failed');
    lost.now = false;
    await act(async () => fireEvent.click(screen.getByTestId('community-failed-retry')));
    expect((await screen.findByTestId('html-view')).textContent).toBe("the post's text");
  });
});
