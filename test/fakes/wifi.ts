import { networkName } from '@/platform/wifi/networkName';
import type { WifiNetwork } from '@/platform/wifi/types';
import { deferred } from '../pendingAnswers';

// The Wi-Fi network for jest (test/setup.ts puts it in place of the platform's). A test sets the name
// the phone reports (the name rules apply, as on a phone), may hold reads to answer them later, and
// reads how often the name was asked for and the Wi-Fi settings opened.

let reported: string | null = null;
let holding = false;
let held: (() => void)[] = [];
let reads = 0;
let settingsOpenings = 0;

export const wifiNetwork: WifiNetwork = {
  currentName() {
    reads += 1;
    if (!holding) return Promise.resolve(networkName(reported));
    const read = deferred<string | null>();
    held.push(() => read.resolve(networkName(reported)));
    return read.promise;
  },
  async openWifiSettings() {
    settingsOpenings += 1;
  },
};

export const fakeWifi = {
  /** The name the phone reports from now on (raw: "<unknown ssid>" and "" count as none). */
  report(name: string | null): void {
    reported = name;
  },
  /** Reads wait until `releaseReads` from now on. */
  holdReads(): void {
    holding = true;
  },
  /** Answers the held reads with the name reported now. */
  releaseReads(): void {
    const waiting = held;
    held = [];
    holding = false;
    waiting.forEach((answer) => answer());
  },
  reads: () => reads,
  settingsOpenings: () => settingsOpenings,
  reset(): void {
    reported = null;
    holding = false;
    held = [];
    reads = 0;
    settingsOpenings = 0;
  },
};
