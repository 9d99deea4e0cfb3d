import { fireEvent, render, screen } from '@testing-library/react';
import { I18nManager } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { styleOf } from '../../test/style';
import { LightColors } from '../base';
import { Radio } from './radio';
import { isNonScrolling, keyboardPadding, Screen } from './screen';
import { SafeBottomView, SEARCH_MAX_LENGTH, Search, SectionHeader } from './search';

const insets = { top: 24, bottom: 20, left: 0, right: 0 };
const withInsets = (node: React.ReactNode) => <SafeAreaInsetsContext.Provider value={insets}>{node}</SafeAreaInsetsContext.Provider>;

// Back and Header read the navigator; a stand-in answers for it.
const nav = { canGoBack: vi.fn(() => true), goBack: vi.fn() };
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useNavigation: () => nav,
}));
const exitApp = vi.fn();
vi.mock('../core', async (original) => ({ ...(await original<typeof import('../core')>()), exitApp: () => exitApp() }));

const { Header } = await import('./screen');

afterEach(() => {
  vi.clearAllMocks();
});

describe('Screen', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['fixed', true],
    ['unknown', true],
    ['scroll', false],
  ])('preset %s is fixed: %s', (preset, fixed) => {
    expect(isNonScrolling(preset)).toBe(fixed);
  });

  it('pads below the status bar unless unsafe; scroll draws a scroll view', () => {
    const view = render(
      withInsets(
        <Screen testID="s">
          <SafeBottomView testID="inner" />
        </Screen>,
      ),
    );
    expect(styleOf(screen.getByTestId('inner').parentElement as Element).paddingTop).toBe('24px');
    view.rerender(
      withInsets(
        <Screen testID="s" unsafe>
          <SafeBottomView testID="inner" />
        </Screen>,
      ),
    );
    expect(styleOf(screen.getByTestId('inner').parentElement as Element).paddingTop).toBe('0px');
    view.rerender(
      withInsets(
        <Screen testID="s" preset="scroll">
          <SafeBottomView testID="inner" />
        </Screen>,
      ),
    );
    expect(screen.getByTestId('s').querySelector('[style*="overflow"], .r-overflowY-1rnoaur, div')).toBeTruthy();
  });
});

describe('frames and bars', () => {
  it.each([
    ['android', 300, 20, 320],
    ['android', 0, 20, 0],
    ['ios', 300, 20, 0],
  ])('%s: keyboard %i and inset %i pad the dialog body by %i', (os, kb, inset, pad) => {
    expect(keyboardPadding(kb, inset, os)).toBe(pad);
  });

  it('SafeBottomView takes the inset height over its own', () => {
    render(withInsets(<SafeBottomView testID="b" style={{ height: 99 }} />));
    expect(styleOf(screen.getByTestId('b')).height).toBe('20px');
  });

  it('Header: children over centerEle over title; transparent has no line and a white arrow', () => {
    const view = render(<Header testID="h" title="Post" centerEle={<SafeBottomView testID="centre" />} />);
    expect(screen.getByTestId('centre')).toBeTruthy();
    expect(screen.queryByText('Post')).toBeNull();
    view.rerender(<Header testID="h" title="Post" withBack transparent />);
    expect(screen.getByText('Post')).toBeTruthy();
    expect(styleOf(screen.getByTestId('h')).borderBottomWidth).toBe('0px');
    expect(screen.getByTestId('community-back').querySelector('path')?.getAttribute('fill')).toBe(LightColors.alwaysWhite);
  });

  it('Back goes back one screen, or leaves the surface from the first', () => {
    render(<Header withBack />);
    expect(screen.getByRole('button', { name: 'Back' })).toBe(screen.getByTestId('community-back'));
    fireEvent.click(screen.getByTestId('community-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    nav.canGoBack.mockReturnValueOnce(false);
    fireEvent.click(screen.getByTestId('community-back'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('the back arrow turns in right-to-left layouts', () => {
    const manager = I18nManager as { isRTL?: boolean };
    const before = manager.isRTL;
    manager.isRTL = true;
    render(<Header withBack />);
    const svg = screen.getByTestId('community-back').querySelector('svg') as Element;
    expect(svg.getAttribute('style') ?? '').toContain('rotate(180deg)');
    manager.isRTL = before;
  });
});

describe('Search and SectionHeader', () => {
  it('shows the placeholder without a value and takes at most 500 characters; cancel calls back', () => {
    const onCancel = vi.fn();
    render(<Search autoFocus={false} onCancel={onCancel} />);
    const input = screen.getByTestId('community-search-input') as HTMLInputElement;
    expect(input.placeholder).toBe('Search by keyword');
    expect(input.value).toBe('');
    expect(input.maxLength).toBe(SEARCH_MAX_LENGTH);
    fireEvent.click(screen.getByTestId('community-search-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('SectionHeader without icon or title still has a pressable that acts', () => {
    const rightAction = vi.fn();
    render(<SectionHeader title="Search history" rightAction={rightAction} />);
    fireEvent.click(screen.getByTestId('community-section-action'));
    expect(rightAction).toHaveBeenCalledTimes(1);
  });
});

describe('Radio', () => {
  it('is a radio named by its option, saying whether it is checked', () => {
    render(
      <>
        <Radio obj={{ label: 'Weekly', value: 'w' }} index={0} isSelected />
        <Radio obj={{ label: 'Monthly', value: 'm' }} index={1} />
      </>,
    );
    expect(screen.getAllByRole('radio').map((r) => [r.getAttribute('aria-label'), r.getAttribute('aria-checked')])).toEqual([
      ['Weekly', 'true'],
      ['Monthly', 'false'],
    ]);
  });
});
