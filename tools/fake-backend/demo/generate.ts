// Writes the demo fixtures under tools/fake-backend/fixtures/demo/ from the data module, the car
// photos drawn as WebP in Debian's Chromium (or CHROMIUM_PATH).
// Run after changing the data: npx tsx tools/fake-backend/demo/generate.ts
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderDemoFixtures, renderDemoPhotos } from './fixture_files';
import { rasterisePhotos } from './raster_photos';

const target = fileURLToPath(new URL('../fixtures/demo/', import.meta.url));
const files: Map<string, string | Buffer> = renderDemoFixtures();
for (const [path, bytes] of await rasterisePhotos(renderDemoPhotos())) files.set(path, bytes);

// Start clean so that a car removed from the data leaves no stale file behind.
rmSync(target, { recursive: true, force: true });
for (const [path, content] of files) {
  const file = join(target, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}
console.log(`demo fixtures: ${files.size} files written to ${target}`);
