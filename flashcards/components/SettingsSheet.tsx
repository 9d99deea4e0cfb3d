// The card settings: what the front shows, the definition's language, and whether and where the
// examples and the picture stand. Every change is handed on at once.
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { Text, t, useColors, View } from '../../base';
import { IconClose, Modal } from '../../kit';
import { IconSelect, IconSwitchHide, IconSwitchShow } from '../icons';
import type { FaceSettings } from '../rules';

/**
 * The sheet is fully controlled: it keeps no copy of the settings, and a row shows its new state
 * only after the parent passes the changed object back in.
 */
export interface SettingsSheetProps {
  visible: boolean;
  settings: FaceSettings;
  /**
   * Receives the complete settings, not just the changed field, so the parent can store the object
   * as it is. Each change is built on the settings of the last render, which means the parent
   * should pass the new object back promptly.
   */
  onChange: (next: FaceSettings) => void;
  /**
   * Given both to the close button and to the modal's dismissal. The sheet keeps no open state, so
   * the parent answers by passing visible as false.
   */
  onClose: () => void;
}

function Heading({ children }: { children: string }) {
  return (
    <Text small foregroundSecondaryText marginT-s5 marginB-s1>
      {children}
    </Text>
  );
}

/** One setting: a choice among options (a check when chosen) or an on/off switch. */
function Row({
  label,
  kind,
  on,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Also used as the accessibility role, so the values must stay valid role names.
   */
  kind: 'radio' | 'switch';
  /**
   * Each radio works this out from the shared field: both front rows read frontType, so 0 checks
   * the first and 1 the second, and the two can't be checked together.
   */
  on: boolean;
  /**
   * Fires for a radio that is already checked too; the row doesn't filter presses, set does.
   */
  onPress: () => void;
  testID: string;
}) {
  // A radio that is off draws no icon at all, whereas a switch has a picture for either state.
  // aria-checked carries the state to a screen reader in both cases.
  return (
    <TouchableOpacity accessibilityRole={kind} aria-checked={on} activeOpacity={0.6} onPress={onPress} style={styles.row} testID={testID}>
      <Text regular foregroundTitle flex>
        {label}
      </Text>
      {kind === 'radio' ? on ? <IconSelect /> : null : on ? <IconSwitchShow /> : <IconSwitchHide />}
    </TouchableOpacity>
  );
}

/**
 * Switching examples or pictures off removes the row for their side but leaves examplesFront or
 * isFrontImage untouched, so switching them on again restores the earlier side. CardFace tests the
 * main switch first, so the kept value has no effect meanwhile.
 */
export function SettingsSheet({ visible, settings, onChange, onClose }: SettingsSheetProps) {
  const colors = useColors();
  // Choosing what is chosen already changes nothing and sends nothing.
  const set = (patch: Partial<FaceSettings>) => {
    // The patch is spread last so that its fields win, and the spread makes a new object, which
    // lets a memoised component such as CardFace notice the change.
    const next = { ...settings, ...patch };
    // Compares field by field with !==. With frontType 0, pressing the first radio patches 0 over
    // 0, no field differs and onChange is not called; pressing the second gives 1 against 0 and
    // calls it once. A field holding an object would be compared by reference.
    if ((Object.keys(next) as (keyof FaceSettings)[]).some((k) => next[k] !== settings[k])) onChange(next);
  };
  return (
    <Modal visible={visible} from="bottom" maskClosable bottomSafeArea onDismiss={onClose} testID="flashcards-settings">
      <View bg-backgroundCard style={styles.panel} testID="flashcards-settings-panel">
        <View row centerV style={styles.head}>
          <Text h5 foregroundTitle flex>
            {t('FLC010', 'Card settings')}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('CM002', 'Close')}
            activeOpacity={0.6}
            hitSlop={10}
            onPress={onClose}
            testID="flashcards-settings-close"
          >
            <IconClose color={colors.foregroundTitle} />
          </TouchableOpacity>
        </View>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
          <Heading>{t('FLC011', 'Front of the card')}</Heading>
          <Row
            kind="radio"
            label={t('FLC012', 'Word or phrase')}
            on={settings.frontType === 0}
            onPress={() => set({ frontType: 0 })}
            testID="flashcards-setting-front-keypoint"
          />
          <Row
            kind="radio"
            label={t('FLC013', 'Definition')}
            on={settings.frontType === 1}
            onPress={() => set({ frontType: 1 })}
            testID="flashcards-setting-front-definition"
          />
          <Heading>{t('FLC014', 'Definition language')}</Heading>
          <Row
            kind="radio"
            label={t('FLC015', 'The language you are learning')}
            on={settings.languageType === 0}
            onPress={() => set({ languageType: 0 })}
            testID="flashcards-setting-language-learning"
          />
          <Row
            kind="radio"
            label={t('FLC016', 'Your own language')}
            on={settings.languageType === 1}
            onPress={() => set({ languageType: 1 })}
            testID="flashcards-setting-language-native"
          />
          <Heading>{t('FLC017', 'Examples and pictures')}</Heading>
          <Row
            kind="switch"
            label={t('FLC018', 'Show examples')}
            on={settings.examples}
            onPress={() => set({ examples: !settings.examples })}
            testID="flashcards-setting-examples"
          />
          {settings.examples ? (
            <Row
              kind="switch"
              label={t('FLC019', 'Examples on the front')}
              on={settings.examplesFront}
              onPress={() => set({ examplesFront: !settings.examplesFront })}
              testID="flashcards-setting-examples-front"
            />
          ) : null}
          <Row
            kind="switch"
            label={t('FLC020', 'Show pictures')}
            on={settings.isShowImage}
            onPress={() => set({ isShowImage: !settings.isShowImage })}
            testID="flashcards-setting-image"
          />
          {settings.isShowImage ? (
            <Row
              kind="switch"
              label={t('FLC021', 'Pictures on the front')}
              on={settings.isFrontImage}
              onPress={() => set({ isFrontImage: !settings.isFrontImage })}
              testID="flashcards-setting-image-front"
            />
          ) : null}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The panel stops growing at 560 and the ScrollView takes the rest. With both main switches on
 * there are eight rows, at least 8 × 48 = 384 before the headings, and a label that wraps makes
 * its row taller.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 16, maxHeight: 560 },
  head: { paddingLeft: 16, paddingRight: 16, minHeight: 32 },
  body: { paddingLeft: 16, paddingRight: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
});
