import type { PermissionKind, PermissionStatus, Permissions } from './permissions';

/**
 * Answers requests with queued statuses (then `requestStatus`), and `status` with what the
 * last request answered unless `currentStatus` is set.
 */
export class FakePermissions implements Permissions {
  readonly requests: PermissionKind[] = [];
  settingsOpened = 0;
  requestStatus: PermissionStatus = 'granted';
  currentStatus?: PermissionStatus;
  private readonly queued: PermissionStatus[] = [];
  private last: PermissionStatus = 'denied';

  willAnswer(...statuses: PermissionStatus[]): this {
    this.queued.push(...statuses);
    return this;
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    this.last = this.queued.shift() ?? this.requestStatus;
    return this.last;
  }

  async status(_kind: PermissionKind): Promise<PermissionStatus> {
    return this.currentStatus ?? this.last;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
