// "My teachers": up to three current (or favourite) teachers with profile, message and book. A
// current teacher with packages left to schedule offers those first in a popup.
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Button, Radiuses, Spacings, Text, useTranslation, useWatch, View, waylog } from '../../base';
import { linkTo, Modal } from '../../kit';
import { useAvailabilityBadgeStore } from '../booking/AvailabilityBadge';
import { requestWindowsWhenSettled } from '../booking/badgeStore';
import { IconBookSml } from '../booking/icons';
import { BookPanelPackageRow, MyTeacherCard } from '../booking/rows';
import { useFeedListScrollEnd } from '../context/ChatDashboardProvider';
import { useIntersectionObserver } from '../impression/useIntersectionObserver';
import { TRACK_ROUTER_CHAT_DASHBOARD } from '../shared';
import { buildMyTeacherWidgetView, getPackageUnscheduledCount, isCrestOf, myTeacherIds, popupPackages } from './rules';
import { useScheduleInPackage, WidgetCard, WidgetHeader } from './shared';

type Rec = Record<string, unknown>;
const INTERACT = 'interact_user_dashboard_my_teacher_widget';

/**
 * Each field may be missing. `MyTeacher` then falls back to no teachers, to 'current' as the
 * source and to no packages.
 */
export interface MyTeacherModel {
  data?: Rec[];
  source?: string;
  activePackages?: Rec[];
}

/**
 * Books without a package. It stands outside the component because it needs no state, and serves
 * both the direct path in `book` and the popup's new lesson button.
 */
const bookTeacher = (teacherId: number | string) =>
  linkTo.bookingLesson(teacherId, {
    tracking: { page: 'user_dashboard', location: 'my_teachers', currentRoute: TRACK_ROUTER_CHAT_DASHBOARD },
  });

/**
 * Draws nothing. It links the feed's scroll-end value to the card's observer: each time the
 * watched value turns truthy, `observe` is called, so the card is checked again once scrolling has
 * stopped. It has to be rendered inside the card's tree to do so.
 */
export function ObserveOnScrollEnd({ observe }: { observe: () => void }) {
  const end = useFeedListScrollEnd();
  useWatch(end, (v) => {
    if (v) observe();
  });
  return null;
}

export interface MyTeacherBookPopupProps {
  visible: boolean;
  /**
   * Undefined while no teacher is selected, which in `MyTeacher` is also what keeps the popup
   * closed.
   */
  teacherId?: number;
  packages: Rec[];
  onDismiss: () => void;
  onGenericBook: (teacherId: number) => void;
}

/**
 * Two nested Pressables decide what a tap does. The outer one fills the screen and dismisses; the
 * inner one has an empty handler that takes taps on the card, so they don't reach the outer one
 * and close the popup.
 */
