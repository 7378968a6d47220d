const preset = require('@react-native/jest-preset');

const transformed = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-navigation',
  'react-native-.*',
  'immer',
  'uuid',
  'color',
  'color-.*',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'reselect',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  // React Native's, with a way to move the process's clock zone (jest/zones.ts).
  testEnvironment: '<rootDir>/jest/environment.js',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: [...preset.setupFiles, 'react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')})/)`],
  moduleNameMapper: {
    // The transport's held answers are kept by a fake that tests read; the browser's use a worker.
    '^@app/server/heldAnswerFetch$': '<rootDir>/app/server/heldAnswerFetch/fake.ts',
    '^@app/(.*)$': '<rootDir>/app/$1',
    '^@kit$': '<rootDir>/kit/index.ts',
    '^@kit/(.*)$': '<rootDir>/kit/$1',
    '^@shared/(.*)$': '<rootDir>/shared/$1',
    // The tables arrive at once in tests; the app loads each one on demand.
    '^@locales/load$': '<rootDir>/jest/textTables.ts',
    '^@locales/(.*)$': '<rootDir>/locales/$1',
    '^@features/(.*)$': '<rootDir>/features/$1',
    '^@platform-implementation$': '<rootDir>/platform/fakes.ts',
    '^@platform$': '<rootDir>/platform/index.ts',
    '^@platform/(.*)$': '<rootDir>/platform/$1',
    '^@assets/(.*)$': '<rootDir>/src/assets/$1',
    '^@simulator/(.*)$': '<rootDir>/simulator/$1',
    // The tests' harness: the simulator, the store at a first start, the waits.
    '^@jest-harness$': '<rootDir>/jest/harness.ts',
    '^@jest-harness/(.*)$': '<rootDir>/jest/$1',
    ...preset.moduleNameMapper,
  },
  // The time limit ends a test that hangs; it does not judge speed (benchmarks do). CI runs
  // several things at once, and a loaded machine runs the same test (and the first load of
  // what a hook imports) many times slower.
  testTimeout: 180_000,
  // Half the cores: each worker holds a simulator and the app (about a gigabyte), and CI runs
  // the type check and the lint beside the unit tests, on a machine that may run a second CI;
  // a worker grown past a gigabyte by the files it ran is started afresh.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  testMatch: ['**/__tests__/**/*.test.ts?(x)', '**/*.test.ts?(x)'],
};
