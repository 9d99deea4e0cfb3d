/*
 * Draws a bar with one primary button under optional extra content, adding the bottom safe-area
 * inset to its padding; loading disables the button as well, so a caller need not set both to
 * block a second press.
 */
import type { ReactNode } from 'react';
import { Button, Spacings, View } from '../../../base';
import { useInsets } from './insets';

export interface InvitationBottomBarProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  top?: ReactNode;
  testID?: string;
}

export function InvitationBottomBar({ title, onPress, disabled, loading, top, testID }: InvitationBottomBarProps) {
  const insets = useInsets();
  return (
    <View bg-backgroundCard paddingH-s4 paddingT-s3 borderT-1-foregroundDivider style={{ paddingBottom: insets.bottom + Spacings.s3 }}>
      {top}
      <Button type="primary" disabled={disabled || loading} loading={loading} onPress={onPress} testID={testID}>
        {title}
      </Button>
    </View>
  );
}
