/*
 * Follows LazyModuleView through its three states with modules built from plain promises. The
 * cases cover a first load, a module loaded beforehand, and a failed load that a retry recovers.
 * Queries that wait are used where a promise has to settle first, and immediate ones where the
 * first frame must already be right.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyModule } from '@/core/modules/LazyModule';
import { renderScreen } from '@/testing/renderScreen';

import { LazyModuleView } from './LazyModuleView';

type Module = { readonly title: string };

describe('LazyModuleView', () => {
  // The default argument builds a new lazy module on each call, so one case cannot see a module
  // that another has loaded.
  const view = (module = lazyModule<Module>(() => Promise.resolve({ title: 'loaded' }))) => (
    <LazyModuleView module={module} render={(m) => <Text testID="content">{m.title}</Text>} />
  );

  it('shows the loading view until the module arrives, then its view', async () => {
    renderScreen(view());
    expect(screen.getByTestId('lazy-module-loading')).toBeTruthy();
    expect(await screen.findByTestId('content')).toHaveTextContent('loaded');
    expect(screen.queryByTestId('lazy-module-loading')).toBeNull();
  });

  it('draws a module loaded before in its first frame', async () => {
    const module = lazyModule<Module>(() => Promise.resolve({ title: 'loaded' }));
    await module.load();
    renderScreen(view(module));
    // Uses getBy and not findBy on purpose: waiting would also pass if a loading frame came first.
    expect(screen.getByTestId('content')).toHaveTextContent('loaded');
  });

  it('shows an error with a retry when the module cannot be fetched; the retry loads it', async () => {
    // Fails once and then succeeds, so the content can appear only if the retry calls the importer
    // again.
    const importer = jest
      .fn<Promise<Module>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce({ title: 'loaded' });
    renderScreen(view(lazyModule(importer)));
    expect(await screen.findByTestId('lazy-module-error')).toBeTruthy();
    expect(screen.getByText('Произошла ошибка')).toBeTruthy();
    // The asynchronous act lets the retried load settle and its state update be applied before the
    // next query.
    await act(async () => fireEvent.press(screen.getByTestId('lazy-module-retry')));
    expect(await screen.findByTestId('content')).toHaveTextContent('loaded');
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
