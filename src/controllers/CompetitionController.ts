import { Loadable } from '@/core/data/Loadable';
import { ValueNotifier } from '@/core/ValueNotifier';
import { Logging } from '@/logging/Logging';
import type { CompetitionModel } from '@/models/competitions/CompetitionModel';
import type { CompetitionService } from '@/services/CompetitionService';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { CompetitionDtoExt } from './mappers/CompetitionDtoExt';

/** The running competitions, and whether the user holds an award place. */
export class CompetitionController {
  static readonly typeName = 'CompetitionController';
  private readonly log = new Logging('CompetitionController');

  readonly competitions = new ValueNotifier<Loadable<readonly CompetitionModel[]>>(
    Loadable.idle<readonly CompetitionModel[]>([]),
  );

  constructor(private readonly service: CompetitionService) {}

  /** Reloads the list; a failure leaves the translated error text and no list. */
  async getCompetitions(): Promise<void> {
    this.competitions.value = Loadable.loading(this.competitions.value.value);
    try {
      const dtos = await this.service.getCompetitions();
      this.competitions.value = Loadable.idle(dtos.map(CompetitionDtoExt.toModel));
    } catch (error) {
      this.log.warn('error while getting competitions', { error });
      this.competitions.value = new Loadable<readonly CompetitionModel[]>({
        isLoading: false,
        error: TranslatedDictionaryExt.text(Dictionary.errorCannotGetCompetitions),
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
  }

  /** True when the user holds at least one award place; a failure reads as false. */
  async getAwardPlaces(): Promise<boolean> {
    try {
      return (await this.service.getAwardPlaces()).length > 0;
    } catch (error) {
      this.log.warn('error while getting award places', { error });
      return false;
    }
  }
}
