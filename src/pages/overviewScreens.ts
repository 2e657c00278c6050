import type { ScreenEntry } from '../navigation/routes';
import { AlarmManagement } from './AlarmManagement';
import { AlarmManagementALLPLants } from './AlarmManagementALLPLants';

/** The stack's screens of this area of the app; AppStack registers them. */
export const overviewScreens: readonly ScreenEntry[] = [
  { name: 'AlarmManagementALLPLants', component: AlarmManagementALLPLants },
  { name: 'AlarmManagement', component: AlarmManagement },
];
