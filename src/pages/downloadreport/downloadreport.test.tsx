/*
 * Drives the report page through its real export request against an in-process emulator, with an
 * in-memory fake standing in for the device's folder and storage permission. A test opens the page
 * over the About screen, chooses a tab and perhaps a date, presses Download, and then checks what
 * was sent, what was saved and which dialog shows. Faults and permission answers are set on the
 * two fakes before the step that meets them. Time is faked, so nothing on the page moves on until
 * a helper passes time; the workbook's compression also needs turns of the real event loop.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { isAction } from '@test/fakes/answerControl';
import { fakeReportFiles } from '@test/fakes/download';
import { inProcessEmulatorForEachTest } from '@test/fakes/emulatorFetch';
import { storageMachine } from '@test/fixtures/storageMachine';
import { holdRequests } from '@test/pendingAnswers';
import { stackRoutes } from '@test/render';
import { openOverAbout, passTime, press } from '@test/screenActions';
import { navigationRef } from '@/navigation';
import { readSecret, readToken } from '@/storage/loginKeys';
import type { StoragePermission } from '@/platform/download/types';

jest.useFakeTimers();

// The report page against the in-process emulator at the suite's clock (12:30 on
// 15 June 2026 in Karachi): the real export request and workbook, saved into the in-memory
// folder of the download fake.

const EXPORT = 'exportCollectorsData';
const TODAY = 'June 15, 2026';

const emulator = inProcessEmulatorForEachTest();

// The fake folder is one object shared by the whole suite. Without the reset, saved files,
// recorded calls and permission settings would carry over, and the exact call lists and file
// counts below would fail.
beforeEach(() => fakeReportFiles.reset());

/** The data logger of the Lahore plant's energy storage machine. */
const loggerPn = () => storageMachine(emulator().world).pn;

/** The report page over the About screen, which its back arrow returns to. */
async function openPage(pns = loggerPn()) {
  // Passing time afterwards lets the permission check that starts on opening settle, so a test
  // sees either the idle form or the permission dialog. The `pns` is returned for comparison with
  // what the request carried.
  await openOverAbout(['downloadreport', { pns }]);
  await passTime();
  return pns;
}

const chooseTab = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await passTime();
};
/**
 * The date is read from the button's accessible name: "Pick a date: 2026-06" gives "2026-06". The
 * query yields null instead of throwing, which lets the Overall tab assert that there is no
 * button.
 */
const dateButton = () => screen.queryByRole('button', { name: /^Pick a date: / });
const dateLabel = () => dateButton()?.props.accessibilityLabel.replace('Pick a date: ', '') as string;
/** The titles of the dialogs shown. */
const dialogsShown = () =>
  ['Report Downloaded Successfully', 'Error', 'Need Stroage Permission'].filter(
    (title) => screen.queryByText(title) !== null,
  );
/**
 * Returns a list and not one name, so two tabs selected at once would fail a comparison with a
 * single entry.
 */
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected === true)
    .map((tab) => tab.props.accessibilityLabel as string);

/** Opens the date button's picker, turns the named wheels (e.g. "Year 2024") and confirms. */
async function pick(...wheels: string[]) {
  await press(/^Pick a date: /);
  const picker = within(screen.getByTestId('period-picker'));
  // The picker is queried anew for each wheel, since a press may redraw it. With no wheels given,
  // the picker is confirmed where it stands, which shows the date it opened on.
  for (const wheel of wheels) fireEvent.press(picker.getByRole('button', { name: wheel }));
  fireEvent.press(picker.getByRole('button', { name: 'Confirm' }));
  await passTime();
}

// The emulator writes the workbook with real compression work that fake time does not drive: each
// step also lets the real event loop turn.
const realSetImmediate = (jest.requireActual('timers') as typeof import('timers')).setImmediate;
/**
 * The deadline below is measured on the real clock, because the faked one moves only when a test
 * advances it and could not limit real compression work.
 */
const realClock = (jest.requireActual('perf_hooks') as typeof import('perf_hooks')).performance;

