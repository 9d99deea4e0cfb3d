// `selfstudy_reportgenerating`: waits for the report, and asks for a practice schedule when
// reminders are off before going on to it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { StatusLoading } from '../../aiexercise/components/StatusLoading';
import { LoadingStatus, type LoadingStatusValue } from '../../aiexercise/kit/types';
import { Button, callGuarded, Header, Navigation, Text, useTranslation, View } from '../../base';
import { useBusyAction, useLoadingStatus } from '../../kit';
import { DateContentSetting } from '../components/DateContentSetting';
import { planConfirm } from '../components/schedule';
import {
  api,
  idParam,
  REPORT_SCREEN,
  type SelfStudyApi,
  type StudyReport,
  StudyReportStatus,
  type StudySetting,
  trackEditSelfStudyPracticeSchedule,
  trackViewSelfStudyPracticeSchedule,
} from '../hub';
import { useParams } from '../../base';
import { MAX_POLLS, POLL_MS } from './practiceFlow';

/**
 * Polls until a practice report is completed, then either opens it or first offers a reminder
 * schedule. The hook owns the polling: an unfinished round arms the timer for the next, and one
 * ref carries the ids, the counter and the timer between rounds. The component draws the result as
 * loading, failed with a retry, or the schedule prompt. Leaving with reminders already on and
 * leaving after the prompt go through the same call that opens the report.
 */
export const REPORT_GENERATING_ROUTE = '/selfstudy/reportgenerating';

export function useReportPoll(client: SelfStudyApi, activityId: number, selfStudyIdParam: number) {
  const [status, setStatus] = useState<LoadingStatusValue>(LoadingStatus.loading);
  const [remindersOff, setRemindersOff] = useState(false);
  const [setting, setSetting] = useState<StudySetting | null>(null);
  // A ref, because polls, the timer callback and the cleanup must all see the current values
  // across renders, and changing them should draw nothing. A sid of 0 means the self-study id is
  // not known yet.
  const live = useRef({
    alive: true,
    count: 0,
    timer: null as ReturnType<typeof setTimeout> | null,
    setting: null as StudySetting | null,
    report: null as StudyReport | null,
    sid: selfStudyIdParam,
    viewSent: false,
  });

  // Reads the sid when called, so an id learned while polling reaches the query: with activity 12
  // and a learned id 34 it is activity_id=12&self_study_id=34.
  const goToReport = useCallback(() => {
    const l = live.current;
    callGuarded(
      'RNTrellis',
      'finishViewAndPush',
      [REPORT_SCREEN, `activity_id=${encodeURIComponent(String(activityId))}&self_study_id=${encodeURIComponent(String(l.sid))}`],
      null,
    );
  }, [activityId]);

  const poll = useCallback(async (): Promise<void> => {
    const l = live.current;
    setStatus(LoadingStatus.loading);
    try {
      const ids = { activity_id: activityId, self_study_id: l.sid };
      // The three reads run side by side. The status is asked only while the sid is 0, and a
      // setting once read is reused. The ids were built beforehand, so an id learned in this round
      // is first sent in the next.
      const [info, s, report] = await Promise.all([
        l.sid === 0 ? client.getStudyStatus(ids) : Promise.resolve(undefined),
        l.setting ? Promise.resolve(l.setting) : client.getStudySetting(),
        client.getReport(ids),
      ]);
      // Left while the reads were running: stop before a new timer is armed, because the cleanup
      // has already run and would not clear it.
      if (!l.alive) return;
      if (!s || !report) return setStatus(LoadingStatus.failed);
      // A missing id becomes NaN, which is not above 0, so the sid stays 0 and a later round asks
      // again.
      if (l.sid === 0 && Number(info?.self_study_id) > 0) l.sid = Number(info?.self_study_id);
      l.setting = s;
      l.report = report;
      setSetting(s);
      const done = report.report_status === StudyReportStatus.completed;
      setStatus(done ? LoadingStatus.success : LoadingStatus.loading);
      // Anything but 'ON', a missing value included, counts as reminders off.
      const off = s.reminder_enabled !== 'ON';
      setRemindersOff(off);
      if (done && !off) goToReport();
      else if ((activityId > 0 || l.sid > 0) && !done) {
        // The first poll is not counted, only the repeats: were MAX_POLLS 3, a fourth unfinished
        // answer would end in failed.
        if (l.count >= MAX_POLLS) setStatus(LoadingStatus.failed);
        else {
          l.count++;
          // Armed only once this round has its answers, so a slow answer delays the next poll
          // instead of overlapping it.
          l.timer = setTimeout(() => {
            l.timer = null;
            void poll();
          }, POLL_MS);
        }
      }
      if (off && !l.viewSent) {
        l.viewSent = true;
        trackViewSelfStudyPracticeSchedule(REPORT_GENERATING_ROUTE, s.reminder_dates, s.reminder_time);
      }
    } catch {
      // A rejected read ends the polling, since no timer is armed on this path; retry starts it
      // again.
      if (l.alive) setStatus(LoadingStatus.failed);
    }
  }, [client, activityId, goToReport]);

  useEffect(() => {
    const l = live.current;
    // Set again here because the ref outlives a cleanup: if React reruns the effect on the same
    // instance, alive would otherwise stay false and every answer would be dropped.
    l.alive = true;
    void poll();
    return () => {
      l.alive = false;
      if (l.timer) clearTimeout(l.timer);
      l.timer = null;
    };
  }, []);

  const retry = useCallback(() => {
    // Without the reset, a retry after the limit would fail again on its first unfinished answer.
    live.current.count = 0;
    void poll();
  }, [poll]);

  /** A saved schedule turns reminders on; the report follows. */
  const saved = useCallback(() => setRemindersOff(false), []);
  return { status, remindersOff, setting, goToReport, retry, saved };
}

