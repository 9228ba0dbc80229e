import { HeaderExt } from '@/app/network/HeaderExt';
import type { CachedText, NetworkCallExecutor } from '@/app/network/NetworkCallExecutor';
import type { ScopeProvider } from '@/models/UserScope';
import { BrandDto } from '@/services/dto/news/BrandDto';
import { JsonReader } from '@/core/utils/json/JsonReader';

/** The brands (with their stories) of the news row. */
export class NewsService {
  static readonly typeName = 'NewsService';

  constructor(
    private readonly executor: NetworkCallExecutor,
    private readonly token: CachedText,
    private readonly scopeProvider: ScopeProvider,
  ) {}

  /** A user without a city sends no "city_ids" at all. */
  getNews(cityId: number | undefined, languageId: number): Promise<BrandDto[]> {
    return this.executor.get(`news-pages/${this.scopeProvider.scope}/brands/`, {
      options: HeaderExt.withToken({}, this.token.value),
      queryParameters: {
        language_id: String(languageId),
        city_ids: cityId === undefined ? undefined : String(cityId),
      },
      read: (body) => JsonReader.listOf(body, 'BrandDto', JsonReader.values.object(BrandDto.read)),
    });
  }
}