/** Lets time pass until `done` holds, for at most twenty seconds of real time. */
async function passTimeUntil(done: () => boolean) {
  // Running out of time throws nothing: the loop just ends, and the caller's next expectation
  // fails instead.
  const giveUpAt = realClock.now() + 20_000;
  while (!done() && realClock.now() < giveUpAt) {
    // A turn advances the fake clock by 10 ms and then lets the real event loop run once; either
    // alone would leave timers or compression stuck. Waiting therefore also uses up the page's own
    // 60-second time-out, which 6,000 turns would reach.
    await passTime(10);
    await new Promise<void>((resolve) => realSetImmediate(resolve));
  }
  // The condition can hold before the page has finished reacting to it, so one more pass lets the
  // dialogs appear.
  await passTime();
}

/**
 * Holds at once when no progress view is up, so it must follow the press that starts the download.
 */
const downloadEnded = () => passTimeUntil(() => screen.queryByTestId('report-downloading') === null);

/** Presses Download and lets the export be answered and saved. */
async function download() {
  await press('Download');
  await downloadEnded();
}

/**
 * A parameter that is absent reads as null, while a part the period does not have is sent as the
 * word "null". The expectations use the quoted word, so leaving the parameter out would fail them.
 */
const sentParts = () =>
  emulator()
    .sent(EXPORT)
    .map((params) => ['pns', 'i18n', 'year', 'month', 'day'].map((name) => params.get(name)));

describe('the period of the report', () => {
  it('opens on Daily with today written out, the permission checked', async () => {
    await openPage();
    expect(screen.getByRole('header', { name: 'Download' })).toBeTruthy();
    expect(selectedTabs()).toEqual(['Daily']);
    expect(dateLabel()).toBe(TODAY);
    // The exact list also proves that a permission already granted is not requested again and that
    // no folder is touched before Download is pressed.
    expect(fakeReportFiles.calls()).toEqual(['permissionStatus']);
    expect(dialogsShown()).toEqual([]);
  });

  it.each([
    ['Monthly', '2026-06'],
    ['Yearly', '2026'],
    ['Daily', TODAY],
  ])('%s shows its date of today on the button', async (tab, label) => {
    await openPage();
    await chooseTab(tab);
    expect(selectedTabs()).toEqual([tab]);
    expect(dateLabel()).toBe(label);
  });

  it('Overall has no date button, only its empty place', async () => {
    await openPage();
    await chooseTab('Overall');
    expect(selectedTabs()).toEqual(['Overall']);
    expect(dateButton()).toBeNull();
    expect(screen.getByTestId('no-date-button')).toBeTruthy();
    await chooseTab('Yearly');
    expect(dateLabel()).toBe('2026');
  });

  it('shows the picked date, and a tab choice (the same one too) resets it to today', async () => {
    await openPage();
    await pick('Year 2023', 'Month Jan', 'Day 5');
    expect(dateLabel()).toBe('January 5, 2023');
    await chooseTab('Daily');
    expect(dateLabel()).toBe(TODAY);

    await pick('Day 5');
    await chooseTab('Monthly');
    expect(dateLabel()).toBe('2026-06');
    // What goes out is the point here, not this month's workbook of thousands of rows.
    const held = holdRequests(isAction(EXPORT));
    await press('Download');
    const { searchParams } = new URL(held[0]!.url);
    expect(['year', 'month', 'day'].map((name) => searchParams.get(name))).toEqual(['2026', '6', 'null']);
  });

  it('opens the picker on today whatever was picked, and a cancel changes nothing', async () => {
    await openPage();
    await chooseTab('Yearly');
    await pick('Year 2019');
    expect(dateLabel()).toBe('2019');
    // Confirmed without a turn: the picker stood on today.
    await pick();
    expect(dateLabel()).toBe('2026');

    // Three different years keep the outcomes apart: 2019 is the picked date, 2017 the wheel
    // turned before cancelling, and 2026 today. Only a cancel that keeps the earlier pick leaves
    // 2019 on the button.
    await pick('Year 2019');
    await press(/^Pick a date: /);
    fireEvent.press(within(screen.getByTestId('period-picker')).getByRole('button', { name: 'Year 2017' }));
    fireEvent.press(within(screen.getByTestId('period-picker')).getByRole('button', { name: 'Cancel' }));
    await passTime();
    expect(screen.queryByTestId('period-picker')).toBeNull();
    expect(dateLabel()).toBe('2019');
  });
});

