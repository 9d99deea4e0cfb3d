import './prelude';
import './install';
import { bundleList, listedScreens, loadBundleFor } from './bundles';
import { createRoot } from 'react-dom/client';
import { HostApp } from './ui/HostApp';
import { host } from './core';
import { screenReady } from '../base/app/register';

const search = new URLSearchParams(window.location.search);

host.loadBundle = loadBundleFor;
host.screenReady = screenReady;
host.listedScreens = listedScreens;

function boot() {
  const container = document.getElementById('host');
  if (!container) return;
  const screen = search.get('screen');
  // The first screen's bundle is fetched while the host draws its phone.
  if (screen) void loadBundleFor(screen)?.catch(() => undefined);
  // The base bundle has started: the phone lays out in the direction start-up left.
  host.rtl = host.readRTL();
  createRoot(container).render(<HostApp bundles={bundleList} />);
  // The phone element mounts in an effect; wait a frame before mounting into it.
  const mountFirst = () => {
    if (!host.phone) return requestAnimationFrame(mountFirst);
    host.mount(screen || 'VornikTessel', search.get('params') ?? '', 'root');
  };
  requestAnimationFrame(mountFirst);
}

// Escape plays the system back button, except while typing in a host panel.
window.addEventListener('keydown', (e) => {
  if (e.key !== 'Escape') return;
  const t = e.target as HTMLElement | null;
  if (t?.closest?.('.side') && /^(INPUT|TEXTAREA|SELECT)$/.test(t.tagName)) return;
  host.back();
});

boot();
