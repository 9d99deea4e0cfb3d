/*
 * Renders the quick practice block with a given list of practice modules and presses its tiles.
 * Each test then checks either what the block shows or which navigation calls the fake host
 * recorded. Together they cover the ways a press can end: a web page, a native screen, the
 * flashcard popup, or nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppProvider } from '../../../base';
import { installFixtureFetch } from '../../../test/fixtures';
import { installDefaultHost } from '../../../test/host';
import { CreationLessonContext, type LessonContextValue } from '../context';
import { QuickPractice } from './QuickPractice';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  installFixtureFetch();
  host = installDefaultHost();
});
afterEach(() => host.uninstall());

/**
 * Mounts the block with one assigned homework and no flashcard deck. `extra` is spread last, so a
 * test can replace these defaults, for instance with a deck of its own.
 */
const open = (modules: unknown[], extra: Record<string, unknown> = {}) => {
  const value = {
    sessionId: 50008,
    lessonPractice: { lesson_page_version: 2, modules },
    homework: [{ id: 52008, status: 'ASSIGNED', activity_id: 93008 }],
    flashcard: null,
    summaryDetail: { id: 91008 },
    ...extra,
  } as unknown as Partial<LessonContextValue>;
  render(
    <AppProvider initialProps={{ params: '', surfaceID: 'quick-practice' }}>
      <CreationLessonContext.Provider value={value}>
        <QuickPractice />
      </CreationLessonContext.Provider>
    </AppProvider>,
  );
};
/**
 * Web pages and native screens in the order they were opened, so an index tells which press caused
 * which move.
 */
const moves = () => host.calls.filter((c) => c.method === 'openURL' || c.method === 'push');

describe('quick practice block', () => {
  it('opens the practice page of a vocabulary tile and the exercise player of unfinished homework', async () => {
    open([
      { practice_kind: 'homework', practice_id: 1, status: 'IN_PROGRESS' },
      { practice_kind: 'vocab', practice_id: 73008, status: 'IN_PROGRESS', total_exercises: 10, completed_exercises: 3 },
    ]);
    // 10 exercises minus 3 completed leaves 7.
    expect(screen.getByTestId('quick-practice-vocab-left').textContent).toBe('7 of 10 left');
    fireEvent.click(screen.getByTestId('quick-practice-vocab'));
    expect(String(moves()[0]?.args[0])).toContain('/lesson_practice/73008');
    fireEvent.click(screen.getByTestId('quick-practice-homework'));
    expect(JSON.stringify(moves()[1]?.args)).toContain('aiexercise_exercise');
    expect(screen.getByTestId('quick-practice-explore')).toBeTruthy();
  });

  it('a tile without a path opens nothing', () => {
    // The tile is drawn for a `PAUSED` practice, but its press resolves to no destination.
    open([{ practice_kind: 'vocab', practice_id: 9, status: 'PAUSED' }]);
    fireEvent.click(screen.getByTestId('quick-practice-vocab'));
    expect(moves()).toEqual([]);
  });

  it('shows the fallback entry without tiles', () => {
    // The list is not empty, yet this kind makes no tile, and the fallback depends on tiles rather
    // than on modules.
    open([{ practice_kind: 'speaking_club' }]);
    expect(screen.getByTestId('quick-practice-explore-fallback')).toBeTruthy();
  });

  it('asks which set first when the deck was started', async () => {
    open([{ practice_kind: 'flashcard' }], { flashcard: { id: 84008, status: 'IN_PROGRESS' } });
    fireEvent.click(screen.getByTestId('quick-practice-flashcard'));
    expect(await screen.findByTestId('flashcards-popup')).toBeTruthy();
    // The popup has to wait for a choice, so nothing may have been opened yet.
    expect(moves()).toEqual([]);
  });

  it('opens the cards at once for a deck not started', () => {
    open([{ practice_kind: 'flashcard' }], { flashcard: { id: 84008, status: 'NOT_STARTED' } });
    fireEvent.click(screen.getByTestId('quick-practice-flashcard'));
    expect(JSON.stringify(moves()[0]?.args)).toContain('flashcards_cards');
  });
});
