/*
 * Tests the FAQ and the information pages together, since both read a JSON list through a service
 * and map it entry by entry. A service made without arguments reads the bundled files, while one
 * given a loader function reads whatever that function returns.
 */
import { FaqService } from '@/services/FaqService';
import { InfoService } from '@/services/InfoService';
import { FaqController } from './FaqController';
import { PagesController } from './PagesController';

const pages = (json: unknown) => new PagesController(new InfoService(async () => json));

describe('FAQ and information pages', () => {
  it('reads the bundled asset files in file order', async () => {
    const faq = await new FaqController(new FaqService()).getFaq();
    const info = await new PagesController(new InfoService()).getPages();
    expect(faq.length).toBeGreaterThan(0);
    expect(faq[0]?.title).toBe('Как получить монеты?');
    expect(info.map((p) => p.type)).toEqual(['phone', 'email', 'text', 'asset', 'asset', 'asset']);
  });

  // The match is exact and case-sensitive: an absent, upper-case or unknown type falls back to
  // "other" instead of failing the load.
  it.each([
    ['phone', 'phone'],
    [undefined, 'other'],
    ['PHONE', 'other'],
    ['fax', 'other'],
  ])('maps "type" %p to %p', async (type, expected) => {
    const [model] = await pages([{ inline: false, type }]).getPages();
    // Absent texts become empty strings, whereas "inline" is required, as the next cases show.
    expect(model).toEqual({ title: '', description: '', inline: false, type: expected });
  });

  it.each([
    ['an entry without "inline"', [{ title: 'a', inline: true }, { title: 'b' }]],
    ['a value that is not a list', { items: [] }],
  ])('fails the whole list for %s', async (_, json) => {
    // The valid first entry does not survive: one bad entry rejects the whole call.
    await expect(pages(json).getPages()).rejects.toThrow();
  });

  it('fails the FAQ for an entry without "description"', async () => {
    const controller = new FaqController(new FaqService(async () => [{ id: 1, title: 't' }]));
    await expect(controller.getFaq()).rejects.toThrow('description');
  });

  it('gives empty lists for empty files', async () => {
    expect(await pages([]).getPages()).toEqual([]);
    expect(await new FaqController(new FaqService(async () => [])).getFaq()).toEqual([]);
  });
});
