import type { PagesModel } from '@/models/faq/PagesModel';
import type { InfoService } from '@/services/InfoService';
import { PagesDtoExt } from './mappers/PagesDtoExt';

/** Made by the information screens around the registered service; reads the file at each call. */
export class PagesController {
  constructor(private readonly service: InfoService) {}

  async getPages(): Promise<PagesModel[]> {
    return (await this.service.getInfo()).map(PagesDtoExt.toModel);
  }
}
