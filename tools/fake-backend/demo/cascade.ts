// The car reference cascade of the ad wizard: make, model, generation, years, body configuration,
// modification and equipment. It holds every car of the demo ads (so a looked-up or edited ad fits
// the pickers) plus a few older or newer generations of popular models. Ids are fixed so specs can
// name them; the generator writes the server's answers from it, and the server reads the
// engineering of a modification from it when it builds an ad.
import { cars, type Body, type DemoCar } from './cars';
import {
  bodyTypes,
  configurationId,
  modificationId,
  modificationName,
  offsetId,
  type Engineering,
} from './product_json';
import { makes, type MakeName } from './reference';

export interface CascadeModification extends Engineering {
  readonly id: string;
  readonly name: string;
}

export interface CascadeConfiguration {
  readonly id: string;
  readonly body: Body;
  readonly doors: number;
  readonly generationId: string;
  readonly modifications: readonly CascadeModification[];
}

export interface CascadeGeneration {
  readonly id: string;
  readonly name: string;
  readonly from: string;
  readonly to: string | null;
  readonly configurations: readonly CascadeConfiguration[];
}

export interface CascadeModel {
  /** `CarModel.id`, the ads' `CARS_BASE_MODEL_ID`. */
  readonly id: string;
  readonly name: string;
  readonly cyrillicName: string;
  readonly modelClass: string;
  readonly generations: readonly CascadeGeneration[];
}

export interface CascadeMake {
  readonly make: MakeName;
  readonly models: readonly CascadeModel[];
}

/** The last year the site lists for a generation still in production. */
export const currentYear = 2024;

const modelInfo: Readonly<Record<string, { cyrillic: string; modelClass: string }>> = {
  VESTA: { cyrillic: 'Веста', modelClass: 'B' },
  GRANTA: { cyrillic: 'Гранта', modelClass: 'B' },
  NIVA_LEGEND: { cyrillic: 'Нива Легенд', modelClass: 'J' },
  LARGUS: { cyrillic: 'Ларгус', modelClass: 'M' },
  RIO: { cyrillic: 'Рио', modelClass: 'B' },
  SPORTAGE: { cyrillic: 'Спортейдж', modelClass: 'J' },
  CEED: { cyrillic: 'Сид', modelClass: 'C' },
  SOLARIS: { cyrillic: 'Солярис', modelClass: 'B' },
  CRETA: { cyrillic: 'Крета', modelClass: 'J' },
  TUCSON: { cyrillic: 'Туссан', modelClass: 'J' },
  CAMRY: { cyrillic: 'Камри', modelClass: 'D' },
  RAV_4: { cyrillic: 'РАВ 4', modelClass: 'J' },
  COROLLA: { cyrillic: 'Королла', modelClass: 'C' },
  LAND_CRUISER_PRADO: { cyrillic: 'Ленд Крузер Прадо', modelClass: 'J' },
  POLO: { cyrillic: 'Поло', modelClass: 'B' },
  TIGUAN: { cyrillic: 'Тигуан', modelClass: 'J' },
  PASSAT: { cyrillic: 'Пассат', modelClass: 'D' },
  GOLF: { cyrillic: 'Гольф', modelClass: 'C' },
  OCTAVIA: { cyrillic: 'Октавия', modelClass: 'C' },
  RAPID: { cyrillic: 'Рапид', modelClass: 'B' },
  KODIAQ: { cyrillic: 'Кодиак', modelClass: 'J' },
  JOLION: { cyrillic: 'Джолион', modelClass: 'J' },
  F7: { cyrillic: 'Ф7', modelClass: 'J' },
  TIGGO_7_PRO: { cyrillic: 'Тигго 7 Про', modelClass: 'J' },
  TIGGO_4_PRO: { cyrillic: 'Тигго 4 Про', modelClass: 'J' },
  COOLRAY: { cyrillic: 'Кулрей', modelClass: 'J' },
  MONJARO: { cyrillic: 'Монжаро', modelClass: 'J' },
  X5: { cyrillic: 'Икс 5', modelClass: 'J' },
  '3ER': { cyrillic: '3 серии', modelClass: 'D' },
  E_KLASSE: { cyrillic: 'Е-класс', modelClass: 'E' },
  GLE_KLASSE: { cyrillic: 'ГЛЕ', modelClass: 'J' },
  LOGAN: { cyrillic: 'Логан', modelClass: 'B' },
  DUSTER: { cyrillic: 'Дастер', modelClass: 'J' },
  QASHQAI: { cyrillic: 'Кашкай', modelClass: 'J' },
  FOCUS: { cyrillic: 'Фокус', modelClass: 'C' },
};

type Variant = Omit<Engineering, 'drive' | 'engine'> &
  Partial<Pick<Engineering, 'drive' | 'engine'>>;

