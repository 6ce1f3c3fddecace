// Server environments: the mode table and byName, the environment file's parsing, and what
// EnvConfig answers per mode (base URL, domain, site link, basic authorization, analytics key).
import { afterEach, describe, expect, it } from 'vitest';
import { EnvConfig } from '@/common/env_config';
import { EnvFile } from '@/common/env_file';
import { ShippingMode } from '@/common/shipping_mode';

const ENV = [
  '# comment',
  'PROD_BASE_URL=https://prod.example/api/',
  'TARSEL_BASE_URL=https://tarsel.example/api/',
  'STAGE_BASE_URL=https://stage.example/api/\r',
  'PROD_DOMAIN=prod.example',
  'TARSEL_DOMAIN = tarsel.example',
  'STAGE_DOMAIN="stage.example"',
  'TEST_SERVER_LOGIN=tester',
  'TEST_SERVER_PASSWORD=p=ss',
  'APPMETRICA_API_KEY=key-1',
].join('\n');

describe('ShippingMode', () => {
  it.each([
    [ShippingMode.prod, 0, 'Production', 'ShippingMode.prod'],
    [ShippingMode.tarsel, 1, 'Tarsel', 'ShippingMode.tarsel'],
    [ShippingMode.stage, 2, 'Stage', 'ShippingMode.stage'],
  ])('%s has index %i, title %s', (mode, index, title, text) => {
    expect(ShippingMode.values[index]).toBe(mode);
    expect(mode.title).toBe(title);
    expect(String(mode)).toBe(text);
  });

  it.each([
    ['prod', ShippingMode.prod],
    ['tarsel', ShippingMode.tarsel],
    ['stage', ShippingMode.stage],
    ['PROD', ShippingMode.prod],
    ['Tarsel', ShippingMode.prod],
    ['Stage', ShippingMode.prod],
    ['', ShippingMode.prod],
    [null, ShippingMode.prod],
  ])('byName(%j) is %s', (name, mode) => {
    expect(ShippingMode.byName(name)).toBe(mode);
  });
});

describe('EnvFile', () => {
  afterEach(() => EnvFile.unload());

  it('reads KEY=VALUE lines, splitting at the first "=", and gives "" for a missing key', () => {
    const file = EnvFile.parse(ENV);
    expect(file.get('TEST_SERVER_PASSWORD')).toBe('p=ss');
    expect(file.get('STAGE_BASE_URL')).toBe('https://stage.example/api/');
    expect(file.get('STAGE_DOMAIN')).toBe('stage.example');
    expect(file.get('TARSEL_DOMAIN')).toBe('tarsel.example');
    expect(file.get('# comment')).toBe('');
    expect(file.get('NOPE')).toBe('');
  });

  it.each([[''], ['  \n'], [null]])('refuses a missing or empty file %j', (text) => {
    expect(() => EnvFile.load(text)).toThrow('missing or empty');
    expect(() => EnvFile.current).toThrow('no environment file');
  });
});

describe('EnvConfig', () => {
  afterEach(() => EnvFile.unload());
  const config = (mode: ShippingMode, text = ENV) => new EnvConfig(mode, () => EnvFile.parse(text));

  it.each([
    [ShippingMode.prod, 'https://prod.example/api/', 'https://prod.example', null],
    [
      ShippingMode.tarsel,
      'https://tarsel.example/api/',
      'https://tarsel.example',
      `Basic ${btoa('tester:p=ss')}`,
    ],
    [
      ShippingMode.stage,
      'https://stage.example/api/',
      'https://stage.example',
      `Basic ${btoa('tester:p=ss')}`,
    ],
  ])('%s: base URL, site link and basic authorization', (mode, baseUrl, link, auth) => {
    const env = config(mode);
    expect([env.baseUrl, env.domianLink, env.basicAuth, env.appmetricaApiKey]).toEqual([
      baseUrl,
      link,
      auth,
      'key-1',
    ]);
    expect(env.getDomain(ShippingMode.tarsel)).toBe('tarsel.example');
  });

  it('reads the file loaded for the run by default, each time it is asked', () => {
    EnvFile.load('PROD_DOMAIN=a.example');
    const env = new EnvConfig(ShippingMode.prod);
    expect(env.domain).toBe('a.example');
    EnvFile.load('PROD_DOMAIN=b.example');
    expect(env.domain).toBe('b.example');
  });

  it('gives the base64 of a lone colon when both test-server keys are missing', () => {
    expect(config(ShippingMode.stage, 'STAGE_BASE_URL=x').basicAuth).toBe('Basic Og==');
  });

  it('takes Latin-1 characters as one byte each and fails past U+00FF without naming them', () => {
    expect(
      config(ShippingMode.tarsel, 'TEST_SERVER_LOGIN=é\nTEST_SERVER_PASSWORD=ÿ').basicAuth,
    ).toBe('Basic 6Tr/');
    const env = config(ShippingMode.tarsel, 'TEST_SERVER_LOGIN=u\nTEST_SERVER_PASSWORD=пароль');
    expect(() => env.basicAuth).toThrow(RangeError);
    expect(() => env.basicAuth).not.toThrow(/пароль/);
  });

  it('leaves the domain empty when its key is missing', () => {
    expect(config(ShippingMode.prod, 'X=1').domianLink).toBe('https://');
  });
});
