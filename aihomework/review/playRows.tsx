// The play rows of the review cards, their still waves and the skip badge.
import Svg, { Path, Rect } from 'react-native-svg';
import { audioPlayJson, recordJson, tintAnimation } from '../../aiexercise/kit/animations';
import { IconAudio } from '../../aiexercise/kit/icons';
import { Animation } from '../../aiexercise/kit/platform/animation';
import { Spacings, useColors, View } from '../../base';
import type { ReviewPlayStatus } from './sound';

const HEIGHTS = [4, 8, 11, 16, 22, 16, 11, 8, 4];

function StillWave({ fill }: { fill: string }) {
  return (
    <Svg width={177} height={22} viewBox="0 0 177 22">
      {Array.from({ length: 36 }, (_v, i) => {
        const h = HEIGHTS[i % HEIGHTS.length];
        // biome-ignore lint/suspicious/noArrayIndexKey: the bars are fixed
        return <Rect key={i} x={i * 5} y={(22 - h) / 2} width={2} height={h} rx={1} fill={fill} />;
      })}
    </Svg>
  );
}

export const IconAudioStop = () => <StillWave fill="#00B3BD" />;
export const IconReadingStop = () => <StillWave fill="#FFC400" />;

/** The badge of a skipped exercise, the size of the success and error badges. */
export function IconFeedbackSkip() {
  return (
    <Svg width={40} height={24} viewBox="0 0 40 24" fill="none">
      <Rect width={40} height={24} rx={12} fill="#515164" />
      <Path
        d="M15 14.5a6 6 0 0 1 9.5-4.8M24.5 6.5v3.2h-3.2"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={15.5} y={16} width={9} height={3} rx={1.5} stroke="#FFFFFF" strokeWidth={1.2} />
    </Svg>
  );
}

/** The model sentence row: the speaker in the information colour and its wave. */
export function AudioAnswerPlayComponent({ playStatus }: { playStatus: ReviewPlayStatus }) {
  const c = useColors();
  return (
    <View row centerV style={{ height: Spacings.s12 }}>
      <IconAudio color={c.statusInfo} />
      <View flex-1 centerV style={{ marginRight: 20, overflow: 'hidden' }}>
        {playStatus === 'playing' ? (
          <Animation
            source={tintAnimation(audioPlayJson, c.statusInfo)}
            loop
            style={{ height: 32, width: '100%' }}
            testID="review-wave-playing"
          />
        ) : (
          <View style={{ marginLeft: 20 }}>
            <IconAudioStop />
          </View>
        )}
      </View>
    </View>
  );
}

/** The learner's recording row: the speaker in the warning colour and its wave. */
export function ReadingAnswerPlayComponent({ playStatus }: { playStatus: ReviewPlayStatus }) {
  const c = useColors();
  return (
    <View row centerV style={{ height: Spacings.s12 }}>
      <IconAudio color={c.statusWarning} />
      <View flex-1 centerV style={{ overflow: 'hidden' }}>
        {playStatus === 'playing' ? (
          <Animation
            source={tintAnimation(recordJson, c.statusWarning)}
            loop
            style={{ height: 50, width: '100%', marginTop: 2 }}
            testID="review-wave-playing"
          />
        ) : (
          <View style={{ marginLeft: 20 }}>
            <IconReadingStop />
          </View>
        )}
      </View>
    </View>
  );
}
