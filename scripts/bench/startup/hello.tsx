// The floor: a react-native-web hello world, built alone and mounted as the bundles' pages are.
import { AppRegistry, Text, View } from 'react-native';
import { drawAndTime } from './time';

function Hello() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="hello">Hello, world</Text>
    </View>
  );
}
AppRegistry.registerComponent('hello', () => Hello);
drawAndTime('hello', '', '[data-testid="hello"]');
