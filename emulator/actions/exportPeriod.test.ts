/** @jest-environment node */
import { refusalAnswer } from '../refusal';
import type { DataCall } from '../types';
import { createWorld } from '../world/seed';
import { calendarOf } from '../world/solar';
import { exportCollectorsParam, exportPeriodParam } from './exportPeriod';

/**
 * One world serves all tests of this file, which works because they read it without changing it.
 * The fixed clock stands at 12:30 in Karachi.
 */
const world = createWorld(() => new Date('2026-06-15T07:30:00Z'));
const demo = world.accounts.find((a) => a.username === 'demo')!;

function callWith(params: Record<string, string>): DataCall {
  return {
    host: 'api',
    action: 'exportCollectorsData',
    params: new Map(Object.entries(params)),
    account: demo,
    world,
  };
}

/**
 * Runs a reader and gives back the body of the answer its refusal turns into. The throw at the end
 * stands outside the try block, so a reader that refuses nothing fails the test instead of passing
 * as undefined.
 */
function refusal(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return refusalAnswer(error, () => {})?.body;
  }
  throw new Error('not refused');
}

const parts = (year: string, month: string, day: string) => callWith({ year, month, day });

describe('the period of an export', () => {
  it.each<[string, string, string, unknown]>([
    ['2024', '3', '7', { kind: 'day', date: { year: 2024, month: 3, day: 7 } }],
    ['2024', '2', '29', { kind: 'day', date: { year: 2024, month: 2, day: 29 } }],
    ['2024', '12', 'null', { kind: 'month', year: 2024, month: 12 }],
    ['2021', 'null', 'null', { kind: 'year', year: 2021 }],
    ['null', 'null', 'null', { kind: 'whole' }],
  ])('%s-%s-%s', (year, month, day, expected) => {
    const period = exportPeriodParam(parts(year, month, day));
    // A day period holds a local day number, which calendarOf turns back into a readable date; the
    // other kinds are compared as they are.
    expect(period.kind === 'day' ? { kind: 'day', date: calendarOf(period.day) } : period).toEqual(expected);
  });

  // The last column is the parameter the refusal has to name. For a gap, that is the finer part:
  // '2024', 'null', '7' blames the day, not the absent month.
  it.each<[string, string, string, string, string]>([
    ['a month with a leading zero', '2024', '03', 'null', 'month'],
    ['a day with a leading zero', '2024', '3', '07', 'day'],
    ['an empty day instead of null', '2024', '3', '', 'day'],
    ['month 13', '2024', '13', 'null', 'month'],
    ['30 February', '2024', '2', '30', 'day'],
    ['a two-digit year', '24', 'null', 'null', 'year'],
    ['a day without a month', '2024', 'null', '7', 'day'],
    ['a month without a year', 'null', '3', 'null', 'month'],
  ])('refuses %s with the parameter error', (_, year, month, day, name) => {
    expect(refusal(() => exportPeriodParam(parts(year, month, day)))).toEqual({
      err: 6,
      desc: `parameter error: ${name}`,
    });
  });
});

describe('the data loggers of an export', () => {
  it('reads one PN or several, separated by commas', () => {
    expect(exportCollectorsParam(callWith({ pns: 'VD211112000201' })).map((c) => c.pn)).toEqual([
      'VD211112000201',
    ]);
    expect(
      exportCollectorsParam(callWith({ pns: 'VD211112000201,VD211112000202' })).map((c) => c.alias),
    ).toEqual(['Karachi logger 1', 'Karachi logger 2']);
  });

  // In the third case the first data logger belongs to the account, yet the foreign one beside it
  // refuses the whole call; no partial list comes back.
  it.each([
    ['VD000000000000', 257],
    ['VD220315000801', 8],
    ['VD211112000201,VD220315000801', 8],
  ])('refuses %p, not a logger of the account, with %i', (pns, err) => {
    expect(refusal(() => exportCollectorsParam(callWith({ pns })))).toMatchObject({ err });
  });
});
