// The Progress panel: presets of the signed-in user's fish for their learning language.
import { host } from '../core';
import { devUsers } from '../fake/users';
import { hostPanel, whenSideShows } from '../ui/controls';

/**
 * Pairs of preset name and button label. The name is what the request sends and also ends the
 * button's test id, so "streak" gives host-progress-streak; renaming one changes both, while
 * labels can change freely.
 */
const PRESETS: [string, string][] = [
  ['streak', 'streak'],
  ['happy', 'happy'],
  ['auto_collect', 'auto collect'],
  ['frozen', 'frozen'],
  ['almost_dead', 'almost dead'],
  ['almost_dead_no_potion', 'almost dead, no revive potion'],
  ['almost_dead_passed', 'almost dead, time passed'],
  ['dead', 'dead'],
  ['level_up', 'level-up 1 → 4'],
  ['no_fish', 'no fish yet'],
  ['no_entrance', 'no entrance'],
  ['lc_not_joined', 'challenge in progress, not joined'],
  ['lc_joined', 'challenge joined, #128'],
  ['lc_joined_no_rank', 'challenge joined, no rank yet'],
  ['lc_ended', 'challenge over'],
  ['new_drops', 'new waiting drops'],
  ['edges', 'counts and name at their edges'],
];

async function applyPreset(preset: string): Promise<void> {
  // Looked up at each click, so after a role change the next preset goes to the new user, with
  // that user's token and learning language.
  const user = devUsers[host.role];
  host.record('host', 'progressPreset', [preset]);
  // A failed request is swallowed because the click handler discards the promise, and a rejection
  // would otherwise go unhandled.
  await fetch('/api/dev/progress/preset', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Token': user.token },
    body: JSON.stringify({ preset, language: user.userInfo.learning_language }),
  }).catch(() => undefined);
}

function buildPanel(side: Element): void {
  const buttons = PRESETS.map(([preset, label]) => {
    const b = document.createElement('button');
    b.textContent = label;
    b.dataset.testid = `host-progress-${preset}`;
    b.addEventListener('click', () => void applyPreset(preset));
    return b;
  });
  side.append(hostPanel('host-progress-panel', 'Progress', buttons));
}

export function install(): void {
  whenSideShows(buildPanel);
}
