/*
 * Drives the module settings page through the rendered app, with a fake web view whose events the
 * tests fire by hand. Opening the page does not hand over a controller; a test that needs a
 * working Reload must call `create` first. Progress and page events go in through the fake, and
 * the results are read from the progress bar, the reload count, the captured log and the
 * navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeWebView } from '@test/fakes/webview';
import { renderApp, stackRoutes } from '@test/render';
import { passTime, press } from '@test/screenActions';
import { config } from '../config';

jest.useFakeTimers();

let logged: string[] = [];

beforeEach(() => {
  // The fake is shared by the whole file, so its reload count and controller must not carry over
  // from one test to the next.
  fakeWebView.reset();
  logged = [];
  // Just the first argument of a call is kept, as text; `void` drops the number that `push`
  // returns.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});

afterEach(() => {
  jest.mocked(console.log).mockRestore();
});

async function openModulePage() {
  // The last entry is the page on top. The guide beneath it gives the back arrow somewhere to
  // return to.
  renderApp({ stack: [['LoginPage'], ['Wificonfiguration'], ['webviewscreen']] });
  await passTime();
}

function barPercent(): number {
  // The bar holds a fraction from 0 to 1 but announces a rounded percentage, so a report of 45 is
  // stored as 0.45 and read here as 45.
  return screen.getByRole('progressbar').props['aria-valuenow'];
}

async function report(event: () => void) {
  // The events set React state from outside a press, so `act` is needed for the new state to be
  // rendered before the next assertion.
  await act(async () => event());
}

describe('webviewscreen', () => {
  it('shows the module page address under its title with an empty bar', async () => {
    await openModulePage();
    expect(screen.getByRole('header', { name: "Module's Network Settings" })).toBeTruthy();
    expect(screen.getByTestId('module-web-view').props.accessibilityLabel).toBe(config.modulePageUrl);
    expect(barPercent()).toBe(0);
  });

  it('does nothing on reload before the web view has handed over its controller', async () => {
    await openModulePage();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(fakeWebView.reloads()).toBe(0);

    await report(() => fakeWebView.create());
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(fakeWebView.reloads()).toBe(1);
  });

  it('follows each load from its first report up to full, and a reload starts over', async () => {
    await openModulePage();
    await report(() => fakeWebView.create());
    for (const percent of [10, 45, 100]) {
      await report(() => fakeWebView.progress(percent));
      expect(barPercent()).toBe(percent);
    }
    // It stays full until the next load reports.
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    // Pressing Reload does not touch the bar; the drop to 5 comes from the next load's own report.
    expect(barPercent()).toBe(100);
    await report(() => fakeWebView.progress(5));
    expect(barPercent()).toBe(5);
    await report(() => fakeWebView.progress(100));
    expect(barPercent()).toBe(100);
  });

  it('logs the pages it shows by origin and path, never their query', async () => {
    await openModulePage();
    const page = 'http://10.10.100.254/sta.cgi?ssid=HOME&psk=router-pass-1';
    await report(() => fakeWebView.started(page));
    await report(() => fakeWebView.finished(page));
    // The comparison is exact, including the space that ends the started line and is absent from
    // the finished one.
    expect(logged.filter((line) => line.startsWith('onPage'))).toEqual([
      'onPageStarted http://10.10.100.254/sta.cgi ',
      'onPageFinished http://10.10.100.254/sta.cgi',
    ]);
    // Searches every captured line, not just the page events, for the password in the query.
    expect(logged.join('\n')).not.toContain('router-pass-1');
  });

  it('goes back to the guide with its back arrow', async () => {
    await openModulePage();
    await press('Back');
    expect(stackRoutes().map(([name]) => name)).toEqual(['LoginPage', 'Wificonfiguration']);
    expect(fakeWebView.isShown()).toBe(false);
  });
});
