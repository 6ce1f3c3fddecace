// Car-history reports over HTTP: the seeded list with the fake's own addresses, an order that
// leads through the payment pages to the address the app waits for, the new report's way from
// not ready to ready, and the report element cut from the ad's text.
import { describe, expect, it } from 'vitest';
import { demoStaffToken, demoUserToken } from './demo/accounts';
import { reportElement } from './protocol/report_methods';
import { rawElements, rawMember, rawMembers } from './raw_json';
import { withTestBackend } from './test_backend';

const t = withTestBackend();
type Query = Array<[string, string]>;
const user: Query = [['token_', demoUserToken]];

interface Report {
  ID: string;
  UF_URL: string;
  UF_VIN: string | null;
  UF_GOSNOMER: string | null;
  DAYS: number;
  ELEMENT: { ID: string; NAME: string; PICTURE: string | null } | null;
}

const reports = async (query: Query = user) => (await t.value('get.report', query)) as Report[];

async function page(url: string): Promise<{ status: number; html: string }> {
  const res = await fetch(url);
  return { status: res.status, html: await res.text() };
}

describe('get.report', () => {
  it('lists the seeded reports newest first, finished ones with a page of the fake', async () => {
    const list = await reports();
    expect(list.map((r) => [r.ID, r.UF_URL !== '', r.ELEMENT?.ID ?? null])).toEqual([
      ['5002', false, '10426'],
      ['5001', true, '10404'],
      ['5003', true, null],
    ]);
    expect(list[1]!.UF_URL).toBe(`${t.backend.origin}/__fake/pages/report.html?id=5001`);
    const finished = await page(list[1]!.UF_URL);
    expect(finished.status).toBe(200);
    expect(finished.html).toContain('Z94C251BBLR123456');
    expect(finished.html).toContain('Kia Rio, 2020');
    expect((await page(`${t.backend.origin}/__fake/pages/report.html?id=4`)).status).toBe(404);
  });

  it('answers keys in the server order and a guest no result', async () => {
    const answer = await t.api('get.report', user);
    const first = rawElements(rawMember(answer.text, 'result')!)[0]!;
    expect(rawMembers(first).map((m) => m.key)).toEqual([
      'ID',
      'UF_USER',
      'UF_TRONK_ID',
      'UF_URL',
      'UF_GOSNOMER',
      'UF_VIN',
      'UF_STATUS',
      'UF_DATE',
      'UF_JSON',
      'DATE',
      'OLD',
      'start_date',
      'end_date',
      'DAYS',
      'ELEMENT',
    ]);
    expect(await t.value('get.report')).toBeNull();
    expect(await reports([['token_', demoStaffToken]])).toEqual([]);
  });

  it('cuts the same element out of an ad as the fixture holds', async () => {
    const seeded = (await reports())[1]!.ELEMENT;
    const cut = JSON.parse(reportElement(t.backend.store.product('10404')!)) as unknown;
    expect(cut).toEqual(seeded);
  });
});

describe('create.report', () => {
  it('orders a report and answers the payment page, which leads to the confirmation address', async () => {
    const result = await t.result('create.report', [['vin_or_gos', 'В555ВВ777'], ...user]);
    expect(result).toEqual({
      done: `${t.backend.origin}/__fake/pages/payment.html?order=5004`,
      order_id: '5004',
    });
    const pay = await page(String(result['done']));
    expect(pay.html).toContain('499 ₽');
    expect(pay.html).toContain('href="/__fake/pages/payment.html?order=5004&amp;step=2"');
    const confirm = await page(`${t.backend.origin}/__fake/pages/payment.html?order=5004&step=2`);
    const done = /id="confirm" href="([^"]+)"/.exec(confirm.html)![1]!;
    expect(done).toContain('create_report_by_vin_or_gosnumber');
    expect((await page(`${t.backend.origin}${done}`)).html).toContain('Оплата прошла');
  });

  it('lists a new order as not ready once, then as ready', async () => {
    await t.value('create.report', [['vin_or_gos', 'z94c251bblr123456'], ...user]);
    const first = (await reports())[0]!;
    expect(first).toMatchObject({ ID: '5004', UF_URL: '', UF_VIN: 'Z94C251BBLR123456', DAYS: 30 });
    expect(first.UF_GOSNOMER).toBe('М781АХ799');
    expect(first.ELEMENT!.NAME).toBe('Kia Rio, 2020');
    const second = (await reports())[0]!;
    expect(second.UF_URL).toBe(`${t.backend.origin}/__fake/pages/report.html?id=5004`);
    // The seeded report that is not ready stays so.
    expect((await reports())[1]!.UF_URL).toBe('');
  });

  it('orders for a number of no ad without an element', async () => {
    await t.value('create.report', [['vin_or_gos', 'XW8ZZZ61ZCG000002'], ...user]);
    expect((await reports())[0]!.ELEMENT).toBeNull();
  });

  it('answers a guest no result and an empty number no address', async () => {
    expect(await t.value('create.report', [['vin_or_gos', 'Z94C251BBLR123456']])).toBeNull();
    expect(await t.value('create.report', [['vin_or_gos', ' '], ...user])).toEqual({
      done: null,
      error: 'Укажите VIN или госномер',
    });
    expect(await reports()).toHaveLength(3);
  });

  it('escapes what the pages take from the request', async () => {
    expect((await page(`${t.backend.origin}/__fake/pages/payment.html?order=<b>`)).status).toBe(
      404,
    );
  });
});
