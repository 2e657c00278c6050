/*
 * Pins down how one load of the User tab turns its answers into figures, and when it yields null
 * instead. Each case starts from a readable set of answers and swaps in the one answer under test,
 * so a changed result can be traced to that answer. The log is part of the contract: console.log
 * is spied on and silenced around each test, and the cases compare its lines or require that there
 * are none.
 */
import { accountAnswer as account, countAnswerOf as count } from '@test/fixtures/accountInfo';
import { INITIAL_USER_FIGURES, figuresFromAnswers, type UserTabAnswers } from './userTab';

/**
 * The override is spread last and replaces a whole answer instead of merging into it, so `{
 * account: null }` really passes null.
 */
const answers = (fields: Partial<UserTabAnswers> = {}): UserTabAnswers => ({
  plantCount: 3,
  account: account(),
  devices: count(12),
  alarms: count(5),
  ...fields,
});

describe('the figures of a completed User tab load', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('takes every figure from the four answers', () => {
    // The time zone is matched by its prefix alone, since a local time's offset depends on the
    // machine that runs the test.
    expect(figuresFromAnswers(INITIAL_USER_FIGURES, answers())).toEqual({
      plantCount: 3,
      deviceCount: 12,
      alarmCount: 5,
      displayName: 'def_ghi',
      roleText: 'Dealer',
      mobile: '923001234567',
      email: 'me@example.com',
      registrationDate: '3/4/2021 5:06 PM',
      timezone: expect.stringMatching(/^GMT/),
      photo: null,
      loaded: true,
    });
    // Exact equality fixes the order account, devices, alarms, and also shows that a known role
    // adds no fourth line.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      '[User Screen|Accountinfoquery] error code: 0 <==> error description: SUCCESS <==> Username: abc_def_ghi',
      '[User Screen|DeviceCountquery] error code: 0 <==> error description: SUCCESS <==> Devicecount: 12',
      '[User Screen|ALLALarmsCountquery] error code: 0 <==> error description: SUCCESS <==> Alarmscount: 5',
    ]);
  });

  // The name is cut after its first underscore: 'abc_def_ghi' loses 'abc_', 'ends_' leaves an
  // empty text, and a name without an underscore stays whole.
  it.each([
    ['abc_def_ghi', 'def_ghi'],
    ['plain', 'plain'],
    ['ends_', ''],
  ])('shows the user name %p as %p', (usr, shown) => {
    expect(
      figuresFromAnswers(INITIAL_USER_FIGURES, answers({ account: account({ usr }) }))?.displayName,
    ).toBe(shown);
  });

  it('shows a UTC registration time with its UTC clock and the zone UTC', () => {
    const figures = figuresFromAnswers(
      INITIAL_USER_FIGURES,
      answers({ account: account({ gts: '2021-03-04T05:06:07Z' }) }),
    );
    expect(figures).toMatchObject({ registrationDate: '3/4/2021 5:06 AM', timezone: 'UTC' });
  });

  it('keeps the previous role text for a role outside the table and logs "Invalid choice"', () => {
    const previous = { ...INITIAL_USER_FIGURES, roleText: 'Dealer' };
    expect(figuresFromAnswers(previous, answers({ account: account({ role: 4 }) }))?.roleText).toBe('Dealer');
    expect(
      figuresFromAnswers(INITIAL_USER_FIGURES, answers({ account: account({ role: 4 }) }))?.roleText,
    ).toBe('fetching');
    expect(log).toHaveBeenCalledWith('Invalid choice');
  });

  it('takes an answer with an error code like any other when it has the fields', () => {
    // The decision rests on the fields, not on `err`: a count of 0 is a real figure and must not
    // come out as null.
    const figures = figuresFromAnswers(
      INITIAL_USER_FIGURES,
      answers({ devices: { err: 12, desc: 'ERR_NO_RECORD', dat: { count: 0 } } }),
    );
    expect(figures?.deviceCount).toBe(0);
  });

  // Each row spoils one of the three decoded answers and leaves the others readable, so a single
  // failure is enough to drop the load.
  it.each<[string, Partial<UserTabAnswers>]>([
    ['no account answer', { account: null }],
    ['an account answer without dat', { account: { err: 0, desc: 'SUCCESS' } }],
    ['a gts that does not parse', { account: account({ gts: '04/03/2021' }) }],
    ['the app-made device-count envelope', { devices: { err: 404 } }],
    ['an alarm count without desc', { alarms: { err: 0, dat: { count: 2 } } }],
    ['a device count sent as text', { devices: { err: 0, desc: 'SUCCESS', dat: { count: '2' } } }],
  ])('changes nothing for %s', (_, fields) => {
    expect(figuresFromAnswers(INITIAL_USER_FIGURES, answers(fields))).toBeNull();
    // The three answers are decoded before the first line is written, so even a bad alarm answer,
    // the last one decoded, leaves the log empty.
    expect(log).not.toHaveBeenCalled();
  });
});
