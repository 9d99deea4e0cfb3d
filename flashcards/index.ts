// The flashcard bundle: the practice of a lesson summary's AI flashcard deck and its result.
import { registerScreens } from '../base';
import { kit } from './client';
import { Flashcards } from './screens/Flashcards';
import { FlashcardsResult } from './screens/FlashcardsResult';

export const screens = { flashcards_cards: Flashcards, flashcards_result: FlashcardsResult };
export const registrations = registerScreens(kit.screens(screens));
export default screens;
