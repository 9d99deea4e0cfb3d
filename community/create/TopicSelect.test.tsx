/*
 * Renders the topic picker and the plain option list in a DOM and drives them through test ids.
 * The picker tests replace `request.search` with prepared answers, then check both the parameters
 * of the search calls and the rows drawn from the answers. The option list needs no request: its
 * tests pass `options` and `selected` and look at which rows and checks appear.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { request } from '../core';
import { Select, TopicSelect } from './TopicSelect';
import { nextTurn } from '../../test/turn';

// Puts the real `request.search` back, so prepared answers and call counts do not leak into the
// next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The default of 1200 participants is what the picker shows as "1.2K".
 */
const topic = (id: number, name: string, participating = 1200) => ({
  id,
  name,
  cover: `tessel/topic/${id}.jpg`,
  participating,
  follow_num: 3,
});

describe('TopicSelect', () => {
  it('lists the empty keyword first; typing does not reload, submitting does; a tap selects then hides', async () => {
    // Two answers are queued in order: the first serves the load on opening, the second the
    // submitted keyword.
    const search = vi
      .spyOn(request, 'search')
      .mockResolvedValueOnce({ list: [topic(1, 'Travel'), topic(2, 'Food')], next: false })
      .mockResolvedValueOnce({ list: [topic(3, 'Viajes', 5)], next: false });
    // Both callbacks write to one list, since separate mocks would not show which of them ran
    // first.
    const order: string[] = [];
    const onSelect = vi.fn(() => order.push('select'));
    const onHide = vi.fn(() => order.push('hide'));
    render(<TopicSelect visible onSelect={onSelect} onHide={onHide} />);

    await screen.findByText('#Travel');
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenLastCalledWith({ scopes: 'topic', keyword: '', length: 10, offset: 0 });
    expect(screen.getAllByText('1.2K are participating')).toHaveLength(2);

    const input = screen.getByTestId('community-search-input');
    fireEvent.change(input, { target: { value: 'via' } });
    // Gives a reload wrongly started by typing the time to appear in the call count checked next.
    await nextTurn();
    expect(search).toHaveBeenCalledTimes(1);

    fireEvent.keyDown(input, { key: 'Enter' });
    await screen.findByText('#Viajes');
    expect(search).toHaveBeenCalledTimes(2);
    // The offset is 0 again: a submit starts from the first page of the new keyword.
    expect(search).toHaveBeenLastCalledWith({ scopes: 'topic', keyword: 'via', length: 10, offset: 0 });
    expect(screen.queryByText('#Travel')).toBeNull();

    fireEvent.click(screen.getByTestId('topic-select-3'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 3, name: 'Viajes' }));
    expect(order).toEqual(['select', 'hide']);
  });

  it('cancel hides the picker', async () => {
    vi.spyOn(request, 'search').mockResolvedValue({ list: [], next: false });
    const onHide = vi.fn();
    render(<TopicSelect visible onHide={onHide} />);
    fireEvent.click(screen.getByTestId('community-search-cancel'));
    await waitFor(() => expect(onHide).toHaveBeenCalledTimes(1));
  });
});

describe('Select', () => {
  const options = [
    { name: 'Spanish', value: 'spanish' },
    { name: 'English', value: 'english' },
  ];
  it.each([
    ['no options draw nothing', [], 'spanish', [], []],
    ['the chosen option has the check', options, 'english', ['select-spanish', 'select-english'], ['english']],
    ['a value matching no option shows no check', options, 'french', ['select-spanish', 'select-english'], []],
  ])('%s', (_, opts, selected, rows, checked) => {
    const { container } = render(<Select options={opts} selected={selected} />);
    expect(
      [...container.querySelectorAll('[data-testid^="select-"]')]
        .map((e) => e.getAttribute('data-testid'))
        .filter((t) => !t?.startsWith('select-check')),
    ).toEqual(rows);
    // Looks for a check on each known option, so 'french', which matches neither, must give an
    // empty list.
    expect(options.filter((o) => screen.queryByTestId(`select-check-${o.value}`)).map((o) => o.value)).toEqual(checked);
  });

  it('reports the tapped value and keeps no state of its own', () => {
    const onSelect = vi.fn();
    render(<Select options={options} selected="spanish" onSelect={onSelect} />);
    fireEvent.click(screen.getByTestId('select-english'));
    expect(onSelect).toHaveBeenCalledWith('english');
    // The parent did not change `selected`, so the check stays on Spanish although English was
    // tapped.
    expect(screen.getByTestId('select-check-spanish')).toBeTruthy();
    expect(screen.queryByTestId('select-check-english')).toBeNull();
  });
});
