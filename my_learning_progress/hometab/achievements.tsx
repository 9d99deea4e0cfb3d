// The achievements side of the fish tab: the life-state blocks of a fish about to die or dead,
// and their countdown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, DeviceEventEmitter, Navigation, Text, useColors, useDidAppear, useDidDisappear, useTranslation, View } from '../../base';
import { linkTo, useDayjs } from '../../kit';
import { OBSERVER_NAME } from '../hub';
import { IconReviveSml, IconTimeSml } from '../icons';
import { useProgressContext } from '../ProgressBox';
import { MY_LEARNING_PROGRESS_CREATION } from '../routes';
import { countdownSeconds, timeSegments } from './rules';

export { countdownSeconds, timeSegments };

export const REVIVE_BLUE = '#1C07FF';
const BUTTON_WIDTH = 282;

/** The countdown of a whole number of seconds: "1d 01h 01m", "05s". */
export function TimeDisplay({ seconds }: { seconds: number }) {
  const c = useColors();
  return (
    <Text style={[styles.time, { color: c.statusInfo }]} testID="time-display">
      {timeSegments(seconds).join('')}
    </Text>
  );
}

/**
 * Seconds left until `deadTime`, one less each second while the screen shows, never below 0;
 * each showing of the screen starts again from the time itself.
 */
export function useCountdown(deadTime: string | undefined): number {
  const [seconds, setSeconds] = useState(() => countdownSeconds(deadTime));
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  const start = useCallback(() => {
    stop();
    let left = countdownSeconds(deadTime);
    setSeconds(left);
    if (!deadTime || left <= 0) return;
    timer.current = setInterval(() => {
      left = Math.max(0, left - 1);
      setSeconds(left);
      if (left === 0) stop();
    }, 1000);
  }, [deadTime, stop]);
  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);
  useDidAppear(start, [start]);
  useDidDisappear(stop, [stop]);
  return seconds;
}

// The ticking row on its own, so a tick draws nothing else of the block.
function Countdown({ deadTime }: { deadTime: string }) {
  const seconds = useCountdown(deadTime);
  return (
    <View row centerV marginT-s4 testID="fish-almost-dead-countdown">
      <IconTimeSml />
      <View marginL-s1>
        <TimeDisplay seconds={seconds} />
      </View>
    </View>
  );
}

export function FishAlmostDead() {
  const { t } = useTranslation();
  const { fishModel } = useProgressContext();
  const { formattedDate, timeZone } = useDayjs();
  const name = String(fishModel?.fish_name ?? '');
  const deadTime = typeof fishModel?.dead_time === 'string' && fishModel.dead_time ? fishModel.dead_time : undefined;
  const readable = deadTime && Number.isFinite(Date.parse(deadTime)) ? deadTime : undefined;
  const date = readable ? formattedDate(readable, { year: 'numeric', month: 'short', day: 'numeric', tz: timeZone }) : '';
  const canRevive = (fishModel?.revive_tokens ?? 0) > 0;
  const book = () => linkTo.myTeachers('current');
  const revive = () => DeviceEventEmitter.emit(OBSERVER_NAME.SHOWING_REVIVE_POPUP);
  return (
    <View bg-backgroundCard center padding-s4 testID="fish-almost-dead">
      <Text h5 foregroundTitle center testID="fish-almost-dead-title">
        {t('FLO090', { defaultMessage: 'SOS! {0} needs you to save it!💀', values: { 0: name } })}
      </Text>
      <Text regular foregroundPrimaryText center marginT-s2 testID="fish-almost-dead-text">
        {t('FLO091', {
          defaultMessage: 'Water’s running out! Your fish is almost dead… Take a lesson before {0} or use a potion to revive it!',
          // Without a date the sentence keeps a mark rather than a gap.
          values: { 0: date || '…' },
        })}
      </Text>
      {canRevive ? (
        <>
          <Button type="grey" marginT-s4 style={styles.button} onPress={book} testID="fish-almost-dead-book">
            {t('FLO092', 'Book a lesson now')}
          </Button>
          <Button
            marginT-s3
            style={[styles.button, { backgroundColor: REVIVE_BLUE }]}
            underlayColor={REVIVE_BLUE}
            onPress={revive}
            testID="fish-almost-dead-revive"
          >
            <View row centerV>
              <IconReviveSml />
              <Text buttonSubtitle specialAlwaysWhite marginL-s1>
                {t('FLO093', { defaultMessage: 'Revive {0}', values: { 0: name } })}
              </Text>
            </View>
          </Button>
        </>
      ) : (
        <Button type="dark" marginT-s4 style={styles.button} onPress={book} testID="fish-almost-dead-book">
          {t('FLO092', 'Book a lesson now')}
        </Button>
      )}
      {deadTime ? <Countdown deadTime={deadTime} /> : null}
    </View>
  );
}

export function FishDead() {
  const { t } = useTranslation();
  return (
    <View bg-backgroundCard center padding-s4 testID="fish-dead">
      <Text h5 foregroundTitle center>
        {t('FLO137', 'Sadly...')}
      </Text>
      <Text regular foregroundPrimaryText center marginT-s2>
        {t('FLO138', 'It’s time to say goodbye. Thanks for all the fun memories! Let’s hatch a new little buddy and start fresh!')}
      </Text>
      <Button
        marginT-s4
        style={[styles.button, { backgroundColor: REVIVE_BLUE }]}
        underlayColor={REVIVE_BLUE}
        textProps={{ specialAlwaysWhite: true }}
        onPress={() => Navigation.push(MY_LEARNING_PROGRESS_CREATION, {})}
        testID="fish-dead-hatch"
      >
        {t('FLO139', 'Hatch a New Fish')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: BUTTON_WIDTH },
  time: { fontSize: 12, lineHeight: 18, fontWeight: '700' },
});
