// The hello world's one screen: the floor page draws it alone, the base page inside the base bundle.
import { Text, View } from 'react-native';

export function Hello() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="hello">Hello, world</Text>
    </View>
  );
}