/** Generations the site knows beyond those of the demo ads, with their engines. */
const extraGenerations: ReadonlyArray<{
  readonly model: string;
  readonly generation: {
    readonly id: string;
    readonly name: string;
    readonly from: string;
    readonly to: string | null;
  };
  readonly body: Body;
  readonly doors: number;
  readonly variants: readonly Variant[];
}> = [
  {
    model: 'VESTA',
    generation: { id: '22794613', name: 'I рестайлинг', from: '2022', to: null },
    body: 'седан',
    doors: 4,
    variants: [
      { volume: '1.6', power: 106, gearbox: 'механика' },
      { volume: '1.8', power: 122, gearbox: 'вариатор' },
    ],
  },
  {
    model: 'GRANTA',
    generation: { id: '6340245', name: 'I', from: '2011', to: '2018' },
    body: 'седан',
    doors: 4,
    variants: [{ volume: '1.6', power: 87, gearbox: 'механика' }],
  },
  {
    model: 'RIO',
    generation: { id: '20508999', name: 'IV', from: '2017', to: '2020' },
    body: 'седан',
    doors: 4,
    variants: [
      { volume: '1.4', power: 100, gearbox: 'механика' },
      { volume: '1.6', power: 123, gearbox: 'автомат' },
    ],
  },
  {
    model: 'SOLARIS',
    generation: { id: '7314931', name: 'I', from: '2010', to: '2014' },
    body: 'седан',
    doors: 4,
    variants: [
      { volume: '1.4', power: 107, gearbox: 'механика' },
      { volume: '1.6', power: 123, gearbox: 'автомат' },
    ],
  },
  {
    model: 'POLO',
    generation: { id: '7155190', name: 'V рестайлинг', from: '2015', to: '2020' },
    body: 'седан',
    doors: 4,
    variants: [
      { volume: '1.6', power: 110, gearbox: 'механика' },
      { volume: '1.6', power: 110, gearbox: 'автомат' },
    ],
  },
  {
    model: 'CAMRY',
    generation: { id: '21920183', name: 'XV70 рестайлинг', from: '2021', to: null },
    body: 'седан',
    doors: 4,
    variants: [
      { volume: '2.0', power: 150, gearbox: 'вариатор' },
      { volume: '2.5', power: 200, gearbox: 'автомат' },
    ],
  },
];

/** A second gearbox of a car's engine, where the market has one. */
function variantOf(car: DemoCar): Engineering | null {
  if (car.gearbox === 'механика') return { ...car, gearbox: 'автомат' };
  if (car.gearbox === 'автомат' && car.power < 130) return { ...car, gearbox: 'механика' };
  return null;
}

function modification(id: string, engineering: Engineering): CascadeModification {
  const { volume, power, gearbox, drive, engine } = engineering;
  return { id, name: modificationName(engineering), volume, power, gearbox, drive, engine };
}

function generationOfCar(car: DemoCar): CascadeGeneration {
  const variant = variantOf(car);
  return {
    ...car.generation,
    configurations: [
      {
        id: configurationId(car),
        body: car.body,
        doors: car.doors,
        generationId: car.generation.id,
        modifications: [
          modification(modificationId(car), car),
          ...(variant ? [modification(offsetId(car.generation.id, 31), variant)] : []),
        ],
      },
    ],
  };
}

function extraGeneration(extra: (typeof extraGenerations)[number]): CascadeGeneration {
  const { generation } = extra;
  return {
    ...generation,
    configurations: [
      {
        id: offsetId(generation.id, 13),
        body: extra.body,
        doors: extra.doors,
        generationId: generation.id,
        modifications: extra.variants.map((v, i) =>
          modification(offsetId(generation.id, 29 + 2 * i), {
            drive: 'передний',
            engine: 'бензин',
            ...v,
          }),
        ),
      },
    ],
  };
}

function buildCascade(): CascadeMake[] {
  return (Object.keys(makes) as MakeName[]).map((make) => {
    const models = new Map<string, { name: string; generations: CascadeGeneration[] }>();
    for (const car of cars.filter((c) => c.make === make)) {
      const model = models.get(car.modelKey) ?? { name: car.model, generations: [] };
      if (!model.generations.some((g) => g.id === car.generation.id))
        model.generations.push(generationOfCar(car));
      models.set(car.modelKey, model);
    }
    for (const extra of extraGenerations) {
      const model = models.get(extra.model);
      if (model) model.generations.push(extraGeneration(extra));
    }
    return {
      make,
      models: [...models.entries()]
        .map(([id, m]) => {
          const info = modelInfo[id];
          if (!info) throw new Error(`cascade: no reference data for model ${id}`);
          return {
            id,
            name: m.name,
            cyrillicName: info.cyrillic,
            modelClass: info.modelClass,
            generations: [...m.generations].sort((a, b) => Number(a.from) - Number(b.from)),
          };
        })
        .sort((a, b) => a.name.localeCompare(b.name, 'ru')),
    };
  });
}

export const cascade: readonly CascadeMake[] = buildCascade();

/** Years of a generation, oldest first. */
export function generationYears(generation: CascadeGeneration): number[] {
  const to = generation.to === null ? currentYear : Number(generation.to);
  const years: number[] = [];
  for (let y = Number(generation.from); y <= to; y++) years.push(y);
  return years;
}

export function modelYears(model: CascadeModel): { from: string; to: string | null } {
  const first = model.generations[0]!;
  const last = model.generations[model.generations.length - 1]!;
  return { from: first.from, to: last.to };
}

export function bodyName(body: Body): string {
  return bodyTypes[body].name;
}

export interface CascadePath {
  readonly make: MakeName;
  readonly model: CascadeModel;
  readonly generation: CascadeGeneration;
  readonly configuration: CascadeConfiguration;
  readonly modification: CascadeModification;
}

/** Every modification with the levels above it. */
export function cascadePaths(): CascadePath[] {
  return cascade.flatMap(({ make, models }) =>
    models.flatMap((model) =>
      model.generations.flatMap((generation) =>
        generation.configurations.flatMap((configuration) =>
          configuration.modifications.map((m) => ({
            make,
            model,
            generation,
            configuration,
            modification: m,
          })),
        ),
      ),
    ),
  );
}
