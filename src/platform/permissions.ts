/** The system permissions the app asks for before picking media. */
export type PermissionKind = 'camera' | 'photos' | 'storage';

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

export interface Permissions {
  /** Asks the participant (where the system still asks) and answers the resulting status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; whether it could be opened. */
  openAppSettings(): Promise<boolean>;
}