describe('a report download', () => {
  // tab, wheels picked under it → year, month, day sent; the file saved
  it.each<[string, string[], [string, string, string], string]>([
    ['Daily', ['Year 2024', 'Month Mar', 'Day 7'], ['2024', '3', '7'], 'VandrelDeviceReport 2024-03-07.xlsx'],
    ['Daily', [], ['2026', '6', '15'], 'VandrelDeviceReport 2026-06-15.xlsx'],
    // A month before the plant's installation: a workbook without records, quick to write.
    ['Monthly', ['Year 2018', 'Month Feb'], ['2018', '2', 'null'], 'VandrelDeviceReport 2018-02.xlsx'],
    ['Yearly', ['Year 2021'], ['2021', 'null', 'null'], 'VandrelDeviceReport 2021.xlsx'],
    ['Overall', [], ['null', 'null', 'null'], 'VandrelDeviceReport .xlsx'],
  ])('%s %j sends %j and saves "%s"', async (tab, wheels, parts, fileName) => {
    const pns = await openPage();
    await chooseTab(tab);
    // An empty wheel list skips the picker altogether. Overall needs this, as it has no date
    // button to press.
    if (wheels.length > 0) await pick(...wheels);
    await download();
    // The request and the file name write the period differently: 7 March 2024 is sent as 2024, 3
    // and 7 but saved as 2024-03-07. Comparing the whole list also proves that a single request
    // went out.
    expect(sentParts()).toEqual([[pns, 'en_US', ...parts]]);
    expect([...fakeReportFiles.files().keys()]).toEqual([fileName]);
    // A real workbook: a ZIP archive.
    expect(Buffer.from(fakeReportFiles.files().get(fileName)!.subarray(0, 2)).toString('latin1')).toBe('PK');

    expect(screen.getByText('Report Downloaded Successfully')).toBeTruthy();
    expect(screen.getByText('Check Downloads folder of your phone.')).toBeTruthy();
    await press('Ok');
    expect(dialogsShown()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
  });

  it('replaces the file of the same period', async () => {
    await openPage();
    await download();
    await press('Ok');
    await download();
    // Two requests but one file name: the second workbook was really fetched and then took the
    // first one's place, with no numbered copy beside it.
    expect(emulator().sent(EXPORT)).toHaveLength(2);
    expect([...fakeReportFiles.files().keys()]).toEqual(['VandrelDeviceReport 2026-06-15.xlsx']);
  });

  it.each<[string, () => void]>([
    [
      'an error envelope with status 200',
      () => emulator().setFault({ action: EXPORT, kind: 'errorEnvelope' }),
    ],
    ['status 201', () => emulator().setFault({ action: EXPORT, kind: 'http201' })],
    ['status 500', () => emulator().setFault({ action: EXPORT, kind: 'http500' })],
    ['status 404', () => emulator().setFault({ action: EXPORT, kind: 'http404' })],
    ['no connection', () => emulator().setFault({ action: EXPORT, kind: 'drop' })],
    [
      'a workbook that breaks off at half, its whole length announced',
      () => emulator().setFault({ action: EXPORT, kind: 'truncated', bodyShare: 0.5 }),
    ],
    [
      'a workbook that ends early, at 98 %',
      () => emulator().setFault({ action: EXPORT, kind: 'shortBody', bodyShare: 0.98 }),
    ],
    ['a file that cannot be written', () => fakeReportFiles.set({ writeFails: true })],
  ])('%s: the failure dialog, the form back and no file', async (_, fail) => {
    await openPage();
    // The fault is set once the page is open and, in the emulator rows, is tied to the export
    // action, so only the download meets it. The rows include an error sent with status 200 and a
    // body that ends early, so the status alone cannot tell a good report.
    fail();
    await download();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Unable to download this file.')).toBeTruthy();
    // Checked in the half and 98 % cases too: a broken workbook must not be left in the folder as
    // if it were a report.
    expect(fakeReportFiles.files().size).toBe(0);
    await press('close');
    expect(dialogsShown()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
  });

  it.each<[string, number | undefined]>([
    ['no answer', undefined],
    ['a body that stalls after its headers', 0.5],
  ])('%s: the failure dialog at the 60-second time-out, no file, the form usable', async (_, stallsAt) => {
    await openPage();
    // The ten-minute delay lies far beyond the page's limit, so it is the page that gives up and
    // not the emulator that answers. The other row sends half of the body and then stops, which
    // shows that the limit covers reading the body as well as waiting for the headers.
    emulator().setFault(
      stallsAt === undefined
        ? { action: EXPORT, kind: 'delay', delayMs: 10 * 60_000 }
        : { action: EXPORT, kind: 'stall', bodyShare: stallsAt },
    );
    await press('Download');
    // Stops one millisecond short of the limit: at 59,999 ms the progress view must still show,
    // and the next millisecond ends the download.
    await passTime(59_999);
    expect(screen.getByText('Downloading Report Please Wait ...')).toBeTruthy();
    await passTime(1);
    await passTime();
    expect(screen.queryByTestId('report-downloading')).toBeNull();
    expect(screen.getByText('Unable to download this file.')).toBeTruthy();
    expect(fakeReportFiles.files().size).toBe(0);

    await press('close');
    // Without this the second download would meet the same delay. Its success shows that a
    // time-out leaves nothing behind that blocks another try.
    emulator().clearFaults();
    await download();
    expect(screen.getByText('Report Downloaded Successfully')).toBeTruthy();
    expect([...fakeReportFiles.files().keys()]).toEqual(['VandrelDeviceReport 2026-06-15.xlsx']);
  });

  it('without a folder: says one is needed, sends nothing, and offers the picker on the next press', async () => {
    fakeReportFiles.set({ folderPresent: false });
    await openPage();
    await download();
    // The folder picker is opened through the same call as the permission request, so the count
    // goes from 1 to 2 with the second press. No export is sent on the first, because the folder
    // is settled before the request.
    expect(fakeReportFiles.count('requestPermission')).toBe(1);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(
      screen.getByText('A folder is needed to save the report. Press Download again to choose one.'),
    ).toBeTruthy();
    expect(emulator().sent(EXPORT)).toHaveLength(0);

    await press('close');
    fakeReportFiles.set({ pickerChoosesFolder: true });
    await download();
    expect(fakeReportFiles.count('requestPermission')).toBe(2);
    expect(screen.getByText('Report Downloaded Successfully')).toBeTruthy();
    expect([...fakeReportFiles.files().keys()]).toEqual(['VandrelDeviceReport 2026-06-15.xlsx']);
  });

  it('shows the progress view in place of the form while the download runs', async () => {
    await openPage();
    // Requests must be held before the press; otherwise the answer could arrive at once and the
    // progress view would be gone before it is looked at.
    const held = holdRequests(isAction(EXPORT));
    await press('Download');
    expect(screen.getByTestId('report-downloading')).toBeTruthy();
    expect(screen.getByText('Downloading Report Please Wait ...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(dateButton()).toBeNull();

    for (const request of held) await request.answer();
    await downloadEnded();
    expect(emulator().sent(EXPORT)).toHaveLength(1);
    expect(screen.queryByTestId('report-downloading')).toBeNull();
    expect(screen.getByText('Report Downloaded Successfully')).toBeTruthy();
  });

  it('still saves the file when the page is closed during the download, and shows nothing after', async () => {
    await openPage();
    const held = holdRequests(isAction(EXPORT));
    await press('Download');
    await press('Back');
    expect(stackRoutes()).toEqual([['aboutus', undefined]]);

    for (const request of held) await request.answer();
    // Waits for the file and not for the progress view: the view left with the page, so
    // `downloadEnded` would return before anything was saved.
    await passTimeUntil(() => fakeReportFiles.files().size > 0);
    expect([...fakeReportFiles.files().keys()]).toEqual(['VandrelDeviceReport 2026-06-15.xlsx']);
    expect(dialogsShown()).toEqual([]);
  });

  it('logs neither the address nor the keys', async () => {
    // `jest.mocked` only changes the type. `console.log` must already be a mock when the test
    // runs, or there are no recorded calls to read.
    const logged = jest.mocked(console.log);
    await openPage();
    await download();
    await press('Ok');
    // The second download fails on purpose, so that the lines logged for an error are searched as
    // well as those of a success.
    emulator().setFault({ action: EXPORT, kind: 'drop' });
    await download();
    const lines = logged.mock.calls.map((call) => String(call[0]));
    expect(lines).toContain('Report of year 2026, month 6, day 15');
    const token = (await readToken()) ?? '';
    const secret = (await readSecret()) ?? '';
    // Guards the search below: an empty token is contained in any string, and a very short one
    // could turn up in a line by chance.
    expect(token.length).toBeGreaterThan(3);
    for (const line of lines) {
      expect(line).not.toMatch(/https?:|sign=|salt=/);
      expect(line).not.toContain(token);
      expect(line).not.toContain(secret);
    }
  });
});

describe('the storage permission', () => {
  const dialogShown = () => screen.queryByText('Need Stroage Permission') !== null;

  // Each row gives the status at opening, the answers queued for permission requests, and the
  // exact calls expected. After a granted request the status is read once more, and that second
  // reading ends the check.
  it.each<[string, StoragePermission, StoragePermission[], string[]]>([
    ['granted: nothing asked', 'granted', [], ['permissionStatus']],
    ['restricted: nothing asked', 'restricted', [], ['permissionStatus']],
    [
      'denied, then granted by the request: asked once, no dialog',
      'denied',
      ['granted'],
      ['permissionStatus', 'requestPermission', 'permissionStatus'],
    ],
  ])('%s', async (_, status, answers, calls) => {
    fakeReportFiles.set({ permission: status });
    fakeReportFiles.answerRequests(...answers);
    await openPage();
    expect(fakeReportFiles.calls()).toEqual(calls);
    expect(dialogShown()).toBe(false);
  });

  it('shows the dialog after a refused request, and asks again once it is closed', async () => {
    fakeReportFiles.set({ permission: 'denied' });
    fakeReportFiles.answerRequests('denied', 'granted');
    await openPage();
    expect(screen.getByText('Need Stroage Permission')).toBeTruthy();
    expect(
      screen.getByText('Please provide storage permission in order to download the file to the device.'),
    ).toBeTruthy();
    await press('Close');
    expect(dialogShown()).toBe(false);
    // Two rounds in order: status and refused request, which brings up the dialog, then after
    // Close status, granted request and a last status. A refusal goes straight to the dialog
    // without another reading.
    expect(fakeReportFiles.calls()).toEqual([
      'permissionStatus',
      'requestPermission',
      'permissionStatus',
      'requestPermission',
      'permissionStatus',
    ]);
  });

  it('refused for ever: the settings leave the dialog open, and a grant there ends the check', async () => {
    const logged = jest.mocked(console.log);
    fakeReportFiles.set({ permission: 'deniedForever' });
    await openPage();
    await press('Open Application Settings');
    expect(fakeReportFiles.count('openAppSettings')).toBe(1);
    // Opening the settings neither closes the dialog nor reads the status again. The grant set
    // next is noticed only at Close, which makes the second reading counted below.
    expect(dialogShown()).toBe(true);

    fakeReportFiles.set({ permission: 'granted' });
    await press('Close');
    expect(dialogShown()).toBe(false);
    expect(fakeReportFiles.count('permissionStatus')).toBe(2);
    const lines = logged.mock.calls.map((call) => String(call[0]));
    expect(lines).toEqual(expect.arrayContaining(['PermissionStatus.denied forever', 'permission grandted']));
  });

  // Covers both ways of closing the dialog, since each has to start the next round of the check.
  // The permission is still refused when the download runs at the end, so giving up on it does not
  // block the form.
  it.each<[string, StoragePermission, () => Promise<void>]>([
    ['refused requests, closed by its button', 'denied', () => press('Close')],
    [
      'refused for ever, closed by a tap beside it',
      'deniedForever',
      async () => {
        fireEvent.press(screen.getByTestId('dialog-outside'));
        await passTime();
      },
    ],
  ])('asks at most three times: %s', async (_, status, close) => {
    fakeReportFiles.set({ permission: status });
    await openPage();
    let dialogs = 0;
    // The bound of ten keeps a check that never stops asking from hanging the test: it would end
    // with 10 dialogs and fail against the expected 3.
    while (dialogShown() && dialogs < 10) {
      dialogs += 1;
      await close();
    }
    expect(dialogs).toBe(3);
    expect(fakeReportFiles.count('permissionStatus')).toBe(3);
    // The form still works.
    await download();
    expect(screen.getByText('Report Downloaded Successfully')).toBeTruthy();
  });

  it('ends the check when the page is closed with the dialog open', async () => {
    fakeReportFiles.set({ permission: 'deniedForever' });
    await openPage();
    expect(dialogShown()).toBe(true);
    act(() => navigationRef.goBack());
    await passTime();
    expect(stackRoutes()).toEqual([['aboutus', undefined]]);
    // Leaving the page must not count as closing the dialog, which would begin a second round and
    // raise the count to 2.
    expect(fakeReportFiles.count('permissionStatus')).toBe(1);
  });
});
