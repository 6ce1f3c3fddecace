// Layer rules live here so that a newcomer can read them instead of guessing.
// Dependencies point one way: presentation -> logic -> infrastructure, domain -> models, common.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
const restrict = (files, patterns) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

export const layerRules = [
  restrict(['src/**/*.{ts,tsx}'], [capacitor]),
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
  { files: ['src/common/platform/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': 'off' } },
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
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
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'tools/**/fixtures/**'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
);
