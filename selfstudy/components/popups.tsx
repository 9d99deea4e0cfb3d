// The home's popups: language, practice focus and the first-visit guideline.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity } from 'react-native';
import { IconCloseSml, IconGuildMeaningfulExercises, IconGuildPersonalizedPractice } from '../../aiexercise/kit/icons';
import { Button, Platform, Spacings, Text, useColors, useTranslation, View } from '../../base';
import { Modal, useSafeAreaInsets } from '../../kit';
import { IconGrammar, IconIdioms, IconVocabulary } from '../../my_learning_progress/icons/badges';
import type { PracticeCategory, PracticeSelection } from '../hub';
import { Radio, type PopupHandle } from './widgets';

export type { PopupHandle };

/**
 * Visibility lives inside each popup: a parent gets only show and hide through the ref, and the
 * returned setter serves the popup's own ways of closing. Popups that use this need no visible
 * prop, and the parent is not told when they close.
 */
function usePopup(ref: React.Ref<PopupHandle>) {
  const [visible, setVisible] = useState(false);
  // The empty dependency list is sound because a React state setter keeps its identity, so the
  // handle made on mount never goes stale.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);
  return [visible, setVisible] as const;
}

/**
 * The frame shared by the language and focus popups: close button, title, note, divider, then the
 * rows. It holds no visibility state, so onClose must do the hiding. The close button's test id
 * derives from testID: language-popup gives language-popup-close.
 */
function Sheet({
  title,
  note,
  onClose,
  children,
  testID,
}: {
  title: string;
  note: string;
  onClose: () => void;
  children: React.ReactNode;
  testID: string;
}) {
  const c = useColors();
  return (
    <View bg-backgroundCard style={{ borderTopLeftRadius: 12, borderTopRightRadius: 12 }} testID={testID}>
      <View row right paddingH-s4 paddingT-s4>
        <TouchableOpacity onPress={onClose} testID={`${testID}-close`} accessibilityRole="button" accessibilityLabel="Close">
          <IconCloseSml />
        </TouchableOpacity>
      </View>
      <View paddingH-s5 paddingB-s3>
        <Text h5 foregroundTitle>
          {title}
        </Text>
        <Text small foregroundSecondaryText marginT-s1>
          {note}
        </Text>
      </View>
      <View style={{ height: 1, backgroundColor: c.foregroundDivider }} />
      {children}
    </View>
  );
}

/**
 * A tap on a row hands the choice to the parent and closes the popup, but does not move the radio
 * mark itself. The mark moves only when the parent passes a new selectedLanguage, so a parent that
 * ignores the callback sees the old mark on the next show.
 */
export const LanguageSettingPopup = forwardRef<
  PopupHandle,
  { practice_selections: PracticeSelection[]; selectedLanguage?: string; selectedCallback: (s: PracticeSelection) => void }
>(function LanguageSettingPopup({ practice_selections, selectedLanguage, selectedCallback }, ref) {
  const { t } = useTranslation();
  const [visible, setVisible] = usePopup(ref);
  const [selected, setSelected] = useState(selectedLanguage);
  // useState reads the prop on the first render only, and this component stays mounted while its
  // modal is hidden. Without this effect, a language that arrives or changes later would never be
  // marked.
  useEffect(() => setSelected(selectedLanguage), [selectedLanguage]);
  const insets = useSafeAreaInsets();
  // Limits the list so that a long one scrolls within the sheet. A window 800 high with a bottom
  // inset of 34 leaves 800 - 160 - 34 - 40 = 566; a window of 300 without an inset would leave
  // 100, so the floor of 120 applies.
  const maxHeight = Math.max(120, Platform.windowHeight - 160 - insets.bottom - 40);
  return (
    <Modal visible={visible} from="bottom" maskClosable onDismiss={() => setVisible(false)} testID="language-popup-modal">
      <Sheet
        title={t('AISS018', 'Select language to practice')}
        note={t('AISS019', 'This list only shows languages you are learning with practice content available.')}
        onClose={() => setVisible(false)}
        testID="language-popup"
      >
        <ScrollView style={{ maxHeight }} contentContainerStyle={{ paddingBottom: insets.bottom + 40 }}>
          {practice_selections.map((s) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={s.language}
              testID={`language-row-${s.language}`}
              onPress={() => {
                // The parent receives the whole selection, not just its language code. The
                // callback runs before the popup hides, so if it throws, the popup stays open.
                selectedCallback(s);
                setVisible(false);
              }}
            >
              <View row centerV spread bg-contentBg paddingH-s5 marginT-s2 marginH-s4 style={{ height: 56, borderRadius: 8 }}>
                <Text button foregroundTitle>
                  {t(s.language, s.language)}
                </Text>
                <Radio status={selected === s.language} />
              </View>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </Sheet>
    </Modal>
  );
});

/**
 * The one table that decides which categories can be shown. knownCategories filters by its keys
 * and the focus rows draw from its values, so a new kind needs only an entry here. bg must name a
 * colour that useColors provides, and code with text are the translation key and its fallback.
 */
const KINDS: Record<
  string,
  { Icon: (p: { size?: number }) => React.ReactElement; bg: 'accessory2' | 'primary2' | 'primarySurface'; code: string; text: string }
> = {
  vocabulary: { Icon: IconVocabulary, bg: 'accessory2', code: 'AIS014', text: 'Vocabulary' },
  grammar: { Icon: IconGrammar, bg: 'primary2', code: 'T0002', text: 'Grammar' },
  idiom: { Icon: IconIdioms, bg: 'primarySurface', code: 'AIS122', text: 'Idioms and expressions' },
};

/** Only the known kinds get a row, in the given order. */
export function knownCategories(list: PracticeCategory[] | undefined): PracticeCategory[] {
  // A missing list gives an empty one. With grammar, phonetics and vocabulary given, phonetics
  // drops out and the other two keep their places. The result is a new array, so the caller's list
  // is unchanged.
  return (list ?? []).filter((c) => !!KINDS[c.category]);
}

/**
 * Follows the language popup's flow with categories: the tap reports, the popup hides, and the
 * mark waits for the parent's new selectedCategory. The list has no scroll view, as the filter
 * limits it to the kinds in the table.
 */
export const KnowledgeSettingPopup = forwardRef<
  PopupHandle,
  { categories: PracticeCategory[]; selectedCategory?: string; selectedCallback: (c: PracticeCategory) => void }
>(function KnowledgeSettingPopup({ categories, selectedCategory, selectedCallback }, ref) {
  const { t } = useTranslation();
  const c = useColors();
  const [visible, setVisible] = usePopup(ref);
  const [selected, setSelected] = useState(selectedCategory);
  // Copies a later change of the prop into the mark, since the state's initial value is read only
  // once.
  useEffect(() => setSelected(selectedCategory), [selectedCategory]);
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} from="bottom" maskClosable onDismiss={() => setVisible(false)} testID="focus-popup-modal">
      <Sheet
        title={t('AISS016', 'Select practice focus')}
        note={t('AISS017', 'The recommendation is based on your recent practice performance.')}
        onClose={() => setVisible(false)}
        testID="focus-popup"
      >
        <View paddingH-s4 style={{ paddingBottom: insets.bottom + 24 }}>
          {knownCategories(categories).map((cat) => {
            // The lookup always finds an entry because the list has passed through
            // knownCategories. The Record type would not warn if that filter were removed, and an
            // unknown kind would then fail on reading kind.bg.
            const kind = KINDS[cat.category];
            return (
              <TouchableOpacity
                accessibilityRole="button"
                key={cat.category}
                testID={`focus-row-${cat.category}`}
                onPress={() => {
                  selectedCallback(cat);
                  setVisible(false);
                }}
              >
                <View row centerV spread paddingH-s4 marginT-s2 style={{ height: 56, borderRadius: 8, backgroundColor: c[kind.bg] }}>
                  <View row centerV>
                    <kind.Icon />
                    <Text button foregroundTitle marginL-s2>
                      {t(kind.code, kind.text)}
                    </Text>
                  </View>
                  <Radio status={selected === cat.category} />
                </View>
              </TouchableOpacity>
            );
          })}
        </View>
      </Sheet>
    </Modal>
  );
});

