/*
 * Renders the real screen with a real bloc and in-memory storage, faking only the controller, and
 * checks when a tap on the button reaches setNewPassword. One test walks through the states in
 * order: empty field, refused save, repeated tap, edited password. The line under the field is
 * read after each step, as it shows either the requirements or the error.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthController } from '@/controllers/AuthController';
import { AppStorage } from '@/core/storage/AppStorage';
import { MemoryPropertyStorage } from '@/core/storage/PropertyStorage';
import { ValueNotifier } from '@/core/ValueNotifier';
import { PackageInfo } from '@/platform/packageInfo';
import { storedRecordCodecs } from '@/services/dto/storedRecords';
import { renderScreen } from '@/testing/renderScreen';

import { SetPasswordScreen } from './SetPasswordScreen';

// The first render transforms many modules; on a cold transform cache that takes a while.
jest.setTimeout(120_000);

/**
 * Wrapped in act so that the state changes made by the awaited promises are rendered before the
 * next check.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

describe('SetPasswordScreen', () => {
  it('saves only with a password and no error shown; typing clears the error', async () => {
    // Refuses each time with an empty message, so a save ends in the default error text and login
    // is not reached.
    const setNewPassword = jest.fn(async (): Promise<readonly [boolean, string]> => [false, '']);
    const auth = { busy: new ValueNotifier(false), setNewPassword, login: jest.fn() };
    const storage = new AppStorage(
      new MemoryPropertyStorage(),
      new MemoryPropertyStorage(),
      async () => new PackageInfo('a', 'b', '1', '1'),
      storedRecordCodecs,
    );
    // Both objects are put in the scope under their classes, the keys by which the screen looks
    // them up.
    const { translator } = renderScreen(<SetPasswordScreen changeToken="token" />, {
      scope: (scope) => {
        scope.put(AuthController, auth as unknown as AuthController);
        scope.put(AppStorage, storage);
      },
    });
    await flush();
    const hint = screen.getByTestId('set-password-hint');
    expect(hint).toHaveTextContent(translator.translate('hintDefaultPasswordRequirements'));

    // With an empty password the tap stops in the screen, before the bloc's validator, so the hint
    // stays and no required-field error appears.
    fireEvent.press(screen.getByTestId('set-password-submit'));
    await flush();
    expect(screen.getByTestId('set-password-hint')).toHaveTextContent(
      translator.translate('hintDefaultPasswordRequirements'),
    );

    fireEvent.changeText(screen.getByTestId('set-password-field'), 'secret123');
    fireEvent.press(screen.getByTestId('set-password-submit'));
    await flush();
    // A reply that is not "OK" shows the default error text; a second tap sends nothing.
    expect(screen.getByTestId('set-password-hint')).toHaveTextContent(
      translator.translate('errorDefaultText'),
    );
    // The error from the first save is still shown, so this tap adds no event and the request
    // count below remains one.
    fireEvent.press(screen.getByTestId('set-password-submit'));
    await flush();
    expect(setNewPassword).toHaveBeenCalledTimes(1);

    // Editing resets the save to idle, which brings the requirements back and opens the button's
    // guard again.
    fireEvent.changeText(screen.getByTestId('set-password-field'), 'secret1234');
    await flush();
    expect(screen.getByTestId('set-password-hint')).toHaveTextContent(
      translator.translate('hintDefaultPasswordRequirements'),
    );
    // The count of two shows that the earlier tap was held back by the error alone.
    fireEvent.press(screen.getByTestId('set-password-submit'));
    await flush();
    expect(setNewPassword).toHaveBeenCalledTimes(2);
  });
});
