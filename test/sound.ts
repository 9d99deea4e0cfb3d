// A stand-in for the native sound player in component tests: each player the code makes is kept
// in `FakeSound.players`, and the test decides when it loads, with what length or error, and when
// it ends. Tests mock the module with it:
//   vi.mock('react-native-sound', async () => ({ default: (await import('<path>/test/sound')).FakeSound }));
// and empty `FakeSound.players` before each case.
export class FakeSound {
  static players: FakeSound[] = [];
  duration = -1;
  played = false;
  released = false;
  onEnd?: (ok: boolean) => void;
  constructor(
    readonly url: string,
    _base: string,
    readonly report: (error: unknown) => void,
  ) {
    FakeSound.players.push(this);
  }
  getDuration() {
    return this.duration;
  }
  play(onEnd?: (ok: boolean) => void) {
    this.played = true;
    this.onEnd = onEnd;
  }
  release() {
    this.released = true;
  }
  /** The clip loaded: its length, or a load error. */
  load(duration: number, error: unknown = null) {
    this.duration = duration;
    this.report(error);
  }
  static setMode() {}
  static setCategory() {}
}
