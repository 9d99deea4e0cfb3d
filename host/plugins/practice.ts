// Host stand-ins of the content recommendations: a button that forgets when the signed-in user
// last saw a recommendation survey (and any claim a closed survey left), so the next one shows.
import { host } from '../core';

const PREFIX = 'content_rec_survey_last_shown_at:';

function clearSurveyTime(): void {
  for (const key of Object.keys(window.localStorage)) if (key.startsWith(PREFIX)) window.localStorage.removeItem(key);
  (globalThis as unknown as Record<string, unknown>).__vornikRecSurveyClaimed = false;
  host.record('host', 'clearRecSurveyTime', []);
}

function buildPanel(side: Element): void {
  const panel = document.createElement('div');
  panel.className = 'panel';
  panel.dataset.testid = 'host-practice-panel';
  const title = document.createElement('h2');
  title.textContent = 'Recommendations';
  const row = document.createElement('div');
  row.className = 'row';
  const clear = document.createElement('button');
  clear.textContent = 'Clear the last survey time';
  clear.dataset.testid = 'host-practice-clear-survey';
  clear.addEventListener('click', clearSurveyTime);
  row.append(clear);
  panel.append(title, row);
  side.append(panel);
}

function whenSideShows(): void {
  const side = document.querySelector('.side');
  if (side) buildPanel(side);
  else requestAnimationFrame(whenSideShows);
}

export function install(): void {
  whenSideShows();
}
