/*
 * Checks what loading the teacher bundle brings about: its screens are registered with React
 * Native, and its shared members can be reached through the hub. Importing the entry runs the
 * registration, so the tests only inspect the result.
 */
import { AppRegistry } from 'react-native';
import { describe, expect, it } from 'vitest';
import * as hub from './hub';
import { registrations } from './index';

describe('the teacher bundle entry', () => {
  it('registers the six screens in order, each with the host', () => {
    // String keys keep their insertion order, so this list fails on a changed order as well as on
    // an added or lost screen.
    expect(Object.keys(registrations)).toEqual([
      'teacher_settings',
      'teacher_lessonRequests',
      'teacher_requestWindow',
      'teacher_windowOption',
      'teacher_autoAccept',
      'teacher_home',
    ]);
    for (const name of Object.keys(registrations)) expect(AppRegistry.getAppKeys()).toContain(name);
  });

  it('hands the shared members out through the hub', () => {
    for (const name of [
      'api',
      'windowStateApi',
      'lessonRequestSource',
      'lessonListSource',
      'applyShortNoticeWriteLocally',
      'windowApiErrorCode',
      'showFailureToast',
      'canEditAllowFrom',
      'tmsRestrictionMessage',
      'canEditAutoAccept',
      'autoAcceptRestrictionMessage',
      'WindowApiError',
      'STUDENT_TYPES',
      'windowTiersOf',
      'resolveBeforeWrite',
      'resolveAfterWrite',
      'TeacherSideScreen',
      'TeacherSettingsOpenTarget',
      'TeacherSideBroadcast',
      'TEACHER_CALENDAR_ROUTE',
      'TMS_FAQ_URL',
      'areNotificationsEnabled',
      'openNotificationSettings',
      'notifyLessonRequestSettingChanged',
      'notifyTeacherDashboardTips',
      'notifyLessonDataChanged',
      'openRoute',
      'openLinkInApp',
      'useDashboardTipsNotice',
      'trackAvailabilitySettingsView',
      'trackAvailabilitySettingsEdit',
      'trackShortNoticeBookingPopup',
    ]) {
      // Only presence is checked; the second argument puts the lost name into the failure message.
      expect(hub, name).toHaveProperty(name);
    }
    // Identity, not equality: both ways in must lead to the same client object.
    expect(hub.windowStateApi()).toBe(hub.api);
  });
});
