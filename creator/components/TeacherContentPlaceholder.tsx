// The portfolio's skeleton: the teacher card and a tab body. It pulses while loading and stands
// still once the teacher could not be read, with a retry under it.
import { Spacings, useColors, useTranslation, View } from '../../base';
import { FailedView, Loader, Placeholder, PlaceholderLine, PlaceholderMedia } from '../../kit';

export function TeacherContentPlaceholder({
  isError = false,
  error,
  onRetry,
}: {
  isError?: boolean;
  /** The teacher read's failure, for the words of its kind. */
  error?: unknown;
  onRetry?: () => unknown;
}) {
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
        // Sized by its words: the skeleton's parts keep their heights around it.
        <View paddingV-s4>
          <FailedView
            error={error}
            failed={t('CRP001', 'This teacher could not be loaded.')}
            onRetry={onRetry}
            testID="teacher-content-error"
          />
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
