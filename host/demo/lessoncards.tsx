// Dev-only screen that shows the lesson cards and the dashboard's lesson widgets with
// fixture records of the lesson fixtures; never shipped.
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { Button, registerScreens, Text, View } from '../../base';
import { kit } from '../../lesson/api';
import {
  CompletedLesson,
  type DashboardLessonEntry,
  MoreBtn,
  PackageCard,
  type RecommendedTeacher,
  UpcomingLesson,
  UpcommingCard,
  useRecommendTeacher,
} from '../../lesson/cards';
import type { UnitedLesson } from '../../lesson/kit';

const HOUR = 3600_000;
/**
 * Rounds the present time down to the whole UTC hour and adds h hours, so fixture times fall on
 * tidy hours. Loaded at 10:47 UTC, inHours(27) gives 13:00 UTC the next day and inHours(-2) gives
 * 08:00 the same day. The fixtures call it while the module loads, so their times stay put however
 * long the screen is open.
 */
const inHours = (h: number) => new Date(Math.floor(Date.now() / HOUR) * HOUR + h * HOUR).toISOString();

/**
 * Shared by the records below: the dashboard entries copy just the nickname, while the package and
 * lesson records hold the whole object. The id 2001 is repeated by hand in the recommended teacher
 * and in the button handlers, so change them together.
 */
const teacher = { user_id: 2001, nickname: 'Daniel Okafor', avatar_file_name: '' };

/**
 * The account details sit in teacher_im_account as a JSON string, not as an object, so this entry
 * needs a card that parses them.
 */
const zoomLesson: DashboardLessonEntry = {
  id: 50002,
  status: '6',
  im_type: 'A',
  course_title: 'Conversational Spanish',
  teacher_nickname: teacher.nickname,
  session_start_time: inHours(27),
  im_data: {
    im_type: 'A',
    teacher_im_account: JSON.stringify({ zoom_account: '845 2231 9902', join_url: 'https://zoom.example.com/j/84522319902' }),
  },
};
/**
 * Mixes a string id with numeric ones, and the last two entries leave out title and teacher, so
 * the widget is tried with those fields absent. The start times ascend: 48, 96, then 192 hours
 * ahead.
 */
const classroomLessons: DashboardLessonEntry[] = [
  {
    id: '50003',
    status: '0',
    im_type: 'Z',
    course_title: 'Trial lesson',
    teacher_nickname: teacher.nickname,
    session_start_time: inHours(48),
  },
  { id: 50001, status: '6', im_type: '1', session_start_time: inHours(96) },
  { id: 50027, status: '6', im_type: '1', session_start_time: inHours(192) },
];
/**
 * The negative offset puts the start between two and three hours before the module loaded, because
 * the current hour is rounded down first.
 */
const finishedLesson: DashboardLessonEntry[] = [
  { id: 50007, status: '7', course_title: 'Conversational Spanish', teacher_nickname: teacher.nickname, session_start_time: inHours(-2) },
];

const activePackage: UnitedLesson = {
  kind: 'package',
  language: 'es',
  duration: 4,
  course_obj: { course_title: 'Conversational Spanish' },
  package_obj: { package_id: 70001, sessions_total: 10, sessions_unarranged: 6 },
  opposite_user_info: teacher,
};
/**
 * Has the same session counts as the package above but no course_obj and no duration, which shows
 * the card without a course title.
 */
const untitledPackage: UnitedLesson = {
  kind: 'package',
  language: 'en',
  package_obj: { package_id: 70014, sessions_total: 10, sessions_unarranged: 6 },
  opposite_user_info: teacher,
};
const upcoming: UnitedLesson = {
  kind: 'lesson',
  language: 'es',
  duration: 4,
  opposite_user_info: teacher,
  session_obj: { session_id: 50001, session_start_time: inHours(96), session_end_time: inHours(97) },
};
/**
 * Carries its times under the new_ keys alone, so a card that read just session_start_time would
 * find nothing here. The offsets 122 and 122.5 make a half-hour slot.
 */
const rescheduled: UnitedLesson = {
  kind: 'lesson',
  language: 'es',
  duration: 2,
  opposite_user_info: teacher,
  session_obj: { session_id: 50006, new_session_start_time: inHours(122), new_session_end_time: inHours(122.5) },
};

/**
 * Goes to the two tracking calls as a whole record; the profile, book and message buttons pass the
 * bare id instead.
 */
