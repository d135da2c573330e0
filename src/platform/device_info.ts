import { unwiredService } from '../toolkit/late_bound';
/** What the app reads of the device. */
export interface DeviceInfo {
  /** The device's preferred language tag, such as "de-DE"; empty when unknown. */
  localeName(): string;
  userAgent(): string;
}

/** The device info in use; start-up sets the browser's, tests a fake. */
export const deviceInfoService: { current: DeviceInfo } = {
  current: unwiredService('deviceInfoService'),
};
