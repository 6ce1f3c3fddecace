// The equipment rules: the merge keeps saved ticks in the server's order and drops what the server
// does not offer; a group's row text; a tick replaces or appends; the search by name or key.
import { describe, expect, it } from 'vitest';
import { CarOption } from '@/models/car/car_option';
import {
  compareMaps,
  filterOptions,
  getValueString,
  tickedCount,
  updateValue,
} from '@/presentation/ad/ui/stages/configuration/equipment_choice';

const o = (key: string, name: string, active = 0) => new CarOption({ key, name, active });
const names = (groups: Map<string, CarOption[]>) =>
  [...groups].map(([g, list]) => [g, list.map((x) => `${x.key}:${x.active}`)]);

describe('compareMaps', () => {
  it('takes the server order, keeps saved ticks, drops unknown groups and keys', () => {
    const server = new Map([
      ['Безопасность', [o('abs', 'ABS'), o('esp', 'ESP')]],
      ['Комфорт', [o('cruise', 'Круиз', 0)]],
    ]);
    const saved = new Map([
      ['Комфорт', [o('gone', 'Нет такой', 1), o('cruise', 'Круиз', 1)]],
      ['Старое', [o('x', 'X', 1)]],
      ['Безопасность', [o('esp', 'ESP', 1)]],
    ]);
    expect(names(compareMaps(server, saved))).toEqual([
      ['Безопасность', ['abs:0', 'esp:1']],
      ['Комфорт', ['cruise:1']],
    ]);
  });

  it('copies the saved groups while nothing is offered yet', () => {
    const saved = new Map([['Комфорт', [o('cruise', 'Круиз', 1)]]]);
    const merged = compareMaps(null, saved);
    expect(names(merged)).toEqual([['Комфорт', ['cruise:1']]]);
    expect(merged.get('Комфорт')).not.toBe(saved.get('Комфорт'));
  });

  it('leaves no equipment for an empty offer', () => {
    expect(compareMaps(new Map(), new Map([['A', [o('a', 'A', 1)]]])).size).toBe(0);
  });
});

describe('group rows and ticks', () => {
  it.each([
    [[o('a', 'ABS', 1), o('b', 'ESP'), o('c', 'Круиз', 1)], 'ABS, Круиз'],
    [[o('a', 'ABS')], null],
    [[], null],
  ])('getValueString(%#)', (options, text) => {
    expect(getValueString(options)).toBe(text);
  });

  it('replaces the first option of the key, appends a new one, makes a missing group', () => {
    const groups = new Map([['A', [o('a', 'ABS'), o('a', 'ABS'), o('b', 'ESP', 1)]]]);
    updateValue(groups, 'A', o('a', 'ABS'), true);
    updateValue(groups, 'A', o('b', 'ESP', 1), false);
    updateValue(groups, 'A', o('c', 'Круиз'), true);
    updateValue(groups, 'B', o('d', 'Люк'), true);
    expect(names(groups)).toEqual([
      ['A', ['a:1', 'a:0', 'b:0', 'c:1']],
      ['B', ['d:1']],
    ]);
    expect(tickedCount(groups.get('A'))).toBe(2);
    expect(tickedCount(undefined)).toBe(0);
  });

  it('finds options by name or key in any letter case', () => {
    const list = [o('heated-seats', 'Подогрев сидений'), o('ABS', 'Антиблокировочная система')];
    expect(filterOptions(list, 'SEATS').map((x) => x.key)).toEqual(['heated-seats']);
    expect(filterOptions(list, 'подогрев').map((x) => x.key)).toEqual(['heated-seats']);
    expect(filterOptions(list, 'abs').map((x) => x.key)).toEqual(['ABS']);
    expect(filterOptions(list, '')).toHaveLength(2);
  });
});
