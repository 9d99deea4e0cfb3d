// The pronunciation button of a flashcard: asks the server to speak the card's text and plays
// the clip. One pronunciation plays at a time under the screen's audio box.
import { useEffect, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import Sound from 'react-native-sound';
import { type ClipPlayer, prepareSpokenAudio, releaseClip } from '../../ailesson/components/clipPlayer';
import { IconAudio } from '../../ailesson/sharedIcons';
import { MIN_CLIP_S, useAudioComment } from '../../ailesson/components/AudioIcon';
import { Constants, t, useColors, useToast, View } from '../../base';
import { formatFileUrl } from '../../kit';
import { api as bundleApi } from '../client';
import type { AiFlashcardApi } from '../api';

/** Only clips from the file host, over https, or carried inline are played. */
export function isPlayableClip(address: string, fileHost: string = Constants.envConfig.FILE_URL): boolean {
  if (!address) return false;
  if (/^data:audio\//i.test(address) || /^https:\/\//i.test(address)) return true;
  const host = fileHost.replace(/\/+$/, '');
  return !!host && address.startsWith(`${host}/`);
}

export interface FlashcardAudioIconProps {
  text: string;
  language: string;
  /** Runs on every press that is not ignored. */
  onPress?: () => void;
  client?: Pick<AiFlashcardApi, 'getCardsAudio'>;
  size?: number;
  testID?: string;
}

type Look = 'rest' | 'loading' | 'playing' | 'failed';

export function AudioIcon({ text, language, onPress, client, size = 24, testID }: FlashcardAudioIconProps) {
  const colors = useColors();
  const toast = useToast();
  const { publishedAudioText, setPublishAudioText } = useAudioComment();
  const [look, setLook] = useState<Look>('rest');
  const lookRef = useRef<Look>('rest');
  // A clip of this button was started and has not ended; the learner still wants it.
  const started = useRef(false);
  const wanted = useRef(false);
  const player = useRef<ClipPlayer | null>(null);
  const latest = useRef({ text, language, client });
  latest.current = { text, language, client };

  const show = (next: Look) => {
    lookRef.current = next;
    setLook(next);
  };

  const release = () => releaseClip(player);

  /** Back to the first state: nothing started, nothing wanted. */
  const onInit = () => {
    started.current = false;
    wanted.current = false;
    release();
    show('rest');
  };

  useEffect(
    () => () => {
      wanted.current = false;
      release();
    },
    [],
  );

  // Another text was published (another card, or a swipe): this button stops.
  useEffect(() => {
    if ((started.current || wanted.current) && publishedAudioText !== latest.current.text) onInit();
  }, [publishedAudioText]);

  const unable = () => toast.error(t('VCA260', 'Unable to play this pronunciation.'));

  const load = (address: string) => {
    prepareSpokenAudio();
    let sound: ClipPlayer | null = null;
    const loaded = (error: unknown) => {
      if (!sound) return;
      if (!wanted.current || player.current !== sound) {
        if (player.current !== sound) sound.release();
        return;
      }
      const duration = sound.getDuration?.() ?? 0;
      if (error || (duration > 0 && duration <= MIN_CLIP_S)) {
        started.current = false;
        wanted.current = false;
        release();
        show('failed');
        unable();
        return;
      }
      if (!(duration > 0)) {
        // A clip of no length neither plays nor fails.
        onInit();
        return;
      }
      show('playing');
      const mine = sound;
      mine.play(() => {
        if (player.current !== mine) return;
        started.current = false;
        wanted.current = false;
        release();
        show('rest');
      });
    };
    try {
      let made = false;
      const created = new Sound(address, '', (e: unknown) => (made ? loaded(e) : queueMicrotask(() => loaded(e)))) as unknown as ClipPlayer;
      sound = created;
      player.current = created;
      made = true;
    } catch {
      started.current = false;
      wanted.current = false;
      show('failed');
      unable();
    }
  };

  const getAudioTextUrl = async () => {
    const { text: said, language: lang, client: c } = latest.current;
    const clips = await (c ?? bundleApi).getCardsAudio({ language: lang, vocabularies: [said] });
    if (!wanted.current) return;
    const address = formatFileUrl(clips?.[0]?.path ?? '');
    if (!isPlayableClip(address)) {
      // No clip came back: the button rests again and a later press asks anew.
      started.current = false;
      wanted.current = false;
      show('rest');
      unable();
      return;
    }
    load(address);
  };

  const press = () => {
    if (lookRef.current === 'failed') return;
    if (lookRef.current === 'loading') {
      onInit();
      return;
    }
    onPress?.();
    if (started.current) {
      started.current = false;
      wanted.current = false;
      release();
      show('rest');
      return;
    }
    started.current = true;
    wanted.current = true;
    show('loading');
    setPublishAudioText(latest.current.text);
    void getAudioTextUrl();
  };

  const color =
    look === 'playing' ? colors.primaryMain : look === 'failed' ? colors.foregroundPlaceholderText : colors.foregroundPrimaryText;
  return (
    <TouchableOpacity
      onPress={press}
      hitSlop={10}
      activeOpacity={0.6}
      disabled={!text}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('VCA261', 'Play pronunciation')}
      aria-busy={look === 'loading'}
      aria-disabled={look === 'failed' || !text}
      style={{ opacity: look === 'loading' ? 0.5 : 1 }}
    >
      <View testID={testID ? `${testID}-${look}` : undefined}>
        <IconAudio color={color} size={size} />
      </View>
    </TouchableOpacity>
  );
}
