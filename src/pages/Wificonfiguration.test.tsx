import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeLocation } from '@test/fakes/location';
import { fakeWifi } from '@test/fakes/wifi';
import { renderApp, stackRoutes } from '@test/render';
import { passTime, press } from '@test/screenActions';
import { navigationRef, pop } from '../navigation';

jest.useFakeTimers();

const STEP_1_BUTTON = 'Open Wifi Settings';
const STEP_2_BUTTON = 'Open network settings of this device';
const STEP_3_BUTTON = 'Go Back to Login Page';

let logged: string[] = [];

beforeEach(() => {
  fakeWifi.reset();
  fakeLocation.reset();
  logged = [];
  // Swallows the output and keeps each line as a string, in an array that starts empty for every
  // test.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});

afterEach(() => {
  jest.mocked(console.log).mockRestore();
});

/** From the login screen, by its button, as a user opens the guide. */
async function openGuide() {
  renderApp({ stack: [['LoginPage']] });
  await passTime();
  await press('Wifi Configuration');
  expect(stackRoutes().map(([name]) => name)).toEqual(['LoginPage', 'Wificonfiguration']);
}

/**
 * Zero-based index of the first label found, or -1 if none is shown. A result of 2 therefore also
 * says that the buttons of steps 1 and 2 are absent.
 */
function shownStep(): number {
  return [STEP_1_BUTTON, STEP_2_BUTTON, STEP_3_BUTTON].findIndex(
    (label) => screen.queryByText(label) !== null,
  );
}

/**
 * The text element's only child is the name itself. The element is not rendered without a name,
 * which gives null here.
 */
function shownName(): string | null {
  return screen.queryByTestId('wifi-name-text')?.props.children ?? null;
}

describe('Wificonfiguration network name', () => {
  it('is read first 2 seconds after opening and then every 2 seconds', async () => {
    fakeWifi.report('AP-A1B2C3D4E5F6G7');
    await openGuide();
    expect(screen.getByText('You are currently connected to')).toBeTruthy();

    await passTime(1999);
    expect(fakeWifi.reads()).toBe(0);
    expect(shownName()).toBeNull();
    // Not an empty header: it says there is no name to show.
    expect(screen.getByTestId('wifi-name-missing')).toHaveTextContent('not available');

    await passTime(1);
    expect(fakeWifi.reads()).toBe(1);
    expect(shownName()).toBe('AP-A1B2C3D4E5F6G7');
    expect(screen.queryByTestId('wifi-name-missing')).toBeNull();
    expect(logged).toContain('SSID: AP-A1B2C3D4E5F6G7');

    // The phone moves to another network: the name follows within one period.
    fakeWifi.report('HOME-ROUTER');
    await passTime(2000);
    expect(fakeWifi.reads()).toBe(2);
    expect(shownName()).toBe('HOME-ROUTER');
  });

  it.each([['<unknown ssid>'], [''], [null]])(
    'shows no name when the platform reports %p',
    async (reported) => {
      fakeWifi.report('AP-A1B2C3D4E5F6G7');
      await openGuide();
      await passTime(2000);
      expect(shownName()).toBe('AP-A1B2C3D4E5F6G7');

      fakeWifi.report(reported);
      await passTime(2000);
      expect(shownName()).toBeNull();
      // With no name the guide does not move on.
      await press('Confirm connected to Wi-Fi-Module');
      expect(shownStep()).toBe(0);
      expect(screen.getByText('Connect to Wifi first')).toBeTruthy();
    },
  );

  it('stops reading when the guide closes, and a read that ends later changes nothing', async () => {
    fakeWifi.report('AP-A1B2C3D4E5F6G7');
    await openGuide();
    fakeWifi.holdReads();
    await passTime(2000);
    expect(fakeWifi.reads()).toBe(1);

    await press('Close Wi-Fi Configuration');
    expect(stackRoutes().map(([name]) => name)).toEqual(['LoginPage']);
    fakeWifi.releaseReads();
    await passTime(10_000);
    expect(fakeWifi.reads()).toBe(1);
    expect(logged.filter((line) => line.startsWith('SSID'))).toEqual([]);
  });

  it('keeps reading while the module page lies over it', async () => {
    fakeWifi.report('AP-A1B2C3D4E5F6G7');
    await openGuide();
    await passTime(2000);
    await press('Confirm connected to Wi-Fi-Module');
    await press(STEP_2_BUTTON);
    expect(stackRoutes().map(([name]) => name)).toEqual(['LoginPage', 'Wificonfiguration', 'webviewscreen']);
    await passTime(4000);
    expect(fakeWifi.reads()).toBe(3);
  });
});

describe('Wificonfiguration steps', () => {
  it('before the first read refuses to move on', async () => {
    // The network is there, but no read has happened within the first 2 seconds, so the page still
    // holds no name.
    fakeWifi.report('AP-A1B2C3D4E5F6G7');
    await openGuide();
    await press('Confirm connected to Wi-Fi-Module');
    expect(shownStep()).toBe(0);
    expect(screen.getByText('Connect to Wifi first')).toBeTruthy();
    expect(logged).toContain('Submited');
  });

  it('walks connect → module page → back → login page with any network name', async () => {
    // The home router's name passes too: the name is not compared with a PN.
    fakeWifi.report('HOME-ROUTER');
    await openGuide();
    await passTime(2000);

    await press(STEP_1_BUTTON);
    expect(fakeWifi.settingsOpenings()).toBe(1);
    expect(shownStep()).toBe(0);

    await press('Confirm connected to Wi-Fi-Module');
    expect(shownStep()).toBe(1);
    expect(screen.getByRole('tab', { name: 'Configure Wi-Fi Module', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Connect WiFi Module', selected: false })).toBeTruthy();

    await press(STEP_2_BUTTON);
    expect(stackRoutes().map(([name]) => name)).toEqual(['LoginPage', 'Wificonfiguration', 'webviewscreen']);
    await act(async () => pop(navigationRef));
    await passTime();
    expect(shownStep()).toBe(2);

    await press(STEP_3_BUTTON);
    expect(stackRoutes().map(([name]) => name)).toEqual(['LoginPage', 'Wificonfiguration', 'LoginPage']);
  });

  it('on step 2 without a name goes back to step 1 and opens nothing', async () => {
    await openGuide();
    fireEvent.press(screen.getByRole('tab', { name: 'Configure Wi-Fi Module' }));
    await passTime();
    expect(shownStep()).toBe(1);
    expect(logged).toContain('1');

    await press(STEP_2_BUTTON);
    expect(shownStep()).toBe(0);
    expect(screen.getByText('Connect to Wifi-Module Access Point first.')).toBeTruthy();
    expect(stackRoutes().map(([name]) => name)).toEqual(['LoginPage', 'Wificonfiguration']);
  });

  it('shows any step from its header, whatever the network', async () => {
    await openGuide();
    for (const [title, step] of [
      ['Sucessful Configuration', 2],
      ['Connect WiFi Module', 0],
      ['Configure Wi-Fi Module', 1],
      ['Sucessful Configuration', 2],
    ] as const) {
      fireEvent.press(screen.getByRole('tab', { name: title }));
      await passTime();
      expect(shownStep()).toBe(step);
    }
  });
});

describe('Wificonfiguration location checks', () => {
  it('asks to switch the location service on when it is off', async () => {
    fakeLocation.set({ serviceEnabled: false });
    await openGuide();
    expect(fakeLocation.count('requestServiceOn')).toBe(1);
  });

  it('a refusal for ever shows the dialog; a new pass follows only its closing, three at most', async () => {
    fakeLocation.set({ permission: 'deniedForever' });
    await openGuide();
    expect(screen.getByText('Need Location Permission')).toBeTruthy();
    expect(fakeLocation.count('permissionStatus')).toBe(1);

    // The settings button leaves the dialog open and starts no pass.
    await press('Open Location Settings');
    expect(fakeLocation.count('openAppSettings')).toBe(1);
    expect(screen.getByText('Need Location Permission')).toBeTruthy();
    expect(fakeLocation.count('permissionStatus')).toBe(1);

    await press('Close');
    expect(fakeLocation.count('permissionStatus')).toBe(2);
    expect(screen.getByText('Need Location Permission')).toBeTruthy();

    // A tap outside closes it as well.
    fireEvent.press(screen.getByLabelText('Close the dialog'));
    await passTime();
    expect(fakeLocation.count('permissionStatus')).toBe(3);
    await press('Close');
    expect(screen.queryByText('Need Location Permission')).toBeNull();
    await passTime(10_000);
    expect(fakeLocation.count('permissionStatus')).toBe(3);
  });

  it('the guide is usable while the dialog waits, and closing the guide ends the check', async () => {
    fakeLocation.set({ permission: 'deniedForever' });
    fakeWifi.report('AP-A1B2C3D4E5F6G7');
    await openGuide();
    await passTime(2000);
    expect(shownName()).toBe('AP-A1B2C3D4E5F6G7');

    await press('Close Wi-Fi Configuration');
    await passTime(10_000);
    expect(fakeLocation.count('permissionStatus')).toBe(1);
    expect(screen.queryByText('Need Location Permission')).toBeNull();
  });
});
