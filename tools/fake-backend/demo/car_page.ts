// What a few demo ads show on the car page beyond what every ad gets: equipment groups of which
// nothing is fitted, an ad of exactly three groups, and technical values that list several
// items separated by "; " (the server's way of sending a list in one value).

export interface EquipmentShape {
  /** The groups the ad lists, in the usual group order; all of them when absent. */
  readonly groups?: readonly string[];
  /** Groups sent with every option unfitted (`ACTIVE` 0). */
  readonly unfitted?: readonly string[];
}

export const equipmentShapes: Readonly<Record<string, EquipmentShape>> = {
  // Kia Rio: everything fitted but the multimedia.
  '10404': { unfitted: ['Мультимедиа'] },
  // Skoda Octavia: a short list, one group of it without a fitted option.
  '10417': { groups: ['Комфорт', 'Обзор', 'Безопасность'], unfitted: ['Обзор'] },
  // Toyota Corolla: three groups.
  '10412': { groups: ['Комфорт', 'Обзор', 'Безопасность'] },
};

/** One technical-data line: key, name, value (null: none sent), units (null: none sent). */
export type SpecLine = readonly [string, string, string | null, string | null];

/** Technical-data groups added after the usual three, per ad. */
export const extraSpecifications: Readonly<
  Record<string, ReadonlyArray<readonly [string, readonly SpecLine[]]>>
> = {
  '10404': [
    [
      'Кузов и подвеска',
      [
        ['tyres', 'размер шин', '185/65 R15; 195/55 R16; 205/45 R17', null],
        [
          'brakes',
          'Тормоза',
          'передние дисковые вентилируемые; задние дисковые; стояночный электромеханический',
          null,
        ],
        ['trunk', 'Объём багажника мин/макс', '480; 1185', 'л'],
        ['clearance', 'Клиренс', '160', 'мм'],
      ],
    ],
  ],
};
