// @vitest-environment jsdom
// The start-up sequence over fake ports: the server environment from "mode_override" (written
// back), the analytics activation, the HTTP client's base URL and interceptor; failures of the
// certificate, the environment file or the preferences stop it with one reported error; the zone
// reports uncaught errors and rejections, redacted.
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpClientToken, query } from '@/common/api/http_client';
import { EnvConfig } from '@/common/env_config';
import { EnvFile } from '@/common/env_file';
import { createWebAnalytics, type WebAnalyticsPort } from '@/common/platform/analytics_port';
import { AssetMissingError, type AssetPort } from '@/common/platform/asset_port';
import type { PackageInfo } from '@/common/platform/package_info_port';
import { resetPorts, setPorts } from '@/common/platform/ports';
import type { PreferencesPort } from '@/common/platform/preferences_port';
import { createWebTlsTrust } from '@/common/platform/tls_trust_port';
import { createMemorySecureStorage } from '@/domain/storage/testing/memory_secure_storage';
import { UserRepository } from '@/infrastructure/user/user_repository';
import { _onError, main, MODE_OVERRIDE_KEY } from '@/main';
import { KvUser } from '@/models/user/kv_user';
import { getIt } from '@/service_locator/get_it';

vi.mock('@ionic/react', () => ({ setupIonicReact: vi.fn() }));

const PEM = `-----BEGIN CERTIFICATE-----
MIIBszCCAVmgAwIBAgIUQ29kZXgtZGV2LWNhLXRlc3QtMDAwMDAwMAoGCCqGSM49
-----END CERTIFICATE-----
`;
const ENV = [
  'PROD_BASE_URL=https://prod.example/api/',
  'TARSEL_BASE_URL=https://tarsel.example/api/',
  'STAGE_BASE_URL=https://stage.example/api/',
  'PROD_DOMAIN=prod.example',
  'TEST_SERVER_LOGIN=tester',
  'TEST_SERVER_PASSWORD=secret',
  'APPMETRICA_API_KEY=key-123',
].join('\n');

let files: Map<string, string>;
let stored: Map<string, string>;
let analytics: WebAnalyticsPort;
let render: ReturnType<typeof vi.fn<() => void>>;
let preferences: PreferencesPort;
let packageInfo: PackageInfo;
let debugLines: string[];

function assetPort(): AssetPort {
  return {
    async loadText(path) {
      const name = new URL(path, window.location.href).pathname;
      const text = files.get(name);
      if (text === undefined) throw new AssetMissingError(path, 'the server answered 404');
      return text;
    },
  };
}

beforeEach(() => {
  files = new Map([
    ['/assets/ca/lets-encrypt-r3.pem', PEM],
    ['/.env', ENV],
  ]);
  stored = new Map();
  preferences = {
    get: async (key) => stored.get(key) ?? null,
    set: async (key, value) => {
      stored.set(key, value);
    },
    remove: async (key) => {
      stored.delete(key);
    },
  };
  packageInfo = {
    appName: 'VO Dori',
    packageName: 'kelvara_mobile',
    version: '2.3.4',
    buildNumber: '57',
    buildSignature: '',
    installerStore: null,
  };
  analytics = createWebAnalytics({ fetch: async () => ({}) as Response });
  const assets = assetPort();
  setPorts({
    assets,
    tlsTrust: createWebTlsTrust(assets),
    preferences: {
      get: (key) => preferences.get(key),
      set: (key, value) => preferences.set(key, value),
      remove: (key) => preferences.remove(key),
    },
    packageInfo: { read: async () => packageInfo },
    analytics,
    secureStorage: createMemorySecureStorage({ token: 'tok-secret' }).port,
  });
  render = vi.fn<() => void>();
  debugLines = [];
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => {
    debugLines.push(String(line));
  });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  getIt.reset();
  EnvFile.unload();
  resetPorts();
});

const errors = () => analytics.records.filter((r) => r.kind === 'error');
const activations = () => analytics.records.filter((r) => r.kind === 'activate');

/** The request the client would send for one call, after every interceptor. */
async function sentRequest(status = 200): Promise<InternalAxiosRequestConfig> {
  const client = getIt.get(httpClientToken);
  let seen: InternalAxiosRequestConfig | null = null;
  const adapter: AxiosAdapter = async (config) => {
    seen = config;
    const reply = { data: '{"result":null}', status, statusText: '', headers: {}, config };
    if (status >= 400) throw new AxiosError('failed', undefined, config, null, reply);
    return reply;
  };
  client.defaults.adapter = adapter;
  await client.get('get.product', { params: query([['id', 5]]) }).catch((error: unknown) => {
    if (status < 400) throw error;
  });
  if (seen === null) throw new Error('no request was sent');
  return seen;
}

