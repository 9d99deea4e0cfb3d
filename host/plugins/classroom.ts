// Host stand-in of the classroom: the classroom runs its sheets on a phone turned sideways, so a
// panel switch turns the phone frame to landscape (kept across reloads until switched back).
import { host } from '../core';
import { hostSelect, hostPanel, whenSideShows } from '../ui/controls';

type Frame = 'portrait' | 'landscape';
const FRAME_KEY = 'devhost.classroom.frame';

const frame = (): Frame => (window.localStorage.getItem(FRAME_KEY) === 'landscape' ? 'landscape' : 'portrait');

function applyFrame(): void {
  const phone = document.querySelector<HTMLElement>('[data-testid="phone"]');
  if (!phone) {
    requestAnimationFrame(applyFrame);
    return;
  }
  // A data attribute: the host app owns the phone's class names.
  if (frame() === 'landscape') phone.dataset.frame = 'landscape';
  else delete phone.dataset.frame;
}

function buildPanel(side: Element): void {
  const select = hostSelect(
    'phone frame',
    'host-classroom-frame',
    [
      ['portrait', 'portrait'],
      ['landscape', 'landscape'],
    ],
    frame(),
    (v) => {
      window.localStorage.setItem(FRAME_KEY, v);
      applyFrame();
      host.record('host', 'phoneFrame', [v]);
    },
  );
  const panel = hostPanel('host-classroom-panel', 'Classroom', [select.wrap]);
  side.append(panel);
}

export function install(): void {
  const style = document.createElement('style');
  style.textContent =
    '.phone[data-frame="landscape"]{width:844px !important;min-width:844px !important;height:390px !important;max-height:390px !important}';
  document.head.append(style);
  applyFrame();
  whenSideShows(buildPanel);
}
