// The AI exercise bundle: its kit and client first, then its screen.
import { registerScreens } from '../base';
import { kit } from './api';
import { Exercise } from './screens/Exercise';

export const registrations = registerScreens(kit.screens({ aiexercise_exercise: Exercise }));
