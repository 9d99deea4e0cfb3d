// The AI lesson summary bundle: its client, enumerations and rules first, then its screens.
import { registerScreens } from '../base';
import { kit } from './client';
import { SummaryHome } from './home/SummaryHome';
import { Demo } from './screens/Demo';
import { VocabDetail } from './screens/VocabDetail';

export const screens = {
  ailesson_home: SummaryHome,
  ailesson_vocabdetail: VocabDetail,
  ailesson_demo: Demo,
};
export const registrations = registerScreens(kit.screens(screens));
export default screens;
