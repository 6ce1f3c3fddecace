// What goes into the Android package and what it trusts: the build Capacitor copies (no source
// maps, no component gallery, the deployment's CA certificate required), the network security
// configuration (the development CA only for debuggable builds), backups that hold no app data,
// and a file provider limited to the camera's folders. The Android project is not built here, so
// its XML is parsed and read.
import { readFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolveConfig, type Plugin, type ResolvedConfig } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { CA_CERTIFICATE_ASSET } from '@/common/platform/ca_asset';
import { checkPemCertificate } from '@/common/platform/tls_trust_port';

const RES = 'android/app/src/main/res';
const DEVELOPMENT_CA = `${RES}/raw/development_ca.pem`;
// jsdom ships no types; only its DOMParser is used here.
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (html: string) => { window: Window & typeof globalThis };
};
const { DOMParser } = new JSDOM('').window;

function xml(path: string): Document {
  const doc = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`${path} is not well-formed XML: ${error.textContent ?? ''}`);
  return doc;
}

const anchors = (doc: Document, parent: string) =>
  [...doc.querySelectorAll(`${parent} > trust-anchors > certificates`)].map((c) =>
    c.getAttribute('src'),
  );

describe('Android resources', () => {
  it.each([
    `${RES}/xml/network_security_config.xml`,
    `${RES}/xml/file_paths.xml`,
    `${RES}/xml/data_extraction_rules.xml`,
    `${RES}/xml/backup_rules.xml`,
    'android/app/src/main/AndroidManifest.xml',
  ])('%s is well-formed', (path) => {
    expect(() => xml(path)).not.toThrow();
  });

  it('trusts the system and the deployment CA in every build, the development CA only when debuggable', () => {
    const config = xml(`${RES}/xml/network_security_config.xml`);
    expect(anchors(config, 'base-config')).toEqual(['system', '@raw/lets_encrypt_r3']);
    expect(anchors(config, 'debug-overrides')).toEqual(['@raw/development_ca']);
    expect(config.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe(
      'false',
    );
    expect(config.querySelectorAll('domain-config')).toHaveLength(0);
    // The committed certificate is the development CA, under its own name; the deployment's is
    // generated from the web build's asset, never committed.
    expect(checkPemCertificate(readFileSync(DEVELOPMENT_CA, 'utf8'), DEVELOPMENT_CA)).toBe(1);
    expect(existsSync(`${RES}/raw/lets_encrypt_r3.pem`)).toBe(false);
    expect(readFileSync('android/app/build.gradle', 'utf8')).toContain(
      `src/main/assets/public/${CA_CERTIFICATE_ASSET}`,
    );
  });

  it('keeps every app data domain out of cloud backup and device transfer', () => {
    const manifest = xml('android/app/src/main/AndroidManifest.xml');
    const app = manifest.querySelector('application');
    expect(app?.getAttribute('android:allowBackup')).toBe('false');
    expect(app?.getAttribute('android:dataExtractionRules')).toBe('@xml/data_extraction_rules');
    expect(app?.getAttribute('android:fullBackupContent')).toBe('@xml/backup_rules');
    const domains = [
      'root',
      'file',
      'database',
      'sharedpref',
      'external',
      'device_root',
      'device_file',
      'device_database',
      'device_sharedpref',
    ];
    const excluded = (doc: Document, parent: string) =>
      [...doc.querySelectorAll(`${parent} > exclude`)]
        .filter((e) => e.getAttribute('path') === '.')
        .map((e) => e.getAttribute('domain'));
    const rules = xml(`${RES}/xml/data_extraction_rules.xml`);
    for (const part of ['cloud-backup', 'device-transfer']) {
      expect(excluded(rules, part)).toEqual(domains);
      expect(rules.querySelectorAll(`${part} > include`)).toHaveLength(0);
    }
    const full = xml(`${RES}/xml/backup_rules.xml`);
    expect(excluded(full, 'full-backup-content')).toEqual(domains);
    expect(full.querySelectorAll('include')).toHaveLength(0);
  });

  it('lets the file provider hand out only the camera folders', () => {
    const paths = xml(`${RES}/xml/file_paths.xml`);
    const entries = [...paths.documentElement.children].map((e) => [
      e.tagName,
      e.getAttribute('path'),
    ]);
    expect(entries).toEqual([
      ['external-files-path', 'Pictures/'],
      ['cache-path', '.'],
    ]);
  });
});

describe('the build Capacitor copies', () => {
  const saved = process.env.CA_CERTIFICATE;
  afterEach(() => {
    if (saved === undefined) delete process.env.CA_CERTIFICATE;
    else process.env.CA_CERTIFICATE = saved;
  });

  async function resolved(mode: string): Promise<ResolvedConfig> {
    return resolveConfig({ configFile: 'vite.config.ts', mode, logLevel: 'silent' }, 'build');
  }

  /** The certificate the build would package, or the error it stops with. */
  async function packagedCa(config: ResolvedConfig): Promise<string> {
    const plugin = config.plugins.find((p) => p.name === 'ca-certificate') as Plugin;
    const emitted: { fileName?: string; source?: unknown }[] = [];
    const context = { emitFile: (file: (typeof emitted)[number]) => emitted.push(file) };
    (plugin.buildStart as (this: unknown) => void).call(context);
    (plugin.generateBundle as (this: unknown) => void).call(context);
    expect(emitted.map((f) => f.fileName)).toEqual([CA_CERTIFICATE_ASSET]);
    return String(emitted[0]?.source);
  }

  it('is the Android build: its own folder, the app page alone, no source maps', async () => {
    process.env.CA_CERTIFICATE = DEVELOPMENT_CA;
    const android = await resolved('android');
    expect(capacitorConfig.webDir).toBe('dist-android');
    expect(android.build.outDir).toBe('dist-android');
    expect(android.build.sourcemap).toBe(false);
    expect(android.build.rollupOptions.input).toBe('index.html');
    // The test build keeps the gallery and the maps the browser tests and debugging use.
    const test = await resolved('production');
    expect(test.build.outDir).toBe('dist');
    expect(test.build.sourcemap).toBe(true);
    expect(test.build.rollupOptions.input).toEqual({ main: 'index.html', kit: 'kit.html' });
  });

  it('packages the CA certificate CA_CERTIFICATE names, and stops without one', async () => {
    delete process.env.CA_CERTIFICATE;
    await expect(packagedCa(await resolved('android'))).rejects.toThrow(/CA_CERTIFICATE/);
    // Outside the Android build the development CA stands in.
    expect(await packagedCa(await resolved('production'))).toBe(
      readFileSync(DEVELOPMENT_CA, 'utf8'),
    );
    process.env.CA_CERTIFICATE = DEVELOPMENT_CA;
    expect(await packagedCa(await resolved('android'))).toBe(readFileSync(DEVELOPMENT_CA, 'utf8'));
  });

  it('refuses a CA_CERTIFICATE that is no certificate or holds a private key', async () => {
    const { mkdtempSync, writeFileSync } = await import('node:fs');
    const dir = mkdtempSync('/tmp/ca-');
    const cert = readFileSync(DEVELOPMENT_CA, 'utf8');
    for (const [name, text] of [
      ['env.pem', 'PROD_BASE_URL=x'],
      ['key.pem', `${cert}-----BEGIN PRIVATE KEY-----\nAA==\n-----END PRIVATE KEY-----\n`],
    ] as const) {
      writeFileSync(`${dir}/${name}`, text);
      process.env.CA_CERTIFICATE = `${dir}/${name}`;
      await expect(packagedCa(await resolved('android'))).rejects.toThrow(/CA_CERTIFICATE/);
    }
  });
});
