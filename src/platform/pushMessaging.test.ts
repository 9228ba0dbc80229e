import notifee from '@notifee/react-native';

import { pushMessaging } from './pushMessaging';

const firebaseMessaging = jest.requireMock<{ requestPermission: jest.Mock }>(
  '@react-native-firebase/messaging',
);

describe('pushMessaging.requestPermission', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['authorised', 1, true],
    ['provisional', 2, true],
    ['denied', 0, false],
    ['not determined', -1, false],
  ])('asks the notification library: %s (%i) grants %s', async (_name, status, granted) => {
    jest.mocked(notifee.requestPermission).mockResolvedValueOnce({
      authorizationStatus: status,
    } as Awaited<ReturnType<typeof notifee.requestPermission>>);
    await expect(pushMessaging.requestPermission()).resolves.toBe(granted);
    expect(notifee.requestPermission).toHaveBeenCalledTimes(1);
    expect(firebaseMessaging.requestPermission).not.toHaveBeenCalled();
  });
});
