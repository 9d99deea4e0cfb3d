// A card's whole content when its face is too short for it: the text and every example.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';
import { Text, t, View } from '../../base';
import { Modal } from '../../kit';
import { IconTitleArrow, IconTitleTag } from '../icons';
import type { FlashcardExample } from '../types';

/**
 * A parent holds this through a ref and can only open the popup; closing stays inside, through the
 * mask or the Close button.
 */
export interface ViewAllPopupHandle {
  show(): void;
}

/**
 * `testID` is also the stem of the inner ids: "more" gives "more-panel" and "more-close"; without
 * it they are left out.
 */
export interface ViewAllPopupProps {
  text: string;
  examples?: FlashcardExample[];
  testID?: string;
}

/** A card's example sentences, each with its translation below it. */
export function ExampleLines({
  examples,
  iconSize,
  small,
  testID,
}: {
  examples: FlashcardExample[];
  iconSize: number;
  small?: boolean;
  testID?: string;
}) {
  // The index in the key keeps two equal sentences of one card apart. An empty translation drops
  // its whole row, icon included.
  return (
    <>
      {examples.map((e, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a card's examples never move
        <View key={`${i}-${e.source_text}`} marginT-s3 testID={testID ? `${testID}-${i}` : undefined}>
          <View row>
            <IconTitleArrow size={iconSize} />
            <Text tiny={!small} small={small} foregroundPrimaryText flex marginL-s1>
              {e.source_text}
            </Text>
          </View>
          {e.translation ? (
            <View row style={styles.translation}>
              <IconTitleTag size={iconSize} />
              <Text tiny={!small} small={small} foregroundSecondaryText flex marginL-s1>
                {e.translation}
              </Text>
            </View>
          ) : null}
        </View>
      ))}
    </>
  );
}

export const ViewAllPopup = forwardRef<ViewAllPopupHandle, ViewAllPopupProps>(function ViewAllPopup({ text, examples, testID }, ref) {
  const [visible, setVisible] = useState(false);
  // Follows the window, so a rotation resizes the panel: at a height of 800 it takes 560 at most.
  const { height } = useWindowDimensions();
  // `setVisible` keeps its identity between renders, so the handle can be made once with no
  // dependencies.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);
  // Checked despite the declared type: a value that is no array becomes an empty list, and null
  // entries or blank sentences such as "  " are dropped before `ExampleLines` reads their fields.
  // The sentences kept are shown untrimmed.
  const list = (Array.isArray(examples) ? examples : []).filter((e) => e && typeof e.source_text === 'string' && e.source_text.trim());
  return (
    <Modal visible={visible} from="center" width={0.85} maskClosable onDismiss={() => setVisible(false)} testID={testID}>
      <View bg-backgroundCard r3 padding-s4 style={{ maxHeight: height * 0.7 }} testID={testID ? `${testID}-panel` : undefined}>
        <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll}>
          <Text h5 foregroundTitle center style={styles.text}>
            {text}
          </Text>
          <ExampleLines examples={list} iconSize={20} />
        </ScrollView>
        <View bg-foregroundDivider style={styles.divider} />
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.6}
          onPress={() => setVisible(false)}
          testID={testID ? `${testID}-close` : undefined}
        >
          <Text regular foregroundTitle center style={styles.close}>
            {t('C0064', 'Close')}
          </Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
});

/**
 * `flexGrow: 0` stops the scroll area from stretching, so a short card gets a short panel; a long
 * one scrolls above the divider and Close.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  text: { marginTop: 46, marginBottom: 24 },
  translation: { marginTop: 2 },
  divider: { height: 1, marginTop: 12 },
  close: { paddingTop: 18, paddingBottom: 18 },
});