export function MyTeacherBookPopup({ visible, teacherId, packages, onDismiss, onGenericBook }: MyTeacherBookPopupProps) {
  const { t } = useTranslation();
  // The card is 329 wide, or less where the window minus `Spacings.s8` is narrower. The package
  // list takes at most 0.6 of the window height, so 480 in a window 800 high, and scrolls beyond
  // that.
  const { width, height } = useWindowDimensions();
  const schedule = useScheduleInPackage('my_teachers');
  return (
    <Modal visible={visible} from="center" maskClosable onDismiss={onDismiss} width={1} style={styles.full} testID="my-teacher-popup">
      <Pressable accessible={false} tabIndex={-1} style={styles.center} onPress={onDismiss} testID="my-teacher-popup-outside">
        <Pressable accessible={false} tabIndex={-1} onPress={() => undefined}>
          <View bg-backgroundCard padding-s4 style={[styles.card, { width: Math.min(329, width - Spacings.s8) }]}>
            <Text h6 foregroundTitle marginB-s4>
              {t('UXD113', 'Book lesson from your active package')}
            </Text>
            <ScrollView showsVerticalScrollIndicator={false} style={{ maxHeight: height * 0.6 }}>
              {packages.map((p) => {
                const id = (p.package_info as Rec | undefined)?.package_id;
                return (
                  <View key={`my-teacher-package-${String(id)}`} marginB-s3>
                    <BookPanelPackageRow
                      item={p}
                      testID={`my-teacher-package-${String(id)}`}
                      onNavigate={(pid) => {
                        // Dismisses before navigating, so the popup is not left open over the
                        // package page. Booking works differently: there `onDismiss` is handed to
                        // `schedule` instead of being called first.
                        onDismiss();
                        linkTo.lessonPackage(pid);
                      }}
                      onBook={(pid) => void schedule(pid, onDismiss)}
                    />
                  </View>
                );
              })}
            </ScrollView>
            <Button
              type="grey"
              style={styles.newLesson}
              iconSource={() => <IconBookSml size={16} />}
              onPress={() => {
                // Without a teacher there is nobody to book, so the press does nothing and the
                // popup stays open. The test also narrows the type for the call below.
                if (teacherId === undefined) return;
                onDismiss();
                // `teacherId` is the value captured by this render, so it still holds the teacher
                // although `onDismiss` has just cleared the selection in the parent.
                onGenericBook(teacherId);
              }}
              testID="my-teacher-popup-new-lesson"
            >
              <Text button foregroundTitle marginL-s1>
                {t('UXD114', 'Book a new lesson')}
              </Text>
            </Button>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export function MyTeacher({ model }: { model?: MyTeacherModel | null; onRefresh?: () => void }) {
  const { t } = useTranslation();
  const store = useAvailabilityBadgeStore();
  // The teacher whose popup is open; undefined means closed. This one value drives the popup's
  // visibility, its teacher and, through `popupPackages`, its list.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const data = Array.isArray(model?.data) ? model.data : [];
  const source = model?.source ?? 'current';
  // Packages with nothing left to schedule are dropped here, before matching by teacher, so they
  // can neither open the popup nor appear in it. Counts of 0, 2 and 5 leave two packages.
  const bookable = useMemo(() => (model?.activePackages ?? []).filter((p) => getPackageUnscheduledCount(p) > 0), [model?.activePackages]);
  const shownPackages = useMemo(() => popupPackages(bookable, selected), [bookable, selected]);

  // The view event carries the availability windows of the listed teachers, so it may go out later
  // than the moment the card is seen. Without a store or without ids there is nothing to wait for,
  // and it is sent at once with an empty map. Otherwise it follows when the request resolves.
  const onSeen = useCallback(() => {
    const ids = myTeacherIds(data);
    const send = (windows: Map<unknown, number | undefined>) =>
      waylog.track('view_user_dashboard_my_teacher_widget', buildMyTeacherWidgetView(data, windows), TRACK_ROUTER_CHAT_DASHBOARD);
    if (!store || ids.length === 0) return send(new Map());
    void requestWindowsWhenSettled(store, ids).then(send);
  }, [data, store]);
  const { ref, observe } = useIntersectionObserver(onSeen, { id: 'MyTeacher', threshold: 0.5 });
  // Comes after all hooks, so a model that gains its first teacher later does not change the hook
  // order.
  if (data.length === 0) return null;

  // Reports one interaction. Without a teacher, as for the "View all" link, `teacher_info` is an
  // empty object; with one, `is_crest` is looked up in the data by id.
  const interact = (teacherId: number | undefined, event: string) =>
    waylog.track(
      INTERACT,
      {
        teacher_info: teacherId === undefined ? {} : { teacher_id: teacherId, is_crest: isCrestOf(data, teacherId) },
        interaction_event: event,
      },
      TRACK_ROUTER_CHAT_DASHBOARD,
    );
  const viewAll = () => {
    // The page uses a different word from the model: 'favorite' becomes 'favorited', and any other
    // source opens the 'current' tab.
    linkTo.myTeachers(source === 'favorite' ? 'favorited' : 'current');
    interact(undefined, 'view_my_teachers_page');
  };
  // The click is reported first, whichever path follows. Favourite teachers go straight to
  // booking, as does a current teacher with no package left to schedule; otherwise setting
  // `selected` opens the popup.
  const book = (id: number) => {
    interact(id, 'click_book_lesson');
    // Filters again for `id` instead of using `shownPackages`, which still belongs to the
    // previously selected teacher until the next render.
    if (source !== 'current' || popupPackages(bookable, id).length === 0) return bookTeacher(id);
    setSelected(id);
  };
  return (
    <WidgetCard innerRef={ref} testID="my-teacher">
      <ObserveOnScrollEnd observe={observe} />
      <WidgetHeader
        title={source === 'favorite' ? t('URE254', 'My favorite teachers') : t('M0096', 'My teachers')}
        link={t('TP167', 'View all')}
        onLink={viewAll}
        linkTestID="my-teacher-all"
      />
      {data.slice(0, 3).map((teacher, index) => {
        // May be undefined, in which case the row's index serves as its React key.
        const id = (teacher.user_info as Rec | undefined)?.user_id;
        return (
          <MyTeacherCard
            key={String(id ?? index)}
            index={index}
            source={source}
            myTeacherInfo={teacher}
            onProfilePress={(uid) => {
              linkTo.teacher(uid);
              interact(uid, 'view_teacher_profile');
            }}
            onMessagePress={(uid) => {
              linkTo.message(uid);
              interact(uid, 'open_user_message_block_teacher_profile');
            }}
            onBookPress={book}
          />
        );
      })}
      <MyTeacherBookPopup
        visible={selected !== undefined}
        teacherId={selected}
        packages={shownPackages}
        onDismiss={() => setSelected(undefined)}
        onGenericBook={bookTeacher}
      />
    </WidgetCard>
  );
}

/**
 * `full` and `center` together make the popup's outside area cover the whole screen, which is what
 * lets a tap anywhere beside the card dismiss it.
 */
const styles = StyleSheet.create({
  full: { width: '100%', height: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: Radiuses.r3 },
  newLesson: { height: 48 },
});
