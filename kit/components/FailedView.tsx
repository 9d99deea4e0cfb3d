// A whole page whose read failed, in place of everything the page draws from it: the words of
// the failure's kind and "Try again". A part of a page that failed is a `FailedRow`.
import type { ReactNode } from 'react';
import { Button, failureKind, failureText, type ModifierProps, retryText, Text, View } from '../../base';
import { useBusyAction } from '../busy';

export type FailedViewProps = {
  /** The failure as the read gave it: its kind chooses the words ("no answer" is the network text). */
  error: unknown;
  /** What did not load, in the screen's own words, said unless no answer came. */
  failed?: string;
  /** Said when the record is not there (a not-found page has no Try again). */
  notFound?: string;
  /** Asks again; busy while its promise runs, and a second press asks nothing. No button without it. */
  onRetry?: () => unknown;
  /** The button's label where the screen has its own. */
  retry?: string;
  /** Above the words: a picture of the screen's own. */
  icon?: ReactNode;
  /** The view's; the words carry `${testID}-text`, the button `${testID}-retry`. */
  testID: string;
} & ModifierProps;

export function FailedView({ error, failed, notFound, onRetry, retry: label, icon, testID, ...placement }: FailedViewProps) {
  const [retry, busy] = useBusyAction(async () => {
    await onRetry?.();
  });
  const gone = failureKind(error) === 'notFound';
  return (
    <View flex center paddingH-s4 {...placement} testID={testID}>
      {icon}
      <Text small foregroundSecondaryText center marginB-s4 marginT-s4={!!icon} testID={`${testID}-text`}>
        {failureText(error, { failed, notFound })}
      </Text>
      {onRetry && !gone ? (
        <Button
          type="dark"
          shape="round"
          loading={busy}
          aria-busy={busy}
          // A retry that fails again leaves this page standing: the failure is already on the screen.
          onPress={() => void retry().catch(() => undefined)}
          testID={`${testID}-retry`}
        >
          {label ?? retryText()}
        </Button>
      ) : null}
    </View>
  );
}
