/*
 * Tests the plants map and the one-plant map against a fake map view that records markers, cameras
 * and opened info windows. The plant list query is mocked, and each test of the plants map settles
 * its calls by hand, so loading, late and failed answers can be checked in turn. The usual path is
 * render, answer, move the fake clock, then compare what `mapFake` recorded. That recorder is
 * shared by the tests, so it is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mapFake } from '@test/fakes/map';
import { answerByHandInEachTest } from '@test/pendingAnswers';
import { renderTabPage } from '@test/plantPages';
import { renderWithProviders, stackRoutes } from '@test/render';
import { plantListJson, plantRecordJson } from '@test/fixtures/plantRecord';
import { passTime } from '@test/screenActions';
import { ListofPowerStationQuery, Plant } from '../Models/PowerStationsList';
import { PLANT_LIST_TEXTS, plantRouteParams } from './plantDisplay';
import { palette } from '../theme/palette';
import { MapPage } from './Map';
import { FIRST_INFO_WINDOW_MS } from './plantsMap/firstInfoWindow';
import { Usermap } from './Usermap';

// The info window step waits 3 seconds; with fake timers `passTime` reaches it at an exact
// millisecond without real waiting.
jest.useFakeTimers();

// Only the query is replaced. The rest of the module stays real because the expected route values
// are built with its `Plant.fromJson`.
jest.mock('../Models/PowerStationsList', () => ({
  ...jest.requireActual('../Models/PowerStationsList'),
  ListofPowerStationQuery: jest.fn(),
}));

const query = jest.mocked(ListofPowerStationQuery);
/**
 * Holds the pending calls in call order: index 0 is the first visit's fetch, index 1 the fetch
 * after a return to the tab.
 */
const answers = answerByHandInEachTest(query);

beforeEach(() => mapFake.reset());

/**
 * Latitude and longitude are texts here, as in the server's JSON. `changes` is spread last, so it
 * can replace top-level fields such as `pid` and `status`; an `address` in it would replace the
 * position too.
 */
const at = (name: string, lat: string, lon: string, changes: Record<string, unknown> = {}) => ({
  ...plantRecordJson,
  name,
  address: { ...plantRecordJson.address, lat, lon },
  ...changes,
});
/**
 * Statuses 0, 4 and 7 give three different words and colours. The order matters: tests find the
 * markers by index, so `markers[1]` is Karachi Mill and `markers[2]` is Riyadh Store.
 */
const THREE = [
  at('Lahore Roof', '31.52', '74.35', { pid: 1, status: 0 }),
  at('Karachi Mill', '24.86', '67.00', { pid: 2, status: 4 }),
  at('Riyadh Store', '24.71', '46.67', { pid: 3, status: 7 }),
];

/**
 * The call must already have been made: the `!` satisfies the type checker but does not wait for a
 * later fetch.
 */
const answer = (index: number, result: unknown) => answers[index]!.answer(result);

