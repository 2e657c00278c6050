import { errorMessage, logLine } from '@/log';
import type { ReportFiles, StoragePermission } from '@/platform/download/types';

// The storage permission check of the report page. A refusal shows the permission dialog and
// starts a new pass once it has closed; the passes are bounded, so a user who keeps refusing is
// asked at most that many times while the page is open and is never held in a loop.

/** The most passes of one check; a pass that ends with a dialog counts as one. */
const PERMISSION_PASSES = 3;

export interface PermissionCheck {
  files: Pick<ReportFiles, 'permissionStatus' | 'requestPermission'>;
  /** Shows the permission dialog; resolves once it has closed. */
  showDialog: () => Promise<void>;
  /** False once the page is gone: the check then ends. */
  isShown: () => boolean;
}

const refused = (status: StoragePermission) => status === 'denied' || status === 'deniedForever';

/** One pass; true when another pass should follow. */
async function pass({ files, showDialog, isShown }: PermissionCheck): Promise<boolean> {
  const status = await files.permissionStatus();
  logLine('PermissionStatus.' + status);
  if (status === 'granted') {
    logLine('permission grandted');
    return false;
  }
  if (status === 'denied') {
    const answer = await files.requestPermission();
    if (refused(answer) && isShown()) await showDialog();
    return true;
  }
  if (status === 'deniedForever') {
    logLine('PermissionStatus.denied forever');
    if (isShown()) await showDialog();
    return true;
  }
  // Restricted or limited: nothing the user could change from here.
  return false;
}

/** Checks the storage permission, asking for it where it is refused, in at most `PERMISSION_PASSES` passes. */
export async function Requestpermission(check: PermissionCheck): Promise<void> {
  try {
    for (let passes = 0; passes < PERMISSION_PASSES && check.isShown(); passes++) {
      if (!(await pass(check))) return;
    }
  } catch (error) {
    logLine('Storage permission not checked: ' + errorMessage(error));
  }
}
