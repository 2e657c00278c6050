import type { ScreenEntry } from '../navigation/routes';
import { CreatePowerStation } from './CreatePowerStation';
import { Plant } from './Plant';
import { PlantListAlone } from './PlantListAlone';

/** The stack's screens of this area of the app; AppStack registers them. */
export const plantScreens: readonly ScreenEntry[] = [
  { name: 'Plant', component: Plant },
  { name: 'CreatePowerStation', component: CreatePowerStation },
  { name: 'Lists', component: PlantListAlone },
];
