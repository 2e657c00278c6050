/*
 * Tests the plant list page with its one query replaced by a mock whose answers are given by hand.
 * Each call to the query gets a numbered answer, so a test decides when and in which order results
 * arrive, and reads the call arguments to see what was asked. Decoding of the raw records stays
 * real, so a result passes through the same path as in the app. The tests cover the texts for
 * failures, the cards, what triggers a request, and the routes opened from the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { answerByHandInEachTest } from '@test/pendingAnswers';
import { renderTabPage } from '@test/plantPages';
import { stackRoutes } from '@test/render';
import { plantListJson, plantRecordJson } from '@test/fixtures/plantRecord';
import { ListofPowerStationQuery, Plant } from '../Models/PowerStationsList';
import { plantRouteParams } from './plantDisplay';
import { ListsPage } from './Lists';

jest.useFakeTimers();

// Only the query is replaced. Plant and the rest of the module stay real, since the page decodes
// records with them and the tests build expected values from them. Jest lifts this call above the
// imports, so the page already receives the mock.
jest.mock('../Models/PowerStationsList', () => ({
  ...jest.requireActual('../Models/PowerStationsList'),
  ListofPowerStationQuery: jest.fn(),
}));

const query = jest.mocked(ListofPowerStationQuery);
/**
 * Holds the open answers in the order of the calls: index 0 belongs to the request made on
 * opening.
 */
const answers = answerByHandInEachTest(query);

/**
 * A complete valid record with single fields replaced, so each test names only what it is about.
 */
const plantJson = (changes: Record<string, unknown> = {}) => ({ ...plantRecordJson, ...changes });

/**
 * Takes the raw result as the service would send it, or null for a request that failed. An index
 * without a call throws, which shows that the expected request was never made.
 */
const answer = (index: number, result: unknown) => answers[index]!.answer(result);

function openList() {
  return renderTabPage(ListsPage);
}

