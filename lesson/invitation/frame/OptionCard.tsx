/*
 * Draws one choice of a list by wrapping a title and description, or content given by the caller,
 * in a PureCard. Who carries the radio role depends on the children: without any, the card itself
 * is the control; with some, the card gives up its role and its head becomes a separate pressable.
 */
import { Children, type ReactNode } from 'react';
import { Pressable } from 'react-native';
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
  // Children.toArray drops null, undefined and booleans, so a child written as a condition that
  // turns out false still leaves the card a plain control.
  const holdsControls = Children.toArray(children).length > 0;
  // Given content replaces both title and description; null or undefined falls back to them.
  const head = content ?? (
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
  );
  return (
    <View marginT-s3>
      <PureCard
        selected={selected}
        showCorner={showCorner}
        pressAnimation={!holdsControls}
        disabled={disabled}
        onPress={onPress}
        testID={testID}
      >
        <View padding-s4>
          {holdsControls ? (
            // The card holds controls of its own: its head is the choice the reader checks.
            <Pressable
              accessibilityRole="radio"
              aria-checked={!!selected}
              aria-disabled={!!disabled}
              disabled={disabled}
              onPress={onPress}
              testID={testID ? `${testID}-choice` : undefined}
            >
              {head}
            </Pressable>
          ) : (
            head
          )}
          {children}
        </View>
      </PureCard>
    </View>
  );
}
