import { JsonReader } from '@/core/utils/json/JsonReader';
import { FaqDto } from '@/services/dto/faq/FaqDto';

/** Gives the decoded JSON of an asset file. */
export type AssetJsonSource = () => Promise<unknown>;

// The asset is bundled with the app; Metro hands it over already decoded.
const bundledFaq: AssetJsonSource = async () => require('@assets/preloaded/faq.json') as unknown;

/** The FAQ entries of "assets/preloaded/faq.json". */
export class FaqService {
  static readonly typeName = 'FaqService';
  static readonly assetPath = 'assets/preloaded/faq.json';

  constructor(private readonly load: AssetJsonSource = bundledFaq) {}

  async getFaq(): Promise<FaqDto[]> {
    return JsonReader.listOf(
      await this.load(),
      FaqService.assetPath,
      JsonReader.values.object(FaqDto.read),
    );
  }
}
