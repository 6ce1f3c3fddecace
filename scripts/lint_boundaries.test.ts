// The layer rules of eslint.config.js: an import that crosses a layer the wrong way is an error.
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

// Loading the configuration (typescript-eslint and the plugins) is the slow part, done once; under
// a full parallel test run it can take longer than one test's time.
beforeAll(() => eslint.lintText('', { filePath: 'src/x.ts' }), 60_000);

async function messages(
  file: string,
  code: string,
  rule = 'no-restricted-imports',
): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return (result?.messages ?? []).filter((m) => m.ruleId === rule).map((m) => m.message);
}

// ESLint loads its whole configuration (with type information) on the first file it lints, which
// takes seconds on a busy machine.
describe('layer boundaries', { timeout: 30_000 }, () => {
  it.each([
    ['src/models/car/x.ts', "import { A } from '@/presentation/shared/a';"],
    ['src/models/car/x.ts', "import { A } from '../../logic/providers/a';"],
    ['src/models/car/x.ts', "import React from 'react';"],
    ['src/common/json/x.ts', "import { Mark } from '@/models/car/mark';"],
    [
      'src/infrastructure/products/x.ts',
      "import { filterProvider } from '@/logic/providers/filter/filter';",
    ],
    [
      'src/logic/providers/x.ts',
      "import { CatalogScreen } from '@/presentation/catalogue/catalog_screen';",
    ],
    ['src/logic/state/x.ts', "import { useState } from 'react';"],
    ['src/presentation/x.tsx', "import { Preferences } from '@capacitor/preferences';"],
    [
      'src/common/router/x.tsx',
      "import { MainScreen } from '@/presentation/main_screen/main_screen';",
    ],
    ['src/common/api/x.ts', "import { userProvider } from '@/logic/providers/user/user_provider';"],
    ['src/common/widgets/x.tsx', "import { A } from '../../presentation/shared/a';"],
    ['src/common/platform/x.ts', "import { runDetached } from '@/logic/report_unhandled';"],
    ['src/common/json/x.ts', "import { A } from '@/presentation/shared/a';"],
    [
      'src/presentation/shared/product/x.tsx',
      "import { ProductScreen } from '@/presentation/product/product_screen';",
    ],
    // An Ionic element the first screen does not draw would pull its code into the start chunk.
    ['src/presentation/profile/x.tsx', "import { IonIcon, IonPage } from '@ionic/react';"],
    ['src/presentation/shared/x.tsx', "import { IonRefresher } from '@ionic/react';"],
  ])('rejects in %s: %s', async (file, code) => {
    expect(await messages(file, code)).not.toEqual([]);
  });

  it.each([
    ['src/presentation/x.tsx', "import { filterProvider } from '@/logic/providers/filter/filter';"],
    ['src/presentation/catalogue/x.tsx', "import { IonContent, IonPage } from '@ionic/react';"],
    [
      'src/presentation/profile/x.tsx',
      "import { IonIcon } from '@/presentation/shared/ionic/ion_icon';",
    ],
    ['src/logic/providers/x.ts', "import { Mark } from '@/models/car/mark';"],
    ['src/models/car/x.ts', "import { asString } from '@/common/json/json_readers';"],
    ['src/common/platform/x.ts', "import { Preferences } from '@capacitor/preferences';"],
    ['src/common/router/x.ts', "import { runDetached } from '@/common/report_unhandled';"],
    [
      'src/presentation/shared/sheets/x.tsx',
      "import { AdBottomSheet } from '@/presentation/ad/ui/default_widgets/ad_bottom_sheet';",
    ],
    ['src/presentation/shared/kit/x.tsx', "import { A } from '@/presentation/ad/add_ads_screen';"],
    // The route table files are the composition root: they build the screens.
    ...[
      'src/common/router/abstract_routes.tsx',
      'src/common/router/app_router.tsx',
      'src/common/router/lazy_screen.tsx',
    ].map((file) => [file, "import { MainScreen } from '@/presentation/main_screen/main_screen';"]),
  ])('allows in %s: %s', async (file, code) => {
    expect(await messages(file, code)).toEqual([]);
  });
});

