/*
 * Shows the teacher's lesson-request settings with their current values as subtitles and leads to
 * the screen that changes each one. The window state supplies the subtitles, while the profile
 * decides whether the audience may be changed and whether the error page shows. Two refs make sure
 * that the view event is sent once per mount and that the `open` parameter is acted on once,
 * however often the screen renders or reappears.
 */
import { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';
import { AlertCircleIcon, Navigation, useColors, useParams, useTranslation, View } from '../../base';
import { openURL, useDialog } from '../../kit';
import {
  canEditAllowFrom,
  snapshotOfWindowState,
  TEACHER_CALENDAR_ROUTE,
  TeacherSettingsOpenTarget,
  TeacherSideScreen,
  tmsRestrictionMessage,
  type Translate,
  trackAvailabilitySettingsView,
  windowSummary,
} from '../hub';
import { SettingRow, SettingsScreen } from '../widgets';
import { useAvailabilityProfile, useWindowState } from './loaders';

/**
 * Takes any value: what is neither `current` nor `nobody`, undefined included, reads as all
 * students.
 */
export function allowFromLabel(t: Translate, allowFrom: unknown): string {
  if (allowFrom === 'current') return t('PP615', 'Current Students');
  if (allowFrom === 'nobody') return t('PP613', 'Nobody');
  return t('C0037', 'All students');
}

/** The teacher's lesson-request settings, with a way straight on to one of them (`open`). */
export function Settings() {
  const { t } = useTranslation();
  const colors = useColors();
  const params = useParams() as { open?: unknown };
  // The window state is read again on each return, because the screens opened from here change it;
  // the profile is read at mount and on retry.
  const windowLoad = useWindowState();
  const profileLoad = useAvailabilityProfile({ refetchOnAppear: false });

  // After a failed read no state is shown, even if the loader still holds an earlier one, so the
  // subtitles disappear rather than show old values.
  const shownState = windowLoad.error ? undefined : windowLoad.state;
  const loading = windowLoad.loading || profileLoad.loading;
  // Only a failed profile turns into the error page; a failed window read costs the subtitles and
  // leaves the rows usable.
  const error = profileLoad.error;
  const profile = profileLoad.profile;
  const mayChangeAudience = canEditAllowFrom(profile);
  const restriction = tmsRestrictionMessage(t, profile);
  // One group accepted automatically is enough to count as on.
  const autoAcceptOn = !!shownState && (shownState.auto_accept?.new_students === true || shownState.auto_accept?.current_students === true);

  const restrictionDialog = useDialog({
    type: 'simple',
    description: restriction ?? '',
    okText: t('LS92', 'OK'),
    testID: 'teacherside-restriction-dialog',
  });

  const viewed = useRef(false);
  // Has no dependency list, so it runs after each render, and the ref stops it after the first
  // event. It waits for the window read to end but not to succeed: after a failure the snapshot is
  // made from undefined.
  useEffect(() => {
    if (viewed.current || windowLoad.loading) return;
    viewed.current = true;
    trackAvailabilitySettingsView(snapshotOfWindowState(shownState));
  });

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || loading || error) return;
    // Marked as used before the target is looked at, so an unknown target or a locked audience
    // also uses it up and nothing opens later by surprise.
    opened.current = true;
    const target = params.open;
    if (target === TeacherSettingsOpenTarget.lessonRequests) {
      // A locked audience opens nothing here; the explanation waits for a press on the row.
      if (mayChangeAudience) Navigation.push(TeacherSideScreen.lessonRequests);
    } else if (target === TeacherSettingsOpenTarget.autoAccept) {
      Navigation.push(TeacherSideScreen.autoAccept);
    } else if (target === TeacherSettingsOpenTarget.requestWindow) {
      Navigation.push(TeacherSideScreen.requestWindow);
    }
  });

  const retry = () => {
    windowLoad.refresh();
    profileLoad.refresh();
  };

  // A press on a locked row explains itself in the dialog, but does nothing when there is no
  // restriction text to show.
  const pressAudience = () => {
    if (mayChangeAudience) Navigation.push(TeacherSideScreen.lessonRequests);
    else if (restriction) restrictionDialog.show();
  };

  const windowSubtitle = windowLoad.featureDisabled ? t('URE625') : windowSummary(t, shownState);

  // The audience row keeps its press handler while locked, since that is the way to the dialog;
  // the alert icon marks this state.
  return (
    <SettingsScreen
      title={t('TS924', 'Teacher settings')}
      loading={loading}
      error={error}
      failure={profileLoad.failure}
      onRetry={retry}
      testID="teacherside-settings"
    >
      <ScrollView showsVerticalScrollIndicator={false}>
        <View bg-backgroundCard marginT-s3>
          <SettingRow
            title={t('PP616', 'Lesson Requests')}
            subtitle={shownState ? allowFromLabel(t, shownState.allow_from) : undefined}
            accessory={
              mayChangeAudience ? undefined : (
                <AlertCircleIcon size={20} color={colors.foregroundPrimaryText} testID="teacherside-row-lesson-requests-locked" />
              )
            }
            onPress={pressAudience}
            testID="teacherside-row-lesson-requests"
          />
          <SettingRow
            title={t('PP680', 'Lesson Request Window')}
            subtitle={windowSubtitle}
            onPress={() => Navigation.push(TeacherSideScreen.requestWindow)}
            testID="teacherside-row-request-window"
          />
          <SettingRow
            title={t('PP610', 'Auto-accept')}
            subtitle={shownState ? (autoAcceptOn ? t('C0249', 'On') : t('C0250', 'Off')) : undefined}
            showDivider={false}
            onPress={() => Navigation.push(TeacherSideScreen.autoAccept)}
            testID="teacherside-row-auto-accept"
          />
        </View>
        <View bg-backgroundCard marginT-s3>
          <SettingRow
            title={t('M0091', 'Teacher Calendar')}
            showDivider={false}
            onPress={() => void openURL({ url: TEACHER_CALENDAR_ROUTE })}
            testID="teacherside-row-teacher-calendar"
          />
        </View>
      </ScrollView>
    </SettingsScreen>
  );
}
