/*
 * Checks the rules between plant data and what the plant screens show, without rendering a screen.
 * Raw answers go to plantListOutcome as they are, while the card, status and edit rules get plain
 * values from tables of cases. The map and screen-value tests mostly build a Plant from the shared
 * fixture through Plant.fromJson, so they depend on how that parser treats missing or unreadable
 * fields as well as on the rule under test. No test changes the fixture, so their order does not
 * matter.
 */
import { decimalWithPoint } from '@/Models/figureFormat';
import {
  editFieldValue,
  FALLBACK_POSITION,
  networkPictureOf,
  onePlantMapCamera,
  onePlantMarker,
  plantListOutcome,
  plantMarkers,
  plantScreenValues,
  plantsMapCamera,
  plantStatus,
  quantityText,
} from './plantDisplay';
import { plantRecordJson } from '@test/fixtures/plantRecord';
import { Plant } from '../Models/PowerStationsList';
import { palette } from '../theme/palette';

const record = plantRecordJson;
/**
 * The address is merged on its own because a plain spread would replace the whole nested object.
 * An address given in the first argument is overwritten, so address changes belong in the second:
 * plantWith({}, { lat: 'null' }) keeps the fixture's longitude.
 */
const plantWith = (fields: Record<string, unknown> = {}, address: Record<string, unknown> = {}) =>
  Plant.fromJson({ ...record, ...fields, address: { ...record.address, ...address } });

describe('the list area of the plant list', () => {
  const listAnswer = { err: 0, desc: 'SUCCESS', dat: { total: 1, page: 0, pagesize: 100, plant: [record] } };
  // Named codes are looked up before the body is read, which is why code 12 wins even over a
  // readable list. Code 3 has no text of its own, so its outcome depends on the body, and without
  // a list it ends as "Error".
  it.each<[string, unknown, string, boolean]>([
    ['a failed request', null, 'Error', true],
    [
      'code 8',
      { err: 8, desc: 'role' },
      'Rejectied(Try from the plant owner or distributor or equipmentmanufacturer account, other roles rejected)}',
      false,
    ],
    ['code 260', { err: 260 }, 'Power Station Not Found', false],
    ['the app-made 404', { err: 404 }, 'No Response From Server', true],
    ['code 12', { err: 12, desc: 'No record' }, 'No Record Found', false],
    ['the app-made 504', { err: 504 }, 'Request Timeout (Refresh the list)', true],
    ['code 12 with a readable list', { ...listAnswer, err: 12 }, 'No Record Found', false],
    ['another code without a list', { err: 3, desc: 'system exception' }, 'Error', true],
    ['a list that cannot be read', { err: 0, dat: { plant: [{ ...record, install: null }] } }, 'Error', true],
    ['a body that is not an object', [1, 2], 'Error', true],
  ])('shows the text for %s, to be tried again: %s', (_, result, text, tryAgain) => {
    // The tryAgain key is left out rather than set to false, so an answered code that wrongly
    // offered a retry would fail the comparison.
    expect(plantListOutcome(result)).toEqual(
      tryAgain ? { kind: 'text', text, tryAgain } : { kind: 'text', text },
    );
  });

  it('shows the plants of a readable answer, an empty list included, whatever its other code', () => {
    const shown = plantListOutcome({ ...listAnswer, err: 3 });
    // The kind check narrows the union for TypeScript. For a text outcome the expression is false,
    // which fails against the expected array.
    expect(shown.kind === 'plants' && shown.response.dat.plant.map((p) => p.name)).toEqual(['Sun Farm']);
    const empty = plantListOutcome({ err: 0, dat: { plant: [] } });
    expect(empty.kind === 'plants' && empty.response.dat.plant).toEqual([]);
  });
});

