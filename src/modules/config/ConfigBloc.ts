import { ErrorEx } from '@/app/exceptions/ErrorEx';
import { CustomProxy } from '@/app/network/CustomProxy';
import { AppRouting } from '@/app/routing/AppRouting';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { OnInit } from '@/core/bloc/BlocEvent';
import { BlocLogging } from '@/core/bloc/BlocLogging';
import { BlocReaction } from '@/core/bloc/BlocReaction';
import type { AppStorage } from '@/core/storage/AppStorage';
import type { Build } from '@/core/storage/Build';
import { Logging } from '@/logging/Logging';
import { OnboardingViewed } from '@/models/OnboardingViewed';
import type { KeyValueDocument } from '@/platform/KeyValueDocument.types';
import { pushMessaging } from '@/platform/pushMessaging';
import { shareSheet } from '@/platform/shareSheet';
import { AppToasts } from '@/shared/widgets/AppToasts';

import {
  BackspaceLongTapped,
  BackspaceTapped,
  BuildSelected,
  ClearOnboardings,
  ConfigEvents,
  IpChanged,
  PinTapped,
  PortChanged,
  Save,
  ShareTranslations,
  ToggleDevicePreview,
  type ConfigEvent,
} from './ConfigEvents';
import { ConfigState } from './ConfigState';
import { buildTranslationExport } from './translationExport';

/** The lock's code length and how long a matching code is shown before the settings open. */
export const configCodeLength = 4;
export const configVerifiedMs = 1000;

/** The toast of a reset of the onboarding progress. */
export const onboardingsClearedText = 'Очищено';

/** The message of a tile whose environment has no usable base address. */
export function noBaseAddressText(enviroment: string): string {
  return `У окружения «${enviroment}» нет рабочего адреса сервера: выберите другое`;
}

