// Host stand-ins of the vocabulary practice: a button that forgets the one-time guides and the
// closed update banners, so the next practice and set detail show them again.
import { host } from '../core';
import { hostPanel, whenSideShows } from '../ui/controls';

const KEYS = ['vocabulary_tap_overlay', 'VOCAB_SETTING_GUID_KEY', 'vocab_mydetail_dismissed_versions'];

function buildPanel(side: Element): void {
  const reset = document.createElement('button');
  reset.textContent = 'Show the practice guides and update banners again';
  reset.dataset.testid = 'host-vocab-guides';
  reset.addEventListener('click', () => {
    for (const key of KEYS) window.localStorage.removeItem(key);
    host.record('host', 'forgetVocabGuides', []);
  });
  side.append(hostPanel('host-vocab-panel', 'Vocabulary', [reset]));
}

export function install(): void {
  whenSideShows(buildPanel);
}
