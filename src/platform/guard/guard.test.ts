// The linter resolves './index' to the web file, as a web build would; jest takes the phone file.
// eslint-disable-next-line import/no-duplicates
import { installErrorGuard as installPhoneGuard } from './index';
// eslint-disable-next-line import/no-duplicates
import { installErrorGuard as installWebGuard } from './index.web';

describe('error guard', () => {
  const scope = globalThis as Record<string, unknown>;
  afterEach(() => {
    delete scope.ErrorUtils;
    delete scope.HermesInternal;
    delete scope.window;
    jest.restoreAllMocks();
  });

  it('on the phone takes uncaught errors and unhandled rejections', () => {
    // The empty functions keep the calls below from throwing if the guard registers nothing; the
    // comparison of `handler.mock.calls` then fails instead.
    let globalHandler: (error: unknown) => void = () => {};
    let onUnhandled: (id: number, error: unknown) => void = () => {};
    scope.ErrorUtils = { setGlobalHandler: (handler: typeof globalHandler) => (globalHandler = handler) };
    scope.HermesInternal = {
      enablePromiseRejectionTracker: (options: { onUnhandled: typeof onUnhandled }) =>
        (onUnhandled = options.onUnhandled),
    };
    const handler = jest.fn();
    installPhoneGuard(handler);

    globalHandler(new Error('tap'));
    // The guard drops the rejection's id, so the handler's second call holds the error alone,
    // without the 1.
    onUnhandled(1, new Error('load'));
    expect(handler.mock.calls).toEqual([[new Error('tap')], [new Error('load')]]);
  });

  it('in the browser takes error and unhandledrejection events, and keeps the browser from printing them', () => {
    const listeners: Record<string, (event: object) => void> = {};
    scope.window = {
      addEventListener: (type: string, listener: (event: object) => void) => (listeners[type] = listener),
    };
    const handler = jest.fn();
    installWebGuard(handler);

    // With both fields set, the guard passes on `error`; `message` would reach the handler only if
    // `error` were null or undefined.
    const errorEvent = { error: new Error('tap'), message: 'tap', preventDefault: jest.fn() };
    const rejection = { reason: 'load', preventDefault: jest.fn() };
    listeners.error?.(errorEvent);
    listeners.unhandledrejection?.(rejection);
    expect(handler.mock.calls).toEqual([[new Error('tap')], ['load']]);
    expect(errorEvent.preventDefault).toHaveBeenCalled();
    expect(rejection.preventDefault).toHaveBeenCalled();
  });
});
