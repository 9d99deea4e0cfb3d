// A stand-in for the native side of the Android app, for evaluating the Metro bundles in a Node
// vm context: what React Native's JavaScript reads of its host in bridgeless mode (the Fabric
// UI manager, the TurboModule proxy, the callable modules, timers) and the app's own bridge
// modules. It records the views the renderer commits and the exceptions reported to it.
// Time is virtual: timers fire when the runner advances the clock, so a mount settles at once.

export interface ViewNode {
  /**
   * Given by the renderer at creation and kept by clones, so the nodes of one view in successive
   * frames share it.
   */
  tag: number;
  viewName: string;
  /**
   * A clone made without new props shares this object with its source, so it must not be changed
   * in place.
   */
  props: Record<string, unknown>;
  /**
   * Empty at creation and filled through appendChild; a clone gets an array of its own.
   */
  children: ViewNode[];
}

export interface Reported {
  message: string;
  /**
   * True for a throw in a timer, a microtask or an answer's handler, false for console.error; the
   * exceptions module passes its own flag. The runner fails a mount on either.
   */
  fatal: boolean;
  /** How it reached the native side: the exceptions module, a timer, a console.error. */
  via: string;
}

export interface SideOptions {
  /** The fixture service's origin: REST calls go there, as the host's configuration names it. */
  origin: string;
  role: 'student' | 'teacher';
  scheme: 'light' | 'dark';
  /**
   * Left out, RNBridge reports 'global' while RNTrellis reports undefined.
   */
  flavor?: 'cn';
  /** The user record of the role (the dev host's fixture users). */
  user: { token: string; userInfo: Record<string, unknown> };
  /**
   * RNConfig hands this out as an object, RNBridge as JSON text.
   */
  translations: Record<string, string>;
}

type Fn = (...args: unknown[]) => unknown;
interface Timer {
  /**
   * Virtual milliseconds, on the scale of the clock's `now`.
   */
  due: number;
  /**
   * The timer's id as well: its key in the map, and what orders timers due at the same moment.
   */
  seq: number;
  fn: Fn;
  args: unknown[];
  /**
   * Set for intervals only, and then at least 1.
   */
  every?: number;
}

const WINDOW = { width: 392, height: 850, scale: 2.75, fontScale: 1 };

/** Timers on a clock the runner moves: `advance` fires what is due, in order. */
class Clock {
  now = 0;
  private seq = 0;
  /**
   * Pending timers by id. The runner empties this when a mount ends.
   */
  readonly timers = new Map<number, Timer>();
  constructor(private readonly onError: (e: unknown, via: string) => void) {}

  /**
   * An id is used up even when `fn` is not a function; nothing is stored then, and clearing that
   * id does no harm.
   */
  set(fn: Fn, ms: unknown, args: unknown[], every = false): number {
    const id = ++this.seq;
    if (typeof fn !== 'function') return id;
    // A missing, negative or unreadable delay counts as 0, so the timer is due at the current time
    // but still waits for the runner to fire it.
    const delay = Math.max(0, Number(ms) || 0);
    // An interval repeats after at least 1 ms. With 0 it would stay due at the same moment, and a
    // runner that fires until nothing is due would never reach its horizon.
    this.timers.set(id, { due: this.now + delay, seq: id, fn, args, every: every ? Math.max(1, delay) : undefined });
    return id;
  }

  clear(id: unknown): void {
    this.timers.delete(Number(id));
  }

  /** The next timer due at or before `until`, or null. */
  nextDue(until: number): number | null {
    // Scans all timers for the earliest due time, and takes the lower id on a tie. Timers 1 (due
    // 50), 2 (due 10) and 3 (due 10) come out as 2, 3, 1.
    let best: Timer | null = null;
    for (const t of this.timers.values())
      if (t.due <= until && (!best || t.due < best.due || (t.due === best.due && t.seq < best.seq))) best = t;
    return best ? best.seq : null;
  }

