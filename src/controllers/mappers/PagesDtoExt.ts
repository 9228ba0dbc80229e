/*
 * Turns a backend info page into its model; missing texts become empty, and a type outside
 * InfoTypeValues becomes 'other'.
 */
import { type InfoType, InfoTypeValues } from '@/models/faq/InfoType';
import { PagesModel } from '@/models/faq/PagesModel';
import type { PagesDto } from '@/services/dto/faq/PagesDto';

export const PagesDtoExt = {
  toModel: (dto: PagesDto): PagesModel =>
    new PagesModel(
      dto.title ?? '',
      dto.description ?? '',
      dto.inline,
      InfoTypeValues.find((type: InfoType) => type === dto.type) ?? 'other',
    ),
};
