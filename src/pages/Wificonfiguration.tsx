import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorMessage, logLine } from '../log';
import { NOT_AVAILABLE } from '../Models/figureFormat';
import { pop, push, type ScreenProps } from '../navigation';
import { locationAccess } from '../platform/location';
import { wifiNetwork } from '../platform/wifi';
import { palette, useAppTheme } from '../theme';
import { showToast, TitleBar, useGuardedState, useLatestLoad, useShown } from '../ui';
import Ionicons from '../ui/Ionicons';
import { LocationDialog } from './wificonfiguration/LocationDialog';
import { Requestpermission, checklocationservice } from './wificonfiguration/locationChecks';
import { Stepper } from './wificonfiguration/Stepper';
import { stepList } from './wificonfiguration/steps';

/** The network name is read this often while the guide is open. */
export const WIFI_POLL_MS = 2000;
const LAST_STEP = 2;
const STEPPER_TOP = 150;
const TOAST_FONT = 15;

// Every line goes through the app's log, which keeps addresses out (an error text may quote one).
const log = logLine;

function logFailure(what: string): (error: unknown) => void {
  return (error) => log(`${what} failed: ${errorMessage(error)}`);
}

/**
 * The guide that joins a data logger's Wi-Fi module to the user's router: join the module's access
 * point, change its network settings on its own page, then back to a login page. Any Wi-Fi network
 * counts as joined; the name is not compared with the module's PN.
 */
export function Wificonfiguration({ navigation }: ScreenProps<'Wificonfiguration'>) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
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

  const closeLocationDialog = () => {
    setDialogShown(false);
    const closed = dialogClosed.current;
    dialogClosed.current = null;
    closed?.();
  };

  const steps = stepList(width, {
    currentStep,
    primaryColor: theme.primary,
    bodyLarge: theme.textTheme.bodyLarge,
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
  });

  return (
    <View style={styles.page}>
      <View style={[styles.header, { height: height / 3.9 + insets.top, backgroundColor: theme.primary }]}>
        <Text style={[theme.textTheme.titleSmall, styles.headerText, { color: theme.onPrimary }]}>
          You are currently connected to
        </Text>
        {wifiName !== null ? (
          <View style={styles.networkLine} testID="wifi-name">
            <Ionicons name="wifi" size={20} color={theme.onPrimary} />
            <Text style={[styles.networkName, { color: theme.onPrimary }]} testID="wifi-name-text">
              {wifiName}
            </Text>
          </View>
        ) : (
          // No name read (none yet, none joined, or a platform that withholds it): said, not left blank.
          <Text style={[styles.noNetwork, { color: theme.onPrimary }]} testID="wifi-name-missing">
            {NOT_AVAILABLE}
          </Text>
        )}
      </View>
      <TitleBar
        title="Wi-Fi Configuration"
        onBack={() => pop(navigation)}
        backIcon="close"
        backLabel="Close Wi-Fi Configuration"
        barColor="transparent"
        style={styles.titleBar}
      />
      <View style={[styles.stepperArea, { top: STEPPER_TOP + insets.top }]}>
        <Stepper
          steps={steps}
          currentStep={currentStep}
          color={theme.primary}
          onStepTapped={(index) => {
            log(String(index));
            setCurrentStep(index);
          }}
        />
      </View>
      {dialogShown && (
        <LocationDialog
          onClose={closeLocationDialog}
          onOpenSettings={() => {
            locationAccess.openAppSettings().catch(logFailure('Opening the app settings'));
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  header: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  headerText: { fontSize: 14, textAlign: 'center' },
  networkLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  networkName: { fontWeight: '700', fontSize: 16, marginLeft: 6 },
  noNetwork: { fontSize: 16, fontStyle: 'italic', marginTop: 8 },
  titleBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  stepperArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
