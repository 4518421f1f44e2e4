/** Component and unit tests (Node). The devserver's own tests run here too. */
const preset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  // A busy machine (CI runs every suite at once) can make a first render slow; no test measures time.
  testTimeout: 20000,
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist', '/\\.expo/'],
  // The preset's list, plus the ESM-only packages the app and the devserver use.
  transformIgnorePatterns: preset.transformIgnorePatterns.map((p) =>
    p.startsWith('/node_modules/(?!(') ? p.replace('standard-navigation', 'standard-navigation|hono|@hono') : p,
  ),
};
