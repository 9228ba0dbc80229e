import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FaqController } from '@/controllers/FaqController';
import { PagesController } from '@/controllers/PagesController';
import { PagesModel } from '@/models/faq/PagesModel';
import { FaqService } from '@/services/FaqService';
import { InfoService } from '@/services/InfoService';
import { Dictionary, dictionaryLookup } from '@/translations/Dictionary';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { translationRu } from '@/translations/translationRu';
import { bundledTexts } from '@assets/preloaded/bundledTexts';

import { readAssetText } from './InfoDetailScreen';
import { contactLink, resolveInfoText } from './infoTexts';

beforeAll(() => {
  setupAppTranslator().languageCode = 'ru';
});

const entry = (type: PagesModel['type']) => new PagesModel('t', 'd', true, type);

describe('information entries', () => {
  it('reads a title naming a dictionary key in the interface language, others as written', () => {
    expect(resolveInfoText('faq')).toBe('Частые вопросы');
    expect(resolveInfoText('Сайт программы')).toBe('Сайт программы');
    expect(resolveInfoText('FAQ')).toBe('FAQ');
  });

  it.each([
    ['phone', '+7 (700) 000-00-00', 'tel:77000000000'],
    ['email', 'support@tamerin.example', 'mailto:support@tamerin.example'],
    ['text', 'ул. Примерная, 1', undefined],
    ['url', 'https://tamerin.example', undefined],
    ['other', 'x', undefined],
  ] as const)('a %s item with %p opens %p', (type, value, link) => {
    expect(contactLink(entry(type), value)).toBe(link);
  });

  it('carries each bundled text asset as its file holds it; an unknown path fails', async () => {
    for (const [path, text] of Object.entries(bundledTexts)) {
      expect(readFileSync(join(__dirname, '../../../../..', path), 'utf8')).toBe(text);
    }
    await expect(readAssetText('assets/preloaded/missing.txt')).rejects.toThrow();
  });

  it('gives every bundled entry a label key and every page a content to show', async () => {
    const pages = await new PagesController(new InfoService()).getPages();
    expect(pages.length).toBeGreaterThan(0);
    for (const page of pages) {
      expect([page.title, dictionaryLookup(page.title)]).toEqual([page.title, page.title]);
      if (page.inline) {
        expect([page.title, dictionaryLookup(page.description)]).toEqual([
          page.title,
          page.description,
        ]);
      } else {
        expect([page.title, page.type]).toEqual([page.title, 'asset']);
        await expect(readAssetText(page.description)).resolves.not.toBe('');
      }
    }
  });

  it('names in the bundled texts only the buttons and tabs the app shows', async () => {
    const shown: Record<string, Dictionary> = {
      Кошелёк: Dictionary.tabWallet,
      Лидеры: Dictionary.tabLeaders,
      'Вывод монет': Dictionary.titleWithdraw,
      'Забыли PIN-код?': Dictionary.questionForgotPin,
      'Удалить аккаунт': Dictionary.actionDeleteAccount,
      'Информация и контакты': Dictionary.titleInfoAndContacts,
      Сохранить: Dictionary.actionSave,
    };
    const faq = await new FaqController(new FaqService()).getFaq();
    const texts = [
      ...faq.flatMap((item) => [item.title, item.description]),
      ...Object.values(bundledTexts),
    ];
    const named = texts.flatMap((text) => [...text.matchAll(/«([^»]+)»/g)].map((m) => m[1]));
    expect(named.length).toBeGreaterThan(0);
    for (const name of named) {
      const key = shown[name ?? ''];
      expect([name, key && translationRu.texts.get(key)]).toEqual([name, name]);
    }
  });
});
