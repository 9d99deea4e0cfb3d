// The summary block of the lesson detail: follows a lesson's summary from the moment it may be
// created until it is built. Its face follows the two records the screen holds; while the
// summary is being built it reads both again every 3000 ms and hands them back.
import LottieView from 'lottie-react-native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  Button,
  getUCenter,
  ProgressBar,
  Spacings,
  Text,
  useColors,
  useDidAppear,
  useDidDisappear,
  useTranslation,
  uploadSummaryJson,
  View,
  waylog,
} from '../../base';
import { Avatar, oneAtATime } from '../../kit';
import { IconNew, StatusError } from '../../lesson/kit/icons';
import type { SummaryCreationClient } from '../creation/client';
import { IconSummaryBanner } from '../creation/icons';
import { ManualCreation, type ManualCreationHandle } from '../creation/ManualCreation';
import {
  isEntranceRecord,
  progressAfterRefresh,
  SUMMARY_POLL_LIMIT,
  SUMMARY_POLL_MS,
  shouldPollSummary,
  summaryEntranceFace,
} from '../creation/rules';
import { SUMMARY_TYPE } from '../enums';
import type { LessonSummary, SummaryEntranceInfo } from '../types';

export { isSummaryStatusInProgress, SUMMARY_POLL_MS, shouldPollSummary, summaryEntranceFace } from '../creation/rules';

/**
 * Describes the other party as well as the signed-in user in the avatar row. Each field may be
 * absent, for instance while the signed-in user is still being loaded.
 */
export interface OppoUser {
  avatar_file_name?: string;
  nickname?: string;
  user_id?: number;
}

/**
 * The two records belong to the screen, not to this component. A refresh hands new ones to the
 * setters, and the screen must pass them back as props: the face and the decision to poll are both
 * worked out from the props.
 */
export interface SummaryEntranceProps {
  TRACK_ROUTER: string;
  sessionId: number | undefined;
  summaryDetail: LessonSummary | null | undefined;
  setSummaryDetailCallback: (v: LessonSummary) => void;
  summaryEntrance: SummaryEntranceInfo | null | undefined;
  setSummaryEntranceCallback: (v: SummaryEntranceInfo) => void;
  oppoUserObj?: OppoUser | null;
  /** The lesson kit's client of the screen's bundle. */
  client: SummaryCreationClient;
}

/**
 * Decides whether an answer may replace the held summary. Undefined, which stands for a failed
 * call here, null and an empty object are all turned down.
 */
const isSummary = (v: unknown): v is LessonSummary => !!v && typeof v === 'object' && Object.keys(v).length > 0;

/**
 * The refresh loop: one refresh at once, then one every 3000 ms while the records call for it
 * and the screen is shown; at most one in flight. After a bound it stops until asked again.
 */