// A screen's folder, the shared kit, domain/ and common/ keep to their zones however an import is
// written: by `@/`, by a relative path, as a re-export, type-only or as a dynamic `import()`. Each
// breach is reported once, by the core rule or by the one that resolves the path.
describe('zones', { timeout: 30_000 }, () => {
  const zoneRules = ['no-restricted-imports', 'local/no-restricted-resolved-imports'];
  async function breaches(file: string, code: string): Promise<string[]> {
    const [result] = await eslint.lintText(code, { filePath: file });
    return (result?.messages ?? [])
      .filter((m) => zoneRules.includes(m.ruleId ?? ''))
      .map((m) => `${m.ruleId}: ${m.message}`);
  }

  it.each([
    // One screen reaching into another.
    ['src/presentation/home/x.tsx', "import { A } from '@/presentation/product/ui/a';"],
    ['src/presentation/home/ui/x.tsx', "import { A } from '../../product/ui/a';"],
    ['src/presentation/home/x.tsx', "import type { A } from '../product/ui/a';"],
    ['src/presentation/home/x.tsx', "export { A } from '../product/ui/a';"],
    ['src/presentation/home/x.tsx', "export * from '../product/ui/a';"],
    ['src/presentation/home/x.tsx', "const load = () => import('../product/product_screen');"],
    ['src/presentation/home/x.tsx', 'const load = () => import(`@/presentation/product/ui/a`);'],
    [
      'src/presentation/ad/edit_ad/x.tsx',
      "import { FilterPage } from '@/presentation/catalogue/ui/filter/filter_page';",
    ],
    // Near the shared units, but not them.
    ['src/presentation/home/x.tsx', "import { A } from '../catalogue/ui/lazy_item_list';"],
    ['src/presentation/home/x.tsx', "import { A } from '@/presentation/catalogue/ui/lazy';"],
    ['src/presentation/home/x.tsx', "import { A } from '@/presentation/ad/ui/stages/x';"],
    // The shared kit reaching into a screen.
    ['src/presentation/shared/product/x.tsx', "import { A } from '../../product/product_screen';"],
    ['src/presentation/shared/x.tsx', "const load = () => import('./../serach/search_screen');"],
    // Below the repositories.
    ['src/domain/storage/x.ts', "import { A } from '@/infrastructure/user/user_repository';"],
    ['src/domain/storage/x.ts', "import { A } from '../../infrastructure/user/user_repository';"],
    ['src/common/theme/x.ts', "import { A } from '@/infrastructure/user/user_repository';"],
    ['src/common/api/testing/x.ts', "import { A } from '../../../infrastructure/user/x';"],
    ['src/common/platform/x.ts', "import { A } from '@/infrastructure/profile/x';"],
    ['src/common/x.ts', "const load = () => import('./../infrastructure/user/x');"],
    // A screen fetched on demand is still a screen.
    ['src/common/router/x.tsx', "const load = () => import('@/presentation/menu/menu_screen');"],
    ['src/common/widgets/x.tsx', "const load = () => import('../../presentation/home/x');"],
    ['src/logic/providers/x.ts', "const load = () => import('@/presentation/home/x');"],
    ['src/presentation/home/x.tsx', "const load = () => import('@capacitor/camera');"],
    ['src/models/x.ts', "const load = () => import('rxjs');"],
  ])('rejects once in %s: %s', async (file, code) => {
    expect(await breaches(file, code)).toHaveLength(1);
  });

  it.each([
    // The shared units, from any screen and from the shared kit, however written.
    ['src/presentation/home/x.tsx', "import { LazyItem } from '../catalogue/ui/lazy_item';"],
    [
      'src/presentation/serach/x.tsx',
      "import { LazyItem } from '@/presentation/catalogue/ui/lazy_item';",
    ],
    [
      'src/presentation/product/x.tsx',
      "import { ProductsBody } from '@/presentation/catalogue/ui/products_body';",
    ],
    [
      'src/presentation/product/ui/x.tsx',
      "import { AdBottomSheet } from '../../ad/ui/default_widgets/ad_bottom_sheet';",
    ],
    [
      'src/presentation/main_screen/x.tsx',
      "const load = () => import('@/presentation/ad/ui/default_widgets/ad_default_dropdown_menu');",
    ],
    [
      'src/presentation/shared/sheets/x.tsx',
      "import { A } from '../../ad/ui/default_widgets/ad_default_title';",
    ],
    // A screen's own folder, the edit screen's use of the wizard's views included.
    ['src/presentation/home/ui/x.tsx', "import { HomeScreen } from '../home_screen';"],
    [
      'src/presentation/ad/edit_ad/ui/x.tsx',
      "import { SelectableList } from '../../ui/selectable_list';",
    ],
    ['src/presentation/catalogue/x.tsx', "const load = () => import('./ui/filter/filter_page');"],
    ['src/presentation/home/x.tsx', "import { A } from '../shared/status/list_failed';"],
    // The staff-role guard, and the unit tests that run common/ in the app's own client.
    ['src/common/router/guards/x.ts', "import { A } from '@/infrastructure/profile/x';"],
    ['src/common/api/x.test.ts', "import { A } from '@/infrastructure/testing/fake_app_http';"],
    ['src/domain/storage/x.ts', "import { A } from '../../models/user/kv_user';"],
    ['src/common/router/app_router.tsx', "const load = () => import('@/presentation/menu/x');"],
  ])('allows in %s: %s', async (file, code) => {
    expect(await breaches(file, code)).toEqual([]);
  });
});

// The cycle rule reads the other files from disk: the SQLite sides import the shared types, and
// the port that picks a side imports the sides.
describe('import cycles', { timeout: 30_000 }, () => {
  const file = 'src/common/platform/sqlite_types.ts';
  const cycles = (code: string) => messages(file, code, 'local/no-import-cycle');

  it.each([
    ["import { getSqlitePort } from '@/common/platform/sqlite_port';", 'sqlite_port.ts'],
    ["import { createWebSqlite } from './web_sqlite';", 'web_sqlite.ts'],
    ["export { serveSqlite } from '@/common/platform/worker_sqlite';", 'worker_sqlite.ts'],
  ])('rejects a value import that leads back: %s', async (code, through) => {
    const [message, ...more] = await cycles(code);
    expect(more).toEqual([]);
    expect(message).toMatch(/^Import cycle: src\/common\/platform\/sqlite_types\.ts → /);
    expect(message).toContain(through);
    expect(message).toMatch(/→ src\/common\/platform\/sqlite_types\.ts$/);
  });

  it.each([
    "import type { WebSqliteOptions } from '@/common/platform/web_sqlite';",
    "import { type WebSqliteOptions } from '@/common/platform/web_sqlite';",
    "export const load = () => import('@/common/platform/sqlite_port');",
    "import { asString } from '@/common/json/json_readers';",
  ])('allows what does not run in a cycle: %s', async (code) => {
    expect(await cycles(code)).toEqual([]);
  });
});
