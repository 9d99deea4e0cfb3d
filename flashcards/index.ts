// The flashcard bundle: the deck of a lesson summary.
import { registerScreens } from '../base';
import { kit } from './client';
import { Cards } from './screens/Cards';

export const screens = { flashcards_cards: Cards };
export const registrations = registerScreens(kit.screens(screens));
export default screens;
