/** What the app reads of the device. */
export interface DeviceInfo {
  /** The device's preferred language tag, such as "de-DE"; empty when unknown. */
  localeName(): string;
  userAgent(): string;
}

export class WebDeviceInfo implements DeviceInfo {
  localeName(): string {
    return typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
  }

  userAgent(): string {
    return typeof navigator === 'undefined' ? '' : navigator.userAgent;
  }
}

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

export const deviceInfoService: { current: DeviceInfo } = { current: new WebDeviceInfo() };
