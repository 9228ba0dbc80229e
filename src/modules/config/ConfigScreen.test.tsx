import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppStorage } from '@/core/storage/AppStorage';
import { Build } from '@/core/storage/Build';
import { MemoryPropertyStorage } from '@/core/storage/PropertyStorage';
import { OnboardingViewed } from '@/models/OnboardingViewed';
import { KeyValueDocumentKey } from '@/platform/KeyValueDocumentKey';
import type { KeyValueDocument } from '@/platform/KeyValueDocument.types';
import { PackageInfo } from '@/platform/packageInfo';
import { storedRecordCodecs } from '@/services/dto/storedRecords';
import { AppToasts } from '@/shared/widgets/AppToasts';
import { renderScreen } from '@/testing/renderScreen';

import { configAccessCode, noBaseAddressText } from './ConfigBloc';
import { ConfigScreen } from './ConfigScreen';

jest.mock('@/platform/pushMessaging', () => ({
  pushMessaging: { getToken: async () => null },
}));

// The first render transforms the whole screen's module graph; on a cold cache that is slow.
jest.setTimeout(120_000);

function memoryDocument(data: Record<string, unknown>): KeyValueDocument {
  return {
    init: async () => undefined,
    get: (key) => data[key],
    set: async (key, value) => {
      data[key] = value;
    },
    remove: async (key) => {
      delete data[key];
    },
    save: async () => undefined,
  };
}

const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
};

async function show() {
  const storage = new AppStorage(
    new MemoryPropertyStorage(),
    new MemoryPropertyStorage(),
    async () => new PackageInfo('a', 'b', '1', '1'),
    storedRecordCodecs,
  );
  await storage.onboardingData.setValue(new OnboardingViewed(true, 7));
  renderScreen(<ConfigScreen />, {
    scope: (scope) => {
      scope.put(KeyValueDocumentKey, memoryDocument({ _keyProxyHost: '10.1.1.1' }));
      scope.put(AppStorage, storage);
      scope.put(Build, new Build('prod', 'http://prod.example/api/v1/'));
    },
  });
  await settle();
  return storage;
}

async function unlock() {
  for (const digit of configAccessCode(new Date())) {
    fireEvent.press(screen.getByTestId(`otp-keyboard-key-${digit}`));
    await settle();
  }
}

describe('ConfigScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2026, 11, 26, 14, 7, 10));
  });
  afterEach(() => {
    act(() => AppToasts.dismiss());
    jest.useRealTimers();
  });

  it('stays locked while the code is confirmed for one second, then shows the settings', async () => {
    await show();
    expect(screen.queryByTestId('config-settings')).toBeNull();
    await unlock();
    expect(screen.getByTestId('config-auth-dots')).toHaveProp(
      'accessibilityLabel',
      '4 verifiedCode',
    );
    expect(screen.queryByTestId('config-settings')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    expect(screen.getByTestId('config-settings')).toBeTruthy();
    // No push token: the stored proxy is still shown.
    expect(screen.getByTestId('config-proxy-ip')).toHaveProp('value', '10.1.1.1');
    expect(screen.getByTestId('config-push-token')).toHaveTextContent('No token');
    expect(screen.getByTestId('config-env-prod')).toBeSelected();
    expect(screen.getByTestId('config-env-dev')).not.toBeSelected();
  });

  it('asks for a restart after an edit, and resets the onboardings at once with a toast', async () => {
    const storage = await show();
    await unlock();
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    expect(screen.queryByText('Restart required')).toBeNull();
    expect(screen.getByTestId('config-onboardings')).toHaveTextContent(
      '{"startingOnboardingWasShown":true,"lastMainOnboardingShown":7}',
    );
    fireEvent.changeText(screen.getByTestId('config-proxy-port'), '8');
    fireEvent.changeText(screen.getByTestId('config-proxy-port'), '');
    await settle();
    expect(screen.getByText('Restart required')).toBeTruthy();
    expect(screen.getByTestId('config-save-box')).toHaveProp('accessibilityLabel', 'enabled');

    fireEvent.press(screen.getByTestId('config-clear-onboardings'));
    await settle();
    expect(AppToasts.current.value).toMatchObject({ kind: 'plain', text: 'Очищено' });
    expect(storage.onboardingData.value).toEqual(new OnboardingViewed(false, undefined));
    expect(screen.getByTestId('config-onboardings')).toHaveTextContent(
      '{"startingOnboardingWasShown":false,"lastMainOnboardingShown":null}',
    );
  });

  it('takes digits only in the proxy port field', async () => {
    await show();
    await unlock();
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    fireEvent.changeText(screen.getByTestId('config-proxy-port'), '80a8x0');
    await settle();
    expect(screen.getByTestId('config-proxy-port')).toHaveProp('value', '8080');
    fireEvent.changeText(screen.getByTestId('config-proxy-port'), 'port');
    await settle();
    expect(screen.getByTestId('config-proxy-port')).toHaveProp('value', '');
  });

  it('refuses the custom tile without a base address, with a message', async () => {
    await show();
    await unlock();
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    fireEvent.press(screen.getByTestId('config-env-custom'));
    await settle();
    expect(AppToasts.current.value?.text).toBe(noBaseAddressText('custom'));
    expect(screen.getByTestId('config-env-prod')).toBeSelected();
    expect(screen.queryByText('Restart required')).toBeNull();
  });
});
