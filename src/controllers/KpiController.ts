import { Loadable } from '@/core/data/Loadable';
import type { AppStorage } from '@/core/storage/AppStorage';
import { ValueNotifier } from '@/core/ValueNotifier';
import { KpiMapperExt } from '@/controllers/mappers/KpiMapperExt';
import type { KpiModel } from '@/models/kpi/KpiModel';
import type { KpiService } from '@/services/KpiService';

/** Holds the KPI figures of a B2CR user for the home and KPI screens. */
export class KpiController {
  static readonly typeName = 'KpiController';

  readonly kpi = new ValueNotifier<Loadable<KpiModel>>(Loadable.idle());

  constructor(
    private readonly service: KpiService,
    private readonly storage: Pick<AppStorage, 'token'>,
  ) {}

  /** Reloads the figures; the earlier ones are dropped while loading. Never fails. */
  async fetchKpi(): Promise<void> {
    this.kpi.value = Loadable.loading();
    try {
      const dto = await this.service.fetchKpi(this.storage.token.value);
      this.kpi.value = Loadable.idle(KpiMapperExt.toModel(dto));
    } catch (error) {
      this.kpi.value = Loadable.failed(error);
    }
  }
}
