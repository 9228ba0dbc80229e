import { act, screen } from '@testing-library/react-native';

import { InfoService } from '@/services/InfoService';
import { renderScreen } from '@/testing/renderScreen';

import { InfoDetailScreen } from './InfoDetailScreen';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

describe('InfoDetailScreen', () => {
  it('says a link to a page the list lacks cannot be used, in the user language', async () => {
    const service = new InfoService(() =>
      Promise.resolve([
        {
          title: 'Правила',
          description: 'assets/preloaded/rules.txt',
          inline: false,
          type: 'asset',
        },
      ]),
    );
    renderScreen(<InfoDetailScreen index={3} />, {
      scope: (s) => s.put(InfoService, service),
      language: 'kk',
    });
    await flush();
    expect(screen.getByTestId('route-parameter-error')).toHaveTextContent(/Бет ашылмайды/);
    expect(screen.queryByText('No such page')).toBeNull();
  });
});
