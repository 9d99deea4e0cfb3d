import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestError, request } from '../core';
import { suggestionParams, Suggestions } from './Suggestions';
import { type EditorHost, installEditorHost } from './testing';
import { nextTurn } from '../../test/turn';

let host: EditorHost;
const events = () =>
  host.calls.filter((c) => c.method === 'dataTracker').map((c) => ({ event: c.args[1], params: JSON.parse(String(c.args[2])) }));

beforeEach(() => {
  host = installEditorHost();
});
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

describe('suggestionParams', () => {
  it.each([
    [
      'prompts of page 2 in the shown language',
      'prompt' as const,
      2,
      { length: 10, offset: 20, sort_by: 'random', show_language: 'french' },
    ],
    ['topics of page 0, without a language', 'topic' as const, 0, { length: 10, offset: 0, sort_by: 'random' }],
  ])('%s', (_, kind, page, expected) => expect(suggestionParams(kind, page, 'french')).toEqual(expected));
});

describe('Suggestions', () => {
  it('loads nothing until opened; each page is tracked; a tap hands the prompt over and closes the sheet', async () => {
    const getPrompts = vi.spyOn(request, 'getPrompts').mockResolvedValue({
      list: [{ id: 'p1', name: 'Your dream job' }, { id: 'p2' }, null],
      next: false,
    } as never);
    vi.spyOn(request, 'getUserPromptLang').mockResolvedValue({ default_language: 'spanish' } as never);
    const onSelect = vi.fn();
    const onHide = vi.fn();
    render(
      <Suggestions
        kind="prompt"
        tracking={() => ({ selected_content_type: 'exercise', suggested_item_id: '' })}
        onSelect={onSelect}
        onHide={onHide}
        offset={300}
        offsetArea={250}
      />,
    );
    expect(screen.getByText('Prompts for your exercise')).toBeTruthy();
    expect(getPrompts).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('create-suggestions-title'));
    fireEvent.click(await screen.findByTestId('create-suggestion-p1'));
    expect(getPrompts).toHaveBeenCalledWith({ length: 10, offset: 0, sort_by: 'random', show_language: 'spanish' });
    // Rows without a name are not offered.
    expect(screen.queryByTestId('create-suggestion-p2')).toBeNull();
    expect(onSelect).toHaveBeenCalledWith({ id: 'p1', name: 'Your dream job' });
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('create-suggestion-p1')).toBeNull();
    await waitFor(() =>
      expect(events()).toContainEqual({
        event: 'view_tessel_content_editor_page',
        params: expect.objectContaining({ selected_content_type: 'exercise', suggested_item_type: 'promt', suggested_item_id: '' }),
      }),
    );
  });

  it('topics show their cover, name and participants; a failed page shows no rows', async () => {
    const getTopics = vi.spyOn(request, 'getTopics').mockRejectedValueOnce(RequestError.network());
    render(
      <Suggestions
        kind="topic"
        tracking={() => ({ selected_content_type: 'post', suggested_item_id: 't7' })}
        onSelect={vi.fn()}
        offset={300}
        offsetArea={250}
      />,
    );
    fireEvent.click(screen.getByTestId('create-suggestions-title'));
    await nextTurn();
    expect(getTopics).toHaveBeenCalledWith({ length: 10, offset: 0, sort_by: 'random' });
    expect(screen.queryByTestId(/^create-suggestion-t/)).toBeNull();
    getTopics.mockResolvedValueOnce({
      list: [{ id: 't1', name: 'Travel', cover: 'tessel/topic/t1.jpg', follow_num: 1200 }],
      next: false,
    } as never);
    fireEvent.click(screen.getByTestId('create-suggestions-title'));
    fireEvent.click(screen.getByTestId('create-suggestions-title'));
    expect(await screen.findByText('# Travel')).toBeTruthy();
    expect(screen.getByText(/are participating$/).textContent).toBe('1.2K are participating');
  });
});
