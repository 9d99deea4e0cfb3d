// The AI lesson summary bundle: its client, enumerations and rules first, then its screens,
// each run when first mounted.
import { lazyScreen, registerScreens } from '../base';
import { kit } from './client';

export const screens = {
  ailesson_home: lazyScreen(() => import('./home/SummaryHome').then((m) => m.SummaryHome)),
  ailesson_vocabdetail: lazyScreen(() => import('./screens/VocabDetail').then((m) => m.VocabDetail)),
  ailesson_demo: lazyScreen(() => import('./screens/Demo').then((m) => m.Demo)),
  ailesson_editErrorGroup: lazyScreen(() => import('./edit/ErrorGroupEditor').then((m) => m.EditErrorGroup)),
  ailesson_editSummary: lazyScreen(() => import('./edit/EditSummary').then((m) => m.EditSummary)),
  ailesson_addSummary: lazyScreen(() => import('./edit/AddSummary').then((m) => m.AddSummary)),
  ailesson_editCorrection: lazyScreen(() => import('./edit/EditCorrection').then((m) => m.EditCorrection)),
};
export const registrations = registerScreens(kit.screens(screens));
export default screens;
