import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { accountScreens } from './pages/accountScreens';
import { LoginPage } from './pages/LoginPage';
import { MainScreen } from './pages/MainScreen';
import { overviewScreens } from './pages/overviewScreens';
import { plantScreens } from './pages/plantScreens';
import { SplashScreen } from './pages/SplashScreen';
import type { RootStackParamList } from './navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The splash hands over to the login or the main screen with this entry. The native stack takes the
// entry from the screen that comes in, so later moves to these two screens enter the same way.
const enterFromBottom: NativeStackNavigationOptions = {
  animation: 'slide_from_bottom',
  animationDuration: 200,
};

export function AppStack() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="LoginPage" component={LoginPage} options={enterFromBottom} />
      <Stack.Screen name="MainScreen" component={MainScreen} options={enterFromBottom} />
      {[...accountScreens, ...overviewScreens, ...plantScreens].map((screen) => (
        <Stack.Screen
          key={screen.name}
          name={screen.name}
          component={screen.component}
          options={screen.options}
        />
      ))}
    </Stack.Navigator>
  );
}
