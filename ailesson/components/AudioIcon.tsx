// The pronunciation button: plays a clip by address, or fetches it by its speech model first.
// A second tap stops it; a clip that fails to load or is no longer than 0.216 s is refused.
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import Sound from 'react-native-sound';
import { t, useColors, useToast, View, waylog } from '../../base';
import { type Api, formatFileUrl, TrackingEmpty } from '../../kit';
import { useCommonStoreContext } from '../../kit/store';
import type { LessonSummaryApi } from '../api';
import { IconAudio, IconExampleAudio } from '../sharedIcons';
import { getJournalSpeechUrl } from '../speech';
import type { SpeechModel } from '../types';
import { type ClipPlayer as Player, prepareSpokenAudio, releaseClip } from './clipPlayer';

/** A clip this short is an empty placeholder file, not a pronunciation. */
export const MIN_CLIP_S = 0.216;
export const AUDIO_FRAME_MS = 200;

interface AudioComment {
  publishedSrc: string;
  setPublishSrc: (src: string) => void;
  /** The text whose pronunciation plays (buttons that speak a text rather than play an address). */
  publishedAudioText: string;
  setPublishAudioText: (text: string) => void;
}

const AudioCommentContext = createContext<AudioComment>({
  publishedSrc: '',
  setPublishSrc: () => {},
  publishedAudioText: '',
  setPublishAudioText: () => {},
});

/** Icons under one provider play one clip at a time: a newly published address or text stops the others. */
export function AudioCommentProvider({ children }: { children?: ReactNode }) {
  const [publishedSrc, setPublishSrc] = useState('');
  const [publishedAudioText, setPublishAudioText] = useState('');
  const value = useMemo(
    () => ({ publishedSrc, setPublishSrc, publishedAudioText, setPublishAudioText }),
    [publishedSrc, publishedAudioText],
  );
  return <AudioCommentContext.Provider value={value}>{children}</AudioCommentContext.Provider>;
}

/** The pronunciation box around a list of pronunciation buttons. */
export const AudioBox = AudioCommentProvider;

export const useAudioComment = (): AudioComment => useContext(AudioCommentContext);

export interface AudioIconProps {
  /** The client of journal and classroom clips (else the drawing bundle's own kit client). */
  api?: Api;
  /** The client of summary clips (`from` "lessonsummary"): the summary's own. */
  summaryClient?: Pick<LessonSummaryApi, 'getSummarySpeechUrl'>;
  audioSrc?: string;
  router: string;
  sessionId?: string | number;
  speechModel: SpeechModel;
  lesson_summary_id?: number | string;
  from?: 'lessonsummary' | 'lessonsummary_demo' | 'journal' | 'classroom' | string;
  listen_part?: string;
  icon?: string;
  testID?: string;
}

const SECTIONS: Record<string, string> = { journal: 'by_knowledge_points', lessonsummary: 'by_lessons', classroom: 'in_classroom' };

export function listenEventParams(p: Pick<AudioIconProps, 'from' | 'listen_part' | 'speechModel' | 'lesson_summary_id'>) {
  const chosen =
    p.listen_part === 'topic' ? undefined : p.from === 'classroom' || p.from === 'journal' ? p.speechModel.kp_id : p.speechModel.content_id;
  return {
    content_id: chosen === undefined || chosen === null || chosen === '' ? TrackingEmpty.integerEmpty : chosen,
    lesson_summary_id: p.lesson_summary_id,
    content_type: p.speechModel.content_type,
    listen_part: p.listen_part,
    section: SECTIONS[p.from ?? ''] ?? '',
  };
}

