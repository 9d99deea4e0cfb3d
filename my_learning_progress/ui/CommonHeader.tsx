// The top bar of the progress pages: back, the title with the help button, the language switch.
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet } from 'react-native';
import { Back, callGuarded, Header, Spacings, Text, t, useColors, View, waylog } from '../../base';
import { getCommonLanguage } from '../../kit';
import { TRACK_ROUTER } from '../hub';
import { IconHelp } from '../icons';
import { LanguageFlags } from './LanguageFlags';

export const HELP_CENTRE_HOST = 'https://support.vornik.com';
export const FISH_ARTICLE_PATH = '/articles/20251104-How-does-my-fish-work';

// Each language may point to its own article: the table's text is an address, with no default.
const HELP_ADDRESS_KEY = 'FLO229';

/** The help article on the fish: the translated address when it is an https address, else the built-in one. */
export function fishHelpAddress(translated = t(HELP_ADDRESS_KEY), language = getCommonLanguage()): string {
  const own = typeof translated === 'string' ? translated.trim() : '';
  if (/^https:\/\/[^\s/]+\.[^\s/]+(\/\S*)?$/i.test(own)) return own;
  return `${HELP_CENTRE_HOST}/hc/${encodeURIComponent(language || 'en-us')}${FISH_ARTICLE_PATH}`;
}

export function openFishHelp(): void {
  waylog.track(
    'click_any_user_support_link',
    { specific_support_section: 'my_learning_progress', button_name: 'guppo_guidance' },
    TRACK_ROUTER,
  );
  void callGuarded('RNTrellis', 'openURL', [fishHelpAddress(), false, false], null);
}

export interface CommonHeaderProps {
  title?: string;
  /** No language: no flags. */
  language?: string;
  onLanguageChanged?(language: string): void;
  [prop: string]: unknown;
}

export function CommonHeader(props: CommonHeaderProps) {
  const { title, language, onLanguageChanged } = props;
  const c = useColors();
  // The title with its help button keeps clear of both sides; it gives up exact centring before
  // it gives up letters, as the flags are much wider than the back button.
  const [sides, setSides] = useState({ left: 0, right: 0 });
  const measure = (side: 'left' | 'right') => (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setSides((was) => (was[side] === width ? was : { ...was, [side]: width }));
  };
  const gap = Spacings.s2;
  return (
    <Header
      backgroundColor="backgroundCard"
      leftNode={
        <View onLayout={measure('left')}>
          <Back color={c.foregroundTitle} />
        </View>
      }
      rightNode={
        language ? (
          <View onLayout={measure('right')}>
            <LanguageFlags {...props} language={language} onLanguageChanged={(l) => onLanguageChanged?.(l)} />
          </View>
        ) : null
      }
      testID="progress-header"
    >
      <View style={[styles.centre, { paddingLeft: sides.left + gap, paddingRight: sides.right + gap }]}>
        <View row centerV style={styles.title}>
          <Text h6 foregroundTitle numberOfLines={1} style={styles.shrink}>
            {title ?? ''}
          </Text>
          <Pressable
            onPress={openFishHelp}
            accessibilityRole="button"
            accessibilityLabel="Help"
            hitSlop={8}
            style={({ pressed }) => [styles.help, pressed ? styles.pressed : null]}
            testID="progress-header-help"
          >
            <IconHelp />
          </Pressable>
        </View>
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { maxWidth: '100%' },
  shrink: { flexShrink: 1 },
  help: { marginLeft: 4 },
  pressed: { opacity: 0.8 },
});
