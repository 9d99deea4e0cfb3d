import { AppRegistry, DeviceEventEmitter, NativeModules } from 'react-native';

export type Role = 'student' | 'teacher';

export interface HostCall {
  module: string;
  method: string;
  args: unknown[];
  at: number;
}

export interface NativePageAnswer {
  label: string;
  /** Host event to emit, with its payload. */
  event?: string;
  payload?: unknown;
  /** Or: the value the pending call resolves with. */
  resolve?: unknown;
}

export interface NativePage {
  id: number;
  title: string;
  module: string;
  method: string;
  args: unknown[];
  answers: NativePageAnswer[];
  settle?: (value: unknown) => void;
}

export interface Surface {
  id: string;
  screen: string;
  query: string;
  mode: 'push' | 'present' | 'root';
  element: HTMLDivElement;
  /** The React root that running the application returned; unmounting takes it. */
  root?: { unmount(): void };
}

type Listener = () => void;
type Method = (...args: never[]) => unknown;

const search = new URLSearchParams(window.location.search);

/** The stand-in for the native host: its modules, stack, pages and call log. */
class DevHost {
  readonly calls: HostCall[] = [];
  readonly pages: NativePage[] = [];
  readonly surfaces: Surface[] = [];
  role: Role = search.get('role') === 'teacher' ? 'teacher' : 'student';
  locale: string = search.get('locale') || 'en';
  scheme: 'light' | 'dark' = search.get('scheme') === 'dark' ? 'dark' : 'light';
  /** `flavor=cn`: the app of the CN region (the kit's `fromCN`). */
  flavor: 'global' | 'cn' = search.get('flavor') === 'cn' ? 'cn' : 'global';
  phone: HTMLDivElement | null = null;
  /** The last screen a mount asked for that no bundle registers. */
  unknown: { screen: string; nearest: string[] } | null = null;
  /** Right-to-left layout as the toolkit reports it once start-up has run. */
  rtl = false;
  readRTL: () => boolean = () => false;
  /** Loads what registers a screen not registered yet; null when nothing is left to load (host/bundles.ts). */
  loadBundle: (screen: string) => Promise<unknown> | null = () => null;
  /** The load of a registered screen's module not run yet, else null (base's `screenReady`). */
  screenReady: (screen: string) => Promise<unknown> | null = () => null;
  /** Screen names the bundles list before they are loaded: the nearest names of a mistyped one. */
  listedScreens: () => string[] = () => [];
  private listeners = new Set<Listener>();
  /** Each module's methods as given, before logging: what a wrapping method builds on. */
  private impls = new Map<string, Record<string, Method>>();
  private nextPage = 1;
  private nextSurface = 1;

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  changed(): void {
    for (const l of [...this.listeners]) l();
  }

  record(module: string, method: string, args: unknown[]): void {
    this.calls.push({ module, method, args: JSON.parse(safeJSON(args)), at: Date.now() });
    if (this.calls.length > 2000) this.calls.splice(0, 500);
    this.changed();
  }

  /** Installs a module where `NativeModules` is read; each method call is logged. */
  defineModule<T extends Record<string, unknown>>(name: string, impl: T): T {
    const mod: Record<string, unknown> = {};
    const impls = this.impls.get(name) ?? {};
    this.impls.set(name, impls);
    for (const [key, value] of Object.entries(impl)) {
      if (typeof value === 'function') {
        impls[key] = (...args: never[]) => (value as Method).apply(mod, args);
        mod[key] = (...args: unknown[]) => {
          this.record(name, key, args);
          return (value as Method).apply(mod, args as never[]);
        };
      } else {
        Object.defineProperty(mod, key, Object.getOwnPropertyDescriptor(impl, key) as PropertyDescriptor);
      }
    }
    const existing = (NativeModules as Record<string, unknown>)[name] as Record<string, unknown> | undefined;
    (NativeModules as Record<string, unknown>)[name] = existing ? Object.assign(existing, mod) : mod;
    return mod as T;
  }

  /** Adds methods to an installed module (bundles' own host pages). */
  extendModule(name: string, impl: Record<string, unknown>): void {
    this.defineModule(name, impl);
  }

