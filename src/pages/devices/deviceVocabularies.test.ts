/*
 * Pins the lookups behind the device screens: code to name, code to status label and colour,
 * filter entry to the code sent, and signal percentage to five circles. Tables of cases run
 * through pure functions, so the rows share no state and need no order. Besides listed values the
 * rows probe unlisted ones, because the fallbacks differ: a type code becomes its own digits, a
 * status gets a fixed text, and an unknown filter entry keeps the current code.
 */
import { palette } from '@/theme/palette';
import {
  collectorStatusName,
  deviceStatusName,
  deviceTypeName,
  signalCircles,
  STATUS_FILTER,
  statusFilterCode,
  TYPE_FILTER,
  typeFilterCode,
} from './deviceVocabularies';

const GREEN = palette.statusGreen;
const RED = palette.statusRed;
const ORANGE = palette.statusOrange;

describe('device type names', () => {
  // 512 is what the type filter sends for "Inverter", yet as a device code it has no name and
  // stays "512". 2305, next to the named 2304, shows that codes match by equality and not by
  // range.
  it.each([
    [530, 'Inverter'],
    [768, 'Env-monitor'],
    [1024, 'Smart meter'],
    [1280, 'Combining manifolds'],
    [1536, 'Camera'],
    [1792, 'Battery'],
    [2048, 'Charger'],
    [2304, 'Energy storage machine'],
    [2452, 'Energy storage machine'],
    [2449, 'Energy storage machine'],
    [2400, 'Energy storage machine'],
    [2560, 'Anti-islanding'],
    [-1, 'Datalogger'],
    [512, '512'],
    [2305, '2305'],
    [-7, '-7'],
    [0, '0'],
  ])('%d is %p', (devcode, name) => {
    expect(deviceTypeName(devcode)).toBe(name);
  });
});

describe('status texts and colours', () => {
  it.each([
    [0, 'Online', GREEN],
    [1, 'Offline', RED],
    [2, 'Fault', ORANGE],
    [3, 'Standby', ORANGE],
    [4, 'Alarm', ORANGE],
    [7, 'Alarm', ORANGE],
    [null, 'Alarm', ORANGE],
  ])('a device of status %p is %p', (status, text, colour) => {
    expect(deviceStatusName(status)).toEqual({ text, colour });
  });

  // Fault and standby are red here, though orange for a device. 6, 9 and -1 index outside the text
  // array, and null and undefined fail the integer test, so they end in the same text.
  it.each([
    [0, 'ONLINE', GREEN],
    [1, 'OFFLINE', RED],
    [2, 'FAULT', RED],
    [3, 'STANDBY', RED],
    [4, 'WARNING', RED],
    [5, 'ERROR', RED],
    [6, 'Protocol error', RED],
    [9, 'Protocol error', RED],
    [-1, 'Protocol error', RED],
    [null, 'Protocol error', RED],
    [undefined, 'Protocol error', RED],
  ])('a data logger of status %p is %p', (status, text, colour) => {
    expect(collectorStatusName(status)).toEqual({ text, colour });
  });
});

describe('filter codes', () => {
  it('lists the entries in the drop-downs’ order', () => {
    expect(TYPE_FILTER.map(([entry]) => entry)).toEqual([
      'All Type',
      'Inverter',
      'Datalogger',
      'Env-monitor',
      'Smart meters',
      'Energy Storage Machine',
    ]);
    expect(STATUS_FILTER.map(([entry]) => entry)).toEqual([
      'All Types',
      'Online',
      'Offline',
      'Fault',
      'Standby',
      'Alarm',
    ]);
  });

  it.each([
    ['All Type', '0101'],
    ['Inverter', '512'],
    ['Datalogger', '0110'],
    ['Env-monitor', '768'],
    ['Smart meters', '1024'],
    ['Energy Storage Machine', '2452'],
    // Not entries of the type filter: the code stays.
    ['All Types', '9'],
    ['Smart meter', '9'],
    ['Energy storage machine', '9'],
  ])('the type entry %p sets %p', (entry, code) => {
    expect(typeFilterCode(entry, '9')).toBe(code);
  });

  it.each([
    ['All Types', '0101'],
    ['Online', '0'],
    ['Offline', '1'],
    ['Fault', '2'],
    ['Standby', '3'],
    ['Alarm', '4'],
    ['All Type', '9'],
    ['online', '9'],
  ])('the status entry %p sets %p', (entry, code) => {
    expect(statusFilterCode(entry, '9')).toBe(code);
  });
});

describe('signal circles', () => {
  // 20 and 60 still take the lower colour. 72.5 / 20 = 3.625 fills three circles and 0.625 of the
  // fourth. 130 is capped at 5 circles, but its text keeps 130.
  it.each([
    [20, 1, [1, 0, 0, 0, 0], RED, '20.0 %'],
    [20.5, 1.025, [1, 0.025, 0, 0, 0], ORANGE, '20.5 %'],
    [50, 2.5, [1, 1, 0.5, 0, 0], ORANGE, '50.0 %'],
    [60, 3, [1, 1, 1, 0, 0], ORANGE, '60.0 %'],
    [60.5, 3.025, [1, 1, 1, 0.025, 0], GREEN, '60.5 %'],
    [72.5, 3.625, [1, 1, 1, 0.625, 0], GREEN, '72.5 %'],
    [100, 5, [1, 1, 1, 1, 1], GREEN, '100.0 %'],
    [5, 0.25, [0.25, 0, 0, 0, 0], RED, '5.0 %'],
    [130, 5, [1, 1, 1, 1, 1], GREEN, '130.0 %'],
  ])('a signal of %p rates %p', (signal, rating, fills, colour, valueText) => {
    const circles = signalCircles(signal);
    expect(circles?.rating).toBeCloseTo(rating, 10);
    // Compared by closeness because 3.025 - 3 is not exactly 0.025 in floating point.
    circles?.fills.forEach((fill, i) => expect(fill).toBeCloseTo(fills[i]!, 10));
    expect(circles).toMatchObject({ colour, valueText, emptyColour: palette.statusGrey });
    expect(circles?.emptyOpacity).toBeCloseTo(50 / 255, 10);
  });

  it.each([0, null, undefined])('a signal of %p has no row', (signal) => {
    expect(signalCircles(signal)).toBeNull();
  });
});
