// Route types and moves only: the screen registry (src/AppStack.tsx) imports the screens, which import these.
export { navigationRef } from './navigationRef';
export { openPlantsTab, pop, push, replace, reset, type Navigator } from './moves';
export type { ControlOption, DeviceRoutes } from './deviceRoutes';
export type { RootStackParamList, RouteArgs, RouteName, ScreenProps } from './routes';
