import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { navigationRef, type RootStackParamList, type ScreenProps } from '@/navigation';
import type { TabPage } from '@/pages/tabPage';
import { renderWithProviders } from './render';

// One tab page of the plant area on a small stack of its own: the page stands as the main screen,
// the plant screen and the add-plant form are stand-ins that show what they were opened with. The
// page object is made once, as the main screen makes it, so leaving and coming back keeps its store.

const Stack = createNativeStackNavigator<RootStackParamList>();

function PlantStandIn({ route }: ScreenProps<'Plant'>) {
  return <Text>{`Plant screen of ${route.params.Plantname ?? 'no name'}`}</Text>;
}

function FormStandIn() {
  return <Text>Add-plant form</Text>;
}

export function renderTabPage(page: TabPage) {
  const pageObject = page.create();
  const tab = { setVisiting: (_visiting: boolean) => {} };
  function Tab() {
    const [visiting, setVisiting] = useState(true);
    useEffect(() => {
      tab.setVisiting = setVisiting;
    }, []);
    return visiting ? <pageObject.Page /> : <Text>Another tab</Text>;
  }
  const utils = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainScreen" component={Tab} />
        <Stack.Screen name="Plant" component={PlantStandIn} />
        <Stack.Screen name="CreatePowerStation" component={FormStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    ...utils,
    /** Another tab is chosen: the page goes. */
    leaveTab: () => act(() => tab.setVisiting(false)),
    /** Its tab is chosen again: a new page state with the same page object. */
    returnToTab: () => act(() => tab.setVisiting(true)),
  };
}
