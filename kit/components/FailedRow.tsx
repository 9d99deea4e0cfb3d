// A part of a screen whose read failed: what did not load and "Try again", in place of its content
// or beside the form a part keeps. Callers place it with the kit's margin modifiers, never a box
// of their own around it.
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Button, failureText, type ModifierProps, retryText, Text, View } from '../../base';
import { useBusyAction } from '../busy';

export type FailedRowProps = {
  /**
   * What did not load. With `error`, said unless the failure's kind has words of its own (no answer);
   * without it, the words of the failure's kind.
   */
  text?: string;
  /** The failure of the part's read (`parts.failed.x?.error`): its kind reaches the words. */
  error?: unknown;
  /** Asks again. While the promise it gives is on its way the button is busy and further presses ask nothing. */
  onRetry: () => unknown;
  /** The row's; the words carry `${testID}-text`, the button `${testID}-retry`. */
  testID: string;
  /** A read of the part already on its way that the caller follows (a list's refresh): shown as a press's is. */
  busy?: boolean;
  /** The words on one line beside a small Try again: a strip over content, or inside a card. */
  inline?: boolean;
  /** It stands for all its parent holds: centred in the room the parent gives. */
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
} & ModifierProps;

export function FailedRow({ text, error, onRetry, testID, busy: reading, inline, fill, style, ...placement }: FailedRowProps) {
  const words = error === undefined && text !== undefined ? text : failureText(error, { failed: text });
  const [retry, pressed] = useBusyAction(async () => {
    await onRetry();
  });
  // A retry that fails again leaves this row standing: the failure is already on the screen.
  const press = () => void retry().catch(() => undefined);
  const busy = pressed || !!reading;
  const button = (
    <Button
      type="dark"
      size="small"
      shape="round"
      {...(inline ? { 'marginL-s3': true } : { 'marginT-s3': true })}
      loading={busy}
      aria-busy={busy}
      onPress={press}
      testID={`${testID}-retry`}
    >
      {retryText()}
    </Button>
  );
  const box = fill ? style : [styles.span, style];
  const row = inline ? (
    <View row centerV spread r2 paddingH-s4 paddingV-s2 bg-backgroundCard {...placement} style={box} testID={testID}>
      <Text small complementary1 flexS testID={`${testID}-text`}>
        {words}
      </Text>
      {button}
    </View>
  ) : (
    <View r2 padding-s4 bg-backgroundCard centerH {...placement} style={box} testID={testID}>
      <Text small complementary1 center testID={`${testID}-text`}>
        {words}
      </Text>
      {button}
    </View>
  );
  return fill ? (
    <View flex centerV style={styles.span}>
      {row}
    </View>
  ) : (
    row
  );
}

// It spans the column it stands in, also inside a footer that centres what it holds.
const styles = StyleSheet.create({ span: { alignSelf: 'stretch' } });