function useEntrancePolling(props: SummaryEntranceProps) {
  const { sessionId, summaryDetail, summaryEntrance } = props;
  const [progress, setProgress] = useState(0);
  const [stalled, setStalled] = useState(false);
  const [hidden, setHidden] = useState(false);
  // Its value is not used for anything but the polling effect's dependencies: raising it starts
  // the loop again.
  const [run, setRun] = useState(0);
  // The refresh function is created once and would otherwise keep the props of the first render.
  // Through this ref it sees the current client, records and setters, also after its requests
  // return.
  const latest = useRef(props);
  latest.current = props;
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount, not just by the initial value: in React's strict mode effects are
    // set up, cleaned up and set up again in development, and without this line the ref would stay
    // false and all answers would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useDidAppear(() => setHidden(false), []);
  useDidDisappear(() => setHidden(true), []);

  // At most one refresh in flight: a tick that comes while one runs is dropped.
  const refresh = useMemo(
    () =>
      oneAtATime(async (id: number) => {
        try {
          const { client, summaryDetail: held } = latest.current;
          // A summary made from a recording carries its progress in its own task, so the entrance
          // is not asked for. The type is taken from the record held when the refresh starts, not
          // from the answer: the first refresh after a switch to a normal summary still skips the
          // entrance.
          const askEntrance = held?.type !== SUMMARY_TYPE.SUMMARY_FROM_RECORDING;
          // Each request catches its own failure and becomes undefined. With one catch around
          // both, a failed entrance request would also throw away a good summary.
          const [summary, entrance] = await Promise.all([
            client.getLessonSummary(id).catch(() => undefined),
            askEntrance ? client.getSummaryEntrance(id).catch(() => undefined) : Promise.resolve(undefined),
          ]);
          // The screen may have been left or moved to another lesson during the wait. Such late
          // answers are dropped, so the records of one lesson are not stored for another.
          if (!alive.current || latest.current.sessionId !== id) return;
          const fresh = isSummary(summary) ? summary : undefined;
          const record = isEntranceRecord(entrance) ? entrance : undefined;
          // A record that is missing or unusable leaves the held one in place, so a failed request
          // does not blank the card.
          if (fresh) latest.current.setSummaryDetailCallback(fresh);
          if (record) latest.current.setSummaryEntranceCallback(record);
          // The updater form takes the current progress rather than the 0 this long-lived function
          // was created with. For a normal summary in progress, successive refreshes give 10, then
          // 20.
          setProgress((p) => progressAfterRefresh(p, fresh, record));
        } catch {
          // A refresh that throws is dropped; the next tick tries again.
        }
      }),
    [],
  );
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;

  const polling = shouldPollSummary({ summaryDetail, summaryEntrance });
  // Any of these turning false runs the effect's cleanup and stops the timer. A session id of 0
  // counts as missing, as undefined does.
  const active = polling && !!sessionId && !hidden;
  // Depends on the summary's type, not on the summary itself. Each refresh stores a new object, so
  // depending on that would restart the effect, refresh again at once and lose the 3000 ms pause.
  // The type is listed so that a change from a recording to a normal summary refreshes at once,
  // this time with the entrance.
  useEffect(() => {
    if (!active || !sessionId) return;
    setStalled(false);
    // Counts ticks, including those dropped because a refresh was still running. It starts from 0
    // whenever the effect restarts, as after the screen was hidden.
    let polls = 0;
    void refreshRef.current(sessionId);
    const timer = setInterval(() => {
      polls += 1;
      // The tick after the limit makes no request: it ends the timer and reports the stall.
      // Together with the refresh at the start, that allows SUMMARY_POLL_LIMIT + 1 refreshes in
      // one run.
      if (polls > SUMMARY_POLL_LIMIT) {
        clearInterval(timer);
        setStalled(true);
        return;
      }
      void refreshRef.current(sessionId);
    }, SUMMARY_POLL_MS);
    return () => clearInterval(timer);
  }, [active, sessionId, summaryDetail?.type, run]);

  // The stalled flag is reset just when the loop starts, so it is combined with polling here; once
  // the records no longer call for polling it reads as false.
  return {
    progress,
    stalled: stalled && polling,
    /** One refresh of the lesson's records, as after a summary was created. */
    refresh: () => (sessionId ? refreshRef.current(sessionId) : Promise.resolve()),
    // Restarts the effect, which clears the stall, counts from 0 and refreshes at once. While the
    // loop is not active this has no visible effect.
    retry: () => setRun((n) => n + 1),
  };
}

export function SummaryEntrance(props: SummaryEntranceProps) {
  const { TRACK_ROUTER, sessionId, summaryDetail, summaryEntrance, oppoUserObj, client } = props;
  const { progress, stalled, refresh, retry } = useEntrancePolling(props);
  const face = summaryEntranceFace(summaryDetail, summaryEntrance);
  // Needed because a failed or not yet created summary is not being polled, so nothing else would
  // notice a new one. This single refresh stores the new record, and if that is in progress the
  // loop takes over from there.
  const summaryStatusChanged = () => void refresh();
  if (face === 'generating') return <Generating progress={progress} oppoUserObj={oppoUserObj} stalled={stalled} onRetry={retry} />;
  if (face === 'error')
    return (
      <GeneratedError
        TRACK_ROUTER={TRACK_ROUTER}
        sessionId={sessionId}
        oppoUserObj={oppoUserObj}
        summaryStatusChanged={summaryStatusChanged}
        client={client}
      />
    );
  if (face === 'creation')
    return (
      <SummaryCreationEntrance
        TRACK_ROUTER={TRACK_ROUTER}
        sessionId={sessionId}
        summaryEntrance={summaryEntrance}
        summaryStatusChanged={summaryStatusChanged}
        client={client}
      />
    );
  return null;
}

