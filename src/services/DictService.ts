import { HeaderExt } from '@/app/network/HeaderExt';
import type { CachedText, NetworkCallExecutor } from '@/app/network/NetworkCallExecutor';
import type { ScopeProvider } from '@/models/UserScope';
import { CityDto } from '@/services/dto/user/CityDto';
import { JsonReader } from '@/core/utils/json/JsonReader';

/** The city dictionary. */
export abstract class DictService {
  static readonly typeName = 'DictService';
  abstract getCities(): Promise<CityDto[]>;
}

export class DictServiceImpl extends DictService {
  constructor(
    readonly executor: NetworkCallExecutor,
    readonly scopeProvider: ScopeProvider,
    readonly token: CachedText,
  ) {
    super();
  }

  getCities(): Promise<CityDto[]> {
    return this.executor.get(`account/${this.scopeProvider.scope}/dicts/cities`, {
      options: HeaderExt.withToken({}, this.token.value),
      read: (body) => JsonReader.listOf(body, 'CityDto', JsonReader.values.object(CityDto.read)),
    });
  }
}
