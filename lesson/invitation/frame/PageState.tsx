import type { ReactNode } from 'react';
import { Button, Spacings, t, Text, useColors, View, retryText } from '../../../base';
import { Loader, Placeholder, PlaceholderLine } from '../../../kit';
import { LoadStatus } from './loadStatus';

/** Pulsing grey blocks of the content to come. */
function StepSkeleton() {
  const colors = useColors();
  return (
    <View paddingH-s4 paddingT-s4 testID="invitation-page-loading">
      <Placeholder Animation={Loader}>
        <PlaceholderLine width={70} height={24} noMargin color={colors.foregroundBorder} style={{ marginBottom: Spacings.s4 }} />
        {[0, 1, 2].map((i) => (
          <PlaceholderLine key={i} height={72} noMargin color={colors.foregroundBorder} style={{ marginBottom: Spacings.s3 }} />
        ))}
      </Placeholder>
    </View>
  );
}

export function InvitationPageState({ status, onRetry, children }: { status: LoadStatus; onRetry?: () => void; children?: ReactNode }) {
  if (status === LoadStatus.loading) return <StepSkeleton />;
  if (status === LoadStatus.failed) {
    return (
      <View flex center paddingH-s4 testID="invitation-page-failed">
        <Text small foregroundSecondaryText marginB-s4 center>
          {t('CM198', 'Network error, please try again.')}
        </Text>
        <Button type="dark" shape="round" onPress={onRetry} testID="invitation-page-retry">
          {retryText()}
        </Button>
      </View>
    );
  }
  return <>{children}</>;
}
