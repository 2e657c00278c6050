/*
 * Renders the field list through the real navigation against an in-process emulator, so the
 * request, the reading of the answer and the drawing are tested together. A test first arranges
 * what the emulator will answer, then opens the page over the about page, and finally checks the
 * screen, the log of sent requests or the route stack. That order matters because the page asks
 * for its fields as it opens, so an answer arranged afterwards would come too late. Time is faked
 * for the whole file: a delayed answer arrives when a test passes the time for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FaultKind } from '../../../emulator/faults';
import { answerInstead, isAction } from '@test/fakes/answerControl';
import { inProcessEmulatorForEachTest } from '@test/fakes/emulatorFetch';
import { CHARGE_CURRENT, storageMachine, WORKING_MODE } from '@test/fixtures/storageMachine';
import { stackRoutes } from '@test/render';
import { openOverAbout, passTime, press } from '@test/screenActions';
import type { DeviceRoutes } from '@/navigation';
import { blueTheme } from '@/theme';

jest.useFakeTimers();

// The field list of a device's remote settings against the emulator's seeded world: the energy
// storage machine of the Lahore plant, whose settings are two option fields and two free values.

const FIELDS = 'queryDeviceCtrlField';

/**
 * Called as `emulator()` from inside a test. The tables below are built while the tests are still
 * being collected, so they hold functions that call it later instead of its result.
 */
const emulator = inProcessEmulatorForEachTest();

function storage(): DeviceRoutes['datacontrol'] {
  const { pn, sn, devcode, devaddr } = storageMachine(emulator().world);
  return { pn, sn, devcode, devaddr };
}

/**
 * Hands back the device values it opened with, so that a test can compare a request or a pushed
 * route with exactly those.
 */
async function openPage(values = storage()) {
  const utils = await openOverAbout(['datacontrol', values]);
  return { ...utils, values };
}

/**
 * Takes in every button on the screen, so the title bar's "Back" comes before the fields and an
 * empty list still yields ['Back'].
 */
const rowNames = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel as string);

describe('the field list', () => {
  it('asks for the fields of the device once and lists them by name, in order', async () => {
    // The delay keeps the answer outstanding after the page has opened; without it the progress
    // indicator could not be observed.
    emulator().setDelay(500);
    const { values, notifier } = await openPage();
    expect(screen.getByRole('header', { name: 'Data Control> Fields' })).toBeTruthy();
    expect(screen.getByTestId('fields-loading')).toBeTruthy();
    const [sent] = emulator().sent(FIELDS);
    expect(Object.fromEntries(sent!)).toMatchObject({
      pn: values.pn,
      sn: values.sn,
      devcode: '2452',
      devaddr: String(values.devaddr),
    });
    await passTime(500);
    expect(screen.queryByTestId('fields-loading')).toBeNull();
    expect(rowNames()).toEqual([
      'Back',
      'Power On/Off',
      'Working Mode',
      'Max Charge Current',
      'Battery Low SOC',
    ]);

    // Drawing the page again (a new theme) asks for nothing.
    act(() => notifier.setTheme(blueTheme));
    // A second request would have time to go out here, so a count of 1 really means that redrawing
    // did not trigger a load.
    await passTime(1000);
    expect(emulator().sent(FIELDS)).toHaveLength(1);
  });

  it.each<[string, string, object]>([
    ['an option field opens with its options', 'Working Mode', WORKING_MODE],
    [
      'a free-value field opens with its unit and example, without options',
      'Max Charge Current',
      CHARGE_CURRENT,
    ],
  ])('%s', async (_, row, field) => {
    const { values } = await openPage();
    await press(row);
    expect(stackRoutes().at(-1)).toEqual([
      'datacontrolsubmenu',
      { pn: values.pn, sn: values.sn, devaddr: values.devaddr, devcode: values.devcode, ...field },
    ]);
  });

  it('returns to the page below with the back arrow', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackRoutes()).toEqual([['aboutus', undefined]]);
  });
});

describe('what the page shows in place of the list', () => {
  // Both helpers return a function, which the test runs just before it opens the page.
  const answer = (body: object) => () => answerInstead(isAction(FIELDS), body);
  const fault = (kind: FaultKind) => () => emulator().setFault({ action: FIELDS, kind });

  // Strings passed to getByText match case and all, so 'No Response From Server' (status 404) and
  // 'NO RESPONSE FROM SERVER' (an unlisted err) are two different outcomes. The service's own
  // words are not shown for err 1 or err 8: 'no protocol' and 'rejected' are replaced by the app's
  // texts.
  it.each<[string, string, () => void]>([
    ['no answer', 'Error', fault('drop')],
    ['a status the service never sends', 'Error', fault('http500')],
    ['err 1', 'failed (no device protocol)', answer({ err: 1, desc: 'no protocol' })],
    ['err 6', 'parameter error', answer({ err: 6, desc: 'parameter error' })],
    ['status 404', 'No Response From Server', fault('http404')],
    ['err 258', 'THE DEVICE COULD NOT BE FOUND', answer({ err: 258 })],
    ['err 260', 'POWER STATION NOT FOUND', answer({ err: 260 })],
    ['err 257', 'THE COLLECTOR COULD NOT BE FOUND', answer({ err: 257 })],
    ['err 12', 'NO RECORD FOUND', answer({ err: 12 })],
    ['err 0 without dat', 'UNHANDLED EXCEPTION', answer({ err: 0, desc: 'SUCCESS' })],
    ['err 0 without a field list', 'UNHANDLED EXCEPTION', answer({ err: 0, dat: {} })],
    [
      'err 0 with fields it cannot read',
      'UNHANDLED EXCEPTION',
      answer({ err: 0, dat: { field: [{ id: 7 }] } }),
    ],
    ['an unlisted err', 'NO RESPONSE FROM SERVER', answer({ err: 8, desc: 'rejected' })],
  ])('%s: "%s"', async (_, text, arrange) => {
    arrange();
    await openPage();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('control-fields')).toBeNull();
  });

  it('a device without a control protocol (a meter) is answered with err 1', async () => {
    // No fault is arranged here: the emulator itself answers err 1 for a device with this devcode.
    const meter = emulator().world.devices.find((d) => d.devcode === 1024)!;
    await openPage({ pn: meter.pn, sn: meter.sn, devcode: meter.devcode, devaddr: meter.devaddr });
    expect(screen.getByText('failed (no device protocol)')).toBeTruthy();
  });

  it('an empty field list is an empty list, without a text', async () => {
    // Differs from the `dat: {}` row above only in that the list is present: `field: []` is a
    // valid answer with nothing in it, a missing `field` is an exception text.
    answerInstead(isAction(FIELDS), { err: 0, dat: { field: [] } });
    await openPage();
    expect(screen.getByTestId('control-fields')).toBeTruthy();
    expect(rowNames()).toEqual(['Back']);
    expect(screen.queryByText(/EXCEPTION|Error/)).toBeNull();
  });

  it('names a field without a name "not available" and opens it all the same', async () => {
    answerInstead(isAction(FIELDS), { err: 0, dat: { field: [{ id: '5' }] } });
    const { values } = await openPage();
    await press('not available');
    // "not available" is just the label on the card. The route keeps `name: null`, and the absent
    // option list arrives as an empty array, which makes the next page treat the field as a free
    // value.
    expect(stackRoutes().at(-1)).toEqual([
      'datacontrolsubmenu',
      { ...values, name: null, hint: null, id: '5', items: [], unit: null },
    ]);
  });
});
