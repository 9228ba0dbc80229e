/*
 * Covers three small views that share the translations: the error widget, the hotline box and the
 * service marks. The translator is set up first because the expected strings are its Russian
 * texts. The hotline case replaces the platform's link calls, so it follows a press through to the
 * dialler without opening anything.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppErrorWidget } from '@/shared/widgets/AppErrorWidget';
import { HelpLine } from '@/shared/widgets/HelpLine';
import { ServiceEnumExt } from '@/shared/widgets/ServiceEnumExt';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

setupAppTranslator();

describe('status views', () => {
  it('shows the default text as title and message without an error', () => {
    render(<AppErrorWidget />);
    // Title and message both fall back to the default text here, hence two matches.
    expect(screen.getAllByText('Произошла ошибка')).toHaveLength(2);
  });

  it('shows the error message under the default title', () => {
    render(<AppErrorWidget error={new Error('Нет связи')} />);
    expect(screen.getByText('Произошла ошибка')).toBeTruthy();
    expect(screen.getByText('Нет связи')).toBeTruthy();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('dials the hotline only where tel links open (can open: %s)', async (canOpen, opened) => {
    // With both calls stubbed, the answer of canOpenURL alone decides whether the dialler is
    // opened.
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HelpLine />);
    fireEvent.press(screen.getByTestId('hotline-box'));
    // The press starts an asynchronous call, so the check is awaited; the pattern fixes the scheme
    // and leaves the number free.
    await waitFor(() => expect(can).toHaveBeenCalledWith(expect.stringMatching(/^tel:/)));
    expect(open).toHaveBeenCalledTimes(opened);
    can.mockRestore();
    open.mockRestore();
  });

  it.each([
    ['kassa24', 'service-icon-kassa24'],
    ['oson', 'service-icon-oson'],
    ['transfer', 'service-icon-tenge'],
  ] as const)('draws the %s service mark', (service, testID) => {
    render(ServiceEnumExt.icon(service));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
