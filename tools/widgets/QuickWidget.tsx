// The quick tiles of the tools: two columns, an odd last tile across both.
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { TouchableOpacity } from 'react-native';
import { Navigation, Text, useColors, useTranslation, View } from '../../base';
import { linkTo } from '../../kit';
import { IconPodcast, IconQuiz, IconTest, IconVocabulary } from '../icons';
import { WidgetNames } from '../kit';
import { useStoreContext } from '../store';

/**
 * What one tile needs to draw itself and to react to a press. The entries live in CONFIG under
 * their bar name, which is also the tile's React key and part of its testID.
 */
export interface QuickConfig {
  Icon: ComponentType<{ size?: number; color?: string }>;
  /** A colour, or the name of a colour token. */
  color: string;
  /**
   * Translation key of the label; the bar name is passed along as the default text.
   */
  code: string;
  onPress: () => void;
}

/**
 * A tile shows only if its name is a key here and also appears in the store's list, whose order
 * decides the layout.
 */
const CONFIG: Record<string, QuickConfig> = {
  podcast: { Icon: IconPodcast, color: '#FF852D', code: 'PDC020', onPress: () => Navigation.push('podcast_home') },
  vocabulary: { Icon: IconVocabulary, color: '#FF4338', code: 'VCA009', onPress: () => Navigation.push('vocab_home') },
  quiz: { Icon: IconQuiz, color: '#1890FF', code: 'QP029', onPress: () => Navigation.push('quiz_discover') },
  test: { Icon: IconTest, color: 'statusWarning', code: 'DSC003', onPress: () => linkTo.languagetest('mytest') },
};

/** The tile of a bar name, or nothing for a name outside the four. */
export function getConfig(name: string): QuickConfig | undefined {
  // Checks own keys only, so a name such as "constructor" gives undefined instead of something
  // inherited from Object.prototype.
  return Object.hasOwn(CONFIG, name) ? CONFIG[name] : undefined;
}

export const QuickWidget = observer(function QuickWidget(_props: { trackRouter?: string }) {
  const store = useStoreContext();
  const { t } = useTranslation();
  const colors = useColors();
  const entry = store.getWidget(WidgetNames.quick) as { data?: unknown };
  // Entries that aren't objects or have no name become '', which getConfig rejects. Repeats keep
  // their first place, so names are unique and can serve as keys. For example quiz, quiz, an
  // unknown name, null and test leave ['quiz', 'test'].
  const bars = (Array.isArray(entry.data) ? entry.data : [])
    .map((b) => (b && typeof b === 'object' ? String((b as { name?: unknown }).name ?? '') : ''))
    .filter((name, i, all) => !!getConfig(name) && all.indexOf(name) === i);
  // With no known tile nothing is drawn, so no empty row or margin is left behind.
  if (!bars.length) return null;
  const odd = bars.length % 2 === 1;
  return (
    <View row style={{ flexWrap: 'wrap', marginHorizontal: -4 }} marginB-s1 testID="quick-widget">
      {bars.map((name, i) => {
        // The assertion holds because the filter above kept only names with a config.
        const config = getConfig(name)!;
        // With three tiles, index 2 takes the full width and sets icon and label side by side;
        // with four, each takes half. A single tile is wide too.
        const wide = odd && i === bars.length - 1;
        // A token name such as 'statusWarning' is looked up in the current colours; a value that
        // isn't a token there, such as '#1890FF', is used as it stands.
        const disc = (colors as unknown as Record<string, string>)[config.color] ?? config.color;
        return (
          <View key={name} style={{ width: wide ? '100%' : '50%', paddingHorizontal: 4 }} marginB-s3>
            <TouchableOpacity accessibilityRole="button" onPress={config.onPress} testID={`quick-${name}`}>
              <View bg-backgroundCard r2 center style={{ height: 82, flexDirection: wide ? 'row' : 'column' }}>
                <View center style={{ width: 32, height: 32, borderRadius: 16, backgroundColor: disc }}>
                  <config.Icon size={20} color={colors.specialAlwaysWhite} />
                </View>
                <Text h6 foregroundTitle numberOfLines={1} style={wide ? { marginLeft: 16 } : { marginTop: 8 }}>
                  {t(config.code, name)}
                </Text>
              </View>
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
});
