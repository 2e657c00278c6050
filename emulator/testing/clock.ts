// The one clock of the test suite. Jest's fake timers, the emulator of the integration tests and of
// the journeys, and the journeys' browser all start at this instant (12:30 on Monday 15 June 2026
// in Karachi, daylight for every plant of the seeded world) in this zone, whatever the machine's
// clock says. The instant and the zone live in suiteTime.json, so that the plain-JS jest
// configuration reads the same values.

import suiteTime from './suiteTime.json';

export const SUITE_NOW = new Date(suiteTime.now);

export const SUITE_TIME_ZONE = suiteTime.timeZone;
