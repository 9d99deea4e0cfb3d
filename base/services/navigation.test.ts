import { describe, expect, it } from 'vitest';
import { parseParams } from './query';
import { splitScreen } from './navigation';

describe('splitScreen', () => {
  it('keeps the whole registered name and merges an inline query', () => {
    const { screen, query } = splitScreen('chatdashboard_nuvelaChat?is_chat=1&text=Hi%20there', { from: 'dash' });
    expect(screen).toBe('chatdashboard_nuvelaChat');
    expect(parseParams(query)).toEqual({ is_chat: '1', text: 'Hi there', from: 'dash' });
  });

  it('writes nested records and lists of records for the opened screen', () => {
    const { screen, query } = splitScreen('my_learning_progress_home', { group: { items: [{ id: 1 }, { id: 2 }], ok: false } });
    expect(screen).toBe('my_learning_progress_home');
    expect(parseParams(query)).toEqual({ group: { items: [{ id: '1' }, { id: '2' }], ok: 'false' } });
  });

  it('accepts no parameters', () => {
    expect(splitScreen('quiz_myquiz', null)).toEqual({ screen: 'quiz_myquiz', query: '' });
  });
});
