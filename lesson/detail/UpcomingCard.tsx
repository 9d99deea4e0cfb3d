// The card of a lesson that has not ended yet: a countdown and the way into the lesson.
import { Button, Text, useTranslation, View } from '../../base';
import { useTextClock } from '../../kit';
import { SessionAction } from '../kit/actions';
import { UpcomingBg } from '../kit/icons';
import { useLessonDetail } from '../kit/useLessonDetail';
import { useLessonContext } from './context';
import { getTimeSegments, UpcomingCardState, upcomingCardState, upcomingNextChange } from './rules';

/**
 * The unit serves as the key, so the segments of one countdown must have distinct units.
 */
export function TimeDisplay({ seconds }: { seconds: number }) {
  return (
    <View row style={{ alignItems: 'flex-end' }} testID="lesson-countdown">
      {getTimeSegments(seconds).map((s) => (
        <View key={s.unit} row style={{ alignItems: 'flex-end' }}>
          <Text h3 specialAlwaysWhite>
            {String(s.value)}
          </Text>
          <Text h6 specialAlwaysWhite>
            {s.unit}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Widened to plain strings so that includes accepts the action name as the server sends it.
 */
const ENTER_ACTIONS = [SessionAction.viewClass, SessionAction.onClass, SessionAction.joinZoom] as string[];

/**
 * The clock drives the card: each tick gives a new now, from which the state, the target and the
 * seconds left are worked out again.
 */
export function UpcomingCard({ onActionDone }: { onActionDone?: (action: string) => void }) {
  const { t } = useTranslation();
  const { sessionDetail, sessionId } = useLessonContext();
  const s = sessionDetail?.session_obj;
  const { handleLessonAction } = useLessonDetail({ sessionId, packageId: s?.package_id });
  // A missing time becomes an empty string and parses to NaN instead of throwing; the clock's
  // callback is handed that NaN.
  const start = Date.parse(String(s?.session_start_time ?? ''));
  const end = Date.parse(String(s?.session_end_time ?? ''));
  // Wakes when the countdown's text would change: the switch to three days out, then each
  // minute while days show, each second in the last day, and not while the screen is hidden.
  const now = useTextClock((at) => upcomingNextChange(start, end, at));
  const state = upcomingCardState(s?.session_start_time, s?.session_end_time, now);
  // The status is compared as a string, so a numeric 6 would not match. This exit stands after the
  // hooks, which must run in the same order on each render.
  if (!sessionDetail || s?.status !== '6' || !state) return null;
  // Takes the first match in the order of the server's action list, not in the order of the
  // constant.
  const enter = sessionDetail.action_list?.find((a) => ENTER_ACTIONS.includes(a.action));
  // A running lesson counts down to its end, any other state to its start.
  const target = state === UpcomingCardState.inProgress ? s?.session_end_time : s?.session_start_time;
  // Rounds down to whole seconds and stops at 0: 90,500 ms left gives 90, and a target already
  // passed gives 0 rather than a negative count.
  const seconds = Math.max(0, Math.floor((Date.parse(String(target)) - now) / 1000));
  const title =
    state === UpcomingCardState.inProgress
      ? t('TP770', 'Lesson in progress · ends in')
      : state === UpcomingCardState.within3Days
        ? t('TP771', 'Your lesson starts in')
        : t('TP772', 'Your lesson is coming up');
  // More than three days out, the card shows whole days, rounded up, and no enter button: 4 days
  // and 1 hour is 349,200 seconds, which reads as 5 days. The other states show the running
  // countdown, plus the button if an enter action was found.
  return (
    <View marginH-s4 marginT-s4 r4 style={{ overflow: 'hidden' }} testID={`lesson-upcoming-${state}`}>
      <View absF>
        <UpcomingBg width={400} height={180} style={{ width: '100%', height: '100%' }} />
      </View>
      <View padding-s4>
        <Text small specialAlwaysWhite>
          {title}
        </Text>
        {state === UpcomingCardState.up3Days ? (
          <Text h4 specialAlwaysWhite marginT-s1>
            {t('TP773', { defaultMessage: '{0} days', values: { 0: Math.ceil(seconds / 86400) } })}
          </Text>
        ) : (
          <View marginT-s1>
            <TimeDisplay seconds={seconds} />
          </View>
        )}
        {enter && state !== UpcomingCardState.up3Days ? (
          // The header's join button is the one primary control; this one is the second way in.
          <Button
            type="grey"
            shape="round"
            size="middle"
            marginT-s4
            testID={`lesson-upcoming-action-${enter.action}`}
            onPress={() => handleLessonAction(enter, sessionDetail, () => onActionDone?.(enter.action))}
          >
            {enter.action === SessionAction.joinZoom ? t('TP141', 'Join Zoom meeting') : t('TE876', 'Enter classroom')}
          </Button>
        ) : null}
      </View>
    </View>
  );
}
