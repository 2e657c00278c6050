/**
 * The location permission as the guide tells it apart: `limited` is granted with restrictions (only
 * the approximate location); `deniedForever` means the platform asks the user no more.
 */
export type LocationPermission = 'granted' | 'limited' | 'denied' | 'deniedForever';

export interface PermissionRequest {
  /** The permission after the request. */
  status: LocationPermission;
  /** Whether the platform showed the user its own prompt (it does not once the user refused for ever). */
  prompted: boolean;
}

/** The phone's location service and the app's location permission (the Wi-Fi name needs both). */
export interface LocationAccess {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the platform to switch the location service on; where it cannot ask, nothing happens. */
  requestServiceOn(): Promise<void>;
  permissionStatus(): Promise<LocationPermission>;
  requestPermission(): Promise<PermissionRequest>;
  /** Opens the system's settings page of this app, where the user can grant the permission. */
  openAppSettings(): Promise<void>;
}