describe('the texts of a plant card', () => {
  // The text must be a plain decimal: surrounding spaces, a comma or a hex prefix make it
  // unavailable. "3.2150" has to round up to 3.22, although the nearest double lies just below
  // 3.215 and toFixed(2) would give 3.21. A negative value that rounds to zero loses its sign.
  it.each([
    ['12.5', 'kW', '12.50 kW'],
    ['0', 'kWh', '0.00 kWh'],
    ['3.2150', 'kW', '3.22 kW'],
    ['-0.001', 'kW', '0.00 kW'],
    [' 7 ', 'kW', 'not available'],
    ['null', 'kW', 'not available'],
    ['', 'kW', 'not available'],
    ['12,5', 'kW', 'not available'],
    ['0x10', 'kW', 'not available'],
  ])('%j with %s reads %j', (text, unit, shown) => {
    expect(quantityText(text, unit)).toBe(shown);
  });

  it.each([
    ['https://cdn.example/p.jpg', 'https://cdn.example/p.jpg'],
    ['see https://cdn.example/p.jpg', 'see https://cdn.example/p.jpg'],
    ['http://cdn.example/p.jpg', null],
    ['null', null],
    [undefined, null],
  ])('the picture of %j is fetched from %p', (address, fetched) => {
    expect(networkPictureOf(address)).toBe(fetched);
  });
});

describe('the maps', () => {
  it.each([
    [0, 'ONLINE', palette.statusGreen],
    [1, 'OFFLINE', palette.statusRed],
    [4, 'WARNING', palette.statusOrange],
    [7, 'ATTENTION', palette.statusGrey],
    [2, 'ATTENTION', palette.statusGrey],
    [null, 'ATTENTION', palette.statusGrey],
  ])('status %p reads %s with a pin of %s', (status, text, colour) => {
    expect(plantStatus(status)).toEqual({ text, colour });
  });

  // The text is matched exactly before it is turned into a number. "04" would convert to 4 and
  // read WARNING, but it is not one of the accepted texts.
  it.each([
    ['0', 'ONLINE', palette.statusGreen],
    ['4', 'WARNING', palette.statusOrange],
    ['04', 'ATTENTION', palette.statusGrey],
    ['null', 'ATTENTION', palette.statusGrey],
    [undefined, 'ATTENTION', palette.statusGrey],
  ])('status text %p is %s on the one-plant map, with a pin of %s', (text, word, colour) => {
    // Longitude comes before latitude here. Both are strings, so swapping them would still compile
    // and put the pin in the wrong place.
    const marker = onePlantMarker('74.3', '31.5', 'Sun Farm', text);
    expect(marker?.snippet).toBe(`Status: ${word}`);
    expect(marker?.colour).toBe(colour);
  });

  it('gives two plants of the same name made in the same millisecond two ids', () => {
    // The third plant has an unreadable latitude and gets no marker, so two markers are expected
    // from three plants.
    const plants = [plantWith(), plantWith({ pid: 18 }), plantWith({ status: 7 }, { lat: 'null' })];
    const markers = plantMarkers(plants, 1766300000123);
    expect(markers).toEqual([
      {
        id: 'Sun Farm_1766300000123_0',
        latitude: 31.5204,
        longitude: 74.3587,
        title: 'SUN FARM',
        snippet: 'Status: WARNING',
        colour: palette.statusOrange,
        zIndex: 10,
        plantIndex: 0,
      },
      expect.objectContaining({ id: 'Sun Farm_1766300000123_1', plantIndex: 1 }),
    ]);
  });

  it('keeps ids apart when a name ends like another marker’s suffix', () => {
    // With the time 5 the ids are A_5_5_0, A_5_1 and A_5_0_5_2. The record's index comes last and
    // differs for each record, so no choice of names can make two ids equal.
    const plants = [plantWith({ name: 'A_5' }), plantWith({ name: 'A' }), plantWith({ name: 'A_5_0' })];
    const ids = plantMarkers(plants, 5).map((marker) => marker.id);
    expect(new Set(ids).size).toBe(3);
  });

  it('aims the plants map at the first plant, or at the fallback when it has no readable position', () => {
    expect(plantsMapCamera([plantWith(), plantWith({}, { lat: '1' })])).toEqual({
      latitude: 31.5204,
      longitude: 74.3587,
    });
    // Only the first record is tried. The second has a good position, yet the camera goes to the
    // fallback instead of moving on to it.
    expect(plantsMapCamera([plantWith({}, { lon: 'east' }), plantWith()])).toEqual(FALLBACK_POSITION);
    expect(plantsMapCamera([])).toEqual(FALLBACK_POSITION);
  });

  it('makes the one-plant marker only from a name and a readable position', () => {
    expect(onePlantMarker('74.3', '31.5', 'Sun Farm', '0')).toEqual({
      id: '0',
      latitude: 31.5,
      longitude: 74.3,
      title: 'SUN FARM',
      snippet: 'Status: ONLINE',
      colour: palette.statusGreen,
      zIndex: 0,
      plantIndex: null,
    });
    expect(onePlantMarker('74.3', 'null', 'Sun Farm', '0')).toBeNull();
    // An undefined name gives no marker, even with a readable position.
    expect(onePlantMarker('74.3', '31.5', undefined, '0')).toBeNull();
    expect(onePlantMapCamera('74.3', '31.5')).toEqual({ latitude: 31.5, longitude: 74.3 });
    expect(onePlantMapCamera('74.3', undefined)).toEqual(FALLBACK_POSITION);
  });
});

