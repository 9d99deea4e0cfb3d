// The portfolio's skeleton: the teacher card and a tab body. It pulses while loading and stands
// still once the teacher could not be read, with a retry under it.
import { Button, Spacings, Text, useColors, useTranslation, View, retryText } from '../../base';
import { Loader, Placeholder, PlaceholderLine, PlaceholderMedia } from '../../kit';

export function TeacherContentPlaceholder({ isError = false, onRetry }: { isError?: boolean; onRetry?: () => void }) {
  const colors = useColors();
  const { t } = useTranslation();
  const color = colors.foregroundBorder;
  const animation = isError ? undefined : Loader;
  return (
    // Once the teacher could not be read it stands in place of the whole portfolio.
    <View flex bg-backgroundPage testID={isError ? 'teacher-content-failed' : 'teacher-content-placeholder'}>
      <Placeholder Animation={animation} style={{ padding: Spacings.s4 }} testID="teacher-content-placeholder-card">
        <View row centerV>
          <PlaceholderMedia size={64} isRound color={color} />
          <View flex marginL-s3>
            <PlaceholderLine width="60%" height={16} color={color} />
            <PlaceholderLine width="40%" color={color} />
          </View>
        </View>
        <PlaceholderLine width="30%" color={color} style={{ marginTop: Spacings.s4 }} />
        <PlaceholderLine width="80%" color={color} />
        <View row>
          {[0, 1, 2].map((i) => (
            <PlaceholderLine key={i} width={64} height={24} color={color} style={{ marginRight: Spacings.s2, borderRadius: 12 }} />
          ))}
        </View>
      </Placeholder>
      {isError ? (
        <View centerH paddingH-s6 paddingV-s4 testID="teacher-content-error">
          <Text regular foregroundSecondaryText center>
            {t('CRP001', 'This teacher could not be loaded.')}
          </Text>
          {onRetry ? (
            <Button size="small" shape="round" marginT-s3 label={retryText()} onPress={onRetry} testID="teacher-content-retry" />
          ) : null}
        </View>
      ) : null}
      <Placeholder Animation={animation} style={{ padding: Spacings.s4 }} testID="teacher-content-placeholder-tab">
        <PlaceholderLine width="50%" height={16} color={color} />
        {[0, 1, 2].map((i) => (
          <PlaceholderLine key={i} height={104} color={color} style={{ borderRadius: 8 }} />
        ))}
        <PlaceholderLine width="50%" height={16} color={color} style={{ marginTop: Spacings.s4 }} />
        <PlaceholderLine height={366} color={color} style={{ borderRadius: 8 }} />
      </Placeholder>
    </View>
  );
}
