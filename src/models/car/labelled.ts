/**
 * What the pickers read of any car reference record: its label, under the member `name`
 * (`RU_NAME` of a make, `configuration-name` of a configuration, `COLOR_NAME` of a colour).
 */
export interface Labelled {
  readonly name: string;
}

/** A value with the server's 0/1 mark: equipment options and list-valued properties. */
export interface ActiveMarked {
  readonly active: number;
}

/** The one selection test: fitted option, or the ad's current value of a list. */
export function isActive(value: ActiveMarked): boolean {
  return value.active === 1;
}
