// A section whose read failed: what did not load and "Try again", in place of its content or
// beside the empty form a section keeps.
import { Button, t, Text, View } from '../../base';

export function FailedRow({ text, onRetry, testID }: { text: string; onRetry: () => void; testID: string }) {
  return (
    <View r2 padding-s4 bg-backgroundCard centerH testID={testID}>
      <Text small complementary1 center>
        {text}
      </Text>
      <Button type="dark" size="small" shape="round" marginT-s3 onPress={onRetry} testID={`${testID}-retry`}>
        {t('C0100', 'Try again')}
      </Button>
    </View>
  );
}
