// The booking sheet of a calendar day: summary, package rows, up to eight recommended teachers
// with badges (the hourly price until one shows), hide with undo, and the find-teacher button.
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { ActivityIndicator } from 'react-native';
import { Button, callGuarded, Text, useToast, useTranslation, View, waylog } from '../../base';
import { linkTo, useLoadingStatus } from '../../kit';
import { api as lessonApi } from '../../lesson/kit';
import { TRACK_ROUTER_CHAT_DASHBOARD } from '../shared';
import { AvailabilityBadge } from './AvailabilityBadge';
import {
  type DaySegment,
  getTeacherIdStr,
  getTrackingTeacherId,
  type PanelPackage,
  type PanelTeacher,
  useBookPanelTeachers,
} from './panelTeachers';

export const SEGMENT_NAMES: Record<DaySegment, [string, string]> = {
  morning: ['OB039', 'Morning'],
  afternoon: ['OB040', 'Afternoon'],
  evening: ['OB041', 'Evening'],
};

type Rec = Record<string, unknown>;
const rec = (v: unknown): Rec => (typeof v === 'object' && v !== null ? (v as Rec) : {});

export interface MyCalendarBookPanelProps {
  selectedDate?: string;
  selectedSegment?: DaySegment;
  activePackages?: PanelPackage[];
  trackingPage: string;
  trackingLocation: string;
  recommendationLocation: string;
  onDismiss: () => void;
  onRequestAction?: (step: () => void) => void;
}

export function MyCalendarBookPanel(props: MyCalendarBookPanelProps) {
  const { selectedDate, selectedSegment, trackingPage, trackingLocation, recommendationLocation } = props;
  const { t } = useTranslation();
  const toast = useToast();
  const loading = useLoadingStatus();
  const panel = useBookPanelTeachers({ selectedDate, selectedSegment, activePackages: props.activePackages, recommendationLocation });
  const run = (step: () => void) => (props.onRequestAction ? props.onRequestAction(step) : step());

  const bookTeacher = (teacher: PanelTeacher) => {
    const id = getTeacherIdStr(teacher);
    waylog.track(
      'interact_recommended_teachers',
      {
        teacher_id: getTrackingTeacherId(teacher),
        recommendation_location: recommendationLocation,
        teach_language: String(rec((rec(teacher.teacher_info).teach_language as unknown[] | undefined)?.[0]).language ?? ''),
        hourly_rate_usd: -99,
        action: 'start booking',
        algo_details: panel.algoDetails,
      },
      TRACK_ROUTER_CHAT_DASHBOARD,
    );
    run(() =>
      linkTo.bookingLesson(id, {
        preferredDate: selectedDate,
        tracking: { page: trackingPage, location: trackingLocation, currentRoute: TRACK_ROUTER_CHAT_DASHBOARD },
      }),
    );
  };

  const bookPackage = async (packageId: unknown) => {
    loading.show();
    let detail: unknown;
    try {
      detail = await lessonApi.getPackage(packageId as number);
    } catch {
      detail = undefined;
    } finally {
      loading.dismiss();
    }
    // Without the detail the host would schedule from an empty record: stop here instead.
    if (!detail) {
      toast.error(t('URE077', 'This package could not be opened. Please try again.'));
      return;
    }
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

  const segment = selectedSegment ? SEGMENT_NAMES[selectedSegment] : null;
  return (
    <View bg-backgroundCard padding-s4 style={styles.sheet} testID="book-panel">
      <View row spread centerV marginB-s3>
        <Text h5 foregroundTitle testID="book-panel-title">
          {selectedDate ?? ''}
          {segment ? ` · ${t(segment[0], segment[1])}` : ''}
        </Text>
        <TouchableOpacity onPress={props.onDismiss} testID="book-panel-close" accessibilityRole="button">
          <Text foregroundSecondaryText>✕</Text>
        </TouchableOpacity>
      </View>
      {panel.panelState === 'loading' ? (
        <View center padding-s6 testID="book-panel-loading">
          <ActivityIndicator />
        </View>
      ) : panel.panelState === 'empty' ? (
        <View center padding-s6 testID="book-panel-empty">
          <Text regular foregroundSecondaryText center>
            {panel.allMyTeachersHidden
              ? t('URE078', 'You have hidden every teacher for this day.')
              : t('URE079', 'No teachers are available on this day.')}
          </Text>
        </View>
      ) : (
        <ScrollView style={styles.list}>
          {panel.availablePackages.length > 0 ? (
            <Text regular foregroundTitle marginB-s3 testID="book-panel-summary">
              {t('UXD148', {
                defaultMessage: 'You have {0} active packages, and {1} of your package teachers are available today',
                values: { 0: panel.activePackageList.length, 1: panel.availablePackages.length },
              })}
            </Text>
          ) : null}
          {panel.availablePackages.map((p) => {
            const id = rec(p.package_info).package_id;
            return (
              <View key={`pkg-${String(id)}`} row spread centerV paddingV-s2 testID={`book-package-${String(id)}`}>
                <Text regular foregroundTitle style={styles.grow} numberOfLines={1}>
                  {String(rec(p.teacher_info).nickname ?? '')}
                </Text>
                <Button size="small" type="dark" onPress={() => void bookPackage(id)} testID={`book-package-${String(id)}-book`}>
                  {t('UXD077', 'Schedule lessons')}
                </Button>
              </View>
            );
          })}
          {panel.displayedTeachers.map((teacher) => {
            const id = getTeacherIdStr(teacher) || '0';
            const price = Number(rec(teacher.course_info).min_price);
            return (
              <View key={`book-teacher-${id}`} row spread centerV paddingV-s2 testID={`book-teacher-${id}`}>
                <View style={styles.grow}>
                  <Text regular foregroundTitle numberOfLines={1}>
                    {String(rec(teacher.user_info).nickname ?? '')}
                  </Text>
                  <AvailabilityBadge
                    teacherId={id}
                    fallback={
                      Number.isFinite(price) && price > 0 ? (
                        <Text tiny foregroundSecondaryText testID={`book-teacher-${id}-price`}>
                          {`$${(price / 100).toFixed(2)}`}
                        </Text>
                      ) : null
                    }
                  />
                </View>
                <TouchableOpacity onPress={() => panel.hideTeacher(id)} testID={`book-teacher-${id}-hide`} style={styles.more}>
                  <Text foregroundSecondaryText>{t('URE080', 'Hide')}</Text>
                </TouchableOpacity>
                <Button size="small" type="primary" onPress={() => bookTeacher(teacher)} testID={`book-teacher-${id}-book`}>
                  {t('URE081', 'Book')}
                </Button>
              </View>
            );
          })}
        </ScrollView>
      )}
      {panel.undoInfo ? (
        <View row spread centerV padding-s3 marginT-s2 style={styles.undo} testID="book-panel-undo-bar">
          <Text tiny foregroundTitle style={styles.grow}>
            {t('UXD159', {
              defaultMessage: "{0} won't appear. You can find them in Teacher Search.",
              values: { 0: panel.undoInfo.teacherName },
            })}
          </Text>
          <TouchableOpacity onPress={panel.undoInfo.restore} testID="book-panel-undo">
            <Text foregroundTitle>{t('VCA046', 'Undo')}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <View marginT-s3>
        <Button type="grey" onPress={() => run(() => linkTo.dashboard(true))} testID="book-panel-find-teacher">
          {t('AS008', 'Find a new teacher')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  list: { maxHeight: 420 },
  grow: { flex: 1 },
  more: { paddingHorizontal: 8 },
  undo: { borderRadius: 8, borderWidth: StyleSheet.hairlineWidth },
});
