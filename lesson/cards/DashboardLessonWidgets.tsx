// The dashboard's two lesson widgets: the next lesson with its enter button, and a finished
// lesson that still needs the learner's word.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, TouchableOpacity } from 'react-native';
import { ArrowRightSml, Button, callGuarded, failureText, Text, useColors, useToast, useTranslation, View, waylog } from '../../base';
import { ApiError, linkTo, useDayjs, useLoadingStatus } from '../../kit';
import { api, isApiFailure } from '../kit/api';
import { UserIMType } from '../kit/model';
import { useLessonActionBottomDialog } from '../kit/dialogs';
import { useVRNLessonModule } from '../kit/nativeLesson';
import { createCompletedLessonFlow } from './completedLesson';
import {
  type DashboardLessonEntry,
  impressionFields,
  interactionFields,
  lessonIdForRead,
  shownEntry,
  TRACK_ROUTER_CHAT_DASHBOARD,
  toolCodeOf,
  upcomingHeaderLink,
  type WidgetKind,
  zoomJoinUrl,
} from './dashboard';

export interface DashboardWidgetProps {
  model?: DashboardLessonEntry[] | null;
  onRefresh?: () => void;
}

const IMPRESSION = 'view_user_dashboard_lesson_notification';
const INTERACTION = 'interact_user_dashboard_lesson_notification';

/** Sends the impression once, when the widget first shows. */
function useImpression(kind: WidgetKind, model: unknown) {
  const sent = useRef(false);
  // The empty dependency list ties the event to the first drawing's model; later models send no
  // second impression.
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    waylog.track(IMPRESSION, impressionFields(kind, model), TRACK_ROUTER_CHAT_DASHBOARD);
  }, []);
}

const interact = (kind: WidgetKind, interaction: string, entry: DashboardLessonEntry | undefined) =>
  waylog.track(INTERACTION, interactionFields(kind, interaction, entry), TRACK_ROUTER_CHAT_DASHBOARD);

const startOf = (entry: DashboardLessonEntry | undefined): string | undefined => {
  // session_start_time wins over start_time, which serves only when the first is null or missing.
  // A chosen value that is not text gives undefined, and LessonLine then draws no date.
  const v = entry?.session_start_time ?? entry?.start_time;
  return typeof v === 'string' ? v : undefined;
};

/**
 * Leaves out what the entry lacks: title and teacher are joined by a dot when both are there,
 * either one stands alone without it, and with neither the heading is not drawn.
 */
