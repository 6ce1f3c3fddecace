// The ad wizard's calls as the fake client records them: paths and ordered parameters, the
// base64 JSON body of uploads with progress, and multipart forms with COMPONENT_METHOD first.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeAppHttp } from '@/infrastructure/testing/fake_app_http';
import { createFakeHttp } from '@/common/api/testing/fake_http';
import { getIt } from '@/service_locator/get_it';
import { AdsRepository } from '@/infrastructure/ad/ads_repository';
import type { AdForm } from '@/models/ad/ad_form';

function setup() {
  const http = createFakeHttp();
  return { http, repo: new AdsRepository(http.client) };
}

/** A stand-in form: the repository only reads the two maps. */
function formOf(create: [string, string | null][], edit: [string, string | null][]): AdForm {
  return {
    toMapCreate: () => new Map(create),
    toMapEdit: () => new Map(edit),
  } as unknown as AdForm;
}

describe('AdsRepository GET calls', () => {
  it.each([
    ['getAllMarks', [], 'get.all_mark', []],
    ['getCarModel', ['LADA'], 'get.model_from_mark', [['mark', 'LADA']]],
    ['getCarGeneration', ['7'], 'get.pokolinie_from_model', [['model', '7']]],
    ['getGenerationYears', ['8'], 'get.year_from_generation', [['generation', '8']]],
    ['getCarConfiguration', ['8'], 'get.conf_pokolinie', [['pokolinie', '8']]],
    ['getCarModification', ['9'], 'get.modification', [['configuration', '9']]],
    ['getCarOptions', ['10'], 'get.options', [['complectation', '10']]],
    ['getColors', [], 'get.colors', []],
    ['getProp', ['516'], 'get.prop', [['id', '516']]],
    ['getCar', [' XTA 123 '], 'get.vinorgosfull', [['search', ' XTA 123 ']]],
    ['searchCity', ['  Москва '], 'search.city', [['city', 'Москва']]],
    ['searchCity', ['   '], 'search.city', [['city', '']]],
    ['searchCity', [], 'search.city', []],
    ['searchCity', [null], 'search.city', []],
  ] as const)('%s(%j) sends %s with %j', async (op, args, path, params) => {
    const { http, repo } = setup();
    const call = repo[op] as (...a: unknown[]) => Promise<unknown>;
    await call.apply(repo, [...args]);
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatchObject({ method: 'GET', path, query: params });
  });

  it('hands the raw reply back and lets an error status through', async () => {
    const { http, repo } = setup();
    http.answer(() => ({ body: '{"result":{"ITEMS":[]}}' }));
    const reply = await repo.getAllMarks();
    expect(reply.status).toBe(200);
    expect(reply.data).toBeInstanceOf(Map);
    http.answer(() => ({ status: 500, body: '{}' }));
    await expect(repo.getColors()).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('AdsRepository uploads', () => {
  const bytes = new Uint8Array([0xfb, 0xff, 0x00, 0x41]); // base64 needs + and / and padding

  it.each([
    ['uploadFile', 'save.file'],
    ['uploadCTC', 'registration.certificate'],
  ] as const)('%s POSTs {"file": base64} to %s with no parameters', async (op, path) => {
    const { http, repo } = setup();
    await repo[op]({ bytes });
    const sent = http.requests[0]!;
    expect(sent).toMatchObject({ method: 'POST', path, query: [] });
    expect(sent.headers['Content-Type']).toMatch(/application\/json/);
    expect(sent.body).toBe('{"file":"+/8AQQ=="}');
  });

  it('reads a Blob whole and passes progress reports on (or drops them without a callback)', async () => {
    const { http, repo } = setup();
    const progress = vi.fn();
    await repo.uploadFile(new Blob([bytes]), progress);
    expect(http.requests[0]!.body).toBe('{"file":"+/8AQQ=="}');
    const report = http.requests[0]!.config.onUploadProgress!;
    report({ loaded: 3, total: 10, bytes: 3, lengthComputable: true });
    report({ loaded: 5, bytes: 2, lengthComputable: false });
    expect(progress.mock.calls).toEqual([
      [3, 10],
      [5, -1],
    ]);
    await repo.uploadFile({ bytes });
    expect(http.requests[1]!.config.onUploadProgress).toBeUndefined();
  });

  it('logs the certificate upload progress', async () => {
    const { http, repo } = setup();
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await repo.uploadCTC({ bytes });
    http.requests[0]!.config.onUploadProgress!({
      loaded: 1,
      total: 4,
      bytes: 1,
      lengthComputable: true,
    });
    expect(log).toHaveBeenCalledWith('count - 1 | total - 4');
  });

  it('fails before sending anything when the file cannot be read', async () => {
    const { http, repo } = setup();
    const broken = new Blob([bytes]);
    broken.arrayBuffer = () => Promise.reject(new Error('gone'));
    await expect(repo.uploadFile(broken)).rejects.toThrow('gone');
    await expect(repo.uploadCTC({} as never)).rejects.toThrow(TypeError);
    expect(http.requests).toHaveLength(0);
  });
});

describe('AdsRepository ad forms', () => {
  const form = formOf(
    [
      ['vin', 'XTA'],
      ['FRAME', null],
      ['options[A]', 'A'],
    ],
    [
      ['ADS_ID', '12'],
      ['PTS', null],
    ],
  );

  it.each([
    [
      'createAd',
      'add.ads',
      'Create',
      [
        ['vin', 'XTA'],
        ['FRAME', ''],
        ['options[A]', 'A'],
      ],
    ],
    [
      'editAd',
      'edit.ads',
      'Update',
      [
        ['ADS_ID', '12'],
        ['PTS', ''],
      ],
    ],
  ] as const)(
    '%s POSTs a multipart form to %s, COMPONENT_METHOD first',
    async (op, path, method, fields) => {
      const { http, repo } = setup();
      await repo[op](form);
      const sent = http.requests[0]!;
      expect(sent).toMatchObject({ method: 'POST', path, query: [] });
      expect(sent.body).toBeInstanceOf(FormData);
      expect([...(sent.body as FormData).entries()]).toEqual([
        ['COMPONENT_METHOD', method],
        ...fields,
      ]);
      expect(sent.headers['Content-Type'] ?? '').not.toMatch(/json/);
    },
  );
});

describe('AdsRepository POSTs on the app client', () => {
  afterEach(() => getIt.reset());

  it('keep the multipart form and the JSON body, with only token_ and app_version in the query', async () => {
    const http = createFakeAppHttp(undefined, { token: 't1' });
    const repo = new AdsRepository(http.client);
    await repo.createAd(formOf([['vin', null]], []));
    await repo.uploadFile({ bytes: new Uint8Array([1]) });
    const [form, upload] = http.requests;
    expect([...(form!.body as FormData).entries()]).toEqual([
      ['COMPONENT_METHOD', 'Create'],
      ['vin', ''],
    ]);
    expect(upload!.body).toBe('{"file":"AQ=="}');
    for (const r of [form!, upload!]) {
      expect(r.query).toEqual([
        ['token_', 't1'],
        ['app_version', '1.4.2'],
      ]);
    }
  });
});