/** The access code at [time]: its local hours (24-hour clock) and minutes, two digits each. */
export function configAccessCode(time: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(time.getHours())}${two(time.getMinutes())}`;
}

export interface ConfigBlocDeps {
  /** Restarts the app at the splash without the local unlock. */
  readonly restart: () => void;
  /** The device's push token; null or a failure when there is none. */
  readonly pushToken: () => Promise<string | null>;
  readonly shareText: (text: string, fileName: string) => Promise<void>;
  readonly showToast: (text: string) => void;
  /** The toast root's plain toast (3 s). */
  readonly showPlainToast: (text: string) => void;
  readonly now: () => Date;
  readonly translationExport: () => string;
}

const defaultDeps = (showToast: (text: string) => void): ConfigBlocDeps => ({
  restart: () => AppRouting.restart(),
  pushToken: () => pushMessaging.getToken(),
  shareText: (text, fileName) => shareSheet.shareText(text, { fileName }),
  showToast,
  showPlainToast: (text) => AppToasts.showPlainToast(text),
  now: () => new Date(),
  translationExport: () => buildTranslationExport(),
});

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The developer settings: environment, proxy, preview frame, onboarding reset, the lock. */
export class ConfigBloc extends Bloc<ConfigEvent, ConfigState> {
  private readonly log = new Logging('ConfigBloc');
  private readonly deps: ConfigBlocDeps;
  /** Set by the first "Save"; the restart it starts ends this visit. */
  private saving = false;

  constructor(
    /** The key-value document that keeps the proxy settings. */
    private readonly settings: KeyValueDocument,
    private readonly storage: AppStorage,
    /** The `Build` the running set-up uses (registered in the root scope). */
    private readonly runningBuild: Build,
    deps: Partial<ConfigBlocDeps> & Pick<ConfigBlocDeps, 'showToast'>,
  ) {
    super(new ConfigState(runningBuild), { logging: new BlocLogging('ConfigBloc') });
    this.deps = { ...defaultDeps(deps.showToast), ...deps };
    this.on(OnInit, (_, emit) => this.onInit(emit));
    this.on(IpChanged, (e, emit) =>
      emit(this.state.copyWith({ proxyIp: e.value, restartRequired: true })),
    );
    this.on(PortChanged, (e, emit) =>
      emit(this.state.copyWith({ proxyPort: e.value, restartRequired: true })),
    );
    this.on(BuildSelected, (e, emit) =>
      emit(this.state.copyWith({ build: e.build, restartRequired: true })),
    );
    this.on(ToggleDevicePreview, async (e, emit) => {
      await this.storage.useDevicePreview.setValue(e.value);
      emit(this.state.copyWith({ enableDevicePreview: e.value, restartRequired: true }));
    });
    this.on(ClearOnboardings, (_, emit) => this.onClearOnboardings(emit));
    this.on(Save, () => this.onSave());
    this.on(PinTapped, (e, emit) => this.onPinTapped(e.digit, emit));
    this.on(BackspaceTapped, (_, emit) => {
      const pin = this.state.pinForConfig;
      if (pin === '') return;
      emit(this.state.copyWith({ pinForConfig: pin.slice(0, -1), configAuthStatus: 'inputCode' }));
    });
    this.on(BackspaceLongTapped, (_, emit) =>
      emit(this.state.copyWith({ pinForConfig: '', configAuthStatus: 'inputCode' })),
    );
    this.on(ShareTranslations, (_, emit) => this.onShareTranslations(emit));
  }

  private async onInit(emit: Emitter<ConfigState>): Promise<void> {
    const proxy = CustomProxy.from(this.settings);
    // Without a push token (a browser, a device without the push service) the settings are
    // still shown, so that "Save" keeps the stored proxy instead of writing empty texts.
    let token: string | null = null;
    try {
      token = await this.deps.pushToken();
    } catch (error) {
      this.log.warn('no push token', { error });
    }
    emit(
      this.state.copyWith({
        proxyIp: proxy.host,
        proxyPort: proxy.port === undefined ? undefined : String(proxy.port),
        fcmToken: token !== null && token !== '' ? token : undefined,
        build: this.runningBuild,
        onboardingViewed: this.storage.onboardingData.value ?? undefined,
        enableDevicePreview: this.storage.useDevicePreview.value,
      }),
    );
  }

  /**
   * An environment tile: the environment is stored at once, and one that differs from the
   * running one also clears the stored sign-in, so a visit left by the back arrow never
   * sends this backend's tokens to another one at the next start.
   */
  async selectBuild(build: Build): Promise<void> {
    // A build without a usable base address (the custom one of a build that gives it none)
    // would restart into requests to nowhere: the tile says so and nothing is stored.
    if (!build.hasUsableHost) {
      this.deps.showToast(noBaseAddressText(build.enviroment));
      return;
    }
    await build.save(this.storage.build);
    const running = this.runningBuild;
    if (build.enviroment !== running.enviroment || build.host !== running.host) {
      await this.storage.clear();
    }
    this.add(ConfigEvents.buildSelected(build));
  }

  private async onClearOnboardings(emit: Emitter<ConfigState>): Promise<void> {
    const cleared = new OnboardingViewed(false, undefined);
    await this.storage.onboardingData.setValue(cleared);
    this.deps.showPlainToast(onboardingsClearedText);
    emit(this.state.copyWith({ onboardingViewed: this.storage.onboardingData.value ?? cleared }));
  }

  private async onSave(): Promise<void> {
    // One press, one restart: a second tap while the first is being stored does nothing.
    if (this.saving) return;
    const running = this.runningBuild;
    const { proxyIp, proxyPort, build } = this.state;
    if (!build.hasUsableHost) {
      this.deps.showToast(noBaseAddressText(build.enviroment));
      return;
    }
    this.saving = true;
    try {
      await CustomProxy.saveToSettings(proxyIp, proxyPort, this.settings);
      await build.save(this.storage.build);
      // Any tapped tile, even the running environment's, counts as a change of environment.
      if (build !== running) await this.storage.clear();
      await this.storage.flush();
    } catch (error) {
      // Nothing restarted: a new press may try again.
      this.saving = false;
      throw error;
    }
    this.deps.restart();
  }

  private async onPinTapped(digit: string, emit: Emitter<ConfigState>): Promise<void> {
    const entered = this.state.pinForConfig + digit;
    if (entered.length <= configCodeLength) {
      emit(this.state.copyWith({ pinForConfig: entered, configAuthStatus: 'inputCode' }));
    }
    const pin = this.state.pinForConfig;
    if (pin.length !== configCodeLength) return;
    if (pin === configAccessCode(this.deps.now())) {
      emit(this.state.copyWith({ configAuthStatus: 'verifiedCode' }));
      await sleep(configVerifiedMs);
      emit(this.state.copyWith({ configAuthStatus: 'successfulAuth' }));
      return;
    }
    emit(this.state.copyWith({ configAuthStatus: 'errorCode' }));
  }

  private async onShareTranslations(emit: Emitter<ConfigState>): Promise<void> {
    let text: string;
    try {
      text = this.deps.translationExport();
    } catch (error) {
      emit(this.state.copyWith({ toastReaction: new BlocReaction(ErrorEx.errorMessage(error)) }));
      return;
    }
    try {
      await this.deps.shareText(text, 'translations.tsv');
    } catch (error) {
      this.log.warn('sharing the translations failed', { error });
      emit(this.state.copyWith({ toastReaction: new BlocReaction(ErrorEx.errorMessage(error)) }));
    }
  }
}
