/*
 * Checks the header's layout rules, its buttons and search mode, and the hook that works out the
 * usable window height. Components are rendered to DOM elements and read back by test id, mostly
 * through inline styles. Native calls go to fake host modules set up by installModules; a test
 * that installs them leaves the matching uninstall in a shared variable, which runs after each
 * test. Pure helpers are checked with tables of inputs and results.
 */
import { fireEvent, render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../../../test/host';
import { colorMapOf } from '../../theme';
import { Back, getTitleInset, Header, type HeaderProps, normaliseButton } from './header';
import { heightFromSystemBars, useWindowHeight } from './insets';
import { fireLayout } from './testing';
import { nextTurn } from '../../../test/turn';

/**
 * Starts as a no-op for tests that install nothing. A test does not reset it, so the last
 * uninstall runs again after later tests and must bear repeated calls.
 */
let uninstall = () => {};
afterEach(() => uninstall());

const css = (view: { getByTestId(id: string): HTMLElement }, id: string) => view.getByTestId(id).style;

describe('getTitleInset', () => {
  // The inset is the wider group plus the gap: 30 and 50 with a gap of 8 give 58. With no group on
  // either side it is 0, without the gap.
  it.each([
    [0, 0, 8, 0],
    [30, 50, 8, 58],
    [40, 0, 8, 48],
    [0, 12, 8, 20],
  ])('(%s, %s, %s) is %s', (l, r, gap, inset) => {
    expect(getTitleInset(l, r, gap)).toBe(inset);
  });
});

describe('normaliseButton', () => {
  const onPress = () => {};
  // The two empty records mean opposite things: as input {} hides the button, while as a result {}
  // means shown with defaults and null means hidden.
  it.each<[string, unknown, unknown]>([
    ['true shows the defaults', true, {}],
    ['a record with fields is used as is', { onPress }, { onPress }],
    ['an empty record hides', {}, null],
    ['false hides', false, null],
    ['null hides', null, null],
    ['a number hides', 1, null],
    ['a text hides', 'yes', null],
    ['a function hides', onPress, null],
  ])('%s', (_name, value, expected) => {
    expect(normaliseButton(value)).toEqual(expected);
  });
});

describe('Back', () => {
  // Both the handler and the fake native pop write to one list, so the assertion covers their
  // order as well as their number.
  it('runs the handler, then pops the screen whatever the handler did', () => {
    const order: string[] = [];
    const host = installModules({ RNNavigation: { pop: () => order.push('pop') } });
    uninstall = host.uninstall;
    const view = render(<Back onPress={() => order.push('handler')} />);
    fireEvent.click(view.getByTestId('nav-back'));
    expect(order).toEqual(['handler', 'pop']);
  });
});

describe('Header', () => {
  const header = (props: HeaderProps) => render(<Header title="Lessons" {...props} />);

  it('shows a back arrow that pops the screen', async () => {
    const host = installModules({ RNNavigation: { pop: () => undefined } });
    uninstall = host.uninstall;
    const view = header({ withBack: true });
    fireEvent.click(view.getByTestId('nav-back'));
    // The host records the native calls made; the exact list also proves that nothing besides pop
    // was called.
    expect(host.calls.map((c) => c.method)).toEqual(['pop']);
  });

  it('lays out back arrow, cross and the left node in that order; a cross without handler does nothing', () => {
    const view = header({ withBack: true, withCross: true, leftNode: <Text testID="left-node">L</Text> });
    const left = view.getByTestId('header-left');
    // Read from the DOM children, so this checks the drawn order and not merely that the three
    // exist.
    expect([...left.children].map((c) => c.getAttribute('data-testid'))).toEqual(['nav-back', 'nav-cross', 'left-node']);
    expect(() => fireEvent.click(view.getByTestId('nav-cross'))).not.toThrow();
    // Icons only: the reader hears what each does.
    expect(['nav-back', 'nav-cross'].map((id) => view.getByTestId(id).getAttribute('aria-label'))).toEqual(['Back', 'Close']);
  });

  it('hides buttons given as empty records', () => {
    const view = header({ withBack: {}, withCross: {} });
    expect(view.queryByTestId('nav-back')).toBeNull();
    expect(view.queryByTestId('nav-cross')).toBeNull();
  });

  // An explicit height beats the size, and 0 is a real height: a truthiness test in the header
  // would turn the last case into 44px.
  it.each<[HeaderProps, string]>([
    [{}, '44px'],
    [{ size: 'large' }, '56px'],
    [{ size: 'small' }, '44px'],
    [{ size: 'large', height: 60 }, '60px'],
    [{ height: 0 }, '0px'],
  ])('%j gives a row %s high', (props, height) => {
    expect(css(header(props), 'header-row').height).toBe(height);
  });

  // A theme colour name is looked up in the light colour map; other colour values pass through
  // unchanged.
  it.each([
    ['backgroundPage', colorMapOf('light').backgroundPage],
    ['transparent', 'transparent'],
    ['#FFFFFF', '#FFFFFF'],
  ])('paints the background %s', (backgroundColor, expected) => {
    // The expected colour is drawn on a probe first, because the DOM may store a colour in another
    // notation than the one given, such as rgb() for a hex value.
    const probe = render(<Text testID="probe" style={{ backgroundColor: expected }} />);
    const wanted = css(probe, 'probe').backgroundColor;
    probe.unmount();
    expect(css(header({ backgroundColor }), 'header-background').backgroundColor).toBe(wanted);
  });

  // Opacity 0 must be applied, not taken as unset, and the title must stay out of the fading
  // element.
  it('fades only the background with its opacity', () => {
    const view = header({ backgroundOpacity: 0 });
    expect(css(view, 'header-background').opacity).toBe('0');
    expect(css(view, 'header-title').opacity).toBe('');
  });

  it('keeps the title centred clear of the wider group', () => {
    const view = header({ withBack: true });
    expect(css(view, 'header-title').marginLeft).toBe('0px');
    // The margin stays 0 until the group's width is reported. A width of 40 plus the gap of 8
    // gives 48, applied on both sides so the title remains centred.
    fireLayout(view.getByTestId('header-left'), { width: 40, height: 44 });
    expect(css(view, 'header-title').marginLeft).toBe('48px');
    expect(css(view, 'header-title').marginRight).toBe('48px');
  });

  it('falls back from children that are all false to the centre node, then to the title', () => {
    // Two false-like children arrive as an array, a single one as a bare value; both forms must
    // count as no children.
    const withNode = render(
      <Header title="T" centerNode={<Text testID="centre">C</Text>}>
        {false}
        {null}
      </Header>,
    );
    expect(withNode.getByTestId('centre')).toBeTruthy();
    withNode.unmount();
    const bare = render(<Header>{false}</Header>);
    // With nothing to show, the title element is still drawn, with empty text.
    expect(bare.getByTestId('header-title').textContent).toBe('');
  });

  it('turns into a search bar and back: Cancel leaves search mode, then calls the caller', () => {
    const onCancel = vi.fn();
    const view = header({ rightNode: <Text testID="right-node">R</Text>, searchBarProps: { onCancel, placeholder: 'Find' } });
    // With searchBarProps given, the search button takes the place of the right node.
    expect(view.queryByTestId('right-node')).toBeNull();
    fireEvent.click(view.getByTestId('nav-search'));
    // The search bar replaces the row instead of lying over it; after Cancel the row is back and
    // the bar gone.
    expect(view.queryByTestId('header-row')).toBeNull();
    expect(view.getByTestId('search-bar-input').getAttribute('placeholder')).toBe('Find');
    fireEvent.click(view.getByTestId('search-bar-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('header-row')).toBeTruthy();
    expect(view.queryByTestId('search-bar')).toBeNull();
  });

  it('keeps clear of the top inset unless useSafe is false', () => {
    const insets = ({ children }: { children: ReactNode }) => (
      <SafeAreaInsetsContext.Provider value={{ top: 20, bottom: 0, left: 0, right: 0 }}>{children}</SafeAreaInsetsContext.Provider>
    );
    const safe = render(<Header testID="h" />, { wrapper: insets });
    expect(css(safe, 'h').paddingTop).toBe('20px');
    // Queries look through the whole document, so the first header must go before a second one
    // with the same test id is drawn.
    safe.unmount();
    const plain = render(<Header testID="h" useSafe={false} />, { wrapper: insets });
    expect(css(plain, 'h').paddingTop).toBe('');
  });
});

describe('useWindowHeight', () => {
  // Both bars come off the screen height: 800 - 24 - 48 = 728. A bar the host leaves out counts as
  // 0, hence 776 in the second case.
  it.each([
    [
      { statusBarHeight: 24, navigationBarHeight: 48 },
      { windowHeight: 728, statusBarHeight: 24, navigationBarHeight: 48 },
    ],
    [{ statusBarHeight: 24 }, { windowHeight: 776, statusBarHeight: 24, navigationBarHeight: 0 }],
    [
      { statusBarHeight: 0, navigationBarHeight: 0 },
      { windowHeight: 800, statusBarHeight: 0, navigationBarHeight: 0 },
    ],
  ])('a screen 800 high with the bars %j gives %j', (bars, record) => {
    expect(heightFromSystemBars(bars, 800, undefined)).toEqual(record);
  });

  it('asks the host after the first drawing and takes the screen height less the bars', async () => {
    // Screen and window heights differ on purpose: 728 can only come from the screen's 800, as the
    // window's 780 would give 708.
    vi.spyOn(Dimensions, 'get').mockImplementation((dim) => ({ width: 400, height: dim === 'screen' ? 800 : 780, scale: 1, fontScale: 1 }));
    uninstall = installModules({ RNTrellis: { getSystemBars: async () => ({ statusBarHeight: 24, navigationBarHeight: 48 }) } }).uninstall;
    const { result } = renderHook(() => useWindowHeight(500));
    // The argument serves as the height until the host's answer arrives a turn later.
    expect(result.current.windowHeight).toBe(500);
    await nextTurn();
    expect(result.current).toEqual({ windowHeight: 728, statusBarHeight: 24, navigationBarHeight: 48 });
  });

  // Covers both ways the host can fail, a rejected promise and a module without the method.
  // Neither may throw, and the height passed in stays.
  it('keeps the starting record when the host call rejects or is missing', async () => {
    uninstall = installModules({ RNTrellis: { getSystemBars: () => Promise.reject(new Error('no')) } }).uninstall;
    const rejected = renderHook(() => useWindowHeight(500));
    await nextTurn();
    expect(rejected.result.current.windowHeight).toBe(500);
    // The first fake host has to be removed before the next is installed, since afterEach would
    // undo just the one stored last.
    uninstall();
    uninstall = installModules({ RNTrellis: {} }).uninstall;
    const missing = renderHook(() => useWindowHeight(321));
    await nextTurn();
    expect(missing.result.current).toEqual({ windowHeight: 321, statusBarHeight: 0, navigationBarHeight: 0 });
  });
});
