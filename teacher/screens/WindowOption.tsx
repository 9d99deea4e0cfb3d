/*
 * Shows the request-window tiers for one student group and saves the tier the teacher picks. The
 * group comes from the route parameter, and the loaded window state supplies both the tier list
 * and the group's current value. A save first asks for confirmation if the hub's rules call for
 * it, then writes the change, reports it, and ends with a follow-up prompt or by leaving the
 * screen. The prompts hook calls back here once a prompt is done.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { Navigation, useParams, useToast, useTranslation } from '../../base';
import { useGuard } from '../../kit';
import {
  api,
  areNotificationsEnabled,
  notifyLessonRequestSettingChanged,
  resolveAfterWrite,
  resolveBeforeWrite,
  type StudentType,
  showFailureToast,
  snapshotOfWindowState,
  snapshotWithWindowChange,
  trackAvailabilitySettingsEdit,
  typesMovedToShortNotice,
  type WindowChange,
  WindowApiError,
  type WindowState,
  windowApiErrorCode,
  windowOf,
  windowTiersOf,
} from '../hub';
import { SaveFooter, SettingsScreen, WindowTierList } from '../widgets';
import { useWindowState } from './loaders';
import { windowRowTitle } from './RequestWindow';
import { useMounted } from './useMounted';
import { useWindowChangePrompts } from './useWindowChangePrompts';

/**
 * Any value but the exact string 'current_students' means new students, so a missing parameter
 * still gives a usable group.
 */
export function studentTypeOfParam(value: unknown): StudentType {
  return value === 'current_students' ? 'current_students' : 'new_students';
}

/** One group's request window: pick a tier and save it, with the prompts around the write. */
export function WindowOption() {
  const { t } = useTranslation();
  const toast = useToast();
  const params = useParams() as { studentType?: unknown };
  const group = studentTypeOfParam(params.studentType);
  const load = useWindowState();
  const state = load.state;
  const current = state ? windowOf(state.windows, group) : undefined;

  const [selected, setSelected] = useState<number | undefined>(undefined);
  // Seeds the selection from the first loaded value and then leaves it alone: a later reload with
  // a different current value does not overwrite the teacher's pick.
  useEffect(() => {
    if (selected === undefined && current !== undefined) setSelected(current);
  }, [current, selected]);

  // One save at a time: a press while one is on its way sends nothing.
  const [guard, running] = useGuard<'write'>();
  const saving = running.size > 0;
  const mounted = useMounted();

  const prompts = useWindowChangePrompts({
    location: 'availability_settings',
    afterNotificationsPrompt: () => Navigation.pop(),
    // After choosing to set availability the teacher keeps this screen, with its state loaded
    // again; otherwise the screen is popped.
    afterAvailabilityPrompt: (chose) => (chose ? load.refresh() : Navigation.pop()),
  });

  const write = async (before: WindowState, change: WindowChange) => {
    // Worked out from the state before the write, because the answer no longer shows which window
    // a group came from.
    const moved = typesMovedToShortNotice(before, change);
    // Each failure path resolves to undefined, which ends the flow below without a prompt or a
    // pop, so the teacher stays here with the selection kept.
    const written = await guard('write', async () => {
      let answer: WindowState;
      try {
        answer = await api.updateLessonRequestWindow(change);
      } catch (e) {
        trackAvailabilitySettingsEdit(snapshotWithWindowChange(before, change), false);
        if (windowApiErrorCode(e) === WindowApiError.featureDisabled) toast.error(t('URE625'));
        else showFailureToast(toast, t, e);
        return undefined;
      }
      try {
        trackAvailabilitySettingsEdit(snapshotOfWindowState(answer), true);
        await notifyLessonRequestSettingChanged();
      } catch (e) {
        showFailureToast(toast, t, e);
        return undefined;
      }
      return answer;
    });
    if (!written) return;
    // Asked before the mounted check, since the teacher can also leave during this wait.
    const enabled = await areNotificationsEnabled();
    // A screen left during the save shows no prompt.
    if (!mounted.current) return;
    const prompt = resolveAfterWrite(written, moved, enabled, Date.now());
    if (prompt === 'AVAILABILITY') prompts.showAvailabilityPrompt();
    else if (prompt === 'NOTIFICATIONS') prompts.showNotificationsPrompt();
    else Navigation.pop();
  };

  const save = () => {
    if (!state || selected === undefined || guard.running.size) return;
    // The computed key names just this group, for example { new_students: 60 }. The cast is needed
    // because TypeScript widens a union-typed computed key to a string index.
    const change = { [group]: selected } as WindowChange;
    const before = state;
    const confirm = resolveBeforeWrite(before, change);
    if (confirm) prompts.confirmAutoAccept(confirm.windowMinutes, () => void write(before, change));
    else void write(before, change);
  };

  // False until the state has loaded, and false again on returning to the saved tier: with a
  // current value of 60, picking 120 enables Save and picking 60 disables it.
  const canSave = selected !== undefined && current !== undefined && selected !== current;

  return (
    <SettingsScreen
      title={windowRowTitle(t, group)}
      loading={load.loading}
      error={load.error}
      failure={load.failure}
      errorText={load.featureDisabled ? t('URE625') : undefined}
      onRetry={load.refresh}
      footer={
        <SaveFooter label={t('C0055', 'Save')} disabled={!canSave} loading={saving} onPress={save} testID="teacherside-window-save" />
      }
      testID="teacherside-window-option"
    >
      <ScrollView showsVerticalScrollIndicator={false}>
        <WindowTierList tiers={windowTiersOf(state?.quick_options)} selected={selected} onSelect={setSelected} />
      </ScrollView>
    </SettingsScreen>
  );
}
