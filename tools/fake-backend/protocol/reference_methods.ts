// Server methods of the wizard's reference data: the cascade of make, model, generation, years,
// body configuration, modification and equipment (each answering `answer_component`), colours,
// the list-valued properties and cities. All public and cacheable for a minute.
import type { RawMap, ReferenceFiles } from '../data_set';
import { rawArray, rawElements, rawObject, resultBody } from '../raw_json';
import { allowOnly, cacheable, required } from './request_checks';
import type { ServerMethod } from './server_method';

function cascadeLevel(
  parameter: string,
  level: (reference: ReferenceFiles) => RawMap,
): ServerMethod {
  return {
    httpMethods: ['GET'],
    handle(request, { store }) {
      allowOnly(request.query, [parameter]);
      const parent = required(request.query, parameter);
      // A parent the site does not know has no children: PHP's empty array.
      const children = level(store.files.reference).get(parent) ?? '[]';
      return {
        body: resultBody(rawObject([['answer_component', children]])),
        headers: cacheable,
      };
    },
  };
}

function fixed(answer: (reference: ReferenceFiles) => string): ServerMethod {
  return {
    httpMethods: ['GET'],
    handle(request, { store }) {
      allowOnly(request.query, []);
      return { body: resultBody(answer(store.files.reference)), headers: cacheable };
    },
  };
}

const getProp: ServerMethod = {
  httpMethods: ['GET'],
  handle(request, { store }) {
    allowOnly(request.query, ['id']);
    const values = store.files.reference.props.get(required(request.query, 'id'));
    return { body: resultBody(values ?? '[]'), headers: cacheable };
  },
};

/** Lower case with "ё" as "е", as the site compares city names. */
function folded(text: string): string {
  return text.toLowerCase().replace(/ё/g, 'е');
}

const searchCity: ServerMethod = {
  httpMethods: ['GET'],
  handle(request, { store }) {
    allowOnly(request.query, ['city']);
    const all = store.files.reference.cities;
    const query = request.query.get('city');
    if (query === undefined || query.trim() === '')
      return { body: resultBody(all), headers: cacheable };
    const wanted = folded(query.trim());
    const found = rawElements(all).filter((raw) =>
      folded(JSON.parse(raw) as string).includes(wanted),
    );
    return { body: resultBody(rawArray(found)), headers: cacheable };
  },
};

export const referenceMethods: ReadonlyArray<readonly [string, ServerMethod]> = [
  ['get.all_mark', fixed((r) => r.marks)],
  ['get.model_from_mark', cascadeLevel('mark', (r) => r.models)],
  ['get.pokolinie_from_model', cascadeLevel('model', (r) => r.generations)],
  ['get.year_from_generation', cascadeLevel('generation', (r) => r.years)],
  ['get.conf_pokolinie', cascadeLevel('pokolinie', (r) => r.configurations)],
  ['get.modification', cascadeLevel('configuration', (r) => r.modifications)],
  ['get.options', cascadeLevel('complectation', (r) => r.options)],
  ['get.colors', fixed((r) => r.colors)],
  ['get.prop', getProp],
  ['search.city', searchCity],
];
