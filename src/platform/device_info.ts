import { unwiredService } from '../toolkit/late_bound';
/** What the app reads of the device. */
export interface DeviceInfo {
  /** The device's preferred language tag, such as "de-DE"; empty when unknown. */
  localeName(): string;
  userAgent(): string;
  /** The system's SDK level where the system has one (a browser has none). */
  systemLevel(): number | null;
}

/** The device info in use; start-up sets the browser's, tests a fake. */
export const deviceInfoService: { current: DeviceInfo } = {
  current: unwiredService('deviceInfoService'),
};
