import { EnvFile } from '@/common/env_file';
import { ShippingMode } from '@/common/shipping_mode';

function modeAt(index: number): ShippingMode {
  // Any index past the known ones reads the last environment's keys.
  return ShippingMode.values[Math.min(index, ShippingMode.values.length - 1)] ?? ShippingMode.prod;
}

/**
 * The server environment of this run and what follows from it. Values are read from the
 * environment file each time they are asked for.
 */
export class EnvConfig {
  constructor(
    readonly mode: ShippingMode,
    private readonly file: () => EnvFile = () => EnvFile.current,
  ) {}

  getBaseUrl(mode: ShippingMode): string {
    return this.read(`${modeAt(mode.index).envPrefix}BASE_URL`);
  }

  get baseUrl(): string {
    return this.getBaseUrl(this.mode);
  }

  /** Host name of the environment's web site, without a scheme. */
  getDomain(mode: ShippingMode): string {
    return this.read(`${modeAt(mode.index).envPrefix}DOMAIN`);
  }

  get domain(): string {
    return this.getDomain(this.mode);
  }

  /** The web site's address, used in shared links. */
  get domianLink(): string {
    return `https://${this.domain}`;
  }

  /**
   * Basic authorization of the test servers; null on `prod`. Login and password are taken one
   * byte per character, so a character past U+00FF fails (and with it the request).
   */
  get basicAuth(): string | null {
    if (this.mode === ShippingMode.prod) return null;
    const credentials = `${this.read('TEST_SERVER_LOGIN')}:${this.read('TEST_SERVER_PASSWORD')}`;
    // The message names no character: it may be part of the password.
    if ([...credentials].some((ch) => ch.charCodeAt(0) > 0xff)) {
      throw new RangeError(
        'basic authorization: the test server login and password must be Latin-1 text',
      );
    }
    return `Basic ${btoa(credentials)}`;
  }

  get appmetricaApiKey(): string {
    return this.read('APPMETRICA_API_KEY');
  }

  private read(key: string): string {
    return this.file().get(key);
  }
}
