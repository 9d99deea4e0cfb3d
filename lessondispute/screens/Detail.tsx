// `lessondispute_detail`: a lesson's problem; the teacher's own page, or the learner's lesson page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity } from 'react-native';
import {
  getUCenter,
  Header,
  ArrowRightSml,
  Navigation,
  Text,
  t,
  type UserInfo,
  useColors,
  useLatest,
  useParams,
  View,
  waylog,
} from '../../base';
import { FailedView, linkTo, settle, useDayjs, useLoadingStatus, useTopInset } from '../../kit';
import { LessonDetailScreen } from '../../lesson/detail/LessonDetailScreen';
import { api, LessonResult, type ProblemSessionDetail, RecordResult } from '../kit';

/**
 * Roles reach this as strings from the route or the record, and a numeric 1 has become '1' by
 * then.
 */
const isLearner = (role: string) => role === 'S' || role === '1';

/**
 * Matters only while there is no record: DetailResult checks the record first, so a page already
 * drawn does not depend on the phase.
 */
type LoadPhase = 'loading' | 'ready' | 'failed';

/**
 * The record for an id: the newest load wins. A load that yields nothing (an error, a bad
 * answer, the client time-out, a lesson without a problem) closes the screen; where the host
 * keeps it (the first surface), the screen offers to read it again.
 */
function useProblemRecord(id: string) {
  const [record, setRecord] = useState<ProblemSessionDetail | null>(null);
  const [phase, setPhase] = useState<LoadPhase>('loading');
  // Why the first load failed, for the words of its kind.
  const [error, setError] = useState<unknown>(undefined);
  // True once a record has loaded. As a ref, it can be read inside the callback without making the
  // callback change.
  const shown = useRef(false);
  const loading = useLoadingStatus();
  const latest = useLatest();
  const getLessonProblemDetail = useCallback(async () => {
    // Each load takes its own token. After the wait, current() tells whether a newer load has
    // begun, and if so this one leaves record, phase and error alone.
    const current = latest.begin();
    // A Try again leaves the failed view standing, its button busy, until the answer.
    loading.show();
    // The finally block pairs each show with a dismiss on every way out, including the early
    // returns for a superseded or failed load.
    try {
      const read = await settle(api.fetchProblemSessionDetail(id));
      if (!current()) return;
      if (!read.ok) {
        // Only a failure before the first record switches to the failed view; a failed reload
        // keeps the record that is already there.
        if (!shown.current) {
          setError(read.error);
          setPhase('failed');
        }
        Navigation.pop();
        return;
      }
      const got = read.value;
      shown.current = true;
      setRecord(got);
      setPhase('ready');
      const n = Number(id);
      // Sent after each successful load, so retries and reloads count too. An id of '812' is
      // reported as 812, while 'abc' gives NaN and is reported as 0.
      waylog.track(
        'view_lesson_problem_details',
        {
          lesson_id: Number.isFinite(n) && id.trim() !== '' ? n : 0,
          state: got.session_obj?.session_status ?? '',
          has_action_required: got.status === 'action_required' ? 1 : 0,
        },
        'dispute/detail',
      );
    } finally {
      loading.dismiss();
    }
  }, [id, latest, loading]);
  // An empty id goes straight to the failed phase without a request, and a changed id starts a new
  // load.
  useEffect(() => {
    if (id) void getLessonProblemDetail();
    else setPhase('failed');
  }, [id]);
  return { record, phase, error, getLessonProblemDetail };
}

/**
 * Serves two cases: a load that failed, with its error, and a record that names no role, where
 * error is undefined. Both retry through the same loader.
 */
function ProblemFailed({ error, onRetry }: { error: unknown; onRetry: () => unknown }) {
  return (
    <View flex bg-backgroundPage>
      <TeacherHeader />
      <FailedView
        error={error}
        failed={t('NT541', 'Oops, something went wrong, please try again.')}
        onRetry={onRetry}
        testID="lessondispute-detail-failed"
      />
    </View>
  );
}

/**
 * An empty View as tall as the top inset sits above the Header, which is given useSafe={false}.
 * The teacher's page and the failed view share it.
 */
export function TeacherHeader() {
  const top = useTopInset();
  const colors = useColors();
  return (
    <View bg-backgroundCard>
      <View style={{ height: top }} />
      <Header
        backgroundColor="backgroundCard"
        size="large"
        useSafe={false}
        withBack={{ color: colors.complementary0 }}
        testID="problemdetail-header"
      >
        <Text h6 foregroundTitle>
          {t('TP280', 'Lesson problem')}
        </Text>
      </Header>
    </View>
  );
}

