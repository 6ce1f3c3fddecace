import { describe, expect, it } from 'vitest';
import { CarOption } from '@/models/car/car_option';
import {
  compareMaps,
  flipOption,
  tickedOnly,
  type EquipmentMap,
} from '@/presentation/ad/edit_ad/ui/containers/edit_equipment';

const o = (key: string, active = 0) => new CarOption({ key, name: `name of ${key}`, active });
const map = (...groups: [string, CarOption[]][]): EquipmentMap => new Map(groups);
/** "group: key=active, ..." per group, in order. */
const shape = (m: EquipmentMap) =>
  [...m].map(([g, list]) => `${g}: ${list.map((x) => `${x.key}=${x.active}`).join(', ')}`);

describe('compareMaps', () => {
  it.each([
    {
      name: 'a saved tick marks the offered option, whatever the offer says',
      offer: map(['G', [o('a'), o('b')]]),
      saved: map(['G', [o('a', 1)]]),
      want: ['G: a=1, b=0'],
    },
    {
      name: 'the offer keeps its own marks where the saved map has no tick',
      offer: map(['G', [o('a', 1), o('b')]]),
      saved: map(['G', [o('a', 0)]]),
      want: ['G: a=1, b=0'],
    },
    {
      name: 'a tick under another group name does not carry over',
      offer: map(['G', [o('a')]]),
      saved: map(['H', [o('a', 1)]]),
      want: ['G: a=0'],
    },
    {
      name: 'groups and options the offer lacks are dropped; the offer’s order wins',
      offer: map(['B', [o('y'), o('x')]], ['A', [o('z')]]),
      saved: map(['A', [o('z', 1), o('gone', 1)]], ['C', [o('q', 1)]], ['B', [o('x', 1)]]),
      want: ['B: y=0, x=1', 'A: z=1'],
    },
    {
      name: 'an empty offer gives an empty map',
      offer: map(),
      saved: map(['G', [o('a', 1)]]),
      want: [],
    },
  ])('$name', ({ offer, saved, want }) => {
    expect(shape(compareMaps(offer, saved))).toEqual(want);
  });

  it('copies the ticked option, leaving the offer untouched', () => {
    const offer = map(['G', [o('a')]]);
    compareMaps(offer, map(['G', [o('a', 1)]]));
    expect(shape(offer)).toEqual(['G: a=0']);
  });
});

describe('flipOption and tickedOnly', () => {
  it('flips one option in a copy; any mark other than 1 becomes 1', () => {
    const start = map(['G', [o('a', 1), o('b', 2)]]);
    const once = flipOption(start, 'G', 0);
    expect(shape(once)).toEqual(['G: a=0, b=2']);
    expect(shape(flipOption(once, 'G', 1))).toEqual(['G: a=0, b=1']);
    expect(shape(start)).toEqual(['G: a=1, b=2']);
  });

  it('keeps every group, with only its ticked options', () => {
    const chosen = tickedOnly(map(['G', [o('a', 1), o('b')]], ['H', [o('c')]]));
    expect(shape(chosen)).toEqual(['G: a=1', 'H: ']);
  });
});