  fire(id: number): void {
    const t = this.timers.get(id);
    if (!t) return;
    // The clock jumps to the due time and never goes back: a timer already overdue fires at the
    // current time.
    this.now = Math.max(this.now, t.due);
    // Rearmed or removed before the callback runs, so a callback that clears its own interval
    // stops it for good, and one that throws leaves the timers consistent.
    if (t.every) t.due = this.now + t.every;
    else this.timers.delete(id);
    // A throw is reported instead of passed on, so the runner's loop goes on to the next timer.
    try {
      t.fn(...t.args);
    } catch (e) {
      this.onError(e, 'timer');
    }
  }
}

/** Every method answers: a promise of null for the app's bridge calls, nothing for the rest. */
function anyModule(name: string, known: Record<string, unknown>, calls: string[], answer: (method: string) => unknown) {
  return new Proxy(known, {
    get(target, prop) {
      if (prop in target) return target[prop as string];
      // A `then` that answered with a function would make a module returned from an async function
      // or awaited look like a promise, one that never settles. A `toJSON` would likewise take
      // over JSON.stringify.
      if (typeof prop !== 'string' || prop === 'then' || prop === 'toJSON') return undefined;
      if (prop === 'getConstants') return () => ({});
      return () => {
        // Only calls that reach a fallback are noted here, by module and method.
        calls.push(`${name}.${prop}`);
        return answer(prop);
      };
    },
  });
}

/**
 * Builds one isolated native side: its clock, views, storage, blobs and reports live in this
 * closure and are shared with no other mount. The runner puts `globals` into a vm context and
 * evaluates the bundles, which register their callable modules. It then alternates `deliver` and
 * the clock until nothing is due, and reads `reported`, `roots` and `commits` for the result.
 */
