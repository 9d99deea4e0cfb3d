// What the pronunciation buttons of several bundles share about one sound player.
import Sound from 'react-native-sound';

/** The part of a sound player the buttons use. */
export interface ClipPlayer {
  play(onEnd?: (ok: boolean) => void): unknown;
  release(): unknown;
  getDuration?(): number;
}

/** Sets the audio session for speech. The settings are a preference: playing goes on without them. */
export function prepareSpokenAudio(): void {
  try {
    Sound.setMode?.('SpokenAudio');
    Sound.setCategory?.('Playback');
  } catch {
    // Left as the platform has it.
  }
}

/** Lets go of the held player first, so nothing reaches it again, then frees it. */
export function releaseClip(held: { current: ClipPlayer | null }): void {
  const p = held.current;
  held.current = null;
  try {
    p?.release();
  } catch {
    // A player that is already gone has nothing to release.
  }
}
