/*
 * Holds sample openings for the chat dashboard screens and sample pushes to send while they are
 * open. Each example pairs a title with a query string, and some add a role. The push presets
 * imitate messages whose body is JSON text inside the payload, built by pushText, while newFeed
 * shapes the feed entry they can carry. Both tables are built once, when the module loads, so the
 * dates from dayAhead stay fixed until it loads again.
 */
import type { EventPreset, ScreenExample } from '../examples';

/**
 * Puts the data under result.data and turns the whole into text, because the push events carry a
 * string and not an object. For { id: 802, op_type: 'DELETE' } it gives
 * {"result":{"data":{"id":802,"op_type":"DELETE"}}}. A receiver has to parse that string before it
 * can reach the data.
 */
const pushText = (data: unknown) => JSON.stringify({ result: { data } });

// The booking popup books from today on: its examples take days to come, as a user would.
const dayAhead = (days: number) => {
  // Counts in blocks of 24 hours, 86,400,000 ms each, from the moment of the call; the time of day
  // is dropped when the text is built below.
  const d = new Date(Date.now() + days * 86_400_000);
  // Pads to two digits, so 3 becomes "03" while 12 stays as it is.
  const two = (n: number) => String(n).padStart(2, '0');
  // Reads the local calendar fields; toISOString would give the UTC date, which differs from the
  // user's for part of the day in most time zones. getMonth counts from 0, hence the + 1: one day
  // after 31 January it returns 1, which is written as 02, followed by 01 for the day.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/**
 * Builds a feed entry with a single component, whose id is the feed id times ten plus one, so 9901
 * gets component 99011. The expire preset below follows the same numbering by hand: component
 * 90001 belongs to feed 9000. The same title and text go into both the template and the fallback,
 * under different field names (desc in one, content in the other), so either rendering shows the
 * same words.
 */
const newFeed = (id: number, title: string, content: string) => ({
  area_type: 'feeds',
  id,
  components: [
    {
      id: id * 10 + 1,
      business_type: 'learning_tip',
      component_name: 'learning_tip',
      show_close: true,
      render: {
        template: { key: 'EmbedInfoBlock', data: { top_title: title, title, desc: content, actions: [] } },
        fallback: { key: 'dev_module_card', data: { title, content } },
      },
    },
  ],
});

/**
 * Params are query strings without a leading "?", so spaces inside a value are written as %20 and
 * an empty string passes nothing. The widget examples share one screen and select by widget, with
 * state choosing a variant; where state is absent the title describes the default. The popup list
 * includes date=soon, which is no date, to reach the case without a usable day.
 */
export const examples: Record<string, ScreenExample[]> = {
  chatdashboard_home: [{ title: 'Today: notice, every fixed widget, feed with pushes', params: '' }],
  chatdashboard_nuvelaChat: [
    { title: 'landing with guide cards', params: '' },
    { title: 'straight into the chat', params: 'is_chat=1' },
    { title: 'chat with a question', params: 'is_chat=1&text=Recommend%20me%20some%20Spanish%20teachers' },
    { title: 'a question from a widget, no is_chat', params: 'text=Help%20me%20schedule%20my%20package%20lessons' },
  ],
  chatdashboard_onboardingGoal: [
    { title: 'a suggested plan', params: 'goal=career' },
    { title: 'no plan yet', params: 'goal=none' },
  ],
  chatdashboard_myCalendarBookPopup: [
    { title: 'one day', params: `date=${dayAhead(1)}&tracking_page=user_dashboard&tracking_location=calendar` },
    { title: 'date only (tracking defaults)', params: `date=${dayAhead(2)}` },
    { title: 'no usable date', params: 'date=soon' },
  ],
  dev_chatdashboardWidgets: [
    { title: 'calendar from the fixtures', params: 'widget=MyCalendar', role: 'student' },
    { title: 'calendar without lessons', params: 'widget=MyCalendar&state=quiet', role: 'student' },
    { title: 'calendar: a day with three lessons', params: 'widget=MyCalendar&state=busy', role: 'student' },
    { title: 'action required: every kind', params: 'widget=ActionRequired', role: 'student' },
    { title: 'active packages: three of five', params: 'widget=ActivePackage', role: 'student' },
    { title: 'active package: one lesson left', params: 'widget=ActivePackage&state=single', role: 'student' },
    { title: 'language challenge with a rank', params: 'widget=LanguageChallenge', role: 'student' },
    { title: 'language challenge still calculating', params: 'widget=LanguageChallenge&state=calculating', role: 'student' },
    { title: 'my teachers: current, with packages', params: 'widget=MyTeacher', role: 'student' },
    { title: 'my favourite teachers', params: 'widget=MyTeacher&state=favorite', role: 'student' },
    { title: 'tutor entrance', params: 'widget=NuvelaEntrance&state=shown', role: 'student' },
    { title: 'summary promotion', params: 'widget=DashboardPromotion&state=recording', role: 'student' },
    { title: 'summary promotion, recording already on', params: 'widget=DashboardPromotion&state=settings', role: 'student' },
    { title: 'personality quiz: not started', params: 'widget=LearnerPersonalityQuizCard&state=start', role: 'student' },
    { title: 'personality quiz: in progress', params: 'widget=LearnerPersonalityQuizCard&state=in_progress', role: 'student' },
    { title: 'personality quiz: report', params: 'widget=LearnerPersonalityQuizCard&state=report', role: 'student' },
    {
      title: 'personality quiz: report without an archetype',
      params: 'widget=LearnerPersonalityQuizCard&state=report_empty',
      role: 'student',
    },
  ],
};

/**
 * Feed and conversation pushes travel under the same event name and are told apart by area_type
 * inside the data. Some presets build on each other: the DELETE notice names id 802, which the
 * CREATE preset introduces, so send CREATE first to see it removed. The malformed push bypasses
 * pushText on purpose, since its text stops after the colon and JSON.parse throws on it. The
 * expire push sends an empty summary, so it brings no unread counts.
 */
export const events: EventPreset[] = [
  {
    label: 'dashboard: a new feed pushed',
    event: 'didReceiveChatDashboardMessage',
    payload: {
      result: pushText({
        data_list: [newFeed(9901, 'Pushed just now', 'Daniel shared the notes of your last lesson.')],
        summary: { feeds: { unread_count: 1 }, chat: { unread_count: 0 } },
      }),
    },
  },
  {
    label: 'dashboard: the newest feed expires',
    event: 'didReceiveChatDashboardMessage',
    payload: {
      result: pushText({ data_list: [{ area_type: 'feeds', id: 9000, components: [{ id: 90001, op_type: 'expire' }] }], summary: {} }),
    },
  },
  {
    label: 'dashboard: a malformed push',
    event: 'didReceiveChatDashboardMessage',
    payload: { result: '{"result": ' },
  },
  {
    label: 'dashboard: tutor notice CREATE',
    event: 'didReceiveTopNotificationMessage',
    payload: {
      result: pushText({
        id: 802,
        op_type: 'CREATE',
        component_name: 'homework_ready',
        business_data: {},
        render_data: {
          content_text_code: 'URE904',
          content: 'Your homework from Monday is ready. Shall we go through it together?',
          actions: [],
        },
      }),
    },
  },
  {
    label: 'dashboard: tutor notice DELETE',
    event: 'didReceiveTopNotificationMessage',
    payload: { result: pushText({ id: 802, op_type: 'DELETE' }) },
  },
  {
    label: 'chat: a tutor message pushed',
    event: 'didReceiveChatDashboardMessage',
    payload: {
      result: pushText({
        data_list: [
          {
            area_type: 'conversation',
            id: 79001,
            source: 'ai',
            components: [
              {
                id: 790011,
                business_type: 'ai_answer',
                component_name: 'general_template',
                show_close: true,
                render: {
                  template: {
                    key: 'ColorfulBgMarkdown',
                    data: {
                      content: 'Reminder: your lesson with **Daniel** starts in 30 minutes.',
                      bg_color: '#E8F4FF',
                      transparency: '0.9',
                    },
                  },
                },
              },
            ],
          },
        ],
        summary: { chat: { unread_count: 1, latest_object_id: 79001 } },
      }),
    },
  },
  { label: 'device: Android phone, CN flavour (reloads)', event: 'devHostDevice', payload: { device: 'android-cn' } },
  { label: 'device: default phone (reloads)', event: 'devHostDevice', payload: { device: 'default' } },
  { label: 'socket connected', event: 'socketConnectionChange', payload: { connected: true } },
  { label: 'socket disconnected', event: 'socketConnectionChange', payload: { connected: false } },
  { label: 'user centre changed', event: 'didUpdateUCenter', payload: {} },
];
