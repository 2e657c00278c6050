/*
 * Tests the permission and service checks by the exact order of their platform calls and dialogs.
 * `recorder` wraps the fake location access so that each call leaves its name in `events`, next to
 * the dialogs, while log lines are gathered separately. The fake holds the permission state and
 * the queued request answers; a test sets these first, runs the check and then compares the lists.
 */
import type { LocationAccess, LocationPermission, PermissionRequest } from '@/platform/location/types';
import { fakeLocation, locationAccess } from '@test/fakes/location';
import { MAX_PERMISSION_PASSES, Requestpermission, checklocationservice } from './locationChecks';

/**
 * An answer the user gave at a visible prompt, which entitles the check to another pass.
 */
const prompt = (status: LocationPermission): PermissionRequest => ({ status, prompted: true });
/**
 * An answer that came without the user being asked; after a plain refusal it ends the check.
 */
const noPrompt = (status: LocationPermission): PermissionRequest => ({ status, prompted: false });

/** The location calls and the dialogs in the order they happened, and the log. */
function recorder(options: { onDialog?: () => void; stillShown?: () => boolean } = {}) {
  const events: string[] = [];
  const lines: string[] = [];
  const access = Object.fromEntries(
    Object.entries(locationAccess).map(([name, call]) => [
      name,
      () => {
        // The name is recorded before the call runs, so the list shows the order in which calls
        // began, whatever they return.
        events.push(name);
        // The wrapper passes no arguments on, which suits the calls made by the two checks. A call
        // that takes some would need them forwarded here.
        return (call as () => Promise<unknown>)();
      },
    ]),
  ) as unknown as LocationAccess;
  const hooks = {
    showLocationDialog: async () => {
      // Recorded before `onDialog`, which can then change the permission or close the guide while
      // the dialog counts as open. The promise resolves at once, as if the user had closed it.
      events.push('dialog');
      options.onDialog?.();
    },
    stillShown: options.stillShown ?? (() => true),
    log: (line: string) => lines.push(line),
  };
  return { access, hooks, events, lines };
}

beforeEach(() => fakeLocation.reset());

describe('Requestpermission', () => {
  // The columns are the case name, the starting status, the queued request answers and the
  // expected events. Three refusals at the prompt give 3 passes of 2 calls, 6 events, and the
  // fourth queued answer stays unused because of the limit. A refusal for ever adds the dialog to
  // each pass: 3 times 3, 9 events.
  it.each<[string, LocationPermission, PermissionRequest[], string[]]>([
    ['granted', 'granted', [], ['permissionStatus']],
    ['granted with limits', 'limited', [], ['permissionStatus']],
    [
      'denied, then granted at the prompt',
      'denied',
      [prompt('granted')],
      ['permissionStatus', 'requestPermission', 'permissionStatus'],
    ],
    [
      'denied at the prompt three times',
      'denied',
      [prompt('denied'), prompt('denied'), prompt('denied'), prompt('denied')],
      [
        'permissionStatus',
        'requestPermission',
        'permissionStatus',
        'requestPermission',
        'permissionStatus',
        'requestPermission',
      ],
    ],
    // No prompt means no user action: asking again at once would only spin.
    ['denied without a prompt', 'denied', [noPrompt('denied')], ['permissionStatus', 'requestPermission']],
    [
      'denied for ever',
      'deniedForever',
      [],
      [
        'permissionStatus',
        'requestPermission',
        'dialog',
        'permissionStatus',
        'requestPermission',
        'dialog',
        'permissionStatus',
        'requestPermission',
        'dialog',
      ],
    ],
    [
      'denied, then refused for ever',
      'denied',
      [prompt('deniedForever'), noPrompt('deniedForever')],
      [
        'permissionStatus',
        'requestPermission',
        'permissionStatus',
        'requestPermission',
        'dialog',
        'permissionStatus',
        'requestPermission',
        'dialog',
      ],
    ],
  ])('%s', async (_case, start, answers, expected) => {
    fakeLocation.set({ permission: start });
    fakeLocation.answerRequests(...answers);
    const { access, hooks, events } = recorder();
    await Requestpermission(access, hooks);
    expect(events).toEqual(expected);
    // Each pass reads the status exactly once, so counting the reads counts the passes.
    expect(events.filter((event) => event === 'permissionStatus').length).toBeLessThanOrEqual(
      MAX_PERMISSION_PASSES,
    );
  });

  it('logs each status it read and the grant', async () => {
    fakeLocation.set({ permission: 'denied' });
    fakeLocation.answerRequests(prompt('granted'));
    const { access, hooks, lines } = recorder();
    await Requestpermission(access, hooks);
    // The texts are compared letter by letter, so the spelling of the grant line matters. The
    // request itself writes nothing.
    expect(lines).toEqual(['connection status: denied', 'connection status: granted', 'permission grandted']);
  });

  it('ends once the permission was granted in the app settings while the dialog was open', async () => {
    fakeLocation.set({ permission: 'deniedForever' });
    // Stands for the user changing the setting while the dialog is up. The second pass then reads
    // 'granted' and ends without another request.
    const { access, hooks, events, lines } = recorder({
      onDialog: () => fakeLocation.set({ permission: 'granted' }),
    });
    await Requestpermission(access, hooks);
    expect(events).toEqual(['permissionStatus', 'requestPermission', 'dialog', 'permissionStatus']);
    expect(lines).toContain('PermissionStatus.denied forever');
    expect(lines[lines.length - 1]).toBe('permission grandted');
  });

  it('starts no pass and shows no dialog once the guide is closed', async () => {
    fakeLocation.set({ permission: 'deniedForever' });
    let shown = true;
    // The guide closes during the first dialog, so the loop condition stops the second pass before
    // it reads the status.
    const { access, hooks, events } = recorder({ stillShown: () => shown, onDialog: () => (shown = false) });
    await Requestpermission(access, hooks);
    expect(events).toEqual(['permissionStatus', 'requestPermission', 'dialog']);

    shown = false;
    // Here the guide is already closed at the start. The condition is tested before the first
    // pass, so not even the status is read.
    const late = recorder({ stillShown: () => false });
    await Requestpermission(late.access, late.hooks);
    expect(late.events).toEqual([]);
  });
});

describe('checklocationservice', () => {
  it.each<[boolean, string[]]>([
    [false, ['isServiceEnabled', 'requestServiceOn']],
    [true, ['isServiceEnabled']],
  ])('service on %p asks to switch it on only when it is off', async (enabled, expected) => {
    fakeLocation.set({ serviceEnabled: enabled });
    const { access, events } = recorder();
    // With the service off, the request follows the query; with it on, the query is the only call.
    await checklocationservice(access);
    expect(events).toEqual(expected);
  });
});
