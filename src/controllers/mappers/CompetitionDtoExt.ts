import { CompetitionModel } from '@/models/competitions/CompetitionModel';
import type { CompetitionDto } from '@/services/dto/competitions/CompetitionDto';
import { JsonDate } from '@/core/utils/json/JsonDate';

export const CompetitionDtoExt = {
  /** Never fails: an unreadable end date is left out. */
  toModel: (dto: CompetitionDto): CompetitionModel =>
    new CompetitionModel(dto.id, dto.name ?? '', JsonDate.tryParse(dto.dateEnd)),
};
