import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NOT_AVAILABLE } from '../Models/figureFormat';
import { pop, type ScreenProps } from '../navigation';
import { palette, useAppTheme } from '../theme';
import { TitleBar } from '../ui';
import Ionicons from '../ui/Ionicons';
import { LocationDialog } from './wificonfiguration/LocationDialog';
import { Stepper } from './wificonfiguration/Stepper';
import { stepList } from './wificonfiguration/steps';
import { useWificonfigurationState } from './wificonfiguration/useWificonfigurationState';

const STEPPER_TOP = 150;

/**
 * The guide that joins a data logger's Wi-Fi module to the user's router: join the module's access
 * point, change its network settings on its own page, then back to a login page (its state in
 * wificonfiguration/useWificonfigurationState).
 */
export function Wificonfiguration({ navigation }: ScreenProps<'Wificonfiguration'>) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const guide = useWificonfigurationState(navigation);
  const { wifiName, currentStep, dialogShown } = guide;

  const steps = stepList(width, {
    currentStep,
    primaryColor: theme.primary,
    bodyLarge: theme.textTheme.bodyLarge,
    openWifiSettings: guide.openWifiSettings,
    confirmConnected: guide.confirmConnected,
    openModulePage: guide.openModulePage,
    backToLogin: guide.backToLogin,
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
          onStepTapped={guide.chooseStep}
        />
      </View>
      {dialogShown && (
        <LocationDialog onClose={guide.closeLocationDialog} onOpenSettings={guide.openAppSettings} />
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
