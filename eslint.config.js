/*
 * Lints the project and enforces its architecture through import bans. The recommended presets
 * come first and the project's own settings after them, because a later entry wins for the same
 * rule. Layers are kept apart by no-restricted-imports, built by one helper; feature areas are
 * kept apart by path zones, one per name in the area list. Test files and fixtures are exempt from
 * the layer bans, but not from the cycle and zone rules.
 */
import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import importX from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import globals from 'globals'

/**
 * Each name becomes one zone over its folder under src/features: for card, files in
 * ./src/features/card may import from ./src/features only inside ./card. A feature folder missing
 * from this list gets no such zone, so imports from other features would go unnoticed there.
 */
const areas = ['home', 'registration', 'info', 'card', 'offers', 'stations', 'profile', 'password', 'partners', 'messages', 'friends', 'survey', 'receipts', 'quiz']

/** Test tooling, the fake servers and the project's scripts: never part of the app. */
const testTooling = {
  paths: ['vitest', '@vue/test-utils', 'playwright-core', '@playwright/test', 'fake-indexeddb', 'happy-dom'].map((name) => ({
    name,
    message: 'Test tooling stays in tests.',
  })),
  patterns: [
    { group: ['@tests/*', '**/tests/**'], message: 'Test harnesses stay in tests.' },
    { group: ['**/peers/**', '**/scripts/**'], message: 'The fake servers and the scripts are not part of the app.' },
  ],
}

/** A layer may import only the layers below it. */
function layer(files, forbidden, message) {
  return {
    files,
    ignores: ['**/*.test.ts', '**/__fixtures__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: testTooling.paths, patterns: [...testTooling.patterns, { group: forbidden, message }] },
      ],
    },
  }
}

/**
 * The features entry at the end passes the test tooling bans alone, since the zones already handle
 * imports between features.
 */
export default tseslint.config(
  { ignores: ['dist/', 'dist-e2e/', 'dist-bench/', 'node_modules/', 'test-results/', 'playwright-report/', 'e2e-artifacts/', 'peers/content/assets/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { 'import-x': importX },
    // The import rules parse the imported files too: single-file components with their TypeScript.
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
    settings: {
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.test.json' })],
      'import-x/extensions': ['.ts', '.vue', '.js'],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // An area's internals are its own: what two areas share moves down a layer.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: areas.map((area) => ({
            target: `./src/features/${area}`,
            from: './src/features',
            except: [`./${area}`],
            message: 'Features do not import each other.',
          })),
        },
      ],
    },
  },
  layer(['src/shell/**'], ['@/features/*', '**/features/**'], 'The shell reaches feature screens only through the route table\'s lazy imports.'),
  layer(['src/components/**', 'src/composables/**'], ['@/features/*', '@/shell/*', '**/features/**', '**/shell/**'], 'Shared components and composables sit below the shell and the features.'),
  layer(['src/services/**', 'src/config/**'], ['@/features/*', '@/shell/*', '@/components/*', '@/composables/*', '**/features/**', '**/shell/**', '**/components/**', '**/composables/**'], 'Services and settings sit below the frame, the components and the features.'),
  layer(['src/platform/**'], ['@/*', '!@/platform/*', '../*'], 'A platform adapter uses only its plugin and the other adapters.'),
  {
    files: ['src/features/**'],
    ignores: ['**/*.test.ts', '**/__fixtures__/**'],
    rules: { 'no-restricted-imports': ['error', testTooling] },
  },
)
