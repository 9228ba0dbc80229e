/*
 * Renders the splash with a second set-up stage that rejects on every call, and checks that the
 * retry button of the error view runs that stage again. The root scope is reset and given
 * in-memory storage before the render, because the screen looks up its AppStorage there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppStorage } from '@/core/storage/AppStorage';
import { MemoryPropertyStorage } from '@/core/storage/PropertyStorage';
import { DiScope } from '@/di/DiScope';
import { PackageInfo } from '@/platform/packageInfo';
import { storedRecordCodecs } from '@/services/dto/storedRecords';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

import { SplashScreen } from './SplashScreen';

setupAppTranslator();

describe('SplashScreen', () => {
  it('shows the start-up error view with a retry when the second set-up stage fails', async () => {
    DiScope.resetRootForTests();
    DiScope.root.put(
      AppStorage,
      new AppStorage(
        new MemoryPropertyStorage(),
        new MemoryPropertyStorage(),
        async () => new PackageInfo('a', 'b', '1', '1'),
        storedRecordCodecs,
      ),
    );
    const reinject = jest.fn(() => Promise.reject(new Error('set-up failed')));
    render(<SplashScreen needLocalAuth reinjectDependencies={reinject} />);
    fireEvent.press(await screen.findByTestId('fatal-error-retry'));
    await screen.findByTestId('fatal-error-retry');
    // One call comes from the first start and one from the retry press.
    expect(reinject).toHaveBeenCalledTimes(2);
  });
});
