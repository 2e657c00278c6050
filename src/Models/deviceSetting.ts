import { errOf } from '../service/data/answer';
import type { Item } from './DeviceCtrlFieldseModel';
import { objectAnswer } from './queryKit';

// The rules of one remote setting's page: which option shows ticked, what tapping a box does, and
// which value "Set" sends. The page sends what it shows: the key of the ticked option, or the text
// the free-value field holds now; with nothing ticked and an empty field it sends nothing.

/** The tick of each option, in order: whether its `val` text equals the device's current value. */
export function genrateallcheckboxlistwith_false(
  items: readonly Item[],
  currentvalue: string | null,
): boolean[] {
  return items.map((item) => currentvalue !== null && item.val === currentvalue);
}

/**
 * The ticks after the box of option `index` reported `ticked`: every other box clears, so at most
 * one is ticked, and unticking leaves none.
 */
export function tickOption(items: readonly Item[], index: number, ticked: boolean): boolean[] {
  return items.map((_, at) => at === index && ticked);
}

/**
 * The value "Set" sends, or null when there is none to send ("No value selected."): with options,
 * the key of the ticked option; without, the field's text as it stands.
 */
export function settingValueToSend(
  items: readonly Item[],
  checkboxlist: readonly boolean[],
  fieldText: string,
): string | null {
  if (items.length === 0) return fieldText === '' ? null : fieldText;
  const ticked = items.find((_, at) => checkboxlist[at] === true);
  return ticked?.key ?? null;
}

/**
 * The value "Set" sends in the words the page shows it in, for asking before it is sent: the ticked
 * option's text (its key where it has none), or the field's text with the unit; null when there is
 * nothing to send.
 */
export function settingValueWords(
  items: readonly Item[],
  checkboxlist: readonly boolean[],
  fieldText: string,
  unit: string | null,
): string | null {
  if (settingValueToSend(items, checkboxlist, fieldText) === null) return null;
  if (items.length > 0) {
    const ticked = items.find((_, at) => checkboxlist[at] === true);
    return ticked?.val ?? ticked?.key ?? null;
  }
  return unit !== null && unit !== '' ? fieldText + ' ' + unit : fieldText;
}

/** The current value of a value answer: `dat.val` of `err` 0; null when there is none to read. */
export function currentValueOf(answer: unknown): string | null {
  if (errOf(answer) !== 0) return null;
  const val = objectAnswer(objectAnswer(answer)?.dat)?.val;
  return typeof val === 'string' ? val : null;
}
