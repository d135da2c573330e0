import { WebDeviceInfo } from './device_info_web';
/** What the app reads of the device. */
export interface DeviceInfo {
  /** The device's preferred language tag, such as "de-DE"; empty when unknown. */
  localeName(): string;
  userAgent(): string;
}

export const deviceInfoService: { current: DeviceInfo } = { current: new WebDeviceInfo() };
