/*
 * Checks how a screen name and its parameters become a name and a query, and how navigation
 * behaves when the host lacks a method. Queries are read back through parseParams, so the tests do
 * not depend on the exact escaping or key order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../../test/host';
import { Navigation, splitScreen } from './navigation';
import { parseParams } from './query';

describe('splitScreen', () => {
  it('keeps the whole registered name and merges an inline query', () => {
    const { screen, query } = splitScreen('chatdashboard_nuvelaChat?is_chat=1&text=Hi%20there', { from: 'dash' });
    expect(screen).toBe('chatdashboard_nuvelaChat');
    expect(parseParams(query)).toEqual({ is_chat: '1', text: 'Hi there', from: 'dash' });
  });

  it('writes nested records and lists of records for the opened screen', () => {
    const { screen, query } = splitScreen('my_learning_progress_home', { group: { items: [{ id: 1 }, { id: 2 }], ok: false } });
    expect(screen).toBe('my_learning_progress_home');
    // A query string carries no types, so the number 1 comes back as "1" and false as "false",
    // while the nesting survives.
    expect(parseParams(query)).toEqual({ group: { items: [{ id: '1' }, { id: '2' }], ok: 'false' } });
  });

  it('accepts no parameters', () => {
    expect(splitScreen('quiz_myquiz', null)).toEqual({ screen: 'quiz_myquiz', query: '' });
  });
});

describe('Navigation on a host without the method', () => {
  let uninstall = () => {};
  afterEach(() => uninstall());

  it('says once which method is missing and still calls the ones that exist', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only push exists on this host, so both calls to present have nothing to reach.
    const h = installModules({ RNNavigation: { push: () => undefined } });
    uninstall = h.uninstall;
    Navigation.present('quiz_myquiz', null, true);
    Navigation.present('quiz_myquiz', null, true);
    Navigation.push('quiz_myquiz');
    // The push is the last call: once it has gone out, both presents have been turned away.
    await vi.waitFor(() => expect(h.calls.map((c) => c.method)).toEqual(['push']));
    // Counts only warnings that name the missing method, so an unrelated warning cannot change the
    // result.
    const said = warn.mock.calls.map((c) => String(c[0])).filter((m) => m.includes('RNNavigation.present'));
    expect(said).toHaveLength(1);
    expect(h.calls.map((c) => c.method)).toEqual(['push']);
  });
});
