/*
 * Turns a backend FAQ entry into its model, copying both texts unchanged.
 */
import { FaqModel } from '@/models/faq/FaqModel';
import type { FaqDto } from '@/services/dto/faq/FaqDto';

export const FaqDtoExt = {
  toModel: (dto: FaqDto): FaqModel => new FaqModel(dto.title, dto.description),
};
