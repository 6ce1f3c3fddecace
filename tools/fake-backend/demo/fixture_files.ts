// Renders every fixture file of the demo set from the data module: path (relative to the set's
// folder) to file text, and the car photos as the SVG they are drawn from. The generator writes
// them (the photos as WebP); a test checks that the committed copies match.
import { toJsonText, type JsonValue } from '../json_text';
import { accounts } from './accounts';
import { avatarSvg } from './avatar_svg';
import { carPhotoSvg } from './car_photo_svg';
import { cars } from './cars';
import { filterDescriptionJson } from './filter_json';
import { quickFiltersJson, servicesJson } from './home_json';
import { adTemplateJson, photoPath, productJson } from './product_json';
import { promotionPicture, promotions, promotionsJson, promotionSvg } from './promotions';
import {
  citiesJson,
  colorsJson,
  configurationsJson,
  generationsJson,
  marksJson,
  modelsJson,
  modificationsJson,
  optionsJson,
  propsJson,
  yearsJson,
} from './reference_json';
import { reportsJson } from './reports';
import { userJson } from './user_json';

const json = (value: JsonValue) => toJsonText(value) + '\n';

export function renderDemoFixtures(): Map<string, string> {
  const files = new Map<string, string>();
  for (const car of cars) {
    files.set(`products/${car.id}.json`, json(productJson(car)));
  }
  // The filter describes the catalogue, which lists published ads only.
  const published = cars.filter((c) => (c.status ?? 'Опубликовано') === 'Опубликовано');
  files.set('filter.json', json(filterDescriptionJson(published)));
  files.set('ad_template.json', json(adTemplateJson()));
  for (const account of accounts) {
    files.set(`users/${account.id}.json`, json(userJson(account)));
    if (account.avatar) files.set('site' + account.avatar, avatarSvg(account));
  }
  files.set('reference/marks.json', json(marksJson()));
  files.set('reference/models.json', json(modelsJson()));
  files.set('reference/generations.json', json(generationsJson()));
  files.set('reference/years.json', json(yearsJson()));
  files.set('reference/configurations.json', json(configurationsJson()));
  files.set('reference/modifications.json', json(modificationsJson()));
  files.set('reference/options.json', json(optionsJson()));
  files.set('reference/colors.json', json(colorsJson()));
  files.set('reference/props.json', json(propsJson()));
  files.set('reference/cities.json', json(citiesJson()));
  files.set('promotions.json', json(promotionsJson()));
  for (const p of promotions) files.set('site' + promotionPicture(p), promotionSvg(p));
  files.set('quick_filters.json', json(quickFiltersJson()));
  files.set('services.json', json(servicesJson()));
  files.set('reports.json', json(reportsJson()));
  return files;
}

/** The car photos: path (relative to the set's folder) to the SVG the raster picture is drawn from. */
export function renderDemoPhotos(): Map<string, string> {
  const photos = new Map<string, string>();
  for (const car of cars) {
    for (let n = 1; n <= (car.photos ?? 0); n++) {
      photos.set('site' + photoPath(car.id, n), carPhotoSvg(car, n, car.photos ?? 0));
    }
  }
  return photos;
}
