/*
 * Prepares what the app needs before its data layer: environments, translator, push SDK, storage
 * and the global error hook. The storage step must come before the Firebase step, which finds
 * `AppStorage` in the registry. The flag is set after the last step, so a run that throws leaves
 * `isInjected` false.
 */
import { ProminentErrorRecorder } from '@/app/exceptions/ProminentErrorRecorder';
import { ToolkitErrors } from '@/app/exceptions/ToolkitErrors';
import { pushMessaging } from '@/platform/pushMessaging';
import { Enviroments } from '@/core/storage/Enviroments';
import { FirebaseComponent } from './FirebaseComponent';
import { setupTranslator } from './localisationSetup';
import { StorageComponents } from './StorageComponents';

let injected = false;

/** The first set-up stage. */
export const AppScope = {
  get isInjected(): boolean {
    return injected;
  },

  async injectDependencies(): Promise<void> {
    // Stands before the guard, so a repeated call still refills the environments.
    Enviroments.fill();
    if (injected) return;
    setupTranslator();
    await pushMessaging.initialize();
    await new StorageComponents().injectDependencies();
    await new FirebaseComponent().injectDependencies();
    ToolkitErrors.install((error, stack) => {
      void ProminentErrorRecorder.recordException(error, stack);
    });
    injected = true;
  },

  /** Forgets the once-only part; for tests that run the stage in a fresh registry. */
  resetForTests(): void {
    injected = false;
  },
};
