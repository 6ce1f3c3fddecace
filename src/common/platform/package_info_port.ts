import { App } from '@capacitor/app';

/** The app's package information as the platform reports it. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  /** Text as the platform gives it (Android: versionCode); may not be an integer. */
  readonly buildNumber: string;
  /** Empty where the platform does not report it. */
  readonly buildSignature: string;
  /** The store that installed the app, or null when unknown. */
  readonly installerStore: string | null;
}

export interface PackageInfoPort {
  read(): Promise<PackageInfo>;
}

/** A browser has no package: name and id are the product's own, version and build come from the build. */
export function createWebPackageInfo(): PackageInfoPort {
  return {
    async read() {
      return {
        appName: 'VO Dori',
        packageName: 'kelvara_mobile',
        version: __APP_VERSION__,
        buildNumber: __APP_BUILD__,
        buildSignature: '',
        installerStore: null,
      };
    },
  };
}

/** App.getInfo reports name, application id, versionName and versionCode; signature and installer are not exposed. */
export function createNativePackageInfo(): PackageInfoPort {
  return {
    async read() {
      const info = await App.getInfo();
      return {
        appName: info.name,
        packageName: info.id,
        version: info.version,
        buildNumber: info.build,
        buildSignature: '',
        installerStore: null,
      };
    },
  };
}
