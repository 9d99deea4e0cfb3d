import type { ScreenTable } from '../../base';
import { InvitationDetail } from './detail/InvitationDetail';
import { ChoosePackageScreen } from './screens/ChoosePackagePage';
import { CommunicationToolScreen } from './screens/CommunicationToolPage';
import { ConfirmInvitationScreen } from './screens/ConfirmInvitationPage';
import { InvitationCreateEntry } from './screens/CreateEntry';
import { LessonOptionScreen } from './screens/LessonOptionPage';
import { LessonTypeScreen } from './screens/LessonTypePage';
import { ScheduleModeScreen } from './screens/ScheduleModePage';
import { SpecialOfferScreen } from './screens/SpecialOfferPage';

// The invitation flow's screens; the lesson bundle's entry registers them.
export const invitationScreens: ScreenTable = {
  lesson_invitationDetail: InvitationDetail,
  lesson_invitationCreate: InvitationCreateEntry,
  lesson_invitationCreatePackage: ChoosePackageScreen,
  lesson_invitationCreateLessonType: LessonTypeScreen,
  lesson_invitationCreateOption: LessonOptionScreen,
  lesson_invitationCreateOffer: SpecialOfferScreen,
  lesson_invitationCreateSchedule: ScheduleModeScreen,
  lesson_invitationCreateTool: CommunicationToolScreen,
  lesson_invitationCreateConfirm: ConfirmInvitationScreen,
};
