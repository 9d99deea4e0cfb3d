import type { ReactNode } from 'react';
import { Spacings, useColors, View } from '../../../base';
import { FailedView, Loader, Placeholder, PlaceholderLine } from '../../../kit';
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

export interface InvitationPageStateProps {
  status: LoadStatus;
  /** Why the load failed (with `failed`): its kind chooses the words. */
  error?: unknown;
  /** Loads again; its promise keeps Try again busy. */
  onRetry?: () => unknown;
  children?: ReactNode;
}

export function InvitationPageState({ status, error, onRetry, children }: InvitationPageStateProps) {
  if (status === LoadStatus.loading) return <StepSkeleton />;
  if (status === LoadStatus.failed) return <FailedView error={error} onRetry={onRetry} testID="invitation-page-failed" />;
  return <>{children}</>;
}