describe('start-up', () => {
  it.each([
    [null, 'Production', 'https://prod.example/api/', 'prod'],
    ['tarsel', 'Tarsel', 'https://tarsel.example/api/', 'tarsel'],
    ['stage', 'Stage', 'https://stage.example/api/', 'stage'],
    ['Stage', 'Production', 'https://prod.example/api/', 'prod'],
    ['Production', 'Production', 'https://prod.example/api/', 'prod'],
    ['', 'Production', 'https://prod.example/api/', 'prod'],
  ])('mode_override %j runs %s and stores %j', async (override, title, baseUrl, written) => {
    if (override !== null) stored.set(MODE_OVERRIDE_KEY, override);
    await main({ render });
    expect(render).toHaveBeenCalledTimes(1);
    expect(stored.get(MODE_OVERRIDE_KEY)).toBe(written);
    expect(getIt.get(EnvConfig).mode.title).toBe(title);
    expect(debugLines).toContain(`****** current shipping mode is ${title} ******`);
    const request = await sentRequest();
    expect(request.baseURL).toBe(baseUrl);
    expect(errors()).toEqual([]);
  });

  it('activates analytics with the key, the build number and the version', async () => {
    await main({ render });
    expect(activations()).toEqual([
      { kind: 'activate', apiKey: 'key-123', appBuildNumber: 57, appVersion: '2.3.4' },
    ]);
  });

  it.each([
    ['1.0.57', null],
    ['57a', null],
    ['', null],
    ['+57', 57],
  ])('a build number text %j gives %j', async (text, expected) => {
    packageInfo = { ...packageInfo, buildNumber: text };
    await main({ render });
    expect(activations()[0]).toMatchObject({ appBuildNumber: expected });
  });

  it('activates with an empty key when the file has none', async () => {
    files.set('/.env', 'PROD_BASE_URL=https://prod.example/api/\n');
    await main({ render });
    expect(activations()[0]).toMatchObject({ apiKey: '' });
  });

  it('appends the token interceptor after the response cache', async () => {
    await main({ render });
    const request = await sentRequest();
    const params = (request.params as { entries: [string, string | null][] }).entries;
    expect(params).toEqual([
      ['id', '5'],
      ['token_', 'tok-secret'],
      ['app_version', '2.3.4'],
    ]);
    expect(request.headers.get('app_version')).toBe('2.3.4');
  });

  it('signs the user out on a 401 reply', async () => {
    await main({ render });
    getIt.get(UserRepository).setUser(new KvUser({ id: '1', login: 'l' }));
    await sentRequest(401);
    expect(getIt.get(UserRepository).getUser()).toBeNull();
  });

  it.each<[string, () => void]>([
    ['no certificate asset', () => files.delete('/assets/ca/lets-encrypt-r3.pem')],
    [
      'a certificate asset with a private key',
      () =>
        files.set(
          '/assets/ca/lets-encrypt-r3.pem',
          `${PEM}-----BEGIN PRIVATE KEY-----\nAA==\n-----END PRIVATE KEY-----\n`,
        ),
    ],
    ['no environment file', () => files.delete('/.env')],
    ['neither the certificate nor the environment file', () => files.clear()],
    ['an empty environment file', () => files.set('/.env', '')],
    ['an environment file of blanks', () => files.set('/.env', ' \n\n')],
    [
      'a failing preferences store',
      () => {
        preferences = { ...preferences, get: async () => Promise.reject(new Error('prefs down')) };
      },
    ],
  ])('with %s nothing is shown and one error is reported', async (_name, breakIt) => {
    breakIt();
    await main({ render });
    await Promise.resolve();
    expect(render).not.toHaveBeenCalled();
    expect(errors()).toHaveLength(1);
    expect(activations()).toEqual([]);
    expect(getIt.isRegistered(httpClientToken)).toBe(false);
  });

  it('stops before choosing the environment when the file is missing', async () => {
    files.delete('/.env');
    await main({ render });
    expect(stored.has(MODE_OVERRIDE_KEY)).toBe(false);
    expect(getIt.isRegistered(EnvConfig)).toBe(false);
    expect(errors()[0]?.message).toMatch(/\.env/);
  });
});

describe('the zone', () => {
  it('reports an error with its stack, secrets masked, without throwing', () => {
    const error = new Error('GET /api/x?token_=abc123secret failed');
    expect(() =>
      _onError(error, `${error.stack}\n at Authorization: Basic dGVzdGVyOnNlY3JldA==`),
    ).not.toThrow();
    const [record] = errors();
    expect(record).toMatchObject({ kind: 'error', message: 'Error: GET /api/x?token_=*** failed' });
    const text = JSON.stringify(record);
    expect(text).not.toContain('abc123secret');
    expect(text).not.toContain('dGVzdGVyOnNlY3JldA==');
  });

  it('reports uncaught errors and unhandled rejections of the whole run', async () => {
    await main({ render });
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: new TypeError('late failure'),
    });
    window.dispatchEvent(rejection);
    window.dispatchEvent(
      new ErrorEvent('error', { error: new RangeError('thrown in a handler'), cancelable: true }),
    );
    expect(errors().map((r) => (r.kind === 'error' ? r.message : ''))).toEqual([
      'TypeError: late failure',
      'RangeError: thrown in a handler',
    ]);
    expect(rejection.defaultPrevented).toBe(true);
  });
});
