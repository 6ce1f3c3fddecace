// The start-up sequence in its guarded zone, then the page's root view. Both pages start here:
// the app (app_main.tsx) and the component gallery (kit.html).
import { setupIonicReact } from '@ionic/react';
import { httpClientToken } from '@/common/api/http_client';
import { UserTokenInterceptor } from '@/common/api/interceptors/user_token_interceptor';
import { redactText } from '@/common/api/redact';
import { DeviceInfoStore } from '@/common/device_info_store';
import { EnvConfig } from '@/common/env_config';
import { EnvFile } from '@/common/env_file';
import { tryParseIntStrict } from '@/common/json/json_readers';
import { CA_CERTIFICATE_ASSET, ENV_ASSET } from '@/common/platform/ca_asset';
import { getPort } from '@/common/platform/ports';
import type { PreferencesPort } from '@/common/platform/preferences_port';
import { ShippingMode } from '@/common/shipping_mode';
import { setUnhandledErrorHandler } from '@/common/report_unhandled';
import { removeStartSplash } from '@/common/start_splash';
import { TokenStorage } from '@/domain/storage/token_storage';
import { UserRepository } from '@/infrastructure/user/user_repository';
import { getIt } from '@/service_locator/get_it';
import { registerServices } from '@/service_locator/service_locator';

export const MODE_OVERRIDE_KEY = 'mode_override';

function errorText(error: unknown): string {
  try {
    if (error instanceof Error) return `${error.name}: ${error.message}`;
    return String(error);
  } catch {
    return 'an error that has no text form';
  }
}

function stackOf(error: unknown): string | null {
  try {
    return error instanceof Error ? (error.stack ?? null) : null;
  } catch {
    return null;
  }
}

/**
 * The zone's error handler: prints the error and reports it, with its stack trace, to usage
 * analytics. Both are redacted (no token, code or authorization leaves the app). It never throws
 * and never stops the app.
 */
export function _onError(error: unknown, stackTrace?: string | null): void {
  try {
    const message = redactText(errorText(error));
    const stack = stackTrace == null ? null : redactText(stackTrace);
    console.error(message);
    void getPort('analytics').reportError(message, stack ?? undefined);
  } catch (handlerError) {
    console.error('Error handler failed', handlerError);
  }
}

/** The server environment of this run: "mode_override" when it names one, else prod; written back. */
export async function _setCurrentMode(
  preferences: PreferencesPort = getPort('preferences'),
): Promise<ShippingMode> {
  let mode = ShippingMode.byName('');
  const stored = await preferences.get(MODE_OVERRIDE_KEY);
  if (stored !== null) mode = ShippingMode.byName(stored);
  await preferences.set(MODE_OVERRIDE_KEY, mode.name);
  return mode;
}

let zoneInstalled = false;

/** Every error that nothing else catches, for the whole run, goes to `_onError`. */
function installZone(win: Window): void {
  if (zoneInstalled) return;
  zoneInstalled = true;
  win.addEventListener('error', (event: ErrorEvent) => {
    event.preventDefault();
    _onError(event.error ?? event.message, stackOf(event.error));
  });
  win.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    event.preventDefault();
    _onError(event.reason, stackOf(event.reason));
  });
  setUnhandledErrorHandler((error) => _onError(error, stackOf(error)));
}

/**
 * Packaged assets live at the app's root. The asset port resolves paths against the document's
 * address, which is a deep path when the app was opened at one ("/product/123"), so the path is
 * made absolute here.
 */
function appAsset(path: string): string {
  return new URL(path, new URL(import.meta.env.BASE_URL, window.location.origin)).href;
}

export interface MainOptions {
  /** Shows the page's root view once the start-up is done: the app's, the gallery's, a test's. */
  render: () => void;
}

async function startUp(render: () => void): Promise<void> {
  // 2. The packaged CA (Android trusts it through its network security configuration), and
  // 3. the environment file; a missing or empty one stops start-up here. Both are fetched at once,
  // before anything else runs, and taken in that order; the file's failure, when the CA has
  // already failed, stays quiet.
  const trusted = getPort('tlsTrust').trustCertificateAsset(appAsset(CA_CERTIFICATE_ASSET));
  const envText = getPort('assets').loadText(appAsset(ENV_ASSET));
  void envText.catch(() => undefined);
  // 1. The UI binding. Ionic's animations are off under the browser tests.
  setupIonicReact({ mode: 'md', hardwareBackButton: true, animated: !('__E2E__' in window) });
  await trusted;
  EnvFile.load(await envText);
  // 4.-6. The server environment.
  const mode = await _setCurrentMode();
  getIt.registerSingleton(EnvConfig, new EnvConfig(mode));
  const env = getIt.get(EnvConfig);
  console.debug(`****** current shipping mode is ${env.mode.title} ******`);
  // 7. Package information.
  const packageInfo = await getPort('packageInfo').read();
  getIt.registerSingleton(DeviceInfoStore, new DeviceInfoStore(packageInfo));
  // 8. Usage analytics.
  const buildNumber = tryParseIntStrict(packageInfo.buildNumber);
  await getPort('analytics').activate({
    apiKey: env.appmetricaApiKey,
    ...(buildNumber === null ? {} : { appBuildNumber: buildNumber }),
    appVersion: packageInfo.version,
  });
  // 9.-11. Services; the client's first lookup creates it with its response cache, and the token
  // interceptor runs after that cache.
  registerServices();
  const client = getIt.get(httpClientToken);
  client.defaults.baseURL = env.baseUrl;
  new UserTokenInterceptor({
    tokens: getIt.get(TokenStorage),
    onUnauthorized: () => getIt.get(UserRepository).setUser(null),
  }).attachTo(client);
  // 12. The root view.
  render();
}

/** Runs the start-up in the guarded zone; any failure of it is handled there and shows nothing. */
export async function main({ render }: MainOptions): Promise<void> {
  installZone(window);
  try {
    await startUp(render);
  } catch (error) {
    removeStartSplash();
    _onError(error, stackOf(error));
  }
}
