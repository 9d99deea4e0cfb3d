// The base bundle's own start under the hello world's screen, registered as a bundle registers
// one: the floor under every bundle's start-up, before any screen's own code, data or drawing.
import './host';
import '../../../base/main';
import { registerScreens } from '../../../base';
import { Hello } from './helloScreen';
import { drawAndTime } from './time';

registerScreens({ base_hello: Hello });
drawAndTime('base_hello', '', '[data-testid="hello"]');
