// The editor's recording panel: record, pause and resume, play back, throw away or hand the
// recording to the draft. It takes the keyboard's place under the toolbar.
import { memo, type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { useBusyAction } from '../../kit/busy';
import { platform, spacing } from '../base';
import { trans } from '../core';
import { requestPermission, Text, TouchableOpacity, useColors, View } from '../ui';
import { IconTrash } from './IconTrash';
import { type PanelHandle, usePanelHeight } from './panel';
import { type RecordStatus, useRecord } from './useRecord';

/** The full height of the open panel. */
export const RECORD_HEIGHT = 214;
/** The longest recording, in seconds. */
export const RECORD_MAX = 60;
const RING = 84;
const STROKE = 6;
const BARS = 8;

/** The level in per cent of a peak in decibels (0 is full scale). */
export function meterLevel(peakDb: number): number {
  const peak = Math.min(0, Math.max(-60, Number.isFinite(peakDb) ? peakDb : -60));
  return ((60 + peak) / 60) * 100;
}

/** How many of the eight bars a level lights. */
export function litBars(level: number): number {
  return Math.min(BARS, Math.max(0, Math.round((level / 100) * BARS)));
}

/** "00:07", "00:42". */
export function recordTimeText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds) || 0);
  return `00:${s < 10 ? '0' : ''}${s}`;
}

/** How full the ring is, in whole per cent of the minute. */
export function ringPercent(seconds: number): number {
  return Math.floor((Math.max(0, seconds) / RECORD_MAX) * 100);
}

interface GlyphProps extends Omit<SvgProps, 'color'> {
  size?: number;
  color?: string;
}

export const IconRecordStop = memo(function IconRecordStop({ size = 24, color, ...rest }: GlyphProps) {
  const c = useColors();
  return (
    <Svg viewBox="0 0 1024 1024" width={size} height={size} {...rest}>
      <Path
        fill={color ?? c.primary}
        d="M192 64h640a128 128 0 01128 128v640a128 128 0 01-128 128H192A128 128 0 0164 832V192A128 128 0 01192 64z"
      />
    </Svg>
  );
});

export const IconRecordPlay = memo(function IconRecordPlay({ size = 24, color, ...rest }: GlyphProps) {
  const c = useColors();
  return (
    <Svg viewBox="0 0 1024 1024" width={size} height={size} {...rest}>
      <Path fill={color ?? c.primary} d="M256 150c0-60 64-96 116-66l520 330c48 30 48 100 0 130L372 874c-52 30-116-6-116-66z" />
    </Svg>
  );
});

export const IconRecordDone = memo(function IconRecordDone({ size = 24, color, ...rest }: GlyphProps) {
  const c = useColors();
  return (
    <Svg viewBox="0 0 1024 1024" width={size} height={size} {...rest}>
      <Path fill={color ?? c.complementary} d="M392 700l-200-200a48 48 0 00-68 68l234 234a48 48 0 0068 0l474-474a48 48 0 00-68-68z" />
    </Svg>
  );
});

export interface VoiceHandle {
  update(percent: number): void;
}

/** Eight level bars; `update` moves them without drawing the panel again. */
export const Voice = memo(function Voice({
  percent = 50,
  reverse = false,
  ref,
}: {
  percent?: number;
  reverse?: boolean;
  ref?: Ref<VoiceHandle | null>;
}) {
  const c = useColors();
  const [level, setLevel] = useState(percent);
  useEffect(() => setLevel(percent), [percent]);
  useImperativeHandle(ref, () => ({ update: (p: number) => setLevel(p) }), []);
  const lit = litBars(level);
  return (
    <View row centerV testID={reverse ? 'record-voice-left' : 'record-voice-right'} aria-valuenow={lit} aria-valuemax={BARS}>
      {Array.from({ length: BARS }, (_, i) => {
        const on = reverse ? i >= BARS - lit : i < lit;
        // biome-ignore lint/suspicious/noArrayIndexKey: bars are fixed positions
        return <View key={i} style={[styles.bar, { backgroundColor: on ? c.primary : c.border }]} />;
      })}
    </View>
  );
});

function Ring({ percent, track, fill, children }: { percent: number; track: string; fill: string; children?: ReactNode }) {
  const r = (RING - STROKE) / 2;
  const length = 2 * Math.PI * r;
  return (
    <View center style={{ width: RING, height: RING }}>
      <Svg width={RING} height={RING} style={StyleSheet.absoluteFill}>
        <Circle cx={RING / 2} cy={RING / 2} r={r} stroke={track} strokeWidth={STROKE} fill="none" />
        {percent > 0 ? (
          <Circle
            cx={RING / 2}
            cy={RING / 2}
            r={r}
            stroke={fill}
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={`${(length * percent) / 100} ${length}`}
            // The fill starts at the top.
            transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
          />
        ) : null}
      </Svg>
      {children}
    </View>
  );
}

export type RecordHandle = PanelHandle;

export interface RecordProps {
  visible?: boolean;
  onOk?: (audio: { time: number; uri: string }) => void;
  onStatus?: (status: RecordStatus) => void;
  onError?: (text: string) => void;
  floatEle?: ReactNode;
  ref?: Ref<RecordHandle | null>;
}