describe('the list area', () => {
  // The texts are matched whole and letter for letter, odd spellings included, so changing one on
  // the page means changing it here. The last row shows that a single record that cannot be
  // decoded turns the whole list into an error.
  it.each<[string, unknown, string]>([
    ['a failed request', null, 'Error'],
    [
      'code 8',
      { err: 8, desc: 'no right' },
      'Rejectied(Try from the plant owner or distributor or equipmentmanufacturer account, other roles rejected)}',
    ],
    ['code 260', { err: 260, desc: 'x' }, 'Power Station Not Found'],
    ['the app-made 404', { err: 404 }, 'No Response From Server'],
    ['code 12', { err: 12, desc: 'No record' }, 'No Record Found'],
    ['the app-made 504', { err: 504 }, 'Request Timeout (Refresh the list)'],
    ['an answer without a plant list', { err: 0, desc: 'SUCCESS' }, 'Error'],
    ['a record without an installation date', plantListJson(plantJson({ install: null })), 'Error'],
  ])('shows a spinner, then the text for %s', async (_name, result, text) => {
    openList();
    expect(screen.getByLabelText('Loading plants')).toBeTruthy();
    await answer(0, result);
    expect(screen.queryByLabelText('Loading plants')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows nothing for an empty plant list', async () => {
    openList();
    // An empty list is a valid answer, unlike code 12: the list is there with no data, and no
    // message takes its place.
    await answer(0, plantListJson());
    expect(screen.getByLabelText('Plants').props.data).toEqual([]);
    expect(screen.queryByLabelText('Plant picture')).toBeNull();
    expect(screen.queryByText(/Error|No Record/)).toBeNull();
  });

  it('draws one card per record with its figures, "not available" for a text that is not a number', async () => {
    openList();
    await answer(
      0,
      plantListJson(
        plantJson(),
        plantJson({
          pid: 18,
          name: 'Night Farm',
          outputPower: null,
          energyTotal: '0',
          install: '2021-11-12 22:05:00',
        }),
      ),
    );
    // Searches inside one card only, as the captions repeat on each. The button's name keeps the
    // record's spelling while the card draws it in capitals.
    const first = within(screen.getByRole('button', { name: 'Plant Sun Farm' }));
    expect(first.getByText('SUN FARM')).toBeTruthy();
    expect(first.getByText('3.21 kW')).toBeTruthy();
    expect(first.getByText('12.50 kW')).toBeTruthy();
    expect(first.getByText('123.00 kWh')).toBeTruthy();
    expect(first.getByText('3/5/2015 10:30 AM')).toBeTruthy();
    expect(first.getByText('CURRENT POWER: ')).toBeTruthy();

    const second = within(screen.getByRole('button', { name: 'Plant Night Farm' }));
    // Only the null power reads so: the lookup would throw on a second match. The total of "0" is
    // a real figure and becomes "0.00 kWh".
    expect(second.getByText('not available')).toBeTruthy();
    expect(second.getByText('0.00 kWh')).toBeTruthy();
    // Month first and a 12-hour clock: 22:05 on 12 November becomes 11/12/2021 10:05 PM.
    expect(second.getByText('11/12/2021 10:05 PM')).toBeTruthy();
  });

  it.each<[string, string, boolean]>([
    ['an https address', 'https://pics.example/p.jpg', true],
    ['https:// after other text', 'cdn:https://pics.example/p.jpg', true],
    ['a plain-HTTP address', 'http://pics.example/p.jpg', false],
    ['the "null" of a missing picture', 'null', false],
  ])('fetches the picture of %s only when it holds "https://"', async (_name, picSmall, network) => {
    openList();
    await answer(0, plantListJson(plantJson({ picSmall })));
    const picture = screen.getByLabelText('Plant picture');
    if (network) expect(picture.props.source).toEqual([expect.objectContaining({ uri: picSmall })]);
    else expect(JSON.stringify(picture.props.source)).not.toContain('pics.example');
  });
});

describe('the requests', () => {
  const lastArgs = () => query.mock.calls[query.mock.calls.length - 1];

  it('asks on opening, on submit, on a filter or sort choice, and not on each letter', async () => {
    openList();
    // The arguments are the searched name, the sort order and the status, where 5 stands for "All
    // Plant" and, further down, 1 for "Offline plant".
    expect(query.mock.calls).toEqual([['', 'ascPlantName', 5]]);

    fireEvent.changeText(screen.getByLabelText('Search plants'), 'Sun Far');
    fireEvent.changeText(screen.getByLabelText('Search plants'), 'Sun Farm');
    expect(query).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByLabelText('Search plants'), 'submitEditing');
    expect(lastArgs()).toEqual(['Sun Farm', 'ascPlantName', 5]);

    fireEvent.press(screen.getByRole('combobox', { name: 'Status filter' }));
    fireEvent.press(screen.getByRole('option', { name: 'Offline plant' }));
    expect(lastArgs()).toEqual(['Sun Farm', 'ascPlantName', 1]);
    // Both drop-downs keep showing their choice while a name is searched.
    expect(
      within(screen.getByRole('combobox', { name: 'Status filter' })).getByText('Offline plant'),
    ).toBeTruthy();

    // Clearing the field sends nothing by itself. The empty name travels with the next choice,
    // which still carries the status chosen before.
    fireEvent.changeText(screen.getByLabelText('Search plants'), '');
    fireEvent.press(screen.getByRole('combobox', { name: 'Sort order' }));
    fireEvent.press(screen.getByRole('option', { name: 'Sort by Latest time' }));
    expect(lastArgs()).toEqual(['', 'descInstall', 1]);

    fireEvent.press(screen.getByRole('combobox', { name: 'Status filter' }));
    fireEvent.press(screen.getByRole('option', { name: 'All Plant' }));
    expect(lastArgs()).toEqual(['', 'descInstall', 5]);
    // The opening, the submit and three choices; none of the three text changes added a request.
    expect(query).toHaveBeenCalledTimes(5);
    expect(screen.queryAllByRole('option')).toEqual([]);
  });

  it('asks again with the field’s text when the keyboard shows or hides, submitted or not', async () => {
    const listeners = new Map<string, () => void>();
    // Keeps the page's handlers by event name so that the test can play the keyboard itself.
    // Removing a subscription deletes its entry, which makes leftovers visible.
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, listener as () => void);
      return { remove: () => listeners.delete(event) } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const { unmount } = openList();
    fireEvent.changeText(screen.getByLabelText('Search plants'), 'Lah');
    act(() => listeners.get('keyboardDidShow')!());
    expect(lastArgs()).toEqual(['Lah', 'ascPlantName', 5]);
    fireEvent.changeText(screen.getByLabelText('Search plants'), 'Lahore');
    act(() => listeners.get('keyboardDidHide')!());
    expect(lastArgs()).toEqual(['Lahore', 'ascPlantName', 5]);
    unmount();
    // Both handlers are gone with the page. One left behind would keep sending requests for a
    // closed list.
    expect(listeners.size).toBe(0);
    addListener.mockRestore();
  });

  // the text in the field when the keyboard hides → whether the list stays over the failed re-read
  it.each<[string, string, boolean]>([
    ['unchanged: the same request, the list stays with the failure above it', '', true],
    ['changed: a new request, its failure in place of the list', 'Lah', false],
  ])('a re-read on the keyboard with the text %s', async (_, typed, kept) => {
    const listeners = new Map<string, () => void>();
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, listener as () => void);
      return { remove: () => listeners.delete(event) } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    openList();
    await answer(0, plantListJson(plantJson({ name: 'Any Farm' })));
    // Typing the empty text leaves the field as it was, so the request that follows has the same
    // arguments as the first. "Lah" makes it a different one.
    fireEvent.changeText(screen.getByLabelText('Search plants'), typed);
    act(() => listeners.get('keyboardDidHide')!());
    // A repeat of the same request keeps the cards and shows no spinner. A new one must hide them,
    // since they would not match the name in the field.
    expect(screen.queryByLabelText('Loading plants') === null).toBe(kept);
    expect(screen.queryByText('ANY FARM') !== null).toBe(kept);

    await answer(1, null);
    expect(screen.queryByText('ANY FARM') !== null).toBe(kept);
    expect(screen.getByText('Error')).toBeTruthy();
    // Pressed inside an awaited act so that the work the press starts is settled before the
    // arguments are read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(lastArgs()).toEqual([typed, 'ascPlantName', 5]);
    await answer(2, plantListJson(plantJson({ name: 'Lahore Farm' })));
    expect(screen.getByText('LAHORE FARM')).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
    addListener.mockRestore();
  });

  it('shows only the newest answer, also when an older one arrives after it', async () => {
    openList();
    fireEvent.press(screen.getByRole('combobox', { name: 'Status filter' }));
    fireEvent.press(screen.getByRole('option', { name: 'Alarm plant' }));
    expect(screen.getByLabelText('Loading plants')).toBeTruthy();
    // Answers the second request first. When the opening's answer follows, it belongs to a filter
    // no longer chosen and must not replace the newer list.
    await answer(1, plantListJson(plantJson({ name: 'Alarm Farm' })));
    await answer(0, plantListJson(plantJson({ name: 'Any Farm' })));
    expect(screen.getByText('ALARM FARM')).toBeTruthy();
    expect(screen.queryByText('ANY FARM')).toBeNull();
  });

  it('closes an open drop-down on a tap outside it, without a choice', () => {
    openList();
    fireEvent.press(screen.getByRole('combobox', { name: 'Sort order' }));
    // All six orders are offered, so the list really is open before the tap outside.
    expect(screen.getAllByRole('option')).toHaveLength(6);
    fireEvent.press(screen.getByLabelText('Close the list of choices'));
    expect(screen.queryAllByRole('option')).toEqual([]);
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('starts anew when its tab is chosen again', async () => {
    // Leaving and returning is what resets the page: text, status and sort order all go back to
    // their first values.
    const { leaveTab, returnToTab } = openList();
    fireEvent.changeText(screen.getByLabelText('Search plants'), 'Sun');
    fireEvent.press(screen.getByRole('combobox', { name: 'Status filter' }));
    fireEvent.press(screen.getByRole('option', { name: 'Offline plant' }));
    leaveTab();
    returnToTab();
    expect(screen.getByLabelText('Search plants').props.value).toBe('');
    expect(
      within(screen.getByRole('combobox', { name: 'Status filter' })).getByText('All Plant'),
    ).toBeTruthy();
    expect(
      within(screen.getByRole('combobox', { name: 'Sort order' })).getByText('Plant Name A-Z'),
    ).toBeTruthy();
    // The request on return also uses the defaults. A page that reset only its controls would
    // still ask for "Sun" with status 1.
    expect(lastArgs()).toEqual(['', 'ascPlantName', 5]);
  });
});

describe('opening', () => {
  it('pushes the plant screen with the card’s values', async () => {
    openList();
    // The same record feeds the list and the expected parameters, so the test checks that the
    // route gets what the decoded plant holds, without repeating each value.
    const record = plantJson();
    await answer(0, plantListJson(record));
    fireEvent.press(screen.getByRole('button', { name: 'Plant Sun Farm' }));
    expect(stackRoutes()).toEqual([
      ['MainScreen', undefined],
      ['Plant', plantRouteParams(Plant.fromJson(record))],
    ]);
    expect(screen.getByText('Plant screen of Sun Farm')).toBeTruthy();
  });

  it('pushes the add-plant form from "Add Plant"', () => {
    // No answer has been given yet: the form can be opened while the list is still loading.
    openList();
    fireEvent.press(screen.getByRole('button', { name: 'Add Plant' }));
    expect(stackRoutes().map(([name]) => name)).toEqual(['MainScreen', 'CreatePowerStation']);
  });
});
