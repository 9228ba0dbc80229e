/*
 * Checks that the background entry points run a set-up stage only when the runtime still lacks it.
 * Both stages are mocked, so the tests choose the starting state through two things: the
 * `isInjected` flag and whether a push handler is in the registry. The calls then show which
 * stages ran and what reached the handler.
 */
import { AppScope } from '@/app/di/AppScope';
import { BuildScope } from '@/app/di/BuildScope';
import { DiScope } from '@/di/DiScope';
import { PushBackground } from '@/services/push/PushBackground';

import {
  fcmBackgroundHandler,
  installBackgroundHandlers,
  notificationTapBackground,
} from './backgroundHandlers';
import { PushNotificationsHandler } from '@/services/push/PushNotificationsHandler';

jest.mock('@/app/di/AppScope', () => ({
  AppScope: { isInjected: false, injectDependencies: jest.fn(async () => undefined) },
}));
jest.mock('@/app/di/BuildScope', () => ({
  BuildScope: { reinjectDependencies: jest.fn(async () => undefined) },
}));

/**
 * The casts make the mocked flag writable and expose the mock functions, which the real types do
 * not allow.
 */
const appScope = AppScope as unknown as { isInjected: boolean; injectDependencies: jest.Mock };
const buildScope = BuildScope as unknown as { reinjectDependencies: jest.Mock };

/**
 * Registers a fake with just the two methods the entry points call, and returns it so a test can
 * inspect the calls.
 */
function registerHandler() {
  const handler = {
    onBackgroundPushNotificationReceived: jest.fn(async () => undefined),
    onNotificationTap: jest.fn(async () => undefined),
  };
  DiScope.root.replace(PushNotificationsHandler, handler as unknown as PushNotificationsHandler);
  return handler;
}

beforeEach(() => {
  DiScope.resetRootForTests();
  // Clears the recorded calls but keeps the default implementations, so the mocked stages still
  // resolve.
  jest.clearAllMocks();
});

describe('background entry points', () => {
  it('set up both stages in a fresh worker, then hand the message over', async () => {
    appScope.isInjected = false;
    let handler: ReturnType<typeof registerHandler> | undefined;
    // Plays the part of the real second stage by registering the handler. Without it the lookup
    // after the set-up would find nothing, and the message would have nowhere to go.
    buildScope.reinjectDependencies.mockImplementationOnce(async () => {
      handler = registerHandler();
    });
    const message = { data: { payload: 'x' } };
    await fcmBackgroundHandler(message);
    expect(appScope.injectDependencies).toHaveBeenCalledTimes(1);
    expect(buildScope.reinjectDependencies).toHaveBeenCalledTimes(1);
    expect(handler?.onBackgroundPushNotificationReceived).toHaveBeenCalledWith(message);
  });

  it('leave a live UI runtime as it is: no set-up stage runs again', async () => {
    // With the flag set and a handler registered, both conditions for running a stage are false,
    // so the live handler gets the tap.
    appScope.isInjected = true;
    const handler = registerHandler();
    await notificationTapBackground({ payload: 'p' });
    await fcmBackgroundHandler({ data: {} });
    expect(appScope.injectDependencies).not.toHaveBeenCalled();
    expect(buildScope.reinjectDependencies).not.toHaveBeenCalled();
    expect(handler.onNotificationTap).toHaveBeenCalledWith({ payload: 'p' });
  });

  it('once installed, are what the push SDK and the handler reach through PushBackground', async () => {
    appScope.isInjected = true;
    const handler = registerHandler();
    // From here the calls go through `PushBackground`, so a swapped pair of functions would show
    // up as the wrong handler method being called.
    installBackgroundHandlers();
    await PushBackground.onMessage({ data: { payload: 'x' } });
    await PushBackground.onNotificationTap({ payload: 'p' });
    expect(handler.onBackgroundPushNotificationReceived).toHaveBeenCalledWith({
      data: { payload: 'x' },
    });
    expect(handler.onNotificationTap).toHaveBeenCalledWith({ payload: 'p' });
  });
});
