/** Component and unit tests (Node). The devserver's own tests run here too. */
const preset = require('jest-expo/jest-preset');

// The app's files run through the React compiler, as they do in the app's builds (the preset's
// Babel caller does not ask for it).
const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  // A busy machine (CI runs every suite at once) can make a first render slow; no test measures time.
  // A route test's first render loads every screen, which a fresh clone runs through Babel and the
  // React compiler first: about 25 s on a loaded machine.
  testTimeout: 60000,
  transform: {
    ...preset.transform,
    '\\.[jt]sx?$': [babelJest, { ...babelOptions, caller: { ...babelOptions.caller, supportsReactCompiler: true } }],
  },
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist', '/\\.expo/'],
  // The preset's list, plus the ESM-only packages the app and the devserver use.
  transformIgnorePatterns: preset.transformIgnorePatterns.map((p) =>
    p.startsWith('/node_modules/(?!(') ? p.replace('standard-navigation', 'standard-navigation|hono|@hono') : p,
  ),
};
