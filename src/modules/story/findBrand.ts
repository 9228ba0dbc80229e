import type { NewsController } from '@/controllers/NewsController';
import type { BrandModel } from '@/models/news/BrandModel';

/**
 * The brand with [id] from the news controller's list; when no list is held yet (a link or a
 * push opened the viewer before the home tab loaded the news), after loading it once for
 * [cityId]. Undefined when the brand is not among them.
 */
export async function findBrand(
  news: NewsController,
  id: number,
  cityId: number | undefined,
): Promise<BrandModel | undefined> {
  if (news.news.value.value === undefined) await news.getNews(cityId);
  return news.getBrand(id);
}
