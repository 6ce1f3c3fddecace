// Layer rules live here so that a newcomer can read them instead of guessing.
// Dependencies point one way: presentation -> logic -> infrastructure, domain -> models, common.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import cycles from './scripts/eslint/no_import_cycle.js';

const layer = (name) => [`@/${name}`, `@/${name}/**`, `**/${name}/**`];
const capacitor = {
  group: ['@capacitor/*', '@aparajita/*', '@ionic/pwa-elements', '@ionic/pwa-elements/**'],
  message: 'Only src/common/platform/ talks to native plugins; use its port.',
};
const upward = (names, why) => ({ group: names.flatMap(layer), message: why });
const frameworks = {
  group: ['react', 'react-dom', 'react/**', '@ionic/*', 'axios', 'rxjs', 'rxjs/**'],
  message: 'Records and the JSON layer stay free of frameworks.',
};
const restrict = (files, patterns, ignores = []) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

// The route table builds the screens: these files are the composition root, the only part of
// common/ that may import screens and state.
export const compositionRoot = [
  'src/common/router/abstract_routes.tsx',
  'src/common/router/app_router.tsx',
  'src/common/router/lazy_screen.tsx',
];
const commonUpward = upward(
  ['presentation', 'logic'],
  'common/ is shared ground: it never imports screens or state (only the route table builds screens).',
);

export const layerRules = [
  restrict(['src/**/*.{ts,tsx}'], [capacitor]),
  restrict(['src/common/**/*.{ts,tsx}'], [capacitor, commonUpward], compositionRoot),
  restrict(
    ['src/models/**/*.{ts,tsx}'],
    [
      capacitor,
      frameworks,
      upward(
        [
          'presentation',
          'logic',
          'infrastructure',
          'domain',
          'service_locator',
          'common/platform',
          'common/api',
        ],
        'Records import only other records and common helpers.',
      ),
    ],
  ),
  restrict(
    ['src/common/json/**/*.{ts,tsx}'],
    [
      capacitor,
      frameworks,
      upward(
        ['presentation', 'logic', 'infrastructure', 'domain', 'models', 'service_locator'],
        'The JSON layer imports nothing of the app.',
      ),
    ],
  ),
  restrict(
    ['src/infrastructure/**/*.{ts,tsx}', 'src/domain/**/*.{ts,tsx}'],
    [
      capacitor,
      upward(['presentation', 'logic'], 'Backend access never reaches up into state or screens.'),
    ],
  ),
  // The shared kit draws for every screen and never reaches into one; the ad form kit is shared too.
  // The gallery page (kit/) shows the app's own parts, so it may import them.
  restrict(
    ['src/presentation/shared/**/*.{ts,tsx}'],
    [
      capacitor,
      {
        regex: '^@/presentation/(?!shared/|ad/ui/default_widgets/)',
        message: 'presentation/shared/ imports no screen; move what both need into shared/.',
      },
    ],
    ['src/presentation/shared/kit/**'],
  ),
  restrict(
    ['src/logic/**/*.{ts,tsx}'],
    [capacitor, upward(['presentation'], 'State never imports screens.')],
  ),
  restrict(
    ['src/logic/state/**/*.ts'],
    [
      capacitor,
      upward(
        ['presentation', 'infrastructure', 'domain', 'models', 'service_locator'],
        'The state container is generic.',
      ),
      {
        group: ['react', 'react-dom', 'react/**'],
        message: 'The container core is React-free; hooks live in hooks.tsx.',
      },
    ],
  ),
  // The platform ports are the one place that talks to native plugins.
  restrict(['src/common/platform/**/*.{ts,tsx}'], [commonUpward]),
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-android/**',
      'android/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      eqeqeq: ['error', 'smart'],
    },
  },
  ...layerRules,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: cycles },
    rules: { 'local/no-import-cycle': 'error' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'tools/**/fixtures/**'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
);
