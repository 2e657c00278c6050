/*
 * Checks that small controls can be touched over at least 44 by 44 points, though they are drawn
 * smaller. Each table row pairs a way to render a control with a way to find it and the size it is
 * drawn at. The test renders, sends that size as a layout event, then adds the control's hitSlop
 * to it and compares the shorter side with 44. Sizes are written out by hand because the test
 * renderer computes no layout.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch } from '@test/fakes/fetch';
import { renderApp, renderWithProviders } from '@test/render';
import { passTime } from '@test/screenActions';
import { initialPeriodState } from '../Models/period';
import type { RouteArgs, RouteName } from '../navigation';
import { Dropdown, dropdownItemOf, ScrollDownButton } from '../ui';
import { DateRangePicker } from '../ui/DateRangePicker';
import { PeriodBar } from './statistics/PeriodBar';

jest.useFakeTimers();

type Node = ReturnType<typeof screen.getByRole>;
type Size = { width: number; height: number };

/**
 * Months count from 0, so this is 15 June 2026, 12:30. The period bar gets it both as its starting
 * state and as its clock, which keeps the result independent of the day the tests run.
 */
const NOW = new Date(2026, 5, 15, 12, 30);
const CHOICES = ['kW', 'MW'].map(dropdownItemOf);

// The controls drawn smaller than 44 points take touches over 44 by 44 all the same. Each control
// is given the size the browser draws it at (the measured ones measure themselves on layout).
const drawn = {
  periodBar: () =>
    renderWithProviders(<PeriodBar period={initialPeriodState(NOW)} onChange={() => {}} now={() => NOW} />),
  // Takes two calls: the table picks the outline with the first, and the test renders with the
  // second, so building the table draws nothing.
  dropdown: (outlined: boolean) => () =>
    renderWithProviders(
      <Dropdown label="Unit" items={CHOICES} value="kW" onChange={() => {}} outlined={outlined} />,
    ),
  scrollDown: () => renderWithProviders(<ScrollDownButton onPress={() => {}} />),
  rangePicker: () =>
    renderWithProviders(
      <DateRangePicker
        visible
        initialRange={{ start: new Date(2026, 5, 1), end: new Date(2026, 5, 15) }}
        first={new Date(2015, 0, 1)}
        last={new Date(2026, 11, 15)}
        onConfirm={() => {}}
        onCancel={() => {}}
      />,
    ),
  // The fake fetch has to be in place before the app renders, since a screen may start requests as
  // it mounts. The returned promise must be awaited, or the control is looked up before the time
  // has passed.
  screen: (route: RouteArgs<RouteName>) => async () => {
    installFakeFetch([]);
    renderApp({ stack: [route] });
    await passTime();
  },
};

function touchSize(node: Node, size: Size): Size {
  const given = node.props.hitSlop;
  // A number widens all four sides alike, while an object may name only some sides and the rest
  // stay 0. With no hitSlop the spread adds nothing and the drawn size counts alone.
  const slop =
    typeof given === 'number'
      ? { top: given, bottom: given, left: given, right: given }
      : { top: 0, bottom: 0, left: 0, right: 0, ...given };
  // Opposite sides add up: a control 32 points square with a hitSlop of 6 reaches 32 + 6 + 6 = 44
  // both ways.
  return { width: size.width + slop.left + slop.right, height: size.height + slop.top + slop.bottom };
}

describe('touch areas of small controls', () => {
  // A row holds the title, the render function, the finder and the drawn size. The finder is a
  // function because the control exists only after rendering. The date button, 412 by 36, lacks 8
  // points of height, whereas the arrows at 44 already pass without any hitSlop.
  it.each<[string, () => unknown, () => Node, Size]>([
    ['the previous-period arrow', drawn.periodBar, () => screen.getByLabelText('Previous period'), sq(44)],
    ['the next-period arrow', drawn.periodBar, () => screen.getByLabelText('Next period'), sq(44)],
    ['a period toggle', drawn.periodBar, () => screen.getByRole('button', { name: 'Day' }), sz(49, 44)],
    ['the date button', drawn.periodBar, () => screen.getByLabelText(/^Pick a date/), sz(412, 36)],
    ['a plain drop-down', drawn.dropdown(false), () => screen.getByRole('combobox'), sz(49, 34)],
    ['an outlined drop-down', drawn.dropdown(true), () => screen.getByRole('combobox'), sz(187, 40)],
    ['the scroll-down button', drawn.scrollDown, () => screen.getByLabelText('Scroll down'), sq(32)],
    [
      '"Forgot Password?"',
      drawn.screen(['LoginPage']),
      () => screen.getByRole('link', { name: 'Forgot Password?' }),
      sz(126, 16),
    ],
    ['"Remember me"', drawn.screen(['LoginPage']), () => screen.getByRole('checkbox'), sz(125, 18)],
    [
      'the eye of a password',
      drawn.screen(['LoginPage']),
      () => screen.getByLabelText('Show Password'),
      sz(30, 24),
    ],
    [
      'an alarm period chip',
      drawn.screen(['AlarmManagementALLPLants']),
      () => screen.getByRole('button', { name: 'Today' }),
      sz(57, 25),
    ],
    ['a social link', drawn.screen(['contactinfoscreen']), () => screen.getByLabelText('Facebook'), sq(32)],
    [
      'the web site link',
      drawn.screen(['contactinfoscreen']),
      () => screen.getByRole('link', { name: 'https://www.vandrel.example/' }),
      sz(200, 18),
    ],
    [
      'the mail link',
      drawn.screen(['contactinfoscreen']),
      () => screen.getByRole('link', { name: 'support@vandrel.example' }),
      sz(170, 18),
    ],
    [
      'the chat icon',
      drawn.screen(['contactinfoscreen']),
      () => screen.getByLabelText('Chat support'),
      sz(32, 36),
    ],
    [
      'the support videos icon',
      drawn.screen(['contactinfoscreen']),
      () => screen.getByLabelText('Support videos'),
      sz(32, 36),
    ],
    [
      '"Resend Code"',
      drawn.screen(['VerifyOTP', { verificationId: 'v-1', phone: '+923001234567', forgotMode: false }]),
      () => screen.getByRole('link', { name: 'Resend Code' }),
      sz(90, 16),
    ],
    [
      'the previous month of the range picker',
      drawn.rangePicker,
      () => screen.getByLabelText('Previous month'),
      sq(36),
    ],
    [
      'the next month of the range picker',
      drawn.rangePicker,
      () => screen.getByLabelText('Next month'),
      sq(36),
    ],
    [
      'the range picker\'s "Cancel"',
      drawn.rangePicker,
      () => screen.getByRole('button', { name: 'Cancel' }),
      sz(64, 37),
    ],
    [
      'the range picker\'s "Confirm"',
      drawn.rangePicker,
      () => screen.getByRole('button', { name: 'Confirm' }),
      sz(70, 37),
    ],
  ])('%s takes touches over 44 by 44 points', async (_control, draw, find, size) => {
    await draw();
    fireEvent(find(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    // The control is looked up again because the layout event may have rendered it with a new
    // hitSlop; a node kept from before could still carry the old one.
    const area = touchSize(find(), size);
    expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(44);
  });
});

/**
 * Function declarations are hoisted, so the table above can call this and the next helper while
 * the tests are being registered; arrow functions in constants would not be initialised yet.
 */
function sq(side: number): Size {
  return { width: side, height: side };
}

function sz(width: number, height: number): Size {
  return { width, height };
}
