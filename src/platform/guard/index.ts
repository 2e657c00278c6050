import type { ErrorUtils } from 'react-native';

import type { InstallErrorGuard } from './types';

interface PromiseRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

// The handler replaces React Native's own: an uncaught error is logged and the app runs on.
export const installErrorGuard: InstallErrorGuard = (handler) => {
  const scope = globalThis as { ErrorUtils?: ErrorUtils; HermesInternal?: PromiseRejectionTracker };
  scope.ErrorUtils?.setGlobalHandler((error) => handler(error));
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => handler(error),
  });
};
