import type { DeviceDataOneDayQuery } from '@/Models/DeviceDataOneDayQuery';
import { flowReadings, type deviceenergyflows, type FlowReadings } from '@/Models/deviceenergyFlows';
import { decimalWithPoint, parseDecimal, roundedText } from '@/Models/figureFormat';

// What the Realtime Status tab shows: ten quantities read from the first record of the day's data by
// their column titles, the four flow arrows chosen from the flow states, and the figures written
// beside them. Every read is guarded: a missing list, entry, title or value leaves its figure out.

/** The ten quantities of the first record, each null when the record does not hold it. */
export interface RealtimeQuantities {
  deviceModel: string | null;
  gridVoltage: number | null;
  gridFrequency: number | null;
  acOutputVoltage: number | null;
  batteryVoltage: number | null;
  pv1Voltage: number | null;
  pv2Voltage: number | null;
  pvChargingPower: number | null;
  pv1Power: number | null;
  pv2Power: number | null;
}

type QuantityName = keyof RealtimeQuantities;

/** The column titles that select each quantity (exact, case-sensitive; either title of a row). */
const QUANTITY_TITLES: Readonly<Record<QuantityName, readonly string[]>> = {
  deviceModel: ['Model'],
  gridVoltage: ['Grid Voltage', 'Grid voltage'],
  gridFrequency: ['Grid Frequency', 'Grid frequency'],
  acOutputVoltage: ['AC Output Voltage', 'AC output voltage'],
  batteryVoltage: ['Battery Voltage'],
  pv1Voltage: ['PV1 Input Voltage', 'PV1 Input voltage'],
  pv2Voltage: ['PV2 Input voltage', 'PV2 Input Voltage'],
  pvChargingPower: ['PV Charging Power'],
  pv1Power: ['PV1 Charging Power', 'PV1 Input Power'],
  pv2Power: ['PV2 Charging power', 'PV2 Input power'],
};

/** The first two columns (the time and the working state) never count as a quantity. */
const FIRST_QUANTITY_COLUMN = 2;

/** The ten quantities of the day's first record, found by the first matching column title. */
export function readQuantities(dayData: DeviceDataOneDayQuery | null): RealtimeQuantities {
  const titles = dayData?.dat?.title ?? [];
  const fields = dayData?.dat?.row?.[0]?.field ?? [];
  const textOf = (name: QuantityName): string | null => {
    const wanted = QUANTITY_TITLES[name];
    const at = titles.findIndex((title) => title.title !== null && wanted.includes(title.title));
    return at >= FIRST_QUANTITY_COLUMN ? (fields[at] ?? null) : null;
  };
  const numberOf = (name: QuantityName): number | null => {
    const text = textOf(name);
    return text === null ? null : parseDecimal(text.trim());
  };
  return {
    deviceModel: textOf('deviceModel'),
    gridVoltage: numberOf('gridVoltage'),
    gridFrequency: numberOf('gridFrequency'),
    acOutputVoltage: numberOf('acOutputVoltage'),
    batteryVoltage: numberOf('batteryVoltage'),
    pv1Voltage: numberOf('pv1Voltage'),
    pv2Voltage: numberOf('pv2Voltage'),
    pvChargingPower: numberOf('pvChargingPower'),
    pv1Power: numberOf('pv1Power'),
    pv2Power: numberOf('pv2Power'),
  };
}

/** The four arrow pictures; null draws no arrow. */
export type FlowArrow = 'rightFlow' | 'leftFlow' | 'upFlow' | 'downFlow' | null;

interface FlowArrows {
  gridArrow: FlowArrow;
  pvArrow: FlowArrow;
  loadArrow: FlowArrow;
  batteryArrow: FlowArrow;
}

/** A missing state counts as no flow. */
const stateOf = (status: number | null): number => status ?? 0;

/** The arrows of the flow states: grid and load by their sign, PV when active, the battery only at exactly 1 or -1. */
function chooseArrows(readings: FlowReadings): FlowArrows {
  const grid = stateOf(readings.gridStatus);
  const load = stateOf(readings.loadStatus);
  const battery = readings.batteryStatus;
  return {
    gridArrow: grid === 0 ? null : grid < 0 ? 'leftFlow' : 'rightFlow',
    pvArrow: (readings.pvActive ?? 0) > 0 ? 'rightFlow' : null,
    loadArrow: load === 0 ? null : load < 0 ? 'rightFlow' : 'leftFlow',
    batteryArrow: battery === -1 ? 'downFlow' : battery === 1 ? 'upFlow' : null,
  };
}

