import { act } from '@testing-library/react-native';

import { renderApp, stackRoutes } from '@test/render';
import { passTime } from '@test/screenActions';
import { followStackInBrowserHistory, type HistoryWindow } from './browserHistory';
import { navigationRef, pop, push, reset } from '.';

jest.useFakeTimers();

type PopListener = (event: { state: unknown }) => void;

/**
 * A browser's session history: the page before the app, then the app's entries. Moving through it
 * is asynchronous, as in a browser, and only moves within the app's page fire `popstate`.
 */
class FakeBrowser implements HistoryWindow {
  entries: unknown[];
  index: number;
  private listeners = new Set<PopListener>();

  constructor(appEntries: unknown[] = [null]) {
    this.entries = ['the page before the app', ...appEntries];
    this.index = this.entries.length - 1;
  }

  get history(): HistoryWindow['history'] {
    return this;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(data: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }

  replaceState(data: unknown) {
    this.entries[this.index] = data;
  }

  go(delta: number) {
    setTimeout(() => this.traverseNow(delta), 0);
  }

  addEventListener(_: 'popstate', listener: PopListener) {
    this.listeners.add(listener);
  }

  removeEventListener(_: 'popstate', listener: PopListener) {
    this.listeners.delete(listener);
  }

  /** The user's back (-1) or forward (+1) button, and the moves the app asks of the browser after it. */
  async press(delta: -1 | 1) {
    act(() => this.traverseNow(delta));
    await passTime(BROWSER_MOVES_MS);
  }

  get leftTheApp(): boolean {
    return this.index === 0;
  }

  /** The stack depth each entry of the app stands for, and where the browser stands among them. */
  depths(): { entries: (number | null)[]; at: number } {
    const depthOf = (entry: unknown) =>
      (entry as { vandrelStack?: { depth: number } } | null)?.vandrelStack?.depth ?? null;
    return { entries: this.entries.slice(1).map(depthOf), at: this.index };
  }

  /** Moves at once, as the user's buttons do. */
  traverseNow(delta: number) {
    const target = this.index + delta;
    if (target < 0 || target >= this.entries.length) return;
    this.index = target;
    if (target === 0) return;
    for (const listener of this.listeners) listener({ state: this.entries[target] });
  }
}

const names = () => stackRoutes().map(([name]) => name);

/** Time enough for the browser to finish the moves the app asked of it (and the app to answer them). */
const BROWSER_MOVES_MS = 3;

/** The app on the login screen with `browser` following it, then `screens` opened one by one. */
async function appWith(
  browser: FakeBrowser,
  ...screens: ('aboutus' | 'contactinfoscreen' | 'Interfacetheme')[]
) {
  renderApp({ stack: [['LoginPage']] });
  const stop = followStackInBrowserHistory(navigationRef, browser, 'this load');
  for (const screen of screens) act(() => push(navigationRef, screen));
  await passTime(BROWSER_MOVES_MS);
  return stop;
}

describe("the browser's history follows the stack", () => {
  it('gets one entry per screen opened, holding only its place in the stack', async () => {
    const browser = new FakeBrowser();
    await appWith(browser, 'aboutus');
    act(() =>
      push(navigationRef, 'VerifyOTP', { verificationId: 'V-1', phone: '+923001234567', forgotMode: false }),
    );
    expect(browser.entries.slice(1)).toEqual([
      { vandrelStack: { load: 'this load', depth: 1 } },
      { vandrelStack: { load: 'this load', depth: 2 } },
      { vandrelStack: { load: 'this load', depth: 3 } },
    ]);
  });

  it('goes one screen back on each back, then leaves the app at its first screen', async () => {
    const browser = new FakeBrowser();
    await appWith(browser, 'aboutus', 'contactinfoscreen');
    await browser.press(-1);
    expect(names()).toEqual(['LoginPage', 'aboutus']);
    await browser.press(-1);
    expect(names()).toEqual(['LoginPage']);
    expect(browser.leftTheApp).toBe(false);
    await browser.press(-1);
    expect(browser.leftTheApp).toBe(true);
    expect(names()).toEqual(['LoginPage']);
  });

  it('closes one screen for each of two backs in quick succession', async () => {
    const browser = new FakeBrowser();
    await appWith(browser, 'aboutus', 'contactinfoscreen', 'Interfacetheme');
    act(() => {
      browser.traverseNow(-1);
      browser.traverseNow(-1);
    });
    await passTime(BROWSER_MOVES_MS);
    expect(names()).toEqual(['LoginPage', 'aboutus']);
    expect(browser.depths().at).toBe(2);
  });

  it.each([
    [
      'the title bar arrow closes a screen',
      () => pop(navigationRef),
      ['LoginPage', 'aboutus'],
      2,
      ['LoginPage'],
    ],
    [
      'a reset leaves one screen',
      () => reset(navigationRef, 'MainScreen'),
      ['MainScreen'],
      1,
      ['MainScreen'],
    ],
  ] as const)('moves the browser back with the stack when %s', async (_, move, stack, at, afterBack) => {
    const browser = new FakeBrowser();
    await appWith(browser, 'aboutus', 'contactinfoscreen');
    act(move);
    await passTime(BROWSER_MOVES_MS);
    expect(names()).toEqual(stack);
    expect(browser.depths()).toEqual({ entries: [1, 2, 3], at });
    // The next back goes on from there: one screen further back, or out of the app.
    await browser.press(-1);
    expect(names()).toEqual(afterBack);
    expect(browser.leftTheApp).toBe(at === 1);
  });

  it('takes forward to a closed screen back to the top of the stack', async () => {
    const browser = new FakeBrowser();
    await appWith(browser, 'aboutus');
    await browser.press(-1);
    await browser.press(1);
    expect(names()).toEqual(['LoginPage']);
    expect(browser.depths().at).toBe(1);
    // A screen opened now replaces the closed one's entry.
    act(() => push(navigationRef, 'Interfacetheme'));
    expect(browser.depths()).toEqual({ entries: [1, 2], at: 2 });
    await browser.press(-1);
    expect(names()).toEqual(['LoginPage']);
  });

  it('changes nothing on going back over the entries of an earlier load of the page', async () => {
    const earlier = (depth: number) => ({ vandrelStack: { load: 'an earlier load', depth } });
    const browser = new FakeBrowser([earlier(1), earlier(2), earlier(3)]);
    await appWith(browser, 'aboutus');
    await browser.press(-1);
    expect(names()).toEqual(['LoginPage']);
    await browser.press(-1);
    expect(names()).toEqual(['LoginPage']);
    // The browser stands where the user took it: the next back goes on towards the page before.
    expect(browser.depths()).toEqual({ entries: [1, 2, 1, 2], at: 2 });
  });

  it('stops following once stopped', async () => {
    const browser = new FakeBrowser();
    const stop = await appWith(browser, 'aboutus');
    stop();
    act(() => push(navigationRef, 'contactinfoscreen'));
    await browser.press(-1);
    expect(names()).toEqual(['LoginPage', 'aboutus', 'contactinfoscreen']);
  });
});
