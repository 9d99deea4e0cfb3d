import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireLayout } from '../../base/elements/overlays/testing';
import { ColorThemeProvider, DarkColors, LightColors } from '../base';
import { IconByName } from '../screens/IconByName';
import { iconColor, withFill } from './Icon';
import { IconFollowing, IconFollowingTopic, IconIpromptLight, IconSheetShow } from './icons';
import { isClamped, TextOverflow } from './TextOverflow';
import { useColors } from './theme';

// Counts the draws of the components that read the colours.
vi.mock('./theme', async (original) => {
  const real = await original<typeof import('./theme')>();
  return { ...real, useColors: vi.fn(real.useColors) };
});

describe('withFill', () => {
  it.each([
    ['no colour: unchanged', '', '<path fill="#111"/>', '<path fill="#111"/>'],
    ['every fill takes the colour', 'red', '<path fill="#111"/><path fill="#222"/>', '<path fill="red"/><path fill="red"/>'],
    [
      'fills holding none stay',
      'red',
      '<path fill="none" stroke="#333"/><path fill="#222"/>',
      '<path fill="none" stroke="#333"/><path fill="red"/>',
    ],
    ['repeated fills all change', 'red', '<a fill="#1"/><b fill="#1"/>', '<a fill="red"/><b fill="red"/>'],
    ['empty text', 'red', '', ''],
  ])('%s', (_, color, text, expected) => {
    expect(withFill(color, text)).toBe(expected);
  });
});

describe('Icon colour choice', () => {
  it.each([
    [{ black: true, color: 'red' }, '#333333'],
    [{ white: true, color: 'red' }, '#FFFFFF'],
    [{ black: true, white: true }, '#333333'],
    [{ color: 'red' }, 'red'],
    [{}, undefined],
  ])('%j', (props, expected) => {
    expect(iconColor(props)).toBe(expected);
  });
});

describe('icon set', () => {
  const fills = (id: string) => [...screen.getByTestId(id).querySelectorAll('path')].map((p) => p.getAttribute('fill'));

  it('draws 24 square by default, each path in its scheme token, all in one colour when given', () => {
    const { rerender } = render(
      <ColorThemeProvider androidModeType="2">
        <IconIpromptLight testID="i" />
        <IconFollowing testID="f" color="#0000FF" />
        <IconSheetShow testID="s" size={80} />
      </ColorThemeProvider>,
    );
    const svg = screen.getByTestId('i');
    expect(svg.getAttribute('width')).toBe('24');
    expect(fills('i')).toEqual([LightColors.complementary, LightColors.alwaysWhite]);
    expect(new Set(fills('f'))).toEqual(new Set(['#0000FF']));
    expect(screen.getByTestId('s').getAttribute('viewBox')).toBe('0 0 3413 1024');
    rerender(
      <ColorThemeProvider androidModeType="1">
        <IconIpromptLight testID="i" />
      </ColorThemeProvider>,
    );
  });

  it.each([
    ['following, light', IconFollowing, '2', LightColors],
    ['following, dark', IconFollowing, '1', DarkColors],
    ['following a topic, light', IconFollowingTopic, '2', LightColors],
    ['following a topic, dark', IconFollowingTopic, '1', DarkColors],
  ])('the %s icon sits on the card colour with its tick in the title colour', (_name, Icon, mode, colors) => {
    render(
      <ColorThemeProvider androidModeType={mode}>
        <Icon testID="f" />
      </ColorThemeProvider>,
    );
    const all = fills('f');
    expect(all[0]).toBe(colors.cardBg);
    expect(all[all.length - 1]).toBe(colors.titleText);
  });

  it('follows a change of scheme', () => {
    function Switch() {
      const [dark, setDark] = useState(false);
      return (
        <>
          <button type="button" data-testid="toggle" onClick={() => setDark(true)} />
          <ColorThemeProvider key={String(dark)} androidModeType={dark ? '1' : '2'}>
            <IconIpromptLight testID="i" />
          </ColorThemeProvider>
        </>
      );
    }
    render(<Switch />);
    expect(fills('i')[0]).toBe(LightColors.complementary);
    fireEvent.click(screen.getByTestId('toggle'));
    expect(fills('i')[0]).toBe(DarkColors.complementary);
  });

  it('IconByName draws by key, hands on its properties, draws nothing for an unknown key', () => {
    const { container } = render(
      <>
        <IconByName name="plus" size={16} testID="plus" />
        <IconByName name="no-such-icon" />
      </>,
    );
    expect(screen.getByTestId('plus').getAttribute('width')).toBe('16');
    expect(container.querySelectorAll('svg')).toHaveLength(1);
  });

  it('draws icons again only when a property changes', () => {
    const draws = vi.mocked(useColors);
    function Parent({ tick, size }: { tick: number; size: number }) {
      return (
        <>
          <span>{tick}</span>
          <IconIpromptLight size={size} />
        </>
      );
    }
    const { rerender } = render(<Parent tick={0} size={24} />);
    draws.mockClear();
    rerender(<Parent tick={1} size={24} />);
    rerender(<Parent tick={2} size={24} />);
    expect(draws).toHaveBeenCalledTimes(0);
    rerender(<Parent tick={3} size={32} />);
    expect(draws).toHaveBeenCalledTimes(1);
  });
});

describe('TextOverflow', () => {
  it.each([
    ['android', 3, 3, false],
    ['android', 4, 3, true],
    ['ios', 3, 3, true],
    ['ios', 2, 3, false],
    ['android', 10, 0, false],
  ])('%s: %i lines laid out against a limit of %i', (os, lines, limit, expected) => {
    expect(isClamped(lines, limit, os)).toBe(expected);
  });

  const LONG = 'A long text that goes on and on.';
  const clamp = () => {
    const [cut, whole] = screen.getAllByText(LONG);
    fireLayout(cut, { height: 60 });
    fireLayout(whole, { height: 120 });
  };

  it('shows "Read more" once the text is longer; pressing it shows the whole text and calls onPress once', () => {
    const onPress = vi.fn();
    render(<TextOverflow content={LONG} numberOfLines={3} onPress={onPress} />);
    expect(screen.queryByTestId('community-read-more')).toBeNull();
    clamp();
    fireEvent.click(screen.getByTestId('community-read-more'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('community-read-more')).toBeNull();
    expect(screen.getAllByText(LONG)).toHaveLength(1);
  });

  it('a text that fits shows no label', () => {
    render(<TextOverflow content={LONG} numberOfLines={3} />);
    const [cut, whole] = screen.getAllByText(LONG);
    fireLayout(cut, { height: 60 });
    fireLayout(whole, { height: 60 });
    expect(screen.queryByTestId('community-read-more')).toBeNull();
  });

  it('limited: the label shows, pressing keeps the text cut and calls nothing', () => {
    const onPress = vi.fn();
    render(<TextOverflow content={LONG} numberOfLines={3} limited onPress={onPress} />);
    clamp();
    fireEvent.click(screen.getByTestId('community-read-more'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('community-read-more')).toBeTruthy();
  });

  it('whole mode: no limit or showAll draws only the text, pressable', () => {
    const onPress = vi.fn();
    const { rerender } = render(<TextOverflow content={LONG} onPress={onPress} />);
    expect(screen.getAllByText(LONG)).toHaveLength(1);
    fireEvent.click(screen.getByText(LONG));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<TextOverflow content={LONG} numberOfLines={2} showAll onPress={onPress} />);
    expect(screen.getAllByText(LONG)).toHaveLength(1);
    expect(screen.queryByTestId('community-read-more')).toBeNull();
  });
});
