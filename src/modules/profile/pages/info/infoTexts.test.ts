import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PagesModel } from '@/models/faq/PagesModel';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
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
});
