// The data-logger commands: restart, a new alias, removal from its plant. Restart answers from the
// world: an offline logger cannot take the instruction, one that is restarting already only takes
// it again; renaming and removing change the world.

import { refuse } from '../refusal';
import type { ActionHandlers, DataCall } from '../types';
import { ok, type Envelope } from './envelope';
import { ownCollectorParam, textParam } from './params';

/** How long a logger takes to restart, in which a further restart is only issued again. */
export const RESTART_MS = 60_000;

/** The restart's own codes beside 0: 1 issued to a logger that is restarting, 2 failed. */
const RESTART_ISSUED = 1;
const RESTART_FAILED = 2;

const OFFLINE = 1;

function restartCollector(call: DataCall): Envelope {
  const { collector } = ownCollectorParam(call);
  const now = call.world.now().getTime();
  if (collector.status === OFFLINE) {
    refuse(RESTART_FAILED, 'The instruction failed, the collector may be offline');
  }
  if (collector.restartingUntil !== undefined && collector.restartingUntil > now) {
    refuse(RESTART_ISSUED, 'The instruction has been issued to the collector');
  }
  collector.restartingUntil = now + RESTART_MS;
  return ok();
}

function editCollector(call: DataCall): Envelope {
  const { collector } = ownCollectorParam(call);
  collector.alias = textParam(call, 'alias');
  return ok();
}

/** Takes the logger off its plant, and with it the devices it connects and their alarms. */
function delCollectorFromPlant(call: DataCall): Envelope {
  const { collector } = ownCollectorParam(call);
  const world = call.world;
  world.collectors = world.collectors.filter((c) => c !== collector);
  world.devices = world.devices.filter((d) => d.pn !== collector.pn);
  world.alarms = world.alarms.filter((a) => a.pn !== collector.pn);
  return ok();
}

export const collectorActions: ActionHandlers = {
  restartCollector,
  editCollector,
  delCollectorFromPlant,
};
