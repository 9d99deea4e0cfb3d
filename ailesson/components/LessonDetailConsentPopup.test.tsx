/*
 * Renders the consent card inside the app provider with mocked press handlers and checks what it
 * draws and which handler each control calls. The default host is installed before a test and
 * uninstalled after it. Elements are found by test id, so those ids are part of what the component
 * must keep.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../base';
import { installDefaultHost } from '../../test/host';
import { styleOf } from '../../test/style';
import { LessonDetailConsentPopup, type LessonDetailConsentPopupProps } from './LessonDetailConsentPopup';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
});
afterEach(() => host.uninstall());

/**
 * The given props are spread after the mocks and after visible, so a test can override either. The
 * mocks come back beside the render result for counting calls.
 */
const draw = (props: Partial<LessonDetailConsentPopupProps> = {}) => {
  const handlers = { onEnable: vi.fn(), onDismiss: vi.fn(), onLearnMore: vi.fn() };
  const view = render(
    <AppProvider initialProps={{ params: '', surfaceID: 'consent-popup-test' }}>
      <LessonDetailConsentPopup visible {...handlers} {...props} />
    </AppProvider>,
  );
  return { ...handlers, view };
};

describe('the consent card', () => {
  it('draws nothing when not visible, whatever else it is given', () => {
    draw({ visible: false, loading: true, bottomOffset: 80 });
    expect(screen.queryByTestId('lesson-consent-layer')).toBeNull();
  });

  it('shows its texts with the link in the sentence, and reports each press', () => {
    const h = draw();
    const card = screen.getByTestId('lesson-consent-card');
    expect(card.textContent).toContain('Turn on Lesson Summaries?');
    expect(card.textContent).toContain('New');
    expect(card.textContent).toContain(
      'Get automatic lesson summaries and practice activities after your next lesson. Learn more about this feature.',
    );
    fireEvent.click(screen.getByTestId('lesson-consent-learn-more'));
    fireEvent.click(screen.getByTestId('lesson-consent-not-now'));
    fireEvent.click(screen.getByTestId('lesson-consent-close'));
    fireEvent.click(screen.getByTestId('lesson-consent-enable'));
    // Two dismissals are expected because the close icon and the "Not now" button both call
    // onDismiss.
    expect([h.onLearnMore.mock.calls.length, h.onDismiss.mock.calls.length, h.onEnable.mock.calls.length]).toEqual([1, 2, 1]);
  });

  it('ignores Enable while loading', () => {
    const h = draw({ loading: true });
    fireEvent.click(screen.getByTestId('lesson-consent-enable'));
    // The click does reach the button's test id here; it is the loading flag that keeps onEnable
    // from running.
    expect(h.onEnable).not.toHaveBeenCalled();
  });

  it('stands bottomOffset above the foot; touches beside the card pass through', () => {
    draw({ bottomOffset: 24 });
    const layer = screen.getByTestId('lesson-consent-layer');
    const style = styleOf(layer);
    expect([style.paddingBottom, style.pointerEvents]).toEqual(['24px', 'none']);
    // The card must not carry the layer's 'none' itself, or its buttons would stop taking presses.
    expect(styleOf(screen.getByTestId('lesson-consent-card')).pointerEvents).not.toBe('none');
  });
});
