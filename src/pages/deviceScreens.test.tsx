/*
 * Pushes each device route through the shared navigation reference onto a stack holding only
 * `aboutus`, then checks the header, the text listing the route's values and the way back. The
 * expected `values` follow the order in which the params are written, with null as "none" and an
 * array as JSON.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, stackRoutes } from '../../test/render';
import { navigationRef, push, type DeviceRoutes, type RouteArgs } from '../navigation';

jest.useFakeTimers();

// The device-area routes are registered: each opens with its title bar and the values it was
// given, and its back arrow returns to the screen below.

const cases: {
  /**
   * `deviceinfopage` is excluded by type, so a case for it does not compile.
   */
  route: RouteArgs<Exclude<keyof DeviceRoutes, 'deviceinfopage'>>;
  title: string;
  values: string;
}[] = [
  {
    route: ['collectorinfopage', { alias: null, pn: 'W0012345678901', signal: 75, pid: 1001 }],
    title: 'Datalogger Details',
    values: 'alias: none, pn: W0012345678901, signal: 75, pid: 1001',
  },
  {
    route: ['datacontrol', { pn: 'P1', sn: 'S1', devcode: 2304, devaddr: 1 }],
    title: 'Data Control> Fields',
    values: 'pn: P1, sn: S1, devcode: 2304, devaddr: 1',
  },
  {
    route: [
      'datacontrolsubmenu',
      {
        pn: 'P1',
        sn: 'S1',
        devaddr: 1,
        devcode: 2304,
        name: 'Grid Mode',
        hint: '0-1',
        id: '7',
        items: [{ key: '0', val: 'Off' }],
        unit: null,
      },
    ],
    title: 'Grid Mode',
    values:
      'pn: P1, sn: S1, devaddr: 1, devcode: 2304, name: Grid Mode, hint: 0-1, id: 7, items: [{"key":"0","val":"Off"}], unit: none',
  },
];

describe('the device-area screens', () => {
  it.each(cases)('$route.0 shows "$title" and what it was opened with', ({ route, title, values }) => {
    renderApp({ stack: [['aboutus']] });
    act(() => push(navigationRef, ...route));
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(values)).toBeTruthy();

    // Going back must remove the pushed route and leave `aboutus` as it was, still without params.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackRoutes()).toEqual([['aboutus', undefined]]);
  });
});
