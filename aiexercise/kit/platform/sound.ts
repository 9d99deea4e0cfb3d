// The sound service of the exercise kit: the one module of the bundle that touches
// react-native-sound. Views reach it through these functions; tests fake the module.
import Sound from 'react-native-sound';

export interface ClipPlayer {
  play(onEnd?: (success: boolean) => void): void;
  stop(onStopped?: () => void): void;
  release(): void;
  setSpeed(speed: number): void;
  getCurrentTime(callback: (seconds: number, isPlaying: boolean) => void): void;
  getDuration(): number;
}

/** Mode and category of the next player ("SpokenAudio" / "Playback" for clips, "Ambient" for feedback). */
export function setAudioMode(category: string, mode?: string): void {
  try {
    if (mode) Sound.setMode?.(mode as never);
    Sound.setCategory?.(category as never);
  } catch {
    /* a platform without audio sessions */
  }
}

/** A player on a local file (`basePath` "") or on a sound of the app's resources (`bundled`). */
export function createPlayer(path: string, bundled: boolean, onLoad: (error: unknown) => void): ClipPlayer | undefined {
  try {
    const basePath = bundled ? (Sound.MAIN_BUNDLE as unknown as string) : '';
    return new Sound(path, basePath, (error: unknown) => onLoad(error ?? null)) as unknown as ClipPlayer;
  } catch (e) {
    onLoad(e ?? new Error('player'));
    return undefined;
  }
}
