/*
 * Checks that the two imported configs send the listed package names to the same files under
 * shims. The alias arrays are read once at load, and the cases look an id up in each through one
 * shared helper. A last case checks that deeper paths inside a package stay unaliased.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import viteConfig from '../vite.config';
import vitestConfig from '../vitest.config';

type Alias = { find: RegExp; replacement: string };
/**
 * The cast assumes an array of RegExp entries; a record of names or a string `find` would fail in
 * the lookup below.
 */
const viteAliases = (viteConfig as { resolve: { alias: Alias[] } }).resolve.alias;
const testAliases = (vitestConfig as { resolve: { alias: Alias[] } }).resolve.alias;

/**
 * The first matching pattern wins, so array order counts. No match gives undefined.
 */
function target(aliases: Alias[], id: string): string | undefined {
  const hit = aliases.find((a) => a.find.test(id));
  return hit && path.relative(path.resolve(import.meta.dirname, '..'), hit.replacement);
}

// A package the dev host loads but only the unit tests alias breaks in the browser alone.
describe('web stand-ins', () => {
  it.each([
    ['react-native', 'shims/react-native.ts'],
    ['@react-native-clipboard/clipboard', 'shims/clipboard.ts'],
    ['react-native-linear-gradient', 'shims/linear-gradient.tsx'],
    ['lottie-react-native', 'shims/lottie.tsx'],
    ['react-native-sound', 'shims/sound.ts'],
    ['react-native-blob-util', 'shims/blob-util.ts'],
    ['react-native-live-audio-stream', 'shims/live-audio-stream.ts'],
    ['react-native-webview', 'shims/webview.tsx'],
    ['react-native-pager-view', 'shims/pager-view.tsx'],
    ['@react-native-community/blur', 'shims/blur.tsx'],
    ['@bam.tech/react-native-image-resizer', 'shims/image-resizer.ts'],
    ['react-native-view-shot', 'shims/view-shot.ts'],
    ['react-native-url-polyfill/auto', 'shims/empty.ts'],
  ])('%s resolves to %s in the dev host and in unit tests', (id, file) => {
    expect(target(viteAliases, id)).toBe(file);
    expect(target(testAliases, id)).toBe(file);
  });

  it('only the bare package name is redirected: a stand-in can import the package inside', () => {
    // A pattern without an end anchor would match this path too and fail here.
    expect(target(viteAliases, '@react-native-clipboard/clipboard/dist/Clipboard.web.js')).toBeUndefined();
    expect(target(viteAliases, 'lottie-react-native/lib/module/LottieView/index.web.js')).toBeUndefined();
  });
});
