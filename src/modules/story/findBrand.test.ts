import { NewsController } from '@/controllers/NewsController';
import { Loadable } from '@/core/data/Loadable';
import { BrandModel } from '@/models/news/BrandModel';
import type { NewsService } from '@/services/NewsService';

import { findBrand } from './findBrand';

function setUp() {
  const news = new NewsController({} as NewsService);
  const brand = new BrandModel(2, 1, undefined, []);
  const getNews = jest.spyOn(news, 'getNews').mockImplementation(async () => {
    news.news.value = Loadable.idle([brand]);
  });
  return { news, brand, getNews };
}

describe('findBrand', () => {
  it('takes a loaded brand without asking the backend', async () => {
    const { news, getNews } = setUp();
    const brand = new BrandModel(5, 1, undefined, []);
    news.news.value = Loadable.idle([brand]);
    expect(await findBrand(news, 5, 1)).toBe(brand);
    expect(await findBrand(news, 2, 1)).toBeUndefined();
    expect(getNews).not.toHaveBeenCalled();
  });

  it('with no list yet, loads the news of the city once', async () => {
    const { news, brand, getNews } = setUp();
    expect(await findBrand(news, 2, 7)).toBe(brand);
    expect(getNews.mock.calls).toEqual([[7]]);
    expect(await findBrand(news, 3, 7)).toBeUndefined();
    expect(getNews).toHaveBeenCalledTimes(1);
  });
});
