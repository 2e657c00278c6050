import { useEffect, useRef } from 'react';

import { errorMessage, logLine } from '@/log';
import { push, type Navigator } from '@/navigation';
import { locationAccess } from '@/platform/location';
import { wifiNetwork } from '@/platform/wifi';
import { showToast } from '@/ui';
import { useGuardedState, useLatestLoad, useShown } from '@/ui/hooks';
import { Requestpermission, checklocationservice } from './locationChecks';

// The Wi-Fi guide's state: the network name read every two seconds while the guide is open (only
// the newest read is shown), the location checks with their dialog, and the step shown with the
// moves its buttons make. Any Wi-Fi network counts as joined; the name is not compared with the
// module's PN.

/** The network name is read this often while the guide is open. */
const WIFI_POLL_MS = 2000;
const LAST_STEP = 2;
const TOAST_FONT = 15;

// Every line goes through the app's log, which keeps addresses out (an error text may quote one).
const log = logLine;

function logFailure(what: string): (error: unknown) => void {
  return (error) => log(`${what} failed: ${errorMessage(error)}`);
}

export interface WificonfigurationState {
  /** The network joined; null while none is read. */
  wifiName: string | null;
  currentStep: number;
  /** The location dialog is open: the permission check waits for it. */
  dialogShown: boolean;
  closeLocationDialog: () => void;
  openAppSettings: () => void;
  /** A step's header tapped. */
  chooseStep: (index: number) => void;
  openWifiSettings: () => void;
  /** "Connected": the next step once a network is joined. */
  confirmConnected: () => void;
  /** The module's own page, over the guide; without a network the step before. */
  openModulePage: () => void;
  backToLogin: () => void;
}

export function useWificonfigurationState(navigation: Navigator): WificonfigurationState {
  const isShown = useShown();
  const latestRead = useLatestLoad();
  const [wifiName, setWifiName] = useGuardedState<string | null>(null);
  const [currentStep, setCurrentStep] = useGuardedState(0);
  const [dialogShown, setDialogShown] = useGuardedState(false);
  // Resolves the open location dialog's promise: the permission check waits for it.
  const dialogClosed = useRef<(() => void) | null>(null);

  useEffect(() => {
    const checkWifiConnectivity = async () => {
      const name = await latestRead(wifiNetwork.currentName());
      setWifiName(name);
      log('SSID: ' + name);
    };
    const showLocationDialog = () =>
      new Promise<void>((resolve) => {
        dialogClosed.current = resolve;
        setDialogShown(true);
      });

    // Neither check is awaited: the guide is usable at once.
    checklocationservice(locationAccess).catch(logFailure('Location service check'));
    Requestpermission(locationAccess, { showLocationDialog, stillShown: isShown, log }).catch(
      logFailure('Location permission check'),
    );
    const wifissidtimer = setInterval(() => {
      checkWifiConnectivity().catch(logFailure('Wi-Fi name read'));
    }, WIFI_POLL_MS);

    return () => {
      clearInterval(wifissidtimer);
      // Lets a waiting permission check end; it sees the guide is closed and stops.
      dialogClosed.current?.();
      dialogClosed.current = null;
    };
  }, [isShown, latestRead, setDialogShown, setWifiName]);

  return {
    wifiName,
    currentStep,
    dialogShown,
    closeLocationDialog: () => {
      setDialogShown(false);
      const closed = dialogClosed.current;
      dialogClosed.current = null;
      closed?.();
    },
    openAppSettings: () => {
      locationAccess.openAppSettings().catch(logFailure('Opening the app settings'));
    },
    chooseStep: (index) => {
      log(String(index));
      setCurrentStep(index);
    },
    openWifiSettings: () => {
      wifiNetwork.openWifiSettings().catch(logFailure('Opening the Wi-Fi settings'));
    },
    confirmConnected: () => {
      if (currentStep < LAST_STEP && wifiName !== null) {
        setCurrentStep(currentStep + 1);
        return;
      }
      log('Submited');
      showToast('Connect to Wifi first', 'short', TOAST_FONT);
    },
    openModulePage: () => {
      if (wifiName === null) {
        showToast('Connect to Wifi-Module Access Point first.', 'short', TOAST_FONT);
        setCurrentStep(Math.max(0, currentStep - 1));
        return;
      }
      push(navigation, 'webviewscreen');
      // The user finds the next step on coming back from the module's page.
      if (currentStep < LAST_STEP) setCurrentStep(currentStep + 1);
      else log('Submited');
    },
    backToLogin: () => {
      push(navigation, 'LoginPage');
      log('Submited');
    },
  };
}
