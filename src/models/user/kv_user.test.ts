// KvUser: strict decoding of the site's user record, all 61 keys written back in table order,
// and a round trip through JSON text that gives an equal record.
import { describe, expect, it } from 'vitest';
import { parseOrderedJson, stringifyOrderedJson } from '@/common/json/ordered_json';
import { KvUser } from '@/models/user/kv_user';

const decode = (text: string) => KvUser.fromJson(parseOrderedJson(text));
const keys = Object.values(KvUser.fields).map((field) => field.key);

describe('KvUser', () => {
  it('reads a reply holding only ID and LOGIN, and writes all 61 keys back', () => {
    const user = decode('{"ID":"15","LOGIN":"79001234567","EXTRA":[1]}');
    expect([user.id, user.login, user.email, user.active, user.adminNotes]).toEqual([
      '15',
      '79001234567',
      null,
      null,
      null,
    ]);
    const json = user.toJson();
    expect([...json.keys()]).toEqual(keys);
    expect(keys).toHaveLength(61);
    expect([...json.values()].filter((v) => v === null)).toHaveLength(59);
    expect(keys.slice(0, 5)).toEqual(['ID', 'LOGIN', 'EMAIL', 'ACTIVE', 'BLOCKED']);
    expect(keys.at(-1)).toBe('ADMIN_NOTES');
  });

  it('round-trips a full record through JSON text to an equal record', () => {
    const full = new Map<string, unknown>(keys.map((k) => [k, `v-${k}`]));
    full.set('ACTIVE', true);
    full.set('BLOCKED', false);
    const text = JSON.stringify(Object.fromEntries(full));
    const user = decode(text);
    const again = decode(stringifyOrderedJson(user.toJson()));
    expect(again.equals(user)).toBe(true);
    expect(again.hashCode()).toBe(user.hashCode());
    expect(stringifyOrderedJson(again.toJson())).toBe(text);
    expect(String(user)).toMatch(
      /^KvUser\(id: v-ID, login: v-LOGIN, email: v-EMAIL, active: true, /,
    );
    expect(String(user)).toMatch(
      /personalCity: v-CITY, .*personalCounty: v-PERSONAL_COUNTRY, .*adminNotes: v-ADMIN_NOTES\)$/,
    );
  });

  it('reads the city from CITY, not from PERSONAL_CITY', () => {
    expect(decode('{"ID":"1","LOGIN":"l","PERSONAL_CITY":"Казань"}').personalCity).toBeNull();
    expect(decode('{"ID":"1","LOGIN":"l","CITY":"Казань"}').personalCity).toBe('Казань');
  });

  it.each([
    ['ID as a number', '{"ID":15,"LOGIN":"l"}'],
    ['no LOGIN', '{"ID":"15"}'],
    ['LOGIN null', '{"ID":"15","LOGIN":null}'],
    ['ACTIVE as text', '{"ID":"15","LOGIN":"l","ACTIVE":"Y"}'],
    ['a text field holding a number', '{"ID":"15","LOGIN":"l","EMAIL":5}'],
    ['an array instead of an object', '[{"ID":"15","LOGIN":"l"}]'],
  ])('fails with a TypeError on %s', (_, text) => {
    expect(() => decode(text)).toThrow(TypeError);
  });

  it('tells records apart by every field', () => {
    const a = decode('{"ID":"1","LOGIN":"l","ADMIN_NOTES":"a"}');
    const b = decode('{"ID":"1","LOGIN":"l","ADMIN_NOTES":"b"}');
    expect(a.equals(b)).toBe(false);
    expect(a.equals(decode('{"ID":"1","LOGIN":"l","ADMIN_NOTES":"a"}'))).toBe(true);
  });
});
