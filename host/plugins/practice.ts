// Host stand-ins of the content recommendations: a button that forgets when the signed-in user
// last saw a recommendation survey (and any claim a closed survey left), so the next one shows.
import { host } from '../core';
import { hostPanel, whenSideShows } from '../ui/controls';

const PREFIX = 'content_rec_survey_last_shown_at:';

function clearSurveyTime(): void {
  for (const key of Object.keys(window.localStorage)) if (key.startsWith(PREFIX)) window.localStorage.removeItem(key);
  (globalThis as unknown as Record<string, unknown>).__vornikRecSurveyClaimed = false;
  host.record('host', 'clearRecSurveyTime', []);
}

function buildPanel(side: Element): void {
  const clear = document.createElement('button');
  clear.textContent = 'Clear the last survey time';
  clear.dataset.testid = 'host-practice-clear-survey';
  clear.addEventListener('click', clearSurveyTime);
  const panel = hostPanel('host-practice-panel', 'Recommendations', [clear]);
  side.append(panel);
}

export function install(): void {
  whenSideShows(buildPanel);
}