export function Record({ visible = false, onOk, onStatus, onError, floatEle, ref }: RecordProps) {
  const c = useColors();
  const left = useRef<VoiceHandle | null>(null);
  const right = useRef<VoiceHandle | null>(null);
  const latest = useRef({ onOk, onError });
  latest.current = { onOk, onError };
  const { status, time, actions } = useRecord(
    {
      max: RECORD_MAX,
      onStatus,
      onError: (code) => {
        if (code === 'ShortAudio') latest.current.onError?.(trans('CM170', 'Your recording must be longer than one second.'));
      },
      onProgress: (meter) => {
        // Only iOS meters are shown; elsewhere the bars rest at half.
        if (!platform.isIOS) return;
        const level = meterLevel(meter.currentPeakMetering);
        left.current?.update(level);
        right.current?.update(level);
      },
    },
    [visible],
  );

  const { height, handle } = usePanelHeight(RECORD_HEIGHT);
  useImperativeHandle(ref, () => handle, [handle]);
  useEffect(() => {
    if (visible) handle.show();
    else handle.hide();
  }, [visible, handle]);

  // The start waits for the permission: a second press meanwhile starts nothing.
  const [start, starting] = useBusyAction(async () => {
    if (!platform.isIOS && !(await requestPermission('audio').catch(() => false))) return;
    await actions.record();
  });
  const onMain = () => {
    if (status === 'initial') void start();
    else if (status === 'recording') actions.pause();
    else if (status === 'pause') actions.resume();
    else if (status === 'stop') actions.play();
    else if (status === 'play') actions.stopPlay();
  };
  const onDone = async () => {
    actions.stopPlay();
    // The recording is finished (its file complete) before the draft takes it.
    const recording = await actions.finish();
    if (!recording) return;
    latest.current.onOk?.(recording);
    actions.release();
  };

  const initial = status === 'initial';
  const sides = status === 'pause' || status === 'stop' || status === 'play';
  const bars = status === 'recording' || status === 'play';
  const mainLabel = {
    initial: trans('CMED07', 'Tap to start recording'),
    recording: trans('CMED02', 'Pause'),
    pause: trans('CMED03', 'Resume'),
    stop: trans('CMED04', 'Play'),
    play: trans('CMED05', 'Stop'),
  }[status];

  return (
    <Animated.View style={[styles.panel, { height }]} testID="record-panel">
      <View style={styles.content}>
        <View center style={styles.top}>
          {initial ? (
            <Text regular secondaryText testID="record-hint">
              {trans('CMED07', 'Tap to start recording')}
            </Text>
          ) : (
            <View row centerV>
              {bars ? <Voice ref={left} reverse /> : null}
              <Text h6 titleText style={styles.time} testID="record-time">
                {recordTimeText(time)}
              </Text>
              {bars ? <Voice ref={right} /> : null}
            </View>
          )}
        </View>
        <View row center>
          <View style={styles.side}>
            {sides ? (
              <TouchableOpacity
                onPress={actions.reset}
                testID="record-trash"
                accessibilityRole="button"
                accessibilityLabel={trans('C0050', 'Delete')}
                style={[styles.round, { backgroundColor: c.cardBg, borderColor: c.border }]}
              >
                <IconTrash size={22} />
              </TouchableOpacity>
            ) : null}
          </View>
          <TouchableOpacity
            onPress={onMain}
            aria-busy={starting}
            testID="record-main"
            accessibilityRole="button"
            accessibilityLabel={mainLabel}
          >
            <Ring percent={initial ? 0 : ringPercent(time)} track={initial ? c.cardBg : c.dividor} fill={c.primary}>
              <View center style={[styles.disc, { backgroundColor: initial ? c.primary : c.cardBg }]}>
                {status === 'recording' ? (
                  <View row testID="record-pause-glyph">
                    <View style={[styles.pauseBar, { backgroundColor: c.primary }]} />
                    <View style={[styles.pauseBar, { backgroundColor: c.primary, marginLeft: 6 }]} />
                  </View>
                ) : status === 'pause' ? (
                  <View style={[styles.dot, { backgroundColor: c.primary }]} testID="record-dot" />
                ) : status === 'stop' ? (
                  <IconRecordPlay size={28} />
                ) : status === 'play' ? (
                  <IconRecordStop size={24} />
                ) : null}
              </View>
            </Ring>
          </TouchableOpacity>
          <View style={styles.side}>
            {sides ? (
              <TouchableOpacity
                onPress={() => void onDone()}
                testID="record-done"
                accessibilityRole="button"
                accessibilityLabel={trans('CMED06', 'Use this recording')}
                style={[styles.round, { backgroundColor: c.cardBg, borderColor: c.border }]}
              >
                <IconRecordDone size={24} />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        {status !== 'recording' && floatEle ? (
          <View center style={styles.float}>
            {floatEle}
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden', width: '100%' },
  content: { height: RECORD_HEIGHT, paddingTop: spacing[5] },
  top: { height: 32, marginBottom: spacing[4] },
  time: { marginLeft: spacing[3], marginRight: spacing[3], fontVariant: ['tabular-nums'] },
  bar: { width: 2, height: 10, marginRight: 2, borderRadius: 1 },
  side: { width: 48, marginLeft: spacing[6], marginRight: spacing[6], alignItems: 'center' },
  round: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth },
  disc: { width: RING - 2 * STROKE - 8, height: RING - 2 * STROKE - 8, borderRadius: RING },
  pauseBar: { width: 6, height: 24, borderRadius: 2 },
  dot: { width: 24, height: 24, borderRadius: 12 },
  float: { marginTop: spacing[3] },
});