function LessonLine({ entry }: { entry: DashboardLessonEntry | undefined }) {
  const { formattedDate, timeZone } = useDayjs();
  const start = startOf(entry);
  const title = typeof entry?.course_title === 'string' ? entry.course_title : '';
  const teacher = typeof entry?.teacher_nickname === 'string' ? entry.teacher_nickname : '';
  return (
    <View marginT-s2>
      {title || teacher ? (
        <Text h6 foregroundTitle numberOfLines={1}>
          {[title, teacher].filter(Boolean).join(' · ')}
        </Text>
      ) : null}
      {start ? (
        <Text small foregroundSecondaryText>
          {formattedDate(start, { weekday: 'short', month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit', tz: timeZone })}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shows the next lesson with a link to all lessons and, where its tool allows, an enter button. A
 * Zoom lesson opens its join address and a classroom lesson opens the classroom; a lesson with any
 * other tool gets the card without the button.
 */
export function UpcomingLesson({ model }: DashboardWidgetProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const toast = useToast();
  const loading = useLoadingStatus();
  const native = useVRNLessonModule();
  const entry = shownEntry(model);
  // Hooks must run in the same order on each drawing, so this one stands before the early return
  // for a missing entry.
  useImpression('upcoming', model);
  if (!entry) return null;
  const link = upcomingHeaderLink(model);
  const tool = toolCodeOf(entry);

  const enter = async () => {
    if (tool === UserIMType.ZOOM) {
      const url = zoomJoinUrl(entry);
      if (!url) return;
      // Not awaited, so the interaction is tracked without waiting to learn whether Zoom opened.
      void callGuarded('VRNLesson', 'joinZoom', [url], null);
      interact('upcoming', 'enter_zoom', entry);
      return;
    }
    if (tool !== UserIMType.CLASSROOM) return;
    const options = {
      alwayscreate: '0',
      page: 'user_dashboard',
      location: 'lesson_notification_card',
      current_router: TRACK_ROUTER_CHAT_DASHBOARD,
    };
    // The iOS link needs only the lesson id, so nothing is fetched. Elsewhere openClassroom takes
    // the whole session, which is why the request and the loading indicator follow.
    if (Platform.OS === 'ios') {
      linkTo.classroom(lessonIdForRead(entry.id), options);
      return;
    }
    loading.show();
    const answer = await api.getSessionOrFailure(lessonIdForRead(entry.id));
    // Dismissed before the answer is examined, so the indicator is gone for both the error toast
    // and the opened classroom.
    loading.dismiss();
    // An answer without the lesson in it is unreadable: the server's trouble, not the network's.
    if (!answer || isApiFailure(answer)) return toast.error(failureText(answer ?? new ApiError('Unknown Error', '')));
    native.openClassroom(answer, options);
  };

  // Mirrors the conditions in enter, so the button appears only where a press has something to do;
  // a change to one belongs in the other too.
  const canEnter = tool === UserIMType.ZOOM ? !!zoomJoinUrl(entry) : tool === UserIMType.CLASSROOM;
  return (
    <View bg-backgroundCard r3 padding-s4 marginH-s4 marginT-s3 testID="dashboard-upcoming-lesson">
      <View row spread centerV>
        <Text h6 foregroundTitle>
          {t('DB2', 'Upcoming Lessons')}
        </Text>
        <View
          accessibilityRole="button"
          row
          centerV
          as={TouchableOpacity}
          testID="dashboard-upcoming-all"
          onPress={() => {
            interact('upcoming', 'view_my_lesson_student_app', entry);
            linkTo.lessons('upcoming');
          }}
        >
          <Text small foregroundSecondaryText>
            {t(link.code, link.count === undefined ? link.fallback : { defaultMessage: link.fallback, values: { 0: link.count } })}
          </Text>
          <ArrowRightSml size={16} color={colors.foregroundSecondaryText} />
        </View>
      </View>
      <LessonLine entry={entry} />
      {canEnter ? (
        <Button type="primary" shape="round" marginT-s3 testID="dashboard-upcoming-enter" onPress={() => void enter()}>
          {tool === UserIMType.ZOOM ? t('TP141', 'Join Zoom meeting') : t('TE876', 'Enter classroom')}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * Asks whether a finished lesson took place and passes either answer to the completed-lesson flow.
 * The flow makes the decisions; this widget lends it the services it calls, draws its busy state
 * and wires its dialog.
 */
export function CompletedLesson({ model, onRefresh }: DashboardWidgetProps) {
  const { t } = useTranslation();
  const toast = useToast();
  const loading = useLoadingStatus();
  const native = useVRNLessonModule();
  const entry = shownEntry(model);
  // Each button has its own flag, so a running confirm disables and animates only the confirm
  // button.
  const [busy, setBusy] = useState<{ confirm: boolean; incomplete: boolean }>({ confirm: false, incomplete: false });
  const refresh = useRef(onRefresh);
  // The flow is built once and would otherwise keep the first onRefresh it saw; the ref lets it
  // call the newest.
  refresh.current = onRefresh;
  const entryRef = useRef(entry);
  // Interaction events name the lesson shown at the time of the press, even if the model has
  // changed since the flow was built.
  entryRef.current = entry;
  // Breaks a circle: the dialog needs the flow's handlers, and the flow needs the dialog's open
  // and close. The dialog is made first, with callbacks that look the flow up only when they run.
  const flowRef = useRef<ReturnType<typeof createCompletedLessonFlow> | null>(null);
  const dialog = useLessonActionBottomDialog({
    onConfirm: () => flowRef.current?.onDialogConfirm(),
    onCancel: () => flowRef.current?.onDialogCancel(),
  });
  // One flow for the widget's life: it keeps the lesson between its button and its dialog.
  const live = useRef({ t, toast, loading, native, dialog });
  live.current = { t, toast, loading, native, dialog };
  // Because this runs once, anything that can change between drawings has to be reached through
  // live, refresh or entryRef; using t or toast directly would freeze the first drawing's values.
  // The api, waylog and linkTo are module imports and can be used as they are.
  const flow = useMemo(
    () =>
      createCompletedLessonFlow({
        api,
        native: {
          // Wrapped in a function so that live.current is read at the time of the call; passing
          // the method itself would bind the first drawing's module.
          startPostLessonGuidance: (id) => live.current.native.startPostLessonGuidance(id),
          openStudentComment: (...args) => live.current.native.openStudentComment(...args),
          showShareWhen5Lessons: (...args) => live.current.native.showShareWhen5Lessons(...args),
          scheduleLessonInPackage: (...args) => live.current.native.scheduleLessonInPackage(...args),
          reportPostLessonManualOpened: (id) => live.current.native.reportPostLessonManualOpened(id),
        },
        t: (code, fallback) => live.current.t(code, fallback),
        toast: { error: (text) => live.current.toast.error(text), info: (text) => live.current.toast.info(text) },
        loading: { show: () => live.current.loading.show(), dismiss: () => live.current.loading.dismiss() },
        track: (event, params, route) => waylog.track(event, params, route),
        present: (screen, params) => void callGuarded('VKNavigator', 'present', [screen, params], null),
        bookingLesson: (teacherId, options) => linkTo.bookingLesson(teacherId, options),
        dialog: { open: () => live.current.dialog.open(), close: () => live.current.dialog.close() },
        onRefresh: () => refresh.current?.(),
        interact: (interaction) => interact('completed', interaction, entryRef.current),
        // The update starts from the previous state, so one button's change keeps the other's:
        // from confirm true and incomplete false, setting incomplete to true leaves both true.
        setBusy: (button, value) => setBusy((b) => ({ ...b, [button]: value })),
      }),
    [],
  );
  // Filled during drawing, before a press can reach the dialog callbacks above.
  flowRef.current = flow;
  useImpression('completed', model);
  // Placed below the hooks, so a model that loses its lesson for a while hides the card but keeps
  // the same flow for when a lesson returns.
  if (!entry) return null;
  const lessonId = lessonIdForRead(entry.id);
  return (
    <View bg-backgroundCard r3 padding-s4 marginH-s4 marginT-s3 testID="dashboard-completed-lesson">
      <Text h6 foregroundTitle>
        {t('LV002', 'Did this lesson take place as booked?')}
      </Text>
      <LessonLine entry={entry} />
      <View marginT-s3>
        <Button
          type="primary"
          shape="round"
          loading={busy.confirm}
          disabled={busy.confirm}
          testID="dashboard-completed-confirm"
          onPress={() => void flow.confirm(lessonId)}
        >
          {t('TP145', 'Confirm lesson')}
        </Button>
        <Button
          type="grey"
          shape="round"
          marginT-s2
          loading={busy.incomplete}
          disabled={busy.incomplete}
          testID="dashboard-completed-incomplete"
          onPress={() => void flow.incomplete(lessonId)}
        >
          {t('TP146', 'Lesson incomplete')}
        </Button>
      </View>
    </View>
  );
}
