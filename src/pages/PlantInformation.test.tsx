/*
 * Drives the Info tab through the rendered app with scripted server replies: what it shows, what
 * an edit or a delete sends, and where each answer leads. `openInfo` puts the plant screen alone
 * on the stack, and the replies are used in order, so the first goes to the change or delete.
 * Where success leaves for the plant list, a second reply serves the list's own fetch. The tests
 * then read the recorded requests, the texts on screen and the stack of routes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch } from '@test/fakes/fetch';
import { renderApp, stackRoutes } from '@test/render';
import { plantAddressJson, plantProfitJson, plantRecordJson } from '@test/fixtures/plantRecord';
import { Plant as PlantRecord } from '../Models/PowerStationsList';
import { plantRouteParams } from './plantDisplay';
import { OUTCOME_UNKNOWN } from './writeOutcome';
import type { PlantParams } from '../navigation/plantRoutes';
import { storeLogin } from '../storage/loginKeys';
import { COMMON_ENTRIES, sentEntries } from '@test/sentEntries';
import { destructiveDialogButtons, dialogButtons, press } from '@test/screenActions';

// Also needed for `jest.setSystemTime` below, which works only while the clock is faked.
jest.useFakeTimers();

const UTF8 = 'application/json; charset=utf-8';
/**
 * The HTTP status is 200 even for a refusal; the outcome is in `err` of the body. A reply without
 * an answer is written out below as status 500 with an empty body.
 */
const answer = (body: object) => ({ status: 200, body: JSON.stringify(body), contentType: UTF8 });
const OK = answer({ err: 0, desc: 'SUCCESS' });
/**
 * Used as the second reply, for the list that is fetched after the plant screen is left.
 */
const EMPTY_LIST = answer({ err: 0, desc: 'SUCCESS', dat: { total: 0, page: 0, pagesize: 100, plant: [] } });

/**
 * Overrides replace whole top-level fields. To change one part of the address, pass a full address
 * with that part changed, otherwise the other parts are lost.
 */
function paramsOf(overrides: Record<string, unknown> = {}): PlantParams {
  return plantRouteParams(PlantRecord.fromJson({ ...plantRecordJson, ...overrides }));
}

/** The plant screen alone on the stack, so that no other screen takes the scripted answers. */
function openInfo(params: PlantParams = paramsOf()) {
  renderApp({ stack: [['Plant', params]] });
}

/** The requests of one action among those recorded. */
const sent = (calls: { url: string }[], action: string) =>
  calls.filter((call) => call.url.includes(`&action=${action}&`));

/**
 * For view mode, where a value is the child of a text. In edit mode the same label belongs to an
 * input, and the tests read `props.value` instead.
 */
const shown = (label: string) => screen.getByLabelText(label).props.children;

/**
 * The options can be found only once the list is open, so the order of the two presses matters.
 */
async function pick(control: string, option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: control }));
  fireEvent.press(screen.getByRole('option', { name: option }));
}

// Awaited, so the login is stored before a test renders the app and sends its first request.
beforeEach(async () => {
  await storeLogin('tok42', 'S3cr3t', '77');
});

