/*
 * Renders the grammar and vocabulary cards under an AppProvider with a freshly installed host,
 * then taps them by test id and reads back what is drawn. The grammar cases follow one card
 * through collapsed, expanded and checkbox mode, checking which taps reach tracking and which
 * reach the selection callback. The date cases go through the vocabulary card, whose footer shows
 * without a tap, and feed it creation times that must end in an empty date.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider, waylog } from '../../base';
import { installDefaultHost } from '../../test/host';
import type { KnowledgePointItem } from '../types';
import { GrammarCard, VocabularyCard } from './cards';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
});
afterEach(() => {
  host.uninstall();
  // Puts the real waylog.track back, so the spy of one test neither silences nor counts the calls
  // of the next.
  vi.restoreAllMocks();
});

const wrap = ({ children }: { children: ReactNode }) => (
  <AppProvider initialProps={{ params: '', surfaceID: 'grammar-card-test' }}>{children}</AppProvider>
);

/**
 * Mixes filled and blank texts on purpose: a blank translation between two filled ones, an
 * explanation with half its pair, and a blank example between two good ones.
 */
const point: KnowledgePointItem = {
  id: 5,
  kp_id: 55,
  session_id: 50008,
  create_time: '2026-12-01T10:00:00Z',
  grammar_point: 'Ser y estar',
  grammar_point_translation: ['a', '', 'b'],
  phonetic: '/seɾ/',
  explain: { source_text: 'Only a text', translation: '' },
  examples: [
    { source_text: 'Soy profesora.', translation: 'I am a teacher.' },
    { source_text: '', translation: '' },
    { source_text: 'Estoy cansada.', phonetic: '', translation: '' },
  ],
};

/**
 * Built from kp_id 55, not from id 5, because the card prefers kp_id for its test ids.
 */
const id = 'grammar-card-55';
const has = (suffix: string) => screen.queryByTestId(`${id}${suffix}`) !== null;

describe('GrammarCard', () => {
  it('expands on a tap, tracking only the expansion; draws what the point holds', () => {
    const track = vi.spyOn(waylog, 'track').mockImplementation(() => undefined);
    render(<GrammarCard dataSource={point} router="/knowledge/points" />, { wrapper: wrap });
    // The blank middle entry goes before the join, hence 'a;b' and not 'a;;b'.
    expect(screen.getByTestId(`${id}-translation`).textContent).toBe('a;b');
    expect([has('-details'), has('-footer')]).toEqual([false, false]);
    fireEvent.click(screen.getByTestId(`${id}-top`));
    expect(track).toHaveBeenCalledWith(
      'expand_lesson_summary_content',
      { content_type: 'grammar', content_id: 55, lesson_summary_id: -99, section: 'by_knowledge_points' },
      '/knowledge/points',
    );
    // The explanation without a translation is left out; the empty example is skipped and the
    // next keeps its own position.
    expect([has('-footer'), has('-explain'), has('-example-0-audio'), has('-example-1'), has('-example-2-audio')]).toEqual([
      true,
      false,
      true,
      false,
      true,
    ]);
    // The second tap collapses the card, so the count of tracked calls has to stay at 1.
    fireEvent.click(screen.getByTestId(`${id}-top`));
    expect(track).toHaveBeenCalledTimes(1);
    expect(has('-details')).toBe(false);
  });

  it('in checkbox mode never expands: a tap on the title or the translation toggles the selection', () => {
    const toggle = vi.fn();
    const { rerender } = render(<GrammarCard dataSource={point} router="/r" hideTTS />, { wrapper: wrap });
    fireEvent.click(screen.getByTestId(`${id}-top`));
    expect(has('-details')).toBe(true);
    // A rerender keeps the card's state, so it is still expanded inside; the details vanish only
    // because checkbox mode overrides that.
    rerender(<GrammarCard dataSource={point} router="/r" hideTTS showCheckbox toggleItem={toggle} />);
    expect([has('-details'), has('-arrow'), has('-audio')]).toEqual([false, false, false]);
    fireEvent.click(screen.getByTestId(`${id}-top`));
    fireEvent.click(screen.getByTestId(`${id}-translation`));
    fireEvent.click(screen.getByTestId(`${id}-check`));
    expect(toggle.mock.calls).toEqual([[55], [55], [55]]);
    expect(has('-details')).toBe(false);
  });

  it('draws a point without translations, participants or examples', () => {
    // With no session, users, date or explanation, the card must still open and draw its footer.
    render(<GrammarCard dataSource={{ id: 6, kp_id: 66, grammar_point: 'Bare' }} router="/r" hideTTS />, { wrapper: wrap });
    fireEvent.click(screen.getByTestId('grammar-card-66-top'));
    expect(screen.getByTestId('grammar-card-66-footer')).toBeTruthy();
    expect(screen.queryByTestId('grammar-card-66-translation')).toBeNull();
  });
});

describe('the date of a card', () => {
  it.each([
    ['a time', '2026-12-01T10:00:00Z', /2026/],
    ['a time that does not parse', 'soon', /^$/],
    ['a number that is no time', Number.NaN, /^$/],
    ['no time', undefined, /^$/],
    ['the time 0', 0, /^$/],
    ['a negative time', -1, /^$/],
    ['"0" as text', '0', /^$/],
  ])('%s', (_, create_time, shown) => {
    // The cast lets rows such as NaN through, whatever type the field declares.
    const item = { id: 7, kp_id: 77, word: 'hola', mastered_rate: 0.3, create_time } as KnowledgePointItem;
    const { container, unmount } = render(<VocabularyCard dataSource={item} index={0} router="/r" hideTTS />, { wrapper: wrap });
    const footer = screen.getByTestId('vocab-card-77-footer');
    // The footer's first child is the date text, which is drawn even when the date is empty.
    expect(footer.firstElementChild?.textContent ?? '').toMatch(shown);
    // Catches a bad time that was formatted anyway, since JavaScript prints such a date as
    // "Invalid Date".
    expect(container.textContent).not.toContain('Invalid');
    unmount();
  });
});
