import { HeaderExt } from '@/app/network/HeaderExt';
import type { CachedText, NetworkCallExecutor } from '@/app/network/NetworkCallExecutor';
import type { ScopeProvider } from '@/models/UserScope';
import { AwardPlacesDto } from '@/services/dto/competitions/AwardPlacesDto';
import { CompetitionDto } from '@/services/dto/competitions/CompetitionDto';
import { JsonReader } from '@/core/utils/json/JsonReader';

/** The running competitions and the user's award places. */
export class CompetitionService {
  static readonly typeName = 'CompetitionService';

  constructor(
    private readonly executor: NetworkCallExecutor,
    private readonly token: CachedText,
    private readonly scopeProvider: ScopeProvider,
  ) {}

  private get base(): string {
    return `competitions/${this.scopeProvider.scope}/competition/`;
  }

  getCompetitions(): Promise<CompetitionDto[]> {
    return this.executor.get(this.base, {
      options: HeaderExt.withToken({}, this.token.value),
      queryParameters: { status: '3', order_by: 'date_start', asc: 'false', page: '1', size: '50' },
      read: (body) =>
        JsonReader.of(body, 'CompetitionsPage').requiredList(
          'items',
          JsonReader.values.object(CompetitionDto.read),
        ),
    });
  }

  getAwardPlaces(): Promise<AwardPlacesDto[]> {
    return this.executor.get(`${this.base}award_places/`, {
      options: HeaderExt.withToken({}, this.token.value),
      queryParameters: { status: '3', order_by: 'created_at', asc: 'true' },
      read: (body) =>
        JsonReader.listOf(body, 'AwardPlacesDto', JsonReader.values.object(AwardPlacesDto.read)),
    });
  }
}