export function GeneratingReport() {
  const params = useParams<{ activity_id?: string; self_study_id?: string }>();
  const { t } = useTranslation();
  const mask = useLoadingStatus();
  const flow = useReportPoll(api, idParam(params.activity_id), idParam(params.self_study_id));
  const [time, setTime] = useState<string | undefined>();
  const [weekdays, setWeekdays] = useState<number[]>([]);
  // Success with reminders on does not prompt; it is drawn as loading, because the report is
  // already being opened.
  const prompt = flow.status === LoadingStatus.success && flow.remindersOff;

  // One save a press: a second press while it runs sends nothing and opens no second report.
  const [confirm, saving] = useBusyAction(async () => {
    const plan = planConfirm(weekdays, time, flow.setting);
    // With nothing to save, Confirm simply goes on to the report.
    if (plan.kind !== 'save') return flow.goToReport();
    mask.show();
    const ok = await api.setStudySetting({ reminder_dates: plan.reminder_dates, reminder_time: plan.reminder_time });
    mask.dismiss();
    // No answer means the save failed: the prompt stays with its choices, and Confirm can be
    // pressed again.
    if (ok === undefined) return;
    flow.saved();
    flow.goToReport();
    trackEditSelfStudyPracticeSchedule(REPORT_GENERATING_ROUTE, plan.reminder_dates, plan.reminder_time);
  });

  return (
    <View flex bg-backgroundCard testID="report-generating">
      <Header size="large" withBack backgroundColor="backgroundCard">
        <Text h6 foregroundTitle numberOfLines={1}>
          {t('AISS035', 'Practice report')}
        </Text>
      </Header>
      {prompt ? (
        <ScrollView contentContainerStyle={{ padding: 20 }} testID="report-schedule-prompt">
          <Text h4 foregroundTitle marginB-s2>
            {t('AISS036', 'Your report is ready')}
          </Text>
          <Text regular foregroundSecondaryText marginB-s5>
            {t('AISS037', 'Practise regularly to keep what you learned: set a reminder for your next sessions.')}
          </Text>
          <DateContentSetting settingModel={flow.setting} selectedTimeCallback={setTime} selectedWeekdaysCallback={setWeekdays} />
          <Button
            type="primary"
            shape="round"
            marginT-s6
            loading={saving}
            onPress={() => void confirm()}
            testID="report-schedule-confirm"
            style={{ height: 48 }}
          >
            {t('C0123', 'Confirm')}
          </Button>
        </ScrollView>
      ) : (
        // A failed read stands in for the report and its reminder prompt: named for the report.
        <View style={{ marginTop: 88 }} testID={flow.status === LoadingStatus.failed ? 'report-failed' : undefined}>
          <StatusLoading
            desc={t('AISS066', 'Your report is being prepared...')}
            loadingStatus={flow.status === LoadingStatus.success ? LoadingStatus.loading : flow.status}
            goBackCallback={() => Navigation.pop()}
            tryAgainCallback={flow.retry}
          />
        </View>
      )}
    </View>
  );
}
