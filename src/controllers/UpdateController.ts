import type { ValueListenable } from '@/core/ValueNotifier';
import type { AppValidation } from '@/models/update/AppValidation';

/** Whether the installed version may go on: valid, possible or required. */
export abstract class UpdateController {
  static readonly typeName = 'UpdateController';

  /** The held answer; valid while none is held. */
  abstract get validation(): ValueListenable<AppValidation>;
  abstract get validationStatus(): AppValidation;
  /** Answers from the held answer until `reset`; asks the backend otherwise. */
  abstract verifyUpdate(args?: { failOnError?: boolean }): Promise<AppValidation>;
  abstract supressUpdate(): void;
  abstract unsuppress(): void;
  abstract reset(): void;
  abstract gotoStore(): Promise<void>;
}
