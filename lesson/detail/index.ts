// The lesson detail blocks, taken by the screen from one place.
export {
  CreationLessonContext,
  default,
  LessonBox,
  lessonIdFromParams,
  useLessonBox,
  useLessonContext,
  type LessonContextValue,
} from './context';
export { LessonHeader, LessonHeaderInfo, LessonTag } from './LessonHeader';
export { LessonInfo } from './LessonInfo';
export { RecordItem, RecordList, StudentReviewPopup, TeacherReviewPopup } from './RecordList';
export { CommunicationTool } from './CommunicationTool';
export { TooltipBubble } from './TooltipBubble';
export { TimeDisplay, UpcomingCard } from './UpcomingCard';
export { DisputeHeaderInfo } from '../../lessondispute/kit/ui/LessonResult';
