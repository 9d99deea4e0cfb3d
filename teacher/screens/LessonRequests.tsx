/*
 * Lets a teacher choose who may send lesson requests and saves the choice. The first profile sets
 * `selection`, a press replaces it, and `chosen`, the notice and the Save button follow from it on
 * each render. `save` writes the audience, tracks the edit, tells the host and closes; after a
 * failed write the screen stays open with the choice kept.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { Navigation, Text, useToast, useTranslation, View } from '../../base';
import {
  type AllowFrom,
  api,
  canEditAllowFrom,
  notifyLessonRequestSettingChanged,
  showFailureToast,
  snapshotOfWindowState,
  tmsRestrictionMessage,
  type Translate,
  trackAvailabilitySettingsEdit,
} from '../hub';
import { ControlRow, RadioDot, RowDivider, SaveFooter, SettingsScreen } from '../widgets';
import { AUDIENCE_OPTIONS, allowFromOf, initialSelection, label, optionOf } from './audience';
import { useAvailabilityProfile, useWindowState } from './loaders';
import { useMounted } from './useMounted';

/**
 * Anything but `current` and `nobody` gets the text for all students.
 */
export function audienceNotice(t: Translate, allowFrom: AllowFrom): string {
  if (allowFrom === 'current') {
    return t('TSR011', 'Only students who have had a lesson with you can send you lesson requests. New students can’t request lessons.');
  }
  if (allowFrom === 'nobody') return t('TSR012', 'No student can send you lesson requests. Lessons already booked are not affected.');
  return t('TSR010', 'Every student can send you lesson requests.');
}

/** Who may request lessons: all students, current students only, or nobody. */
export function LessonRequests() {
  const { t } = useTranslation();
  const toast = useToast();
  const profileLoad = useAvailabilityProfile();
  const windowLoad = useWindowState({ refetchOnAppear: false });
  const profile = profileLoad.profile;
  // Holds a profile code rather than an option value, and undefined until a profile arrives.
  const [selection, setSelection] = useState<number | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  const mounted = useMounted();

  // Set once from the first profile; a later read keeps the teacher's choice.
  useEffect(() => {
    if (selection === undefined && profile) setSelection(initialSelection(profile.is_student_full));
  }, [profile, selection]);

  const editable = canEditAllowFrom(profile);
  // Before the profile arrives this is option 0, all students, because `optionOf(undefined)` is 0;
  // `changed` therefore also asks for a profile and a selection.
  const chosen = optionOf(selection);
  // Compares options, not codes: with profile code 2, pressing the current-students row sets 1,
  // but both map to option 1 and Save stays disabled.
  const changed = !!profile && selection !== undefined && chosen !== optionOf(profile.is_student_full);

  const save = async () => {
    if (!changed || saving) return;
    const allowFrom = allowFromOf(selection);
    setSaving(true);
    try {
      const written = await api.updateLessonRequestAudience(allowFrom);
      // The answer to the write holds the new state, so the event is built from it. A failed write
      // has no answer, so its event joins the attempted audience with the windows loaded earlier,
      // if there are any.
      trackAvailabilitySettingsEdit(snapshotOfWindowState(written), true);
    } catch (e) {
      trackAvailabilitySettingsEdit({ allowFrom, windows: windowLoad.state?.windows }, false);
      showFailureToast(toast, t, e);
      setSaving(false);
      return;
    }
    await notifyLessonRequestSettingChanged();
    setSaving(false);
    // Pops only while still mounted, since the teacher may have left during the awaits and the pop
    // would close another screen.
    if (mounted.current) Navigation.pop();
  };

  const restriction = tmsRestrictionMessage(t, profile);

  // The notice follows the local choice before it is saved; when the profile may not be edited,
  // the restriction text takes its place.
  return (
    <SettingsScreen
      title={t('PP616', 'Lesson Requests')}
      loading={profileLoad.loading}
      error={profileLoad.error}
      failure={profileLoad.failure}
      onRetry={profileLoad.refresh}
      footer={
        <SaveFooter
          label={t('C0055', 'Save')}
          disabled={!changed || !editable}
          loading={saving}
          onPress={() => void save()}
          testID="teacherside-audience-save"
        />
      }
      testID="teacherside-lesson-requests"
    >
      <ScrollView showsVerticalScrollIndicator={false}>
        <Text regular foregroundSecondaryText marginH-s4 marginT-s4 marginB-s2>
          {t('TSR013', 'Who can send you lesson requests?')}
        </Text>
        <View bg-backgroundCard>
          {AUDIENCE_OPTIONS.map((option, i) => (
            <View key={option.value}>
              {i > 0 ? <RowDivider /> : null}
              <ControlRow
                label={label(t, option.code, option.label)}
                selected={chosen === option.value}
                disabled={!editable}
                control={<RadioDot checked={chosen === option.value} />}
                onPress={() => setSelection(option.value)}
                testID={`teacherside-audience-${option.allowFrom}`}
              />
            </View>
          ))}
        </View>
        <Text small foregroundSecondaryText marginH-s4 marginT-s3 testID="teacherside-audience-notice">
          {editable ? audienceNotice(t, allowFromOf(chosen)) : (restriction ?? '')}
        </Text>
      </ScrollView>
    </SettingsScreen>
  );
}
