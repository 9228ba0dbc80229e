import { isAxiosError } from 'axios';

import { NoNetworkException } from '@/app/network/errors/NetworkExceptions';
import { ProminentErrorRecorder } from '@/app/exceptions/ProminentErrorRecorder';
import { DataFormatException } from '@/core/exceptions';
import { ValueListenerExt } from '@/core/extensions/ValueListenerExt';
import { Loadable, LoadableExt } from '@/core/data/Loadable';
import type { AppStorage } from '@/core/storage/AppStorage';
import type { Build } from '@/core/storage/Build';
import { ValueNotifier, type ValueListenable } from '@/core/ValueNotifier';
import { Logging } from '@/logging/Logging';
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import {
  AppValidationPossible,
  AppValidationRequired,
  AppValidationValid,
  type AppValidation,
} from '@/models/update/AppValidation';
import { ValidationStateEnumExt } from '@/models/update/ValidationStateEnum';
import { deviceInfoRecord } from '@/platform/deviceInfo';
import { PackageInfo } from '@/platform/packageInfo';
import { openStorePage } from '@/platform/storePage';
import type { UpdateService } from '@/services/UpdateService';
import { UpdateController } from './UpdateController';

function isNoNetwork(error: unknown): boolean {
  return (
    error instanceof NoNetworkException ||
    (isAxiosError(error) && error.cause instanceof NoNetworkException)
  );
}

export interface UpdateControllerDeps {
  readonly packageInfo?: () => Promise<PackageInfo>;
  readonly deviceInfo?: () => Promise<Record<string, unknown>>;
  readonly openStore?: () => Promise<void>;
  readonly recordException?: (error: unknown, stack?: string) => unknown;
}

export class UpdateControllerImpl extends UpdateController {
  private readonly log = new Logging('UpdateControllerImpl');
  private readonly notifier = new ValueNotifier<Loadable<AppValidation>>(
    Loadable.idle<AppValidation>(),
  );
  private readonly mapped: ValueListenable<AppValidation>;
  suppressed = false;
  private readonly deps: Required<UpdateControllerDeps>;

  constructor(
    readonly storage: AppStorage,
    readonly build: Build,
    readonly service: UpdateService,
    deps: UpdateControllerDeps = {},
  ) {
    super();
    this.deps = {
      packageInfo: deps.packageInfo ?? PackageInfo.fromPlatform,
      deviceInfo: deps.deviceInfo ?? deviceInfoRecord,
      openStore: deps.openStore ?? openStorePage,
      recordException: deps.recordException ?? ProminentErrorRecorder.recordException,
    };
    this.mapped = ValueListenerExt.mapValue(
      this.notifier,
      (l) => l.value ?? AppValidationValid.instance,
    );
  }

  get validation(): ValueListenable<AppValidation> {
    return this.mapped;
  }

  get validationStatus(): AppValidation {
    return this.notifier.value.value ?? AppValidationValid.instance;
  }

  async verifyUpdate({
    failOnError = true,
  }: { failOnError?: boolean } = {}): Promise<AppValidation> {
    if (this.notifier.value.value !== undefined) return this.validationStatus;
    let answer: AppValidation;
    try {
      // Reading the package and the device counts as part of the check: it fails as one.
      const info = await this.deps.packageInfo();
      const device = await this.deps.deviceInfo();
      answer = await this.check(info, device);
    } catch (error) {
      if (isNoNetwork(error)) {
        answer = AppValidationValid.instance;
      } else {
        answer = failOnError ? AppValidationRequired.error() : AppValidationValid.instance;
        void this.deps.recordException(error, error instanceof Error ? error.stack : undefined);
      }
    }
    if (this.suppressed && answer instanceof AppValidationPossible)
      answer = AppValidationValid.instance;
    this.notifier.value = LoadableExt.asLoadable(answer);
    return answer;
  }

  private async check(info: PackageInfo, device: Record<string, unknown>): Promise<AppValidation> {
    const override = this.storage.nonProductionUpdate.value;
    const empty = () => new VelmoTranslatedString();
    if (!this.build.isProd && override !== '') {
      const state = ValidationStateEnumExt.fromWire(override) ?? 'valid';
      if (state === 'possible') return new AppValidationPossible(empty(), empty(), empty());
      if (state === 'required') return new AppValidationRequired(empty(), empty(), empty());
      return AppValidationValid.instance;
    }
    const packageJson = JSON.stringify({
      appName: info.appName,
      packageName: info.packageName,
      version: info.version,
      buildNumber: info.buildNumber,
    });
    const dto = await this.service.verifyUpdate(JSON.stringify(device), packageJson, info.version);
    const state = ValidationStateEnumExt.fromWire(dto.applicationVersionStatus);
    // A reply without a known status says nothing about this version: the check failed.
    if (state === undefined) {
      throw new DataFormatException(
        `unknown version status ${String(dto.applicationVersionStatus)}`,
      );
    }
    if (state === 'valid') return AppValidationValid.instance;
    const url = new VelmoTranslatedString(dto.url);
    const header = new VelmoTranslatedString(dto.header);
    const message = new VelmoTranslatedString(dto.message);
    return state === 'possible'
      ? new AppValidationPossible(url, header, message)
      : new AppValidationRequired(url, header, message);
  }

  supressUpdate(): void {
    this.suppressed = true;
    this.log.warn('Possible update suppressed');
  }

  unsuppress(): void {
    this.suppressed = false;
  }

  reset(): void {
    this.notifier.value = Loadable.idle<AppValidation>();
  }

  gotoStore(): Promise<void> {
    return this.deps.openStore();
  }
}
