import { HeaderExt } from '@/app/network/HeaderExt';
import type { CachedText, NetworkCallExecutor } from '@/app/network/NetworkCallExecutor';
import type { ScopeProvider } from '@/models/UserScope';
import { JsonReader } from '@/core/utils/json/JsonReader';
import { OnboardingDto } from '@/services/dto/onboardings/OnboardingDto';

/** The onboarding (banner) pages by type and by id. */
export class OnboardService {
  static readonly typeName = 'OnboardService';

  constructor(
    private readonly executor: NetworkCallExecutor,
    private readonly token: CachedText,
    private readonly scopeProvider: ScopeProvider,
  ) {}

  /**
   * The onboardings of each type in turn, joined in the order of [typeIds]. Before any
   * onboarding was shown [from] is absent and "from" is not sent.
   */
  async getBanners(
    from: number | undefined,
    languageId: number,
    typeIds: readonly number[],
  ): Promise<OnboardingDto[]> {
    const all: OnboardingDto[] = [];
    for (const typeId of typeIds) {
      const page = await this.executor.get(`news-pages/${this.scopeProvider.scope}/banners`, {
        options: HeaderExt.withToken({}, this.token.value),
        queryParameters: {
          status: '1',
          type_id: String(typeId),
          from: from === undefined ? undefined : String(from),
          language_id: String(languageId),
        },
        read: (body) =>
          JsonReader.listOf(body, 'OnboardingDto', JsonReader.values.object(OnboardingDto.read)),
      });
      all.push(...page);
    }
    return all;
  }

  getBanner(id: number, languageId: number): Promise<OnboardingDto> {
    return this.executor.get(`news-pages/${this.scopeProvider.scope}/banner/${id}`, {
      options: HeaderExt.withToken({}, this.token.value),
      queryParameters: { status: '1', language_id: String(languageId) },
      read: (body) => OnboardingDto.fromJson(body),
    });
  }
}
