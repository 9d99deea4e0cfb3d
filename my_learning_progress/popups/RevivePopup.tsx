// Asks before a revive potion is used on a fish about to die.
import { forwardRef } from 'react';
import { Text, useTranslation } from '../../base';
import { IconRevive } from '../icons';
import { useProgressContext } from '../ProgressBox';
import { PotionPopup, type ToolPopupHandle } from './PotionPopup';

/**
 * A thin filling for PotionPopup, which holds the visibility behind the forwarded ref. Confirming
 * calls onReviveFishCallback and leaves the popup open until the holder calls hide().
 */
export const RevivePopup = forwardRef<ToolPopupHandle, { onReviveFishCallback?: () => void }>(function RevivePopup(
  { onReviveFishCallback },
  ref,
) {
  const { t } = useTranslation();
  // Supplies the name in the title; a missing fish or name gives an empty string there.
  const { fishModel } = useProgressContext();
  return (
    <PotionPopup
      ref={ref}
      picture={<IconRevive />}
      title={t('FLO095', { defaultMessage: 'Let’s bring {0} back to life!', values: { 0: fishModel?.fish_name ?? '' } })}
      yesTitle={t('FLO097', 'Yes, revive it!')}
      onYes={onReviveFishCallback}
      testID="revive-popup"
    >
      <Text regular foregroundPrimaryText center marginT-s3>
        {t('FLO096', 'By using this Revive Potion you will bring your fish back to life and resume your language journey.')}
      </Text>
    </PotionPopup>
  );
});
