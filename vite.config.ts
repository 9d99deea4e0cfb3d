import path from 'node:path';
import { defineConfig, type Plugin, runnerImport } from 'vite';
import { fixtureMiddleware } from './devserver/middleware.ts';
import { screenManifest } from './host/manifest.ts';

const root = path.dirname(new URL(import.meta.url).pathname);

// RN libraries publish JSX and Flow-free ESM; these need the alias applied inside them.
export const rnLibraries = [
  'react-native-web',
  'react-native-svg',
  'react-native-safe-area-context',
  'react-native-gesture-handler',
  'react-native-screens',
  '@react-navigation/native',
  '@react-navigation/stack',
  '@react-navigation/elements',
  '@react-native-async-storage/async-storage',
  '@react-native-clipboard/clipboard',
];

export const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

const shim = (file: string) => path.join(root, 'shims', file);

// Native libraries resolve to their web stand-ins, in the dev host and in unit tests alike.
export const webAliases = [
  { find: /^react-native$/, replacement: shim('react-native.ts') },
  { find: /^react-native-linear-gradient$/, replacement: shim('linear-gradient.tsx') },
  // Its CommonJS entry requires the native file.
  { find: /^@react-native-clipboard\/clipboard$/, replacement: shim('clipboard.ts') },
  { find: /^lottie-react-native$/, replacement: shim('lottie.tsx') },
  { find: /^react-native-sound$/, replacement: shim('sound.ts') },
  { find: /^react-native-blob-util$/, replacement: shim('blob-util.ts') },
  { find: /^react-native-live-audio-stream$/, replacement: shim('live-audio-stream.ts') },
  { find: /^react-native-webview$/, replacement: shim('webview.tsx') },
  { find: /^react-native-pager-view$/, replacement: shim('pager-view.tsx') },
  { find: /^@react-native-community\/blur$/, replacement: shim('blur.tsx') },
  { find: /^@bam\.tech\/react-native-image-resizer$/, replacement: shim('image-resizer.ts') },
  { find: /^react-native-view-shot$/, replacement: shim('view-shot.ts') },
  // A browser has URL and URLSearchParams of its own (the polyfill leaves them alone on the web),
  // so none of the polyfill's code needs to load there.
  { find: /^react-native-url-polyfill\/auto$/, replacement: shim('empty.ts') },
  // Its own web build, from source (see sliderWebBuild): the CommonJS build requires the native package under test.
  { find: /^@react-native-community\/slider$/, replacement: path.join(root, 'node_modules/@react-native-community/slider/src/Slider.tsx') },
  {
    find: /^react-native\/Libraries\/Image\/AssetRegistry$/,
    replacement: '@react-native/assets-registry/registry',
  },
];

const sliderSource = path.join(root, 'node_modules/@react-native-community/slider/src');

/** The slider's source picks its native component with a bare `require('./index')`: on the web it is the web one. */
export function sliderWebBuild(): Plugin {
  return {
    name: 'vornik-slider-web',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './index' && importer && path.dirname(importer.split('?')[0]) === sliderSource) {
        return path.join(sliderSource, 'RNCSliderNativeComponent.web.tsx');
      }
      return null;
    },
  };
}

const SCREENS_ID = 'virtual:vornik-screens';

/** The screens of every bundle, read from their entries, so the host lists them before it loads any. */
function bundleScreens(): Plugin {
  const resolved = `\0${SCREENS_ID}`;
  return {
    name: 'vornik-bundle-screens',
    resolveId: (id) => (id === SCREENS_ID ? resolved : null),
    load(id) {
      if (id !== resolved) return null;
      const manifest = screenManifest(root);
      // A changed entry lists its screens anew.
      for (const b of manifest) this.addWatchFile(path.join(root, b.entry));
      return `export default ${JSON.stringify(manifest)};`;
    },
  };
}

function fixtureService(): Plugin {
  return {
    name: 'vornik-fixture-service',
    configureServer(server) {
      const load = async () => {
        const mod = await server.ssrLoadModule(path.join(root, 'devserver/index.ts'));
        return mod.createFixtureService();
      };
      server.middlewares.use(fixtureMiddleware(load));
    },
    // The built host (browser tests, sweep) is served with the same service in front of it.
    configurePreviewServer(server) {
      const load = async () => {
        const { module } = await runnerImport<typeof import('./devserver/index.ts')>(path.join(root, 'devserver/index.ts'), {
          root,
          logLevel: 'error',
          resolve: { alias: webAliases, extensions: webExtensions },
        });
        return module.createFixtureService();
      };
      server.middlewares.use(fixtureMiddleware(load));
    },
  };
}

// One dependency-optimiser cache per port: servers that run side by side would otherwise
// rewrite each other's optimised files and answer "Outdated Optimize Dep".
const portFlag = process.argv.indexOf('--port');
const port = (portFlag > 0 && process.argv[portFlag + 1]) || process.env.E2E_PORT || process.env.PORT || '5173';

export default defineConfig({
  root: path.join(root, 'host'),
  cacheDir: path.join(root, 'node_modules/.vite', `host-${port}`),
  publicDir: false,
  plugins: [sliderWebBuild(), bundleScreens(), fixtureService()],
  resolve: {
    alias: webAliases,
    extensions: webExtensions,
    mainFields: ['browser', 'module', 'main'],
  },
  define: {
    __DEV__: JSON.stringify(true),
    global: 'globalThis',
  },
  optimizeDeps: {
    include: [],
    rolldownOptions: {
      resolve: { extensions: webExtensions },
      moduleTypes: { '.js': 'jsx' },
    },
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT) || 5173,
    strictPort: true,
    fs: { allow: [root] },
  },
  build: {
    outDir: path.join(root, 'dist/web'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 8000,
    rolldownOptions: {
      output: {
        // A bundle's chunk is named for it, so a page's loads show which bundles it fetched.
        chunkFileNames: (chunk) => {
          const entry = chunk.facadeModuleId ? path.relative(root, chunk.facadeModuleId) : '';
          const bundle = /^([^/]+)\/index\.ts$/.exec(entry)?.[1];
          const demo = /^host\/demo\/([^/]+)\.tsx$/.exec(entry)?.[1];
          if (chunk.isDynamicEntry && bundle) return `assets/bundle-${bundle}-[hash].js`;
          if (chunk.isDynamicEntry && demo) return `assets/dev-${demo}-[hash].js`;
          return 'assets/[name]-[hash].js';
        },
      },
    },
  },
});
