// The summary block of the older lesson detail layout: progress while the summary is
// built, the failure card, or the way to a hand-made summary.
import { useEffect, useRef } from 'react';
import { Button, Navigation, Text, useDidAppear, useDidDisappear, useTranslation, View } from '../../base';
import { StatusError } from '../../lesson/kit/icons';
import { AiLessonApi } from '../api';
import { ENTRANCE_STATUS, SUMMARY_STATUS } from '../enums';

export const SUMMARY_POLL_MS = 3000;

export interface SummaryLike {
  id?: number;
  type?: string;
  status?: string;
  summary_from_recording_task?: { status?: string };
  [key: string]: unknown;
}

export interface EntranceLike {
  entrance_status?: string;
  summary_status?: string;
}

/** A summary is being built while the server says so for the whole or for its recording task. */
export function isSummaryBuilding(summary: SummaryLike | null | undefined, entrance: EntranceLike | null | undefined): boolean {
  if (summary?.summary_from_recording_task?.status === 'FAIL') return false;
  return (
    summary?.status === 'PROGRESS' ||
    summary?.summary_from_recording_task?.status === 'PROGRESS' ||
    entrance?.summary_status === SUMMARY_STATUS.PROGRESS
  );
}

export interface SummaryEntranceProps {
  TRACK_ROUTER: string;
  sessionId: number | undefined;
  summaryEntrance: EntranceLike | null;
  setSummaryEntranceCallback: (v: EntranceLike | null) => void;
  summaryDetail: SummaryLike | null;
  setSummaryDetailCallback: (v: SummaryLike | null) => void;
  oppoUserObj?: { user_id?: number; nickname?: string } | null;
  /** The summary client to poll with; a screen passes its bundle's own. */
  client?: Pick<AiLessonApi, 'getLessonSummary' | 'getSummaryEntrance'>;
}

let fallbackClient: AiLessonApi | null = null;
const defaultClient = () => {
  fallbackClient ??= new AiLessonApi();
  return fallbackClient;
};

export function SummaryEntrance(props: SummaryEntranceProps) {
  const { t } = useTranslation();
  const { sessionId, summaryDetail, summaryEntrance } = props;
  const building = isSummaryBuilding(summaryDetail, summaryEntrance);
  const visible = useRef(true);
  const latest = useRef(props);
  latest.current = props;
  useDidAppear(() => {
    visible.current = true;
  }, []);
  useDidDisappear(() => {
    visible.current = false;
  }, []);

  useEffect(() => {
    if (!building || !sessionId) return;
    let stopped = false;
    const timer = setInterval(async () => {
      if (!visible.current) return;
      const p = latest.current;
      const client = p.client ?? defaultClient();
      const [summary, entrance] = await Promise.all([
        client.getLessonSummary<SummaryLike>(sessionId),
        client.getSummaryEntrance<EntranceLike>(sessionId),
      ]);
      if (stopped) return;
      if (summary) p.setSummaryDetailCallback(summary);
      const e = entrance as EntranceLike | undefined;
      if (e && typeof e.entrance_status === 'string') p.setSummaryEntranceCallback(e);
    }, SUMMARY_POLL_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [building, sessionId]);

  if (summaryEntrance?.entrance_status === ENTRANCE_STATUS.NOT_ALLOWED && !building) return null;
  // A finished summary has its own block below.
  if (
    !building &&
    summaryEntrance?.summary_status === SUMMARY_STATUS.COMPLETED &&
    summaryDetail?.summary_from_recording_task?.status !== 'FAIL'
  )
    return null;
  const failed = summaryDetail?.summary_from_recording_task?.status === 'FAIL';
  return (
    <View bg-backgroundCard r3 padding-s4 marginH-s4 marginT-s6 testID="lesson-summary-entrance">
      <Text h6 foregroundTitle>
        {t('AIS001', 'Lesson summary')}
      </Text>
      {failed ? (
        <View row centerV marginT-s3>
          <View style={{ transform: [{ scale: 0.4 }], width: 32, height: 32, alignItems: 'center', justifyContent: 'center' }}>
            <StatusError />
          </View>
          <Text small foregroundSecondaryText flexS marginL-s2>
            {t('AIS005', 'We could not build a summary from this lesson.')}
          </Text>
        </View>
      ) : building ? (
        <Text small foregroundSecondaryText marginT-s2 testID="lesson-summary-building">
          {t('AIS002', 'Your summary is being prepared…')}
        </Text>
      ) : summaryEntrance?.entrance_status === ENTRANCE_STATUS.SUMMARY_NOT_ALLOWED ? (
        <Button
          size="small"
          type="dark"
          marginT-s3
          testID="lesson-summary-create"
          onPress={() => Navigation.push('ailesson_addSummary', { sessionId: String(sessionId ?? '') })}
        >
          {t('AIS003', 'Create a summary from key points')}
        </Button>
      ) : summaryEntrance?.summary_status === SUMMARY_STATUS.COMPLETED ? (
        <Button
          size="small"
          type="grey"
          marginT-s3
          testID="lesson-summary-open"
          onPress={() => Navigation.push('ailesson_home', { sessionId: String(sessionId ?? '') })}
        >
          {t('AIS004', 'Read the summary')}
        </Button>
      ) : (
        <Text small foregroundSecondaryText marginT-s2>
          {t('AIS006', 'A summary appears here after the lesson.')}
        </Text>
      )}
    </View>
  );
}