/** A power in W as the PV figure writes it: below 1000 whole watts, from 1000 on kW with one decimal. */
export function pvPowerText(watts: number): string {
  return watts < 1000 ? roundedText(watts, 0) + ' W' : roundedText(watts / 1000, 1) + ' kW';
}

/** The PV power shown: the charging power, else PV1 + PV2 when both are there, else PV1 alone. */
function pvPower(quantities: RealtimeQuantities): number | null {
  const { pvChargingPower, pv1Power, pv2Power } = quantities;
  if (pvChargingPower !== null) return pvChargingPower;
  if (pv1Power !== null && pv2Power !== null) return pv1Power + pv2Power;
  return pv1Power;
}

/** The load figure: a "W" load in whole watts; any other unit in kW from 1 on, below 1 as watts. */
function loadText(value: number, unit: string | null): string {
  if (unit === 'W') return roundedText(value, 0) + ' W';
  return value >= 1 ? roundedText(value, 1) + ' kW' : roundedText(value * 1000, 0) + ' W';
}

/** The texts beside the arrows; each group is null when it is not shown. */
interface FlowFigures {
  /** Voltage over frequency. */
  grid: readonly [string, string] | null;
  /** The PV power in W (see pvPowerText). */
  pvPower: number | null;
  pvVoltage: string | null;
  /** The load, then the AC output voltage when there is one. */
  load: readonly string[] | null;
}

function flowFigures(readings: FlowReadings, quantities: RealtimeQuantities): FlowFigures {
  const { gridVoltage, gridFrequency, pv1Voltage, pv2Voltage, acOutputVoltage } = quantities;
  const pvActive = (readings.pvActive ?? 0) > 0;
  const power = pvPower(quantities);
  const { loadValue } = readings;
  return {
    grid:
      stateOf(readings.gridStatus) !== 0 && gridVoltage !== null && gridFrequency !== null
        ? [roundedText(gridVoltage, 1) + ' Volts', roundedText(gridFrequency, 0) + ' Hz']
        : null,
    pvPower: pvActive ? power : null,
    pvVoltage:
      pvActive && pv1Voltage !== null
        ? roundedText(Math.max(pv1Voltage, pv2Voltage ?? pv1Voltage), 0) + ' Volts'
        : null,
    load:
      stateOf(readings.loadStatus) !== 0 && loadValue !== null
        ? [
            loadText(loadValue, readings.loadUnit),
            ...(acOutputVoltage === null ? [] : [roundedText(acOutputVoltage, 0) + ' Volts']),
          ]
        : null,
  };
}

/** What the battery card shows. */
interface BatteryFigures {
  /** The gauge's share, 0 to 1: a level outside 0 to 100 per cent stands at the nearer end. */
  gaugeShare: number;
  /** The level in its centre ("85.0%"); "--%" when the flows carry none. */
  levelText: string;
  /** The voltage row's value ("51.2 V"); null hides the row. */
  voltageText: string | null;
  chargingText: 'Charging' | 'Not Charging';
}

function batteryFigures(readings: FlowReadings, quantities: RealtimeQuantities): BatteryFigures {
  const level = readings.batteryLevel;
  return {
    gaugeShare: level === null ? 0 : Math.min(Math.max(level, 0), 100) / 100,
    levelText: (level === null ? '--' : decimalWithPoint(level)) + '%',
    voltageText:
      quantities.batteryVoltage === null ? null : decimalWithPoint(quantities.batteryVoltage) + ' V',
    chargingText: (readings.batteryStatus ?? 0) < 0 ? 'Charging' : 'Not Charging',
  };
}

/** Everything the tab draws from one flow answer and one day of data, fixed while the tab is shown. */
export interface RealtimeView {
  quantities: RealtimeQuantities;
  arrows: FlowArrows;
  figures: FlowFigures;
  battery: BatteryFigures;
}

export function realtimeView(
  flows: deviceenergyflows | null,
  dayData: DeviceDataOneDayQuery | null,
): RealtimeView {
  const quantities = readQuantities(dayData);
  const readings = flowReadings(flows);
  return {
    quantities,
    arrows: chooseArrows(readings),
    figures: flowFigures(readings, quantities),
    battery: batteryFigures(readings, quantities),
  };
}

/** A parameter card's value: one decimal, or the text as sent when it is not a number. */
export function parameterValueText(val: string | null): string {
  if (val === null) return '--';
  return parseDecimal(val.trim()) === null ? val : roundedText(val.trim(), 1);
}
