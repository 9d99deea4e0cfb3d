// Dev-only screen of the dashboard's fixed widgets, one type at a time (`widget=MyCalendar`),
// from the fixtures (`state=fixtures`, the column's own loading) or in a fixed state. Never shipped.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { registerScreens, Text, useParams, View } from '../../base';
import { api, kit } from '../../chatdashboard/api';
import { AvailabilityBadgeProvider } from '../../chatdashboard/availability/AvailabilityBadgeProvider';
import { ChatDashboardProvider } from '../../chatdashboard/context/ChatDashboardProvider';
import { FixedComponentRender } from '../../chatdashboard/fixed/FixedCardList';
import { type FixedColumnApi, loadFixedType } from '../../chatdashboard/fixed/rules';

/**
 * Gives an ISO time at a full local hour some days from now. With days 1 and hour 9 it is nine
 * o'clock tomorrow on the device's clock, written in UTC. STATES calls it while the module loads,
 * so those times do not move on while the app keeps running.
 */
const inDays = (days: number, hour: number) => {
  const d = new Date(Date.now() + days * 86_400_000);
  // Clears minutes, seconds and milliseconds as well, so the lesson starts on the hour whatever
  // the time is now.
  d.setHours(hour, 0, 0, 0);
  return d.toISOString();
};
const teacher = (nickname: string, user_id: number) => ({ user_type: 'teacher', user_id, nickname, avatar_file_name: '' });
/**
 * The state goes into business_type, so start becomes learner_personality_quiz_start, while the
 * rest of the model is the same for every state. What differs beyond that is business_data: report
 * and report_empty share one business_type and differ only in whether the archetype is there.
 */
const quiz = (state: string, business_data: Record<string, unknown>) => ({
  id: 612,
  business_type: `learner_personality_quiz_${state}`,
  component_name: 'lpq_entry',
  business_data,
  render: {},
});
/**
 * Only the package id, the count of unscheduled lessons and the nickname vary; language, category
 * and teacher id are the same in each row built here. Keep package_status a string, as it stands.
 */
const packageRow = (id: number, count: number, nickname: string) => ({
  package_info: { package_id: id, package_status: '5', unscheduled_count: count, package_language: 'es' },
  teacher_info: { teacher_id: 2001, nickname, avatar_file_name: '' },
  course_info: { course_language: 'es', course_category: 'general' },
});

/** Models of fixed states; "fixtures" loads the type as the column does. */
const STATES: Record<string, Record<string, unknown>> = {
  MyCalendar: {
    quiet: { lessons: [], activePackages: [] },
    busy: {
      lessons: [1, 2, 3].map((i) => ({
        id: 59000 + i,
        group: i === 3 ? 'action' : 'upcoming',
        start_time: inDays(1, 8 + i),
        duration: 60,
        language: 'en',
        user_list: [teacher(`Teacher ${i}`, 2000 + i)],
      })),
      activePackages: [],
    },
  },
  ActivePackage: { single: [packageRow(70001, 1, 'Daniel Okafor')] },
  LanguageChallenge: {
    calculating: { me: { joined: true, dashboard_module_closed: false, rank: 0, lesson_count: 0, finish_minutes: 0 }, lc: {} },
  },
  MyTeacher: {
    favorite: {
      source: 'favorite',
      data: [
        {
          user_info: { user_id: 2102, nickname: 'Mateo Silva', origin_country_id: 'AR' },
          teacher_info: { recording_permission: 0 },
          course_info: { min_price: 1500 },
        },
      ],
      activePackages: [],
    },
  },
  NuvelaEntrance: { shown: { amount: 5 } },
  DashboardPromotion: {
    recording: [{ id: 611, business_type: 'introduce_lesson_summary', component_name: 'lesson_summary_promotion', render: {} }],
    settings: [
      { id: 613, business_type: 'introduce_lesson_summary_with_recording_off', component_name: 'lesson_summary_promotion', render: {} },
    ],
  },
  LearnerPersonalityQuizCard: {
    start: quiz('start', { lesson_milestone: 0 }),
    in_progress: quiz('in_progress', { lesson_milestone: 3 }),
    report: quiz('report', {
      archetype_base_info: {
        name: 'The Linguistic Sleuth',
        description: 'You learn by spotting patterns and asking why a sentence works.',
      },
    }),
    report_empty: quiz('report', {}),
  },
};

/**
 * The widget and state parameters pick a model, load puts it into data, and the renderer then gets
 * it together with its type. While nothing has loaded, or when there is no data, the renderer is
 * given null.
 */
function WidgetDemo() {
  const params = useParams<{ widget?: string; state?: string }>();
  const type = String(params.widget ?? '');
  // Leaving the parameter out means the fixtures are loaded.
  const state = String(params.state ?? 'fixtures');
  const [data, setData] = useState<unknown>(undefined);
  // Needed beside data because undefined data alone has two meanings: before the first load it is
  // no answer yet, after it there is nothing for this widget and state. Only the second shows the
  // "No data" line.
  const [loaded, setLoaded] = useState(false);
  // Serves both the first load and the widget's own refresh. A refresh does not clear data first,
  // so the widget stays drawn with its old model until the new one is set.
  const load = useCallback(async () => {
    // A fixed state is looked up without a request, so refreshing it sets the same model object
    // again.
    if (state !== 'fixtures') {
      // An unknown widget stops at the optional step and an unknown state finds no entry; both
      // give undefined and so end in the "No data" line.
      setData(STATES[type]?.[state]);
      setLoaded(true);
      return;
    }
    // A failed load is turned into undefined data, so it ends in the same line as a type without
    // data and the screen never stays waiting for it.
    const answer = await loadFixedType(api as unknown as FixedColumnApi, type).catch(() => ({ data: undefined }));
    setData(answer.data);
    setLoaded(true);
  }, [type, state]);
  // load gets a new identity when the widget or the state changes, and that alone runs this effect
  // again.
  useEffect(() => {
    void load();
  }, [load]);
  return (
    <ChatDashboardProvider>
      <AvailabilityBadgeProvider>
        <ScrollView contentContainerStyle={styles.page} testID="demo-widgets">
          {loaded && data === undefined ? (
            <Text regular foregroundSecondaryText testID="demo-widgets-none">
              {`No data for ${type || 'a widget'} in the state ${state}.`}
            </Text>
          ) : null}
          <View testID={`demo-widget-${type}`}>
            <FixedComponentRender model={loaded && data !== undefined ? { type, data } : null} onRefresh={() => void load()} />
          </View>
        </ScrollView>
      </AvailabilityBadgeProvider>
    </ChatDashboardProvider>
  );
}

const styles = StyleSheet.create({ page: { paddingTop: 16, paddingBottom: 16 } });

export const registrations = registerScreens(kit.screens({ dev_chatdashboardWidgets: WidgetDemo }));