describe('the plant information tab, viewing', () => {
  it.each([
    ['Plant Name', 'Sun Farm'],
    ['Design Company', 'Sol'],
    ['Installed Capacity(kW)', '12.5'],
    ['Annual Planned Power', '15000.0'],
    ['Plant establishment Date', '2015-03-05 10:30:00.000'],
    ['District (County)', 'Model Town'],
    ['Timezone', '(GMT +05:00) Asia, Karachi'],
    ['Lattitude', '31.5204'],
    ['Longitude', '74.3587'],
    ['Currency', '$'],
    ['Capital gains', '0.5000'],
    ['SO2 emission reduction(kg)', '0.0300'],
  ])('shows %s as %j', (label, value) => {
    // The values are compared as exact texts, so trailing zeros count: '0.5000' is not '0.5'.
    openInfo();
    expect(shown(label)).toBe(value);
  });

  it('labels the income with the plant currency and shows a https picture from its address', () => {
    openInfo();
    expect(screen.getByText('Capital gains($) :')).toBeTruthy();
    expect(screen.getByLabelText('Plant picture').props.source).toEqual({ uri: 'https://x/small.jpg' });
  });

  it('opened with the plant id alone shows "not available" everywhere, the app picture, and no edit', () => {
    // The cast allows a route without the other plant values. Index 3 opens Devices, so the test
    // has to switch to Info itself.
    openInfo({ passedindex: 3, PlantID: '17' } as PlantParams);
    fireEvent.press(screen.getByRole('tab', { name: 'Info' }));
    for (const label of [
      'Plant Name',
      'Installed Capacity(kW)',
      'Plant establishment Date',
      'Timezone',
      'Currency',
    ]) {
      expect(shown(label)).toBe('not available');
    }
    expect(screen.getByText('Capital gains(not available) :')).toBeTruthy();
    expect(screen.getByLabelText('Plant picture').props.source).toBe(require('../../assets/PS.jpg'));
    // Without the plant's values there is nothing to edit, so that button is missing. Deleting
    // needs just the id, which the route has.
    expect(screen.queryByRole('button', { name: 'EDIT PLANT' })).toBeNull();
    expect(screen.getByRole('button', { name: 'DELETE PLANT' })).toBeTruthy();
  });

  it('goes back to the Plants tab of a new main screen', async () => {
    openInfo();
    await press('Back');
    expect(stackRoutes()).toEqual([['MainScreen', { passedindex: 1 }]]);
  });

  it('shows the text "null" for a text the answer did not have, and "not available" for an empty one', () => {
    // Takes `town` out of the address, so the key is missing altogether. That is a different case
    // from the empty and blank texts below: missing reads "null", empty reads "not available".
    const { town: _town, ...address } = plantAddressJson;
    openInfo(paramsOf({ designCompany: '', address: { ...address, village: ' ', timezone: 3600 } }));
    expect(shown('Town')).toBe('null');
    // No empty box: a blank text, and a time zone that matches no choice (3600), read "not available".
    expect(shown('Design Company')).toBe('not available');
    expect(shown('Village')).toBe('not available');
    expect(shown('Timezone')).toBe('not available');
  });

  it('edits an empty text as it is, empty', async () => {
    openInfo(paramsOf({ designCompany: '' }));
    await press('EDIT PLANT');
    // The input must hold the real empty text. With the placeholder "not available" in it, saving
    // would send those words as the design company.
    expect(screen.getByLabelText('Design Company').props.value).toBe('');
  });
});

