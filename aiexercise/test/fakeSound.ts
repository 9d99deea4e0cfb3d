// A sound player that answers as the platform's does, driven by the test: loads, ends
// and positions happen when the test says so.
import type { ClipPlayer } from '../kit/platform/sound';

/**
 * Nothing happens by itself: a test calls `load` to report the loading result, `end` to finish a
 * clip, and sets `position` and `duration` directly.
 */
export class FakePlayer implements ClipPlayer {
  speed = 1;
  playing = false;
  released = false;
  stops = 0;
  plays = 0;
  position = 0;
  duration = 10;
  polls = 0;
  private onEnd?: (success: boolean) => void;

  constructor(
    readonly path: string,
    readonly bundled: boolean,
    private readonly onLoad: (error: unknown) => void,
  ) {}

  /**
   * Null stands for a clip that loaded without error.
   */
  load(error: unknown = null) {
    this.onLoad(error);
  }
  /**
   * A new play replaces the end callback of the one before.
   */
  play(onEnd?: (success: boolean) => void) {
    this.plays++;
    this.playing = true;
    this.onEnd = onEnd;
  }
  /**
   * Answers at once through `onStopped` and leaves the end callback uncalled, so a stop is not
   * taken for a clip's end.
   */
  stop(onStopped?: () => void) {
    this.stops++;
    this.playing = false;
    onStopped?.();
  }
  release() {
    this.released = true;
  }
  setSpeed(speed: number) {
    this.speed = speed;
  }
  getCurrentTime(callback: (seconds: number, isPlaying: boolean) => void) {
    this.polls++;
    callback(this.position, this.playing);
  }
  getDuration() {
    return this.duration;
  }
  end(success = true) {
    this.playing = false;
    this.onEnd?.(success);
  }
}

/**
 * Shared by all users of the module, so players and modes pile up until `reset` empties both lists
 * in place.
 */
export const sound = {
  players: [] as FakePlayer[],
  modes: [] as [string, string | undefined][],
  reset() {
    this.players.length = 0;
    this.modes.length = 0;
  },
  get last(): FakePlayer {
    return this.players[this.players.length - 1];
  },
};

export const fakeSoundModule = {
  setAudioMode: (category: string, mode?: string) => {
    sound.modes.push([category, mode]);
  },
  createPlayer: (path: string, bundled: boolean, onLoad: (error: unknown) => void) => {
    const p = new FakePlayer(path, bundled, onLoad);
    sound.players.push(p);
    return p;
  },
};
