// The floor: a react-native-web hello world, built alone and mounted as the bundles' pages are.
import { AppRegistry } from 'react-native';
import { Hello } from './helloScreen';
import { drawAndTime } from './time';

AppRegistry.registerComponent('hello', () => Hello);
drawAndTime('hello', '', '[data-testid="hello"]');
