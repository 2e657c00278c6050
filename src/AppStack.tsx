import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import type { RootStackParamList, RouteName, ScreenEntry, ScreenProps } from './navigation/routes';
import { LoginPage } from './pages/LoginPage';
import { MainScreen } from './pages/MainScreen';
import { SplashScreen } from './pages/SplashScreen';
import { dismissLoading, showAlertDialog, showLoading } from './ui';

// The screen registry: the one file that imports every screen, imported by the app root alone. The
// splash, the login and the main tabs come with the app; in the web build every other screen is
// loaded on its first use (the phone's bundle holds them all, and loads them at once).

/** The app's loading box while a screen's code is on its way. */
function LoadingScreen() {
  useEffect(() => {
    showLoading('Loading');
    return dismissLoading;
  }, []);
  return null;
}

/** A screen whose code did not arrive: the user is told and taken back; the next visit loads it again. */
function notLoaded<Name extends RouteName>(): ComponentType<ScreenProps<Name>> {
  return function NotLoaded({ navigation }: ScreenProps<Name>) {
    useEffect(() => {
      void showAlertDialog({ title: 'Error', message: 'The page could not be loaded, please try again.' });
      if (navigation.canGoBack()) navigation.goBack();
    }, [navigation]);
    return null;
  };
}

/**
 * The screen of route `Name` from its own module, loaded when it is first drawn (in the web build)
 * or as soon as the app starts (on the phone, where the module is in the one bundle anyway).
 */
function onFirstUse<Name extends RouteName>(
  load: () => Promise<ComponentType<ScreenProps<Name>>>,
): ComponentType<ScreenProps<Name>> {
  let loaded: ComponentType<ScreenProps<Name>> | null = null;
  const loadOnce = () =>
    load().then(
      (screen) => ({ default: (loaded = screen) }),
      () => {
        Loading = lazy(loadOnce);
        return { default: notLoaded<Name>() };
      },
    );
  let Loading = lazy(loadOnce);
  if (Platform.OS !== 'web') void loadOnce();

  return function ScreenOnFirstUse(props: ScreenProps<Name>) {
    // Drawn one way for the life of the screen: a switch would draw the screen anew.
    const [Loaded] = useState(() => loaded);
    const [Later] = useState(() => Loading);
    if (Loaded !== null) return <Loaded {...props} />;
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Later {...props} />
      </Suspense>
    );
  };
}

/** The stack's screens of the account area. */
const accountScreens: readonly ScreenEntry[] = [
  {
    name: 'Accountinfo_Screen',
    component: onFirstUse(() => import('./pages/Accountinfo_Screen').then((m) => m.Accountinfo_Screen)),
  },
  {
    name: 'Interfacetheme',
    component: onFirstUse(() =>
      import('./pages/interfacetheme/Interfacetheme').then((m) => m.Interfacetheme),
    ),
  },
  {
    name: 'contactinfoscreen',
    component: onFirstUse(() => import('./pages/contactinfoscreen').then((m) => m.contactinfoscreen)),
  },
  { name: 'aboutus', component: onFirstUse(() => import('./pages/Aboutus').then((m) => m.aboutus)) },
  {
    name: 'VerifyNumber',
    component: onFirstUse(() => import('./pages/VerifyNumber').then((m) => m.VerifyNumber)),
  },
  { name: 'VerifyOTP', component: onFirstUse(() => import('./pages/VerifyOTP').then((m) => m.VerifyOTP)) },
  {
    name: 'RegisterPage',
    component: onFirstUse(() => import('./pages/RegisterPage').then((m) => m.RegisterPage)),
  },
  {
    name: 'forgotpassword',
    component: onFirstUse(() =>
      import('./pages/accountsecurity/forgotpassword').then((m) => m.forgotpassword),
    ),
  },
  {
    name: 'AccountSecurity',
    component: onFirstUse(() =>
      import('./pages/accountsecurity/AccountSecurity').then((m) => m.AccountSecurity),
    ),
  },
  {
    name: 'webviewscreen',
    component: onFirstUse(() => import('./pages/webviewscreen').then((m) => m.webviewscreen)),
  },
  {
    name: 'Wificonfiguration',
    component: onFirstUse(() => import('./pages/Wificonfiguration').then((m) => m.Wificonfiguration)),
  },
];

/** The stack's screens of the plant overview. */
const overviewScreens: readonly ScreenEntry[] = [
  {
    name: 'AlarmManagementALLPLants',
    component: onFirstUse(() =>
      import('./pages/AlarmManagementALLPLants').then((m) => m.AlarmManagementALLPLants),
    ),
  },
  {
    name: 'AlarmManagement',
    component: onFirstUse(() => import('./pages/AlarmManagement').then((m) => m.AlarmManagement)),
  },
];

/** The stack's screens of the plants. */
const plantScreens: readonly ScreenEntry[] = [
  { name: 'Plant', component: onFirstUse(() => import('./pages/Plant').then((m) => m.Plant)) },
  {
    name: 'CreatePowerStation',
    component: onFirstUse(() => import('./pages/CreatePowerStation').then((m) => m.CreatePowerStation)),
  },
  {
    name: 'Lists',
    component: onFirstUse(() => import('./pages/PlantListAlone').then((m) => m.PlantListAlone)),
  },
];

/** The stack's screens of a plant's devices and data loggers, their settings and reports. */
const deviceScreens: readonly ScreenEntry[] = [
  {
    name: 'deviceinfopage',
    component: onFirstUse(() =>
      import('./pages/deviceinformation/deviceinfopage').then((m) => m.deviceinfopage),
    ),
  },
  {
    name: 'collectorinfopage',
    component: onFirstUse(() =>
      import('./pages/CollectorInformationscreen').then((m) => m.collectorinfopage),
    ),
  },
  {
    name: 'datacontrol',
    component: onFirstUse(() => import('./pages/datacontrol/datacontrol').then((m) => m.datacontrol)),
  },
  {
    name: 'datacontrolsubmenu',
    component: onFirstUse(() =>
      import('./pages/datacontrol/datacontrolsubmenu').then((m) => m.datacontrolsubmenu),
    ),
  },
  {
    name: 'downloadreport',
    component: onFirstUse(() =>
      import('./pages/downloadreport/downloadreport').then((m) => m.downloadreport),
    ),
  },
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