const recommended: RecommendedTeacher = {
  user_info: { user_id: 2001, is_pro: 1 },
  teacher_info: { teach_language: [{ language: 'es' }, { language: 'en' }] },
  course_info: { min_price: 2550 },
};

/**
 * Insets the heading but not the children. Sections whose content needs side padding therefore
 * wrap it themselves, while the dashboard widgets are placed straight inside.
 */
function Section({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View marginT-s6>
      <Text h6 foregroundTitle marginH-s4 marginB-s2>
        {title}
      </Text>
      {children}
    </View>
  );
}

function LessonCardsDemo() {
  // Counts onRefresh calls from the three dashboard widgets together. The fixtures don't change on
  // a refresh, so this number is the visible sign that one was asked for. The updater form keeps
  // calls that land in the same batch from being lost.
  const [reloads, setReloads] = useState(0);
  // Holds the last option picked in the more menu; while it is empty the text reads "Nothing
  // chosen".
  const [chosen, setChosen] = useState('');
  const rt = useRecommendTeacher();
  // One constant feeds both the more button and the tracking calls, so they report the same route.
  const route = '/dev/lesson_cards';
  return (
    <ScrollView style={{ flex: 1 }} testID="dev-lesson-cards">
      <View paddingB-s10>
        <Section title="Dashboard: upcoming lesson (Zoom)">
          <UpcomingLesson model={[zoomLesson]} onRefresh={() => setReloads((n) => n + 1)} />
        </Section>
        <Section title="Dashboard: upcoming lessons (classroom, three lessons)">
          <View testID="dev-upcoming-classroom">
            <UpcomingLesson model={classroomLessons} onRefresh={() => setReloads((n) => n + 1)} />
          </View>
        </Section>
        <Section title="Dashboard: finished lesson to confirm">
          <CompletedLesson model={finishedLesson} onRefresh={() => setReloads((n) => n + 1)} />
          <Text small foregroundSecondaryText marginH-s4 marginT-s2 testID="dev-dashboard-reloads">
            {`Dashboard reloads: ${reloads}`}
          </Text>
        </Section>
        <Section title="Package cards">
          <View paddingH-s4>
            <PackageCard dataSource={activePackage} testID="dev-package-card" />
            <PackageCard dataSource={untitledPackage} style={{ marginTop: 32 }} testID="dev-package-card-untitled" />
          </View>
        </Section>
        <Section title="Upcoming lesson cards">
          <View paddingH-s4>
            <UpcommingCard dataSource={upcoming} testID="dev-upcoming-card" />
            <UpcommingCard dataSource={rescheduled} style={{ marginTop: 16 }} testID="dev-upcoming-card-rescheduled" />
          </View>
        </Section>
        <Section title="More button">
          <View row centerV paddingH-s4>
            <MoreBtn
              router={route}
              options={[
                { type: 'report', params: { type: 'user', id: '2001' }, onClick: () => setChosen('report') },
                { type: 'share', label: 'Share profile', onClick: () => setChosen('share') },
              ]}
            />
            <Text small foregroundSecondaryText marginL-s3 testID="dev-more-chosen">
              {chosen ? `Chosen: ${chosen}` : 'Nothing chosen'}
            </Text>
          </View>
        </Section>
        <Section title="Recommended teacher">
          <View row paddingH-s4 style={{ flexWrap: 'wrap', gap: 8 }}>
            <Button size="small" type="grey" testID="dev-rt-profile" onPress={() => rt.goProfile(2001)}>
              Profile
            </Button>
            <Button size="small" type="grey" testID="dev-rt-book" onPress={() => rt.goBook(2001)}>
              Book
            </Button>
            <Button size="small" type="grey" testID="dev-rt-message" onPress={() => rt.goMessage(2001, { source: 'quiz' })}>
              Message
            </Button>
            <Button size="small" type="grey" testID="dev-rt-interact" onPress={() => rt.trackInteract(recommended, route)}>
              Track tap
            </Button>
            <Button
              size="small"
              type="grey"
              testID="dev-rt-view"
              onPress={() =>
                rt.trackView([recommended], route, { recommendation_location: 'quiz' }, { item_list_name: 'quiz', language: 'es' })
              }
            >
              Track view
            </Button>
          </View>
        </Section>
      </View>
    </ScrollView>
  );
}

/**
 * Registration runs when this module is loaded. The component passes through kit.screens before
 * registerScreens, and the key is the name the screen is registered under.
 */
export const registrations = registerScreens(kit.screens({ dev_lessonCards: LessonCardsDemo }));
