import { NewsController } from '@/controllers/NewsController';
import { Loadable } from '@/core/data/Loadable';
import { ValueNotifier } from '@/core/ValueNotifier';
import { BrandModel } from '@/models/news/BrandModel';
import { User } from '@/models/User';
import type { NewsService } from '@/services/NewsService';

import { findBrand } from './findBrand';

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function setUp(load: () => Promise<void> = async () => undefined) {
  const news = new NewsController({} as NewsService);
  const brand = new BrandModel(2, 1, undefined, []);
  const getNews = jest.spyOn(news, 'getNews').mockImplementation(async () => {
    await load();
    news.news.value = Loadable.idle([brand]);
  });
  return { news, brand, getNews };
}

describe('findBrand', () => {
  it('takes a loaded brand without asking the backend', async () => {
    const { news, getNews } = setUp();
    const brand = new BrandModel(5, 1, undefined, []);
    news.news.value = Loadable.idle([brand]);
    expect(await findBrand(news, 5, undefined)).toBe(brand);
    expect(await findBrand(news, 2, undefined)).toBeUndefined();
    expect(getNews).not.toHaveBeenCalled();
  });

  it('with no list yet, waits for the user call and loads the news of its city once', async () => {
    const { news, brand, getNews } = setUp();
    const users = new ValueNotifier(Loadable.loading(User.guest()));
    const found = findBrand(news, 2, users);
    await flush();
    expect(getNews).not.toHaveBeenCalled();
    const city = { id: 7 } as NonNullable<User['city']>;
    users.value = Loadable.idle(User.create({ id: 5, scope: 'b2b', city }));
    expect(await found).toBe(brand);
    expect(getNews.mock.calls).toEqual([[7]]);
    expect(await findBrand(news, 3, users)).toBeUndefined();
    expect(getNews).toHaveBeenCalledTimes(1);
  });

  it('waits for a load of the list under way instead of starting another', async () => {
    const { news, getNews } = setUp();
    news.news.value = Loadable.loading<readonly BrandModel[]>();
    const found = findBrand(news, 9, undefined);
    await flush();
    const brand = new BrandModel(9, 1, undefined, []);
    news.news.value = Loadable.idle([brand]);
    expect(await found).toBe(brand);
    expect(getNews).not.toHaveBeenCalled();
  });

  it('fails when the list cannot be had', async () => {
    const news = new NewsController({} as NewsService);
    const error = new Error('503');
    jest.spyOn(news, 'getNews').mockImplementation(async () => {
      news.news.value = Loadable.failed(error);
    });
    await expect(findBrand(news, 2, undefined)).rejects.toBe(error);
  });
});
