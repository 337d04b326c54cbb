/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // The icon set's "react-native" export is untranspiled ESM; Jest takes its CommonJS build.
  moduleNameMapper: {
    '^lucide-react-native$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
  },
  setupFilesAfterEnv: ['<rootDir>/test/setupTests.ts'],
  // Tests against the sync service run in plain Node (below): PGlite takes the React Native
  // set-up's window for a browser's.
  testPathIgnorePatterns: ['/node_modules/', '\\.service\\.test\\.ts$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|react-redux|@reduxjs|immer|uuid)/)',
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
};
