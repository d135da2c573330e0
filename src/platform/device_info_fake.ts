import type { DeviceInfo } from './device_info';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    public locale = 'en-US',
    public agent = 'test',
  ) {}

  localeName(): string {
    return this.locale;
  }

  userAgent(): string {
    return this.agent;
  }
}