describe('the values handed to the plant screen', () => {
  it('carries the record’s values, numbers as text and capacities as numbers', () => {
    const values = plantScreenValues(plantWith());
    // toMatchObject compares just the keys listed here. The profit figures stay text and keep
    // their trailing zeros, while the two capacities are parsed to numbers.
    expect(values).toMatchObject({
      Plantname: 'Sun Farm',
      Plant_status: '4',
      PlantID: '17',
      County: 'Model Town',
      timezone: '18000',
      Unitprofit: '0.5000',
      coalsaved: '0.4000',
      so2emission: '0.0300',
      co2emission: '0.9970',
      DesignPower: 12.5,
      Annual_Planned_Power: 15000,
      picsmall: 'https://x/small.jpg',
      missing: [],
    });
    // Months count from zero in Date, so 2 is March, and the time is read as local time.
    expect(values.installed_date?.date).toEqual(new Date(2015, 2, 5, 10, 30));
  });

  it('passes missing integers as "null" and notes every missing value by its edit key', () => {
    const values = plantScreenValues(
      Plant.fromJson({
        ...record,
        pid: null,
        status: undefined,
        name: undefined,
        nominalPower: undefined,
        energyYearEstimate: 'lots',
        address: { ...record.address, village: null, timezone: undefined },
      }),
    );
    expect(values).toMatchObject({
      PlantID: 'null',
      Plant_status: 'null',
      Plantname: 'null',
      village: 'null',
      timezone: 'null',
      DesignPower: 0,
      Annual_Planned_Power: null,
    });
    // Both sides are sorted because the order in which keys are noted carries no meaning. The
    // spread makes a copy, as sort works in place and missing is readonly.
    expect([...values.missing].sort()).toEqual(
      ['address.timezone', 'address.village', 'name', 'nominalPower', 'plantid'].sort(),
    );
  });
});

describe('the information tab', () => {
  it.each([
    [5, '5.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('shows the capacity %p as %j', (value, text) => {
    expect(decimalWithPoint(value)).toBe(text);
  });

  // Null needs both conditions: the value was missing and the text is unchanged. A cleared field
  // sends an empty string, and a plant whose real value is the word "null" sends that word.
  it.each([
    ['a missing value left as it opened', { text: 'null', openingText: 'null', missing: true }, null],
    [
      'a value the tab was not given',
      { text: 'not available', openingText: 'not available', missing: true },
      null,
    ],
    ['a missing value the user typed', { text: 'Block D', openingText: 'null', missing: true }, 'Block D'],
    ['a missing value the user cleared', { text: '', openingText: 'null', missing: true }, ''],
    ['a value the plant has', { text: 'null', openingText: 'null', missing: false }, 'null'],
  ])('an edit sends %s as %p', (_, field, sent) => {
    expect(editFieldValue(field)).toBe(sent);
  });
});