  /**
   * Replaces a module's method with one built on the method before it. The call is logged once:
   * the new method calls the earlier one as given, not its logged form.
   */
  wrapMethod<F extends Method>(name: string, key: string, wrap: (inner: F | undefined) => F): void {
    const given = this.impls.get(name)?.[key];
    const existing = (NativeModules as Record<string, Record<string, unknown> | undefined>)[name]?.[key];
    const inner = given ?? (typeof existing === 'function' ? (existing as Method) : undefined);
    this.defineModule(name, { [key]: wrap(inner as F | undefined) });
  }

  /** Adds a feature toggle to the user record that `RNConfig.getConfigByKey('user')` answers. */
  addUserToggle(toggle: string, value: () => boolean): void {
    this.wrapMethod<(key: string) => Promise<unknown>>('RNConfig', 'getConfigByKey', (read) => async (key: string) => {
      const answer = await read?.(key);
      if (key !== 'user' || !answer) return answer;
      const record = typeof answer === 'string' ? JSON.parse(answer) : { ...(answer as Record<string, unknown>) };
      record.featureToggles = { ...(record.featureToggles ?? {}), [toggle]: value() };
      return typeof answer === 'string' ? JSON.stringify(record) : record;
    });
  }

  emit(event: string, payload?: unknown): void {
    this.record('host', 'emit', [event, payload]);
    DeviceEventEmitter.emit(event, payload);
  }

  /** The system back action, as the Android host sends it (the dev host maps Escape to it). */
  back(): void {
    this.emit('hardwareBackPress');
  }

  /** Shows a native page; a person picks an answer in the host panel. */
  openPage(page: Omit<NativePage, 'id' | 'settle'>): Promise<unknown> {
    return new Promise((resolve) => {
      this.pages.push({ ...page, id: this.nextPage++, settle: resolve });
      this.changed();
    });
  }

  answerPage(id: number, index: number): void {
    const i = this.pages.findIndex((p) => p.id === id);
    if (i < 0) return;
    const [page] = this.pages.splice(i, 1);
    const answer = page.answers[index];
    page.settle?.(answer?.resolve);
    if (answer?.event) this.emit(answer.event, answer.payload);
    this.changed();
  }

  get top(): Surface | undefined {
    return this.surfaces[this.surfaces.length - 1];
  }

  mount(screen: string, query: string, mode: Surface['mode']): Surface | null {
    if (!this.phone) return null;
    const registered = AppRegistry.getAppKeys().includes(screen);
    // A registered screen whose module has not run waits for it, so its first frame draws it.
    const loading = registered ? this.screenReady(screen) : this.loadBundle(screen);
    if (!registered && !loading) {
      this.unknownScreen(screen, query);
      return null;
    }
    this.unknown = null;
    const prev = this.top;
    const element = document.createElement('div');
    element.className = 'surface-root';
    const shell = document.createElement('div');
    shell.className = `surface ${mode}`;
    shell.dataset.screen = screen;
    shell.dataset.testid = `surface-${screen}`;
    const bar = document.createElement('div');
    bar.className = 'surface-bar';
    bar.textContent = `${screen}${query ? `?${query}` : ''}`;
    shell.append(bar, element);
    this.phone.append(shell);
    const surface: Surface = { id: `s${this.nextSurface++}`, screen, query, mode, element: shell };
    this.surfaces.push(surface);
    if (prev) {
      prev.element.classList.add('hidden');
      DeviceEventEmitter.emit('viewDidDisappear', { surfaceID: prev.id });
    }
    const run = () => {
      surface.root = AppRegistry.runApplication(screen, {
        initialProps: { params: query, surfaceID: surface.id, timestamp: Date.now(), appKey: screen },
        rootTag: element,
      }) as unknown as Surface['root'];
    };
    if (loading) {
      // The surface stands at once (callers style it); its screen runs when its bundle has loaded.
      loading.then(
        () => {
          if (!this.surfaces.includes(surface)) return;
          if (AppRegistry.getAppKeys().includes(screen)) run();
          else this.withdraw(surface, () => this.unknownScreen(screen, query));
          this.changed();
        },
        (e: unknown) => {
          this.record('host', 'bundleLoadFailed', [screen, String(e)]);
          if (!this.surfaces.includes(surface)) return;
          // A registered screen whose module failed shows its failed state, where Try again loads it anew.
          if (AppRegistry.getAppKeys().includes(screen)) run();
          else this.withdraw(surface, () => this.unknownScreen(screen, query));
          this.changed();
        },
      );
    } else {
      run();
    }
    this.changed();
    return surface;
  }

