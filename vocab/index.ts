// The vocabulary bundle: the home of card sets, a published set, its practice and the learner's copy.
import { registerScreens } from '../base';
import { kit } from './api';
import { Detail } from './screens/Detail';
import { Home } from './screens/Home';
import { MyDetail } from './screens/MyDetail';
import { Practice } from './screens/Practice';

export const screens = { vocab_home: Home, vocab_detail: Detail, vocab_practice: Practice, vocab_mydetail: MyDetail };
export const registrations = registerScreens(kit.screens(screens));
export default screens;
