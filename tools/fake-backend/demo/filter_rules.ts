// How each filter property of the demo set narrows the ads: which property of an ad it reads and how
// an option is compared with it. Shared by the fixture generator and the server.

export type FilterRule =
  /** Range bounds compare with the number in the property. */
  | { readonly kind: 'range'; readonly property: string }
  /** An option matches when its `VALUE` equals the property text, letter case aside. */
  | { readonly kind: 'text'; readonly property: string }
  /** An option matches when its key in the option map equals the property text. */
  | { readonly kind: 'key'; readonly property: string }
  /** A chosen option asks for the property to be present (the ribbon and discount check boxes). */
  | { readonly kind: 'present'; readonly property: string };

/** The make-model-generation cascade; further cascades use the same codes followed by "_1", "_2"... */
export const cascadeCodes = { make: '529', model: '517', generation: '511' } as const;

/** Rules by property code; a cascade code without its suffix. */
export const filterRules: ReadonlyMap<string, FilterRule> = new Map<string, FilterRule>([
  ['534', { kind: 'text', property: 'TYPE' }],
  [cascadeCodes.make, { kind: 'text', property: 'PROPERTY_MARKA' }],
  [cascadeCodes.model, { kind: 'text', property: 'PROPERTY_MODEL' }],
  [cascadeCodes.generation, { kind: 'key', property: 'CARS_BASE_GENERATION_ID' }],
  ['540', { kind: 'range', property: 'STARTSHOP_PRICE_1' }],
  ['521', { kind: 'range', property: 'PROPERTY_YEAR' }],
  ['523', { kind: 'range', property: 'PROPERTY_MILEAGE' }],
  ['531', { kind: 'text', property: 'PROPERTY_BOX_CAR' }],
  ['532', { kind: 'text', property: 'PROPERTY_KUZOV' }],
  ['533', { kind: 'text', property: 'PROPERTY_DRIVE_UNIT' }],
  ['535', { kind: 'text', property: 'PROPERTY_ENGINE' }],
  ['526', { kind: 'range', property: 'PROPERTY_VOLUME' }],
  ['525', { kind: 'range', property: 'PROPERTY_POWER' }],
  ['536', { kind: 'text', property: 'PROPERTY_COLOR' }],
  ['537', { kind: 'text', property: 'PROPERTY_STEERING_WHEEL' }],
  ['538', { kind: 'text', property: 'OWNER' }],
  ['541', { kind: 'text', property: 'REGION' }],
  ['542', { kind: 'text', property: 'CITY' }],
  ['545', { kind: 'text', property: 'CUSTOMS_CLEARANCE' }],
  ['546', { kind: 'present', property: 'KELVARA' }],
  ['547', { kind: 'present', property: 'DISCOUNT' }],
  ['549', { kind: 'present', property: 'TRADE_IN' }],
  ['550', { kind: 'present', property: 'GUARANTEE' }],
]);

/** Splits "529_1" into its base code "529" and cascade suffix "_1". */
export function splitCode(code: string): { base: string; suffix: string } {
  const at = code.indexOf('_');
  return at < 0 ? { base: code, suffix: '' } : { base: code.slice(0, at), suffix: code.slice(at) };
}
