import type { ReactNode } from 'react';
import { Text, View } from '../../../base';
import { PureCard } from './PureCard';

export interface InvitationOptionCardProps {
  selected?: boolean;
  onPress?: () => void;
  title?: string;
  description?: string;
  disabled?: boolean;
  showCorner?: boolean;
  children?: ReactNode;
  content?: ReactNode;
  testID?: string;
}

export function InvitationOptionCard({
  selected,
  onPress,
  title,
  description,
  disabled,
  showCorner,
  children,
  content,
  testID,
}: InvitationOptionCardProps) {
  return (
    <View marginT-s3>
      <PureCard
        selected={selected}
        showCorner={showCorner}
        pressAnimation={!children}
        disabled={disabled}
        onPress={onPress}
        testID={testID}
      >
        <View padding-s4>
          {content ?? (
            <>
              {title ? (
                <Text h6 foregroundTitle>
                  {title}
                </Text>
              ) : null}
              {description ? (
                <Text small foregroundSecondaryText marginT-s1>
                  {description}
                </Text>
              ) : null}
            </>
          )}
          {children}
        </View>
      </PureCard>
    </View>
  );
}
