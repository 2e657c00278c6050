import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, stackRoutes } from '../../test/render';
import { navigationRef, push, type DeviceRoutes, type RouteArgs } from '../navigation';

jest.useFakeTimers();

// The device-area routes are registered: each opens with its title bar and the values it was
// given, and its back arrow returns to the screen below.

const cases: {
  route: RouteArgs<Exclude<keyof DeviceRoutes, 'deviceinfopage' | 'collectorinfopage'>>;
  title: string;
  values: string;
}[] = [
  { route: ['downloadreport', { pns: 'W0012345678901' }], title: 'Download', values: 'pns: W0012345678901' },
];

describe('the device-area screens', () => {
  it.each(cases)('$route.0 shows "$title" and what it was opened with', ({ route, title, values }) => {
    renderApp({ stack: [['aboutus']] });
    act(() => push(navigationRef, ...route));
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(values)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackRoutes()).toEqual([['aboutus', undefined]]);
  });
});
