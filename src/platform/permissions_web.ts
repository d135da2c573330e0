import type { PermissionKind, PermissionStatus, Permissions } from './permissions';

/**
 * A browser's file chooser needs no permission (the participant picks each file), and a page
 * cannot open the system settings.
 */
export class WebPermissions implements Permissions {
  async request(_kind: PermissionKind): Promise<PermissionStatus> {
    return 'granted';
  }

  async status(_kind: PermissionKind): Promise<PermissionStatus> {
    return 'granted';
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
