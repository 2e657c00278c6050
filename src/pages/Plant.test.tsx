/*
 * Tests the plant hub as a whole: first the choice of the opening tab alone, then the rendered app
 * with a `Plant` route as its stack. The screen is entered in two ways, with the full values from
 * the plant list or with little more than a plant id, and the tabs must cope with both. The fake
 * map's records and spies on the page makers show what is made once and what starts anew.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mapFake } from '@test/fakes/map';
import { renderApp, stackRoutes } from '@test/render';
import { plantRecordJson } from '@test/fixtures/plantRecord';
import { Plant as PlantRecord } from '../Models/PowerStationsList';
import { plantRouteParams } from './plantDisplay';
import type { PlantParams } from '../navigation/plantRoutes';
import * as DataModule from './Data';
import * as DevicesModule from './Devices';
import { firstTabOf } from './Plant';
import * as PlantInformationModule from './PlantInformation';

jest.useFakeTimers();

/**
 * Built by the same conversion the app uses. Status 4 reappears below as WARNING on the map and as
 * the text '4' for the Data page.
 */
const fromList: PlantParams = plantRouteParams(PlantRecord.fromJson({ ...plantRecordJson, status: 4 }));

/**
 * Checks that exactly one tab is selected before reading its label, so a bar with none or two
 * selected fails here.
 */
function selectedTab(): string {
  const selected = screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected);
  expect(selected).toHaveLength(1);
  return selected[0]!.props.accessibilityLabel;
}

const openTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

beforeEach(() => mapFake.reset());

describe('the Plant screen', () => {
  // 3 is the last tab, so 4 is already out of range; negative and fractional numbers also fall
  // back to tab 0.
  it.each<[number | undefined, number]>([
    [undefined, 0],
    [0, 0],
    [3, 3],
    [2, 2],
    [4, 0],
    [-1, 0],
    [1.5, 0],
  ])('with passedindex %p opens on tab %p', (passedindex, tab) => {
    expect(firstTabOf(passedindex)).toBe(tab);
  });

  it('opened from the list shows the Info tab first with the plant values, and the map its marker', async () => {
    renderApp({ stack: [['Plant', fromList]] });
    expect(selectedTab()).toBe('Info');
    expect(screen.getByLabelText('Plant Name').props.children).toBe('Sun Farm');

    openTab('Map');
    // Waits for the marker text, since it need not be there right after the press.
    expect(await screen.findByText('SUN FARM | Status: WARNING')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'SUN FARM' })).toBeTruthy();
    openTab('Data');
    expect(screen.getByText('SUN FARM')).toBeTruthy();
  });

  it('opened with the plant id on tab 3 shows Devices, then "not available" on Info and no marker', () => {
    // The route has no name, position or status, so Info and Map below have to do with missing
    // values.
    renderApp({ stack: [['Plant', { passedindex: 3, collector_callback: true, PlantID: '17' }]] });
    expect(selectedTab()).toBe('Devices');
    expect(screen.getByRole('header', { name: 'Devices' })).toBeTruthy();

    openTab('Info');
    expect(screen.getByLabelText('Plant Name').props.children).toBe('not available');
    openTab('Map');
    expect(mapFake.markers).toEqual([]);
    // Reads the newest camera, and `toMatchObject` leaves its zoom unchecked.
    expect(mapFake.initialCameras.at(-1)).toMatchObject({ latitude: 0, longitude: 10 });
    expect(screen.getByRole('header', { name: 'NOT AVAILABLE' })).toBeTruthy();
  });

  it("goes back from the Map tab's title bar to the Plants tab, as the other tabs do", () => {
    renderApp({ stack: [['Plant', fromList]] });
    openTab('Map');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackRoutes()).toEqual([['MainScreen', { passedindex: 1 }]]);
  });

  it('makes its four pages once, and the selected page starts anew at each switch', () => {
    // The spies must be in place before `renderApp`, because the pages are made while the screen
    // opens. They still run the real functions.
    const infoPages = jest.spyOn(PlantInformationModule, 'plantInformationPage');
    const devicesPages = jest.spyOn(DevicesModule, 'devicesPage');
    const dataPages = jest.spyOn(DataModule, 'dataTabPage');
    renderApp({ stack: [['Plant', fromList]] });

    // Unsaved edits go with the Info tab's state.
    fireEvent.press(screen.getByRole('button', { name: 'EDIT PLANT' }));
    // The edit is never sent; the switches that follow must throw it away and bring back the saved
    // name and view mode.
    fireEvent.changeText(screen.getByLabelText('Plant Name'), 'Changed');
    openTab('Map');
    openTab('Devices');
    openTab('Info');
    expect(screen.getByRole('button', { name: 'EDIT PLANT' })).toBeTruthy();
    expect(screen.getByLabelText('Plant Name').props.children).toBe('Sun Farm');

    // Each visit of the Map tab makes a new map view.
    openTab('Data');
    openTab('Map');
    // Map was opened twice, with other tabs between, and each visit left one starting camera.
    expect(mapFake.initialCameras).toHaveLength(2);

    expect(infoPages).toHaveBeenCalledTimes(1);
    expect(dataPages).toHaveBeenCalledTimes(1);
    // The power stays a number, while plant id and status are texts.
    expect(dataPages).toHaveBeenCalledWith({
      designPower: 12.5,
      plantID: '17',
      plantStatus: '4',
      plantname: 'Sun Farm',
    });
    expect(devicesPages).toHaveBeenCalledTimes(1);
    expect(devicesPages).toHaveBeenCalledWith({
      plantname: 'Sun Farm',
      plantID: '17',
      collector_callback: undefined,
    });
    // Runs the timers still waiting inside `act`, so that their state updates are applied before
    // the test ends. Timers that these start in turn are not run, which keeps a repeating one from
    // looping forever.
    act(() => jest.runOnlyPendingTimers());
  });
});
