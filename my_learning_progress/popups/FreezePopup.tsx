// Asks before a freeze potion is used.
import { forwardRef } from 'react';
import { StyleSheet } from 'react-native';
import { Text, Trans, useTranslation, View } from '../../base';
import { IconFreeze } from '../icons';
import { useProgressContext } from '../ProgressBox';
import { PotionPopup, type ToolPopupHandle } from './PotionPopup';

/**
 * Passed on so that holders can type their ref from the same module as the popup.
 */
export type { ToolPopupHandle };

/**
 * Keeps no state of its own: the ref goes straight through to PotionPopup, which owns the
 * visibility. "Yes" only calls onFreezeFishCallback, so the holder has to call hide() itself, for
 * instance once the freeze is done.
 */
export const FreezePopup = forwardRef<ToolPopupHandle, { onFreezeFishCallback?: () => void }>(function FreezePopup(
  { onFreezeFishCallback },
  ref,
) {
  const { t } = useTranslation();
  // Used for the title only. Without a fish the name becomes an empty string and the question is
  // still shown.
  const { fishModel } = useProgressContext();
  return (
    <PotionPopup
      ref={ref}
      picture={<IconFreeze />}
      title={t('FLO099', { defaultMessage: 'Are you sure you want to freeze {0}?', values: { 0: fishModel?.fish_name ?? '' } })}
      yesTitle={t('FLO102', 'Yes, freeze it!')}
      onYes={onFreezeFishCallback}
      testID="freeze-popup"
    >
      <Text foregroundPrimaryText marginT-s3 style={styles.body} testID="freeze-popup-body">
        <Trans
          code="FLO100"
          defaultMessage="By using this Freeze Potion, your tank won’t lose water for <b>1 week</b>, and will keep the streak if you’re in one. Which mean no drops lost and your fish stays safe!"
          formats={{ '<b>': <Text foregroundPrimaryText style={styles.bold} testID="freeze-popup-bold" /> }}
        />
      </Text>
      <View bg-accessory2 marginT-s4 style={styles.info}>
        <Text h6 foregroundTitle>
          {t('FLO101', 'How do I unfreeze my fish?')}
        </Text>
        <Text small foregroundPrimaryText marginT-s1>
          {t(
            'FLO169',
            'It will unfreeze on its own after 1 week. Otherwise just start taking lessons or practice and your fish will automatically unfreeze.',
          )}
        </Text>
      </View>
    </PotionPopup>
  );
});

/**
 * Body and bold share font size and line height, so the "1 week" span, which the formats entry for
 * <b> renders as a nested Text, differs from its sentence in weight alone.
 */
const styles = StyleSheet.create({
  body: { fontSize: 16, lineHeight: 24, fontWeight: '500' },
  bold: { fontSize: 16, lineHeight: 24, fontWeight: '700' },
  info: { borderRadius: 12, paddingLeft: 12, paddingRight: 12, paddingTop: 10, paddingBottom: 10 },
});