describe('the plant information tab, editing', () => {
  it('sends the 27 entries in order: missing texts as bare keys, the saved choices unchanged', async () => {
    // `village` and `designCompany` are removed from the record, so that the request below shows
    // how missing texts are sent.
    const { village: _v, ...address } = plantAddressJson;
    const { designCompany: _d, ...record } = plantRecordJson;
    // Time zones are in seconds: 28800 is 8 * 3600, the row for UTC+08:00. The currency pair R and
    // ZAR(R) must likewise be found again among the choices.
    const params = plantRouteParams(
      PlantRecord.fromJson({
        ...record,
        address: { ...address, timezone: 28800 },
        profit: { ...plantProfitJson, currency: 'R', currencyCountry: 'ZAR(R)' },
      }),
    );
    const { calls } = installFakeFetch([OK, EMPTY_LIST]);
    openInfo(params);
    await press('EDIT PLANT');
    expect(screen.getByText('(UTC+08:00) Beijing, Chongqing, Hong Kong, Urumqi')).toBeTruthy();
    expect(screen.getByText('ZAR(R)')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Plant Name'), 'Sun Farm 2');
    await press('UPDATE PLANT INFORMATION');

    // Order counts in this comparison. A row with one element is a key sent without a value, as
    // for the removed village and design company. The 23 rows written here and the common entries
    // make up the 27.
    expect(sentEntries(sent(calls, 'editPlant')[0]!.url)).toEqual([
      ['action', 'editPlant'],
      ['plantid', '17'],
      ['name', 'Sun Farm 2'],
      ['address.country', 'Pakistan'],
      ['address.province', 'Punjab'],
      ['address.city', 'Lahore'],
      ['address.county', 'Model Town'],
      ['address.lon', '74.3587'],
      ['address.lat', '31.5204'],
      ['address.timezone', '28800'],
      ['address.town', 'Block C'],
      ['address.village'],
      ['address.address', '12 Canal Rd'],
      ['profit.unitProfit', '0.5000'],
      ['profit.currency', 'R'],
      ['profit.currencyCountry', 'ZAR(R)'],
      ['profit.coal', '0.4000'],
      ['profit.co2', '0.9970'],
      ['profit.so2', '0.0300'],
      ['nominalPower', '12.5'],
      ['energyYearEstimate', '15000.0'],
      ['designCompany'],
      ['install', '2015-03-05 10:30:00.000'],
      ...COMMON_ENTRIES,
    ]);
  });

  it('sends the picks: a currency with a symbol, a time zone; an option without a symbol changes nothing', async () => {
    const { calls } = installFakeFetch([OK, EMPTY_LIST]);
    openInfo();
    await press('EDIT PLANT');
    expect(screen.getByText('USD($)')).toBeTruthy();
    await pick('Capital Gain Unit', 'EURO(€)');
    // HUF has no symbol in brackets, so this second pick is ignored and the euro chosen before it
    // stays.
    await pick('Capital Gain Unit', 'HUF');
    await pick('Time Zone ', '(UTC-07:00) Pacific Daylight Time (US & Canada)');
    // The label still shows the plant's saved currency after the euro was picked; the pick is seen
    // in the request below.
    expect(screen.getByText('Capital gains($)')).toBeTruthy();
    await press('UPDATE PLANT INFORMATION');
    const edit = Object.fromEntries(sentEntries(sent(calls, 'editPlant')[0]!.url));
    // Seven hours behind UTC is -7 * 3600 = -25200. Only these three entries are compared; the
    // full list is covered by the test before.
    expect(edit).toMatchObject({
      'profit.currency': '€',
      'profit.currencyCountry': 'EURO(€)',
      'address.timezone': '-25200',
    });
  });

  it('sends a time zone that matches no row as it was', async () => {
    const { calls } = installFakeFetch([OK, EMPTY_LIST]);
    // 3600 seconds has no row in the choices. Saving without touching the field must not swap it
    // for a row the user never picked.
    openInfo(paramsOf({ address: { ...plantAddressJson, timezone: 3600 } }));
    await press('EDIT PLANT');
    await press('UPDATE PLANT INFORMATION');
    expect(Object.fromEntries(sentEntries(sent(calls, 'editPlant')[0]!.url))['address.timezone']).toBe(
      '3600',
    );
  });

  it('turns a field into capitals on the keyboard submit, and writes a picked establishment date', async () => {
    // Months count from 0 in `Date`, so 2 is March. The expected text below, '2021-3-5 9:7:3', has
    // no leading zeros.
    jest.setSystemTime(new Date(2021, 2, 5, 9, 7, 3));
    openInfo();
    await press('EDIT PLANT');
    const name = screen.getByLabelText('Plant Name');
    fireEvent.changeText(name, 'new plant');
    // The capitals come with the submit event, not while typing, so the event is fired by itself
    // after the text is entered.
    fireEvent(name, 'submitEditing');
    expect(screen.getByLabelText('Plant Name').props.value).toBe('NEW PLANT');

    await press('Pick the establishment date');
    // Confirmed without choosing a date, so the picker returns the time set on the fake clock.
    await press('Confirm');
    expect(screen.getByLabelText('Plant establishment Date').props.value).toBe('2021-3-5 9:7:3');
  });

  it('after a saved edit shows the plant list alone', async () => {
    installFakeFetch([OK, EMPTY_LIST]);
    openInfo();
    await press('EDIT PLANT');
    await press('UPDATE PLANT INFORMATION');
    expect(screen.getByText('Plant information updated successfully!')).toBeTruthy();
    // A saved edit opens the `Lists` screen itself, without params. A delete goes to the main
    // screen's Plants tab instead.
    expect(stackRoutes()).toEqual([['Lists', undefined]]);
  });

  // The refusal shows the server's own `desc`; the empty status 500 has none, so a fixed text is
  // shown.
  it.each([
    ['a refusal', answer({ err: 10, desc: 'plant name exists' }), 'plant name exists'],
    ['no answer', { status: 500, body: '' }, 'No Response From Server'],
  ])('after %s shows why and stays in edit mode with the typed values', async (_, reply, toast) => {
    // One reply is enough, since the screen stays open and no list is fetched.
    installFakeFetch([reply]);
    openInfo();
    await press('EDIT PLANT');
    fireEvent.changeText(screen.getByLabelText('City'), 'Multan');
    await press('UPDATE PLANT INFORMATION');
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.getByLabelText('City').props.value).toBe('Multan');
    expect(stackRoutes().map(([name]) => name)).toEqual(['Plant']);
  });

  // The delete opens a dialog first, so its sending button is 'Confirm Delete'; the edit sends
  // from the form.
  it.each([
    ['a change', 'EDIT PLANT', 'UPDATE PLANT INFORMATION'],
    ['a delete', 'DELETE PLANT', 'Confirm Delete'],
  ])(
    'after %s answered without a code says the outcome is unknown and shows the plant list',
    async (_, open, send) => {
      // The reply says SUCCESS in `desc` but has no `err`. The text alone must not count as
      // success, as the change may or may not have been made.
      installFakeFetch([answer({ desc: 'SUCCESS' }), EMPTY_LIST]);
      openInfo();
      await press(open);
      await press(send);
      expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
      expect(stackRoutes()).toEqual([['MainScreen', { passedindex: 1 }]]);
    },
  );

  it('sends one request for two quick presses', async () => {
    // The refusal keeps the form open, so a second request would still be possible. The second
    // reply is there for it to take, and the count below would then be 2.
    const { calls } = installFakeFetch([answer({ err: 10, desc: 'no' }), OK]);
    openInfo();
    await press('EDIT PLANT');
    // Not awaited, so the second press comes before the first request has been answered.
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE PLANT INFORMATION' }));
    await press('UPDATE PLANT INFORMATION');
    expect(sent(calls, 'editPlant')).toHaveLength(1);
  });
});

