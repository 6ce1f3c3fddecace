// Writes the demo fixtures under tools/fake-backend/fixtures/demo/ from the data module.
// Run after changing the data: npx tsx tools/fake-backend/demo/generate.ts
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderDemoFixtures } from './fixture_files';

const target = fileURLToPath(new URL('../fixtures/demo/', import.meta.url));
const files = renderDemoFixtures();

// Start clean so that a car removed from the data leaves no stale file behind.
rmSync(target, { recursive: true, force: true });
for (const [path, text] of files) {
  const file = join(target, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}
console.log(`demo fixtures: ${files.size} files written to ${target}`);
