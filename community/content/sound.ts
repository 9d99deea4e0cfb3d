// The one module of the community that touches react-native-sound; tests swap the factory.
import Sound from 'react-native-sound';

export interface NativeSound {
  play(onEnd?: (success: boolean) => void): unknown;
  stop(callback?: () => void): unknown;
  release(): unknown;
  setVolume(volume: number): unknown;
}

export type SoundFactory = (url: string, onLoad: (error: unknown) => void) => NativeSound;

let factory: SoundFactory = (url, onLoad) => new Sound(url, '', (error: unknown) => onLoad(error ?? null)) as unknown as NativeSound;

/** Swaps how sounds are made (tests); answers the previous factory. */
export function setSoundFactory(next: SoundFactory): SoundFactory {
  const previous = factory;
  factory = next;
  return previous;
}

export function createSound(url: string, onLoad: (error: unknown) => void): NativeSound {
  return factory(url, onLoad);
}

export function setPlaybackMode(): void {
  try {
    Sound.setMode?.('SpokenAudio' as never);
    Sound.setCategory?.('Playback' as never);
  } catch {
    // a platform without audio sessions
  }
}
