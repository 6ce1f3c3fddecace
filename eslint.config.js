// Layer rules live here so that a newcomer can read them instead of guessing.
// Dependencies point one way: presentation -> logic -> infrastructure, domain -> models, common.
import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { noImportCycle } from './scripts/eslint/no_import_cycle.js';
import { noRestrictedResolvedImports } from './scripts/eslint/no_restricted_resolved_imports.js';

// Patterns are regular expressions over the specifier: `no-restricted-imports` reads them as
// written, `local/no-restricted-resolved-imports` against the `@/` path a relative specifier
// resolves to and against every `import()`. A layer matches as `@/name…` and, for the core
// rule, as `…/name/…` in a relative path.
const layer = (name) => `^@/${name}$|(^|/)${name}/`;
const capacitor = {
  regex: '^(@capacitor|@aparajita)/|^@ionic/pwa-elements(/|$)',
  message: 'Only src/common/platform/ talks to native plugins; use its port.',
};
const upward = (names, why) => ({ regex: names.map(layer).join('|'), message: why });
const frameworks = {
  regex: '(^|/)(react|react-dom|axios|rxjs)(/|$)|^@ionic/',
  message: 'Records and the JSON layer stay free of frameworks.',
};
// `@ionic/react` is one module: every component of it that any screen imports lands in the start
// chunk with its element's code. Only what the first screen draws comes from it; other Ionic
// elements are wrapped one per module in presentation/shared/ionic/.
const ionicReact = {
  name: '@ionic/react',
  allowImportNames: [
    'IonApp',
    'IonContent',
    'IonPage',
    'IonRippleEffect',
    'getConfig',
    'setupIonicReact',
  ],
  message:
    'Off the start path, an Ionic element comes from its wrapper in presentation/shared/ionic/ (add one there).',
};
const restrict = (files, patterns, ignores = []) => ({
  files,
  ignores,
  rules: {
    'no-restricted-imports': ['error', { patterns, paths: [ionicReact] }],
    'local/no-restricted-resolved-imports': ['error', { patterns }],
  },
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
const commonToBackend = upward(
  ['infrastructure'],
  'common/ never reaches the repositories (only common/router/ does, for the staff-role guard).',
);

// The units a screen's folder holds that other screens use as well: the catalogue's lazy list item
// and product list, and the ad form kit. Outside its own folder, code under presentation/ imports a
// screen for these only; anything else two screens need lives in presentation/shared/.
const sharedScreenUnits = [
  'catalogue/ui/lazy_item',
  'catalogue/ui/products_body',
  'ad/ui/default_widgets/',
];
const allowedUnits = sharedScreenUnits
  .map((unit) => (unit.endsWith('/') ? unit : `${unit}(\\.tsx?)?$`))
  .join('|');
const screens = readdirSync(new URL('./src/presentation/', import.meta.url), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => entry.name);
const screenImports = (own, message) => ({
  regex: `^@/presentation/(?!${[...own, 'shared/', allowedUnits].join('|')})`,
  message: `${message} (only ${sharedScreenUnits.join(', ')}); move what both need into presentation/shared/.`,
});

export const layerRules = [
  restrict(['src/**/*.{ts,tsx}'], [capacitor]),
  restrict(
    ['src/common/**/*.{ts,tsx}'],
    [capacitor, commonUpward, commonToBackend],
    compositionRoot,
  ),
  // Unit tests of common/ run it inside the app's own client, repositories included.
  restrict(
    ['src/common/router/**/*.{ts,tsx}', 'src/common/**/*.test.{ts,tsx}'],
    [capacitor, commonUpward],
    compositionRoot,
  ),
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
    ['src/infrastructure/**/*.{ts,tsx}'],
    [
      capacitor,
      upward(['presentation', 'logic'], 'Backend access never reaches up into state or screens.'),
    ],
  ),
  restrict(
    ['src/domain/**/*.{ts,tsx}'],
    [
      capacitor,
      upward(
        ['presentation', 'logic', 'infrastructure'],
        'The stores sit below the repositories: they never reach up into them, state or screens.',
      ),
    ],
  ),
  ...screens.map((screen) =>
    restrict(
      [`src/presentation/${screen}/**/*.{ts,tsx}`],
      [capacitor, screenImports([`${screen}/`], "A screen imports no other screen's folder")],
    ),
  ),
  // The shared kit draws for every screen and never reaches into one beyond the shared units.
  // The gallery page (kit/) shows the app's own parts, so it may import them.
  restrict(
    ['src/presentation/shared/**/*.{ts,tsx}'],
    [capacitor, screenImports([], 'presentation/shared/ imports no screen')],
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
        regex: '(^|/)react(-dom)?(/|$)',
        message: 'The container core is React-free; hooks live in hooks.tsx.',
      },
    ],
  ),
  // The platform ports are the one place that talks to native plugins.
  restrict(['src/common/platform/**/*.{ts,tsx}'], [commonUpward, commonToBackend]),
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
    plugins: {
      'react-hooks': reactHooks,
      local: {
        rules: {
          'no-import-cycle': noImportCycle,
          'no-restricted-resolved-imports': noRestrictedResolvedImports,
        },
      },
    },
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
