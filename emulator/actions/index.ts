// Every action handler the emulator serves, by action name. An action of the host table without a
// handler here is answered as not served yet.

import type { ActionHandlers } from '../types';
import { accountActions } from './account';
import { collectorActions } from './collectors';
import { deviceControlActions } from './deviceControl';
import { deviceDataActions } from './deviceData';
import { exportActions } from './export';
import { deviceActions } from './devices';
import { plantActions } from './plants';
import { statisticsActions } from './statistics';
import { warningActions } from './warnings';

export const ACTION_HANDLERS: ActionHandlers = {
  ...accountActions,
  ...deviceActions,
  ...deviceDataActions,
  ...plantActions,
  ...statisticsActions,
  ...warningActions,
  ...collectorActions,
  ...deviceControlActions,
  ...exportActions,
};
