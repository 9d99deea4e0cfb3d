/*
 * Checks the two Learn cards as drawn, with plain props and no dashboard around them. The first
 * group covers presses and optional parts of the recommendations card: a tile nested in the
 * pressable card must keep its press to itself. The second runs both cards through the screen
 * reader helpers, which must find the card as a link and its inner controls as buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from '../../base';
import { readerControls, swallowedControls } from '../../test/reader';
import { LearnAnnouncementCard, LearnRecommendationsCard } from './LearnCards';
import type { LearnRecommendationTile } from './nuvela';

/**
 * Two different tools, so that a test id such as `learn-rec-tile-homework-1` proves both the tool
 * and the position.
 */
const tiles: LearnRecommendationTile[] = [
  { tool: 'flashcard', title: 'Flashcards', meta: '8 words' },
  { tool: 'homework', title: 'Homework', meta: 'From Ana on Mar 5' },
];

describe('LearnRecommendationsCard', () => {
  it('a tile press reaches only its tile handler, with its position; the card press the card', () => {
    const onPressTile = vi.fn();
    const onPressCard = vi.fn();
    render(
      <LearnRecommendationsCard
        model={{ tiles }}
        eyebrow="For your English"
        title="2 activities"
        onPressTile={onPressTile}
        onPressCard={onPressCard}
      />,
    );
    // The order matters: the card handler must still be untouched after the tile press, before the
    // title press calls it once.
    fireEvent.click(screen.getByTestId('learn-rec-tile-homework-1'));
    expect(onPressTile).toHaveBeenCalledWith(tiles[1], 1);
    expect(onPressCard).not.toHaveBeenCalled();
    // The title has no handler of its own, so this press has to reach the card around it.
    fireEvent.click(screen.getByTestId('learn-rec-title'));
    expect(onPressCard).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('learn-rec-eyebrow').textContent).toBe('For your English');
  });

  it('draws no eyebrow when it is empty or absent, and does not react without a card handler', () => {
    const { rerender } = render(<LearnRecommendationsCard model={{ tiles }} eyebrow="" title="T" />);
    expect(screen.queryByTestId('learn-rec-eyebrow')).toBeNull();
    // Also covers an empty tile list, which still draws the card and its title.
    rerender(<LearnRecommendationsCard model={{ tiles: [] }} title="T" />);
    expect(screen.queryByTestId('learn-rec-eyebrow')).toBeNull();
    // Without `onPressCard` the card is disabled rather than left pressable with no effect.
    expect(screen.getByTestId('learn-rec-card').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the Learn cards to a screen reader', () => {
  // Stands in for the dashboard's menu, giving the announcement card one inner control to expose.
  const more = <Text accessibilityRole="button" accessibilityLabel="More" onPress={() => undefined} testID="more" />;
  it.each([
    [
      'the recommendations card',
      <LearnRecommendationsCard
        key="r"
        model={{ tiles }}
        title="2 activities"
        onPressTile={() => undefined}
        onPressCard={() => undefined}
      />,
      'learn-rec-card',
      [
        ['learn-rec-card', 'link'],
        ['learn-rec-tile-flashcard-0', 'button'],
        ['learn-rec-tile-homework-1', 'button'],
      ],
    ],
    [
      'the announcement card',
      <LearnAnnouncementCard
        key="a"
        model={{ overline: 'New', title: 'Learn', body: 'All in one place' }}
        newBadge="NEW"
        paused
        onPressCard={() => undefined}
        moreMenu={more}
      />,
      'learn-promo-card',
      [
        ['learn-promo-card', 'link'],
        ['more', 'button'],
      ],
    ],
  ])('%s is a link to the Learn page holding its own controls', (_case, node, id, controls) => {
    // The expected list is compared in order, the card itself first and then its controls as they
    // are drawn.
    render(node);
    const card = screen.getByTestId(id);
    expect(readerControls(card).map((c) => [c.testID, c.role])).toEqual(controls);
    expect(swallowedControls(card)).toEqual([]);
  });
});
