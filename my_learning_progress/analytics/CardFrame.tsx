// The frame every analytics card shares: a rounded card with its title row and help icon.
import { forwardRef, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text, useTranslation, View } from '../../base';
import { IconHelpSml } from '../icons';
import { TipsPopup, type TipsPopupHandle } from '../ui';

/**
 * An undefined title drops the whole title row, and with it the help icon and `right`. A card
 * without a title that still wants help must place its own `HelpButton`, as the streak summary
 * does.
 */
export function AnalyticsCard({
  title,
  onHelp,
  right,
  children,
  testID,
}: {
  title?: ReactNode;
  onHelp?: () => void;
  right?: ReactNode;
  children?: ReactNode;
  /**
   * Also the stem for the help button's own id: `language-level` gives `language-level-help`.
   */
  testID: string;
}) {
  return (
    <View bg-backgroundCard r4 marginH-s4 marginT-s3 paddingH-s4 paddingV-s4 testID={testID}>
      {title !== undefined ? (
        <View row centerV marginB-s3>
          <View row centerV flex-1>
            <Text h5 foregroundTitle numberOfLines={2} style={styles.shrink}>
              {title}
            </Text>
            {onHelp ? <HelpButton onPress={onHelp} testID={`${testID}-help`} /> : null}
          </View>
          {right}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The icon is small, so `hitSlop` widens the touch area by 10 on each side without moving the
 * title beside it.
 */
export function HelpButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={t('MLPA01', 'More information')}
      style={({ pressed }) => [styles.help, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <IconHelpSml />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  help: { marginLeft: 6, padding: 2 },
  pressed: { opacity: 0.8 },
});

/** A card's help text in the progress tips popup, closed by "Got it". */
export const HelpTips = forwardRef<TipsPopupHandle, { text: string; testID: string }>(function HelpTips({ text, testID }, ref) {
  // The card's ref is passed straight on to the popup, so calling `show()` on it opens this text.
  // Nothing is displayed by a prop, and the card has to render this element for its help button to
  // work.
  const { t } = useTranslation();
  return <TipsPopup ref={ref} contentList={[text]} buttonTitle={t('AIS041', 'Got it')} testID={testID} />;
});
