import { Linking } from 'react-native';

import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { logMessage } from '@/logging/logMessage';
import { doubleTapMs } from '@/core/ui/TapThroughGuard';
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import {
  OnboardingDeeplinkButton,
  OnboardingTextButton,
  OnboardingUrlButton,
} from '@/models/onboardings/OnboardingTextButton';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

import { AppRouting } from './AppRouting';
import { isWebAddress, OnboardingButtonExt } from './OnboardingButtonExt';

jest.mock('@/logging/logMessage', () => ({ logMessage: jest.fn() }));

beforeAll(() => {
  setupAppTranslator().languageCode = 'ru';
});

const label = () => new VelmoTranslatedString({});

describe('OnboardingButtonExt.onTap', () => {
  it.each([
    ['https://example.com/a', true],
    ['http://example.com', true],
    ['HTTPS://example.com', true],
    ['intent://scan#Intent;end', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tel:+77001234567', false],
    ['example.com', false],
    ['https://', false],
  ])('%s is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  it('opens a web address and refuses other schemes with the error snackbar', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const snackbar = jest.spyOn(AppSnackbars, 'showErrorSnackbar').mockImplementation(() => {});
    OnboardingButtonExt.onTap(new OnboardingUrlButton(label(), 'https://example.com'));
    OnboardingButtonExt.onTap(new OnboardingUrlButton(label(), 'intent://x'));
    await Promise.resolve();
    await Promise.resolve();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://example.com');
    expect(snackbar).toHaveBeenCalledWith('Не получилось открыть ссылку');
  });

  it.each([
    ['an address the browser will not open', new OnboardingUrlButton(label(), 'https://a.example')],
    ['a link that fails', new OnboardingDeeplinkButton(label(), '/kpi')],
  ])('shows the dictionary text alone for %s, the failure goes to the log', async (_, button) => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('popup blocked'));
    jest.spyOn(AppRouting, 'toFromDeeplink').mockRejectedValue(new Error('popup blocked'));
    const snackbar = jest.spyOn(AppSnackbars, 'showErrorSnackbar').mockImplementation(() => {});
    jest.mocked(logMessage).mockClear();
    OnboardingButtonExt.onTap(button);
    await new Promise((resolve) => setImmediate(resolve));
    expect(snackbar).toHaveBeenCalledWith('Не получилось открыть ссылку');
    expect(jest.mocked(logMessage)).toHaveBeenCalledWith(
      'cannot open the button target',
      expect.objectContaining({
        level: 'warning',
        error: expect.objectContaining({ message: 'popup blocked' }),
      }),
    );
  });

  it('opens a link through the in-app link rules, and calls back for a plain button', () => {
    const link = jest.spyOn(AppRouting, 'toFromDeeplink').mockResolvedValue();
    const plain = jest.fn();
    OnboardingButtonExt.onTap(new OnboardingDeeplinkButton(label(), '/kpi'), plain);
    OnboardingButtonExt.onTap(new OnboardingTextButton(label()), plain);
    expect(link).toHaveBeenCalledWith('/kpi');
    expect(plain).toHaveBeenCalledTimes(1);
  });

  it('opens the target of a double tap once, and again when tapped later', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') });
    try {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const link = jest.spyOn(AppRouting, 'toFromDeeplink').mockResolvedValue();
      open.mockClear();
      link.mockClear();
      const address = new OnboardingUrlButton(label(), 'https://example.com/twice');
      const inApp = new OnboardingDeeplinkButton(label(), '/notifications/types');
      OnboardingButtonExt.onTap(address);
      jest.advanceTimersByTime(150);
      OnboardingButtonExt.onTap(address);
      OnboardingButtonExt.onTap(inApp);
      jest.advanceTimersByTime(150);
      OnboardingButtonExt.onTap(inApp);
      await Promise.resolve();
      expect(open).toHaveBeenCalledTimes(1);
      expect(link).toHaveBeenCalledTimes(1);

      jest.advanceTimersByTime(doubleTapMs);
      OnboardingButtonExt.onTap(inApp);
      expect(link).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
