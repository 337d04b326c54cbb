const { readFileSync } = require('node:fs');
const os = require('node:os');

/** CPUs this process may use: the machine's, or fewer where a control group caps them. */
function usableCpus() {
  try {
    const [quota, period] = readFileSync('/sys/fs/cgroup/cpu.max', 'utf8').trim().split(/\s+/);
    if (quota !== 'max') return Math.max(1, Math.floor(Number(quota) / Number(period)));
  } catch {
    // no cgroup v2 limit to read
  }
  return os.availableParallelism();
}

// A worker grows towards its memory limit over a run; more workers than memory holds makes
// the machine kill them, and the run never ends.
const WORKER_MEMORY = 2 * 2 ** 30;
// The machine's memory, or less where a control group caps it (Node answers a huge number
// when nothing does).
const memory = Math.min(os.totalmem(), process.constrainedMemory?.() || Infinity);
const maxWorkers = Math.max(1, Math.min(usableCpus() - 1, Math.floor(memory / WORKER_MEMORY)));

/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: '@react-native/jest-preset',
  // The tests take the plain form of a layer beside its phone form (see the resolver).
  resolver: '<rootDir>/test/jestResolver.js',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // The icon set's "react-native" export is untranspiled ESM; Jest takes its CommonJS build.
  moduleNameMapper: {
    '^lucide-react-native$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
  },
  setupFilesAfterEnv: ['<rootDir>/test/setupTests.ts'],
  // The web build's own modules in TypeScript are .mts, as the bundler's config loads them.
  moduleFileExtensions: ['ts', 'tsx', 'mts', 'js', 'jsx', 'json', 'node'],
  transform: {
    '\\.mts$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        plugins: ['@babel/plugin-transform-typescript', '@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  // Tests against the sync service run in plain Node (below): PGlite takes the React Native
  // set-up's window for a browser's.
  testPathIgnorePatterns: ['/node_modules/', '\\.service\\.test\\.ts$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|react-redux|@reduxjs|immer|uuid|react-native-mmkv|react-native-nitro-modules|nitro-core|@react-native-community/netinfo)/)',
  ],
  clearMocks: true,
};

// The local backend and the sync service are plain Node programs.
const backend = {
  displayName: 'backend',
  testEnvironment: 'node',
  roots: ['<rootDir>/backend'],
  testMatch: ['**/*.test.ts'],
  transform: {
    '/node_modules/@electric-sql/pglite/.+\\.cjs$':
      '<rootDir>/backend/sync/testing/jestRequireImports.js',
    '\\.[jt]sx?$': 'babel-jest',
  },
  transformIgnorePatterns: ['/node_modules/(?!@electric-sql/pglite/)'],
  clearMocks: true,
};

// The app's device-sync client against the sync service, in process.
const deviceSyncService = {
  ...backend,
  displayName: 'device-sync',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.service.test.ts'],
};

module.exports = {
  projects: [app, backend, deviceSyncService],
  // A first render on a busy machine can take seconds; a hung test still fails.
  testTimeout: 20000,
  maxWorkers,
  // A worker that has grown past this after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '1GB',
  reporters: ['default', '<rootDir>/test/reporters/longRunningFiles.js'],
};
