// Which picker page a tapped base-data row opens, for forms missing different values.
import { describe, expect, it } from 'vitest';
import { AdForm } from '@/models/ad/ad_form';
import { CarModel } from '@/models/car/car_model';
import { Configuration } from '@/models/car/configuration';
import { Generation } from '@/models/car/generation';
import { Mark } from '@/models/car/mark';
import { validateIndex } from '@/presentation/ad/ui/stages/base_info/validate_index';

type Part = 'mark' | 'model' | 'generation' | 'year' | 'configuration';

function formWith(...parts: Part[]): AdForm {
  const form = new AdForm();
  if (parts.includes('mark'))
    form.mark = new Mark({ id: null, key: 'VAZ', name: 'Лада', nameEn: 'LADA', picture: null });
  if (parts.includes('model'))
    form.model = new CarModel({
      id: 'VESTA',
      name: 'Vesta',
      nameCyrillic: null,
      modelClass: null,
      yearFrom: null,
      yearTo: null,
      markId: null,
    });
  if (parts.includes('generation'))
    form.generation = new Generation({ id: '1', name: 'I', yearFrom: null, yearTo: null });
  if (parts.includes('year')) form.year = '2018';
  if (parts.includes('configuration'))
    form.configuration = new Configuration({
      id: '14',
      doorsCount: '4',
      bodyType: null,
      name: 'Седан',
      generationId: '1',
    });
  return form;
}

describe('validateIndex', () => {
  it.each<[string, number, Part[], number]>([
    ['the make always', 0, [], 0],
    ['the steering wheel of an empty form', 4, [], 4],
    ['the modification of an empty form: the make', 6, [], 0],
    [
      'the modification without a body but with the year: the body',
      6,
      ['mark', 'model', 'generation', 'year'],
      5,
    ],
    ['the modification with a body, earlier values missing', 6, ['configuration'], 6],
    ['the body without a year: the year', 5, ['mark', 'model', 'generation'], 3],
    ['the body without the year and generation: the generation', 5, ['mark', 'model'], 2],
    ['the body with a year, other values missing', 5, ['year'], 5],
    ['the year without a generation but with a model', 3, ['mark', 'model'], 2],
    ['the generation without a model: the model', 2, ['mark'], 1],
    ['the model without a make: the make', 1, [], 0],
    ['the model with a make', 1, ['mark'], 1],
  ])('%s', (_, index, parts, opened) => {
    expect(validateIndex(index, formWith(...parts))).toBe(opened);
  });
});
