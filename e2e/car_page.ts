// What the car page's specs share: the demo ads' fixture text, the page on top, and a way to
// answer one "get.product" with a changed copy of a demo ad.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { Backend } from './fixtures';

/** The raw fixture text of demo ad `id`. */
export const productFixture = (id: string) =>
  readFileSync(
    new URL(`../tools/fake-backend/fixtures/demo/products/${id}.json`, import.meta.url),
    'utf8',
  );

/** The car page on top (pages left under it stay in the document, hidden). */
export const productScreen = (page: Page) =>
  page.locator('[data-route="ProductRoute"]:not(.kv-page-host-hidden)');

export interface CarJson {
  CREATED_BY: string | null;
  PROPERTY: Record<string, unknown>;
}

/**
 * Answers "get.product" once with demo ad `id` as `change` leaves it. Only members without
 * integer-like keys may be changed this way: JSON.parse moves those to the front.
 */
export function serveChangedCar(backend: Backend, id: string, change: (car: CarJson) => void) {
  const car = JSON.parse(productFixture(id)) as CarJson;
  change(car);
  backend.scenario({ method: 'get.product', body: JSON.stringify({ result: car }), times: 1 });
}

/** `serveChangedCar` with some members of the ad's property block replaced. */
export function serveWithProperty(backend: Backend, id: string, members: Record<string, unknown>) {
  serveChangedCar(backend, id, (car) => Object.assign(car.PROPERTY, members));
}
