// Web stand-in for react-native-webview: an iframe with the same props. A small bridge in the
// page gives it `window.ReactNativeWebView.postMessage` and asks before a link navigates, so
// `onMessage`, `onShouldStartLoadWithRequest` (refusal) and `originWhitelist` behave as on a
// device. Inline HTML runs in a sandbox without the host's origin; only messages from the
// frame's own window with this view's id are taken.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Linking, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { platformLog } from './platform-log';

const MODULE = 'RNCWebView';

/**
 * When both `html` and `uri` are given, `html` decides what the frame shows, while `uri` still
 * becomes the address reported in events.
 */
export interface WebViewSource {
  uri?: string;
  html?: string;
  baseUrl?: string;
  headers?: Record<string, string>;
  method?: string;
  body?: string;
}

export interface WebViewNativeEvent {
  url: string;
  loading: boolean;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
  lockIdentifier: number;
}

export interface ShouldStartLoadRequest extends WebViewNativeEvent {
  navigationType: 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';
  mainDocumentURL?: string;
  isTopFrame: boolean;
}

/**
 * Wraps the payload the way React Native events do. `onNavigationStateChange` is the exception and
 * receives the bare event.
 */
type NativeEvent<T> = { nativeEvent: T };

export interface WebViewProps {
  source?: WebViewSource;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  originWhitelist?: string[];
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  onMessage?: (e: NativeEvent<WebViewNativeEvent & { data: string }>) => void;
  onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequest) => boolean;
  onNavigationStateChange?: (e: WebViewNativeEvent) => void;
  onLoadStart?: (e: NativeEvent<WebViewNativeEvent>) => void;
  onLoad?: (e: NativeEvent<WebViewNativeEvent>) => void;
  onLoadEnd?: (e: NativeEvent<WebViewNativeEvent>) => void;
  onError?: (e: NativeEvent<WebViewNativeEvent & { code: number; description: string; domain?: string }>) => void;
}

export interface WebViewHandle {
  postMessage(data: string): void;
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
  goForward(): void;
  stopLoading(): void;
  requestFocus(): void;
  clearCache(includeDiskFiles?: boolean): void;
  clearHistory(): void;
}

/**
 * Applies when no `originWhitelist` is given, so custom schemes and `mailto:` links go to
 * `Linking` instead of the frame.
 */
const DEFAULT_WHITELIST = ['http://*', 'https://*'];

/** The native library's rule: an origin pattern with `*` wildcards, matched from the start. */
export function passesWhitelist(url: string, whitelist: string[] = DEFAULT_WHITELIST): boolean {
  return whitelist.some((pattern) => {
    const re = new RegExp(`^${pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*')}`);
    const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url)?.[0] ?? url;
    return re.test(origin) || re.test(url);
  });
}

/**
 * Builds the script that runs inside the page. Each message it sends up carries the view's id, and
 * it accepts messages only from the parent with that same id. Clicks are caught in the capture
 * phase, before the page's own handlers on the link, and cancelled, so the host decides whether to
 * navigate; `#` and `javascript:` links keep their normal behaviour. `stopImmediatePropagation`
 * keeps the host's envelope from listeners added later, and a `post` is then dispatched on
 * `document` with just its data.
 */
function bridgeScript(id: string): string {
  return `(function(){var id=${JSON.stringify(id)};var up=function(m){m.__vornikWebView=id;parent.postMessage(m,'*');};
window.ReactNativeWebView={postMessage:function(d){up({type:'message',data:String(d),url:location.href,title:document.title});}};
document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');if(!a)return;var raw=a.getAttribute('href')||'';if(!raw||raw.charAt(0)==='#'||/^javascript:/i.test(raw))return;e.preventDefault();up({type:'navigate',url:a.href});},true);
window.addEventListener('message',function(e){var m=e.data;if(e.source!==parent||!m||m.__vornikWebView!==id)return;e.stopImmediatePropagation();if(m.type==='inject'){try{(0,eval)(m.script);}catch(err){console.error(err);}}else if(m.type==='post'){var ev=new MessageEvent('message',{data:m.data});document.dispatchEvent(ev);}});
up({type:'ready',url:location.href,title:document.title});})();`;
}

/**
 * The HTML parser ends a script at the first `</script`, even inside a string literal. Within a
 * JavaScript string `<\/script` has the same value, so the escape does not alter it.
 */
function scriptTag(code: string): string {
  return `<script>${code.replace(/<\/script/gi, '<\\/script')}</script>`;
}

/**
 * Shared by the whole module, so two views on one page get different ids, such as `wv1` and `wv2`.
 */
let nextId = 1;

