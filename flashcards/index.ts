// The flashcard bundle: the practice of a lesson summary's AI flashcard deck and its result,
// each screen run when first mounted.
import { lazyScreen, registerScreens } from '../base';
import { kit } from './client';

export const screens = {
  flashcards_cards: lazyScreen(() => import('./screens/Flashcards').then((m) => m.Flashcards)),
  flashcards_result: lazyScreen(() => import('./screens/FlashcardsResult').then((m) => m.FlashcardsResult)),
};
export const registrations = registerScreens(kit.screens(screens));
export default screens;
