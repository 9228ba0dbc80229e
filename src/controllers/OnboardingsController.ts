import { IllegalArgumentException } from '@/core/exceptions';
import { getTranslator } from '@/i18n/appTranslator';
import type { OnboardingModel } from '@/models/onboardings/OnboardingModel';
import type { OnboardingViewed } from '@/models/OnboardingViewed';
import type { OnboardService } from '@/services/OnboardService';
import { Languages } from '@/translations/Languages';
import { OnboardingDtoExt } from './mappers/OnboardingDtoExt';

export interface OnboardingsControllerStorage {
  readonly onboardingData: { setValue(value: OnboardingViewed): Promise<void> };
}

/** The onboardings newer than the last one shown, and the stored progress. */
export class OnboardingsController {
  static readonly typeName = 'OnboardingsController';
  private loaded: readonly OnboardingModel[] = [];

  constructor(
    private readonly storage: OnboardingsControllerStorage,
    private readonly service: OnboardService,
  ) {}

  private languageId(): number {
    return Languages.findByLocale(getTranslator().locale).id;
  }

  /** The onboardings of [typeIds] after [from], in the interface language; never fails. */
  async getOnboardings(
    from: number | undefined,
    typeIds: readonly number[],
  ): Promise<readonly OnboardingModel[]> {
    try {
      const dtos = await this.service.getBanners(from, this.languageId(), typeIds);
      const models: OnboardingModel[] = [];
      for (const dto of dtos) {
        const model = OnboardingDtoExt.toModel(dto);
        if (model) models.push(model);
      }
      this.loaded = models;
    } catch {
      return Object.freeze([]);
    }
    return this.loadedOnboardings;
  }

  /** A copy of the loaded list that its receiver cannot change. */
  get loadedOnboardings(): readonly OnboardingModel[] {
    return Object.freeze([...this.loaded]);
  }

  /** The onboarding with [id], from the loaded list or else from the backend. */
  async loadSingleOnboarding(id: number): Promise<OnboardingModel> {
    const languageId = this.languageId();
    const found = this.loaded.find((model) => model.id === id);
    if (found) return found;
    const model = OnboardingDtoExt.toModel(await this.service.getBanner(id, languageId));
    if (!model) throw new IllegalArgumentException(`could not load required onboarindg '${id}'`);
    return model;
  }

  /** Stores the progress and empties the loaded list. */
  async markOnboardingViewed(viewed: OnboardingViewed): Promise<void> {
    await this.storage.onboardingData.setValue(viewed);
    this.loaded = [];
  }
}
