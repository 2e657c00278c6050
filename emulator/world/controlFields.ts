// The remote settings a device offers, by device code: option fields (one of a fixed set of keys,
// read back as the option's text) and free-value fields (a number within a range, with a unit and
// an example). Meters and env-monitors have no control protocol.

import type { WorldDevice } from '../types';

interface ControlOption {
  key: string;
  val: string;
}

interface FieldBase {
  id: string;
  name: string;
  /** The value the device holds until it is set: an option's key, or the free value's text. */
  initial: string;
}

interface OptionField extends FieldBase {
  kind: 'options';
  item: readonly ControlOption[];
}

interface FreeField extends FieldBase {
  kind: 'free';
  unit: string;
  hint: string;
  min: number;
  max: number;
  /** Whether the value may have decimals. */
  decimals: boolean;
}

export type ControlField = OptionField | FreeField;

const ON_OFF: readonly ControlOption[] = [
  { key: '0', val: 'Off' },
  { key: '1', val: 'On' },
];

const INVERTER: readonly ControlField[] = [
  { kind: 'options', id: '1', name: 'Power On/Off', item: ON_OFF, initial: '1' },
  {
    kind: 'free',
    id: '2',
    name: 'Active Power Limit',
    unit: '%',
    hint: '0-100',
    min: 0,
    max: 100,
    decimals: false,
    initial: '100',
  },
  {
    kind: 'options',
    id: '3',
    name: 'Grid Frequency',
    item: [
      { key: '0', val: '50 Hz' },
      { key: '1', val: '60 Hz' },
    ],
    initial: '0',
  },
];

const STORAGE: readonly ControlField[] = [
  { kind: 'options', id: '11', name: 'Power On/Off', item: ON_OFF, initial: '1' },
  {
    kind: 'options',
    id: '12',
    name: 'Working Mode',
    item: [
      { key: '0', val: 'Self Use' },
      { key: '1', val: 'Feed-in First' },
      { key: '2', val: 'Backup' },
    ],
    initial: '0',
  },
  {
    kind: 'free',
    id: '13',
    name: 'Max Charge Current',
    unit: 'A',
    hint: '0.0-100.0',
    min: 0,
    max: 100,
    decimals: true,
    initial: '50.0',
  },
  {
    kind: 'free',
    id: '14',
    name: 'Battery Low SOC',
    unit: '%',
    hint: '10-50',
    min: 10,
    max: 50,
    decimals: false,
    initial: '20',
  },
];

const FIELDS_BY_CODE: Readonly<Record<number, readonly ControlField[]>> = {
  530: INVERTER,
  2304: STORAGE,
  2452: STORAGE,
};

/** The device's fields; none for a device without a control protocol. */
export function controlFieldsOf(devcode: number): readonly ControlField[] {
  return FIELDS_BY_CODE[devcode] ?? [];
}

/** The field as the field list answers it. */
export function fieldRecord(field: ControlField): Record<string, unknown> {
  return field.kind === 'options'
    ? { id: field.id, name: field.name, item: field.item.map((option) => ({ ...option })) }
    : { id: field.id, name: field.name, unit: field.unit, hint: field.hint };
}

const NUMBER = /^-?\d+(\.\d+)?$/;

/** The value a field stores for a sent value, or undefined when the field does not take it. */
export function acceptedValue(field: ControlField, sent: string): string | undefined {
  if (field.kind === 'options') return field.item.some((option) => option.key === sent) ? sent : undefined;
  if (!NUMBER.test(sent) || (!field.decimals && sent.includes('.'))) return undefined;
  const value = Number(sent);
  return value >= field.min && value <= field.max ? sent : undefined;
}

/** What the device reads back for a field: the option's text, or the free value as stored. */
export function currentValueText(device: WorldDevice, field: ControlField): string {
  const stored = device.controlValues?.[field.id] ?? field.initial;
  if (field.kind === 'free') return stored;
  return field.item.find((option) => option.key === stored)?.val ?? stored;
}
