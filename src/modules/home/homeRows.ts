import { DataFormatException } from '@/core/exceptions';
import type { CompetitionModel } from '@/models/competitions/CompetitionModel';
import type { KpiModel } from '@/models/kpi/KpiModel';
import type { BrandModel } from '@/models/news/BrandModel';
import type { Promotion } from '@/models/promo/Promotion';
import { PromotionState } from '@/models/promo/PromotionState';
import type { AppValidation } from '@/models/update/AppValidation';
import { UserBelt } from '@/models/UserBelt';
import type { User } from '@/models/User';

import type { HomeState } from './HomeState';

/**
 * One row of the home page's list, top to bottom, with the data it shows: a row holding the
 * same data as the last one of its key draws the same, so its cell need not render again.
 */
export type HomeRow =
  | {
      readonly kind: 'appBar';
      readonly key: 'appBar';
      readonly user: User | undefined;
      readonly unread: number;
    }
  | {
      readonly kind: 'header';
      readonly key: 'header';
      /** The brands with stories; none while they failed. */
      readonly brands: readonly BrandModel[] | undefined;
      readonly validation: AppValidation;
      readonly verified: boolean;
    }
  | {
      readonly kind: 'competitions';
      readonly key: 'competitions';
      readonly competitions: readonly CompetitionModel[];
      readonly showAward: boolean;
    }
  | { readonly kind: 'loading'; readonly key: 'loading' }
  | { readonly kind: 'error'; readonly key: 'error'; readonly error: unknown }
  | { readonly kind: 'noPromotions'; readonly key: 'noPromotions' }
  | { readonly kind: 'promotionsTitle'; readonly key: 'promotionsTitle' }
  | {
      readonly kind: 'promotion';
      readonly key: string;
      readonly promotion: Promotion;
      readonly joining: boolean;
    }
  | { readonly kind: 'finishedHeader'; readonly key: 'finishedHeader'; readonly expanded: boolean }
  | {
      readonly kind: 'kpi';
      readonly key: 'kpi';
      readonly model: KpiModel;
      readonly belt: UserBelt;
    }
  | { readonly kind: 'invalidScope'; readonly key: 'invalidScope'; readonly error: unknown };

type FixedKind = 'loading' | 'noPromotions' | 'promotionsTitle';
const fixed = (kind: FixedKind) => ({ kind, key: kind }) as HomeRow;

const noCompetitions: readonly CompetitionModel[] = [];

const promotionRow = (state: HomeState, promotion: Promotion): HomeRow => ({
  kind: 'promotion',
  key: `promotion-${promotion.id}`,
  promotion,
  joining: state.joiningIds.has(promotion.id),
});

function promotionRows(state: HomeState): HomeRow[] {
  const { promotions } = state;
  const list = promotions.value ?? [];
  if (promotions.isLoading && list.length === 0) return [fixed('loading')];
  if (promotions.hasError) return [{ kind: 'error', key: 'error', error: promotions.error }];
  if (list.length === 0) return [fixed('noPromotions')];
  const rows: HomeRow[] = [];
  const current = list.filter((p) => p.state !== PromotionState.finished);
  const finished = list.filter((p) => p.state === PromotionState.finished);
  if (current.length > 0) {
    rows.push(fixed('promotionsTitle'));
    for (const promotion of current) rows.push(promotionRow(state, promotion));
  }
  if (finished.length > 0) {
    rows.push({ kind: 'finishedHeader', key: 'finishedHeader', expanded: state.expandExpired });
    if (state.expandExpired) {
      for (const promotion of finished) rows.push(promotionRow(state, promotion));
    }
  }
  return rows;
}

function kpiRows(state: HomeState): HomeRow[] {
  const { kpiModel } = state;
  if (kpiModel.isLoading) return [fixed('loading')];
  if (kpiModel.hasError) return [{ kind: 'error', key: 'error', error: kpiModel.error }];
  if (kpiModel.value === undefined) return [];
  const belt = state.user.value?.b2cr?.belt ?? UserBelt.green;
  return [{ kind: 'kpi', key: 'kpi', model: kpiModel.value, belt }];
}

/** The rows the page shows for [state]: the fixed header, then the user kind's main block. */
export function homeRows(state: HomeState): HomeRow[] {
  const user = state.user.value;
  const rows: HomeRow[] = [
    { kind: 'appBar', key: 'appBar', user, unread: state.unreadNotifications },
    {
      kind: 'header',
      key: 'header',
      brands: state.news.hasError ? undefined : state.news.value,
      validation: state.appValidation,
      verified: user?.isVerified ?? false,
    },
  ];
  const scope = user?.scope ?? 'undefined';
  const competitions = state.competitions.value ?? noCompetitions;
  if (scope === 'b2b' && competitions.length > 0) {
    rows.push({
      kind: 'competitions',
      key: 'competitions',
      competitions,
      showAward: state.showAward,
    });
  }
  if (scope === 'b2cr') return [...rows, ...kpiRows(state)];
  if (scope === 'b2b') return [...rows, ...promotionRows(state)];
  if (state.user.isLoading) return [...rows, fixed('loading')];
  return [
    ...rows,
    {
      kind: 'invalidScope',
      key: 'invalidScope',
      // A user the app cannot place: the detail is for the log, the user gets the default text.
      error: new DataFormatException(`Invalid scope (${scope})`),
    },
  ];
}
