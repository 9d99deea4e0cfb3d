// The listening controls: the large question control with its ring, and one compact
// row per spoken option.
import { memo } from 'react';
import { TouchableOpacity } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Text, useColors, useTranslation, View } from '../../base';
import { audioPlayJson, smallAudioPlayJson, tintAnimation } from './animations';
import { IconAudio, IconSpeedListenClose, IconSpeedListenOpen, IconSpeedMultiClose, IconSpeedMultiOpen } from './icons';
import { Animation } from './platform/animation';
import { type PlayStatus, type QuestionClip, useProgress } from './playback';
import { NORMAL_AUDIO_SPEED, SLOW_AUDIO_SPEED } from './tracking';

export interface CircleProgressProps {
  radius: number;
  strokeWidth: number;
  /** 0 to 100. */
  progress: number;
  bgColor?: string;
  color?: string;
  opacity?: number;
  isRound?: boolean;
  testID?: string;
}

/** A full ring in `color`, covered from the top, clockwise, by (100 − progress) % of `bgColor`. */
export function CircleProgress({
  radius,
  strokeWidth,
  progress,
  bgColor,
  color,
  opacity = 0.7,
  isRound = false,
  testID,
}: CircleProgressProps) {
  const c = useColors();
  const r = radius - strokeWidth / 2;
  const circumference = 2 * Math.PI * r;
  const clamped = Math.min(100, Math.max(0, Number(progress) || 0));
  return (
    <Svg width={radius * 2} height={radius * 2} style={{ transform: [{ rotate: '-90deg' }] }} testID={testID}>
      <Circle
        cx={radius}
        cy={radius}
        r={r}
        stroke={color ?? c.statusWarning}
        strokeOpacity={opacity}
        strokeWidth={strokeWidth}
        fill="none"
      />
      <Circle
        cx={radius}
        cy={radius}
        r={r}
        stroke={bgColor ?? c.accessory1}
        strokeWidth={strokeWidth}
        strokeDasharray={[circumference, circumference]}
        strokeDashoffset={(circumference * clamped) / 100}
        strokeLinecap={isRound ? 'round' : 'butt'}
        fill="none"
      />
    </Svg>
  );
}

export interface TapToListenViewProps {
  isStart: boolean;
  progress: number;
  isSpeedOpen: boolean;
  onAudioPlay: (speed: number) => void;
  testID?: string;
}

/** One large play button for a spoken question, with the slow button and a progress ring. */
export const TapToListenView = memo(function TapToListenView({
  isStart,
  progress,
  isSpeedOpen,
  onAudioPlay,
  testID = 'tap-to-listen',
}: TapToListenViewProps) {
  const c = useColors();
  const { t } = useTranslation();
  return (
    <View bg-accessory2 r4 padding-s4 center style={{ minHeight: 160 }} testID={testID}>
      <View
        accessibilityRole="button"
        as={TouchableOpacity}
        style={{ position: 'absolute', top: 12, right: 12 }}
        onPress={() => onAudioPlay(SLOW_AUDIO_SPEED)}
        accessibilityLabel={t('C0304', 'Play slowly')}
        testID={`${testID}-slow`}
      >
        {isSpeedOpen ? <IconSpeedListenOpen /> : <IconSpeedListenClose />}
      </View>
      <View
        accessibilityRole="button"
        as={TouchableOpacity}
        onPress={() => onAudioPlay(NORMAL_AUDIO_SPEED)}
        // A press while the clip plays stops it: the name says so, as the line under it does.
        accessibilityLabel={isStart ? t('HW0086', 'Tap to stop') : t('HW0072', 'Tap to play audio')}
        testID={`${testID}-play`}
        center
      >
        {isStart ? (
          <View center style={{ width: 48, height: 48 }} testID={`${testID}-playing`}>
            <CircleProgress
              radius={24}
              strokeWidth={4}
              color={c.statusInfo}
              bgColor={c.statusInfo}
              opacity={0.3}
              isRound
              progress={100 - progress}
              testID={`${testID}-ring`}
            />
            <View style={{ position: 'absolute' }}>
              <Animation source={smallAudioPlayJson} loop style={{ width: 32, height: 32 }} />
            </View>
          </View>
        ) : (
          <View center style={{ width: 48, height: 48, borderRadius: 24, backgroundColor: c.statusInfo }}>
            <IconAudio color={c.white} />
          </View>
        )}
      </View>
      <Text tiny foregroundSecondaryText marginT-s2>
        {isStart ? t('HW0086', 'Tap to stop') : t('HW0072', 'Tap to play audio')}
      </Text>
    </View>
  );
});

/** The question control that follows its clip's progress; the view around it does not redraw per tick. */
export function QuestionClipControl({ clip, testID }: { clip: QuestionClip; testID?: string }) {
  const progress = useProgress(clip.progress);
  return (
    <TapToListenView
      isStart={clip.status === 'playing'}
      progress={progress}
      isSpeedOpen={clip.slow}
      onAudioPlay={clip.onAudioPlay}
      testID={testID}
    />
  );
}

export interface AudioPlayComponentProps {
  playStatus: PlayStatus | string;
  onAudioPlay: (speed: number) => void;
  /** Given where playing an option also picks it: the speaker is then that option's radio. */
  chosen?: boolean;
  testID?: string;
}

/** One compact spoken-option row: the speaker, the slow button and the wave or its label. */
export function AudioPlayComponent({ playStatus, onAudioPlay, chosen, testID = 'audio-play' }: AudioPlayComponentProps) {
  const c = useColors();
  const { t } = useTranslation();
  const active = playStatus === 'playing';
  // The whole row plays under a finger; the reader meets its two buttons, play and play slowly.
  return (
    <View
      accessible={false}
      focusable={false}
      as={TouchableOpacity}
      row
      centerV
      paddingH-s3
      style={{ minHeight: 48, borderRadius: 8, backgroundColor: active ? c.accessory2 : 'transparent' }}
      onPress={() => onAudioPlay(NORMAL_AUDIO_SPEED)}
      testID={testID}
    >
      <View
        accessibilityRole={chosen === undefined ? 'button' : 'radio'}
        aria-checked={chosen}
        as={TouchableOpacity}
        onPress={() => onAudioPlay(NORMAL_AUDIO_SPEED)}
        accessibilityLabel={t('HW0072', 'Tap to play audio')}
        testID={`${testID}-play`}
      >
        <IconAudio color={active ? c.statusInfo : c.foregroundPrimaryText} />
      </View>
      <View
        accessibilityRole="button"
        as={TouchableOpacity}
        marginL-s2
        onPress={() => onAudioPlay(SLOW_AUDIO_SPEED)}
        accessibilityLabel={t('C0304', 'Play slowly')}
        testID={`${testID}-slow`}
      >
        {active ? <IconSpeedMultiOpen /> : <IconSpeedMultiClose />}
      </View>
      <View flex-1 marginL-s2>
        {active ? (
          <Animation
            source={tintAnimation(audioPlayJson, c.statusInfo)}
            loop
            style={{ height: 32, width: '100%' }}
            testID={`${testID}-wave`}
          />
        ) : (
          // A chosen row stands on the selection grey, where only the title colour reads.
          <Text tiny foregroundTitle={!!chosen} foregroundSecondaryText={!chosen}>
            {t('HW0072', 'Tap to play audio')}
          </Text>
        )}
      </View>
    </View>
  );
}
