/*
 * Checks the prompt chooser at two levels: its pure helpers by tables of inputs, then the rendered
 * panel against a fixture server and a fake host. Every panel test gets a newly installed host,
 * new fixtures and empty answer queues, so host answers must be queued before the tag that asks
 * for them is pressed. Outcomes are read from recorded prompt requests and tracker events as well
 * as from the screen. Because lookups, picks and reloads are asynchronous, the assertions wait for
 * a request or event count before looking at its content.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureFetch } from '../../../test/fixtures';
import { installModules, TEST_API } from '../../../test/host';
import { nextTurn } from '../../../test/turn';
import { Iprompt, promptPageParams, readCategory } from './index';

describe('promptPageParams', () => {
  it.each([
    [0, { language: 'english', categoryId: '-1' }, { length: 10, offset: 0, sort_by: 'random', show_language: 'english' }],
    [
      2,
      { language: 'spanish', categoryId: 'travel' },
      { length: 10, offset: 20, sort_by: 'random', show_language: 'spanish', category_id: 'travel' },
    ],
  ])('page %i with %j', (page, filter, want) => {
    // Page 2 at ten prompts a page must start at offset 20, and the '-1' category must not reach
    // the query as category_id.
    expect(promptPageParams(page, filter)).toEqual(want);
  });

  it.each([
    [
      { id: 'food', name: 'food' },
      { id: 'food', name: 'food' },
    ],
    [{ id: 7 }, { id: '7', name: '' }],
    [{ name: 'No id' }, null],
    [{ id: '', name: 'Empty' }, null],
    [null, null],
    ['travel', null],
  ])('a host category %j reads %j', (value, want) => {
    // A numeric id such as 7 comes back as the string '7' and a missing name as an empty one,
    // while a bare string is no category at all.
    expect(readCategory(value)).toEqual(want);
  });
});

let host: ReturnType<typeof installModules>;
let fixtures: ReturnType<typeof installFixtureFetch>;
/**
 * Queues of host answers, taken from the front by each pick; a pick on an empty queue answers
 * undefined, which the panel takes as no choice.
 */
const answers = { category: [] as unknown[], language: [] as unknown[] };

beforeEach(() => {
  answers.category = [];
  answers.language = [];
  fixtures = installFixtureFetch();
  host = installModules({
    RNBridge: {
      config: { API_URL: TEST_API },
      getToken: async () => 'dev-token-student-1001',
      getUser: async () => JSON.stringify({ userId: 1001 }),
      getDeviceInfo: async () => ({}),
      openPromptCategoryList: async () => answers.category.shift(),
      selectLanguage: async () => answers.language.shift(),
    },
    TrackingBridge: { dataTracker: () => undefined },
  });
});
afterEach(() => host.uninstall());

/**
 * Keeps only the prompt page requests, so the default language lookup does not disturb the counts.
 * Values come from the URL and are therefore strings, as in length '10'.
 */
const asked = () =>
  fixtures.requests
    .map((r) => new URL(r.url))
    .filter((u) => u.pathname.endsWith('/v3/community/prompts'))
    .map((u) => Object.fromEntries(u.searchParams));
/**
 * The tracker passes the event name as the second argument and its data as JSON text in the third.
 */
const events = (name: string) =>
  host.calls.filter((c) => c.method === 'dataTracker' && c.args[1] === name).map((c) => JSON.parse(String(c.args[2])));

