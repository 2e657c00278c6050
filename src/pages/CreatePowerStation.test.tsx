/*
 * Drives the add-plant form through the rendered app and checks two results: the addPlant request
 * made from the typed rows and picks, and the screen or message that follows the answer. Tests
 * that submit script their answers with installFakeFetch first, then open the form, fill rows by
 * their accessibility labels and press ADD PLANT. They read the recorded calls for what was sent
 * and stackRoutes for where the user ended up. The clock and the stored login are set before each
 * test, so the picked date and the request's common entries are predictable.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeFetch } from '@test/fakes/fetch';
import { renderApp, stackRoutes } from '@test/render';
import { storeLogin } from '../storage/loginKeys';
import { COMMON_ENTRIES, sentEntries } from '@test/sentEntries';
import { press } from '@test/screenActions';
import { OUTCOME_UNKNOWN } from './writeOutcome';

// Fake timers have to be on before setSystemTime in beforeEach can fix the clock.
jest.useFakeTimers();

const UTF8 = 'application/json; charset=utf-8';
/**
 * The status is 200 here even for refusals: the service puts those in the body as an err other
 * than 0, so refusal tests use this helper too.
 */
const answer = (body: object) => ({ status: 200, body: JSON.stringify(body), contentType: UTF8 });
/**
 * Scripted second, after the addPlant answer, where the form gives way to MainScreen and its plant
 * list.
 */
const EMPTY_LIST = answer({ err: 0, desc: 'SUCCESS', dat: { total: 0, page: 0, pagesize: 100, plant: [] } });

/**
 * Label and value of each required text row. The labels are matched as whole strings, so the runs
 * of blanks before "(required)" count. The installation date is absent because it is a button and
 * cannot take typed text; fillRequired adds it.
 */
const REQUIRED: [string, string][] = [
  ['Plant name   (required)', 'Roof Top'],
  ['Nominal Capacity   (required)', '2'],
  ['Country  (required)', 'Pakistan'],
  ['Province  (required)', 'Sindh'],
  ['City  (required)', 'Karachi'],
  ['County  (required)', 'East'],
  ['Longitude   (required)', '67.0011'],
  ['Latitude   (required)', '24.8607'],
  ['Unit Capital gain   (required)', '0.2'],
  ['Standard coal saved   (required)', '1'],
  ['CO2 emission reduction   (required)', '2'],
  ['SO2 emission reduction   (required)', '3'],
];

/** The form alone on the stack, so that no other screen takes the scripted answers. */
function openForm() {
  renderApp({ stack: [['CreatePowerStation']] });
}

/** The requests of one action among those recorded. */
const sent = (calls: { url: string }[], action: string) =>
  calls.filter((call) => call.url.includes(`&action=${action}&`));

/**
 * changeText replaces the whole text of a field, so a later call for the same label overrides an
 * earlier one. A label that is not on the screen throws and fails the test at once.
 */
function fill(rows: readonly [string, string][]) {
  for (const [label, value] of rows) fireEvent.changeText(screen.getByLabelText(label), value);
}

/**
 * The order matters: the press on the control opens its list, and the option is looked up only
 * after that.
 */
function pick(control: string, option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: control }));
  fireEvent.press(screen.getByRole('option', { name: option }));
}

/**
 * Confirms the picker without changing it, which yields its starting moment. With the clock set in
 * beforeEach that is 2015-3-5 14:5:9.
 */
async function pickToday() {
  await press('Installation Date   (required)');
  await press('Confirm');
}

/**
 * Leaves the five optional text rows empty and the three dropdowns at their defaults.
 */
async function fillRequired() {
  fill(REQUIRED);
  await pickToday();
}

beforeEach(async () => {
  // Months count from 0, so 2 is March. Month, day, minute and second all have one digit, which
  // shows that the form pads nothing with zeros.
  jest.setSystemTime(new Date(2015, 2, 5, 14, 5, 9));
  await storeLogin('tok42', 'S3cr3t', '77');
});

