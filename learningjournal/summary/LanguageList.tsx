/*
 * Lets the learner pick the language that filters the summaries, in a sheet that its parent opens
 * through a ref. The parent only calls show(); closing is handled inside, by the cross, the mask
 * or a choice. A choice goes into the shared journal state first and is then reported through the
 * callback, so the callback is a notice and not the way the filter is applied.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { ScrollView, TouchableOpacity } from 'react-native';
import { Header, Platform, Text, useColors, useTranslation, View } from '../../base';
import { IconChecked, Modal } from '../../kit';
import { useJournalItem } from '../JournalBox';
import { ALL_LANGUAGES, type SummaryLanguages } from '../types';

/**
 * Has no hide(), because a sheet closes itself.
 */
export interface SheetHandle {
  show(): void;
}

export interface LanguageListProps {
  languageData?: SummaryLanguages;
  onLanguageCallback?: (code: string) => void;
  /** The height of the screen the sheet covers. */
  height?: number;
}

/** The summary language filter: a whole-height sheet with one row a language. */
export const LanguageList = forwardRef<SheetHandle, LanguageListProps>(function SummaryLanguagesPopup(
  { languageData, onLanguageCallback, height },
  ref,
) {
  const { t } = useTranslation();
  const colors = useColors();
  // The setters come from the journal state and are called with ?. since they may be absent; the
  // sheet then still closes and reports the choice.
  const { selectedLanguage, setSelectedLanguage, setCurrentSummaryTeacherId } = useJournalItem();
  const [visible, setVisible] = useState(false);
  // The empty dependency list is enough, as setVisible keeps its identity for the life of the
  // component.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);
  // Anything but an array, such as data that hasn't arrived, gives a sheet without rows.
  const languages = Array.isArray(languageData?.languages) ? languageData.languages : [];
  // No stored choice counts as all languages. The sheet adds no row for that itself, so a row is
  // ticked only if ALL_LANGUAGES is among the codes passed in.
  const checked = selectedLanguage || ALL_LANGUAGES;
  // Choosing the row already ticked runs the whole path too, so the callback fires for it as well.
  const choose = (code: string) => {
    setSelectedLanguage?.(code);
    // A language choice always resets the teacher, even when the language stays the same.
    setCurrentSummaryTeacherId?.(0);
    setVisible(false);
    onLanguageCallback?.(code);
  };
  return (
    <Modal visible={visible} from="bottom" maskClosable onDismiss={() => setVisible(false)} testID="summary-languages">
      <View bg-backgroundPage r3 style={{ height: height || Platform.windowHeight, overflow: 'hidden' }}>
        <Header
          size="large"
          useSafe={false}
          backgroundColor="transparent"
          withCross={{ onPress: () => setVisible(false), color: colors.foregroundPrimaryText, testID: 'summary-languages-close' }}
        >
          <Text h5 foregroundTitle>
            {t('LJ007', 'Choose language')}
          </Text>
        </Header>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: 24 }}>
          <View bg-backgroundCard r3 marginH-s4 role="radiogroup">
            {languages.map((code, i) => (
              <View key={code}>
                <View
                  as={TouchableOpacity}
                  row
                  centerV
                  paddingH-s4
                  style={{ minHeight: 52 }}
                  accessibilityRole="radio"
                  aria-checked={code === checked}
                  onPress={() => choose(code)}
                  testID={`summary-language-${code}`}
                >
                  <Text regular foregroundPrimaryText flex numberOfLines={1}>
                    {t(code, code)}
                  </Text>
                  {code === checked ? <IconChecked size={24} testID={`summary-language-${code}-checked`} /> : null}
                </View>
                {i < languages.length - 1 ? <View bg-foregroundDivider marginL-s4 style={{ height: 1 }} /> : null}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
});
