// The dashboard bundle: its services hub first, then its four screens.
import './services';
import { registerScreens } from '../base';
import { kit } from './api';
import { HomeWithProvider } from './home/HomeScreen';
import { MyCalendarBookPopupPage } from './screens/MyCalendarBookPopupPage';
import { NuvelaChatScreen } from './screens/NuvelaChatScreen';
import { OnboardingGoalScreen } from './screens/OnboardingGoalScreen';

export const screens = {
  chatdashboard_home: HomeWithProvider,
  chatdashboard_nuvelaChat: NuvelaChatScreen,
  chatdashboard_onboardingGoal: OnboardingGoalScreen,
  chatdashboard_myCalendarBookPopup: MyCalendarBookPopupPage,
};

export const registrations = registerScreens(kit.screens(screens));
