// "Active Package": up to three packages with lessons to schedule; book hands one to the host's
// scheduling page, and the host's booked answer reloads the widget.
import { useCallback } from 'react';
import { Pressable, TouchableOpacity } from 'react-native';
import { Text, useTranslation, View, waylog } from '../../base';
import { Avatar, linkTo } from '../../kit';
import { LessonDetailEventType, useLessonDetailEventListener } from '../../lesson/kit/nativeLesson';
import { IconBook } from '../booking/icons';
import { IconPackageTitle } from '../icons';
import { useIntersectionObserver } from '../impression/useIntersectionObserver';
import { TRACK_ROUTER_CHAT_DASHBOARD } from '../shared';
import { packageDetailFields, packageIdList, shownPackages } from './rules';
import { Divider, useScheduleInPackage, WidgetCard, WidgetHeader } from './shared';

type Rec = Record<string, unknown>;
/**
 * Narrows an unknown value so nested reads such as `rec(x).y` never throw. The null test is needed
 * because `typeof null` is 'object'. Strings, numbers and undefined become a fresh `{}`, while
 * arrays pass through as they are.
 */
const rec = (v: unknown): Rec => (typeof v === 'object' && v !== null ? (v as Rec) : {});
const str = (v: unknown) => (typeof v === 'string' ? v : '');
const NOTIFICATION_EVENT = 'interact_user_dashboard_lesson_notification';

const track = (event: string, fields: Rec) => waylog.track(event, fields, TRACK_ROUTER_CHAT_DASHBOARD);

export function MyPackageCard({ myPackageInfo }: { myPackageInfo: Rec }) {
  const { t } = useTranslation();
  const schedule = useScheduleInPackage('active_package');
  const info = rec(myPackageInfo.package_info);
  const teacher = rec(myPackageInfo.teacher_info);
  const language = str(rec(myPackageInfo.course_info).course_language);
  // A null or missing id becomes 0, and that 0 then goes to the link, the schedule call and the
  // test ids.
  const id = info.package_id ?? 0;
  // `Number(undefined)` is NaN, and `|| 0` turns it into 0, so the text never reads "NaN lessons
  // left". A numeric string such as '3' counts as 3.
  const count = Number(info.unscheduled_count) || 0;
  // Shared by the whole card and by the title inside it, which carries the link role because the
  // outer Pressable is kept out of accessibility and tab order.
  const open = () => {
    linkTo.lessonPackage(id as number);
    track(NOTIFICATION_EVENT, { package_detail: packageDetailFields(myPackageInfo), interaction_event: 'view_package_details' });
  };
  // The click event waits for `schedule` to settle, so a rejected call leaves it unsent. The
  // package fields are read at that later moment, from the `myPackageInfo` of the render that was
  // pressed.
  const book = async () => {
    await schedule(id);
    track(NOTIFICATION_EVENT, { package_detail: packageDetailFields(myPackageInfo), interaction_event: 'click_book_button' });
  };
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={open} testID={`active-package-${String(id)}`}>
      <View row centerV paddingH-s4 paddingV-s3>
        <Avatar
          userId={(teacher.teacher_id as number) ?? 0}
          nickname={str(teacher.nickname)}
          url={str(teacher.avatar_file_name)}
          size={40}
        />
        <View flex marginH-s3>
          <Text accessibilityRole="link" onPress={open} button foregroundTitle numberOfLines={1}>
            {`${str(teacher.nickname)} · ${t('URE180', { defaultMessage: '{0} Lessons', values: { 0: language ? t(language) : '' } })}`}
          </Text>
          <Text small foregroundSecondaryText testID={`active-package-${String(id)}-left`}>
            {t('URE159', { defaultMessage: '{0} lessons left', values: { 0: count } })}
          </Text>
        </View>
        <TouchableOpacity
          onPress={() => void book()}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t('BK103', 'Book')}
          testID={`active-package-${String(id)}-book`}
        >
          <IconBook size={24} />
        </TouchableOpacity>
      </View>
    </Pressable>
  );
}

export function ActivePackage({ model, onRefresh }: { model?: Rec[] | null; onRefresh: () => void }) {
  const { t } = useTranslation();
  // Both the cards and the impression event work from this one list, so the reported ids match the
  // packages on screen.
  const rows = shownPackages(model);
  const ids = packageIdList(rows);
  // The dependency is the joined text, not the array. Two separate arrays holding 12 and 15 both
  // give '12,15', so the callback keeps its identity until the ids or their order change. With
  // `ids` itself as the dependency, a rebuilt array would count as a change.
  const onSeen = useCallback(() => {
    track('view_user_dashboard_lesson_notification', {
      upcoming_lesson_id_list: [],
      action_required_lesson_id_list: [],
      package_id_list: ids,
    });
  }, [ids.join(',')]);
  const { ref } = useIntersectionObserver(onSeen, { id: 'ActivePackage', threshold: 0.5 });
  useLessonDetailEventListener((event) => {
    // Other lesson detail events pass through this listener too; just the one for booking in a
    // package asks the host for new data.
    if (event.event_type === LessonDetailEventType.BookingLessonInPackage) onRefresh();
  });
  // Has to stay below the hooks above: React needs the same hooks in the same order whether the
  // list is empty or filled.
  if (rows.length === 0) return null;
  // One press sends two events, under different names and with their own `interaction_event`, and
  // neither names a package, so `package_detail` is empty in both.
  const all = () => {
    linkTo.lessons('unscheduled');
    track('view_my_lesson_student_app', { package_detail: {}, interaction_event: 'view_all_packages' });
    track(NOTIFICATION_EVENT, { package_detail: {}, interaction_event: 'view_my_lesson_student_app' });
  };
  return (
    <WidgetCard innerRef={ref} testID="active-package">
      <WidgetHeader
        icon={<IconPackageTitle />}
        title={t('MB056', 'Active Package')}
        link={t('URE181', 'All packages')}
        onLink={all}
        linkTestID="active-package-all"
      />
      {rows.map((p, i) => (
        <View key={String(rec(p.package_info).package_id ?? i)}>
          {i > 0 ? <Divider /> : null}
          <MyPackageCard myPackageInfo={p} />
        </View>
      ))}
    </WidgetCard>
  );
}
