// Renders every fixture file of the demo set from the data module: path (relative to the set's
// folder) to file text. The generator writes them; a test checks that the committed copies match.
import { toJsonText } from '../json_text';
import { carPhotoSvg } from './car_photo_svg';
import { cars } from './cars';
import { filterDescriptionJson } from './filter_json';
import { photoPath, productJson } from './product_json';

export function renderDemoFixtures(): Map<string, string> {
  const files = new Map<string, string>();
  for (const car of cars) {
    files.set(`products/${car.id}.json`, toJsonText(productJson(car)) + '\n');
    for (let n = 1; n <= (car.photos ?? 0); n++) {
      files.set('site' + photoPath(car.id, n), carPhotoSvg(car, n, car.photos ?? 0));
    }
  }
  files.set('filter.json', toJsonText(filterDescriptionJson(cars)) + '\n');
  return files;
}
