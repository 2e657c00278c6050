/*
 * Runs the phone's report files with the file system, `fetch` and the platform replaced, so a
 * download can be followed from the folder check to the bytes left on disk. A download test picks
 * the platform with `runOn`, queues an answer with `answerDownloads`, calls `download`, then
 * compares the outcome and what the folders hold. `keptFolder`, the fake file system and `logged`
 * are shared and start anew before each test, while the two workbooks are built once. On Android
 * 10 and later a folder must be granted first, or the download stops before fetching.
 */
import { PermissionsAndroid, Platform, Share } from 'react-native';

import { fakeFileSystem, scriptedDownloadFetch, type ScriptedDownload } from '@test/fakes/expoFileSystem';
import { firstShare, smallWorkbook } from '@test/fixtures/workbook';
import type { GrantedFolderStore, ReportFiles } from './types';

// The phone's report files on an in-memory file system: where a report goes on each platform, that
// only a whole workbook is kept, that an earlier report of the same name stays until the new one is
// in place, and that a download without an answer ends when it is aborted.

jest.mock('expo-file-system', () => jest.requireActual('@test/fakes/expoFileSystem'));

/**
 * `requireActual` bypasses mocks for `./index` itself only; its own import of expo-file-system
 * still gets the fake.
 */
const { reportFilesWith } = jest.requireActual<{
  reportFilesWith: (grants: GrantedFolderStore) => ReportFiles;
}>('./index');

// The granted folder as the app keeps it between runs.
let keptFolder: string | null = null;
/**
 * The store looks at `keptFolder` on every call, so setting the variable back to null is enough to
 * forget a grant and one instance serves all tests.
 */
const reportFiles = reportFilesWith({
  read: async () => keptFolder,
  write: async (address) => {
    keptFolder = address;
  },
});

/**
 * The query carries a signature and a token so that the log check has something to find if an
 * address slips through.
 */
const ADDRESS = 'http://127.0.0.1:7401/public/?sign=abc&token=t0k3n&action=exportCollectorsData';
const NAME = 'VandrelDeviceReport 2026-06-15.xlsx';
const PUBLIC_DOWNLOAD = 'file:///storage/emulated/0/Download';
/**
 * The fake uses these Android-style paths on iOS too, which is why the iOS test expects them.
 */
const DOCUMENTS = 'file:///data/user/0/com.vandrel.monitor/files';
const CACHE = 'file:///data/user/0/com.vandrel.monitor/cache';
/**
 * This is also the address the picker is opened at, so the same constant checks both the starting
 * folder and the folder granted.
 */
const GRANTED = {
  uri: 'content://com.android.externalstorage.documents/tree/primary%3ADownload',
  name: 'Download',
};

let workbook: Uint8Array;
let earlier: Uint8Array;
beforeAll(async () => {
  // The two workbooks must differ in their bytes: that is how a test tells which report ended up
  // under `NAME`.
  workbook = await smallWorkbook();
  earlier = await smallWorkbook(7);
});

let logged: string[];
beforeEach(() => {
  fakeFileSystem.reset();
  keptFolder = null;
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  jest.spyOn(globalThis, 'fetch').mockImplementation(scriptedDownloadFetch);
});
// This also undoes the replaced `Platform.OS`, so each group has to call `runOn` again in its own
// `beforeEach`.
afterEach(() => jest.restoreAllMocks());

