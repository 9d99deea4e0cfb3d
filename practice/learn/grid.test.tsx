/*
 * Renders the tool grid in a small host component and checks its row layout, the unavailable
 * bubble and the text on the cards. Tools are made by a factory, and the copy is built once with
 * the real `t`, so the bubble's expected text and the drawn text share a source. The bubble test
 * depends on order: a layout event gives the card its width, then a press may open the bubble, and
 * a press on the bubble removes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { t } from '../../base';
import { fireLayout } from '../../base/elements/overlays/testing';
import { buildLearnCopy } from './copy';
import { ToolGrid } from './ToolGrid';
import type { LearnTool, LearnToolKey, LearnToolState } from './types';

const copy = buildLearnCopy(t);
/**
 * `over` is spread last, so a test can replace the empty `raw` or add labels.
 */
const tool = (key: LearnToolKey, state: LearnToolState, over: Partial<LearnTool> = {}): LearnTool => ({ key, state, raw: {}, ...over });

/**
 * The grid needs a ref for `tooltipDismissRef`, and `useRef` can run only inside a component,
 * hence this wrapper.
 */
function Grid({ tools, supported, onPress }: { tools: LearnTool[]; supported: boolean; onPress: (k: LearnToolKey) => void }) {
  const ref = useRef<(() => void) | null>(null);
  return <ToolGrid tools={tools} copy={copy} pageSupported={supported} tooltipDismissRef={ref} onPressTool={onPress} />;
}

describe('ToolGrid', () => {
  it('draws nothing without tools; five tools make rows of two, two and one with a filler', () => {
    const { rerender } = render(<Grid tools={[]} supported onPress={vi.fn()} />);
    expect(screen.queryByTestId('learn-tool-grid')).toBeNull();
    const keys: LearnToolKey[] = ['speakingLab', 'vocabRefresh', 'grammarReview', 'flashcard', 'roleplay'];
    // The same tree is rendered again with tools, so this also covers the step from an empty grid
    // to a filled one.
    rerender(<Grid tools={keys.map((k) => tool(k, 'ready'))} supported onPress={vi.fn()} />);
    // Five tools at two per row make three rows; the last holds one card, and one filler takes the
    // free place.
    expect(screen.getByTestId('learn-tool-grid').children).toHaveLength(3);
    expect(screen.getAllByTestId('learn-tool-filler')).toHaveLength(1);
  });

  // The columns are name, state of the speaking lab, page support, and whether a press opens the
  // bubble. The first two rows differ only in page support.
  it.each<[string, LearnToolState, boolean, boolean]>([
    ['a not offered speaking lab on a supported page explains itself when pressed', 'notSupported', true, true],
    ['an unsupported page shows no bubble', 'notSupported', false, false],
    ['a ready speaking lab shows no bubble', 'ready', true, false],
  ])('%s', (_name, state, supported, opens) => {
    const onPress = vi.fn();
    render(<Grid tools={[tool('speakingLab', state), tool('vocabRefresh', 'ready')]} supported={supported} onPress={onPress} />);
    // The bubble stands beside the card, so it waits for the card's width.
    act(() => fireLayout(screen.getByTestId('learn-tool-speakingLab'), { width: 150, height: 160 }));
    // Nothing covers the next card before the learner asks.
    expect(screen.queryByTestId('learn-tool-tooltip')).toBeNull();
    fireEvent.click(screen.getByTestId('learn-tool-speakingLab'));
    // The press is reported in each case, whether or not a bubble opens.
    expect(onPress).toHaveBeenCalledWith('speakingLab');
    const bubble = screen.queryByTestId('learn-tool-tooltip');
    expect(!!bubble).toBe(opens);
    if (bubble) {
      expect(bubble.textContent).toBe(copy.toolUnavailableTooltip);
      // Pressing the bubble itself dismisses it.
      fireEvent.click(bubble);
      expect(screen.queryByTestId('learn-tool-tooltip')).toBeNull();
    }
  });

  it('shows the badges of each state and reports the key of a pressed card', () => {
    const onPress = vi.fn();
    render(
      <Grid
        tools={[
          tool('vocabRefresh', 'locked', { durationLabel: '5 min', dropsLabel: '10', raw: { guppo_drops: 10 } }),
          tool('grammarReview', 'pending'),
          tool('flashcard', 'notSupported'),
        ]}
        supported
        onPress={onPress}
      />,
    );
    // `textContent` runs a card's texts together without blanks, which is why the expected strings
    // look glued.
    const text = (k: string) => screen.getByTestId(`learn-tool-${k}`).textContent;
    // Title, duration, drop count and badge, in drawing order. The labels come ready-made from the
    // tool; the grid does not derive them from `raw`.
    expect(text('vocabRefresh')).toBe('Vocab refresh5 min10Locked');
    expect(text('grammarReview')).toBe('Grammar ReviewPending first keen lesson');
    expect(text('flashcard')).toBe('FlashcardsNot supported');
    // The picture adds nothing to `textContent`, so the grey variant is found by its own test id.
    expect(screen.getByTestId('IlluLearnVocabRefresh-grey')).toBeTruthy();
    // A card whose lesson is still pending stays pressable.
    fireEvent.click(screen.getByTestId('learn-tool-grammarReview'));
    expect(onPress).toHaveBeenCalledWith('grammarReview');
  });
});
