/** Unit and component tests. The browser tests under e2e/ run with Playwright instead. */
const expoPreset = require('jest-expo/jest-preset');

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-redux|immer|reselect|@noble/.*))',
];

module.exports = {
  reporters: ['default', '<rootDir>/test/jest/summaryReporter.js'],
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      // The shared test helpers are neither tests nor app code that coverage should count.
      coveragePathIgnorePatterns: ['/node_modules/', '<rootDir>/src/test-utils/'],
      resolver: '<rootDir>/test/jest/resolver.js',
      setupFiles: ['<rootDir>/test/jest/setup.js'],
      setupFilesAfterEnv: [
        '<rootDir>/test/jest/loadAppFeatures.js',
        '<rootDir>/test/jest/loadNativeComponents.js',
      ],
      transformIgnorePatterns,
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
      transform: expoPreset.transform,
      // App modules read settings through Expo's env module, and the app's upload client
      // signs with @noble/hashes; both ship as ES modules.
      transformIgnorePatterns: ['/node_modules/(?!(expo/virtual/|@noble/))'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      resolver: '<rootDir>/test/jest/resolver.js',
    },
    {
      displayName: 'bench',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/bench/**/*.test.js'],
      // The bare app is a build fixture of its own, not a module of the benchmark.
      modulePathIgnorePatterns: ['<rootDir>/bench/bare-app/'],
    },
    {
      // The app config and its config plugins, as Expo's tools read them at build time.
      displayName: 'build config',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/app.config.test.ts', '<rootDir>/plugins/**/*.test.js'],
      transform: expoPreset.transform,
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.js'],
    },
  ],
};
