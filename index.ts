import { registerRootComponent } from 'expo';

import { createStartRoot, prepareStart } from './App';
import { installErrorGuard } from '@/platform/guard';
import { reportUncaughtError } from '@/log';
import { lockPortrait } from '@/platform/orientation';

function main(): void {
  // Everything after this runs guarded: an error that nothing catches, now or later in the run, is
  // written to the log and the app goes on.
  installErrorGuard(reportUncaughtError);
  // React Native's bindings are ready once this bundle runs, so platform services can be used now.
  // Portrait up and down only; the start does not wait for the platform to apply it.
  lockPortrait().catch(reportUncaughtError);
  // The awaited steps (authentication service, stored theme) run while the root shows a white screen.
  registerRootComponent(createStartRoot(prepareStart()));
}

main();
