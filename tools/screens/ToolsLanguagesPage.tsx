// The language picker: the popular languages of the last list and the host's own selector.
import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactNode } from 'react';
import { Platform, ScrollView, TouchableOpacity } from 'react-native';
import { Header, Navigation, Text, useColors, useTranslation, View } from '../../base';
import { IconArrowDownSml, selectLanguage } from '../../kit';
import { IconLanguageMore, LANGUAGE_ICONS, type TileProps } from '../icons';
import { useStoreContext } from '../store';

/**
 * Used only after the native selector has answered; a tap on a popular language leaves the page at
 * once.
 */
export const IOS_POP_DELAY_MS = 600;

/** The tile icon of a language code, or nothing. */
export function getIcon(code: string): ComponentType<TileProps> | undefined {
  // The own-key check keeps inherited names out: a plain lookup of 'toString' would find a
  // function of Object.prototype, and the page would try to draw it as a component.
  return Object.hasOwn(LANGUAGE_ICONS, code) ? LANGUAGE_ICONS[code] : undefined;
}

function Tile({ children, onPress, testID }: { children: ReactNode; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity activeOpacity={0.6} accessibilityRole="button" onPress={onPress} testID={testID}>
      <View row centerV bg-backgroundCard r2 padding-s2 style={{ height: 56 }}>
        {children}
      </View>
    </TouchableOpacity>
  );
}

function TileIcon({ Icon }: { Icon: ComponentType<TileProps> }) {
  return (
    <View r2 marginR-s2 style={{ overflow: 'hidden', width: 36, height: 36 }}>
      <Icon size={36} />
    </View>
  );
}

export const ToolsLanguagesPage = observer(function ToolsLanguagesPage() {
  const store = useStoreContext();
  const { t } = useTranslation();
  const colors = useColors();

  // The language is set before the page is popped, so the store already holds it when the Discover
  // page shows again and refreshes.
  const onChangeLanguage = (code: string) => {
    store.updateLanguage(code);
    Navigation.pop();
  };

  // Waits for the host's selector, then closes this page whether or not a language was chosen;
  // only the store update depends on the answer.
  const openNativeLangSelector = async () => {
    const code = await selectLanguage();
    // A failed or cancelled selector leaves the language as it was.
    if (code) store.updateLanguage(code);
    // The delay applies on iOS alone; elsewhere 0 still defers the pop to a later timer turn, so
    // it never happens within the same step as the update.
    setTimeout(() => Navigation.pop(), Platform.OS === 'ios' ? IOS_POP_DELAY_MS : 0);
  };

  return (
    <ScrollView style={{ flex: 1, backgroundColor: colors.backgroundPage }} showsVerticalScrollIndicator={false} testID="tools-languages">
      <Header size="large" backgroundColor="backgroundPage" withBack={{ color: colors.foregroundTitle }} />
      <View paddingH-s4 paddingT-s10 paddingB-s10>
        <Text h4 foregroundTitle marginB-s2>
          {t('DSC013', 'Popular languages...')}
        </Text>
        <Text tiny foregroundSecondaryText bold marginB-s4>
          {t('DSC014', 'Pick the language that interests you and start your learning journey!')}
        </Text>
        <View row style={{ flexWrap: 'wrap' }}>
          {store.popularLangArr.map((code, i) => {
            // A code without an icon still gets a tile that shows its name, and a code without a
            // translation shows the code itself.
            const Icon = getIcon(code);
            // Two tiles fill a row, and the 6 + 6 padding on their inner sides makes a gap of 12.
            // With three codes, indexes 0 and 2 stand at the left and 1 at the right, so the third
            // sits alone in the second row.
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat or be empty
              <View key={`${code}-${i}`} marginB-s4 style={{ width: '50%', paddingRight: i % 2 ? 0 : 6, paddingLeft: i % 2 ? 6 : 0 }}>
                <Tile onPress={() => onChangeLanguage(code)} testID={`language-${code}`}>
                  {Icon ? <TileIcon Icon={Icon} /> : null}
                  <Text h6 foregroundTitle flex numberOfLines={1}>
                    {t(code, code)}
                  </Text>
                </Tile>
              </View>
            );
          })}
        </View>
        <Tile onPress={() => void openNativeLangSelector()} testID="language-more">
          <TileIcon Icon={IconLanguageMore} />
          <Text h6 foregroundSecondaryText flex numberOfLines={1}>
            {t('DSC015', 'Choose another language')}
          </Text>
          <IconArrowDownSml size={20} />
        </Tile>
      </View>
    </ScrollView>
  );
});
