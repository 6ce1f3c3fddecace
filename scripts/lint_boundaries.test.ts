// The layer rules of eslint.config.js: an import that crosses a layer the wrong way is an error.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

async function messages(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'no-restricted-imports')
    .map((m) => m.message);
}

describe('layer boundaries', () => {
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
  ])('rejects in %s: %s', async (file, code) => {
    expect(await messages(file, code)).not.toEqual([]);
  });

  it.each([
    ['src/presentation/x.tsx', "import { filterProvider } from '@/logic/providers/filter/filter';"],
    ['src/logic/providers/x.ts', "import { Mark } from '@/models/car/mark';"],
    ['src/models/car/x.ts', "import { asString } from '@/common/json/json_readers';"],
    ['src/common/platform/x.ts', "import { Preferences } from '@capacitor/preferences';"],
    ['src/common/router/x.ts', "import { runDetached } from '@/common/report_unhandled';"],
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
