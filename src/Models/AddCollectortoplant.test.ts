/*
 * Checks the request that adds a collector to a plant: its address, the lines it logs, and that it
 * is held back without a plant id. Each test installs the fake fetch first and then reads the
 * recorded calls or the log. The signed text and the sent text are built separately, since
 * percent-encoding makes them differ.
 */
import { installFakeFetch } from '@test/fakes/fetch';
import { COMMON, expectedAddress, jsonAnswer, loggedLinesOfEachTest } from '@test/goldenRequest';
import { AddCollectortoplant } from './CollectorDevicesStatus';

const logged = loggedLinesOfEachTest();

describe('the add request', () => {
  // PN and name as typed → the action part as signed, and as sent
  it.each([
    ['plain values', 'VD260615000101', 'Roof', '&pn=VD260615000101&alias=Roof', null],
    [
      'blanks of the name taken out',
      'VD260615000101',
      ' Roof  Logger 2 ',
      '&pn=VD260615000101&alias=RoofLogger2',
      null,
    ],
    ['a name of blanks only, sent empty', 'VD260615000101', '   ', '&pn=VD260615000101&alias=', null],
    [
      'a non-ASCII letter and a dash signed as typed, percent-encoded only on the way out',
      'VD260615000101',
      'Roof Logger – Süd',
      '&pn=VD260615000101&alias=RoofLogger–Süd',
      '&pn=VD260615000101&alias=RoofLogger%E2%80%93S%C3%BCd',
    ],
  ])('%s', async (_, pn, alias, signedValues, sentValues) => {
    const { calls } = installFakeFetch([jsonAnswer({ err: 0, desc: 'SUCCESS' })]);
    await AddCollectortoplant('1001', pn, alias);
    const head = '&action=addCollectorToPlant';
    const signed = head + signedValues + '&plantid=1001' + COMMON;
    // A null in the last column means that the values are sent just as they were signed. For "Süd"
    // the two differ: "ü" is signed as typed but sent as %C3%BC.
    const sent = head + (sentValues ?? signedValues) + '&plantid=1001' + COMMON;
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ method: 'POST', url: expectedAddress('api', sent, signed) });
  });

  it('cannot add a parameter with an ampersand in the name', async () => {
    const { calls } = installFakeFetch([jsonAnswer({ err: 0 })]);
    await AddCollectortoplant('1001', 'VD260615000101', 'x&plantid=9');
    // Splitting at the raw "&" shows what a server would see: an unescaped name would add a second
    // entry, `plantid=9`, to the list.
    const query = calls[0]!.url.split('?')[1]!;
    expect(query.split('&').filter((entry) => entry.startsWith('plantid='))).toEqual(['plantid=1001']);
  });

  it('logs the name without its blanks', async () => {
    installFakeFetch([jsonAnswer({ err: 0 })]);
    await AddCollectortoplant('1001', 'VD260615000101', 'Roof Logger');
    expect(logged()).toContain('AddCollectortoplant alias: RoofLogger');
    expect(logged()).toContain('AddCollectortoplant REquest  Response Success!! no Error');
  });

  it('sends nothing without a plant id', async () => {
    // No answer is queued, because the call has to resolve to null before it reaches fetch.
    const { calls } = installFakeFetch([]);
    await expect(AddCollectortoplant('', 'VD260615000101', 'Roof')).resolves.toBeNull();
    expect(calls).toHaveLength(0);
  });
});
