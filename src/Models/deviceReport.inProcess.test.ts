import { fakeReportFiles } from '@test/fakes/download';
import { inProcessEmulatorForEachTest } from '@test/fakes/emulatorFetch';
import { passTime } from '@test/screenActions';
import { downloadDeviceReport } from './deviceReport';

// What the report page's screen tests stand on: jest's report files fetch the export from the
// in-process emulator on jest's fake timers, and keep only a spreadsheet. The emulator's workbook
// writer streams on the real nextTick and setImmediate, so those two stay unfaked.

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });

const emulator = inProcessEmulatorForEachTest();

beforeEach(() => fakeReportFiles.reset());

it('saves the workbook the emulator writes, or nothing when the export is refused', async () => {
  const saved = downloadDeviceReport('VD211112000201', 0, new Date(2026, 5, 14));
  await passTime();
  await expect(saved).resolves.toEqual({
    ok: true,
    location: 'Download/VandrelDeviceReport 2026-06-14.xlsx',
  });
  const bytes = fakeReportFiles.files().get('VandrelDeviceReport 2026-06-14.xlsx');
  expect(Array.from(bytes?.subarray(0, 4) ?? [])).toEqual([0x50, 0x4b, 0x03, 0x04]);

  emulator().setFault({ action: 'exportCollectorsData', kind: 'errorEnvelope' });
  const refused = downloadDeviceReport('VD211112000201', 1, new Date(2026, 5, 14));
  await passTime();
  await expect(refused).resolves.toEqual({ ok: false, failure: 'notSpreadsheet', status: 200 });
  expect([...fakeReportFiles.files().keys()]).toEqual(['VandrelDeviceReport 2026-06-14.xlsx']);
});
