// How many screens are mounted, so a notice whose screen closed knows whether another
// screen can take it over.
let live = 0;

export function surfaceMounted(): () => void {
  live++;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    live--;
  };
}

export function liveSurfaces(): number {
  return live;
}
