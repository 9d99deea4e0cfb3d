// The dashboard bundle: its services hub first, then its four screens, each run when first mounted.
import './services';
import { lazyScreen, registerScreens } from '../base';
import { kit } from './api';
import { prefetchHome } from './home/prefetch';

export const screens = {
  chatdashboard_home: lazyScreen(() => import('./home/HomeScreen').then((m) => m.HomeWithProvider), { prefetch: prefetchHome }),
  chatdashboard_nuvelaChat: lazyScreen(() => import('./screens/NuvelaChatScreen').then((m) => m.NuvelaChatScreen)),
  chatdashboard_onboardingGoal: lazyScreen(() => import('./screens/OnboardingGoalScreen').then((m) => m.OnboardingGoalScreen)),
  chatdashboard_myCalendarBookPopup: lazyScreen(() => import('./screens/MyCalendarBookPopupPage').then((m) => m.MyCalendarBookPopupPage)),
};

export const registrations = registerScreens(kit.screens(screens));