export function AudioIcon(props: AudioIconProps) {
  const { audioSrc, testID, icon } = props;
  const colors = useColors();
  const toast = useToast();
  const { publishedSrc, setPublishSrc } = useAudioComment();
  const latest = useRef(props);
  latest.current = props;
  const kitApi = useCommonStoreContext().api;
  const active = useRef(false);
  // The attempt whose load report may still be acted on; a stop clears it.
  const wanted = useRef(0);
  const attempts = useRef(0);
  const player = useRef<Player | null>(null);
  const src = useRef('');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [loading, setLoading] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [error, setError] = useState(false);
  const [frame, setFrame] = useState(1);

  const setPlayingOn = (on: boolean) => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    setPlaying(on);
    setFrame(1);
    if (on) timer.current = setInterval(() => setFrame((f) => (f % 4) + 1), AUDIO_FRAME_MS);
  };

  const releasePlayer = () => releaseClip(player);

  const stop = () => {
    active.current = false;
    wanted.current = 0;
    setLoading(false);
    setPlayingOn(false);
    releasePlayer();
  };

  useEffect(
    () => () => {
      wanted.current = 0;
      if (timer.current) clearInterval(timer.current);
      releasePlayer();
    },
    [],
  );

  // Another icon started a clip: this one stops its own.
  useEffect(() => {
    if (active.current && publishedSrc !== src.current) stop();
  }, [publishedSrc]);

  const report = () => {
    const p = latest.current;
    if (p.from === 'lessonsummary_demo') waylog.track('interact_lesson_summary_demo_page', {}, p.router);
    else if (p.from === 'lessonsummary' || p.from === 'journal' || p.from === 'classroom')
      waylog.track('listen_lesson_summary_content', listenEventParams(p), p.router);
  };

  const start = (url: string) => {
    const attempt = ++attempts.current;
    active.current = true;
    wanted.current = attempt;
    src.current = url;
    setPublishSrc(url);
    prepareSpokenAudio();
    let sound: Player = { play: () => {}, release: () => {} };
    const loaded = (loadError: unknown) => {
      if (wanted.current !== attempt) {
        if (attempts.current === attempt) setLoading(false);
        if (player.current !== sound) sound.release();
        return;
      }
      setLoading(false);
      const duration = sound.getDuration?.() ?? 0;
      if (loadError || (duration > 0 && duration <= MIN_CLIP_S)) {
        setError(true);
        active.current = false;
        wanted.current = 0;
        setPlayingOn(false);
        releasePlayer();
        toast.error(t('VCA260', 'Unable to play this pronunciation.'));
      } else {
        // A clip whose length is not known yet is played as well; its end returns the icon to rest.
        setError(false);
        setPlayingOn(true);
        sound.play(() => {
          if (player.current !== sound) return;
          active.current = false;
          wanted.current = 0;
          setPlayingOn(false);
          releasePlayer();
        });
      }
      report();
    };
    try {
      // A player that reports from inside its constructor is answered once it exists.
      let made = false;
      sound = new Sound(url, '', (e: unknown) => (made ? loaded(e) : queueMicrotask(() => loaded(e)))) as unknown as Player;
      made = true;
    } catch (e) {
      player.current = sound;
      loaded(e ?? 'failed');
      return;
    }
    player.current = sound;
  };

  const fetchPath = async (): Promise<string | undefined> => {
    const p = latest.current;
    if (p.from === 'lessonsummary' || p.from === 'lessonsummary_demo') {
      return p.summaryClient ? (await p.summaryClient.getSummarySpeechUrl(p.sessionId ?? '', p.speechModel))?.path : undefined;
    }
    // Without a client of its own, the bundle's own kit client asks for the clip.
    if (p.from === 'journal' || p.from === 'classroom') return (await getJournalSpeechUrl(p.api ?? kitApi, p.speechModel)).path;
    return undefined;
  };

  const press = async () => {
    if (!audioSrc) {
      setLoading(true);
      const path = await fetchPath();
      setPlayingOn(false);
      if (active.current) {
        stop();
        return;
      }
      start(formatFileUrl(path ?? ''));
      return;
    }
    setPlayingOn(false);
    if (active.current) {
      stop();
      return;
    }
    setLoading(true);
    start(audioSrc);
  };

  const rest = icon === 'icon_example_audio' ? colors.complementary0 : colors.foregroundPrimaryText;
  const color = playing ? colors.primaryMain : error ? colors.foregroundPlaceholderText : rest;
  const opacity = loading ? 0.5 : playing ? [0.55, 0.75, 1, 0.75][frame - 1] : 1;
  const Drawing = icon === 'icon_example_audio' ? IconExampleAudio : IconAudio;
  return (
    <TouchableOpacity
      onPress={() => void press()}
      hitSlop={8}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('VCA261', 'Play pronunciation')}
      aria-busy={loading}
      style={{ opacity }}
    >
      <View testID={testID ? `${testID}-${playing ? `frame-${frame}` : loading ? 'loading' : error ? 'error' : 'rest'}` : undefined}>
        <Drawing color={color} size={20} />
      </View>
    </TouchableOpacity>
  );
}
