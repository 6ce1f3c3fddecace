/** A colour held as one 32-bit ARGB number (alpha first), the way the design tokens are written. */
export class ArgbColor {
  readonly argb: number;

  constructor(argb: number) {
    this.argb = argb >>> 0;
  }

  get alpha(): number {
    return (this.argb >>> 24) & 0xff;
  }
  get red(): number {
    return (this.argb >>> 16) & 0xff;
  }
  get green(): number {
    return (this.argb >>> 8) & 0xff;
  }
  get blue(): number {
    return this.argb & 0xff;
  }
  /** Alpha as a 0..1 opacity. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same colour with the given 0..1 opacity (the alpha is rounded to a byte). */
  withOpacity(opacity: number): ArgbColor {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return new ArgbColor(((alpha << 24) | (this.argb & 0xffffff)) >>> 0);
  }

  /** CSS text: #rrggbb when opaque, otherwise rgba() with the alpha byte as a fraction. */
  get css(): string {
    if (this.alpha === 255) {
      return `#${(this.argb & 0xffffff).toString(16).padStart(6, '0')}`;
    }
    const a = Math.round((this.alpha / 255) * 10000) / 10000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  /** "r, g, b" as Ionic's *-rgb variables want it. */
  get rgbTriplet(): string {
    return `${this.red}, ${this.green}, ${this.blue}`;
  }

  toString(): string {
    return this.css;
  }
}

/** An opaque colour from #RRGGBB written as a number. */
export const rgb = (value: number): ArgbColor => new ArgbColor((0xff000000 | value) >>> 0);
/** A colour from ARGB written as a number. */
export const argb = (value: number): ArgbColor => new ArgbColor(value);
