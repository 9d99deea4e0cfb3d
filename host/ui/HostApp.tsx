import { lazy, Suspense, useEffect, useReducer, useRef, useState } from 'react';
import type { BundleEntry } from '../bundles';
import { host } from '../core';
import { hostState } from '../fake/base';
import { linkFor } from './links';
import type { Tab } from './SidePanels';

// The panels' code (catalogue, logs, faults) is fetched after the phone's first screen has drawn.
const SidePanels = lazy(() => import('./SidePanels'));

function useHost() {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => host.subscribe(bump), []);
}

const SURFACE_BAR_HEIGHT = 30;

export function HostApp({ bundles }: { bundles: BundleEntry[] }) {
  useHost();
  const phone = useRef<HTMLDivElement>(null);
  const [tab, setTab] = useState<Tab>('catalogue');
  useEffect(() => {
    const box = phone.current;
    // The phone's box under a surface's bar (host.css: 30 px, where a phone shows its status bar)
    // is the app's window and screen, as the native host's screen is.
    (globalThis as { __vornikWindowFrame?: () => { width: number; height: number } | null }).__vornikWindowFrame = () =>
      box ? { width: box.clientWidth, height: box.clientHeight - SURFACE_BAR_HEIGHT } : null;
    const resized = new ResizeObserver(() => window.dispatchEvent(new Event('vornik:window-frame')));
    if (box) resized.observe(box);
    host.phone = box;
    host.changed();
    return () => resized.disconnect();
  }, []);
  // A native page that opens while its panel is hidden brings the panel forward.
  const pages = host.pages.length;
  const seenPages = useRef(0);
  useEffect(() => {
    if (pages > seenPages.current) setTab('pages');
    seenPages.current = pages;
  }, [pages]);
  // A surface stands before its bundle has loaded; the phone has drawn once a screen runs in it.
  const sideReady = useAfterFirstDraw(host.surfaces.some((s) => s.root) || !!host.unknown);
  return (
    <>
      <div className={`phone ${host.scheme}`} ref={phone} data-testid="phone" dir={host.rtl ? 'rtl' : 'ltr'}>
        {hostState.loading ? <LoadingMask /> : null}
        {host.unknown && host.surfaces.length === 0 ? <UnknownScreen /> : null}
      </div>
      <div className="side" data-active-tab={tab}>
        {sideReady ? (
          <Suspense fallback={null}>
            <SidePanels bundles={bundles} tab={tab} onTab={setTab} />
          </Suspense>
        ) : null}
      </div>
    </>
  );
}

// Longest the panels wait for a screen that never draws (a mount that failed) or never rests.
const SIDE_FALLBACK_MS = 3000;
// A screen that has changed nothing on the phone for this long has drawn what it loaded.
const SCREEN_QUIET_MS = 150;

/**
 * True once the phone's first screen has run and then rested (nothing on the phone changed for a
 * moment): the panels then take their turn, after the screen's own content rather than its frame.
 */
function useAfterFirstDraw(drawn: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    const late = setTimeout(() => setReady(true), SIDE_FALLBACK_MS);
    const phone = host.phone;
    if (!drawn || !phone) return () => clearTimeout(late);
    let quiet = setTimeout(() => setReady(true), SCREEN_QUIET_MS);
    const changes = new MutationObserver(() => {
      clearTimeout(quiet);
      quiet = setTimeout(() => setReady(true), SCREEN_QUIET_MS);
    });
    changes.observe(phone, { childList: true, subtree: true, characterData: true });
    return () => {
      clearTimeout(late);
      clearTimeout(quiet);
      changes.disconnect();
    };
  }, [drawn, ready]);
  return ready;
}

function UnknownScreen() {
  const u = host.unknown;
  if (!u) return null;
  return (
    <div className="unknown" data-testid="host-unknown-screen">
      <b data-testid="host-unknown-name">{u.screen}</b>
      <div>no such registered screen</div>
      {u.nearest.length ? (
        <>
          <div className="muted">Nearest names in the catalogue:</div>
          {u.nearest.map((n) => (
            <a key={n} href={linkFor(n, '')} data-testid={`host-unknown-nearest-${n}`}>
              {n}
            </a>
          ))}
        </>
      ) : (
        <div className="muted">No registered name is close to it.</div>
      )}
    </div>
  );
}

function LoadingMask() {
  return (
    <div
      data-testid="host-loading-mask"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 9999,
        background: 'rgba(0,0,0,.35)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontSize: 13,
      }}
    >
      Loading…
    </div>
  );
}
