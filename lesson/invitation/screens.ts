import { lazyScreen, type ScreenTable } from '../../base';

// The invitation flow's screens; the lesson bundle's entry registers them. Each module runs when
// its screen is first mounted.
export const invitationScreens: ScreenTable = {
  lesson_invitationDetail: lazyScreen(() => import('./detail/InvitationDetail').then((m) => m.InvitationDetail)),
  lesson_invitationCreate: lazyScreen(() => import('./screens/CreateEntry').then((m) => m.InvitationCreateEntry)),
  lesson_invitationCreatePackage: lazyScreen(() => import('./screens/ChoosePackagePage').then((m) => m.ChoosePackageScreen)),
  lesson_invitationCreateLessonType: lazyScreen(() => import('./screens/LessonTypePage').then((m) => m.LessonTypeScreen)),
  lesson_invitationCreateOption: lazyScreen(() => import('./screens/LessonOptionPage').then((m) => m.LessonOptionScreen)),
  lesson_invitationCreateOffer: lazyScreen(() => import('./screens/SpecialOfferPage').then((m) => m.SpecialOfferScreen)),
  lesson_invitationCreateSchedule: lazyScreen(() => import('./screens/ScheduleModePage').then((m) => m.ScheduleModeScreen)),
  lesson_invitationCreateTool: lazyScreen(() => import('./screens/CommunicationToolPage').then((m) => m.CommunicationToolScreen)),
  lesson_invitationCreateConfirm: lazyScreen(() => import('./screens/ConfirmInvitationPage').then((m) => m.ConfirmInvitationScreen)),
};