  private unknownScreen(screen: string, query: string): void {
    this.record('host', 'unknownScreen', [screen, query]);
    const keys = [...new Set([...AppRegistry.getAppKeys(), ...this.listedScreens()])];
    this.unknown = { screen, nearest: nearestNames(screen, keys) };
    this.changed();
  }

  /** Takes back a surface whose screen never ran: the one under it shows again. */
  private withdraw(surface: Surface, then: () => void): void {
    const wasTop = this.top === surface;
    this.surfaces.splice(this.surfaces.indexOf(surface), 1);
    surface.element.remove();
    const next = this.top;
    if (wasTop && next) {
      next.element.classList.remove('hidden');
      DeviceEventEmitter.emit('viewDidAppear', { surfaceID: next.id });
    }
    then();
  }

  close(modes: Surface['mode'][]): void {
    const top = this.top;
    if (!top || !modes.includes(top.mode) || this.surfaces.length < 2) {
      this.record('host', 'closeIgnored', [modes]);
      return;
    }
    this.unmountSurface(this.surfaces.pop() as Surface);
    const next = this.top;
    if (next) {
      next.element.classList.remove('hidden');
      DeviceEventEmitter.emit('viewDidAppear', { surfaceID: next.id });
    }
    this.changed();
  }

  replaceTop(screen: string, query: string): void {
    const top = this.top;
    const mode = top?.mode ?? 'root';
    if (top && this.surfaces.length > 1) {
      this.unmountSurface(this.surfaces.pop() as Surface);
    } else if (top) {
      this.resetStack();
    }
    this.mount(screen, query, mode);
  }

  resetStack(): void {
    while (this.surfaces.length) this.unmountSurface(this.surfaces.pop() as Surface);
    this.changed();
  }

  /** Unmounts a surface already taken off the stack. */
  unmountSurface(surface: Surface): void {
    try {
      surface.root?.unmount();
    } catch (e) {
      this.record('host', 'unmountFailed', [surface.screen, String(e)]);
    }
    surface.element.remove();
  }
}

function distance(a: string, b: string): number {
  const row = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i++) {
    let prev = row[0];
    row[0] = i;
    for (let j = 1; j <= b.length; j++) {
      const cur = row[j];
      row[j] = Math.min(row[j] + 1, row[j - 1] + 1, prev + (a[i - 1] === b[j - 1] ? 0 : 1));
      prev = cur;
    }
  }
  return row[b.length];
}

/** Registered names closest to a mistyped one: shared parts first, then by edit distance. */
export function nearestNames(name: string, keys: string[], count = 5): string[] {
  const n = name.toLowerCase();
  const score = (k: string) => {
    const key = k.toLowerCase();
    const d = distance(n, key);
    const shares = n && (key.includes(n) || n.includes(key)) ? -100 : 0;
    return shares + d;
  };
  return keys
    .map((k) => ({ k, s: score(k) }))
    .filter(({ k, s }) => s < 0 || s <= Math.max(3, Math.ceil(k.length / 2)))
    .sort((a, b) => a.s - b.s || a.k.localeCompare(b.k))
    .slice(0, count)
    .map(({ k }) => k);
}

function safeJSON(v: unknown): string {
  try {
    return JSON.stringify(v ?? null) ?? 'null';
  } catch {
    return '"[unserialisable]"';
  }
}

export const host = new DevHost();

declare global {
  interface Window {
    __vornikHost: DevHost;
  }
}
window.__vornikHost = host;