export function createSide(options: SideOptions) {
  const reported: Reported[] = [];
  const calls: string[] = [];
  // An Error becomes "name: message", as in "Error: boom"; any other thrown value is turned into a
  // string.
  const report = (e: unknown, via: string, fatal = false) => {
    const message = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
    reported.push({ message, fatal, via });
  };
  const clock = new Clock((e, via) => report(e, via, true));
  // Modules the bundle registers for native code to call, by name.
  const callable = new Map<string, () => Record<string, Fn>>();
  const callableOf = (name: string) => callable.get(name)?.();
  // Does nothing while the bundle has registered no event emitter.
  const emit = (event: string, ...args: unknown[]) => callableOf('RCTDeviceEventEmitter')?.emit(event, ...args);

  // --- Fabric: the views each commit hands over, per root.
  const roots = new Map<number, ViewNode[]>();
  // Counts completed frames over all roots, including those that draw nothing.
  let commits = 0;
  // The children array is copied, so appending to a clone leaves the node of an earlier frame as
  // it was. New props are laid over the old ones: { a: 1, b: 2 } with { b: 3 } gives { a: 1, b: 3
  // }.
  const clone = (n: ViewNode, props?: Record<string, unknown>, keepChildren = true): ViewNode => ({
    tag: n.tag,
    viewName: n.viewName,
    props: props ? { ...n.props, ...props } : n.props,
    children: keepChildren ? [...n.children] : [],
  });
  const fabric: Record<string, unknown> = {
    createNode: (tag: number, viewName: string, _root: number, props: Record<string, unknown> | null) => ({
      tag,
      viewName,
      props: props ?? {},
      children: [],
    }),
    cloneNode: (n: ViewNode) => clone(n),
    // The clone starts without children; the renderer appends the new ones itself.
    cloneNodeWithNewChildren: (n: ViewNode) => clone(n, undefined, false),
    cloneNodeWithNewProps: (n: ViewNode, p: Record<string, unknown>) => clone(n, p ?? {}),
    cloneNodeWithNewChildrenAndProps: (n: ViewNode, p: Record<string, unknown>) => clone(n, p ?? {}, false),
    createChildSet: () => [],
    appendChild: (parent: ViewNode, child: ViewNode) => {
      parent.children.push(child);
    },
    appendChildToSet: (set: ViewNode[], child: ViewNode) => {
      set.push(child);
    },
    // The set is the whole content of the root, so it replaces the previous frame. An empty set is
    // a commit too, which is how a frame without views can be told from no frame.
    completeRoot: (root: number, set: ViewNode[]) => {
      commits++;
      roots.set(root, set);
    },
    registerEventHandler: () => undefined,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
    // There is no layout: a measured view is 392 wide and 100 high at the origin. The answer goes
    // through the clock, so the callback runs after the measuring call has returned, when the
    // runner fires timers.
    measure: (_n: unknown, cb: Fn) => clock.set(() => cb(0, 0, WINDOW.width, 100, 0, 0), 0, []),
    measureInWindow: (_n: unknown, cb: Fn) => clock.set(() => cb(0, 0, WINDOW.width, 100), 0, []),
    // Measuring succeeds here, so the failure callback is not used.
    measureLayout: (_n: unknown, _r: unknown, _fail: Fn, ok: Fn) => clock.set(() => ok(0, 0, WINDOW.width, 100), 0, []),
    getBoundingClientRect: () => [0, 0, WINDOW.width, 100],
  };
  const fabricUIManager = new Proxy(fabric, {
    // A method the table lacks becomes a function that returns undefined, so the renderer can call
    // it without a check.
    get: (t, p) => (p in t ? t[p as string] : typeof p === 'string' && p !== 'then' ? () => undefined : undefined),
  });

  // --- The app's bridge modules: what the screens read of the host.
  const { origin, role, user } = options;
  const userRecord = {
    userInfo: user.userInfo,
    userConfig: { notifications: true },
    featureToggles: { ai_summary_v2: true },
    abTestTags: {},
  };
  // Methods missing from these tables resolve to null through anyModule and are noted in `calls`.
  const bridge: Record<string, Record<string, unknown>> = {
    RNConfig: {
      constants: {
        envConfig: {
          API_URL: origin,
          SCHEMA: 'vornik://',
          FILE_URL: `${origin}/files`,
          FLASHCARD_URL: `${origin}/files/flashcards`,
          AVATAR_URL: `${origin}/files/avatars`,
          // The fixture service plays the static host too.
          CDN_URL: `${origin}/api/static`,
          WEB_URL: `${origin}/web`,
        },
        deviceInfo: { 'X-Device': '26' },
        appInfo: { roleMode: role, version: '9.12.0' },
      },
      getAllConfig: async () => ({ envConfig: { API_URL: origin, SCHEMA: 'vornik://' }, user: userRecord }),
      // Only the user record is known; any other key resolves to null.
      getConfigByKey: async (key: string) => (key === 'user' ? userRecord : null),
      // Gives the value back untranslated, wrapped in an object.
      translate: async (value: unknown) => ({ value }),
      getTranslation: async () => options.translations,
      getUCenter: async () => ({ token: user.token, displayLanguage: user.userInfo.learning_language, userInfo: user.userInfo }),
      getDeviceInfo: async () => ({ version: 'Android 15', language: 'en', deviceLanguage: 'en', country: 'DE', 'X-Device': '26' }),
    },
    // The community bundle's own bridge: its configuration and answers come as JSON text.
    RNBridge: {
      country: 'DE',
      language: 'en',
      translation: '',
      flavor: options.flavor === 'cn' ? 'cn' : 'global',
      regionCode: '',
      config: {
        API_URL: origin,
        AVATAR_URL: `${origin}/files/avatars`,
        FILE_URL: `${origin}/files`,
        SCHEMA: 'vornik://',
        WEB_ST_URL: `${origin}/web`,
        WEB_WV_URL: `${origin}/web`,
      },
      getToken: async () => user.token,
      getUser: async () => {
        const u = user.userInfo;
        // The same user under other field names, as text. A field the record lacks is undefined,
        // and JSON.stringify leaves it out.
        return JSON.stringify({
          userId: u.user_id,
          nickname: u.nickname,
          avatarFileName: u.avatar_file_name,
          learningLanguage: u.learning_language,
          isAm: u.is_am,
          timezoneIana: u.timezone_iana,
          currency: u.currency,
          isPro: u.is_pro,
          isTutor: 0,
        });
      },
      getUCenter: async () => ({ token: user.token, userInfo: user.userInfo }),
      getTranslation: async () => JSON.stringify(options.translations),
      getLinking: async () => '',
      getDeviceInfo: async () => ({ version: '15.0', language: 'en', deviceLanguage: 'en', country: 'DE', 'X-Device': '26' }),
    },
    RNTrellis: {
      flavor: options.flavor,
      locale: 'en',
      appInfo: { version: '9.12.0' },
      deviceInfo: { version: 'Android 15' },
      getRoleMode: async () => ({ roleMode: role }),
      getSystemBars: async () => ({ statusBarHeight: 24, navigationBarHeight: 16 }),
      checkABTest: async () => '',
      getPermissionRequest: async () => true,
      areNotificationsEnabled: async () => true,
    },
  };

  // --- React Native's own native modules, as far as its JavaScript reads them at start and mount.
  const storage = new Map<string, string>();
  // Looked up before `bridge` when a module is asked for. Networking's sendRequest and the blob
  // modules are added further down, next to the state they use.
  const core: Record<string, Record<string, unknown>> = {
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major: 0, minor: 84, patch: 1, prerelease: null },
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'stand-in',
        Model: 'stand-in',
        ServerHost: undefined,
        uiMode: 'normal',
        Brand: 'stand-in',
        Manufacturer: 'stand-in',
      }),
      getAndroidID: () => 'stand-in',
    },
    DeviceInfo: {
      // Window and screen are the same size: no room is taken off for system bars.
      getConstants: () => ({ Dimensions: { window: WINDOW, screen: WINDOW }, isIPhoneX_deprecated: false }),
    },
    Appearance: {
      getColorScheme: () => options.scheme,
      setColorScheme: () => undefined,
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    I18nManager: {
      getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' }),
      allowRTL: () => undefined,
      forceRTL: () => undefined,
      swapLeftAndRightInRTL: () => undefined,
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    ExceptionsManager: {
      // A missing message is recorded as an empty string, so the exception still counts.
      reportException: (data: { message?: string; isFatal?: boolean }) =>
        reported.push({ message: String(data?.message ?? ''), fatal: !!data?.isFatal, via: 'exceptions' }),
      reportFatalException: (message: string) => reported.push({ message, fatal: true, via: 'exceptions' }),
      reportSoftException: (message: string) => reported.push({ message, fatal: false, via: 'exceptions' }),
      updateExceptionMessage: () => undefined,
      dismissRedbox: () => undefined,
    },
    NativeMicrotasksCxx: { queueMicrotask: (fn: Fn) => queueMicrotask(() => guard(fn, 'microtask')) },
    NativeIdleCallbacksCxx: {
      // Idle work is a timer 1 ms ahead on the virtual clock. It shares the timers' ids, which is
      // why cancelling it is a plain clear.
      requestIdleCallback: (fn: Fn) => clock.set(() => fn({ didTimeout: false, timeRemaining: () => 50 }), 1, []),
      cancelIdleCallback: (id: number) => clock.clear(id),
    },
    AccessibilityInfo: {
      // These answers come synchronously, inside the call, and none passes through the clock.
      isReduceMotionEnabled: (cb: Fn) => cb(false),
      isTouchExplorationEnabled: (cb: Fn) => cb(false),
      isAccessibilityServiceEnabled: (cb: Fn) => cb(false),
      isHighTextContrastEnabled: (cb: Fn) => cb(false),
      isGrayscaleEnabled: (cb: Fn) => cb(false),
      isInvertColorsEnabled: (cb: Fn) => cb(false),
      getRecommendedTimeoutMillis: (ms: number, cb: Fn) => cb(ms),
    },
    StatusBarManager: { getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }) },
    KeyboardObserver: {},
    UIManager: { getConstants: () => ({}) },
    Networking: {
      abortRequest: () => undefined,
      clearCookies: (cb: Fn) => cb(true),
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    RNCAsyncStorage: {
      // Pairs come back in the order of the keys asked for, with null for a key that was never
      // stored. Storage starts empty with each side.
      multiGet: (keys: string[], cb: Fn) =>
        cb(
          null,
          keys.map((k) => [k, storage.get(k) ?? null]),
        ),
      multiSet: (pairs: [string, string][], cb: Fn) => {
        for (const [k, v] of pairs) storage.set(k, v);
        cb?.(null);
      },
      multiRemove: (keys: string[], cb: Fn) => {
        for (const k of keys) storage.delete(k);
        cb?.(null);
      },
      multiMerge: (pairs: [string, string][], cb: Fn) => {
        for (const [k, v] of pairs) storage.set(k, v);
        cb?.(null);
      },
      getAllKeys: (cb: Fn) => cb(null, [...storage.keys()]),
      clear: (cb: Fn) => {
        storage.clear();
        cb?.(null);
      },
    },
  };

  // Android's networking module: the answer comes back as device events, as on the phone.
  core.Networking.sendRequest = (
    method: string,
    url: string,
    requestId: number,
    headers: [string, string][],
    data: { string?: string; base64?: string } | null,
    responseType: string,
  ) => {
    // Resolves to a function that emits the events instead of emitting them itself, so the bundle
    // hears of an answer only when the runner delivers it. Failures are caught inside and become
    // such a function too, so a request always leaves the awaited set once it settles.
    const job = (async () => {
      let status = 0;
      let text = '';
      let body: unknown = null;
      let head: Record<string, string> = {};
      try {
        // This is Node's own fetch; the bundle's context gets `fetch: undefined`, and its requests
        // come through this module.
        const res = await fetch(url, {
          method,
          headers: Object.fromEntries(headers ?? []),
          body: method === 'GET' || method === 'HEAD' ? undefined : (data?.string ?? undefined),
        });
        // An HTTP error such as 404 is an ordinary answer with its status; only a request that
        // throws takes the failure path.
        status = res.status;
        head = Object.fromEntries(res.headers.entries());
        const bytes = Buffer.from(await res.arrayBuffer());
        // A blob answer stays here and JavaScript gets a descriptor with its id; the other types
        // travel as a string.
        if (responseType === 'blob') body = blobOf(bytes, head['content-type'] ?? '');
        else text = responseType === 'base64' ? bytes.toString('base64') : bytes.toString('utf8');
      } catch (e) {
        // The runner picks its notes out of `calls` by this "network failed" prefix.
        calls.push(`network failed: ${method} ${url}: ${String(e)}`);
        // A failed request has no response or data event, only the completion carrying the error
        // text.
        return () => emit('didCompleteNetworkResponse', [requestId, String(e), false]);
      }
      // The order matters: completion closes the request, so status, headers and body have to come
      // before it.
      return () => {
        emit('didReceiveNetworkResponse', [requestId, status, head, url]);
        emit('didReceiveNetworkData', [requestId, body ?? text]);
        emit('didCompleteNetworkResponse', [requestId, '', false]);
      };
    })();
    // The runner hands each answer over between turns of the clock, as the native thread would.
    awaited.add(requestId);
    // An answer the runner gave up on takes the same path: deleting its id again changes nothing,
    // and it is queued for a later delivery. `wake` is null unless deliver is waiting.
    void job.then((deliver) => {
      awaited.delete(requestId);
      arrived.push(deliver);
      wake?.();
    });
  };
  // Answers that are in but not yet delivered, oldest first.
  const arrived: (() => void)[] = [];
  // Requests the runner still waits for; one that outlasts its patience is left to come or not.
  const awaited = new Set<number>();
  // Ends the wait of a running deliver.
  let wake: (() => void) | null = null;

  // Blobs live on the native side; JavaScript holds their ids (fetch reads its answers as blobs).
  const blobs = new Map<string, Buffer>();
  let blobSeq = 0;
  interface BlobData {
    blobId: string;
    offset: number;
    size: number;
    type?: string;
  }
  // The descriptor spans the whole buffer: 5 bytes give offset 0 and size 5. A slice keeps the id
  // and changes only offset and size.
  const blobOf = (bytes: Buffer, type: string): BlobData => {
    const blobId = `stand-in-${++blobSeq}`;
    blobs.set(blobId, bytes);
    return { blobId, offset: 0, size: bytes.length, type, lastModified: 0 } as BlobData;
  };
  // Offset 2 and size 3 give bytes 2, 3 and 4. An unknown or released id gives an empty buffer,
  // and a range past the end is cut short.
  const bytesOf = (b: BlobData) => (blobs.get(b.blobId) ?? Buffer.alloc(0)).subarray(b.offset, b.offset + b.size);
  core.BlobModule = {
    getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
    addNetworkingHandler: () => undefined,
    addWebSocketHandler: () => undefined,
    removeWebSocketHandler: () => undefined,
    sendOverSocket: () => undefined,
    // The caller chooses the id. Concatenating copies the bytes, so the new blob outlives the
    // release of its parts.
    createFromParts: (parts: { type: string; data: string | BlobData }[], withId: string) => {
      blobs.set(
        withId,
        Buffer.concat(parts.map((p) => (p.type === 'blob' ? bytesOf(p.data as BlobData) : Buffer.from(String(p.data), 'utf8')))),
      );
    },
    // Drops the bytes for every slice with this id; reading one afterwards gives an empty text.
    release: (blobId: string) => {
      blobs.delete(blobId);
    },
  };
  core.FileReaderModule = {
    readAsText: async (b: BlobData) => bytesOf(b).toString('utf8'),
    readAsDataURL: async (b: BlobData) => `data:${b.type || 'application/octet-stream'};base64,${bytesOf(b).toString('base64')}`,
  };

  // One proxy per name, so asking for a module twice gives the same object.
  const modules = new Map<string, unknown>();
  const moduleOf = (name: string) => {
    if (!modules.has(name)) {
      const own = core[name] ?? bridge[name] ?? {};
      // The app's bridge calls are promises; a library module the stand-in does not know answers nothing.
      const isBridge = name in bridge || /^(RN|VRN|VK|Tracking)/.test(name);
      // Any name gets a module, with an empty table if neither list has it, so a lookup by the
      // bundle does not fail.
      modules.set(
        name,
        anyModule(name, own, calls, () => (isBridge ? Promise.resolve(null) : undefined)),
      );
    }
    return modules.get(name);
  };

  // Catches synchronous throws only: the rejection of a promise that `fn` returns is not seen
  // here.
  function guard(fn: Fn, via: string) {
    try {
      fn();
    } catch (e) {
      report(e, via, true);
    }
  }

  const consoleOf = (): Record<string, Fn> => ({
    log: () => undefined,
    info: () => undefined,
    debug: () => undefined,
    trace: () => undefined,
    group: () => undefined,
    groupEnd: () => undefined,
    groupCollapsed: () => undefined,
    table: () => undefined,
    time: () => undefined,
    timeEnd: () => undefined,
    assert: () => undefined,
    // A warning is noted, not reported, so it does not fail a mount. Its text is cut at 300
    // characters, and the runner selects it by its prefix.
    warn: (...args: unknown[]) => calls.push(`console.warn ${args.map(String).join(' ').slice(0, 300)}`),
    // Unlike a warning, this lands in `reported` and fails the mount, although it is not fatal.
    error: (...args: unknown[]) =>
      reported.push({
        message: args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a))).join(' '),
        fatal: false,
        via: 'console.error',
      }),
  });

  // The view managers the host registers the old way, read through the view config interop layer.
  const legacyViews: Record<string, unknown> = {
    BVLinearGradient: {
      NativeProps: {
        colors: 'Array',
        locations: 'Array',
        startPoint: 'Map',
        endPoint: 'Map',
        useAngle: 'boolean',
        angle: 'number',
        angleCenter: 'Map',
        borderRadii: 'Array',
      },
      bubblingEventTypes: {},
      directEventTypes: {},
    },
  };

  /** The globals the native runtime installs before the bundle runs. */
  const globals: Record<string, unknown> = {
    RN$LegacyInterop_UIManager_getConstants: () => ({ ...legacyViews }),
    // Null for a view manager that is not in the table.
    RN$LegacyInterop_UIManager_getConstantsForViewManager: (name: string) => legacyViews[name] ?? null,
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({}),
    RN$Bridgeless: true,
    nativeFabricUIManager: fabricUIManager,
    __turboModuleProxy: (name: string) => moduleOf(name),
    nativeModuleProxy: new Proxy({}, { get: (_t, p) => (typeof p === 'string' && p !== 'then' ? moduleOf(p) : undefined) }),
    // The factory runs at the first call from the native side, not at registration, and its result
    // is kept. Registering a name again replaces the earlier module.
    RN$registerCallableModule: (name: string, factory: () => Record<string, Fn>) => {
      let made: Record<string, Fn> | null = null;
      callable.set(name, () => {
        made ??= factory();
        return made;
      });
    },
    setTimeout: (fn: Fn, ms: unknown, ...args: unknown[]) => clock.set(fn, ms, args),
    clearTimeout: (id: unknown) => clock.clear(id),
    setInterval: (fn: Fn, ms: unknown, ...args: unknown[]) => clock.set(fn, ms, args, true),
    clearInterval: (id: unknown) => clock.clear(id),
    // A frame is 16 ms of virtual time, and the callback gets the time at which it fires, not the
    // time of the request.
    requestAnimationFrame: (fn: Fn) => clock.set(() => fn(clock.now), 16, []),
    cancelAnimationFrame: (id: unknown) => clock.clear(id),
    // Durations the bundle measures with this are virtual: code that runs between two timers takes
    // 0 ms.
    nativePerformanceNow: () => clock.now,
    nativeLoggingHook: () => undefined,
    console: consoleOf(),
    fetch: undefined,
  };

  return {
    globals,
    reported,
    calls,
    clock,
    roots,
    // A function, because the count is a local number that grows: a plain property would stay at
    // 0.
    commits: () => commits,
    callable: callableOf,
    /**
     * Hands the bundle the answers that have come in, in arrival order; with none yet, first
     * waits for one of the requests in flight, at most `patienceMs` of real time.
     */
    async deliver(patienceMs: number): Promise<boolean> {
      // Skipped when an answer is already in or nothing is awaited, so a mount without requests
      // costs no real time.
      if (arrived.length === 0 && awaited.size > 0) {
        let timer: ReturnType<typeof setTimeout> | undefined;
        await new Promise<void>((resolve) => {
          wake = resolve;
          // A real timer, not the virtual clock. On expiry it gives up on all requests in flight,
          // so the next call does not wait for them again; a request sent later is awaited afresh.
          timer = setTimeout(() => {
            awaited.clear();
            resolve();
          }, patienceMs);
        });
        // Left running, it would fire later and drop requests sent in the meantime from the
        // awaited set.
        clearTimeout(timer);
        wake = null;
      }
      if (arrived.length === 0) return false;
      // The queue is emptied before the handlers run, so what arrives later waits for the next
      // call. Each answer is guarded by itself: a throw in one is reported and the others are
      // still delivered.
      for (const d of arrived.splice(0)) guard(d, 'network');
      return true;
    },
  };
}

export type Side = ReturnType<typeof createSide>;
