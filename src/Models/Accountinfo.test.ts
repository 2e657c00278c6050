/*
 * Checks how the account-information answer is decoded and written back, which texts are derived
 * from it, and what its query sends. Decoding goes through `tryDecode`, which turns an answer that
 * `Accountinfo.fromJson` cannot read into null; many cases take one complete record and override
 * the field under test. The query test needs a stored login and sees the answer undecoded, because
 * the query does not apply the model.
 */
import { ACCOUNT_DAT, accountAnswer } from '@test/fixtures/accountInfo';
import { installFakeFetch } from '@test/fakes/fetch';
import { COMMON, expectedAddress, storeTestLogin, UTF8_JSON as UTF8 } from '@test/goldenRequest';
import { AccountInfoQuery, Accountinfo, displayName, roleText } from './Accountinfo';
import { tryDecode } from './json';

// The account record with a photo and a time stamp of its own, whose fields the model keeps as sent.
const dat = { ...ACCOUNT_DAT, photo: 'https://x/me.png', uid: 77, gts: '2021-03-04 05:06:07' };
/**
 * The overrides are spread last so that they win; a field set to `undefined` stands for one the
 * answer lacks.
 */
const answer = (fields: Record<string, unknown>) => accountAnswer({ ...dat, ...fields });
const read = (value: unknown) => tryDecode(value, Accountinfo.fromJson);

describe('the account-information model', () => {
  it('reads a full answer, a zone-less gts as local time', () => {
    // Months count from 0, so 2 is March. The expected date is built from local parts, as the
    // decoder does for a text without a zone, so the test does not depend on the machine's time
    // zone.
    expect(read(answer({}))).toEqual({
      err: 0,
      desc: 'SUCCESS',
      dat: { ...dat, gts: { date: new Date(2021, 2, 4, 5, 6, 7), utc: false } },
    });
  });

  it.each([
    ['mobile, email and qname absent', { mobile: undefined, email: undefined, qname: undefined }],
    ['mobile, email and qname null', { mobile: null, email: null, qname: null }],
  ])('gives the text "not available" for %s', (_, fields) => {
    expect(read(answer(fields))?.dat).toMatchObject({
      mobile: 'not available',
      email: 'not available',
      qname: 'not available',
    });
  });

  // Among these fields only `usr` falls back to a text. A missing photo stays null because null
  // selects the default avatar.
  it.each([
    ['photo', 'photo', null],
    ['uid', 'uid', null],
    ['role', 'role', null],
    ['enable', 'enable', null],
    ['usr', 'usr', 'not available'],
  ])('reads a missing %s as %p', (_, key, expected) => {
    expect(read(answer({ [key]: undefined }))?.dat[key as keyof typeof dat]).toBe(expected);
  });

  it('reads a missing err as no value and a missing desc as "not available"', () => {
    expect(read({ dat })).toMatchObject({ err: null, desc: 'not available' });
  });

  it('reads a gts with "T" and "Z" as a UTC time, and one with an offset too', () => {
    expect(read(answer({ gts: '2021-03-04T05:06:07Z' }))?.dat.gts).toEqual({
      date: new Date(Date.UTC(2021, 2, 4, 5, 6, 7)),
      utc: true,
    });
    // An offset is taken off to reach UTC: 05:06:07.250 at +02:00 is 03:06:07.250, and the time
    // counts as UTC from then on.
    expect(read(answer({ gts: '2021-03-04T05:06:07.250+02:00' }))?.dat.gts).toEqual({
      date: new Date(Date.UTC(2021, 2, 4, 3, 6, 7, 250)),
      utc: true,
    });
  });

  // A missing field is mostly tolerated, but a wrong type is not: the text "77" is not converted
  // to a uid. Without `dat` or its `gts` the whole answer is unreadable, which is also why `{ err:
  // 404 }` gives null.
  it.each([
    ['no dat', { err: 0, desc: 'SUCCESS' }],
    ['a dat that is a list', { err: 0, dat: [] }],
    ['no gts', answer({ gts: undefined })],
    ['a gts that does not parse', answer({ gts: '04/03/2021' })],
    ['a uid sent as text', answer({ uid: '77' })],
    ['a role that is a fraction', answer({ role: 2.5 })],
    ['a mobile sent as a number', answer({ mobile: 923001234567 })],
    ['enable sent as a number', answer({ enable: 1 })],
    ['a desc that is not text', { err: 0, desc: 5, dat }],
    ['an err sent as text', { err: '0', dat }],
    ['the app-made envelope', { err: 404 }],
  ])('cannot read an answer with %s', (_, value) => {
    expect(read(value)).toBeNull();
  });

  it('writes every field under its key, photo as null and gts with milliseconds', () => {
    const info = read(answer({ photo: undefined })) as Accountinfo;
    expect(Accountinfo.toJson(info)).toEqual({
      err: 0,
      desc: 'SUCCESS',
      dat: { ...dat, photo: null, gts: '2021-03-04T05:06:07.000' },
    });
    // The "Z" has to survive the round trip, as it alone tells a UTC time from a local one in the
    // written text.
    const utc = read(answer({ gts: '2021-03-04T05:06:07Z' })) as Accountinfo;
    expect(Accountinfo.toJson(utc).dat).toMatchObject({ gts: '2021-03-04T05:06:07.000Z' });
  });
});

describe('the texts the User tab derives', () => {
  // Only the first "_" cuts, so later ones stay in the name. One at the very start counts as well,
  // and one at the very end leaves an empty name.
  it.each([
    ['abc_def_ghi', 'def_ghi'],
    ['plain', 'plain'],
    ['abc_', ''],
    ['_lead', 'lead'],
  ])('display name of %j is %j', (usr, name) => {
    expect(displayName(usr)).toBe(name);
  });

  // Code 0 is a real role and must not be taken for "no role"; 4 is a gap between the known codes
  // 3 and 5.
  it.each([
    [0, 'Power station owner'],
    [1, 'Manufacturer account'],
    [2, 'Dealer'],
    [3, 'Group account number'],
    [5, 'Power station browsing account'],
    [4, null],
    [6, null],
    [null, null],
  ])('role %p reads %p', (role, text) => {
    expect(roleText(role)).toBe(text);
  });
});

describe('the account-information query', () => {
  beforeEach(storeTestLogin);

  it('sends queryAccountInfo with the common part and hands back the answer whatever its code', async () => {
    const { calls } = installFakeFetch([
      { status: 200, body: '{"err":3,"desc":"system exception"}', contentType: UTF8 },
    ]);
    // This answer has no `dat`, so the model would refuse it; the query still resolves with it,
    // which leaves decoding and the check of `err` to the caller.
    await expect(AccountInfoQuery()).resolves.toEqual({ err: 3, desc: 'system exception' });
    expect(calls[0]?.url).toBe(expectedAddress('api', '&action=queryAccountInfo' + COMMON));
  });
});