const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, style, containerStyle, testID } = props;
  // Must stay the same across renders: a new id would rebuild the document and reload the page.
  const id = useMemo(() => `wv${nextId++}`, []);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const srcDocRef = useRef<string | undefined>(undefined);
  // Lets callbacks with stable identities read the props of the latest render without listing them
  // as dependencies.
  const latest = useRef(props);
  latest.current = props;
  // Kept in a ref, so changing it does not render; `show` therefore updates the iframe itself.
  // `navigated` is null while the source is shown, and otherwise holds the address that replaced
  // it.
  const state = useRef({ url: '', title: '', history: [] as string[], index: -1, navigated: null as string | null });

  const html = source?.html;
  const uri = state.current.navigated ?? source?.uri ?? '';

  // The base tag comes first so that relative addresses resolve against it, then the bridge, then
  // the early script, so `ReactNativeWebView` exists before any code of the app or page runs. A
  // change of the early script alone does not rebuild the document, which would reload the page.
  const srcDoc = useMemo(() => {
    if (html === undefined) return undefined;
    const before = latest.current.injectedJavaScriptBeforeContentLoaded;
    const base = source?.baseUrl ? `<base href="${source.baseUrl.replace(/"/g, '&quot;')}">` : '';
    return `${base}${scriptTag(bridgeScript(id))}${before ? scriptTag(before) : ''}${html}`;
  }, [html, source?.baseUrl, id]);

  // `show` never changes identity, so it reads the current document through this ref.
  srcDocRef.current = srcDoc;

  // Builds a snapshot from the history position: with two entries and index 0, `canGoBack` is
  // false and `canGoForward` is true.
  const event = useCallback((loading: boolean): WebViewNativeEvent => {
    const s = state.current;
    return { url: s.url, loading, title: s.title, canGoBack: s.index > 0, canGoForward: s.index < s.history.length - 1, lockIdentifier: 0 };
  }, []);

  // The target origin is `*` because a sandboxed frame has an opaque origin that no specific value
  // would match. The bridge checks the id on arrival.
  const send = useCallback(
    (message: Record<string, unknown>) => {
      frame.current?.contentWindow?.postMessage({ ...message, __vornikWebView: id }, '*');
    },
    [id],
  );

  // A page of the host's own origin gets the bridge from outside once it has loaded.
  const bridgeSameOrigin = useCallback(() => {
    try {
      const win = frame.current?.contentWindow as (Window & { eval(code: string): unknown }) | null;
      // The `in` test avoids installing a second set of listeners in the same window. For a page
      // of another origin the test itself throws, which ends in the catch.
      if (win && !('ReactNativeWebView' in win)) win.eval(bridgeScript(id));
    } catch {
      // Another origin: the page talks to its parent only if it does so itself.
    }
  }, [id]);

  // Shows an entry of the history; the first entry of inline HTML is the HTML again.
  const show = useCallback((index: number) => {
    const s = state.current;
    const f = frame.current;
    s.index = index;
    if (index === 0 && srcDocRef.current !== undefined) {
      s.navigated = null;
      if (f) f.srcdoc = srcDocRef.current;
      return;
    }
    // With a `uri` source index 0 also comes here and loads the first address again.
    s.navigated = s.history[index];
    if (f) {
      // A srcdoc attribute wins over src: it must go for the frame to navigate.
      f.removeAttribute('srcdoc');
      f.src = s.navigated;
    }
  }, []);

  // The order matters: the whitelist is checked first, then the app is asked, and the history
  // changes only after both agree. A refused address leaves the frame and the history untouched.
  const navigate = useCallback(
    (url: string, navigationType: ShouldStartLoadRequest['navigationType']) => {
      const p = latest.current;
      if (!passesWhitelist(url, p.originWhitelist)) {
        platformLog(MODULE, 'openOutside', [url]);
        Linking.openURL(url).catch(() => undefined);
        return;
      }
      // `url` follows the spread so that it replaces the current page's address with the requested
      // one.
      const request: ShouldStartLoadRequest = { ...event(true), url, navigationType, isTopFrame: true, mainDocumentURL: url };
      if (p.onShouldStartLoadWithRequest && !p.onShouldStartLoadWithRequest(request)) {
        platformLog(MODULE, 'navigationRefused', [url]);
        return;
      }
      const s = state.current;
      // Going somewhere new drops the forward entries: with [A, B, C] at index 0, opening D leaves
      // [A, D] and shows index 1.
      s.history = s.history.slice(0, s.index + 1).concat(url);
      show(s.history.length - 1);
    },
    [event],
  );

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const m = e.data as { __vornikWebView?: string; type?: string; data?: string; url?: string; title?: string } | null;
      // Both the sending window and the id must match, because every frame and script on the host
      // page can post to this window.
      if (!frame.current || e.source !== frame.current.contentWindow || !m || m.__vornikWebView !== id) return;
      if (m.type === 'message') {
        const data = String(m.data ?? '');
        // Only the log is shortened, to 200 characters; the callback receives the whole string.
        platformLog(MODULE, 'onMessage', [data.length > 200 ? `${data.slice(0, 200)}…` : data]);
        latest.current.onMessage?.({ nativeEvent: { ...event(false), data } });
      } else if (m.type === 'navigate' && typeof m.url === 'string') {
        navigate(m.url, 'click');
      } else if (m.type === 'ready' && typeof m.title === 'string') {
        // A sandboxed page hides its document from the host, so its title arrives through this
        // message.
        state.current.title = m.title;
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [id, event, navigate]);

  // A new source starts a new history.
  useEffect(() => {
    const s = state.current;
    s.navigated = null;
    // Inline HTML without a base address is listed as `about:blank`. That entry only holds the
    // place, since `show(0)` puts the HTML back instead of loading it.
    const url = source?.uri ?? source?.baseUrl ?? 'about:blank';
    s.url = url;
    s.history = [url];
    s.index = 0;
    platformLog(MODULE, 'load', [source?.uri ?? `inline HTML (${html?.length ?? 0} characters)`]);
    latest.current.onLoadStart?.({ nativeEvent: event(true) });
  }, [source?.uri, source?.baseUrl, html, event]);

  // Brings the address and title up to date before any callback, so the events describe the page
  // that has just loaded. The bridge goes in before `injectedJavaScript`, which may call it.
  const onLoad = useCallback(() => {
    const s = state.current;
    if (s.navigated) s.url = s.navigated;
    try {
      // `contentDocument` is null for a page of another origin, and the title already known is
      // then kept.
      s.title = frame.current?.contentDocument?.title ?? s.title;
    } catch {
      // Another origin hides its title.
    }
    if (html === undefined) bridgeSameOrigin();
    const p = latest.current;
    if (p.injectedJavaScript) {
      // The host can evaluate code directly only in a page of its own origin. Inline HTML is
      // sandboxed, so its bridge is asked to run the script.
      if (html === undefined) {
        try {
          (frame.current?.contentWindow as unknown as { eval(code: string): unknown })?.eval(p.injectedJavaScript);
        } catch {
          // Another origin: scripts cannot be injected from here.
        }
      } else send({ type: 'inject', script: p.injectedJavaScript });
    }
    p.onLoad?.({ nativeEvent: event(false) });
    p.onLoadEnd?.({ nativeEvent: event(false) });
    p.onNavigationStateChange?.(event(false));
  }, [html, bridgeSameOrigin, send, event]);

  // The handle is rebuilt when `html` changes, because `injectJavaScript` picks its route by it.
  useImperativeHandle(
    ref,
    () => ({
      postMessage: (data: string) => send({ type: 'post', data: String(data) }),
      injectJavaScript: (script: string) => {
        platformLog(MODULE, 'injectJavaScript', [script.length > 120 ? `${script.slice(0, 120)}…` : script]);
        if (html !== undefined) send({ type: 'inject', script });
        else {
          try {
            (frame.current?.contentWindow as unknown as { eval(code: string): unknown })?.eval(script);
          } catch {
            // Another origin.
          }
        }
      },
      // Showing the current index again assigns `src` or `srcdoc` anew, which makes the frame load
      // once more without touching the history.
      reload: () => show(state.current.index),
      goBack: () => {
        // At either end of the history the call does nothing, in step with `canGoBack` and
        // `canGoForward`.
        if (state.current.index > 0) show(state.current.index - 1);
      },
      goForward: () => {
        const s = state.current;
        if (s.index < s.history.length - 1) show(s.index + 1);
      },
      stopLoading: () => frame.current?.contentWindow?.stop(),
      requestFocus: () => frame.current?.focus(),
      clearCache: () => undefined,
      // Leaves the current address as the only entry, so both directions report false afterwards.
      clearHistory: () => {
        const s = state.current;
        s.history = [s.url];
        s.index = 0;
      },
    }),
    [send, html, show],
  );

  // Makes a later render agree with what `show` wrote to the iframe; otherwise React would put the
  // inline document back over the page navigated to.
  const navigatedAway = state.current.navigated !== null;
  // As on a device, a page is drawn on white unless the style gives another background.
  const background = (StyleSheet.flatten(style)?.backgroundColor as string | undefined) ?? '#ffffff';
  // The sandbox depends on the source alone, so it stays in place after inline HTML has navigated
  // to an address. It omits `allow-same-origin`, which keeps the page out of the host's storage
  // and DOM.
  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, containerStyle]} testID={testID}>
      <View style={[{ flex: 1, backgroundColor: background }, style]}>
        <iframe
          ref={frame}
          title={testID ?? 'web view'}
          data-testid={testID ? `${testID}-frame` : undefined}
          src={srcDoc === undefined || navigatedAway ? uri || 'about:blank' : undefined}
          srcDoc={navigatedAway ? undefined : srcDoc}
          sandbox={srcDoc === undefined ? undefined : 'allow-scripts allow-forms allow-popups'}
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%', display: 'block', background }}
        />
      </View>
    </View>
  );
});

export { WebView };
export default WebView;
