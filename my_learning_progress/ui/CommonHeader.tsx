// The top bar of the progress pages: back, the title with the help button, the language switch.
import { Pressable, StyleSheet } from 'react-native';
import { Back, callGuarded, Header, Text, t, useColors, View, waylog } from '../../base';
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
  return (
    <Header
      backgroundColor="backgroundCard"
      leftNode={<Back color={c.foregroundTitle} />}
      rightNode={language ? <LanguageFlags {...props} language={language} onLanguageChanged={(l) => onLanguageChanged?.(l)} /> : null}
      testID="progress-header"
    >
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
    </Header>
  );
}

const styles = StyleSheet.create({
  title: { maxWidth: '100%' },
  shrink: { flexShrink: 1 },
  help: { marginLeft: 4 },
  pressed: { opacity: 0.8 },
});
