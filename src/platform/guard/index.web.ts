import type { InstallErrorGuard } from './types';

// preventDefault keeps the browser from printing the error a second time.
export const installErrorGuard: InstallErrorGuard = (handler) => {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    handler(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    handler(event.reason);
  });
};
