// The emulator's clocks. The demo runs on the machine's wall clock; the tests start a clock at an
// instant of their own and let it run on from there.

export type Clock = () => Date;

export const wallClock: Clock = () => new Date();

/**
 * A clock that reads `start` now and then runs on at the pace of the machine's monotonic time, so
 * timers and refreshes see time pass while neither the hour the machine shows nor a change of its
 * clock reaches the answers.
 */
export function clockFrom(start: Date): Clock {
  const startMs = start.getTime();
  const origin = performance.now();
  return () => new Date(startMs + (performance.now() - origin));
}
