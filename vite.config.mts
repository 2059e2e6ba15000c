// The browser dev host: the app's screens on react-native-web inside a simulated host.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { imageAssets, libraryModules, requireToImport, webPackages } from './dev/vite/plugins.mts';

const projectRoot = path.dirname(fileURLToPath(import.meta.url));

const WEB_EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.mjs',
  '.js',
  '.mts',
  '.ts',
  '.jsx',
  '.tsx',
  '.json',
];

// The shared folders' import aliases, as in babel.config.js and tsconfig.json.
const SHARED_ALIASES = Object.fromEntries(
  ['app', 'bridge', 'common', 'ui'].map(name => [`@${name}`, path.join(projectRoot, 'src', name)]),
);

// Native-only libraries without a web form get small stand-ins.
const WEB_STUBS = {
  '@react-native-community/datetimepicker': path.join(
    projectRoot,
    'dev/web-stubs/DateTimePicker.web.tsx',
  ),
};

// react-native-web puts each Modal on <body>; the dev host draws them inside the phone frame.
const LIBRARY_MODULES = {
  'react-native-web/dist/exports/Modal/ModalPortal.js': path.join(
    projectRoot,
    'dev/web-stubs/ModalPortal.web.tsx',
  ),
};

// React's scheduler, with each task run as the screen that scheduled it.
const SCHEDULER = [
  { find: /^scheduler$/, replacement: path.join(projectRoot, 'dev/web/reactScheduler.ts') },
];

// The benchmark's build (BENCH_PROFILER=1) runs react-dom's profiling build, so that
// a React Profiler reports render and commit times as a production build spends them.
const BENCH_PROFILING = process.env.BENCH_PROFILER === '1';
const PROFILING_REACT_DOM = [
  {
    find: /^react-dom\/client$/,
    replacement: path.join(projectRoot, 'node_modules/react-dom/profiling.js'),
  },
];

export default defineConfig(({ mode }) => ({
  root: path.join(projectRoot, 'dev'),
  cacheDir: path.join(projectRoot, '.cache/vite'),
  base: './',
  clearScreen: false,
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    __DEV_HOST_BACKEND__: JSON.stringify(process.env.DEV_HOST_BACKEND || 'http://127.0.0.1:8090'),
    global: 'globalThis',
  },
  resolve: {
    extensions: WEB_EXTENSIONS,
    alias: [
      ...(BENCH_PROFILING && mode === 'production' ? PROFILING_REACT_DOM : []),
      ...SCHEDULER,
      ...Object.entries({ ...WEB_STUBS, ...SHARED_ALIASES }).map(([find, replacement]) => ({
        find,
        replacement,
      })),
    ],
  },
  oxc: {
    jsx: { runtime: 'automatic' },
  },
  plugins: [
    webPackages(),
    libraryModules(LIBRARY_MODULES),
    imageAssets(),
    requireToImport(path.join(projectRoot, 'src')),
  ],
  optimizeDeps: {
    entries: [path.join(projectRoot, 'dev/web/main.tsx')],
    rolldownOptions: {
      plugins: [
        webPackages('rn-web-packages-deps'),
        libraryModules(LIBRARY_MODULES, 'rn-library-modules-deps'),
        imageAssets({ inline: true }),
        requireToImport(path.join(projectRoot, 'src')),
      ],
      resolve: { extensions: WEB_EXTENSIONS },
      moduleTypes: { '.js': 'jsx' },
      transform: {
        define: {
          __DEV__: JSON.stringify(mode !== 'production'),
          global: 'globalThis',
        },
      },
    },
  },
  build: {
    outDir: path.join(projectRoot, 'dist/dev-host'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 8000,
    rolldownOptions: {
      moduleTypes: { '.js': 'jsx' },
      onwarn(warning, warn) {
        // react-native-web marks its modules 'use client', which means nothing here.
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') {
          warn(warning);
        }
      },
    },
  },
  server: {
    fs: { allow: [projectRoot] },
  },
}));