describe('the plants map', () => {
  it('asks for all plants, then shows a marker per plant with the camera on the first', async () => {
    renderTabPage(MapPage);
    // Comparing the whole call list checks the arguments and also that opening the tab asks once,
    // not twice.
    expect(query.mock.calls).toEqual([['', 'ascPlantName', 5]]);
    expect(screen.getByLabelText('Loading plants')).toBeTruthy();

    await answer(0, plantListJson(...THREE));
    // The camera takes the first plant's texts '31.52' and '74.35' as numbers.
    expect(mapFake.initialCameras).toEqual([{ latitude: 31.52, longitude: 74.35, zoom: 14 }]);
    expect(screen.getByText('LAHORE ROOF | Status: ONLINE')).toBeTruthy();
    expect(screen.getByText('KARACHI MILL | Status: WARNING')).toBeTruthy();
    expect(screen.getByText('RIYADH STORE | Status: ATTENTION')).toBeTruthy();
    expect(mapFake.markers.map((marker) => marker.zIndex)).toEqual([10, 10, 10]);
    // Each pin in its plant's status colour.
    expect(mapFake.markers.map((marker) => marker.colour)).toEqual([
      palette.statusGreen,
      palette.statusOrange,
      palette.statusGrey,
    ]);
    expect(screen.getByText('LIST OF PLANTS')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Show / })).toHaveLength(3);
  });

  it('gives two plants of one name two markers, and none to a plant without a readable position', async () => {
    renderTabPage(MapPage);
    // The third plant's latitude is the text 'null', which gives no number, so three plants make
    // two markers.
    await answer(
      0,
      plantListJson(at('Twin', '31.5', '74.3'), at('Twin', '31.6', '74.4'), at('Lost', 'null', '74.4')),
    );
    expect(mapFake.markers).toHaveLength(2);
    // A set drops equal ids, so size 2 shows that the shared name "Twin" is not what identifies a
    // marker.
    expect(new Set(mapFake.markers.map((marker) => marker.id)).size).toBe(2);
    // The strip still lists every plant.
    expect(screen.getAllByRole('button', { name: /^Show / })).toHaveLength(3);
  });

  it('opens the first marker’s info window 3 seconds after the plants arrived, not before', async () => {
    renderTabPage(MapPage);
    await answer(0, plantListJson(...THREE));
    // Stops one millisecond short of the limit, so the next step of 1 ms proves the exact moment
    // of opening.
    await passTime(FIRST_INFO_WINDOW_MS - 1);
    expect(mapFake.openedWindows).toEqual([]);
    await passTime(1);
    expect(mapFake.openedWindows[0]).toBe(mapFake.markers[0]!.id);
  });

  it('moves to a strip card’s plant at zoom 16 and opens its window; a card without a position moves nothing', async () => {
    renderTabPage(MapPage);
    // The fourth plant has empty position texts: it gets a card in the strip but no place to move
    // to.
    await answer(0, plantListJson(...THREE, at('Nowhere', '', '')));
    fireEvent.press(screen.getByRole('button', { name: 'Show Riyadh Store on the map' }));
    expect(mapFake.cameraMoves).toEqual([{ latitude: 24.71, longitude: 46.67, zoom: 16 }]);
    expect(mapFake.openedWindows).toEqual([mapFake.markers[2]!.id]);

    fireEvent.press(screen.getByRole('button', { name: 'Show Nowhere on the map' }));
    // Both counts stay at 1, the value left by the Riyadh press, so the second press added neither
    // a move nor a window.
    expect(mapFake.cameraMoves).toHaveLength(1);
    expect(mapFake.openedWindows).toHaveLength(1);
  });

  it('makes the plant screen the only screen from an info window', async () => {
    renderTabPage(MapPage);
    await answer(0, plantListJson(...THREE));
    act(() => mapFake.pressInfoWindow(mapFake.markers[1]!.id));
    // A single entry means the main screen is gone from the stack, so Back cannot pop to it.
    expect(stackRoutes()).toEqual([['Plant', plantRouteParams(Plant.fromJson(THREE[1]))]]);
  });

  it.each<[string, unknown]>([
    ['code 12', { err: 12, desc: 'No record' }],
    ['an empty plant list', plantListJson()],
  ])('shows the empty state for %s, and "Add Plant" opens the form', async (_name, result) => {
    // Code 12 and a successful answer with no plants must end in the same state: the account has
    // none.
    renderTabPage(MapPage);
    await answer(0, result);
    expect(screen.getByText('NO PLANT EXIST')).toBeTruthy();
    expect(screen.getByText('TAP THE GREEN ICON BELOW TO + ADD PLANT')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add Plant' }));
    // Here the form is pushed on top, so the main screen stays below it, unlike the info window's
    // route.
    expect(stackRoutes().map(([name]) => name)).toEqual(['MainScreen', 'CreatePowerStation']);
  });

  it.each<[string, unknown, string]>([
    ['a failed call', null, 'No Response From Server'],
    ['the app-made 404', { err: 404 }, 'No Response From Server'],
    ['the app-made 504', { err: 504 }, 'Request Timeout (Refresh the list)'],
    ['code 8', { err: 8, desc: 'rejected' }, PLANT_LIST_TEXTS.rejected],
    ['code 260', { err: 260, desc: 'not found' }, 'Power Station Not Found'],
    ['an answer that cannot be read', { err: 0, desc: 'SUCCESS', dat: { plant: 'none' } }, 'Error'],
    ['another code without a list', { err: 4, desc: 'token error' }, 'Error'],
  ])(
    'shows the failure for %s, never the empty state nor a spinner that never ends',
    async (_name, result, text) => {
      // Each row is a first fetch with no plants held, the case where a failure could be mistaken
      // for an account without plants.
      renderTabPage(MapPage);
      await answer(0, result);
      expect(screen.queryByLabelText('Loading plants')).toBeNull();
      expect(screen.queryByText('NO PLANT EXIST')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Add Plant' })).toBeNull();
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('shows the held plants at once on a return, keeps its markers and camera when the new answer differs', async () => {
    const { leaveTab, returnToTab } = renderTabPage(MapPage);
    await answer(0, plantListJson(...THREE));
    // The return starts a second fetch, settled below as `answers[1]`. The plants shown before it
    // is settled come from the values held since the first visit.
    leaveTab();
    returnToTab();
    await passTime();
    expect(screen.queryByLabelText('Loading plants')).toBeNull();
    const markerIds = mapFake.markers.map((marker) => marker.id);
    expect(markerIds).toHaveLength(3);
    // Until this visit's fetch ends, the 3-second step opens nothing.
    mapFake.openedWindows = [];
    // The full 3 seconds pass while the second fetch is still open, so time alone must not open a
    // window.
    await passTime(FIRST_INFO_WINDOW_MS);
    expect(mapFake.openedWindows).toEqual([]);

    // The new list holds Riyadh Store alone: the strip shrinks from three cards to one, while the
    // three markers keep their ids.
    await answer(1, plantListJson(THREE[2]!));
    expect(screen.getAllByRole('button', { name: /^Show / })).toHaveLength(1);
    expect(mapFake.markers.map((marker) => marker.id)).toEqual(markerIds);
    // Two cameras for two visits: the second answer adds none, and the return starts from the same
    // position as the first visit.
    expect(mapFake.initialCameras).toHaveLength(2);
    expect(mapFake.initialCameras[1]).toEqual(mapFake.initialCameras[0]);
    // The strip's plant still finds the marker made for it on the earlier list.
    fireEvent.press(screen.getByRole('button', { name: 'Show Riyadh Store on the map' }));
    expect(mapFake.openedWindows).toContain(markerIds[2]);
  });

  it('keeps the held plants when a later fetch fails, and forgets them when the account has none left', async () => {
    const { leaveTab, returnToTab } = renderTabPage(MapPage);
    await answer(0, plantListJson(...THREE));
    leaveTab();
    returnToTab();
    // `null` stands for a failed call. It says nothing about the account, so the three cards stay;
    // code 12 further down does, and clears them.
    await answer(1, null);
    expect(screen.getAllByRole('button', { name: /^Show / })).toHaveLength(3);
    leaveTab();
    returnToTab();
    await answer(2, { err: 12, desc: 'No record' });
    expect(screen.getByText('NO PLANT EXIST')).toBeTruthy();
  });

  it('drops an answer and the 3-second step that come after the tab was left', async () => {
    const { leaveTab } = renderTabPage(MapPage);
    leaveTab();
    // The fetch was still open when the tab was left, so this answer reaches a page that is no
    // longer shown.
    await answer(0, plantListJson(...THREE));
    await passTime(FIRST_INFO_WINDOW_MS);
    expect(mapFake.markers).toEqual([]);
    expect(mapFake.openedWindows).toEqual([]);
    expect(screen.getByText('Another tab')).toBeTruthy();
  });
});

describe('the one-plant map', () => {
  // The status is a text on this map. 'null' matches no known code and ends as ATTENTION in grey,
  // the same as '7'.
  it.each<[string, string, string]>([
    ['0', 'ONLINE', palette.statusGreen],
    ['1', 'OFFLINE', palette.statusRed],
    ['4', 'WARNING', palette.statusOrange],
    ['7', 'ATTENTION', palette.statusGrey],
    ['null', 'ATTENTION', palette.statusGrey],
  ])(
    'shows the plant’s marker with status %s as %s in %s and opens it after 3 seconds',
    async (status, word, colour) => {
      renderWithProviders(<Usermap lon="74.3587" lat="31.5204" Plantname="Sun Farm" Plant_status={status} />);
      await passTime();
      expect(mapFake.initialCameras).toEqual([{ latitude: 31.5204, longitude: 74.3587, zoom: 15 }]);
      expect(screen.getByText(`SUN FARM | Status: ${word}`)).toBeTruthy();
      // The single marker has the fixed id '0' and z-index 0, where the plants map uses 10.
      expect(mapFake.markers.map((marker) => [marker.id, marker.zIndex, marker.colour])).toEqual([
        ['0', 0, colour],
      ]);
      await passTime(FIRST_INFO_WINDOW_MS - 1);
      expect(mapFake.openedWindows).toEqual([]);
      await passTime(1);
      expect(mapFake.openedWindows).toContain('0');
    },
  );

  // The first two rows lack a readable position. The third has one but no name, which is also
  // enough to leave the marker out.
  it.each<[string, { lon?: string; lat?: string; Plantname?: string }]>([
    ['the plant id alone', {}],
    ['a latitude that is not a number', { lon: '74.3', lat: 'null', Plantname: 'Sun Farm' }],
    ['no name', { lon: '74.3', lat: '31.5' }],
  ])(
    'with %s looks at latitude 0, longitude 10 or the plant, with no marker and no window',
    async (_name, values) => {
      renderWithProviders(<Usermap {...values} />);
      await passTime();
      // The row with latitude '31.5' looks at the plant itself, so the fallback camera is checked
      // for the other two rows.
      if (values.lat !== '31.5')
        expect(mapFake.initialCameras).toEqual([{ latitude: 0, longitude: 10, zoom: 15 }]);
      expect(mapFake.markers).toEqual([]);
      await passTime(FIRST_INFO_WINDOW_MS);
      expect(mapFake.openedWindows).toEqual([]);
    },
  );
});
