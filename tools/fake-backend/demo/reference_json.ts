// The answers of the wizard's reference calls, written from the cascade and the flat lists. Each
// cascade level is one file: the parent's id to the `answer_component` list of its children.
import { ordered, type JsonValue, type OrderedObject } from '../json_text';
import {
  bodyName,
  cascade,
  generationYears,
  modelYears,
  type CascadeConfiguration,
  type CascadeGeneration,
  type CascadeModification,
} from './cascade';
import { bodyTypes, equipmentGroups, markJson } from './product_json';
import { propLists } from './props';
import { makes } from './reference';
import { cityList, colorList } from './reference_lists';

export function generationJson(g: CascadeGeneration): OrderedObject {
  return ordered([
    ['id', g.id],
    ['name', g.name],
    ['year-start', g.from],
    ['year-stop', g.to],
  ]);
}

export function configurationJson(c: CascadeConfiguration): OrderedObject {
  return ordered([
    ['id', c.id],
    ['doors-count', String(c.doors)],
    ['body-type', bodyTypes[c.body].code],
    ['configuration-name', bodyName(c.body)],
    ['generation_id', c.generationId],
  ]);
}

export function modificationJson(m: CascadeModification): OrderedObject {
  return ordered([
    ['id', m.id],
    ['name', m.name],
  ]);
}

/** The equipment offered for a modification: every option, none fitted. */
export function offeredOptionsJson(): OrderedObject {
  return ordered(
    equipmentGroups.map(([group, options]) => [
      group,
      options.map((o) =>
        ordered([
          ['KEY', o.key],
          ['NAME', o.name],
          ['ACTIVE', 0],
        ]),
      ),
    ]),
  );
}

export function marksJson(): OrderedObject {
  return ordered([['ITEMS', cascade.map(({ make }) => markJson(make))]]);
}

export function modelsJson(): OrderedObject {
  return ordered(
    cascade.map(({ make, models }) => [
      makes[make].key,
      models.map((m) => {
        const years = modelYears(m);
        return ordered([
          ['id', m.id],
          ['name', m.name],
          ['cyrillic-name', m.cyrillicName],
          ['class', m.modelClass],
          ['year-from', years.from],
          ['year-to', years.to],
          ['mark_id', makes[make].key],
        ]);
      }),
    ]),
  );
}

const models = cascade.flatMap((m) => m.models);
const generations = models.flatMap((m) => m.generations);
const configurations = generations.flatMap((g) => g.configurations);

export function generationsJson(): OrderedObject {
  return ordered(models.map((m) => [m.id, m.generations.map(generationJson)]));
}

export function yearsJson(): OrderedObject {
  return ordered(generations.map((g) => [g.id, generationYears(g)]));
}

export function configurationsJson(): OrderedObject {
  return ordered(generations.map((g) => [g.id, g.configurations.map(configurationJson)]));
}

export function modificationsJson(): OrderedObject {
  return ordered(configurations.map((c) => [c.id, c.modifications.map(modificationJson)]));
}

export function optionsJson(): OrderedObject {
  return ordered(
    configurations.flatMap((c) => c.modifications.map((m) => [m.id, offeredOptionsJson()])),
  );
}

export function colorsJson(): JsonValue {
  return colorList.map((c) =>
    ordered([
      ['COLOR_ID', c.id],
      ['COLOR_NAME', c.name],
      ['COLOR_XML_ID', c.hex],
    ]),
  );
}

export function propsJson(): OrderedObject {
  return ordered(propLists.map((list) => [list.id, ordered(list.values)]));
}

export function citiesJson(): JsonValue {
  return cityList.map((c) => c.name);
}
