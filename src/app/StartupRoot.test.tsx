/*
 * Drives the start-up component through both outcomes by making the first set-up stage resolve or
 * reject, with the root view and the error recorder mocked. The find queries wait, since the phase
 * changes only after the promises settle.
 */
import { render, screen } from '@testing-library/react-native';

import { AppScope } from '@/app/di/AppScope';
import { ProminentErrorRecorder } from '@/app/exceptions/ProminentErrorRecorder';
import { StartupRoot } from './StartupRoot';

// Jest hoists this call above the imports, so the factory has to require Text itself.
jest.mock('@/app/Tamerin', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Tamerin: () => <Text>root</Text> };
});
jest.mock('@/app/exceptions/ProminentErrorRecorder', () => ({
  ProminentErrorRecorder: { recordException: jest.fn(async () => undefined) },
}));

describe('StartupRoot', () => {
  it('shows the root view once the first stage completes', async () => {
    jest.spyOn(AppScope, 'injectDependencies').mockResolvedValue();
    render(<StartupRoot />);
    expect(await screen.findByText('root')).toBeTruthy();
  });

  it('records a failed start and shows the fatal-error view instead of a blank screen', async () => {
    const failure = new Error('assets missing');
    // Font loading catches its own errors, so this rejection is the one that reaches the recorder.
    jest.spyOn(AppScope, 'injectDependencies').mockRejectedValue(failure);
    render(<StartupRoot />);
    expect(await screen.findByTestId('fatal-error')).toBeTruthy();
    expect(ProminentErrorRecorder.recordException).toHaveBeenCalledWith(failure);
  });
});
