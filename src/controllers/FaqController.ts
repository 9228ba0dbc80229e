import type { FaqModel } from '@/models/faq/FaqModel';
import type { FaqService } from '@/services/FaqService';
import { FaqDtoExt } from './mappers/FaqDtoExt';

/** Made by the FAQ screen around the registered service; reads the file at each call. */
export class FaqController {
  constructor(private readonly service: FaqService) {}

  async getFaq(): Promise<FaqModel[]> {
    return (await this.service.getFaq()).map(FaqDtoExt.toModel);
  }
}
