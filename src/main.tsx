import { registerRootComponent } from 'expo';

import { installComposition } from '@/app/composition';
import { installGuardedZone } from '@/app/exceptions/guardedZone';
import { ProminentErrorRecorder } from '@/app/exceptions/ProminentErrorRecorder';
import { StartupRoot } from '@/app/StartupRoot';

const record = (error: unknown, stack?: string) => {
  void ProminentErrorRecorder.recordException(error, stack);
};

/**
 * The entry point: everything runs inside the guarded zone; the composition is installed,
 * and the first set-up stage completes before the root view is shown.
 */
export function main(): void {
  installGuardedZone(record);
  installComposition();
  registerRootComponent(StartupRoot);
}
