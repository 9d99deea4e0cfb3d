// The AI lesson summary bundle: its client, enumerations and rules first, then its screens.
import { registerScreens } from '../base';
import { kit } from './client';
import { AddSummary } from './edit/AddSummary';
import { EditCorrection } from './edit/EditCorrection';
import { EditErrorGroup } from './edit/ErrorGroupEditor';
import { EditSummary } from './edit/EditSummary';
import { SummaryHome } from './home/SummaryHome';
import { Demo } from './screens/Demo';
import { VocabDetail } from './screens/VocabDetail';

export const screens = {
  ailesson_home: SummaryHome,
  ailesson_vocabdetail: VocabDetail,
  ailesson_demo: Demo,
  ailesson_editErrorGroup: EditErrorGroup,
  ailesson_editSummary: EditSummary,
  ailesson_addSummary: AddSummary,
  ailesson_editCorrection: EditCorrection,
};
export const registrations = registerScreens(kit.screens(screens));
export default screens;
