// The pronunciation button: plays a clip by address, or fetches it by its speech model first.
import { useEffect, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import Sound from 'react-native-sound';
import { t, useColors, useToast, waylog } from '../../base';
import { type Api, formatFileUrl, TrackingEmpty } from '../../kit';
import { IconAudio } from '../icons';
import { getJournalSpeechUrl, type SpeechModel } from '../speech';

/** A clip this short is an empty placeholder file, not a pronunciation. */
const MIN_CLIP_S = 0.216;

interface Clip {
  play(onEnd?: (ok: boolean) => void): unknown;
  stop(cb?: () => void): unknown;
  release(): unknown;
  getDuration?(): number;
}

export interface AudioIconProps {
  api: Api;
  audioSrc?: string;
  router: string;
  sessionId?: string;
  speechModel: SpeechModel;
  lesson_summary_id: number | string;
  from?: string;
  listen_part?: string;
  icon?: string;
  testID?: string;
}

export function AudioIcon(props: AudioIconProps) {
  const { api, audioSrc, router, speechModel, lesson_summary_id, from, listen_part, testID } = props;
  const colors = useColors();
  const toast = useToast();
  const clip = useRef<Clip | null>(null);
  const [playing, setPlaying] = useState(false);

  const release = () => {
    clip.current?.stop();
    clip.current?.release();
    clip.current = null;
    setPlaying(false);
  };
  useEffect(() => release, []);

  const loaded = () =>
    waylog.track(
      'listen_lesson_summary_content',
      {
        content_id: speechModel.kp_id ?? TrackingEmpty.integerEmpty,
        lesson_summary_id,
        content_type: speechModel.content_type,
        listen_part,
        section: 'in_classroom',
      },
      router,
    );

  const press = async () => {
    if (clip.current) {
      release();
      return;
    }
    let url = audioSrc ?? '';
    if (!url && from === 'classroom') url = formatFileUrl((await getJournalSpeechUrl(api, speechModel)).path);
    const failed = () => toast.error(t('VCA260', 'Unable to play this pronunciation.'));
    if (!url) {
      loaded();
      failed();
      return;
    }
    setPlaying(true);
    const sound = new Sound(url, '', (error: unknown) => {
      loaded();
      const duration = sound.getDuration?.() ?? 0;
      if (error || (duration > 0 && duration <= MIN_CLIP_S)) {
        failed();
        sound.release();
        if (clip.current === (sound as unknown as Clip)) clip.current = null;
        setPlaying(false);
        return;
      }
      sound.play(() => {
        if (clip.current === (sound as unknown as Clip)) release();
      });
    }) as unknown as Clip & { getDuration?(): number };
    clip.current = sound;
  };

  return (
    <TouchableOpacity
      onPress={() => void press()}
      hitSlop={8}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('VCA261', 'Play pronunciation')}
    >
      <IconAudio color={playing ? colors.primaryMain : colors.foregroundTitle} />
    </TouchableOpacity>
  );
}
