import type { AxiosInstance } from 'axios';

import type { ServerException } from '@/app/network/errors/NetworkExceptions';
import { AppStorage } from '@/core/storage/AppStorage';
import { Build } from '@/core/storage/Build';
import { DiScope } from '@/di/DiScope';
import { Logging } from '@/logging/Logging';
import { KeyValueDocumentKey } from '@/platform/KeyValueDocumentKey';
import { AppInterceptor, httpLogTag } from './AppInterceptor';
import { CustomProxy } from './CustomProxy';
import { HttpClientConfig } from './HttpClientConfig';
import { ImageResolver } from './ImageResolver';
import { LoginNavigation, type MoveToLogin } from './LoginNavigation';
import { NetworkCallExecutor } from './NetworkCallExecutor';
import { TokenRefresher } from './TokenRefresher';

/** The scope key of the one HTTP client (axios has no class to register under). */
export abstract class HttpClient {
  static readonly typeName = 'HttpClient';
  abstract readonly instance: AxiosInstance;
}

class HttpClientHolder extends HttpClient {
  constructor(readonly instance: AxiosInstance) {
    super();
  }
}

/** Builds and registers the HTTP stack; run by every second set-up stage. */
export class NetworkComponent {
  private readonly log = new Logging('NetworkComponent');

  constructor(
    private readonly moveToLogin: MoveToLogin = LoginNavigation.moveToLogin,
    /** The executor's shortest call (500 ms in the app); tests that do not test it give 0. */
    private readonly minDurationMs?: number,
  ) {}

  async injectDependencies(): Promise<void> {
    const scope = DiScope.root;
    const store = scope.find(KeyValueDocumentKey);
    const storage = scope.find(AppStorage);
    const build = scope.find(Build);
    CustomProxy.configure(store);
    const interceptor = new AppInterceptor(new Logging(httpLogTag));
    const client = HttpClientConfig.configure([interceptor], build.host);
    scope.replace(ImageResolver, new ImageResolver(build.host));
    scope.replace(HttpClient, new HttpClientHolder(client));

    let executor: NetworkCallExecutor | undefined;
    const refresher = new TokenRefresher(
      () => executor ?? scope.find(NetworkCallExecutor),
      storage.token,
      storage.refreshToken,
    );
    executor = new NetworkCallExecutor({
      httpClient: client,
      tokenVerifier: refresher.verifyRefreshToken,
      locale: storage.locale,
      appVersion: storage.appVersion,
      fcmToken: storage.fcmToken,
      onAuthFailure: (error) => this.onAuthFailure(storage, error),
      minDurationMs: this.minDurationMs,
    });
    scope.replace(TokenRefresher, refresher);
    scope.replace(NetworkCallExecutor, executor);
  }

  /** The sign-in reset: clear the stored sign-in (not awaited) and go to the login screen. */
  private onAuthFailure(storage: AppStorage, error: ServerException): Promise<void> {
    storage
      .clear()
      .catch((e: unknown) => this.log.warn('clearing the stored sign-in failed', { error: e }));
    return Promise.resolve(this.moveToLogin(error.message));
  }
}
