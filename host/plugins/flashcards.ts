// Host stand-ins of the flashcards: a button that forgets that the swipe tips were shown, so
// the next practice shows them again.
import { host } from '../core';
import { hostPanel, whenSideShows } from '../ui/controls';

const TIPS_KEY = 'isShowFlashcardTips';

function buildPanel(side: Element): void {
  const reset = document.createElement('button');
  reset.textContent = 'Show the swipe tips again';
  reset.dataset.testid = 'host-flashcards-tips';
  reset.addEventListener('click', () => {
    window.localStorage.removeItem(TIPS_KEY);
    host.record('host', 'forgetFlashcardTips', []);
  });
  side.append(hostPanel('host-flashcards-panel', 'Flashcards', [reset]));
}

export function install(): void {
  whenSideShows(buildPanel);
}
