// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// Layout is Prettier's (`npm run format`): this turns off the lint rules that would argue with it.
const prettierConfig = require('eslint-config-prettier/flat');
const reactHooks = require('eslint-plugin-react-hooks');

// The order imports run in: each folder may import only the folders before it.
const LAYERS = ['domain', 'core', 'ui'];
// The areas, lowest first: an area may use the faces (index.ts) of the areas before it, never of
// one after it, so no two areas can import each other.
const AREAS = ['agenda', 'relationship', 'sales', 'account', 'setup'];
const APP = [...LAYERS, ...AREAS, 'screens'];

const TESTS = ['**/__tests__/**', '**/__fixtures__/**', '**/*.test.ts', '**/*.test.tsx'];
const ORDER = `import order: ${[...LAYERS, 'areas', 'screens'].join(' → ')}`;
const AREA_ORDER = AREAS.join(' → ');

const zone = (from, message, except) => ({ target: '.', from: `./${from}`, message, ...(except ? { except } : {}) });
const face = (area, who) =>
  zone(area, `${who} reaches ${area}/ only through its face: import '@/${area}', not a file inside it`, ['./index.ts']);

/** What the files of `folder` may not import; `test` for its tests and fixtures, which may use the stand-in backend. */
function forbidden(folder, test) {
  const above = APP.slice(APP.indexOf(folder) + 1);
  const zones = [];
  const backend = (why) => !test && zones.push(zone('devserver', why));
  if (LAYERS.includes(folder)) {
    const allowed = LAYERS.slice(0, LAYERS.indexOf(folder));
    const may = allowed.length ? `imports only ${allowed.map((f) => `${f}/`).join(' and ')}` : 'imports no app folder';
    for (const f of above) zones.push(zone(f, `${folder}/ ${may} (${ORDER})`));
    backend(`${folder}/ does not import the stand-in backend (devserver/)`);
  } else if (AREAS.includes(folder)) {
    for (const f of above) {
      const why = AREAS.includes(f) ? `an area imports only the areas before it (${AREA_ORDER})` : ORDER;
      zones.push(zone(f, `${folder}/ may not import ${f}/: ${why}`));
    }
    for (const a of AREAS.slice(0, AREAS.indexOf(folder))) zones.push(face(a, `${folder}/`));
    backend(`${folder}/ does not import the stand-in backend (devserver/)`);
  } else if (folder === 'screens') {
    for (const a of AREAS) zones.push(face(a, 'a route file'));
    backend('screens/ does not import the stand-in backend (devserver/)');
  } else if (folder === 'devserver') {
    for (const f of ['ui', 'screens', ...AREAS])
      zones.push(zone(f, `devserver/ is the stand-in backend: it imports no app area, kit or route file (${f}/)`));
  }
  return zones;
}

const importOrder = [...APP, 'devserver'].flatMap((folder) => [
  {
    files: [`${folder}/**/*.{ts,tsx,js}`],
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones: forbidden(folder, false) }] },
  },
  {
    files: TESTS.map((t) => `${folder}/${t}`),
    rules: { 'import/no-restricted-paths': ['error', { zones: forbidden(folder, true) }] },
  },
]);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'node_modules/*'],
  },
  {
    // The `@/` alias of tsconfig.json, so the import order sees where an import lands.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
  },
  ...importOrder,
  {
    // The React compiler memoises every component and hook at build time; these rules are its
    // checks. `todo`, `invariant` and `syntax` report code it cannot compile and would leave as
    // written, so a refused component fails the lint instead of silently losing its memoisation.
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      'react-hooks/unsupported-syntax': 'error',
      'react-hooks/incompatible-library': 'error',
      'react-hooks/todo': 'error',
      'react-hooks/invariant': 'error',
      'react-hooks/syntax': 'error',
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // jest module factories must require() inside the factory.
    files: ['jest.setup.ts', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettierConfig,
]);
