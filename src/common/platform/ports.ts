import { Capacitor } from '@capacitor/core';
import { createDeviceInfo, type DeviceInfoPort } from '@/common/platform/device_info_port';
import {
  createNativeAnalytics,
  createWebAnalytics,
  type AnalyticsPort,
} from '@/common/platform/analytics_port';
import { createFetchAssets, type AssetPort } from '@/common/platform/asset_port';
import { createNativeExit, createWebExit, type ExitPort } from '@/common/platform/exit_port';
import type { ImagePickerPort } from '@/common/platform/image_picker_port';
import { createNativeImagePicker } from '@/common/platform/native_image_picker';
import { createWebImagePicker } from '@/common/platform/web_image_picker';
import {
  createNativeLauncher,
  createWebLauncher,
  type LauncherPort,
} from '@/common/platform/launcher_port';
import {
  createNativePackageInfo,
  createWebPackageInfo,
  type PackageInfoPort,
} from '@/common/platform/package_info_port';
import {
  createNativePreferences,
  createWebPreferences,
  type PreferencesPort,
} from '@/common/platform/preferences_port';
import {
  createNativeSecureStorage,
  createWebSecureStorage,
  type SecureStoragePort,
} from '@/common/platform/secure_storage_port';
import {
  createNativeTextScale,
  createWebTextScale,
  type TextScalePort,
} from '@/common/platform/text_scale_port';
import {
  createNativeTlsTrust,
  createWebTlsTrust,
  type TlsTrustPort,
} from '@/common/platform/tls_trust_port';
import { createNativeWebView } from '@/common/platform/native_web_view';
import { createWebWebView } from '@/common/platform/web_view_frame';
import type { WebViewPort } from '@/common/platform/web_view_port';

/** Every platform capability the app uses, by name. */
export interface Ports {
  readonly preferences: PreferencesPort;
  readonly secureStorage: SecureStoragePort;
  readonly packageInfo: PackageInfoPort;
  readonly deviceInfo: DeviceInfoPort;
  readonly analytics: AnalyticsPort;
  readonly assets: AssetPort;
  readonly tlsTrust: TlsTrustPort;
  readonly launcher: LauncherPort;
  readonly imagePicker: ImagePickerPort;
  readonly webView: WebViewPort;
  readonly textScale: TextScalePort;
  readonly exit: ExitPort;
}

type Factories = { readonly [K in keyof Ports]: () => Ports[K] };

const webFactories: Factories = {
  preferences: () => createWebPreferences(),
  secureStorage: () => createWebSecureStorage(),
  packageInfo: createWebPackageInfo,
  deviceInfo: createDeviceInfo,
  analytics: () => createWebAnalytics(),
  assets: () => createFetchAssets(),
  tlsTrust: () => createWebTlsTrust(getPort('assets')),
  launcher: () => createWebLauncher(),
  imagePicker: () => createWebImagePicker(),
  webView: createWebWebView,
  textScale: () => createWebTextScale(),
  exit: () => createWebExit(),
};

const nativeFactories: Factories = {
  preferences: createNativePreferences,
  secureStorage: createNativeSecureStorage,
  packageInfo: createNativePackageInfo,
  deviceInfo: createDeviceInfo,
  analytics: createNativeAnalytics,
  assets: () => createFetchAssets(),
  tlsTrust: () => createNativeTlsTrust(getPort('assets')),
  launcher: createNativeLauncher,
  imagePicker: createNativeImagePicker,
  webView: createNativeWebView,
  textScale: createNativeTextScale,
  exit: createNativeExit,
};

let installed: Partial<Ports> = {};
let created: Partial<Ports> = {};

/**
 * The port for `name`: an installed fake when a test set one, otherwise the platform's side
 * (native inside the Capacitor shell, web in a browser), created on first use and then kept.
 */
export function getPort<K extends keyof Ports>(name: K): Ports[K] {
  const fake = installed[name];
  if (fake !== undefined) return fake;
  const existing = created[name];
  if (existing !== undefined) return existing;
  const factories = Capacitor.isNativePlatform() ? nativeFactories : webFactories;
  const port = factories[name]();
  created[name] = port;
  return port;
}

/** Installs fakes for some ports (tests); later calls add to or replace earlier ones. */
export function setPorts(fakes: Partial<Ports>): void {
  installed = { ...installed, ...fakes };
}

/** Drops every fake and every created port, so the next lookups start fresh. */
export function resetPorts(): void {
  installed = {};
  created = {};
}
