/*
 * Checks the rules behind the alarm lists without rendering a screen: filter options become
 * request codes, period buttons become date ranges, a query result becomes a list area, and single
 * fields become texts. Most cases are table rows fed straight to one function, with the current
 * time passed in as an argument so that no clock needs faking. The exception is the clock-change
 * case, which runs the period code in a second process under another time zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  alarmChoicesOf,
  alarmDeviceTypeName,
  alarmLevelName,
  alarmListView,
  alarmMessageLook,
  DEVICE_TYPE_FILTER,
  filterCodeOf,
  handlingStateText,
  HANDLE_FILTER,
  INITIAL_ALARM_CHOICES,
  INITIAL_ALARM_PERIOD,
  INITIAL_FILTERS,
  LEVEL_FILTER,
  occurrenceTimeText,
  type AlarmListVariant,
} from './alarmList';
import {
  alarmPeriod,
  initialDateRange,
  pickedRangePeriod,
  rangePickerBounds,
  type AlarmPeriodButton,
} from './alarmPeriods';
import { parseTimestamp } from '@/Models/timestamps';

describe('the filters', () => {
  it.each<[string, string]>([
    ['All types', '0101'],
    ['Fault', '2'],
    ['Alarm', '0'],
    ['Error', '1'],
  ])('level %p sends %p', (option, code) => expect(filterCodeOf(LEVEL_FILTER, option)).toBe(code));

  // These codes belong to the request and are not the device codes an alarm carries: "Invertor"
  // sends 512 here, while the item names 530 "Inverter" and shows 512 as a bare number.
  it.each<[string, string]>([
    ['All devices', '0101'],
    ['Invertor', '512'],
    ['Env-monitor', '768'],
    ['Smart meters', '1024'],
    ['Combining manifolds', '1280'],
    ['Camera', '1536'],
    ['Battery', '1792'],
    ['Charger', '2048'],
    ['Energy storage machine', '2304'],
    ['Anti-islanding', '2560'],
  ])('device type %p sends %p', (option, code) =>
    expect(filterCodeOf(DEVICE_TYPE_FILTER, option)).toBe(code),
  );

  it('offers the options in their order and starts with every filter off and no period', () => {
    // The first place matters because INITIAL_FILTERS takes entry 0 of each filter as the opening
    // choice.
    expect(DEVICE_TYPE_FILTER.map((entry) => entry.option)[0]).toBe('All devices');
    expect(HANDLE_FILTER).toEqual([
      { option: 'All status', code: '0101' },
      { option: 'Untreated', code: 'false' },
      { option: 'Processed', code: 'true' },
    ]);
    expect(INITIAL_ALARM_CHOICES).toEqual({
      levelcode: '0101',
      devtypecode: '0101',
      handlecode: '0101',
      label: 'Total Alarms',
      startdate: null,
      enddate: null,
    });
    // A text that no option matches falls back to the code that leaves the filter off, rather than
    // throwing or sending undefined.
    expect(filterCodeOf(LEVEL_FILTER, 'Something else')).toBe('0101');
  });

  it('sends the opening choices for the opening drop-downs, and the codes of the options chosen', () => {
    // The opening texts and the opening codes are separate constants. Putting another option first
    // in a filter would change what the drop-down opens on and break this equality.
    expect(alarmChoicesOf(INITIAL_FILTERS, INITIAL_ALARM_PERIOD)).toEqual(INITIAL_ALARM_CHOICES);
    const week = { label: 'Week', startdate: '2026-06-15', enddate: '2026-06-21' };
    // The period's label and dates pass through unchanged, while each option text is looked up in
    // its own filter.
    expect(alarmChoicesOf({ level: 'Error', devtype: 'Battery', handle: 'Processed' }, week)).toEqual({
      ...week,
      levelcode: '1',
      devtypecode: '1792',
      handlecode: 'true',
    });
  });
});

describe('the period buttons', () => {
  // Months in the Date constructor count from 0, so (2024, 4, 15) is 15 May. Several times sit
  // close to midnight, where a shift of the day would show. A week runs from Monday to Sunday:
  // Sunday 2 June still belongs to the week begun on 27 May, and Monday 3 June opens the next.
  // Both ends are inclusive, so a single day appears twice.
  it.each<[string, AlarmPeriodButton, Date, string, string | null, string | null]>([
    ['Today', 'Today', new Date(2024, 4, 15, 23, 59), 'Alarms Today', '2024-05-15', '2024-05-15'],
    [
      'Yesterday, the same day twice',
      'Yesterday',
      new Date(2024, 2, 1, 0, 1),
      'Alarms Yesterday',
      '2024-02-29',
      '2024-02-29',
    ],
    ['Week on a Sunday', 'Week', new Date(2024, 5, 2, 22, 0), 'Alarms in a Week', '2024-05-27', '2024-06-02'],
    ['Week on a Monday', 'Week', new Date(2024, 5, 3, 0, 30), 'Alarms in a Week', '2024-06-03', '2024-06-09'],
    ['Month in December', 'Month', new Date(2024, 11, 5), 'Alarms in a Month', '2024-12-01', '2024-12-31'],
    [
      'Month in a leap February',
      'Month',
      new Date(2024, 1, 10),
      'Alarms in a Month',
      '2024-02-01',
      '2024-02-29',
    ],
    ['Year', 'Year', new Date(2024, 6, 4), 'Alarms in a Year', '2024-01-01', '2024-12-31'],
    ['Total', 'Total', new Date(2024, 6, 4), 'Total Alarms', null, null],
  ])('%s', (_, button, now, label, startdate, enddate) => {
    expect(alarmPeriod(button, now)).toEqual({ label, startdate, enddate });
  });

  // A child process is used because the zone has to be set in the environment it starts with,
  // whatever zone the test run itself has. Monday 21 October is the expected start of the week;
  // stepping back by fixed 24-hour spans would land on the 22nd.
  it('keep to calendar days across a clock change (run in a zone that has one)', () => {
    // The night the clocks go back in Berlin has 25 hours: 24 hours before 23:30 that Sunday is
    // still the same day, and six times 24 hours before it is a Tuesday.
    const script = [
      "const { alarmPeriod } = require('./src/pages/alarms/alarmPeriods.ts');",
      'const now = new Date(2024, 9, 27, 23, 30);',
      "process.stdout.write(JSON.stringify([alarmPeriod('Yesterday', now), alarmPeriod('Week', now)]));",
    ].join('\n');
    // Three levels up from this folder is the project root. It must also be the child's working
    // directory, since the script requires the period module by a path relative to it.
    const root = path.resolve(__dirname, '../../..');
    // Throws if the child exits with an error, so a script that fails to load fails the test here.
    // The encoding makes the result a string that can be parsed.
    const out = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
      cwd: root,
      env: { ...process.env, TZ: 'Europe/Berlin' },
      encoding: 'utf8',
    });
    expect(JSON.parse(out)).toEqual([
      { label: 'Alarms Yesterday', startdate: '2024-10-26', enddate: '2024-10-26' },
      { label: 'Alarms in a Week', startdate: '2024-10-21', enddate: '2024-10-27' },
    ]);
    // A Node process of its own, which compiles the module first: slow on a cold machine.
  }, 30_000);

  it('label a picked range and keep its first and last day', () => {
    // The end carries a noon time to show that only its calendar day is kept. The label has two
    // spaces before "TO".
    expect(pickedRangePeriod({ start: new Date(2024, 4, 1), end: new Date(2024, 4, 31, 12) })).toEqual({
      label: 'From: 2024-05-01  TO: 2024-05-31',
      startdate: '2024-05-01',
      enddate: '2024-05-31',
    });
  });

  it('open the range picker on 1 January to today, within 2015 to the same day of December', () => {
    const today = new Date(2024, 4, 31, 16, 45);
    // Dates compare by their exact instant, so the 16:45 of today has to be dropped to midnight
    // for this to hold.
    expect(initialDateRange(today)).toEqual({ start: new Date(2024, 0, 1), end: new Date(2024, 4, 31) });
    expect(rangePickerBounds(today)).toEqual({ first: new Date(2015, 0, 1), last: new Date(2024, 11, 31) });
    // The upper bound keeps today's day of the month rather than always being the 31st: 29
    // February gives 29 December.
    expect(rangePickerBounds(new Date(2024, 1, 29)).last).toEqual(new Date(2024, 11, 29));
  });
});

describe('the list area', () => {
  // Deliberately sparse: the fields left out must not stop the model from reading the answer as a
  // list.
  const alarm = { id: 'a1', level: 0, gts: '2024-06-01 13:05:00' };

  // The last column: whether the text offers to try again (the query failed rather than being answered).
  it.each<[string, boolean, unknown, string, boolean]>([
    ['a running query', true, { err: 0, dat: { warning: [] } }, 'loading', false],
    ['a failed query', false, null, 'Error', true],
    [
      'err 11',
      false,
      { err: 11, desc: 'x' },
      'No permission (You do not have permission to operate the power station)',
      false,
    ],
    ['err 260', false, { err: 260 }, 'Power Station Not Found', false],
    ['the app-made 404', false, { err: 404 }, 'No Response From Server', true],
    ['err 264', false, { err: 264 }, 'DEVICE ALARM NOT FOUND', false],
    ['err 12, even with a list', false, { err: 12, dat: { warning: [alarm] } }, 'NO RECORD FOUND', false],
    ['err 0 without dat', false, { err: 0 }, 'UNHANDLED EXCEPTION', true],
    ['err 0 without a list', false, { err: 0, dat: { total: 0 } }, 'UNHANDLED EXCEPTION', true],
    ['another code', false, { err: 3, desc: 'system exception' }, 'UNHANDLED EXCEPTION', true],
    [
      'an answer the model cannot read',
      false,
      { err: 0, dat: { warning: [{ id: 5 }] } },
      'UNHANDLED EXCEPTION',
      true,
    ],
  ])('%s', (_, running, result, shown, tryAgain) => {
    // The rows also fix the order of the checks. Running wins over an answer already at hand, and
    // a named code wins over the list, so err 12 shows its text although an alarm came with it.
    // The exact comparison in the last branch fails if a text that should be final offers to try
    // again.
    const view = alarmListView(running, result);
    if (shown === 'loading') expect(view).toEqual({ kind: 'loading' });
    else if (tryAgain) expect(view).toEqual({ kind: 'message', text: shown, tryAgain });
    else expect(view).toEqual({ kind: 'message', text: shown });
  });

  it('lists the alarms in the answer order, an empty list as an empty area', () => {
    const view = alarmListView(false, { err: 0, dat: { warning: [alarm, { ...alarm, id: 'a2' }] } });
    // The kind check narrows the union before warnings is read; any other kind yields false and
    // fails the comparison.
    expect(view.kind === 'list' && view.warnings.map((warning) => warning.id)).toEqual(['a1', 'a2']);
    expect(alarmListView(false, { err: 0, dat: { warning: [] } })).toEqual({ kind: 'list', warnings: [] });
  });

  it('lists an alarm without gts, with an empty time', () => {
    const view = alarmListView(false, { err: 0, dat: { warning: [{ id: 'a1' }] } });
    expect(view.kind === 'list' && occurrenceTimeText(view.warnings[0]?.gts ?? null)).toBe('');
  });
});

describe('a text in place of the list', () => {
  const NO_PERMISSION = 'No permission (You do not have permission to operate the power station)';
  // The same text can look different on the two lists: the line limit and the large size apply on
  // the device list alone. Null lines means no limit.
  it.each<[AlarmListVariant, string, number | null, boolean]>([
    ['device', NO_PERMISSION, 2, false],
    ['device', 'DEVICE ALARM NOT FOUND', null, true],
    ['device', 'NO RECORD FOUND', null, false],
    ['allPlants', NO_PERMISSION, null, false],
    ['allPlants', 'DEVICE ALARM NOT FOUND', null, false],
  ])('on the %s list, %p: %p lines, large %p', (variant, text, lines, large) => {
    expect(alarmMessageLook(variant, text)).toEqual({ lines, large });
  });
});

describe('the texts of one alarm', () => {
  // Two ranges of numbers meet here: 2304 and 2452 share one name, while 2449 and 2400 are held
  // back from naming and appear as digits. A null code gives an empty text, not the word "null".
  it.each<[number | null, string]>([
    [530, 'Inverter'],
    [512, '512'],
    [768, 'Env-monitor'],
    [1024, 'Smart meter'],
    [1280, 'Combining manifolds'],
    [1536, 'Camera'],
    [1792, 'Battery'],
    [2048, 'Charger'],
    [2304, 'Energy storage machine'],
    [2452, 'Energy storage machine'],
    [2560, 'Anti-islanding'],
    [-1, 'Datalogger'],
    [2449, '2449'],
    [2400, '2400'],
    [null, ''],
  ])('device code %p is named %p', (devcode, name) => expect(alarmDeviceTypeName(devcode)).toBe(name));

  // Levels 0 to 2 have names of their own; 3 and null both show that "OFFLINE" is the fallback.
  it.each<[number | null, string]>([
    [0, 'WARNING'],
    [1, 'ERROR'],
    [2, 'FAULT'],
    [3, 'OFFLINE'],
    [null, 'OFFLINE'],
  ])('level %p shows %p', (level, name) => expect(alarmLevelName(level)).toBe(name));

  it('names the handling state and writes the occurrence time as month/day/year and 12-hour time', () => {
    expect(handlingStateText(true)).toBe('Processed');
    expect(handlingStateText(false)).toBe('Untreated');
    // A missing state counts as not handled, since only a strict true reads "Processed".
    expect(handlingStateText(null)).toBe('Untreated');
    // Month, day and hour carry no leading zero, and 13:05 turns into 1:05 PM. The next case shows
    // that a "T" between date and time is read as well.
    expect(occurrenceTimeText(parseTimestamp('2024-06-01 13:05:00'))).toBe('6/1/2024 1:05 PM');
    expect(occurrenceTimeText(parseTimestamp('2024-06-01T09:05:00'))).toBe('6/1/2024 9:05 AM');
    expect(occurrenceTimeText(null)).toBe('');
  });
});
