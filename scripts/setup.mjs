// Set-up shared by `npm start` and `npm test`: dependencies and the browser, installed when missing.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

export function run(cmd, opts = {}) {
  const r = spawnSync(cmd, { shell: true, stdio: 'inherit', ...opts });
  return r.status ?? 1;
}

/** `npm ci` when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const lock = 'package-lock.json';
  const marker = 'node_modules/.package-lock.json';
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci)…');
  if (run('npm ci --no-audit --no-fund') !== 0) throw new Error('npm ci failed');
}

export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** Debian's chromium for the browser tests; never a browser download. */
export function ensureChromium() {
  if (existsSync(CHROMIUM)) return;
  const root = process.getuid?.() === 0;
  let hasApt = false;
  try {
    execSync('command -v apt-get', { stdio: 'ignore' });
    hasApt = true;
  } catch {
    hasApt = false;
  }
  if (!root || !hasApt) {
    throw new Error(
      `No browser at ${CHROMIUM}: install Debian's chromium package, or set CHROMIUM_PATH.`,
    );
  }
  console.log('Installing chromium (apt-get)…');
  run('apt-get update -qq');
  if (
    run('DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-dejavu-core') !== 0
  ) {
    throw new Error('apt-get install chromium failed');
  }
}
