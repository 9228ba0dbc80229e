import { act, screen } from '@testing-library/react-native';

import { Countries, resetCountriesForTests } from '@/models/Countries';
import { InfoService } from '@/services/InfoService';
import { renderScreen } from '@/testing/renderScreen';
import { Languages } from '@/translations/Languages';

import { languageRows } from '../ChangeLanguangeScreen';
import { ContactsScreen } from './ContactsScreen';

jest.setTimeout(120_000);

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

describe('ContactsScreen', () => {
  it('shows two loading indicators while the list loads, then pages and contact items apart', async () => {
    let finish: (list: unknown) => void = () => undefined;
    const service = new InfoService(() => new Promise((resolve) => (finish = resolve)));
    renderScreen(<ContactsScreen />, { scope: (s) => s.put(InfoService, service) });
    await flush();
    expect(screen.getAllByTestId('contacts-loading')).toHaveLength(2);
    expect(screen.getByTestId('contacts-faq')).toBeTruthy();

    finish([
      { title: 'faq', description: 'https://x.example', inline: true, type: 'url' },
      { title: 'Правила', description: 'assets/preloaded/rules.txt', inline: false, type: 'asset' },
      { title: 'Почта', description: 'a@b.example', inline: true, type: 'email' },
    ]);
    await flush();
    expect(screen.queryAllByTestId('contacts-loading')).toHaveLength(0);
    expect(screen.getAllByTestId('info-page-row')).toHaveLength(1);
    const contacts = screen.getAllByTestId('contact-item');
    expect(contacts).toHaveLength(2);
    // A title naming a dictionary key shows the key's text.
    expect(contacts[0]).toHaveTextContent('Частые вопросыhttps://x.example');
  });

  it('an information list that cannot be read leaves the rows out, hotline and FAQ stay', async () => {
    const service = new InfoService(async () => 'broken');
    renderScreen(<ContactsScreen />, { scope: (s) => s.put(InfoService, service) });
    await flush();
    expect(screen.queryAllByTestId('info-page-row')).toHaveLength(0);
    expect(screen.queryAllByTestId('contact-item')).toHaveLength(0);
    expect(screen.getByTestId('contacts-faq')).toBeTruthy();
  });
});

describe('the language rows', () => {
  it('list every country and, first, the default language no country has', async () => {
    resetCountriesForTests();
    await Languages.loadLanguagesFromAssets();
    await Countries.loadFromAssets();
    expect(languageRows().map((row) => [row.code, row.name])).toEqual([
      ['ru', 'Русский'],
      ['kk', 'Қазақ тілі'],
      ['ky', 'Кыргыз тили'],
      ['uz', 'Oʻzbek tili'],
    ]);
  });
});
