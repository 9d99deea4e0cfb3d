/*
 * Checks renderBanner by rendering what it returns and querying test ids, so each case covers the
 * choice of component and the wiring of its callbacks together. A press has to hand the same
 * banner object back to onPressBanner, or do nothing when the button is disabled. The other cases
 * cover the consent icon in the tag and the precedence between optional parts of a card or quiz.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderBanner } from './banners';
import { buildLearnRound2Copy } from './copy';
import type { LearnBanner } from './types';

/**
 * The stub translator returns a string argument as it is, else the defaultMessage, else an empty
 * string, so the copy needs no locale data.
 */
const round2 = buildLearnRound2Copy((_code, arg) => (typeof arg === 'string' ? arg : (arg?.defaultMessage ?? '')));
/**
 * The spread comes last, so a field given by a test replaces the default.
 */
const card = (b: Partial<Extract<LearnBanner, { kind: 'card' }>>): LearnBanner => ({
  kind: 'card',
  tool: 'vocabRefresh',
  title: 'Words',
  ctaLabel: 'Start now',
  card: { type: 'vocab_refresh' },
  ...b,
});

describe('renderBanner', () => {
  // The two step 2 rows differ only in lessonId, which shows that the missing lesson is what
  // disables the button.
  it.each([
    ['step 1 is pressable', { kind: 'booking', step: 1, card: {} }, 'learn-booking-cta', false],
    ['step 2 with its lesson', { kind: 'booking', step: 2, lessonId: 50001, card: {} }, 'learn-booking-cta', false],
    ['step 2 without a lesson is disabled', { kind: 'booking', step: 2, card: {} }, 'learn-booking-cta', true],
    ['a tool card', card({}), 'learn-banner-cta-vocabRefresh', false],
    ['a quiz', { kind: 'quiz', eyebrow: 'Quiz', title: 'T', ctaLabel: 'Start quiz', mode: 'take' }, 'learn-banner-cta-quiz', false],
  ] as [string, LearnBanner, string, boolean][])('%s', (_name, banner, ctaId, disabled) => {
    const onPressBanner = vi.fn();
    render(renderBanner(banner, { round2, onPressBanner }));
    fireEvent.click(screen.getByTestId(ctaId));
    expect(onPressBanner).toHaveBeenCalledTimes(disabled ? 0 : 1);
    if (!disabled) expect(onPressBanner).toHaveBeenCalledWith(banner);
  });

  // An undefined override leaves the banner's own consent in force, while true beats a banner
  // value of false.
  it.each([
    [undefined, false, 'icon-consent-off'],
    [undefined, undefined, null],
    [true, false, 'icon-consent-on'],
  ])('override %s over banner consent %s shows %s', (override, consentOn, icon) => {
    const onPressTag = vi.fn();
    render(renderBanner({ kind: 'booking', step: 1, consentOn, card: {} }, { round2, onPressTag, consentOverride: override }));
    // Both icons are checked in each row, so the null row proves that neither is drawn.
    expect(!!screen.queryByTestId('icon-consent-on')).toBe(icon === 'icon-consent-on');
    expect(!!screen.queryByTestId('icon-consent-off')).toBe(icon === 'icon-consent-off');
    fireEvent.click(screen.getByTestId('keen-lesson-tag'));
    expect(onPressTag).toHaveBeenCalledTimes(1);
  });

  // The three renders add up in one document, as nothing unmounts between them. The take quiz must
  // therefore come before the retake one, whose avatar would make the null check fail.
  it('shows the chips and not the meta line when both are given; the retake avatar only on a retake', () => {
    render(renderBanner(card({ metaChips: ['la cuenta'], meta: 'hidden meta' }), { round2 }));
    expect(screen.getByText('la cuenta')).toBeTruthy();
    expect(screen.queryByTestId('learn-banner-meta')).toBeNull();
    render(
      renderBanner({ kind: 'quiz', eyebrow: 'Q', title: 'T', ctaLabel: 'Go', mode: 'take', avatarUrl: 'https://x/a.png' }, { round2 }),
    );
    expect(screen.queryByTestId('learn-banner-quiz-avatar')).toBeNull();
    render(
      renderBanner({ kind: 'quiz', eyebrow: 'Q', title: 'T', ctaLabel: 'Go', mode: 'retake', avatarUrl: 'https://x/a.png' }, { round2 }),
    );
    expect(screen.getByTestId('learn-banner-quiz-avatar')).toBeTruthy();
  });
});
