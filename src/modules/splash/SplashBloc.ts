import { isAxiosError } from 'axios';

import { NoNetworkException } from '@/app/network/errors/NetworkExceptions';
import { JwtClaims } from '@/app/network/JwtClaims';
import { AppRouting } from '@/app/routing/AppRouting';
import { BiometricController } from '@/controllers/BiometricController';
import { TranslationController } from '@/controllers/TranslationController';
import { UpdateController } from '@/controllers/UpdateController';
import { Bloc } from '@/core/bloc/Bloc';
import { BlocEvent, OnInit } from '@/core/bloc/BlocEvent';
import { BlocLogging } from '@/core/bloc/BlocLogging';
import { BlocState } from '@/core/bloc/BlocState';
import type { AppStorage } from '@/core/storage/AppStorage';
import { ValueNotifier, type ValueListenable } from '@/core/ValueNotifier';
import { DiScope } from '@/di/DiScope';
import { Logging } from '@/logging/Logging';
import {
  AppValidationCheckFailed,
  AppValidationRequired,
  AppValidationValid,
  type AppValidation,
} from '@/models/update/AppValidation';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

class VersionCheckFailed extends Error {
  constructor() {
    super('the version check failed');
    this.name = 'VersionCheckFailed';
  }
}

/** How long the translation download may hold the decision back. */
export const translationHeadStartMs = 2000;

export class SplashState extends BlocState {
  constructor(readonly needLocalAuth: boolean) {
    super();
  }

  override toString(): string {
    return `SplashState{needLocalAuth: ${this.needLocalAuth}}`;
  }
}

export abstract class SplashEvent extends BlocEvent {}

export class AuthorizeLocally extends SplashEvent {
  static readonly eventName = 'AuthorizeLocally';
}

export class Authorized extends SplashEvent {
  static readonly eventName = 'Authorized';
}

/** The start sequence once more, after it failed (the retry of the start-up error view). */
export class RetryStart extends SplashEvent {
  static readonly eventName = 'RetryStart';
}

export const SplashEvents = {
  authorizeLocally: (): AuthorizeLocally => new AuthorizeLocally(),
  authorized: (): Authorized => new Authorized(),
  retryStart: (): RetryStart => new RetryStart(),
};

/** The destinations the splash can choose; each replaces the whole stack. */
export interface SplashRouting {
  toUpdateRequired(required: boolean): void;
  moveToLogin(errorMessage?: string): void;
  moveToLoginByPincode(): void;
  moveToMain(): void;
}

/** What the splash needs besides the stored settings; tests pass their own. */
export interface SplashDeps {
  readonly reinjectDependencies: () => Promise<void>;
  readonly updateController: () => UpdateController;
  readonly translationController: () => TranslationController;
  readonly biometricController: () => BiometricController;
  readonly routing: SplashRouting;
  readonly now: () => Date;
  readonly delay: (ms: number) => Promise<void>;
}

const defaultDeps: Omit<SplashDeps, 'reinjectDependencies'> = {
  updateController: () => DiScope.root.find(UpdateController),
  translationController: () => DiScope.root.find(TranslationController),
  biometricController: () => DiScope.root.find(BiometricController),
  routing: AppRouting,
  now: () => new Date(),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

function isNoNetwork(error: unknown): boolean {
  return (
    error instanceof NoNetworkException ||
    (isAxiosError(error) && error.cause instanceof NoNetworkException)
  );
}

/**
 * The start decision: the second set-up stage, a short head start for the translation
 * download, the version check, then exactly one replacement of the stack: the update
 * screen, sign-in, the local unlock or the main shell.
 */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  private readonly log = new Logging('SplashBloc');
  private readonly deps: SplashDeps;
  private readonly failed = new ValueNotifier(false);
  private running = false;
  /** True while the start sequence has failed: the screen shows the start-up error view. */
  readonly startFailed: ValueListenable<boolean> = this.failed;

  constructor(
    readonly storage: AppStorage,
    needLocalAuth: boolean,
    deps: Partial<SplashDeps> & Pick<SplashDeps, 'reinjectDependencies'>,
  ) {
    super(new SplashState(needLocalAuth), { logging: new BlocLogging('SplashBloc') });
    this.deps = { ...defaultDeps, ...deps };
    this.on(OnInit, () => this.start());
    this.on(RetryStart, () => this.start());
    this.on(AuthorizeLocally, () => this.onAuthorizeLocally());
    this.on(Authorized, () => this.deps.routing.moveToMain());
  }

  /**
   * The start sequence. A failure in it (the second set-up stage above all) would leave the
   * splash spinning for ever: it is logged and the start-up error view offers a retry.
   */
  private async start(): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.failed.value = false;
    try {
      await this.onInit();
    } catch (error) {
      this.log.warn('the start failed', { error });
      this.failed.value = true;
    } finally {
      this.running = false;
    }
  }

  private async onInit(): Promise<void> {
    const { deps } = this;
    await deps.reinjectDependencies();

    const update = deps.updateController();
    update.unsuppress();
    update.reset();

    const translations = deps.translationController().downloadTranslations();
    await Promise.race([translations, deps.delay(translationHeadStartMs)]);

    const validation = await this.verifyUpdate(update);
    // A failed check keeps the app closed, but an outage is no outdated version: the start-up
    // error view offers the whole start again.
    if (validation instanceof AppValidationCheckFailed) throw new VersionCheckFailed();
    if (validation instanceof AppValidationRequired) {
      deps.routing.toUpdateRequired(true);
      return;
    }

    if (!this.storage.hasToken) {
      deps.routing.moveToLogin();
      return;
    }

    let expiry: Date;
    try {
      expiry = JwtClaims.expiry(this.storage.token.value);
    } catch (error) {
      // A token whose expiry cannot be read is of no use: sign in again from scratch.
      this.log.warn('stored access token cannot be read; signing in again', { error });
      await this.clearStoredSignIn();
      deps.routing.moveToLogin(TranslatedDictionaryExt.text(Dictionary.errorTokenExpired));
      return;
    }
    if (deps.now().getTime() > expiry.getTime()) {
      deps.routing.moveToLogin(TranslatedDictionaryExt.text(Dictionary.errorTokenExpired));
      return;
    }
    this.add(
      this.state.needLocalAuth ? SplashEvents.authorizeLocally() : SplashEvents.authorized(),
    );
  }

  /**
   * The version check, failing closed. A check that throws instead of answering gets the
   * same rule as a failed request: no connection is no update, anything else a failed check.
   */
  private async verifyUpdate(update: UpdateController): Promise<AppValidation> {
    try {
      return await update.verifyUpdate();
    } catch (error) {
      this.log.warn('version check failed', { error });
      return isNoNetwork(error) ? AppValidationValid.instance : AppValidationRequired.error();
    }
  }

  private async clearStoredSignIn(): Promise<void> {
    try {
      await this.storage.clear();
    } catch (error) {
      this.log.warn('clearing the stored sign-in failed', { error });
    }
  }

  private async onAuthorizeLocally(): Promise<void> {
    if (this.storage.useBiometricAuth.value) {
      const passed = await this.deps.biometricController().bioLogin();
      if (passed) {
        this.add(SplashEvents.authorized());
        return;
      }
    }
    if (this.storage.pinCode.value !== '') this.deps.routing.moveToLoginByPincode();
    else this.deps.routing.moveToLogin();
  }
}
