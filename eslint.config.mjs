import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';
import featureOrder from './scripts/eslint/featureOrder.mjs';

// Native and vendor packages are reached only through their src/platform/ layer.
const platformOnlyPackages = [
  'react-native-mmkv',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'react-native-svg',
  'lucide-react-native',
  'react-native-safe-area-context',
  'react-native-haptic-feedback',
  'react-native-fs',
  'react-native-blob-util',
  'react-native-video',
  'expo-*',
  '@sentry/*',
  '@react-native-firebase/*',
  'realm',
  '@realm/*',
  'better-sqlite3',
  'aws-amplify',
  'jpeg-js',
  'pngjs',
  'qrcode',
  'pdfjs-dist',
  'pdfjs-dist/*',
  'html2canvas',
  '@aws-amplify/*',
  'ws',
  'minisearch',
  'pg',
  '@electric-sql/pglite',
  'pdf-lib',
  'react-native-nitro-modules',
  '@react-native-clipboard/clipboard',
  '@notifee/react-native',
  'react-native-vision-camera',
  '@react-native-camera-roll/camera-roll',
  'react-native-permissions',
  'react-native-contacts',
  '@react-native-documents/picker',
  'react-native-pdf',
  '@bam.tech/react-native-image-resizer',
  'react-native-compressor',
  'react-native-nitro-sound',
  'react-native-view-shot',
  'react-native-webview',
  '@d11/react-native-fast-image',
  'react-native-linear-gradient',
  '@react-native-community/blur',
  'react-native-share',
  'react-native-bootsplash',
  'react-native-get-random-values',
  'fflate',
];

const layers = [
  // [target, from, message]
  ['./src/api', './src/features', 'api must not depend on features'],
  ['./src/api', './src/components', 'api must not depend on components'],
  ['./src/localdb', './src/features', 'localdb must not depend on features'],
  ['./src/localdb', './src/components', 'localdb must not depend on components'],
  ['./src/services', './src/features', 'services must not depend on features'],
  ['./src/services', './src/components', 'services must not depend on components'],
  ['./src/components', './src/features', 'components must not depend on features'],
  ['./src/platform', './src/features', 'platform layers must not depend on features'],
  ['./src/platform', './src/components', 'platform layers must not depend on components'],
  ['./src', './test', 'only tests import from test/'],
  ['./src', './backend', 'the app never imports the local backend or the sync service'],
  // Settings are the ground floor: every layer reads them, they read no layer.
  ['./src/config', './src/app', 'settings must not depend on the app'],
  ['./src/config', './src/api', 'settings must not depend on api'],
  ['./src/config', './src/components', 'settings must not depend on components'],
  ['./src/config', './src/features', 'settings must not depend on features'],
  ['./src/config', './src/localdb', 'settings must not depend on localdb'],
  ['./src/config', './src/navigation', 'settings must not depend on navigation'],
  ['./src/config', './src/platform', 'settings must not depend on platform'],
  ['./src/config', './src/services', 'settings must not depend on services'],
  ['./src/config', './src/store', 'settings must not depend on store'],
  ['./src/platform', './src/app', 'platform layers must not depend on the app'],
  ['./src/services', './src/app', 'services must not depend on the app'],
  ['./src/api', './src/app', 'api must not depend on the app'],
  ['./src/localdb', './src/app', 'localdb must not depend on the app'],
  ['./src/store', './src/features', 'the general slices and hooks must not depend on features'],
  // The navigators that compose the features' screens stand above them, in src/app/navigation;
  // below them, src/navigation holds what features use and imports no feature.
  [
    './src/navigation',
    './src/features',
    'navigation must not depend on features: the navigators that compose their screens live in src/app/navigation',
  ],
  ...['features', 'components', 'navigation'].map((layer) => [
    `./src/${layer}`,
    './src/app/navigation',
    `${layer} must not import the composing navigators; take the routes, links and hooks from src/navigation`,
  ]),
  // The store's composition sits above every feature; below it, the hooks, the state's type and
  // the general slices come from src/store, and the app provides its store (provideAppStore).
  ...['features', 'components', 'navigation'].map((layer) => [
    `./src/${layer}`,
    './src/app/store',
    `${layer} must not import the store's composition; take the hooks and slices from src/store`,
  ]),
];

// Features that offer themselves through more than one index, each with its reason.
const featureFaces = [
  {
    feature: 'src/features/cases',
    faces: ['src/features/cases/create', 'src/features/cases/view'],
    reason:
      'the feed draws case cards on the first screen: one index for both halves would bring the case editor and the camera into its bundle',
  },
];

// Imports that break the feature order or go past a feature's index, each with its reason.
const featureOrderExceptions = [];

// Calls that send a report or an analytics event.
const reportCall =
  'CallExpression:matches([callee.name=/^(sendSentryError|sendSentryMessage|sendAnalyticEvent)$/], [callee.property.name=/^(captureException|captureMessage|logEvent)$/])';
const flattenerMessage =
  'Hand a failure to a report as failureAsJson(error) or reportableFailure(error), never flattened to text.';
const failureName = '/^(e|err|error|lastError|failure|caught|reason)$/';
const reportFlatteners = [
  `${reportCall} CallExpression[callee.name=/^(errorText|asJsonText|errorAsJson|textOf)$/]`,
  `${reportCall} CallExpression:matches([callee.name='String'], [callee.property.name='stringify'])[arguments.0.name=${failureName}]`,
  `${reportCall} MemberExpression[property.name='message'][object.name=${failureName}]`,
].map((selector) => ({ selector, message: flattenerMessage }));

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'web/dist/**',
      'web/dist-e2e/**',
      'web/dist-bench/**',
      'artifacts/**',
      'coverage/**',
      '.tmp/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,mts}'],
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, __DEV__: 'readonly' },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}', 'backend/**/*.ts'],
    plugins: { 'react-hooks': reactHooks, import: importPlugin, korvel: featureOrder },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'korvel/feature-order': [
        'error',
        { faces: featureFaces, exceptions: featureOrderExceptions },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import/no-restricted-paths': [
        'error',
        { zones: layers.map(([target, from, message]) => ({ target, from, message })) },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: platformOnlyPackages,
              message: 'Reach native and vendor packages through their src/platform/ layer.',
            },
          ],
        },
      ],
    },
  },
  {
    // A failure reaches a report or an event only through `reportableFailure`/`failureAsJson`:
    // flattened to text first, it has lost the API's error list and carries what was sent.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/services/reporting/**'],
    rules: {
      'no-restricted-syntax': ['error', ...reportFlatteners],
    },
  },
  {
    // The platform layers are where vendor packages live; the backend is a Node program of its own.
    files: ['src/platform/**/*.{ts,tsx}', 'backend/**/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Tests, and the testing folders only tests import, may use the shared helpers in test/ and
    // build their own stores.
    files: ['**/*.test.{ts,tsx}', 'src/**/testing/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': 'off', 'korvel/feature-order': 'off' },
  },
  {
    files: [
      '*.js',
      'test/reporters/*.js',
      'test/jestResolver.js',
      'web/**/*.mjs',
      'backend/**/main.ts',
      'backend/**/console.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-console': 'off' },
  },
);
