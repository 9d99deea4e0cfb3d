// `selfstudy_frequency`: the weekly practice schedule.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { Button, Header, Navigation, Text, useColors, useLatest, useToast, useTranslation, View } from '../../base';
import { FailedRow, readOf, useBusyAction, useHeldParts, useLoadingStatus, useSafeAreaInsets } from '../../kit';
import { DateContentSetting } from '../components/DateContentSetting';
import { planConfirm } from '../components/schedule';
import { api, type StudySetting, trackEditSelfStudyPracticeSchedule, trackViewSelfStudyPracticeSchedule } from '../hub';

const ROUTE = '/selfstudy/frequency';

/**
 * Keeps the stored schedule apart from the user's changes: time and weekdays hold only what was
 * picked here, and planConfirm merges the two on Confirm. Loading refreshes the stored side, and
 * saving sends the merged result.
 */
export function FrequencySetting() {
  const { t } = useTranslation();
  const c = useColors();
  const toast = useToast();
  const mask = useLoadingStatus();
  const latest = useLatest();
  const insets = useSafeAreaInsets();
  // The stored schedule once read stays when a later load fails.
  const held = useHeldParts<{ setting: StudySetting }>();
  // Null stands for no schedule read so far. The chips then keep their current states, and
  // planConfirm has nothing to fill a missing part from.
  const settingModel = held.parts.answers.setting ?? null;
  const loadFailed = held.parts.failed.setting;
  const [time, setTime] = useState<string | undefined>();
  const [weekdays, setWeekdays] = useState<number[]>([]);
  const [missing, setMissing] = useState(false);

  const load = useCallback(async () => {
    const current = latest.begin();
    mask.show();
    let error: unknown;
    // A failure arrives through this callback, while the answer is the awaited value. Both go to
    // readOf below, so the held state records either outcome.
    const s = await api.getStudySetting((e) => {
      error = e;
    });
    mask.dismiss();
    // The mask is dismissed before this check so that every show has its dismiss. An outdated load
    // then stops without touching the held schedule, the chips or the tracking.
    if (!current()) return;
    held.hold('setting', readOf(s, error));
    // After a failed load the days already tapped stay chosen, because the chips have not been
    // refilled.
    if (!s) return;
    setMissing(false);
    // The chips now show the stored days: a tap made before counts no more.
    setWeekdays([]);
    trackViewSelfStudyPracticeSchedule(ROUTE, s.reminder_dates, s.reminder_time);
  }, [latest, mask]);
  // Loads once on mount; later loads come from the failed row's retry.
  useEffect(() => {
    void load();
  }, []);

  // One save a press: a second press while it runs sends nothing.
  const [confirm, saving] = useBusyAction(async () => {
    // With days [2] picked, no time picked and 08:00 stored, this saves [2] at 08:00. The same
    // pick with nothing loaded gives "missing", as there is no time to fill in.
    const plan = planConfirm(weekdays, time, settingModel);
    if (plan.kind === 'close') return Navigation.pop();
    // Sends nothing and stays on the screen, switching the failed row to the hint that both parts
    // are needed. The next successful load clears it.
    if (plan.kind === 'missing') return setMissing(true);
    mask.show();
    const ok = await api.setStudySetting({ reminder_dates: plan.reminder_dates, reminder_time: plan.reminder_time });
    mask.dismiss();
    // An undefined answer means the save failed. The screen stays open with the choices intact, so
    // Confirm can be pressed again.
    if (ok === undefined) return toast.error(t('AISS063', 'Your schedule was not saved. Please try again.'));
    Navigation.pop();
    // Tracked only after a successful save, with the merged values that were sent rather than the
    // picks alone.
    trackEditSelfStudyPracticeSchedule(ROUTE, plan.reminder_dates, plan.reminder_time);
  });

  return (
    <View flex bg-backgroundCard testID="frequency-screen">
      <Header size="large" withBack backgroundColor="backgroundCard">
        <Text h6 foregroundTitle numberOfLines={1}>
          {t('AISS025', 'Set practice schedule')}
        </Text>
      </Header>
      <ScrollView contentContainerStyle={{ padding: 20 }}>
        <DateContentSetting settingModel={settingModel} selectedTimeCallback={setTime} selectedWeekdaysCallback={setWeekdays} />
        {loadFailed ? (
          // The screen is a card: the row stands on the page's ground.
          <FailedRow
            marginT-s5
            bg-backgroundPage
            text={
              missing
                ? t('AISS064', 'Your saved schedule could not be loaded. Choose both the days and the time, or try loading it again.')
                : t('AISS065', 'Your saved schedule could not be loaded.')
            }
            // The hint of what to choose stands whatever the failure was.
            error={missing ? undefined : loadFailed.error}
            onRetry={load}
            testID="frequency-load-failed"
          />
        ) : null}
      </ScrollView>
      <View style={{ borderTopWidth: 1, borderTopColor: c.foregroundDivider, paddingBottom: insets.bottom + 12 }} paddingH-s5 paddingT-s3>
        <Button
          type="primary"
          shape="round"
          loading={saving}
          onPress={() => void confirm()}
          testID="frequency-confirm"
          style={{ height: 48 }}
        >
          {t('C0123', 'Confirm')}
        </Button>
      </View>
    </View>
  );
}
