import { HeaderExt } from '@/app/network/HeaderExt';
import type { NetworkCallExecutor } from '@/app/network/NetworkCallExecutor';
import { KpiDto } from '@/services/dto/kpi/KpiDto';

/** The KPI calendar of a B2CR user. */
export class KpiService {
  static readonly typeName = 'KpiService';

  constructor(private readonly executor: NetworkCallExecutor) {}

  fetchKpi(token: string): Promise<KpiDto> {
    return this.executor.get('kpi-calendar/b2cr/kpi/', {
      options: HeaderExt.withToken({}, token),
      read: (body) => KpiDto.fromJson(body),
    });
  }
}
