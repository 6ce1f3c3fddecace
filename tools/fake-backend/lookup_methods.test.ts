// The wizard's car lookup and photo recognition over HTTP: which VINs, frames and plates give which
// `error_code`, the found answer that fills the form (and fits the reference cascade), and what
// the recogniser reads off an uploaded picture.
import { describe, expect, it } from 'vitest';
import { demoUserToken } from './demo/accounts';
import { lookupSpecials } from './protocol/lookup_methods';
import { withTestBackend } from './test_backend';

const t = withTestBackend();
const user: Array<[string, string]> = [['token_', demoUserToken]];
const png = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

async function lookup(search: string): Promise<Record<string, unknown> | null> {
  const answer = await t.api('get.vinorgosfull', [['search', search]]);
  expect(answer.status).toBe(200);
  const body = JSON.parse(answer.text) as {
    result?: { answer_component: Record<string, unknown> };
  };
  return body.result?.answer_component ?? null;
}

describe('get.vinorgosfull', () => {
  it.each([
    ['XTAGFK330MY512874', '0', 'VESTA'],
    ['xtagfk330my512874', '0', 'VESTA'],
    ['Т421КМ116', '0', 'VESTA'],
    ['T 421 KM 116', '0', 'VESTA'],
    ['NRE161-0012345', '0', 'COROLLA'],
    ['А272ЕК716', '0', 'LARGUS'],
    ['XTA00000000000001', '1', null],
    ['А001АА77', '1', null],
    ['12345678', '2', null],
    ['ВАЗ-2107 белая', '2', null],
    [lookupSpecials.otherCode, '3', null],
  ])('%s answers error_code %s', async (search, code, model) => {
    const found = await lookup(search);
    expect(found!['error_code']).toBe(code);
    if (model) expect((found!['model'] as { id: string }).id).toBe(model);
    else expect(Object.keys(found!)).toEqual(['error_code']);
  });

  it('answers no result at all for its special VIN', async () => {
    expect(await lookup(lookupSpecials.noResult)).toBeNull();
  });

  it('answers what fills the form, each record fitting the reference cascade', async () => {
    const found = (await lookup('Z94C251BBLR123456'))!;
    expect(Object.keys(found)).toEqual([
      'error_code',
      'vin',
      'gos',
      'mark',
      'model',
      'year',
      'generation',
      'modification',
      'options',
    ]);
    expect(found['vin']).toBe('Z94C251BBLR123456');
    expect(found['gos']).toBe('М781АХ799');
    expect(found['year']).toBe('2020');
    const mark = found['mark'] as { KEY: string };
    const models = (await t.result('get.model_from_mark', [['mark', mark.KEY]]))[
      'answer_component'
    ];
    expect(models).toContainEqual(found['model']);
    const generation = found['generation'] as { id: string };
    const generations = (await t.result('get.pokolinie_from_model', [['model', 'RIO']]))[
      'answer_component'
    ];
    expect(generations).toContainEqual(generation);
    const options = found['options'] as Record<string, Array<{ KEY: string; ACTIVE: number }>>;
    expect(options['Комфорт']!.find((o) => o.KEY === 'keyless-entry')!.ACTIVE).toBe(1);
  });

  it("offers the modification's equipment, none fitted, for a car without equipment", async () => {
    const found = (await lookup('XTA219110K0583421'))!;
    const options = found['options'] as Record<string, Array<{ ACTIVE: number }>>;
    expect(
      Object.values(options)
        .flat()
        .every((o) => o.ACTIVE === 0),
    ).toBe(true);
  });
});

describe('registration.certificate', () => {
  const scan = (bytes: Buffer, token = user) =>
    t.postJson('registration.certificate', { file: bytes.toString('base64') }, token);

  it.each([
    [
      'a VIN',
      Buffer.concat([png, Buffer.from('...VIN XTAGFK330MY512874 ...')]),
      'XTAGFK330MY512874',
      null,
    ],
    ['a plate', Buffer.concat([png, Buffer.from('номер А 272 ЕК 716')]), 'А272ЕК716', 'А272ЕК716'],
    [
      'a VIN in lower case, as written',
      Buffer.concat([png, Buffer.from('vin z94cb41aacr123456.')]),
      'z94cb41aacr123456',
      null,
    ],
  ])('reads %s written in the picture', async (_what, bytes, vin, gos) => {
    const answer = await scan(bytes);
    expect(JSON.parse(answer.text)).toEqual({ result: { error_code: '0', vin, gos } });
  });

  it('does not recognise a picture without a number, and answers a guest no result', async () => {
    expect(JSON.parse((await scan(png)).text)).toEqual({ result: { error_code: '1' } });
    expect(JSON.parse((await scan(png, [])).text)).toEqual({ result: null });
  });

  it.each([{ file: 'not base64!' }, { file: 'QUJD=' }, { picture: 'QUJD' }, ['QUJD']])(
    'refuses the body %j with 400',
    async (body) => {
      expect((await t.postJson('registration.certificate', body, user)).status).toBe(400);
    },
  );
});
