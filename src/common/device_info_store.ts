import type { PackageInfo } from '@/common/platform/package_info_port';

/** The app's package information; its version travels with every request. */
export class DeviceInfoStore {
  constructor(readonly packageInfo: PackageInfo) {}
}
