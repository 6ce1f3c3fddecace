// The user's reports: null and list replies, a bad report left out, and fetchReports
// keeping the list while loading and ending a failure in an error instead of loading for good.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { myReportsProvider } from '@/logic/providers/my_reports/my_reports_provider';
import {
  body,
  createProviderKit,
  deferred,
  ids,
  settle,
  type Answer,
  type ProviderKit,
} from '@/logic/providers/testing/provider_test_kit';

let kit: ProviderKit;
beforeEach(() => {
  kit = createProviderKit();
});
afterEach(() => kit.dispose());

const report = (id: string) => `{"ID":"${id}","UF_USER":"7","UF_VIN":"XTA000"}`;
const shown = () => kit.c.read(myReportsProvider);

async function myReports(...answers: Answer[]) {
  kit.on('get.report', ...answers);
  kit.c.subscribe(myReportsProvider, () => {});
  const notifier = kit.c.readNotifier(myReportsProvider);
  await settle();
  return notifier;
}

describe('MyReports', () => {
  it.each([
    ['result null', body('null'), []],
    ['no result', '{}', []],
    ['two reports', body(`[${report('1')},${report('2')}]`), ['1', '2']],
    [
      'one bad report among several',
      body(`[${report('1')},{"ID":2},7,${report('3')}]`),
      ['1', '3'],
    ],
  ])('reads %s', async (_, reply, expected) => {
    await myReports(reply);
    expect(ids(shown().value)).toEqual(expected);
  });

  it.each([
    ['a result that is an object', body(`{"a":${report('1')}}`)],
    ['a result that is a text', body('"none"')],
  ])('makes %s the error state', async (_, reply) => {
    await myReports(reply);
    expect(shown().kind).toBe('error');
  });

  it('fetchReports keeps the list while loading and publishes the new one', async () => {
    const held = deferred();
    const notifier = await myReports(body(`[${report('1')}]`), () => held.promise);
    const fetching = notifier.fetchReports();
    expect(shown().kind).toBe('loading');
    expect(ids(shown().value)).toEqual(['1']);
    held.resolve(body(`[${report('2')}]`));
    await fetching;
    expect(ids(shown().value)).toEqual(['2']);
  });

  it('a failed fetchReports ends in an error that keeps the list, and the next one loads', async () => {
    const notifier = await myReports(
      body(`[${report('1')}]`),
      { status: 500 } as Answer,
      body('[]'),
    );
    await expect(notifier.fetchReports()).rejects.toThrow();
    expect(shown().kind).toBe('error');
    expect(ids(shown().value)).toEqual(['1']);
    await notifier.fetchReports();
    expect(shown().value).toEqual([]);
  });
});
