// The language menu of the prompt and topic screens: "All", then the languages of the content.
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { platform, spacing } from '../base';
import { trans } from '../core';
import { FailedRow, Scrolling, Text, useColors, View } from '../ui';

export interface MenuItem {
  name: string;
  id: string;
}

const isCode = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** "All" first, then one item per language code, named by its translation (the code without one). */
export function menuItems(languages: readonly unknown[] | null | undefined): MenuItem[] {
  const out: MenuItem[] = [{ name: trans('C0024', 'All'), id: '' }];
  for (const code of Array.isArray(languages) ? languages : []) {
    if (!isCode(code) || out.some((m) => m.id === code)) continue;
    out.push({ name: trans(code, code), id: code });
  }
  return out;
}

export interface MenuProps {
  menus: readonly MenuItem[];
  onSelect: (item: MenuItem) => void;
  testID?: string;
  /** The languages did not load: the row says so beside "All" and offers to ask again. */
  failed?: boolean;
  onRetry?: () => unknown;
}

export const Menu = memo(function Menu({ menus, onSelect, testID = 'language-menu', failed = false, onRetry }: MenuProps) {
  const c = useColors();
  // The active item is held by its id: languages that arrive later never move the choice.
  const [active, setActive] = useState('');
  const index = Math.max(
    0,
    menus.findIndex((m) => m.id === active),
  );
  useEffect(() => {
    if (active && !menus.some((m) => m.id === active)) setActive('');
  }, [menus, active]);
  const select = useCallback(
    (item: MenuItem) => {
      setActive(item.id);
      onSelect(item);
    },
    [onSelect],
  );
  return (
    <View cardBg row centerV style={[styles.row, { borderBottomColor: c.dividor }]} testID={testID}>
      <View flex>
        <Scrolling
          items={menus}
          activeIndex={index}
          spacing={spacing[4]}
          keyOf={(m) => m.id || '@@all'}
          itemTestID={(m) => `${testID}-${m.id || 'all'}`}
          onSelect={select}
          contentContainerStyle={styles.content}
          renderItem={(m, on) => (
            <View center style={[styles.item, on ? { borderBottomColor: c.primary, borderBottomWidth: 2 } : null]}>
              <Text h6 numberOfLines={1} style={{ color: on ? c.titleText : c.placeholderText }}>
                {m.name}
              </Text>
            </View>
          )}
        />
      </View>
      {failed && onRetry ? (
        <FailedRow
          inline
          text={trans('RN_LANGUAGES_FAILED', 'Languages not loaded')}
          onRetry={onRetry}
          testID={`${testID}-failed`}
          retryTestID={`${testID}-retry`}
          style={styles.failed}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { borderBottomWidth: platform.onePixel },
  content: { paddingLeft: spacing[4], paddingRight: spacing[4] },
  item: { height: 50 },
  failed: { flexShrink: 0, paddingRight: spacing[4] },
});
