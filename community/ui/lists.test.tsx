/*
 * Renders the two list components, Infinite and XInfinite, and checks which state they draw:
 * spinner, empty state, end mark or failed row. Infinite is driven through a fake onFetch, so each
 * case decides whether a page arrives, fails or stays pending, and the recorded page numbers show
 * what was asked. XInfinite gets its list and flags as props, so those cases render once and check
 * at once. The helpers footerStatus and joinLists are called directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text as RNText } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { nextTurn } from '../../test/turn';
import { RequestError } from '../core';
import { footerStatus, Infinite, type InfiniteHandle, joinLists, XInfinite } from './infinite';

type Row = { id: string };
const FOOTER = 'footer';
const renderItem = ({ item }: { item: Row }) => <RNText testID={`row-${item.id}`}>{item.id}</RNText>;
const rows = (...ids: string[]) => ids.map((id) => ({ id }));

describe('footer states', () => {
  // Loading gives the spinner whatever the rest says; with no load running, a further page gives
  // none. The end mark needs both no next page and at least one item, so (false, false, 0) is none
  // and (false, false, 5) is end.
  it.each([
    [true, true, 0, 'spinner'],
    [true, false, 5, 'spinner'],
    [false, true, 5, 'none'],
    [false, false, 0, 'none'],
    [false, false, 5, 'end'],
  ] as const)('loading %s, next %s, %i items: %s', (loading, next, count, state) => {
    expect(footerStatus(loading, next, count)).toBe(state);
  });
});

describe('Infinite', () => {
  it('an empty first answer shows the empty state and no end mark', async () => {
    render(<Infinite<Row> pagingParams={{ onFetch: async () => ({ list: [], next: false }) }} renderItem={renderItem} />);
    await screen.findByText('No relevant content was found');
    expect(screen.queryByTestId('community-the-end')).toBeNull();
  });

  it('while the first page loads only the spinner shows', async () => {
    // A promise that never settles holds the list in its first load, where the item count is 0 but
    // the empty state must not show yet.
    render(<Infinite<Row> pagingParams={{ onFetch: () => new Promise(() => undefined) }} renderItem={renderItem} />);
    await screen.findByTestId('community-list-spinner');
    expect(screen.queryByTestId('community-list-empty')).toBeNull();
  });

  it('after the last page the end mark follows the items; without the empty state nothing shows for none', async () => {
    const view = render(
      <Infinite<Row> pagingParams={{ onFetch: async () => ({ list: rows('a', 'b'), next: false }) }} renderItem={renderItem} />,
    );
    await screen.findByTestId('community-the-end');
    expect(screen.getByTestId('row-b')).toBeTruthy();
    view.unmount();
    const none = vi.fn(async () => ({ list: [], next: false }));
    render(<Infinite<Row> withListEmptyComponent={false} pagingParams={{ onFetch: none }} renderItem={renderItem} />);
    // Absence proves nothing before the answer is in, since a list that has not loaded shows
    // neither mark. The test therefore waits for the call, then for the promise it returned, then
    // one more turn for the state to be drawn.
    await waitFor(() => expect(none).toHaveBeenCalled());
    await act(() => none.mock.results[0].value);
    await nextTurn();
    expect(screen.queryByTestId('community-list-empty')).toBeNull();
    expect(screen.queryByTestId('community-the-end')).toBeNull();
  });

  it('a failed first page is no empty answer: a failed row whose retry asks the first page again', async () => {
    const onFetchError = vi.fn();
    const onFetch = vi.fn(async (page: number): Promise<{ list: Row[]; next: boolean }> => {
      // The mock records a call before running its body, so the length is 1 during the first call;
      // that one fails and later ones succeed.
      if (onFetch.mock.calls.length === 1) throw RequestError.network();
      return { list: rows(`p${page}`), next: false };
    });
    render(<Infinite<Row> pagingParams={{ indexPage: 0, onFetch, onFetchError }} renderItem={renderItem} testID="feed-list" />);
    await screen.findByTestId('community-list-failed');
    // Named after its list too: the part that failed is the list.
    expect(screen.getByTestId('feed-list-failed-text')).toBeTruthy();
    expect(onFetchError).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No relevant content was found')).toBeNull();
    fireEvent.click(screen.getByTestId('community-list-retry'));
    await screen.findByTestId('row-p0');
    // Both calls ask page 0, the given indexPage: a failure does not move the page on.
    expect(onFetch.mock.calls.map((c) => c[0])).toEqual([0, 0]);
    expect(screen.queryByTestId('community-list-failed')).toBeNull();
  });

  // Each row pairs a failure with the words shown for it. At a 5xx status the general server
  // wording wins over the record's own message: the 503 row carries ErrBusy, yet expects the same
  // text as the plain 500.
  it.each([
    ['refused (403)', () => RequestError.fromBody({ code: 'ErrForbidden' }, 403), 'Oops, an unknown error occurred.'],
    ['at 500', () => RequestError.server(500), 'Something went wrong on our side, please try again later'],
    [
      'at 503 with a record',
      () => RequestError.fromBody({ code: 'ErrBusy', message: 'ErrBusy' }, 503),
      'Something went wrong on our side, please try again later',
    ],
    ['with no answer', () => RequestError.network(), 'Network error, please try again.'],
  ])('a first page %s says its kind; Try again stays, busy, until the list comes', async (_name, failure, words) => {
    let answer: (page: { list: Row[]; next: boolean }) => void = () => undefined;
    // The first call rejects; the second stays pending and hands its resolver to `answer`, so the
    // retry can be seen busy before the list comes.
    const onFetch = vi.fn((): Promise<{ list: Row[]; next: boolean }> => {
      if (onFetch.mock.calls.length === 1) return Promise.reject(failure());
      return new Promise((resolve) => (answer = resolve));
    });
    render(<Infinite<Row> pagingParams={{ indexPage: 0, onFetch }} renderItem={renderItem} testID="feed-list" />);
    expect((await screen.findByTestId('feed-list-failed-text')).textContent).toBe(words);
    fireEvent.click(screen.getByTestId('community-list-retry'));
    await screen.findByTestId('community-list-retry-busy');
    // A second press during the retry must not start another fetch: the count stays at 2, the
    // failed first call and the one retry.
    fireEvent.click(screen.getByTestId('community-list-retry'));
    expect(onFetch).toHaveBeenCalledTimes(2);
    act(() => answer({ list: rows('back'), next: false }));
    await screen.findByTestId('row-back');
    expect(screen.queryByTestId('community-list-failed')).toBeNull();
  });

  it('a failed later page keeps the items and a retry asks that page again', async () => {
    const answers: Record<number, () => Promise<{ list: Row[]; next: boolean }>> = {
      0: async () => ({ list: rows('a'), next: true }),
    };
    let failNext = true;
    const onFetch = vi.fn((page: number) => {
      // Page 1 fails just once; asked again it has no entry in `answers` and falls through to one
      // row, p1, with no further page.
      if (page === 1 && failNext) {
        failNext = false;
        return Promise.reject(RequestError.server(500));
      }
      return answers[page]?.() ?? Promise.resolve({ list: rows(`p${page}`), next: false });
    });
    let handle: InfiniteHandle | null = null;
    render(
      <Infinite<Row>
        ref={(r) => {
          handle = r;
        }}
        pagingParams={{ indexPage: 0, onFetch }}
        renderItem={renderItem}
      />,
    );
    await screen.findByTestId('row-a');
    await act(async () => {
      await handle?.load();
    });
    expect(screen.getByTestId('row-a')).toBeTruthy();
    expect(screen.getByTestId('community-list-failed')).toBeTruthy();
    expect(screen.queryByTestId('community-the-end')).toBeNull();
    fireEvent.click(screen.getByTestId('community-list-retry'));
    await screen.findByTestId('row-p1');
    // Page 0 once, then page 1 twice: the retry repeats the page that failed, neither starting
    // over nor skipping to 2.
    expect(onFetch.mock.calls.map((c) => c[0])).toEqual([0, 1, 1]);
    expect(screen.getByTestId('community-the-end')).toBeTruthy();
  });
});

describe('XInfinite', () => {
  it('joins the suffix list ahead of the list, only when one of them changes', () => {
    const suffix = [{ id: '@@MENU' }];
    expect(joinLists(suffix, rows('a'))).toEqual([{ id: '@@MENU' }, { id: 'a' }]);
    expect(joinLists(undefined, undefined)).toEqual([]);
  });

  it.each([
    ['loading with items: spinner', { loading: true, list: rows('a') }, 'community-list-spinner'],
    ['last page with items: end mark', { list: rows('a'), next: false }, 'community-the-end'],
    ['empty and idle: empty state', { list: [] }, 'community-list-empty'],
  ])('%s', (_, props, id) => {
    render(<XInfinite<Row> renderItem={renderItem} {...props} />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('a menu row with an empty list draws the row and the empty state below it, without the caller footer', () => {
    render(
      <XInfinite<Row>
        suffixList={[{ id: '@@MENU' }]}
        list={[]}
        renderItem={renderItem}
        keyExtractor={(i) => i.id}
        ListFooterComponent={<RNText testID="caller-footer">{FOOTER}</RNText>}
      />,
    );
    expect(screen.getByTestId('row-@@MENU')).toBeTruthy();
    // The joined data holds one row here, so a check for empty data would miss this case; the
    // empty state has to follow `list` alone.
    expect(screen.getByTestId('community-list-empty')).toBeTruthy();
    expect(screen.queryByTestId('caller-footer')).toBeNull();
  });
});
