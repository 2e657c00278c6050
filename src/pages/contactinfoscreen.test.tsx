/*
 * Checks that the contact screen and its two exported helpers hand the right address to the
 * platform's link opener, and that the about screen shows its texts. The real opener is replaced
 * by a fake that records what was opened or, when made failing, refuses. Helper tests call the
 * functions directly, while screen tests render a navigation stack, press an element and then read
 * the record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeLinks } from '@test/fakes/links';
import { renderApp } from '@test/render';
import { passTime } from '@test/screenActions';
import { config } from '../config';
import { openUrl, openwhatsapp } from './contactinfoscreen';

jest.useFakeTimers();

// Each test installs the link opener it needs.
let mockLinks = fakeLinks();
jest.mock('../platform/links', () => ({
  links: {
    // Looks up `mockLinks` at each call, so a fake assigned later by a test is the one used.
    // Passing the methods directly would tie the mock to one fake.
    canOpen: (url: string) => mockLinks.links.canOpen(url),
    open: (url: string) => mockLinks.links.open(url),
  },
}));

beforeEach(() => {
  // A new fake empties the record; the exact-list checks on `opened` would otherwise see links
  // from earlier tests.
  mockLinks = fakeLinks();
});

describe('openwhatsapp', () => {
  it.each<[typeof Platform.OS, string]>([
    ['ios', 'https://wa.me/923001234567?text=hello'],
    ['web', 'https://wa.me/923001234567?text=hello'],
    ['android', 'whatsapp://send?phone=923001234567&text=hello'],
  ])('on %s opens %s', async (os, link) => {
    // The platform is read inside `openwhatsapp` at each call, so replacing it after import still
    // decides the link.
    jest.replaceProperty(Platform, 'OS', os);
    await openwhatsapp('+923001234567');
    expect(mockLinks.opened).toEqual([link]);
  });

  it('shows "whatsapp not installed" on the calling screen when the chat app cannot be opened', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockLinks = fakeLinks({ failing: true });
    renderApp({ stack: [['MainScreen'], ['contactinfoscreen']] });
    fireEvent.press(screen.getByLabelText('Chat support'));
    // The press handler discards the promise, so the failure and its snack bar must be given time
    // to happen.
    await passTime();
    expect(screen.getByText('whatsapp not installed')).toBeTruthy();
  });

  it('shows nothing once the calling screen is gone', async () => {
    mockLinks = fakeLinks({ failing: true });
    renderApp({ stack: [['MainScreen']] });
    // The second argument reports the caller as gone. The promise still resolves, because the
    // failed opening is caught.
    await act(() => openwhatsapp('+1', () => false));
    expect(screen.queryByText('whatsapp not installed')).toBeNull();
  });
});

describe('openUrl', () => {
  it('opens the address outside the app', async () => {
    await openUrl('https://example.org/a');
    expect(mockLinks.opened).toEqual(['https://example.org/a']);
  });

  it('fails with "Could not launch " and the address when the platform does not open it', async () => {
    mockLinks = fakeLinks({ failing: true });
    // An Error object makes `toThrow` compare the whole message; a string would also accept a
    // longer one.
    await expect(openUrl('https://example.org/a')).rejects.toThrow(
      new Error('Could not launch https://example.org/a'),
    );
  });
});

describe('the contact screen', () => {
  beforeEach(() => {
    renderApp({ stack: [['MainScreen'], ['contactinfoscreen']] });
  });

  it('shows the website address and opens the other configured page', async () => {
    // Were both settings equal, the check below could not tell which one was opened.
    expect(config.support.website).not.toBe(config.support.websitePage);
    fireEvent.press(screen.getByText(config.support.website));
    await passTime();
    expect(mockLinks.opened).toEqual([config.support.websitePage]);
  });

  // Elements are functions because this table is built before `beforeEach` renders the screen.
  it.each([
    ['the mail address', () => screen.getByText(config.support.email), 'mailto:' + config.support.email],
    ['the support videos icon', () => screen.getByLabelText('Support videos'), config.support.supportVideos],
    ['the Facebook icon', () => screen.getByLabelText('Facebook'), config.support.facebook],
    ['the YouTube icon', () => screen.getByLabelText('YouTube'), config.support.youtube],
    ['the LinkedIn icon', () => screen.getByLabelText('LinkedIn'), config.support.linkedin],
    ['the Instagram icon', () => screen.getByLabelText('Instagram'), config.support.instagram],
  ])('%s opens its link', async (_, element, link) => {
    fireEvent.press(element());
    await passTime();
    expect(mockLinks.opened).toEqual([link]);
  });

  it('closes with its back arrow', () => {
    expect(screen.getByRole('header', { name: 'Contact Information' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('header', { name: 'Contact Information' })).toBeNull();
  });
});

describe('the about screen', () => {
  it('shows the heading, the profile and the footer in capitals', () => {
    renderApp({ stack: [['MainScreen'], ['aboutus']] });
    expect(screen.getByText('INTRODUCTION')).toBeTruthy();
    // The expected text comes from the config, so editing the profile does not break this check.
    expect(screen.getByText(config.aboutProfile.toUpperCase())).toBeTruthy();
    expect(screen.getByText('VANDREL MICRO (PVT) LIMITED')).toBeTruthy();
    expect(screen.getAllByLabelText(/Solar plant|Products|Service team/)).toHaveLength(3);
  });
});
