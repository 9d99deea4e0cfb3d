/*
 * Renders the web view in a DOM and plays the page's part by dispatching `message` events on the
 * host window, since no page script has to run for these checks. The tests read the view's id out
 * of the generated `srcdoc`, send messages under it, then look at the callbacks and at the
 * iframe's `src` and `srcdoc` attributes. A last table checks the whitelist matching by itself.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { Linking } from 'react-native';
import WebView from 'react-native-webview';
import { describe, expect, it, vi } from 'vitest';
import { passesWhitelist } from './webview';

function frameOf(container: HTMLElement): HTMLIFrameElement {
  const f = container.querySelector('iframe');
  if (!f) throw new Error('no frame');
  return f;
}

/**
 * Takes the id from the bridge script's `var id="wv1"` text. It works for inline HTML only; a
 * frame without `srcdoc` gives an empty string.
 */
function idOf(frame: HTMLIFrameElement): string {
  return /var id="(wv\d+)"/.exec(frame.getAttribute('srcdoc') ?? '')?.[1] ?? '';
}

/**
 * Dispatches synchronously inside `act`, so effects have settled when it returns. `source`
 * defaults to the frame's own window; passing another one imitates a foreign sender.
 */
function fromFrame(frame: HTMLIFrameElement, data: unknown, source: unknown = frame.contentWindow) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source: source as Window }));
  });
}

describe('react-native-webview on the web', () => {
  it('draws inline HTML in a sandboxed frame with the bridge and the early script first', () => {
    const { container } = render(
      <WebView source={{ html: '<p>Hi</p>' }} injectedJavaScriptBeforeContentLoaded={'window.x = "</script>";'} testID="wv" />,
    );
    const frame = frameOf(container);
    const doc = frame.getAttribute('srcdoc') ?? '';
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    expect(doc.indexOf('ReactNativeWebView')).toBeLessThan(doc.indexOf('<p>Hi</p>'));
    // An unescaped `</script>` inside the string would end the script element early, so the tag
    // must arrive as `<\/script>`.
    expect(doc).toContain('window.x = "<\\/script>";');
    expect(container.querySelector('[data-testid="wv"]')).not.toBeNull();
  });

  it('hands messages from its own frame to onMessage and ignores any other sender', () => {
    const onMessage = vi.fn();
    const { container } = render(<WebView source={{ html: '<p/>' }} onMessage={onMessage} />);
    const frame = frameOf(container);
    const id = idOf(frame);
    fromFrame(frame, { __vornikWebView: id, type: 'message', data: '{"done":true}' });
    // Right id but wrong window, then right window but wrong id: each check has to reject on its
    // own, leaving one call.
    fromFrame(frame, { __vornikWebView: id, type: 'message', data: 'forged' }, window);
    fromFrame(frame, { __vornikWebView: 'wv-other', type: 'message', data: 'other view' });
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage.mock.calls[0][0].nativeEvent.data).toBe('{"done":true}');
  });

  it('asks onShouldStartLoadWithRequest before a link navigates; false keeps the page', () => {
    // Refuses everything except addresses ending in `/allowed`, so one mock covers both outcomes.
    const decide = vi.fn((r: { url: string }) => r.url.endsWith('/allowed'));
    const { container } = render(<WebView source={{ html: '<a href="x">x</a>' }} onShouldStartLoadWithRequest={decide} />);
    const frame = frameOf(container);
    const id = idOf(frame);
    fromFrame(frame, { __vornikWebView: id, type: 'navigate', url: 'https://pages.example/refused' });
    expect(decide).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: 'https://pages.example/refused', navigationType: 'click', isTopFrame: true }),
    );
    // A remaining `srcdoc` means the inline page is still showing; once a navigation is accepted
    // the attribute must go, because it would win over `src`.
    expect(frame.hasAttribute('srcdoc')).toBe(true);
    fromFrame(frame, { __vornikWebView: id, type: 'navigate', url: 'https://pages.example/allowed' });
    expect(frame.hasAttribute('srcdoc')).toBe(false);
    expect(frame.getAttribute('src')).toBe('https://pages.example/allowed');
  });

  it('hands an address outside originWhitelist to the system instead of loading it', () => {
    // The mock has to return a promise, because the component chains `.catch` on the result.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const decide = vi.fn(() => true);
    const { container } = render(<WebView source={{ html: '<p/>' }} onShouldStartLoadWithRequest={decide} />);
    const frame = frameOf(container);
    fromFrame(frame, { __vornikWebView: idOf(frame), type: 'navigate', url: 'vornik://lesson/session/5' });
    expect(open).toHaveBeenCalledWith('vornik://lesson/session/5');
    // The whitelist is consulted first, so an address handed to the system never reaches the app's
    // callback, even one that would accept it.
    expect(decide).not.toHaveBeenCalled();
    expect(frame.hasAttribute('srcdoc')).toBe(true);
  });

  it('posts to the page and injects scripts through the bridge of its own frame', () => {
    const ref = createRef<WebView>();
    const { container } = render(<WebView ref={ref} source={{ html: '<p/>' }} />);
    const frame = frameOf(container);
    // Spying starts after rendering, so only the two calls made through the ref are compared.
    const post = vi.spyOn(frame.contentWindow as Window, 'postMessage');
    ref.current?.postMessage('hello');
    ref.current?.injectJavaScript('document.title');
    expect(post.mock.calls.map((c) => c[0])).toEqual([
      { type: 'post', data: 'hello', __vornikWebView: idOf(frame) },
      { type: 'inject', script: 'document.title', __vornikWebView: idOf(frame) },
    ]);
  });

  it('loads an address source in a frame without a sandbox', () => {
    const { container } = render(<WebView source={{ uri: 'https://help.example/article/1' }} />);
    const frame = frameOf(container);
    expect(frame.getAttribute('src')).toBe('https://help.example/article/1');
    expect(frame.hasAttribute('sandbox')).toBe(false);
  });
});

describe('passesWhitelist', () => {
  // Each row is address, whitelist and expected answer. `undefined` selects the default list,
  // which admits http and https only.
  it.each([
    ['https://a.example/x', undefined, true],
    ['http://a.example', undefined, true],
    ['vornik://route', undefined, false],
    ['mailto:a@b.c', undefined, false],
    ['vornik://route', ['*'], true],
    ['https://evil.example', ['https://*.vornik.com'], false],
    ['https://www.vornik.com/help', ['https://*.vornik.com'], true],
  ])('%s with %j → %s', (url, list, ok) => {
    expect(passesWhitelist(url, list)).toBe(ok);
  });
});
