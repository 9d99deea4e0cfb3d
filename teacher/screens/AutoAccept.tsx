/*
 * Lets a teacher edit auto-accept as a local draft and writes it back in a single save. The first
 * profile to arrive seeds `on` and `groups`; the switch and the checkboxes then change only this
 * draft, and the footer compares it with the profile to decide whether Save is enabled. `save`
 * writes the draft, tracks the attempt, tells the host and closes the screen. The window state is
 * read only to give the tracking event its snapshot.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { Navigation, Text, useToast, useTranslation, View } from '../../base';
import { Switch } from '../../kit';
import {
  api,
  autoAcceptRestrictionMessage,
  canEditAutoAccept,
  notifyLessonRequestSettingChanged,
  type StudentType,
  showFailureToast,
  snapshotOfWindowState,
  trackAvailabilitySettingsEdit,
  useDashboardTipsNotice,
} from '../hub';
import { CheckMark, ControlRow, RowDivider, SaveFooter, SettingsScreen } from '../widgets';
import { acceptTypeOfGroups, differsFromProfile, groupsOfAcceptType, toggleGroup } from './autoAcceptRules';
import { useAvailabilityProfile, useWindowState } from './loaders';
import { useMounted } from './useMounted';

/** Switches auto-accept and chooses the student groups it covers. */
export function AutoAccept() {
  const { t } = useTranslation();
  const toast = useToast();
  const profileLoad = useAvailabilityProfile();
  const windowLoad = useWindowState({ refetchOnAppear: false });
  const profile = profileLoad.profile;
  useDashboardTipsNotice();

  // Undefined means that no profile has arrived yet; the switch then draws as off and `save`
  // returns at once.
  const [on, setOn] = useState<boolean | undefined>(undefined);
  const [groups, setGroups] = useState<StudentType[]>(['new_students', 'current_students']);
  const [saving, setSaving] = useState(false);
  const mounted = useMounted();

  // Set once from the first profile; later reads never overwrite the teacher's choices.
  useEffect(() => {
    // `on` doubles as the seeded flag: setting it to true or false closes this guard for later
    // profile reads.
    if (on !== undefined || !profile) return;
    setOn(profile.auto_accept_status === 1);
    setGroups(groupsOfAcceptType(profile.accept_student_type));
  }, [profile, on]);

  const editable = canEditAutoAccept(profile);

  const save = async () => {
    if (on === undefined || saving) return;
    // Taken before the write and used for both outcomes, so the event describes the window state
    // held when Save was pressed.
    const snapshot = snapshotOfWindowState(windowLoad.state);
    setSaving(true);
    try {
      // When off, the body is just `{ auto_accept_status: 0 }`: the group choice is not sent.
      await api.updateAutoAccept(
        on ? { auto_accept_status: 1, accept_student_type: acceptTypeOfGroups(groups) } : { auto_accept_status: 0 },
      );
    } catch (e) {
      // The screen stays open with the draft untouched, and clearing `saving` lets the teacher
      // press Save again.
      trackAvailabilitySettingsEdit(snapshot, false);
      showFailureToast(toast, t, e);
      setSaving(false);
      return;
    }
    // The setting is already written here, so a failure of the host call shows a toast and keeps
    // the screen open, but must not track the edit as failed.
    try {
      trackAvailabilitySettingsEdit(snapshot, true);
      await notifyLessonRequestSettingChanged();
      // The teacher may have left during the awaits; a pop then would close some other screen.
      if (mounted.current) Navigation.pop();
    } catch (e) {
      showFailureToast(toast, t, e);
    }
    setSaving(false);
  };

  // Rows are drawn only while `on` is true. Switching off hides them but keeps `groups`, so
  // switching on again brings back the same ticks.
  const groupRow = (group: StudentType, label: string) => {
    const checked = groups.includes(group);
    return (
      <View key={group}>
        <ControlRow
          label={label}
          accessibilityRole="checkbox"
          selected={checked}
          disabled={!editable}
          control={<CheckMark checked={checked} disabled={!editable} />}
          onPress={() => setGroups((g) => toggleGroup(g, group))}
          testID={`teacherside-auto-accept-${group}`}
        />
        <RowDivider />
      </View>
    );
  };

  return (
    <SettingsScreen
      title={t('PP610', 'Auto-accept')}
      background="backgroundCard"
      loading={profileLoad.loading}
      error={profileLoad.error}
      failure={profileLoad.failure}
      onRetry={profileLoad.refresh}
      footer={
        <SaveFooter
          label={t('C0055', 'Save')}
          showDivider={false}
          disabled={!differsFromProfile(profile, on, groups)}
          loading={saving}
          onPress={() => void save()}
          testID="teacherside-auto-accept-save"
        />
      }
      testID="teacherside-auto-accept"
    >
      <ScrollView showsVerticalScrollIndicator={false}>
        <Text regular foregroundSecondaryText marginH-s4 marginT-s4 marginB-s2>
          {t('PP608', 'Teachers with Auto-accept enabled will confirm incoming lesson requests automatically.')}
        </Text>
        <View row centerV paddingH-s4 minHeight-56>
          <Text flex h6 foregroundTitle>
            {t('PP611', 'Allow Auto-accept')}
          </Text>
          <Switch
            value={on === true}
            disabled={!editable}
            onValueChange={setOn}
            accessibilityLabel={t('PP611', 'Allow Auto-accept')}
            testID="teacherside-auto-accept-switch"
          />
        </View>
        <RowDivider />
        {on ? [groupRow('new_students', t('PP630', 'New students')), groupRow('current_students', t('PP615', 'Current Students'))] : null}
        {!editable && !profileLoad.loading ? (
          <Text small foregroundSecondaryText marginH-s4 marginT-s3 testID="teacherside-auto-accept-restriction">
            {autoAcceptRestrictionMessage(t, profile)}
          </Text>
        ) : null}
      </ScrollView>
    </SettingsScreen>
  );
}
