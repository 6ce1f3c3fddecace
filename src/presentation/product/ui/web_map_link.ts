// The web-map page of a car's place, built only from coordinates that read as a place on Earth.

/** The map service's page; its query keys `ll` (longitude, latitude) and `z` (zoom) are fixed. */
export const WEB_MAP_PAGE = 'https://yandex.ru/maps/';
const ZOOM = '14';
/** A plain decimal number: an optional minus, digits, an optional fraction. */
const DECIMAL = /^-?\d{1,3}(?:\.\d+)?$/;

/**
 * The map link of `LOCATION_AUTO_COORDINATES` ("55.75,37.61": latitude, then longitude), with the
 * longitude first in `ll`. Null unless the text is exactly two decimal numbers separated by a
 * comma, a latitude within ±90 and a longitude within ±180, so server text never shapes the link.
 */
export function webMapLink(coordinates: string | null | undefined): string | null {
  if (coordinates == null) return null;
  const parts = coordinates.split(',').map((part) => part.trim());
  if (parts.length !== 2) return null;
  const [latitude, longitude] = parts as [string, string];
  if (!DECIMAL.test(latitude) || !DECIMAL.test(longitude)) return null;
  if (Math.abs(Number(latitude)) > 90 || Math.abs(Number(longitude)) > 180) return null;
  return `${WEB_MAP_PAGE}?ll=${longitude}%2C${latitude}&z=${ZOOM}`;
}