describe('the add-plant form', () => {
  it('draws every control outlined, 44 points high, on a line of its own under its label', () => {
    openForm();
    // The pattern matches a placeholder of one character or more, so a text row that lost its hint
    // would drop out and the count below would fall short.
    const controls = [
      ...screen.getAllByPlaceholderText(/./),
      ...screen.getAllByRole('combobox'),
      screen.getByRole('button', { name: 'Installation Date   (required)' }),
    ];
    // 17 text rows (12 required, 5 optional), 3 dropdowns and the date button.
    expect(controls).toHaveLength(17 + 3 + 1);
    for (const control of controls) {
      const look = StyleSheet.flatten(control.props.style);
      // The label is compared with itself only so that a failure names the control whose border or
      // height is off.
      expect([control.props.accessibilityLabel, look.borderWidth, look.height]).toEqual([
        control.props.accessibilityLabel,
        1,
        44,
      ]);
      // Not squeezed beside its label: the label and the control stand one above the other.
      let row = screen.getByText(control.props.accessibilityLabel).parent;
      // Climbs from the label to its nearest ancestor that also holds the control; the direction
      // of that view decides how the two are placed.
      while (row !== null && row.findAll((node: unknown) => node === control).length === 0) row = row.parent;
      // React Native lays children out in a column when no direction is set, so a missing
      // flexDirection passes.
      expect(StyleSheet.flatten(row?.props.style)?.flexDirection ?? 'column').toBe('column');
    }
  });

  it('sends the 26 entries in order, with the picks and the empty optional rows as bare keys', async () => {
    // The answers are in the order of the requests: the first for addPlant, the second for the
    // plant list shown afterwards.
    const { calls } = installFakeFetch([answer({ err: 0, desc: 'SUCCESS', dat: { pid: 9 } }), EMPTY_LIST]);
    openForm();
    await fillRequired();
    fill([['Design Company  (optional)', 'Sol & Co']]);
    // The unit changes the hints of two rows but is not sent itself: nominalPower still goes out
    // as the typed 2, and no entry names GW.
    pick('Installed capacity unit', 'GW');
    expect(screen.getByLabelText('Nominal Capacity   (required)').props.placeholder).toBe(
      'Intalled Capacity in GW',
    );
    expect(screen.getByLabelText('Energy Year Estimate   (optional)').props.placeholder).toBe(
      'Energy Year Estimate in GW',
    );
    // The zone travels as its offset in seconds: -7 × 3600 = -25200.
    pick('Time Zone   (required)', '(UTC-07:00) Pacific Daylight Time (US & Canada)');
    pick('Capital gain unit   (required)', 'SEK(kr)');
    // The request below still carries SEK(kr) and Kr, so this pick is expected to leave the
    // earlier currency in force.
    pick('Capital gain unit   (required)', 'TWD');
    expect(screen.getByText('2015-3-5 14:5:9')).toBeTruthy();

    await press('ADD PLANT');
    // Comparing arrays checks the order of the entries as well. An entry with one element is a
    // bare key, sent without an equals sign or value. The 22 entries listed here and the 4 common
    // ones make 26.
    expect(sentEntries(sent(calls, 'addPlant')[0]!.url)).toEqual([
      ['action', 'addPlant'],
      ['name', 'Roof Top'],
      ['address.country', 'Pakistan'],
      ['address.province', 'Sindh'],
      ['address.city', 'Karachi'],
      ['address.county', 'East'],
      ['address.lon', '67.0011'],
      ['address.lat', '24.8607'],
      ['address.timezone', '-25200'],
      ['address.town'],
      ['address.village'],
      ['address.address'],
      ['profit.unitProfit', '0.2'],
      ['profit.currency', 'Kr'],
      ['profit.coal', '1'],
      ['profit.co2', '2'],
      ['profit.so2', '3'],
      ['address.currencyCountry', 'SEK(kr)'],
      ['nominalPower', '2'],
      ['energyYearEstimate'],
      ['designCompany', 'Sol & Co'],
      ['install', '2015-3-5 14:5:9'],
      ...COMMON_ENTRIES,
    ]);
    expect(screen.getByText('Plant Added Successfully.')).toBeTruthy();
    // MainScreen is the only route left, so going back cannot return to the submitted form.
    expect(stackRoutes()).toEqual([['MainScreen', { passedindex: 1 }]]);
  });

  it('sends the default time zone and currency when none was picked', async () => {
    const { calls } = installFakeFetch([answer({ err: 0 }), EMPTY_LIST]);
    openForm();
    await fillRequired();
    await press('ADD PLANT');
    // Turned into an object because order is of no interest here. 18000 is 5 × 3600, an offset of
    // five hours east of UTC.
    expect(Object.fromEntries(sentEntries(sent(calls, 'addPlant')[0]!.url))).toMatchObject({
      'address.timezone': '18000',
      'profit.currency': '¥',
      'address.currencyCountry': 'RMB(¥)',
    });
  });

  it('sends every row as it stands, also when all are empty, and the service decides', async () => {
    // One answer is enough, as a refusal leaves the form open and no list is loaded.
    const { calls } = installFakeFetch([answer({ err: 6, desc: 'parameter error' })]);
    openForm();
    await press('ADD PLANT');
    const url = sent(calls, 'addPlant')[0]!.url;
    const entries = sentEntries(url);
    // The same count as with a filled form: an empty row loses its value, not its entry.
    expect(entries).toHaveLength(26);
    // Empty rows go out as bare keys.
    expect(url).toContain('&action=addPlant&name&');
    // No date was picked, so install is a bare key too, directly followed by the common entries.
    expect(url).toMatch(/&install&source=1&/);
    expect(Object.fromEntries(entries)).toMatchObject({
      'address.timezone': '18000',
      'profit.currency': '¥',
      'address.currencyCountry': 'RMB(¥)',
    });
    expect(screen.getByText('parameter error')).toBeTruthy();
  });

  it.each([
    ['a refusal', answer({ err: 10, desc: 'parameter error: position' }), 'parameter error: position'],
    ['another status', { status: 500, body: '' }, 'No Response From Server (status 500)'],
  ])('after %s shows a toast and keeps every value', async (_, reply, toast) => {
    // A refusal shows the service's own desc, while a status other than 200 has no usable body and
    // shows a text with the status number.
    installFakeFetch([reply]);
    openForm();
    await fillRequired();
    await press('ADD PLANT');
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.getByLabelText('Plant name   (required)').props.value).toBe('Roof Top');
    expect(stackRoutes().map(([name]) => name)).toEqual(['CreatePowerStation']);
  });

  it.each([
    ['a failure to send', new TypeError('Network request failed')],
    ['an answer that is not JSON', { status: 200, body: '<html>', contentType: 'text/html' }],
  ])('after %s shows the "Error" dialog', async (_, reply) => {
    // React Native's fetch rejects with this TypeError when a request cannot be sent. The HTML
    // body arrives with status 200 and fails only when it is read as JSON.
    installFakeFetch([reply]);
    openForm();
    await fillRequired();
    await press('ADD PLANT');
    expect(screen.getByText('Error')).toBeTruthy();
    await press('Ok');
    expect(screen.queryByText('Error')).toBeNull();
    expect(stackRoutes().map(([name]) => name)).toEqual(['CreatePowerStation']);
  });

  it('after an answer without a code says the outcome is unknown and shows the plant list', async () => {
    // Here err is an object and not a number, so the answer proves neither success nor refusal.
    // The plant may exist by now, and the list is where the user can see it.
    installFakeFetch([answer({ err: { code: 0 }, desc: 'SUCCESS' }), EMPTY_LIST]);
    openForm();
    await fillRequired();
    await press('ADD PLANT');
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    // Guards against the object being joined into the message, where it would read "[object
    // Object]".
    expect(screen.queryByText(/object Object/)).toBeNull();
    expect(stackRoutes()).toEqual([['MainScreen', { passedindex: 1 }]]);
  });

  it('sends one request for two quick presses', async () => {
    // The second answer is there so that a second request, if one went out, would be served and
    // counted.
    const { calls } = installFakeFetch([answer({ err: 10, desc: 'no' }), answer({ err: 0 })]);
    openForm();
    await fillRequired();
    // Fired without waiting, so the next press comes while the first request is still open.
    fireEvent.press(screen.getByRole('button', { name: 'ADD PLANT' }));
    await press('ADD PLANT');
    expect(sent(calls, 'addPlant')).toHaveLength(1);
  });

  it('cancelling the date picker leaves the date empty; the back arrow closes the form', async () => {
    // MainScreen lies under the form to give the back arrow a screen to return to.
    renderApp({ stack: [['MainScreen'], ['CreatePowerStation']] });
    await press('Installation Date   (required)');
    await press('Cancel');
    expect(screen.getByText('Tap here to select data')).toBeTruthy();
    await press('Back');
    expect(stackRoutes().map(([name]) => name)).toEqual(['MainScreen']);
  });
});
