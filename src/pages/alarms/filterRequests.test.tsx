/*
 * Drives the alarm list screens through their drop-downs and compares the address of the last
 * request with the expected filter text. Fetch is replaced by prepared empty lists, so what counts
 * is the recorded calls and not the rows shown. Picks are made one after another, each after the
 * request before it went out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch } from '@test/fakes/fetch';
import { renderApp } from '@test/render';
import { COMMON, expectedAddress, jsonAnswer, storeTestLogin } from '@test/goldenRequest';

// From the drop-downs to the request that goes out: the filter part of each combination.

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await storeTestLogin();
});

afterEach(() => jest.restoreAllMocks());

const ALL_HEAD = '&action=webQueryPlantsWarning&i18n=en_US&page=0&pagesize=100';
const EMPTY_LIST = jsonAnswer({ err: 0, dat: { warning: [] } });

// level, device type, handling state (null: left at its "All ..." option) → the filter part
const ROWS: [string | null, string | null, string | null, string][] = [
  ['Fault', 'Invertor', 'Processed', '&level=2&devtype=512&handle=true'],
  ['Fault', 'Invertor', null, '&level=2&devtype=512'],
  ['Error', null, 'Processed', '&handle=true&level=1'],
  ['Alarm', null, null, '&level=0'],
  [null, 'Energy storage machine', 'Untreated', '&devtype=2304&handle=false'],
  [null, 'Env-monitor', null, '&devtype=768'],
  [null, null, 'Untreated', '&handle=false'],
  [null, null, null, ''],
];

// The whole address is compared, so the order of the filter parts counts too: 'Error' with
// 'Processed' must give handle before level.
it.each(ROWS)('level %p, device type %p, handling state %p send %p', async (level, devtype, handle, part) => {
  const { calls } = installFakeFetch([EMPTY_LIST, EMPTY_LIST, EMPTY_LIST, EMPTY_LIST]);
  renderApp({ stack: [['AlarmManagementALLPLants']] });
  const choices: [string, string | null][] = [
    ['Level', level],
    ['Device type', devtype],
    ['Handling state', handle],
  ];
  // Opening the screen sends one request and each pick adds one. Three picks make 4, so calls[3]
  // carries the full combination; the row without picks checks calls[0].
  let requests = 1;
  for (const [filter, option] of choices) {
    if (option === null) continue;
    await waitFor(() => expect(calls).toHaveLength(requests));
    fireEvent.press(screen.getByRole('combobox', { name: filter }));
    fireEvent.press(screen.getByRole('option', { name: option }));
    requests += 1;
  }
  await waitFor(() => expect(calls).toHaveLength(requests));
  expect(calls[requests - 1]).toMatchObject({
    method: 'POST',
    url: expectedAddress('web', ALL_HEAD + part + COMMON),
  });
  await waitFor(() => expect(screen.getByTestId('alarm-list')).toBeTruthy());
});

it('the one-device list opens with one request for its list', async () => {
  const { calls } = installFakeFetch([EMPTY_LIST, EMPTY_LIST]);
  renderApp({ stack: [['AlarmManagement', { plantid: '1001', sn: 'INV-7' }]] });
  await waitFor(() => expect(screen.getByTestId('alarm-list')).toBeTruthy());
  // Compares the full list of calls, so a second request on opening would fail.
  expect(calls.map((call) => [call.method, call.url])).toEqual([
    ['POST', expect.stringContaining('&action=webQueryPlantsWarning&source=1&')],
  ]);
});
