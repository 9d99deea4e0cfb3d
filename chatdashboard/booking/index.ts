// The booking and availability modules of the dashboard bundle.
export * from './AvailabilityBadge';
export * from './badgeStore';
export * from './calendar';
export * from './HourlyPrice';
export * from './MyCalendar';
export * from './MyCalendarBookPanel';
export * from './MyCalendarBookPopup';
export * from './MyCalendarLessonPopup';
export * from './panelTeachers';
export { BookPanelPackageRow, BookPanelTeacherRow, BookPillButton, MyTeacherCard, TeacherHideMenu, teacherMenuPlace } from './rows';
export * from './TimeOfDayFilter';
export * from './tiers';
export * from './timeOfDay';
