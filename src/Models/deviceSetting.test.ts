/*
 * Runs the functions of a remote setting's page on small inputs written out in full, with nothing
 * faked, since each result depends on the arguments alone. Tick lists are given by hand and match
 * the options by position, so the value and wording tests do not depend on the tick functions.
 * Null stands throughout for nothing to send or nothing to read.
 */
import {
  currentValueOf,
  genrateallcheckboxlistwith_false,
  settingValueToSend,
  settingValueWords,
  tickOption,
} from './deviceSetting';

/**
 * Each key differs from its text, so an expected value shows which of the two was used.
 */
const MODES = [
  { key: '0', val: 'Self use' },
  { key: '1', val: 'Feed in' },
  { key: '2', val: 'Backup' },
];

describe('the ticks of an option field', () => {
  it.each<[string, string | null, boolean[]]>([
    ['the option whose text is the current value', 'Feed in', [false, true, false]],
    ['none for a value no option shows', 'Peak shaving', [false, false, false]],
    ['none while the value is not known', null, [false, false, false]],
    ['none for a key: the value is compared with the texts', '1', [false, false, false]],
  ])('%s', (_, current, ticks) => {
    expect(genrateallcheckboxlistwith_false(MODES, current)).toEqual(ticks);
  });

  // Without the check for a null current value, null would equal the null text and tick the box.
  it('never ticks an option without a text for an unknown value', () => {
    expect(genrateallcheckboxlistwith_false([{ key: '0', val: null }], null)).toEqual([false]);
  });

  it('is a single choice: a tick clears the others, an untick leaves none', () => {
    expect(tickOption(MODES, 2, true)).toEqual([false, false, true]);
    expect(tickOption(MODES, 1, false)).toEqual([false, false, false]);
  });
});

describe('the value "Set" sends', () => {
  it.each<[string, boolean[], string | null]>([
    ['the key of the ticked option, never its text', [false, false, true], '2'],
    ['the key of the option ticked as the current value', [false, true, false], '1'],
    ['nothing with no option ticked (an unticked option sends no key)', [false, false, false], null],
  ])('options: %s', (_, ticks, sent) => {
    // The field text is never empty here: if it were read while options exist, the last row would
    // give it instead of null.
    expect(settingValueToSend(MODES, ticks, 'typed text is not read')).toBe(sent);
  });

  it('options: nothing for a ticked option without a key', () => {
    expect(settingValueToSend([{ key: null, val: 'On' }], [true], '')).toBeNull();
  });

  // An empty option list selects the free-value branch. Only the exact empty text counts as
  // nothing; no blanks are trimmed.
  it.each<[string, string, string | null]>([
    ['the text the field shows now', '42', '42'],
    ['blanks as typed', ' 4 2 ', ' 4 2 '],
    ['nothing for an empty field', '', null],
  ])('free value: %s', (_, text, sent) => {
    expect(settingValueToSend([], [], text)).toBe(sent);
  });
});

describe('the value "Set" asks about, in the words the page shows', () => {
  // The arguments are options, ticks, field text and unit. In the last row the empty field is
  // ruled out before the unit is joined, or the words would be " A".
  it.each<[string, Parameters<typeof settingValueWords>, string | null]>([
    ['the text of the ticked option, not its key', [MODES, [false, false, true], '', null], 'Backup'],
    ['the key of a ticked option without a text', [[{ key: '7', val: null }], [true], '', null], '7'],
    ['nothing with no option ticked', [MODES, [false, false, false], '', null], null],
    ['a free value with its unit', [[], [], '75.5', 'A'], '75.5 A'],
    ['a free value without a unit as typed', [[], [], ' 42', ''], ' 42'],
    ['nothing for an empty field', [[], [], '', 'A'], null],
  ])('%s', (_, args, words) => {
    expect(settingValueWords(...args)).toBe(words);
  });
});

describe('the current value of a value answer', () => {
  // The code is checked before `dat`, so 263 gives null although a text is there. The number 20 is
  // not turned into "20".
  it.each<[string, unknown, string | null]>([
    ['the text of dat.val', { err: 0, dat: { val: 'Backup' } }, 'Backup'],
    ['an empty text as it is', { err: 0, dat: { val: '' } }, ''],
    ['none for another code', { err: 263, dat: { val: 'Backup' } }, null],
    ['none for the 404 envelope', { err: 404 }, null],
    ['none for no answer', null, null],
    ['none without dat', { err: 0 }, null],
    ['none for a value that is not a text', { err: 0, dat: { val: 20 } }, null],
    ['none for a dat that is a list', { err: 0, dat: ['Backup'] }, null],
  ])('%s', (_, answer, value) => {
    expect(currentValueOf(answer)).toBe(value);
  });
});
