import {createRequire} from 'node:module';
import {fileURLToPath} from 'node:url';
import react from '@vitejs/plugin-react';
import {defineConfig} from 'vite';
import {startPagePlugin} from './scripts/startPage';

const root = fileURLToPath(new URL('.', import.meta.url));
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/**
 * The navigation packages each install their own copy of the same colour library; the build
 * takes one of them for all (the one of the elements package, which the others build on).
 */
const requireHere = createRequire(import.meta.url);
const navigationColor = createRequire(requireHere.resolve('@react-navigation/elements')).resolve(
  'color',
);

/** Folders whose modules have no effect when they load (see `treeshake` below). */
const LOAD_EFFECT_FREE = ['kit/', 'app/common/hooks/'];

/** Settings read at build time; each becomes `process.env.NAME` in the app's code. */
const BUILD_SETTINGS = [
  'DUNMARROW_GRAPHQL_URL',
  'DUNMARROW_GRAPHQL_WS_URL',
  'DUNMARROW_BRANDING_URL',
  'DUNMARROW_MAPS_URL',
  'DUNMARROW_MAPS_KEY',
  'DUNMARROW_CRASH_DSN',
  'DUNMARROW_WHATSAPP_URL',
  'DUNMARROW_DEV_BUILD',
  'DUNMARROW_PUSH_URL',
  'DUNMARROW_CONTACTS_TOKEN',
  // Builds for the browser tests only (with their hooks): the account-list poll and the time
  // limit of a request, in ms, shorter than the real 15 s and 30 s.
  'DUNMARROW_TEST_ACCOUNT_POLL_MS',
  'DUNMARROW_TEST_REQUEST_TIMEOUT_MS',
] as const;

export default defineConfig(({mode}) => ({
  root,
  plugins: [react(), startPagePlugin()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    __DUNMARROW_HOST_PLATFORM__: JSON.stringify(process.env.DUNMARROW_HOST_PLATFORM ?? 'android'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    ...Object.fromEntries(
      BUILD_SETTINGS.map(name => [`process.env.${name}`, JSON.stringify(process.env[name] ?? '')]),
    ),
    global: 'globalThis',
  },
  resolve: {
    extensions,
    alias: [
      // react-native-web, with the press targets as a page reads them (platform/webShims).
      {find: /^react-native$/, replacement: `${root}platform/webShims/reactNative.tsx`},
      {find: /^color$/, replacement: navigationColor},
      // Native-only modules that react-native-svg reaches for; the browser gets small stand-ins.
      {
        find: /^\.\.\/fabric\/NativeSvgSoundModule$/,
        replacement: `${root}platform/webShims/svgTouchSound.ts`,
      },
      {
        find: /^@react-native\/assets-registry\/registry$/,
        replacement: `${root}platform/webShims/assetRegistry.ts`,
      },
      {find: /^@app\/(.*)$/, replacement: `${root}app/$1`},
      {find: /^@kit$/, replacement: `${root}kit/index.ts`},
      {find: /^@kit\/(.*)$/, replacement: `${root}kit/$1`},
      {find: /^@shared\/(.*)$/, replacement: `${root}shared/$1`},
      {find: /^@locales\/(.*)$/, replacement: `${root}locales/$1`},
      {find: /^@features\/(.*)$/, replacement: `${root}features/$1`},
      {find: /^@platform-implementation$/, replacement: `${root}platform/browser.ts`},
      {find: /^@platform$/, replacement: `${root}platform/index.ts`},
      {find: /^@platform\/(.*)$/, replacement: `${root}platform/$1`},
      {find: /^@assets\/(.*)$/, replacement: `${root}src/assets/$1`},
    ],
  },
  optimizeDeps: {
    rolldownOptions: {resolve: {extensions}},
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 4000,
    rolldownOptions: {
      treeshake: {
        // The component kit and the shared hooks do nothing when a module loads but define
        // components, hooks and styles, so a module of theirs that nothing uses stays out of the
        // build (with the libraries only it imports) even though each has one entry point. The
        // kit's dates extend the date library at their first use, so they arrive with it.
        moduleSideEffects: (id: string) =>
          LOAD_EFFECT_FREE.some(folder => id.startsWith(`${root}${folder}`)) ? false : undefined,
      },
    },
  },
  server: {host: '127.0.0.1', strictPort: false},
}));
