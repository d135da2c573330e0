/*
 * Reads language and user agent from `navigator`, answering empty texts in a realm that has none.
 */
import type { DeviceInfo } from './device_info';

export class WebDeviceInfo implements DeviceInfo {
  localeName(): string {
    return typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
  }

  userAgent(): string {
    return typeof navigator === 'undefined' ? '' : navigator.userAgent;
  }

  systemLevel(): number | null {
    return null;
  }
}
