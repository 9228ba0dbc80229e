// ESLint 9 flat config: Expo's rules, strict TypeScript hygiene, Prettier owns formatting.
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

const a11y = require('./eslint/a11yRules');

module.exports = defineConfig([
  globalIgnores([
    'dist/**',
    '.check/**',
    // Each engineer's temporary directory (Metro and Playwright caches) while testing.
    '.tmp/**',
    'node_modules/**',
    '.expo/**',
    'android/**',
    'ios/**',
    'bench/blank/**',
    'bench/out/**',
    'playwright-report/**',
    'test-results/**',
    'coverage/**',
    'expo-env.d.ts',
  ]),
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // tsc already reports a member missing from a namespace import; the rule parsed every
      // imported module again and took over half of the lint time.
      'import/namespace': 'off',
      // The only sanctioned `any` is the DI key's constructor signature, disabled in place.
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          vars: 'all',
          args: 'after-used',
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          caughtErrors: 'none',
          ignoreRestSiblings: true,
        },
      ],
      '@typescript-eslint/no-non-null-asserted-optional-chain': 'error',
      '@typescript-eslint/ban-ts-comment': [
        'error',
        { 'ts-expect-error': 'allow-with-description' },
      ],
      // tsc reports real redeclarations; a type and its companion value may share a name.
      '@typescript-eslint/no-redeclare': 'off',
      'no-console': 'off',
      eqeqeq: ['error', 'smart'],
    },
  },
  {
    // Every control of the app says what it is and what it does, in the user's language.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx', 'src/testing/**'],
    plugins: { a11y },
    rules: {
      'a11y/control-has-name': 'error',
      'a11y/control-has-role': 'error',
      'a11y/no-fixed-label': 'error',
    },
  },
  {
    // The developer settings use fixed texts.
    files: ['src/modules/config/**'],
    rules: { 'a11y/no-fixed-label': 'off' },
  },
  {
    // Node-side code: config files, the demo backend, end-to-end tests, scripts, benchmark.
    files: [
      '*.js',
      'eslint/**',
      '*.config.ts',
      'demo-backend/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'eslint/**/*.test.js', 'jest.setup.ts'],
    languageOptions: { globals: { ...globals.jest } },
  },
  prettierConfig,
]);
