// The loading and failed states of the player screen.
import { Button, Text, useColors, useTranslation, View } from '../../base';
import { AiIcons } from '../../kit';
import { LoadingStatus, type LoadingStatusValue } from '../kit/types';

export interface StatusLoadingProps {
  desc?: string;
  loadingStatus: LoadingStatusValue;
  size?: number;
  goBackCallback?: () => void;
  tryAgainCallback?: () => void;
}

/**
 * Draws one of two states: a spinner with an optional text while loading, or a warning with two
 * buttons after a failure. `desc` and `size` affect only the loading state. Both callbacks are
 * optional, but the buttons are drawn regardless, so a caller showing the failed state should pass
 * both or a button will do nothing.
 */
export function StatusLoading({ desc, loadingStatus, size = 114, goBackCallback, tryAgainCallback }: StatusLoadingProps) {
  const { t } = useTranslation();
  const c = useColors();
  if (loadingStatus === LoadingStatus.loading) {
    return (
      <View center paddingH-s6 testID="exercise-loading">
        <AiIcons.IconLoading size={size} />
        {desc ? (
          <Text regular foregroundSecondaryText marginT-s4 center style={{ textAlign: 'center' }}>
            {desc}
          </Text>
        ) : null}
      </View>
    );
  }
  // A status that is neither loading nor failed renders nothing, so a caller can keep this mounted
  // and let the status decide whether it shows.
  if (loadingStatus !== LoadingStatus.failed) return null;
  return (
    <View center paddingH-s6 testID="exercise-failed">
      <AiIcons.IconStatusWarning />
      <Text regular foregroundPrimaryText marginT-s4 style={{ textAlign: 'center' }}>
        {t('AISS034', 'Oops, something went wrong. Please try again.')}
      </Text>
      <View row marginT-s6>
        <Button
          size="small"
          shape="round"
          bg-contentBg
          marginR-s2
          textProps={{ style: { color: c.foregroundPrimaryText } }}
          onPress={goBackCallback}
          testID="exercise-go-back"
        >
          {t('C0076', 'Go back')}
        </Button>
        <Button size="small" shape="round" type="primary" onPress={tryAgainCallback} testID="exercise-try-again">
          {/* biome-ignore lint/plugin: the activity's loading view labels its retry with a code of its own */}
          {t('PM516', 'Try again')}
        </Button>
      </View>
    </View>
  );
}
