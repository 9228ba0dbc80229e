/*
 * Checks the hand-over of router calls to lower layers, first without and then with the
 * installation. The router and the background installer are mocked, so only the forwarding is
 * tested. The order of the two blocks matters: installed handlers stay in module state and nothing
 * here removes them.
 */
import { installBackgroundHandlers } from '@/app/di/backgroundHandlers';
import { LoginNavigation } from '@/app/network/LoginNavigation';
import { AppRouting } from '@/app/routing/AppRouting';
import { PushBackground } from '@/services/push/PushBackground';
import { AppbarBack } from '@/shared/widgets/AppbarBack';

import { installComposition } from './composition';

jest.mock('@/app/routing/AppRouting', () => ({
  AppRouting: { moveToLogin: jest.fn(), back: jest.fn() },
}));
jest.mock('@/app/di/backgroundHandlers', () => ({ installBackgroundHandlers: jest.fn() }));

/**
 * The same mock objects, retyped to allow assertions on them.
 */
const routing = AppRouting as unknown as { moveToLogin: jest.Mock; back: jest.Mock };

// Has to run before any installComposition() call in this file, or these calls would reach the
// router mocks.
describe('the floors below before the composition is installed', () => {
  it('only log a sign-in reset, a default back or a background push (nothing fails)', async () => {
    await expect(LoginNavigation.moveToLogin('expired')).resolves.toBeUndefined();
    AppbarBack.press();
    await expect(PushBackground.onMessage({ data: {} })).resolves.toBeUndefined();
    await expect(PushBackground.onNotificationTap({ payload: 'p' })).resolves.toBeUndefined();
    expect(routing.moveToLogin).not.toHaveBeenCalled();
    expect(routing.back).not.toHaveBeenCalled();
  });
});

describe('installComposition', () => {
  it('hands the sign-in reset, the default back and the background entry points down', async () => {
    installComposition();
    await LoginNavigation.moveToLogin('expired');
    expect(routing.moveToLogin).toHaveBeenCalledWith('expired');
    AppbarBack.press();
    // One press gives exactly one call, as the press in the earlier block never got to the router.
    expect(routing.back).toHaveBeenCalledTimes(1);
    expect(installBackgroundHandlers).toHaveBeenCalledTimes(1);
  });
});