/**
 * Each pair is a translation key with its fallback text, and "as const" keeps the pairs as fixed
 * tuples for the calls to t. Order matters: the button handler below goes by index, scrolling from
 * the first page and closing from any other, so a third page would need that handler changed too.
 */
const PAGES = [
  {
    Icon: IconGuildPersonalizedPractice,
    title: ['AISS029', 'Personalized Practice'],
    text: [
      'AISS030',
      'Intelligent practice on knowledge points from past lessons, adapting to your strengths and weaknesses for maximum learning results.',
    ],
    button: ['TP103', 'Next'],
  },
  {
    Icon: IconGuildMeaningfulExercises,
    title: ['AISS031', 'Meaningful exercises'],
    text: [
      'AISS032',
      'Try a variety of fun exercises designed to help you reinforce what you’ve learned and be able to apply it in real life.',
    ],
    button: ['TE555', 'Start now'],
  },
] as const;

/**
 * Shows the pages side by side in a horizontal pager. The first page's button scrolls on; the
 * second page's button, either close icon and the mask hide the popup.
 */
export const GuidelinePopup = forwardRef<PopupHandle>(function GuidelinePopup(_props, ref) {
  const { t } = useTranslation();
  const [visible, setVisible] = usePopup(ref);
  const pager = useRef<ScrollView>(null);
  // The first value is an estimate from the screen width, replaced by the measured width at
  // layout. Pages and the scroll step share this number, so they line up: at a width of 320 the
  // second page starts at x = 320, just where the Next button scrolls. Paging also snaps by the
  // pager's own width, so pages of another width would come to rest off centre.
  const [width, setWidth] = useState(Platform.screenWidth - Spacings.s12);
  return (
    <Modal visible={visible} from="center" maskClosable onDismiss={() => setVisible(false)} testID="guideline-popup">
      <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={{ width: '100%' }}>
        <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} testID="guideline-pager">
          {PAGES.map((p, i) => (
            <View key={p.title[0]} style={{ width }} testID={`guideline-page-${i + 1}`}>
              <View bg-backgroundCard padding-s5 marginH-s2 style={{ borderRadius: 16 }}>
                <View row right>
                  <TouchableOpacity
                    onPress={() => setVisible(false)}
                    testID={`guideline-close-${i + 1}`}
                    accessibilityRole="button"
                    accessibilityLabel="Close"
                  >
                    <IconCloseSml />
                  </TouchableOpacity>
                </View>
                <View center marginV-s3>
                  <p.Icon />
                </View>
                <Text h5 foregroundTitle center>
                  {t(p.title[0], p.title[1])}
                </Text>
                <Text regular foregroundSecondaryText center marginT-s2>
                  {t(p.text[0], p.text[1])}
                </Text>
                <Button
                  type="primary"
                  shape="round"
                  marginT-s5
                  testID={`guideline-button-${i + 1}`}
                  onPress={() => (i === 0 ? pager.current?.scrollTo({ x: width, animated: true }) : setVisible(false))}
                >
                  {t(p.button[0], p.button[1])}
                </Button>
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
});
