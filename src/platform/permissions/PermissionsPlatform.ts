/**
 * The runtime permissions the app asks for. Storage is reading and writing external storage,
 * photos and videos the media-read permissions of Android 13 and later, manageExternalStorage
 * the all-files access, systemAlertWindow drawing over other applications, writeSettings
 * changing system settings such as the screen brightness.
 */
export type PermissionKind =
  | 'camera'
  | 'microphone'
  | 'storage'
  | 'photos'
  | 'videos'
  | 'manageExternalStorage'
  | 'systemAlertWindow'
  | 'writeSettings'
  | 'location';

/**
 * granted; denied (refused, may be asked again); permanentlyDenied (refused for good: the
 * platform will not ask again); restricted (blocked by a policy, may be asked); limited
 * (partly granted, such as a selection of photos).
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionsPlatform {
  status(permission: PermissionKind): Promise<PermissionStatus>;
  /** Shows the platform's own request and gives its answer. */
  request(permission: PermissionKind): Promise<PermissionStatus>;
  /** Opens the application's page in the system settings; false when it could not. */
  openAppSettings(): Promise<boolean>;
}
