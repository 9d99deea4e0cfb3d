/*
 * Names the events that cross React Native's shared DeviceEventEmitter and wraps subscribing to
 * and sending them. Both tables feed one emitter, so a name must stay distinct across them or one
 * event would reach the listeners of the other. addHostListener returns the function that ends its
 * subscription, and emitEvent calls the current listeners synchronously, so a listener added later
 * misses the event.
 */
import { DeviceEventEmitter } from 'react-native';

/** Events the host emits on the shared device event emitter. */
export const HostEvents = {
  didUpdateUCenter: 'didUpdateUCenter',
  UpdateChannel: 'UpdateChannel',
  onGetLessonMessage: 'onGetLessonMessage',
  LessonDetailEvent: 'LessonDetailEvent',
  onInvitationCalendarNext: 'onInvitationCalendarNext',
  onInvitationCalendarBack: 'onInvitationCalendarBack',
  didReceiveChatDashboardMessage: 'didReceiveChatDashboardMessage',
  didReceiveTopNotificationMessage: 'didReceiveTopNotificationMessage',
  socketConnectionChange: 'socketConnectionChange',
  LESSON_DETAIL_SCROLL: 'LESSON_DETAIL_SCROLL',
  /** Surface lifecycle: the host shows or hides a mounted surface, {surfaceID}. */
  viewDidAppear: 'viewDidAppear',
  viewDidDisappear: 'viewDidDisappear',
} as const;

/** Events scripts send one another on the same emitter. */
export const ScriptEvents = {
  modifiedLessonStatus: 'modifiedLessonStatus',
  refreshHomeworkList: 'refreshHomeworkList',
  ADD_SUMMARY_SUCCESS: 'ADD_SUMMARY_SUCCESS',
  EDIT_SUMMARY_SUCCESS: 'EDIT_SUMMARY_SUCCESS',
  allowedRecordingPermission: 'allowedRecordingPermission',
  learner_personality_quiz_report_state_refresh: 'learner_personality_quiz_report_state_refresh',
} as const;

export type Unsubscribe = () => void;

export function addHostListener<T = unknown>(name: string, handler: (payload: T) => void): Unsubscribe {
  // The cast only satisfies the compiler: nothing checks the payload at run time, so T is the
  // caller's claim about what the sender passes.
  const sub = DeviceEventEmitter.addListener(name, handler as (p: unknown) => void);
  return () => sub.remove();
}

export function emitEvent(name: string, payload?: unknown): void {
  DeviceEventEmitter.emit(name, payload);
}

export { DeviceEventEmitter };