describe('Iprompt', () => {
  it('loads nothing while closed; opening tracks, asks the default language and reloads in it', async () => {
    const onSelect = vi.fn();
    const { rerender } = render(<Iprompt onSelect={onSelect} />);
    // Gives the mount effects a turn to run, so that zero requests means none was sent rather than
    // none yet.
    await nextTurn();
    expect(asked()).toHaveLength(0);
    rerender(<Iprompt visible onSelect={onSelect} />);
    // The student's server default (her learning language) replaces "english"; on a busy machine
    // a first page may leave before the default arrives, so the page in her language is the last.
    await waitFor(() => expect(asked().at(-1)?.show_language).toBe('spanish'));
    expect(events('click_prompt_icon')).toEqual([{ location: 'exercise' }]);
    expect(asked().at(-1)).toMatchObject({ show_language: 'spanish', length: '10', offset: '0', sort_by: 'random' });
    expect(asked().at(-1)?.category_id).toBeUndefined();
    expect(screen.getByTestId('iprompt-language-text').textContent).toBe('Spanish');
    await waitFor(() => expect(events('view_prompt_list')).toHaveLength(1));
    expect(events('view_prompt_list')[0].list.length).toBeGreaterThan(0);
    const first = screen.getAllByTestId(/^iprompt-item-/)[0];
    fireEvent.click(first);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: expect.anything(), name: expect.any(String) }));
  });

  it('the category and language tags reload with the host answer; no answer changes nothing', async () => {
    render(<Iprompt visible />);
    // The first request leaves only after the language lookup has settled, so the picks below
    // start from Spanish.
    await waitFor(() => expect(asked()).toHaveLength(1));
    answers.category.push({ id: 'travel', name: 'travel' });
    fireEvent.click(screen.getByTestId('iprompt-category'));
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()[1].category_id).toBe('travel');
    expect(screen.getByTestId('iprompt-category-text').textContent).toBe('travel');
    answers.language.push('french');
    fireEvent.click(screen.getByTestId('iprompt-language'));
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked()[2]).toMatchObject({ show_language: 'french', category_id: 'travel' });
    // The host is handed the language in use, here the looked-up default, so its chooser can start
    // from it.
    const selectArgs = host.calls.filter((c) => c.method === 'selectLanguage').map((c) => c.args);
    expect(selectArgs).toEqual([['spanish', 'prompt']]);
    // Both count as no answer: null is not an object, and the second has no id. The empty language
    // below is refused likewise.
    answers.category.push(null, { name: 'no id' });
    answers.language.push('');
    fireEvent.click(screen.getByTestId('iprompt-category'));
    fireEvent.click(screen.getByTestId('iprompt-category'));
    fireEvent.click(screen.getByTestId('iprompt-language'));
    // The host has been asked each time; a reload its answer set off would have left a turn later.
    const picks = (method: string) => host.calls.filter((c) => c.method === method).length;
    // One earlier category pick plus two here makes three, and one earlier language pick plus one
    // makes two.
    await waitFor(() => expect([picks('openPromptCategoryList'), picks('selectLanguage')]).toEqual([3, 2]));
    await nextTurn();
    expect(asked()).toHaveLength(3);
    // Going back to '-1' removes the category filter, and the tag shows the general label instead
    // of the name sent along.
    answers.category.push({ id: '-1', name: 'C0024' });
    fireEvent.click(screen.getByTestId('iprompt-category'));
    await waitFor(() => expect(asked()).toHaveLength(4));
    expect(asked()[3].category_id).toBeUndefined();
    expect(screen.getByTestId('iprompt-category-text').textContent).toBe('Category');
  });

  it('a failed default-language lookup and a failed page leave the chooser working', async () => {
    fixtures.service.setFault('get /v3/community/users/:id/prompt_language', { kind: 'status', status: 500 });
    fixtures.service.setFault('get /v3/community/prompts', { kind: 'status', status: 500 });
    render(<Iprompt visible />);
    // A page that fails still ends in one view event with an empty list, which gives the test
    // something to wait for.
    await waitFor(() => expect(events('view_prompt_list')).toEqual([{ list: [], location: 'exercise' }]));
    expect(asked()[0].show_language).toBe('english');
    // Only the page fault is lifted. The lookup fault may stay, because the panel remains open and
    // does not ask for the default again.
    fixtures.service.setFault('get /v3/community/prompts', null);
    answers.language.push('japanese');
    fireEvent.click(screen.getByTestId('iprompt-language'));
    await waitFor(() => expect(events('view_prompt_list')).toHaveLength(2));
    expect(asked().at(-1)?.show_language).toBe('japanese');
  });
});
