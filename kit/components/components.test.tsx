import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dimensions, Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDefaultHost } from '../../test/host';
import { nextTurn } from '../../test/turn';
import { Api } from '../api';
import { CommonStoreProvider } from '../store';
import { CommonStore } from '../userCache';
import { Avatar, getAvatarId } from './Avatar';
import { Empty } from './Empty';

let host: ReturnType<typeof installDefaultHost>;
let asked: string[][];
let opened: string[];
/** Answers for these ids wait until their promise settles. */
let held: Record<string, Promise<void>>;

beforeEach(() => {
  host = installDefaultHost();
  asked = [];
  opened = [];
  held = {};
  vi.spyOn(Linking, 'openURL').mockImplementation(async (u: string) => {
    opened.push(u);
  });
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      const ids = (new URL(url).searchParams.get('ids') ?? '').split(',');
      asked.push(ids);
      await Promise.all(ids.map((id) => held[id]));
      const known: Record<string, object> = { '5': { id: 5, nickname: 'Kenji' }, '6': { id: 6, nickname: 'Sofia', is_tutor: 1 } };
      return new Response(JSON.stringify(ids.map((id) => known[id]).filter(Boolean)), { status: 200 });
    }),
  );
});
afterEach(() => {
  host.uninstall();
  vi.unstubAllGlobals();
});

function withStore(ui: React.ReactNode) {
  const store = new CommonStore(new Api());
  return { store, ...render(<CommonStoreProvider store={store}>{ui}</CommonStoreProvider>) };
}

describe('getAvatarId', () => {
  it.each([
    [{ id: 3, is_tutor: 1 }, undefined, { teacherId: 3 }],
    [{ id: 3, is_pro: true }, 9, { teacherId: 9 }],
    [{ id: 4 }, 7, { userId: 7 }],
    [{ id: 4 }, undefined, { userId: 4 }],
    [null, 2, { userId: 2 }],
  ])('%j with %j → %j', (user, id, expected) => {
    expect(getAvatarId(user, id)).toEqual(expected);
  });
});

describe('Avatar', () => {
  it('shows the cached nickname of a user id; none for an unknown id', async () => {
    withStore(
      <>
        <Avatar userId={5} testID="a5" />
        <Avatar userId={404} testID="a404" />
      </>,
    );
    await waitFor(() => expect(screen.getByTestId('a5').textContent).toBe('K'));
    expect(screen.getByTestId('a404').querySelector('[data-testid="avatar-letter"]')).toBeNull();
    expect(asked).toEqual([['5', '404']]);
  });

  it('the house account needs no card when a nickname is given', async () => {
    const { store } = withStore(<Avatar isVornik userId={5} nickname="Vornik" testID="v" />);
    expect(screen.getByTestId('avatar-logo')).toBeTruthy();
    // A card asked for would wait in the cache's next batch.
    expect(store.UserStore.timer).toBeNull();
    expect(asked).toEqual([]);
  });

  it('drops an answer for an id it no longer shows', async () => {
    let release: () => void = () => undefined;
    held = { '5': new Promise((r) => (release = r)) };
    const { rerender, store } = withStore(<Avatar userId={5} testID="x" />);
    await waitFor(() => expect(asked).toEqual([['5']]));
    rerender(
      <CommonStoreProvider store={store}>
        <Avatar userId={6} testID="x" />
      </CommonStoreProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('x').textContent).toBe('S'));
    release();
    // The late card is in the cache and handed to whoever waited for it.
    await waitFor(() => expect(store.UserStore.check(5)).toBe(true));
    await nextTurn();
    expect(screen.getByTestId('x').textContent).toBe('S');
  });

  it.each([
    ['teacher first', { teacherId: 8, userId: 9, goToProfile: true }, 'vornik://teacher/8'],
    ['user profile', { userId: 9, goToProfile: true }, 'vornik://community/profile?id=9'],
  ])('goToProfile opens the %s', async (_n, props, route) => {
    withStore(<Avatar nickname="N" {...props} testID="p" />);
    fireEvent.click(screen.getByTestId('p'));
    await waitFor(() => expect(opened).toEqual([route]));
  });

  it('without goToProfile calls onPress with the shown id, else ignores presses', () => {
    const onPress = vi.fn();
    withStore(
      <>
        <Avatar nickname="N" userId={3} onPress={onPress} testID="q" />
        <Avatar nickname="M" userId={4} testID="r" />
      </>,
    );
    fireEvent.click(screen.getByTestId('q'));
    expect(onPress).toHaveBeenCalledWith(3);
    expect(screen.getByTestId('r').getAttribute('role')).not.toBe('button');
  });

  it('shows no flag when showFlag is false', () => {
    const { container: withFlag } = withStore(<Avatar nickname="N" userId={3} countryId="FR" testID="f1" />);
    const flagged = withFlag.innerHTML;
    const { container: noFlag } = withStore(<Avatar nickname="N" userId={3} countryId="FR" showFlag={false} testID="f2" />);
    expect(noFlag.innerHTML.length).toBeLessThan(flagged.length);
  });

  it("draws the corner flag with the kit's Flags picture, not an emoji glyph", () => {
    withStore(<Avatar nickname="N" userId={3} countryId="FR" size={56} testID="f3" />);
    const flag = screen.getByTestId('avatar-flag') as HTMLElement;
    expect(flag.textContent).toBe('');
    // The flag of a 56 avatar is 16 inside a ring of 2 in the card colour.
    expect(flag.style.width).toBe('20px');
    expect(flag.style.borderTopWidth || flag.style.borderWidth).toBe('2px');
  });
});

describe('Empty', () => {
  it('draws the default illustration 22% of the window height below its top', () => {
    const { container } = render(<Empty text="Nothing here yet" />);
    const root = screen.getByTestId('kit-empty');
    expect(root.style.marginTop).toBe(`${Dimensions.get('window').height * 0.22}px`);
    expect(container.querySelectorAll('svg')).toHaveLength(1);
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
  });

  it('an unknown key draws no illustration', () => {
    const { container } = render(<Empty text="x" icon="IconNope" marginTop={10} />);
    expect(container.querySelectorAll('svg')).toHaveLength(0);
    expect(screen.getByTestId('kit-empty').style.marginTop).toBe('10px');
  });
});
