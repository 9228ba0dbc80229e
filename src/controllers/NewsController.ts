/*
 * Loads the brands for a city and the current interface language, maps and sorts them, and
 * publishes the result as one Loadable. Listeners and getBrand read that same notifier, so a brand
 * can be found only after a successful getNews.
 */
import { Loadable } from '@/core/data/Loadable';
import { ValueNotifier } from '@/core/ValueNotifier';
import { getTranslator } from '@/i18n/appTranslator';
import { Logging } from '@/logging/Logging';
import type { BrandModel } from '@/models/news/BrandModel';
import type { NewsService } from '@/services/NewsService';
import { Languages } from '@/translations/Languages';
import { NewsDtoExt } from './mappers/NewsDtoExt';

/** The brands of the news row, with their stories. */
export class NewsController {
  static readonly typeName = 'NewsController';
  private readonly log = new Logging('NewsController');

  readonly news = new ValueNotifier<Loadable<readonly BrandModel[]>>(Loadable.idle());

  constructor(private readonly service: NewsService) {}

  /** Reloads the brands of the user's city (none: every city); never fails. */
  async getNews(cityId: number | undefined): Promise<void> {
    // The language lookup sits inside the try as well, so an error there ends in the notifier
    // instead of reaching the caller.
    try {
      const languageId = Languages.findByLocale(getTranslator().locale).id;
      // The earlier list is carried along, so it stays readable during a reload.
      this.news.value = Loadable.loading(this.news.value.value);
      const dtos = await this.service.getNews(cityId, languageId);
      const brands: BrandModel[] = [];
      for (const dto of dtos) {
        const brand = NewsDtoExt.toModel(dto);
        // The mapper gives nothing for a brand without stories, which is skipped here.
        if (brand) brands.push(brand);
      }
      this.news.value = Loadable.idle([...brands].sort(NewsDtoExt.byPriority));
    } catch (error) {
      this.log.warn('error while getting news', { error });
      // No value is passed on, so a failed reload drops the earlier list and getBrand finds
      // nothing.
      this.news.value = Loadable.failed(error);
    }
  }

  /** The loaded brand with [id], or undefined. */
  getBrand(id: number): BrandModel | undefined {
    return this.news.value.value?.find((brand) => brand.id === id);
  }
}