function runOn(os: 'android' | 'ios', version?: number): void {
  jest.replaceProperty(Platform, 'OS', os);
  // `Version` is spied on as a getter. iOS leaves it alone, because the code reads it only after
  // finding Android.
  if (version !== undefined) jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

/**
 * A function, because `workbook` is filled in `beforeAll`, after the `it.each` tables are built.
 * Passing `{}` leaves the length unannounced.
 */
const whole = (headers: Record<string, string> = { 'Content-Length': String(workbook.byteLength) }) =>
  ({ status: 200, headers, body: workbook }) satisfies ScriptedDownload;

const download = (signal = new AbortController().signal) => reportFiles.download(ADDRESS, NAME, signal);

/**
 * A missing file counts as different.
 */
const same = (a: Uint8Array | undefined, b: Uint8Array) =>
  a !== undefined && Buffer.from(a).equals(Buffer.from(b));

/** Android 10 or later with the Download folder granted (a granted folder is kept across runs). */
async function grantFolder(): Promise<void> {
  fakeFileSystem.pickFolders(GRANTED);
  await expect(reportFiles.requestPermission()).resolves.toBe('granted');
}

describe('on Android 10 and later', () => {
  // 33 is at least 29, so these tests take the folder picker's route and not the storage
  // permission's.
  beforeEach(() => runOn('android', 33));

  it('has no folder until the picker grants one: a dismissed picker leaves none, and is offered again', async () => {
    await expect(reportFiles.permissionStatus()).resolves.toBe('denied');
    await expect(reportFiles.targetFolder()).resolves.toBeNull();
    // No folder has been queued for the picker, which the fake treats as a dismissal; the store is
    // not written.
    await expect(reportFiles.requestPermission()).resolves.toBe('denied');
    await expect(reportFiles.targetFolder()).resolves.toBeNull();
    await expect(download()).resolves.toEqual({ ok: false, failure: 'noFolder' });
    // The folder is looked up before the request, so without one nothing is fetched.
    expect(fakeFileSystem.downloadedFrom()).toEqual([]);

    await grantFolder();
    expect(fakeFileSystem.pickerOpenedAt()).toEqual([GRANTED.uri, GRANTED.uri]);
    // Kept as the file system names the folder.
    expect(keptFolder).toBe(GRANTED.uri + '/');
    await expect(reportFiles.permissionStatus()).resolves.toBe('granted');
    await expect(reportFiles.targetFolder()).resolves.toBe('Download');
  });

  it('saves a whole workbook in the granted folder, replacing the earlier report, and leaves nothing else', async () => {
    await grantFolder();
    fakeFileSystem.putFile(GRANTED.uri + '/' + NAME, earlier);
    fakeFileSystem.answerDownloads(whole());
    await expect(download()).resolves.toEqual({ ok: true, location: 'Download/' + NAME });
    // A single name shows that both working files, `.incoming-` and `.previous-`, are gone as
    // well.
    expect(fakeFileSystem.namesIn(GRANTED.uri)).toEqual([NAME]);
    expect(same(fakeFileSystem.bytesOf(GRANTED.uri + '/' + NAME), workbook)).toBe(true);
    expect(fakeFileSystem.namesIn(CACHE)).toEqual([]);
  });

  // the step that fails → the earlier report is kept as it was, and no working file is left
  it.each<[string, () => void]>([
    ['writing the new report in the cache', () => fakeFileSystem.failOnce('write')],
    ['the move into the folder', () => fakeFileSystem.failOnce('move')],
    ['moving the earlier report aside', () => fakeFileSystem.failOnce('rename', (to) => to !== NAME)],
    ['giving the new report its name', () => fakeFileSystem.failOnce('rename', (to) => to === NAME)],
  ])('keeps the earlier report when %s fails', async (_, fail) => {
    await grantFolder();
    fakeFileSystem.putFile(GRANTED.uri + '/' + NAME, earlier);
    fakeFileSystem.answerDownloads(whole());
    // Armed after the setup, so the failure falls in the download. It strikes once: when the new
    // report's rename to `NAME` fails, the earlier report's rename back to `NAME` still succeeds.
    fail();
    // A failed cache write is caught in `download` itself and the other three around
    // `replaceInto`, yet the caller sees the same outcome.
    await expect(download()).resolves.toEqual({ ok: false, failure: 'write' });
    expect(fakeFileSystem.namesIn(GRANTED.uri)).toEqual([NAME]);
    expect(same(fakeFileSystem.bytesOf(GRANTED.uri + '/' + NAME), earlier)).toBe(true);
    expect(fakeFileSystem.namesIn(CACHE)).toEqual([]);
  });

  it('gives an earlier report its name back after a replacement that was cut short', async () => {
    await grantFolder();
    // The state of a replacement stopped between its two renames: nothing is called `NAME`, and
    // the earlier report exists only under its working name.
    fakeFileSystem.putFile(GRANTED.uri + '/.previous-' + NAME, earlier);
    fakeFileSystem.putFile(GRANTED.uri + '/.incoming-' + NAME, firstShare(workbook, 0.5));
    fakeFileSystem.answerDownloads(whole());
    // Tidying runs before the move, so with the move failing, the name given back can only come
    // from the tidying.
    fakeFileSystem.failOnce('move');
    await expect(download()).resolves.toEqual({ ok: false, failure: 'write' });
    expect(fakeFileSystem.namesIn(GRANTED.uri)).toEqual([NAME]);
    expect(same(fakeFileSystem.bytesOf(GRANTED.uri + '/' + NAME), earlier)).toBe(true);
  });

  it('puts the new report in place when only removing the earlier one fails', async () => {
    await grantFolder();
    fakeFileSystem.putFile(GRANTED.uri + '/' + NAME, earlier);
    fakeFileSystem.answerDownloads(whole());
    // The first delete here is that of the earlier report, after the new one has taken its name;
    // its failure is logged and does not change the outcome.
    fakeFileSystem.failOnce('delete');
    await expect(download()).resolves.toMatchObject({ ok: true });
    expect(same(fakeFileSystem.bytesOf(GRANTED.uri + '/' + NAME), workbook)).toBe(true);
    // The earlier one is left under its working name, and goes with the next replacement.
    fakeFileSystem.answerDownloads(whole());
    // This run finds both `NAME` and `.previous-` in the folder, so tidying removes the latter
    // before the usual replacement starts.
    await download();
    expect(fakeFileSystem.namesIn(GRANTED.uri)).toEqual([NAME]);
  });

  // what the download brings → the failure; the earlier report stays, nothing else is left
  it.each<[string, () => ScriptedDownload, object]>([
    [
      'half of the workbook, its whole length announced',
      () => ({ ...whole(), body: firstShare(workbook, 0.5) }),
      { failure: 'incomplete', status: 200 },
    ],
    [
      '98 % of the workbook, no length announced',
      () => ({ ...whole({}), body: firstShare(workbook, 0.98) }),
      { failure: 'incomplete', status: 200 },
    ],
    [
      'a whole workbook shorter than announced',
      () => whole({ 'content-length': String(workbook.byteLength + 1) }),
      { failure: 'incomplete', status: 200 },
    ],
    [
      'an error envelope',
      () => ({ status: 200, body: Buffer.from('{"err":3,"desc":"system exception"}') }),
      { failure: 'notSpreadsheet', status: 200 },
    ],
    ['a workbook with status 201', () => ({ ...whole(), status: 201 }), { failure: 'status', status: 201 }],
    [
      'a broken connection',
      () => new Error('unexpected end of stream on ' + ADDRESS),
      { failure: 'transport' },
    ],
  ])('%s: no file', async (_, answer, failure) => {
    await grantFolder();
    fakeFileSystem.putFile(GRANTED.uri + '/' + NAME, earlier);
    fakeFileSystem.answerDownloads(answer());
    // `status` is part of the outcome only when a response was read: 201 gives `status: 201`, a
    // broken connection has none.
    await expect(download()).resolves.toEqual({ ok: false, ...failure });
    expect(fakeFileSystem.namesIn(GRANTED.uri)).toEqual([NAME]);
    expect(same(fakeFileSystem.bytesOf(GRANTED.uri + '/' + NAME), earlier)).toBe(true);
    expect(fakeFileSystem.namesIn(CACHE)).toEqual([]);
    // The broken connection's error quotes the whole address, so that case would show a message
    // logged unfiltered.
    for (const line of logged) expect(line).not.toMatch(/sign=|t0k3n|http:/);
  });

  it('ends a download that gets no answer once it is aborted: cancelled, no file', async () => {
    await grantFolder();
    fakeFileSystem.answerDownloads('stall');
    const timeOut = new AbortController();
    const outcome = download(timeOut.signal);
    // `download` awaits the folder before it calls `fetch`; this turn lets the request start, so
    // the abort meets one under way.
    await new Promise((resolve) => setImmediate(resolve));
    timeOut.abort();
    // An abort has the same outcome as a broken connection; only the log line tells them apart.
    await expect(outcome).resolves.toEqual({ ok: false, failure: 'transport' });
    expect(fakeFileSystem.cancelledDownloads()).toBe(1);
    expect(fakeFileSystem.namesIn(GRANTED.uri)).toEqual([]);
    expect(fakeFileSystem.namesIn(CACHE)).toEqual([]);
    expect(logged).toContain('Report download failed: no answer within the time-out');
  });
});

describe('on older Android', () => {
  // 28 is below 29, so the storage permission and the folder's path are used.
  beforeEach(() => runOn('android', 28));

  it.each([
    ['the phone has the Download folder', () => {}],
    ['the phone has none yet', () => fakeFileSystem.removeFolder(PUBLIC_DOWNLOAD)],
  ])('saves in the public Download folder when %s, never in the app’s own folder', async (_, arrange) => {
    arrange();
    fakeFileSystem.answerDownloads(whole());
    // Asking for the target already creates a missing folder, so the download after it finds one
    // in both cases.
    await expect(reportFiles.targetFolder()).resolves.toBe('/storage/emulated/0/Download');
    await expect(download()).resolves.toEqual({ ok: true, location: '/storage/emulated/0/Download/' + NAME });
    expect(fakeFileSystem.namesIn(PUBLIC_DOWNLOAD)).toEqual([NAME]);
    expect(fakeFileSystem.namesIn(DOCUMENTS)).toEqual([]);
  });

  it('has no folder where the Download folder cannot be reached, and does not fall back on the app’s own', async () => {
    fakeFileSystem.removeFolder(PUBLIC_DOWNLOAD);
    // Removing the folder alone would not do, since it would be made again; with its parent
    // unreachable that fails too.
    fakeFileSystem.makeUnreachable('file:///storage/emulated/0');
    await expect(reportFiles.targetFolder()).resolves.toBeNull();
    await expect(download()).resolves.toEqual({ ok: false, failure: 'noFolder' });
    expect(fakeFileSystem.namesIn(DOCUMENTS)).toEqual([]);
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted', 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied', 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'deniedForever', 'deniedForever'],
  ])('asks for the storage permission: answered %s, it is %s', async (answer, requested, status) => {
    const granted = answer === PermissionsAndroid.RESULTS.GRANTED;
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
    // The request must come before the status: `check` answers only yes or no, and a refusal for
    // ever is remembered from the last request. That memory outlasts a test, but each case sets it
    // afresh here.
    await expect(reportFiles.requestPermission()).resolves.toBe(requested);
    await expect(reportFiles.permissionStatus()).resolves.toBe(status);
  });
});

describe('on iOS', () => {
  beforeEach(() => runOn('ios'));

  it('saves in the app’s documents folder and offers the file through the share sheet', async () => {
    // The mock has to return a promise, because the code attaches a `catch` to it.
    const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    fakeFileSystem.answerDownloads(whole());
    await expect(reportFiles.permissionStatus()).resolves.toBe('granted');
    await expect(download()).resolves.toEqual({
      ok: true,
      location: '/data/user/0/com.vandrel.monitor/files/' + NAME,
    });
    expect(fakeFileSystem.namesIn(DOCUMENTS)).toEqual([NAME]);
    // The address shared is the final one, not the cache's, because the file object follows its
    // move and rename.
    expect(shared).toHaveBeenCalledWith({ url: DOCUMENTS + '/' + NAME });
  });
});
