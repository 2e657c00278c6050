// AppStack is imported by the app root alone: it imports the screens, which import these moves.
export { navigationRef } from './navigationRef';
export { openPlantsTab, pop, push, replace, reset, type Navigator } from './moves';
export type { RootStackParamList, RouteArgs, RouteName, ScreenEntry, ScreenProps } from './routes';
