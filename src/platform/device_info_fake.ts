/*
 * Answers the device queries from public fields, so a test can change locale, agent or level
 * between calls.
 */
import type { DeviceInfo } from './device_info';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    public locale = 'en-US',
    public agent = 'test',
    public level: number | null = null,
  ) {}

  systemLevel(): number | null {
    return this.level;
  }

  localeName(): string {
    return this.locale;
  }

  userAgent(): string {
    return this.agent;
  }
}
