import { Device } from '@capacitor/device';

export interface DeviceInfo {
  readonly platform: 'ios' | 'android' | 'web';
  readonly model: string;
  readonly manufacturer: string;
  readonly osVersion: string;
  readonly isVirtual: boolean;
}

export interface DeviceInfoPort {
  read(): Promise<DeviceInfo>;
}

/** @capacitor/device answers on both sides (on the web it reads the user agent). */
export function createDeviceInfo(): DeviceInfoPort {
  return {
    async read() {
      const info = await Device.getInfo();
      return {
        platform: info.platform,
        model: info.model,
        manufacturer: info.manufacturer,
        osVersion: info.osVersion,
        isVirtual: info.isVirtual,
      };
    },
  };
}