describe('the plant information tab, deleting', () => {
  // Code 260 means that the plant was not found. For a delete that is the wanted end state, so it
  // is treated like code 0.
  it.each([0, 260])('a delete answered with code %p leaves for the plant list', async (err) => {
    const { calls } = installFakeFetch([answer({ err, desc: 'x' }), EMPTY_LIST]);
    openInfo();
    await press('DELETE PLANT');
    expect(screen.getByText('This will Delete the Plant.')).toBeTruthy();
    expect(dialogButtons()).toEqual(destructiveDialogButtons());
    // Pressed twice in a row, the first time without waiting; the list of one address below proves
    // that a single delete was sent.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Delete' }));
    await press('Confirm Delete');
    expect(sent(calls, 'delPlant').map((call) => call.url)).toEqual([
      expect.stringContaining('&action=delPlant&plantid=17&'),
    ]);
    expect(screen.getByText('Plant Deleted Successfully!')).toBeTruthy();
    expect(stackRoutes()).toEqual([['MainScreen', { passedindex: 1 }]]);
  });

  it('a refused delete shows its error and stays; without an answer the dialog stays open', async () => {
    // Two attempts in one test, each with its own reply. Code 8 is a definite answer and closes
    // the dialog; the empty status 500 leaves it open, so the user can confirm again or cancel.
    const { calls } = installFakeFetch([
      answer({ err: 8, desc: 'not your plant' }),
      { status: 500, body: '' },
    ]);
    openInfo();
    await press('DELETE PLANT');
    await press('Confirm Delete');
    expect(screen.getByText('not your plant')).toBeTruthy();
    expect(screen.queryByText('This will Delete the Plant.')).toBeNull();

    await press('DELETE PLANT');
    await press('Confirm Delete');
    expect(screen.getByText('No Response From Server')).toBeTruthy();
    expect(screen.getByText('This will Delete the Plant.')).toBeTruthy();
    // Cancel closes the dialog and sends nothing: the count below is still 2, one for each
    // confirmed attempt.
    await press('Cancel');
    expect(screen.queryByText('This will Delete the Plant.')).toBeNull();
    expect(sent(calls, 'delPlant')).toHaveLength(2);
    expect(stackRoutes().map(([name]) => name)).toEqual(['Plant']);
  });
});
