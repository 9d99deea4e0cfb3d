// Which turns of a card are worth reporting: the first look at its back is part of the normal
// round and is not; every later turn to the back is.
export type FlipTrackGate = (showsBack: boolean) => boolean;

export function createFlipTrackGate(): FlipTrackGate {
  let opened = false;
  return (showsBack) => {
    if (!showsBack) return false;
    if (!opened) {
      opened = true;
      return false;
    }
    return true;
  };
}