/** The signed-in user's picture beside the other party's, over the card's top edge. */
function AvatarRow({ oppoUserObj }: { oppoUserObj: OppoUser }) {
  const colors = useColors();
  const [me, setMe] = useState<OppoUser | null>(null);
  useEffect(() => {
    // Keeps a reply that arrives after unmount from setting state. If the request fails, me stays
    // null and the avatar is drawn without user data.
    let on = true;
    getUCenter()
      .then((u) => {
        if (on) setMe(u.userInfo as OppoUser);
      })
      .catch(() => undefined);
    return () => {
      on = false;
    };
  }, []);
  // The radius follows from the sizes: half of the 64 avatar plus the border of 2 gives 34, a full
  // circle. Change it together with either of them.
  const ring = { borderWidth: 2, borderColor: colors.backgroundCard, borderRadius: 34 };
  return (
    <View row center style={styles.avatars} testID="lesson-summary-avatars">
      <View style={ring}>
        <Avatar size={64} userId={me?.user_id} url={me?.avatar_file_name} nickname={me?.nickname} />
      </View>
      <View style={[ring, styles.second]}>
        <Avatar size={64} userId={oppoUserObj.user_id} url={oppoUserObj.avatar_file_name} nickname={oppoUserObj.nickname} />
      </View>
    </View>
  );
}

/**
 * With another party given, the wrapper leaves room at its top for the avatars and the card pads
 * its content down by the same amount. The row is positioned absolutely and comes last, so it is
 * drawn over the card's edge.
 */
function Card({ oppoUserObj, children, testID }: { oppoUserObj?: OppoUser | null; children: React.ReactNode; testID: string }) {
  return (
    <View marginH-s4 marginT-s6 style={oppoUserObj ? styles.withAvatars : undefined} testID={testID}>
      <View bg-backgroundCard r3 paddingH-s4 paddingB-s5 paddingT-s5 centerH style={oppoUserObj ? styles.cardUnderAvatars : undefined}>
        {children}
      </View>
      {oppoUserObj ? <AvatarRow oppoUserObj={oppoUserObj} /> : null}
    </View>
  );
}

/**
 * A stall adds a note and a button below the texts; the animation and the bar stay, since the
 * summary may still be on its way.
 */
export function Generating({
  progress,
  oppoUserObj,
  stalled = false,
  onRetry,
}: {
  progress: number;
  oppoUserObj?: OppoUser | null;
  stalled?: boolean;
  onRetry?: () => void;
}) {
  const { t } = useTranslation();
  const colors = useColors();
  return (
    <Card oppoUserObj={oppoUserObj} testID="lesson-summary-generating">
      <LottieView source={uploadSummaryJson} autoPlay loop style={styles.upload} testID="lesson-summary-generating-animation" />
      <ProgressBar
        percent={progress}
        strokeWidth={Spacings.s4}
        stroke={colors.contentBg}
        fill={colors.statusInfo}
        rootStyle={styles.bar}
        testID="lesson-summary-progress"
      />
      <Text h6 foregroundTitle center marginT-s4>
        {t('APL101', 'Your lesson summary is on its way!')}
      </Text>
      <Text small foregroundSecondaryText center marginT-s2>
        {t('APL102', "We're generating your lesson summary and practice. This usually takes a few minutes.")}
      </Text>
      {stalled ? (
        <View centerH marginT-s4 testID="lesson-summary-stalled">
          <Text small foregroundSecondaryText center>
            {t('APL170', 'This is taking longer than usual.')}
          </Text>
          <Button type="grey" size="small" marginT-s2 onPress={onRetry} testID="lesson-summary-check-again">
            {t('APL171', 'Check again')}
          </Button>
        </View>
      ) : null}
    </Card>
  );
}

