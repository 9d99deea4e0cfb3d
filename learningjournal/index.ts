// The learning journal bundle: its kit and clients first, then its screens.
import { registerScreens } from '../base';
import { kit } from './client';
import { Journal } from './screens/Journal';
import { KnowlegePoints } from './screens/KnowlegePoints';

export const screens = {
  learningjournal_journal: Journal,
  learningjournal_knowledge: KnowlegePoints,
};
export const registrations = registerScreens(kit.screens(screens));
export default screens;
