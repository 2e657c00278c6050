import type { LocationAccess } from '@/platform/location/types';

/** The permission check asks at most this many times, so it always ends. */
export const MAX_PERMISSION_PASSES = 3;

export interface PermissionCheckHooks {
  /** Shows the location dialog; resolves once the user has closed it. */
  showLocationDialog(): Promise<void>;
  /** False once the guide is closed: no further pass, request or dialog. */
  stillShown(): boolean;
  log(line: string): void;
}

/** Asks the platform to switch the location service on when it is off; the answer is not used. */
export async function checklocationservice(location: LocationAccess): Promise<void> {
  if (!(await location.isServiceEnabled())) await location.requestServiceOn();
}

/**
 * The location permission check. A plain refusal asks again; a refusal for ever asks once more and
 * shows the location dialog. A new pass follows only a user action — the platform's own prompt, or
 * the closed dialog — and at most `MAX_PERMISSION_PASSES` passes run.
 */
export async function Requestpermission(
  location: LocationAccess,
  hooks: PermissionCheckHooks,
): Promise<void> {
  for (let pass = 1; pass <= MAX_PERMISSION_PASSES && hooks.stillShown(); pass++) {
    const status = await location.permissionStatus();
    hooks.log('connection status: ' + status);
    switch (status) {
      case 'granted':
        hooks.log('permission grandted');
        return;
      case 'limited':
        return;
      case 'denied': {
        const { prompted } = await location.requestPermission();
        // Without a prompt the user did nothing, and asking again would only spin.
        if (!prompted) return;
        break;
      }
      case 'deniedForever':
        hooks.log('PermissionStatus.denied forever');
        await location.requestPermission();
        if (!hooks.stillShown()) return;
        await hooks.showLocationDialog();
        break;
    }
  }
}
