// The learning progress bundle: its hub and kit first, then its screens.
import './tank/FishTankArt';
import { registerScreens } from '../base';
import { kit } from './client';
import { MY_LEARNING_PROGRESS_HOME } from './routes';
import { ProgressHome } from './screens/ProgressHome';

export const screens = {
  [MY_LEARNING_PROGRESS_HOME]: ProgressHome,
};
export const registrations = registerScreens(kit.screens(screens));
export default screens;
