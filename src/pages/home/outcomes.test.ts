/*
 * Pins what the dashboard does with its answers: the snack bar's text, duration and colour, and
 * which points, counts or figures change. The outcome functions are called directly with
 * hand-built answers, so no screen or request is involved. Series, counts and profit are tested
 * apart, each with its failures, because each has its own rule for when old values stay.
 */
import {
  homeCountsOutcome,
  homeProfitOutcome,
  homeSeriesOutcome,
  SNACK_BLACK,
  SNACK_GREEN,
  SNACK_RED,
} from './outcomes';
import type { SeriesLoad } from '@/Models/period';
import type { SeriesAnswer } from '@/Models/periodSeries';
import { parseTimestamp } from '@/Models/timestamps';

/**
 * The time goes through `parseTimestamp`, so the entry has the `ts` that the series code expects;
 * tests about values can leave it at the default.
 */
const entry = (val: string | null, ts = '2026-12-21 10:00:00') => ({ val, ts: parseTimestamp(ts) });
/**
 * Holds one drawable entry whatever the code. A refused answer that yields 0 points therefore
 * shows that the code emptied the chart, not that there was nothing to draw.
 */
const answer = (
  err: number | null,
  desc: string | null,
  kind: SeriesAnswer['kind'] = 'outputPower',
): SeriesAnswer => ({
  kind,
  err,
  desc,
  entries: [entry('1.0000')],
});

describe('homeSeriesOutcome', () => {
  // The last four columns are text, milliseconds, colour and number of points. The leading blank
  // depends on the load: 'ERR_SYSTEM' stays bare for the one-day series and becomes ' ERR_SYSTEM'
  // per month. With neither code nor `desc`, "Unknown error" stands in.
  it.each<[string, SeriesLoad, SeriesAnswer, string, number, string, number]>([
    [
      'success',
      'fetchDailyPGIMonth',
      answer(0, 'SUCCESS', 'perday'),
      'Data Updated Successfully...',
      500,
      SNACK_GREEN,
      1,
    ],
    [
      'no record',
      'fetchAnnualPg',
      answer(12, 'ERR_NO_RECORD', 'peryear'),
      'No Record Found...',
      1000,
      SNACK_BLACK,
      0,
    ],
    [
      'another code, one day: desc alone',
      'fetchActiveOuputPowerOneDay',
      answer(3, 'ERR_SYSTEM'),
      'ERR_SYSTEM',
      1500,
      SNACK_RED,
      0,
    ],
    [
      'another code, per month: a blank first',
      'fetchMonthlyPGinyear',
      answer(3, 'ERR_SYSTEM', 'permonth'),
      ' ERR_SYSTEM',
      1500,
      SNACK_RED,
      0,
    ],
    [
      'no code and no desc',
      'fetchActiveOuputPowerOneDay',
      answer(null, null),
      'Unknown error',
      1500,
      SNACK_RED,
      0,
    ],
  ])('%s', (_, load, given, text, durationMs, color, pointCount) => {
    const outcome = homeSeriesOutcome(load, given);
    expect(outcome.message).toEqual({ text, durationMs, color });
    expect(outcome.points).toHaveLength(pointCount);
  });

  // Of six entries two remain. '0.0000' is the skip text, 'abc' and '1e3' are not plain decimals,
  // and null has no value. '12.2500' is drawn as '12.3', and '0.0' stays because the skip compares
  // the text, not the number.
  it('draws only the decimal values that are not the skip text', () => {
    const given: SeriesAnswer = {
      kind: 'outputPower',
      err: 0,
      desc: 'SUCCESS',
      entries: [entry('0.0000'), entry('abc'), entry('1e3'), entry(null), entry('12.2500'), entry('0.0')],
    };
    expect(homeSeriesOutcome('fetchActiveOuputPowerOneDay', given).points.map((p) => p.value)).toEqual([
      '12.3',
      '0.0',
    ]);
  });
});

describe('homeCountsOutcome', () => {
  // A count is read only from an answer of this full shape; the failing rows below each break one
  // part of it.
  const count = (n: number) => ({ err: 0, desc: 'SUCCESS', dat: { count: n } });
  // One unreadable answer voids the whole outcome, even beside a good one. An alarm count of 0 is
  // a real count and must come through as 0, not as missing.
  it.each<[string, unknown, unknown, ReturnType<typeof homeCountsOutcome>]>([
    ['both read', count(4), count(0), { plantCount: 3, deviceCount: 4, alarmCount: 0 }],
    ['the app-made envelope for devices', { err: 404 }, count(1), null],
    ['an alarm answer without desc', count(4), { err: 0, dat: { count: 1 } }, null],
    ['an alarm count that is text', count(4), { err: 0, desc: 'SUCCESS', dat: { count: '1' } }, null],
  ])('%s', (_, devices, alarms, expected) => {
    expect(homeCountsOutcome(3, devices, alarms)).toEqual(expected);
  });

  // The plant count is treated differently from the other two: its null is passed on inside the
  // outcome instead of cancelling it.
  it('keeps the device and alarm counts of a load whose plant count failed', () => {
    expect(homeCountsOutcome(null, count(4), count(0))).toEqual({
      plantCount: null,
      deviceCount: 4,
      alarmCount: 0,
    });
  });
});

describe('homeProfitOutcome', () => {
  const ok = (dat: object) => ({ err: 0, desc: 'SUCCESS', dat });
  // `so2: 3` is dropped because it is a number and not text, while the currency is kept beside the
  // energy figure. The keys that are absent stay absent, so they can't overwrite figures already
  // shown.
  it('applies both answers with code 0, only the keys they hold', () => {
    const outcome = homeProfitOutcome(ok({ energy: '1.5', currency: 'PKR', so2: 3 }), ok({ profit: '2.25' }));
    expect(outcome.message).toEqual({
      text: 'Powersation information Updated',
      durationMs: 800,
      color: SNACK_GREEN,
    });
    expect(outcome.totals).toEqual({ energy: '1.5', currency: 'PKR' });
    expect(outcome.today).toEqual({ profit: '2.25' });
  });

  // Only the all-time answer speaks: its `desc` gets a blank on each side, and the day's code 12
  // leaves no trace in the message.
  it('shows the all-time error in red and keeps the totals; a failed day keeps its figures silently', () => {
    const outcome = homeProfitOutcome({ err: 5, desc: 'ERR_TOKEN' }, { err: 12, desc: 'ERR_NO_RECORD' });
    expect(outcome.message).toEqual({ text: ' ERR_TOKEN ', durationMs: 1500, color: SNACK_RED });
    expect(outcome.totals).toBeNull();
    expect(outcome.today).toBeNull();
  });

  // Code 0 alone is not enough. The all-time answer has no `dat`, so neither success nor an error
  // is shown; the day's answer holds only a currency, which doesn't count as a figure, so `today`
  // is null too.
  it('says no success for answers of code 0 that carried no figures', () => {
    const outcome = homeProfitOutcome({ err: 0, desc: 'SUCCESS' }, ok({ currency: 'PKR' }));
    expect(outcome).toEqual({ message: null, totals: null, today: null });
  });
});
