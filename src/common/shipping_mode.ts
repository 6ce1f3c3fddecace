/** The server environments the app can run against, in index order. */
export class ShippingMode {
  static readonly prod = new ShippingMode('prod', 0, 'Production', 'PROD_');
  static readonly tarsel = new ShippingMode('tarsel', 1, 'Tarsel', 'TARSEL_');
  static readonly stage = new ShippingMode('stage', 2, 'Stage', 'STAGE_');

  static readonly values: readonly ShippingMode[] = Object.freeze([
    ShippingMode.prod,
    ShippingMode.tarsel,
    ShippingMode.stage,
  ]);

  private constructor(
    /** What the preferences store keeps. */
    readonly name: string,
    readonly index: number,
    /** Display name, shown only in the start-up line. */
    readonly title: string,
    /** Prefix of this environment's keys in the environment file. */
    readonly envPrefix: string,
  ) {
    Object.freeze(this);
  }

  /** The member whose name equals `name` exactly (case included); `prod` when none does. */
  static byName(name: string | null | undefined): ShippingMode {
    return ShippingMode.values.find((mode) => mode.name === name) ?? ShippingMode.prod;
  }

  toString(): string {
    return `ShippingMode.${this.name}`;
  }
}
