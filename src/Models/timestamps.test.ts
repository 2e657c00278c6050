/*
 * Checks that time-stamp texts become the right instant with the right UTC flag, and that stamps
 * are written back in the expected forms. One table pairs accepted texts with their results, and a
 * second holds texts that must throw a DecodeError. The writing tests share three stamps, parsed
 * when their describe block is set up, so they depend on the reader as well as on the writers.
 */
import { DecodeError } from './json';
import { dateTimeText, isoText, parseTimestamp, usDateTimeText, zoneNameOf } from './timestamps';

// Tests run in Asia/Karachi (GMT+5, no summer time): see test/globalSetup.js.

describe('reading time stamps', () => {
  // Texts without a zone are expected through the local Date constructor, those with one through
  // Date.UTC. An offset is subtracted from the minutes: 05:06:07+05:30 sets minute 6 - 330, which
  // rolls back to 23:36:07 on the day before.
  it.each([
    ['2021-03-04 05:06:07', new Date(2021, 2, 4, 5, 6, 7), false],
    ['2021-03-04T05:06:07', new Date(2021, 2, 4, 5, 6, 7), false],
    ['2021-03-04T05:06:07.123', new Date(2021, 2, 4, 5, 6, 7, 123), false],
    ['2021-03-04', new Date(2021, 2, 4), false],
    ['2021-03-04T05:06', new Date(2021, 2, 4, 5, 6), false],
    ['2021-03-04T05:06:07Z', new Date(Date.UTC(2021, 2, 4, 5, 6, 7)), true],
    ['2021-03-04 05:06:07z', new Date(Date.UTC(2021, 2, 4, 5, 6, 7)), true],
    ['2021-03-04T05:06:07+05:30', new Date(Date.UTC(2021, 2, 3, 23, 36, 7)), true],
    ['2021-03-04T05:06:07-0100', new Date(Date.UTC(2021, 2, 4, 6, 6, 7)), true],
    // The basic forms: the date without dashes, the time without colons, each part optional.
    ['20220708T011000', new Date(2022, 6, 8, 1, 10, 0), false],
    ['2022-07-08T0110', new Date(2022, 6, 8, 1, 10), false],
    ['20220708', new Date(2022, 6, 8), false],
    ['20220708 01', new Date(2022, 6, 8, 1), false],
    ['20220708T011000.25', new Date(2022, 6, 8, 1, 10, 0, 250), false],
    ['20220708T011000Z', new Date(Date.UTC(2022, 6, 8, 1, 10, 0)), true],
    ['2022-07-08T01:10+05', new Date(Date.UTC(2022, 6, 7, 20, 10)), true],
    ['2024-02-29 12:00:00', new Date(2024, 1, 29, 12), false],
    [
      '0099-01-01',
      (() => {
        // The Date constructor would read a year of 99 as 1999, so the year goes in through
        // setFullYear. Setting the hours clears the local time of day that instant 0 has.
        const d = new Date(0);
        d.setFullYear(99, 0, 1);
        d.setHours(0, 0, 0, 0);
        return d;
      })(),
      false,
    ],
  ])('%j is %p (UTC: %p)', (text, date, utc) => {
    expect(parseTimestamp(text)).toEqual({ date, utc });
  });

  // Some texts fail the pattern, such as half-dashed dates, a trailing blank or a zone without a
  // time. Others match it and fail a range check: 30 February, hour 24, or +19:00, which is 1140
  // minutes against a limit of 1080.
  it.each([
    '',
    '5 March 2015',
    '04/03/2021 05:06',
    '2021-02-30 01:00:00',
    '2021-03-04 25:00:00',
    '2021-03-04X05:06:07',
    '2021-03-04 05:06:07 ',
    '2021-3-4 5:6:7',
    '2021-0304',
    '202103-04',
    '2023-02-29',
    '2021-13-01',
    '2021-03-04T24:00',
    '2021-03-04T05:60',
    '2021-03-04T0506:07',
    '2021-03-04T05:06:07+19:00',
    '2021-03-04Z',
  ])('refuses %j', (text) => {
    expect(() => parseTimestamp(text)).toThrow(DecodeError);
  });
});

describe('writing time stamps', () => {
  const local = parseTimestamp('2015-03-05 10:30:00');
  const evening = parseTimestamp('2021-11-12T22:05:09.5');
  const utc = parseTimestamp('2021-03-04T05:06:07Z');

  it('writes the screens’ date and time in US English without leading zeros', () => {
    expect(usDateTimeText(local)).toBe('3/5/2015 10:30 AM');
    expect(usDateTimeText(evening)).toBe('11/12/2021 10:05 PM');
    // Hour 0 must read as 12 on the 12-hour clock.
    expect(usDateTimeText(parseTimestamp('2021-01-02 00:07:00'))).toBe('1/2/2021 12:07 AM');
    // A UTC time shows its UTC clock, as its zone name says.
    expect(usDateTimeText(utc)).toBe('3/4/2021 5:06 AM');
  });

  it('writes ISO-8601 and the standard date-time text with milliseconds, "Z" for UTC', () => {
    expect(isoText(local)).toBe('2015-03-05T10:30:00.000');
    expect(isoText(utc)).toBe('2021-03-04T05:06:07.000Z');
    expect(dateTimeText(evening)).toBe('2021-11-12 22:05:09.500');
    expect(dateTimeText(utc)).toBe('2021-03-04 05:06:07.000Z');
  });

  it('names the zone: UTC for a time with a zone, the local offset otherwise', () => {
    expect(zoneNameOf(utc)).toBe('UTC');
    // This expectation holds only while the tests run in a zone five hours ahead of GMT.
    expect(zoneNameOf(local)).toBe('GMT+5');
  });
});