function LessonRow({ record, id, isAm }: { record: ProblemSessionDetail; id: string; isAm: boolean }) {
  const { formattedDate, timeZone } = useDayjs();
  const colors = useColors();
  // A record without session_obj still draws: the fields fall back to empty text, zero minutes and
  // the route's id.
  const s = record.session_obj ?? {};
  // Duration is counted in quarter hours: 4 gives 60 minutes, and a missing or non-numeric value
  // gives 0.
  const minutes = (Number(s.session_duration) || 0) * 15;
  const start = s.session_start_time;
  // With a start of 10:00 and 60 minutes, 3,600,000 ms are added and the end is 11:00. No start,
  // or one that cannot be parsed, gives NaN and so no end.
  const endMs = start ? Date.parse(String(start)) + minutes * 60_000 : Number.NaN;
  // Out of the date range (an absurd length) reads as no end rather than a throw.
  const end = Number.isFinite(new Date(endMs).getTime()) ? new Date(endMs).toISOString() : undefined;
  const clock = { hour: '2-digit', minute: '2-digit', hour12: isAm, tz: timeZone };
  // Without a start the whole line is empty; with a start but no valid end, it stops after the
  // dash.
  const time = start
    ? `${formattedDate(start, { month: 'short', day: 'numeric', tz: timeZone })} / ${formattedDate(start, clock)} - ${end ? formattedDate(end, clock) : ''}`
    : '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => void linkTo.lessonSession(s.session_id ?? id)}
      testID="problemdetail-lesson-row"
    >
      <View row centerV padding-s4 bg-backgroundCard>
        <View flex>
          <Text button foregroundTitle numberOfLines={2}>
            {String(s.session_type) === '3' ? t('TS026', 'Trial Lesson') : String(s.session_name ?? '')}
          </Text>
          <View row centerV marginT-s1>
            <Text small foregroundSecondaryText numberOfLines={1} style={{ flexShrink: 1 }}>
              {s.session_language ? t(String(s.session_language), String(s.session_language)) : ''}
            </Text>
            <View marginH-s2 bg-foregroundPlaceholderText style={{ width: 1, height: 8 }} />
            <Text small foregroundSecondaryText testID="problemdetail-lesson-length">
              {t('DB42', { defaultMessage: '{0} min', values: { 0: minutes } })}
            </Text>
          </View>
          <Text small foregroundSecondaryText marginT-s1 testID="problemdetail-lesson-time">
            {time}
          </Text>
        </View>
        <View marginL-s4>
          <ArrowRightSml color={colors.foregroundPrimaryText} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Loads the record and the user independently. The page waits only for the record, so the user may
 * still be null when RecordResult is first drawn.
 */
export function DetailResult({ id, userType }: { id: string; userType?: string }) {
  const { record, phase, error, getLessonProblemDetail } = useProblemRecord(id);
  const [user, setUser] = useState<UserInfo | null>(null);
  const [isAm, setIsAm] = useState(false);
  useEffect(() => {
    // Cleared on unmount so that a late answer sets no state. If the request fails, user stays
    // null and the clock stays in 24-hour form.
    let alive = true;
    getUCenter()
      .then((u) => {
        if (!alive) return;
        setUser(u?.userInfo ?? null);
        if (u?.userInfo?.is_am) setIsAm(true);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  if (!record) {
    if (phase === 'failed') return <ProblemFailed error={error} onRetry={getLessonProblemDetail} />;
    return <View flex testID="lessondispute-detail-loading" />;
  }
  // The route's user_type wins, and an empty one falls through to the record. With no route value
  // and a record user_type of 1, the role is '1' and the learner's page opens.
  const role = userType || String(record.session_obj?.user_type ?? '');
  // A record that does not say whose view this is cannot be drawn: offer to read it again.
  if (!role) return <ProblemFailed error={undefined} onRetry={getLessonProblemDetail} />;
  // The learner's page is the lesson's, which takes the record read here rather than asking again.
  if (isLearner(role)) return <LessonDetailScreen problem={record as Record<string, unknown>} />;
  // Any role other than the learner's two values lands here. LessonResult receives the loader, so
  // it can have the record read again and the whole page redrawn from it.
  return (
    <View flex bg-backgroundPage testID="lessondispute-detail-teacher">
      <TeacherHeader />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 32 }}>
        <LessonRow record={record} id={id} isAm={isAm} />
        <LessonResult dataSource={record} onGetAllData={getLessonProblemDetail} />
        <RecordResult dataSource={record} user={user} />
      </ScrollView>
    </View>
  );
}

/**
 * Route params are accepted only as strings. Any other id becomes '' and ends in the failed view,
 * while any other user_type becomes undefined and leaves the role to the record.
 */
export function Detail() {
  const params = useParams();
  const id = typeof params.id === 'string' ? params.id : '';
  const userType = typeof params.user_type === 'string' ? params.user_type : undefined;
  return (
    <View flex bg-backgroundPage testID="lessondispute-detail">
      <DetailResult id={id} userType={userType} />
    </View>
  );
}
