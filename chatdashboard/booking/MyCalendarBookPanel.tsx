// The booking sheet of a calendar day: summary, package rows, up to eight recommended teachers
// with badges (the hourly price until one shows), hide with undo, and the find-teacher button.
import { type ReactNode, useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import {
  Button,
  callGuarded,
  Radiuses,
  Spacings,
  Text,
  Trans,
  uniqueKeys,
  useColors,
  useToast,
  useTranslation,
  View,
  waylog,
} from '../../base';
import { FailedRow, IconClose, linkTo, useLoadingStatus } from '../../kit';
import { api as lessonApi } from '../../lesson/kit/api';
import { TRACK_ROUTER_CHAT_DASHBOARD } from '../shared';
import { WindowPlacedLayer } from './WindowPlacedLayer';
import { IconCalendarSearch, IconEmptyTeacher, IconSearchDs } from './icons';
import { getTeacherIdStr, getTrackingTeacherId, type PanelPackage, type PanelTeacher, useBookPanelTeachers } from './panelTeachers';
import { BookPanelPackageRow, BookPanelTeacherRow, TeacherHideMenu } from './rows';
import { SEGMENT_NAMES } from './segmentNames';
import type { DaySegment } from './timeOfDay';

export { SEGMENT_NAMES };

type Rec = Record<string, unknown>;
/**
 * Turns anything that is not an object, null included, into an empty record, so reads of nested
 * server fields give undefined instead of throwing.
 */
const rec = (v: unknown): Rec => (typeof v === 'object' && v !== null ? (v as Rec) : {});

/**
 * Everything needed to draw a teacher's menu outside the row: where it goes, whose it is and what
 * its two actions do. openMenu builds it.
 */
export interface TeacherMenuRecord {
  top: number;
  right: number;
  teacherId: string;
  onHide: () => void;
  onClose: () => void;
}

/**
 * The optional callbacks let a container take over. With onOpenMenu the container holds the open
 * menu and reports its teacher back through openMenuTeacherId; without it the panel keeps and
 * draws the menu itself. With onRequestAction the container receives each step that leaves the
 * sheet and has to run it.
 */
export interface MyCalendarBookPanelProps {
  selectedDate?: string;
  selectedSegment?: DaySegment;
  activePackages?: PanelPackage[];
  presentation?: 'modal';
  trackingPage: string;
  trackingLocation: string;
  recommendationLocation: string;
  onDismiss: () => void;
  onRequestAction?: (step: () => void) => void;
  onOpenMenu?: (menu: TeacherMenuRecord | null) => void;
  /** The menu the popup shows, so the row knows its menu is open. */
  openMenuTeacherId?: string;
}

/** The sheet's heading day, "Wed, Dec 30", written in the UI language; nothing for a text that is no day. */
export function dayHeading(date: string | undefined, locale: string): string {
  // Checks only the shape. "next-week" stops here, while "2025-13-01" passes and is caught below
  // as an invalid date.
  if (!date || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return '';
  // Noon UTC, formatted in UTC, keeps the device's zone out of it: "2025-03-10" reads "Mon, Mar
  // 10" everywhere in English.
  const at = new Date(`${date}T12:00:00Z`);
  if (Number.isNaN(at.getTime())) return '';
  try {
    // An empty locale falls back to English. A malformed language tag makes Intl throw, and the
    // catch then shows the plain date text.
    return new Intl.DateTimeFormat(locale || 'en', { timeZone: 'UTC', weekday: 'short', month: 'short', day: 'numeric' }).format(at);
  } catch {
    return date;
  }
}

/**
 * Shared by the normal sheet and the one without a usable day. Without children the title stays
 * empty, but the close button is still there.
 */
function PanelHeading({ children, onDismiss }: { children?: ReactNode; onDismiss?: () => void }) {
  const colors = useColors();
  const { t } = useTranslation();
  return (
    <View row spread centerV paddingH-s4 paddingT-s4 paddingB-s3>
      <Text h5 foregroundTitle flexS testID="book-panel-title">
        {children}
      </Text>
      <TouchableOpacity
        onPress={onDismiss}
        hitSlop={8}
        testID="book-panel-close"
        accessibilityRole="button"
        accessibilityLabel={t('C0060', 'Close')}
      >
        <IconClose size={24} color={colors.foregroundTitle} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Separates two reasons for an empty day: the user has hidden the teachers, or none are available.
 */
function PanelEmpty({ allHidden }: { allHidden: boolean }) {
  const { t } = useTranslation();
  return (
    <View center padding-s6 testID="book-panel-empty">
      {allHidden ? <IconEmptyTeacher /> : <IconCalendarSearch />}
      <Text regular foregroundSecondaryText center marginT-s3>
        {allHidden ? t('URE078', 'You have hidden every teacher for this day.') : t('CDB025', 'No teachers are available on this day.')}
      </Text>
    </View>
  );
}

/** The sheet for a day it cannot use: its empty state, and the way out. */
export function BookPanelNoDay({ onDismiss }: { onDismiss?: () => void }) {
  // Does not use the teachers hook, so an unusable date starts no loading.
  return (
    <View bg-backgroundPage style={styles.sheet} testID="book-panel">
      <PanelHeading onDismiss={onDismiss} />
      <PanelEmpty allHidden={false} />
    </View>
  );
}

/**
 * useBookPanelTeachers supplies the lists, the loading and failure state, hiding and undo. This
 * component draws them and turns presses into tracking, navigation or a host call.
 */
export function MyCalendarBookPanel(props: MyCalendarBookPanelProps) {
  const { selectedDate, selectedSegment, trackingPage, trackingLocation, recommendationLocation } = props;
  const { t, language } = useTranslation();
  const colors = useColors();
  const toast = useToast();
  const loading = useLoadingStatus();
  const panel = useBookPanelTeachers({ selectedDate, selectedSegment, activePackages: props.activePackages, recommendationLocation });
  const [ownMenu, setOwnMenu] = useState<TeacherMenuRecord | null>(null);
  // The server may repeat a teacher or package, or leave its id out.
  const packageKeys = uniqueKeys(panel.availablePackages, (p) => `pkg-${String(rec(p.package_info).package_id ?? '')}`);
  // The keys are read by index next to the rows, so they must come from the same list in the same
  // order. A teacher without an id starts from "book-teacher-0". Inside this callback t is the
  // teacher, not the translation function.
  const teacherKeys = uniqueKeys(panel.displayedTeachers, (t) => `book-teacher-${getTeacherIdStr(t) || '0'}`);
  // Steps that leave the sheet go through here. A container that passes onRequestAction decides
  // when the step runs; otherwise it runs at once.
  const run = (step: () => void) => (props.onRequestAction ? props.onRequestAction(step) : step());
  // Reads the open menu from whichever side holds it, the container or this panel.
  const openMenuId = props.onOpenMenu ? props.openMenuTeacherId : ownMenu?.teacherId;

  // Sends nothing when the teacher is no longer in the displayed list. The language comes from the
  // first teach_language entry and is empty text when there is none.
  const track = (teacher: PanelTeacher | undefined, action: string) => {
    if (!teacher) return;
    waylog.track(
      'interact_recommended_teachers',
      {
        teacher_id: getTrackingTeacherId(teacher),
        recommendation_location: recommendationLocation,
        teach_language: String(rec((rec(teacher.teacher_info).teach_language as unknown[] | undefined)?.[0]).language ?? ''),
        hourly_rate_usd: -99,
        action,
        algo_details: panel.algoDetails,
      },
      TRACK_ROUTER_CHAT_DASHBOARD,
    );
  };
  // Rows pass the id as a number while getTeacherIdStr gives text, so both sides are compared as
  // text: 9 finds "9".
  const findTeacher = (id: number | string) => panel.displayedTeachers.find((x) => getTeacherIdStr(x) === String(id));

  // Tracks before running the step, so the event is sent even if the step closes the sheet or
  // leaves the page.
  const bookTeacher = (id: number) => {
    track(findTeacher(id), 'start booking');
    run(() =>
      linkTo.bookingLesson(String(id), {
        preferredDate: selectedDate,
        tracking: { page: trackingPage, location: trackingLocation, currentRoute: TRACK_ROUTER_CHAT_DASHBOARD },
      }),
    );
  };

  // Fetches the full package first, because the host needs its record and not just the id. A
  // thrown error and an empty answer both end in the same toast, with no host call.
  const bookPackage = async (packageId: number) => {
    loading.show();
    let detail: unknown;
    try {
      detail = await lessonApi.getPackage(packageId);
    } catch {
      detail = undefined;
    } finally {
      // Runs on success and on failure, so the loading cover is gone before the toast or the
      // host's screen appears.
      loading.dismiss();
    }
    // Without the detail the host would schedule from an empty record: stop here instead.
    if (!detail) {
      toast.error(t('URE077', 'This package could not be opened. Please try again.'));
      return;
    }
    // Reached only with a detail in hand, so a failed fetch never calls onRequestAction. The host
    // takes the record as JSON text, and its answer is not awaited.
    run(() => {
      void callGuarded(
        'VRNLesson',
        'scheduleLessonInPackage',
        [
          {
            package_detail: JSON.stringify(detail),
            preferred_date: selectedDate,
            page: trackingPage,
            location: trackingLocation,
            current_route: TRACK_ROUTER_CHAT_DASHBOARD,
          },
        ],
        null,
      );
    });
  };

  // Clears the menu on the side that holds it, matching the choice made in openMenu.
  const closeMenu = useCallback(() => {
    if (props.onOpenMenu) props.onOpenMenu(null);
    else setOwnMenu(null);
  }, [props.onOpenMenu]);

  const openMenu = (teacherId: string, place: { top: number; right: number }) => {
    const menu: TeacherMenuRecord = {
      ...place,
      teacherId,
      // Closes the menu before hiding the teacher, since the row it belongs to leaves the list and
      // the menu would be left standing without it.
      onHide: () => {
        closeMenu();
        panel.hideTeacher(teacherId);
      },
      onClose: closeMenu,
    };
    if (props.onOpenMenu) props.onOpenMenu(menu);
    else setOwnMenu(menu);
  };

  // The pair holds a translation code and its fallback text. No chosen part of the day leaves the
  // heading with the date alone.
  const segment = selectedSegment ? SEGMENT_NAMES[selectedSegment] : null;
  const day = dayHeading(selectedDate, language);
  // The states are tested in a fixed order: loading, failed, empty, then the list, so a failed
  // load is not shown as a day without teachers. The undo bar and the find-teacher button stand
  // outside that choice. Hiding the last teacher can therefore empty the list and still leave the
  // undo within reach.
  return (
    <View bg-backgroundPage style={styles.sheet} testID="book-panel">
      <PanelHeading onDismiss={props.onDismiss}>
        {day}
        {segment ? `${day ? ' · ' : ''}${t(segment[0], segment[1])}` : ''}
      </PanelHeading>
      {panel.panelState === 'loading' ? (
        <View center padding-s6 testID="book-panel-loading">
          <ActivityIndicator color={colors.foregroundSecondaryText} />
        </View>
      ) : panel.failed ? (
        <FailedRow
          margin-s4
          text={t('URE967', 'The lessons you can book on this day could not be loaded.')}
          error={panel.error}
          onRetry={panel.retry}
          testID="book-panel-failed"
        />
      ) : panel.panelState === 'empty' ? (
        <PanelEmpty allHidden={panel.allMyTeachersHidden} />
      ) : (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {panel.availablePackages.length > 0 ? (
            <Text regular foregroundTitle marginB-s3 testID="book-panel-summary">
              <Trans
                code="UXD148"
                defaultMessage="You have {0} active packages, and {1} of your package teachers are available today"
                formats={{
                  0: (
                    <Text h6 foregroundTitle>
                      {String(panel.activePackageList.length)}
                    </Text>
                  ),
                  1: (
                    <Text h6 foregroundTitle>
                      {String(panel.availablePackages.length)}
                    </Text>
                  ),
                }}
              />
            </Text>
          ) : null}
          {panel.availablePackages.map((p, i) => {
            // Opening the package goes straight through run, while booking goes through
            // bookPackage, which has to fetch the detail first.
            return (
              <View key={packageKeys[i]} marginB-s3>
                <BookPanelPackageRow
                  item={p}
                  showAvailabilityRow
                  onNavigate={(pid) => run(() => linkTo.lessonPackage(pid))}
                  onBook={(pid) => void bookPackage(pid)}
                />
              </View>
            );
          })}
          {panel.displayedTeachers.map((teacher, i) => {
            // The id may be empty text. The check on it below keeps such a teacher from showing an
            // open menu just because the open id is empty too.
            const idText = getTeacherIdStr(teacher);
            return (
              <View key={teacherKeys[i]} marginB-s3>
                <BookPanelTeacherRow
                  teacher={teacher}
                  isMenuActive={!!idText && openMenuId === idText}
                  onNavigate={(id) => {
                    // Looks the teacher up by id again to track the view, then leaves through run
                    // like the other steps.
                    track(findTeacher(id), 'view profile');
                    run(() => linkTo.teacher(id));
                  }}
                  onBook={bookTeacher}
                  onMenuPosition={openMenu}
                  onMenuClose={closeMenu}
                />
              </View>
            );
          })}
        </ScrollView>
      )}
      {panel.undoInfo ? (
        <Pressable accessible={false} tabIndex={-1} onPress={() => undefined} testID="book-panel-undo-bar">
          <View row spread centerV padding-s3 marginH-s4 marginT-s2 style={[styles.undo, { backgroundColor: colors.complementary2 }]}>
            <Text tiny foregroundPrimaryText style={styles.grow}>
              <Trans
                code="UXD159"
                defaultMessage="{0} won't appear. You can find them in Teacher Search."
                formats={{
                  0: (
                    <Text tinyEmphasis foregroundTitle>
                      {panel.undoInfo.teacherName}
                    </Text>
                  ),
                }}
              />
            </Text>
            <TouchableOpacity onPress={panel.undoInfo.restore} hitSlop={8} testID="book-panel-undo" accessibilityRole="button">
              <Text button foregroundTitle marginL-s2>
                {t('VCA046', 'Undo')}
              </Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      ) : null}
      <View paddingH-s4 paddingT-s3 paddingB-s4>
        <Button
          type="grey"
          style={[styles.find, { backgroundColor: colors.backgroundCard }]}
          iconSource={() => <IconSearchDs size={20} />}
          onPress={() => run(() => linkTo.teachers())}
          testID="book-panel-find-teacher"
        >
          <Text button foregroundTitle marginL-s1>
            {t('AS008', 'Find a new teacher')}
          </Text>
        </Button>
      </View>
      {ownMenu ? (
        <WindowPlacedLayer top={ownMenu.top} right={ownMenu.right}>
          {(at) => <TeacherHideMenu top={at.top} right={at.right} onHide={ownMenu.onHide} onClose={ownMenu.onClose} />}
        </WindowPlacedLayer>
      ) : null}
    </View>
  );
}

/**
 * The sheet is capped at the full height and the list may shrink, so a long day scrolls inside the
 * list while the heading and the find-teacher button stay in view.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: Radiuses.r3 + 4,
    borderTopRightRadius: Radiuses.r3 + 4,
    overflow: 'hidden',
    maxHeight: '100%',
    flexShrink: 1,
  },
  list: { flexShrink: 1 },
  listContent: { paddingLeft: Spacings.s4, paddingRight: Spacings.s4 },
  grow: { flex: 1 },
  undo: { borderRadius: Radiuses.r3 },
  find: { height: 40 },
});
