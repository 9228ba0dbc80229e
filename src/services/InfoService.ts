import { JsonReader } from '@/core/utils/json/JsonReader';
import { PagesDto } from '@/services/dto/faq/PagesDto';
import type { AssetJsonSource } from './FaqService';

const bundledInfo: AssetJsonSource = async () =>
  require('@assets/preloaded/information.json') as unknown;

/** The information and contacts entries of "assets/preloaded/information.json". */
export class InfoService {
  static readonly typeName = 'InfoService';
  static readonly assetPath = 'assets/preloaded/information.json';

  constructor(private readonly load: AssetJsonSource = bundledInfo) {}

  async getInfo(): Promise<PagesDto[]> {
    return JsonReader.listOf(
      await this.load(),
      InfoService.assetPath,
      JsonReader.values.object(PagesDto.read),
    );
  }
}