interface CreationCardProps {
  TRACK_ROUTER: string;
  sessionId: number | undefined;
  summaryStatusChanged: () => void;
  client: SummaryCreationClient;
}

/**
 * Shared by the failure and creation cards. The caller must render node, because the ref that open
 * uses is filled by it. Without a session id there is no node: open then shows nothing but still
 * logs the press, with an empty lesson_id. The status goes into that event and does not affect the
 * sheet.
 */
function useCreationSheet({ TRACK_ROUTER, sessionId, summaryStatusChanged, client }: CreationCardProps, status: string) {
  const sheet = useRef<ManualCreationHandle>(null);
  const open = () => {
    sheet.current?.show();
    waylog.track(
      'click_create_lesson_summary',
      { lesson_id: sessionId ?? '', lesson_summary_status: status, button_location: 'lesson_detail' },
      TRACK_ROUTER,
    );
  };
  const node = sessionId ? (
    <ManualCreation
      ref={sheet}
      sessionId={sessionId}
      routerName={TRACK_ROUTER}
      summaryStatusChanged={summaryStatusChanged}
      client={client}
    />
  ) : null;
  return { open, node };
}

export function GeneratedError(props: CreationCardProps & { oppoUserObj?: OppoUser | null }) {
  const { t } = useTranslation();
  const { open, node } = useCreationSheet(props, 'failed');
  return (
    <Card oppoUserObj={props.oppoUserObj} testID="lesson-summary-failed">
      <StatusError />
      <Text regular foregroundPrimaryText center marginT-s4>
        {t('APL104', 'Oops, something went wrong generating your lesson summary. Try again by adding lesson notes.')}
      </Text>
      <Button type="primary" marginT-s4 style={styles.button} onPress={open} testID="lesson-summary-create">
        {t('AIS004', 'Create summary')}
      </Button>
      {node}
    </Card>
  );
}

export function SummaryCreationEntrance(props: CreationCardProps & { summaryEntrance: SummaryEntranceInfo | null | undefined }) {
  const { t } = useTranslation();
  const { open, node } = useCreationSheet(props, 'not_create');
  // Checked again here because the component is exported and can be used without the face check of
  // SummaryEntrance. It stands after the hooks so that their order does not change between
  // renders.
  if (props.summaryEntrance?.entrance_status !== 'SUMMARY_NOT_ALLOWED') return null;
  return (
    <View bg-backgroundCard r3 marginH-s4 marginT-s6 padding-s4 testID="lesson-summary-creation">
      <View centerH>
        <IconSummaryBanner />
      </View>
      <View row centerV marginT-s3>
        <Text h6 foregroundTitle marginR-s2>
          {t('LV258', 'Create lesson summary')}
        </Text>
        <IconNew />
      </View>
      <Text small foregroundSecondaryText marginT-s2>
        {t('APL091', 'Generate a summary and practice activities to review later. The summaries are generated from your lesson notes.')}
      </Text>
      <Button type="primary" marginT-s4 onPress={open} testID="lesson-summary-create">
        {t('AIS004', 'Create summary')}
      </Button>
      {node}
    </View>
  );
}

/**
 * Each ringed avatar is 68 wide, 64 plus a border of 2 on either side. The margin of -16 makes the
 * two overlap, so the pair spans 68 + 68 - 16 = 120.
 */
const styles = StyleSheet.create({
  withAvatars: { paddingTop: Spacings.s10 },
  cardUnderAvatars: { paddingTop: Spacings.s10 },
  avatars: { position: 'absolute', top: 0, left: 0, right: 0 },
  second: { marginLeft: -16 },
  upload: { width: 173, height: 142 },
  bar: { width: 210, marginTop: Spacings.s3 },
  button: { alignSelf: 'stretch' },
});
