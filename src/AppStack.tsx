import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName, ScreenEntry } from './navigation/routes';
import { aboutus } from './pages/Aboutus';
import { Accountinfo_Screen } from './pages/Accountinfo_Screen';
import { AccountSecurity } from './pages/accountsecurity/AccountSecurity';
import { forgotpassword } from './pages/accountsecurity/forgotpassword';
import { AlarmManagement } from './pages/AlarmManagement';
import { AlarmManagementALLPLants } from './pages/AlarmManagementALLPLants';
import { contactinfoscreen } from './pages/contactinfoscreen';
import { CreatePowerStation } from './pages/CreatePowerStation';
import { deviceinfopage } from './pages/deviceinformation/deviceinfopage';
import { collectorinfopage } from './pages/CollectorInformationscreen';
import { datacontrol } from './pages/datacontrol/datacontrol';
import { datacontrolsubmenu } from './pages/datacontrol/datacontrolsubmenu';
import { downloadreport } from './pages/downloadreport/downloadreport';
import { Interfacetheme } from './pages/interfacetheme/Interfacetheme';
import { LoginPage } from './pages/LoginPage';
import { MainScreen } from './pages/MainScreen';
import { Plant } from './pages/Plant';
import { PlantListAlone } from './pages/PlantListAlone';
import { RegisterPage } from './pages/RegisterPage';
import { SplashScreen } from './pages/SplashScreen';
import { VerifyNumber } from './pages/VerifyNumber';
import { VerifyOTP } from './pages/VerifyOTP';
import { webviewscreen } from './pages/webviewscreen';
import { Wificonfiguration } from './pages/Wificonfiguration';

// The screen registry: the one file that imports every screen, imported by the app root alone.

/** The stack's screens of the account area. */
const accountScreens: readonly ScreenEntry[] = [
  { name: 'Accountinfo_Screen', component: Accountinfo_Screen },
  { name: 'Interfacetheme', component: Interfacetheme },
  { name: 'contactinfoscreen', component: contactinfoscreen },
  { name: 'aboutus', component: aboutus },
  { name: 'VerifyNumber', component: VerifyNumber },
  { name: 'VerifyOTP', component: VerifyOTP },
  { name: 'RegisterPage', component: RegisterPage },
  { name: 'forgotpassword', component: forgotpassword },
  { name: 'AccountSecurity', component: AccountSecurity },
  { name: 'webviewscreen', component: webviewscreen },
  { name: 'Wificonfiguration', component: Wificonfiguration },
];

/** The stack's screens of the plant overview. */
const overviewScreens: readonly ScreenEntry[] = [
  { name: 'AlarmManagementALLPLants', component: AlarmManagementALLPLants },
  { name: 'AlarmManagement', component: AlarmManagement },
];

/** The stack's screens of the plants. */
const plantScreens: readonly ScreenEntry[] = [
  { name: 'Plant', component: Plant },
  { name: 'CreatePowerStation', component: CreatePowerStation },
  { name: 'Lists', component: PlantListAlone },
];

/** The stack's screens of a plant's devices and data loggers, their settings and reports. */
const deviceScreens: readonly ScreenEntry[] = [
  { name: 'deviceinfopage', component: deviceinfopage },
  { name: 'collectorinfopage', component: collectorinfopage },
  { name: 'datacontrol', component: datacontrol },
  { name: 'datacontrolsubmenu', component: datacontrolsubmenu },
  { name: 'downloadreport', component: downloadreport },
];

const Stack = createNativeStackNavigator<RootStackParamList>();

// The splash hands over to the login or the main screen with this entry. The native stack takes the
// entry from the screen that comes in, so later moves to these two screens enter the same way.
const enterFromBottom: NativeStackNavigationOptions = {
  animation: 'slide_from_bottom',
  animationDuration: 200,
};

function stackScreen<Name extends RouteName>(entry: ScreenEntry<Name>) {
  return (
    <Stack.Screen key={entry.name} name={entry.name} component={entry.component} options={entry.options} />
  );
}

export function AppStack() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="LoginPage" component={LoginPage} options={enterFromBottom} />
      <Stack.Screen name="MainScreen" component={MainScreen} options={enterFromBottom} />
      {[...accountScreens, ...overviewScreens, ...plantScreens, ...deviceScreens].map((entry) =>
        stackScreen(entry),
      )}
    </Stack.Navigator>
  );
}
