// The one-button voice recorder: tap to record, tap to stop, then tap to play the
// recording back and to stop it. A finished recording is handed over as WAV base64 text.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { callGuarded, Platform, Text, useColors, useToast, useTranslation, View } from '../../../base';
import { useBusyAction } from '../../../kit';
import { IconAudio, IconRecord } from '../../kit/icons';
import { lpcmToWavBase64 } from '../../kit/wav';
import { RECORD_BIT_DEPTH, RECORD_CHANNELS, RECORD_SAMPLE_RATE, type RecordStatus, useRecord } from '../../kit/record';
import { recordJson, tintAnimation } from '../../kit/animations';
import { Animation } from '../../kit/platform/animation';

export const RECORD_AUDIO_PERMISSION = 'android.permission.RECORD_AUDIO';
/** Seconds before the end from which the time turns to the error colour. */
export const NEAR_END_SECONDS = 10;

export interface RecordProps {
  maxTime?: number;
  showTime?: boolean;
  isReset?: boolean;
  isStop?: boolean;
  isDisable?: boolean;
  onRecordCompletion?: (wavBase64: string | null) => void;
  onRecordPress: () => void;
  /** Every change of the recorder's status (read aloud follows whether it records). */
  onStatusChange?: (status: RecordStatus) => void;
  testID?: string;
}

const two = (n: number) => String(Math.trunc(n)).padStart(2, '0');
/** 75 seconds read "00:01:15". */
export const formatRecordTime = (seconds: number) => {
  const s = Math.max(0, seconds);
  return `${two(s / 3600)}:${two((s % 3600) / 60)}:${two(s % 60)}`;
};

/** The host is asked for the microphone where it decides (the Android host; here, its web stand-in). */
async function microphoneAllowed(): Promise<boolean> {
  if (Platform.isIOS) return true;
  return (await callGuarded<unknown>('RNTrellis', 'getPermissionRequest', [RECORD_AUDIO_PERMISSION], false)) === true;
}

export function Record({
  maxTime = 10,
  showTime = false,
  isReset = false,
  isStop = false,
  isDisable = false,
  onRecordCompletion,
  onRecordPress,
  onStatusChange,
  testID = 'record',
}: RecordProps) {
  const c = useColors();
  const { t } = useTranslation();
  const toast = useToast();
  const [nearEnd, setNearEnd] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const latest = useRef({ onRecordCompletion, onStatusChange, maxTime, toast, t });
  latest.current = { onRecordCompletion, onStatusChange, maxTime, toast, t };

  const tellMicrophone = useCallback(() => {
    const { toast: tt, t: tr } = latest.current;
    tt.error(tr('AIEX010', 'Allow the microphone to record your answer.'));
  }, []);

  const rec = useRecord({
    max: maxTime,
    onStatus: (status: RecordStatus) => {
      latest.current.onStatusChange?.(status);
      if (status !== 'stop') return;
      void lpcmToWavBase64(rec.uri, RECORD_SAMPLE_RATE, RECORD_CHANNELS, RECORD_BIT_DEPTH).then((wav) => {
        if (alive.current) latest.current.onRecordCompletion?.(wav);
      });
    },
    onProgress: () => {
      if (rec.time >= latest.current.maxTime - NEAR_END_SECONDS) setNearEnd(true);
    },
    onError: (e) => {
      // The microphone could not be opened: say so; other failures leave the panel as it is.
      if (/permission|notallowed|notfound|denied/i.test(`${e.name} ${e.message}`)) tellMicrophone();
    },
  });
  const { status, time, actions } = rec;

  // One microphone ask at a time: a tap while the host decides starts nothing more.
  const [start, asking] = useBusyAction(async () => {
    const allowed = await microphoneAllowed();
    if (!alive.current) return;
    if (!allowed) return tellMicrophone();
    actions.record();
  });

  const press = useCallback(async () => {
    if (isDisable) return;
    onRecordPress();
    switch (status) {
      case 'initial':
        return void start();
      case 'recording':
        return actions.stop();
      case 'stop':
      case 'stopPlay':
        return actions.play();
      case 'play':
        return actions.stopPlay();
    }
  }, [isDisable, onRecordPress, status, actions, start]);

  // Each change to true resets; a value that stays true does not reset again.
  const wasReset = useRef(isReset);
  useEffect(() => {
    if (isReset && !wasReset.current) {
      setNearEnd(false);
      actions.reset();
    }
    wasReset.current = isReset;
  }, [isReset, actions]);
  const wasStop = useRef(isStop);
  useEffect(() => {
    if (isStop && !wasStop.current) actions.stopPlay();
    wasStop.current = isStop;
  }, [isStop, actions]);

  const label =
    status === 'initial'
      ? t('HW0075', 'Tap to talk')
      : status === 'recording'
        ? t('HW0076', 'Tap to stop recording')
        : showTime
          ? null
          : status === 'play'
            ? t('HW0086', 'Tap to Stop')
            : t('HW0072', 'Tap to play audio');
  const timeColor = status === 'recording' ? (nearEnd ? c.statusError : c.statusWarning) : c.foregroundSecondaryText;
  const hasRecording = status === 'play' || status === 'stop' || status === 'stopPlay';
  // One document per colour: a new one at every time tick would restart the animation.
  const barsColor = status === 'recording' ? c.statusWarning : c.foregroundSecondaryText;
  const bars = useMemo(() => tintAnimation(recordJson, barsColor), [barsColor]);
  return (
    <View
      as={TouchableOpacity}
      activeOpacity={0.8}
      onPress={() => void press()}
      bg-contentBg
      r4
      paddingV-s5
      paddingH-s4
      center
      style={{ minHeight: 132 }}
      testID={testID}
      accessibilityRole="button"
      aria-disabled={isDisable}
      aria-busy={asking}
      accessibilityLabel={label ?? formatRecordTime(time)}
    >
      {hasRecording ? (
        <View style={{ position: 'absolute', top: 30, left: 30 }} testID={`${testID}-has-recording`}>
          <IconAudio color={c.statusWarning} />
        </View>
      ) : null}
      {status === 'initial' ? (
        <IconRecord />
      ) : (
        <View style={{ height: 48, width: '100%' }} testID={`${testID}-animation`}>
          <Animation source={bars} loop autoPlay={status === 'recording' || status === 'play'} style={{ height: 48, width: '100%' }} />
        </View>
      )}
      {label !== null ? (
        <Text small foregroundPrimaryText marginT-s2 testID={`${testID}-label`}>
          {label}
        </Text>
      ) : null}
      {showTime && status !== 'initial' ? (
        <Text
          small
          marginT-s1
          style={{ color: timeColor }}
          testID={`${testID}-time`}
          dataSet={{ tone: status === 'recording' ? (nearEnd ? 'error' : 'warning') : 'plain' }}
        >
          {formatRecordTime(time)}
        </Text>
      ) : null}
    </View>
  );
}
