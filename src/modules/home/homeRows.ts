import { DataFormatException } from '@/core/exceptions';
import type { Promotion } from '@/models/promo/Promotion';
import { PromotionState } from '@/models/promo/PromotionState';

import type { HomeState } from './HomeState';

/** One row of the home page's list, top to bottom. */
export type HomeRow =
  | { readonly kind: 'appBar'; readonly key: 'appBar' }
  | { readonly kind: 'header'; readonly key: 'header' }
  | { readonly kind: 'competitions'; readonly key: 'competitions' }
  | { readonly kind: 'loading'; readonly key: 'loading' }
  | { readonly kind: 'error'; readonly key: 'error'; readonly error: unknown }
  | { readonly kind: 'noPromotions'; readonly key: 'noPromotions' }
  | { readonly kind: 'promotionsTitle'; readonly key: 'promotionsTitle' }
  | { readonly kind: 'promotion'; readonly key: string; readonly promotion: Promotion }
  | { readonly kind: 'finishedHeader'; readonly key: 'finishedHeader' }
  | { readonly kind: 'kpi'; readonly key: 'kpi' }
  | { readonly kind: 'invalidScope'; readonly key: 'invalidScope'; readonly error: unknown };

const fixed = <K extends HomeRow['kind']>(kind: K) => ({ kind, key: kind }) as HomeRow;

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
    for (const promotion of current) {
      rows.push({ kind: 'promotion', key: `promotion-${promotion.id}`, promotion });
    }
  }
  if (finished.length > 0) {
    rows.push(fixed('finishedHeader'));
    if (state.expandExpired) {
      for (const promotion of finished) {
        rows.push({ kind: 'promotion', key: `promotion-${promotion.id}`, promotion });
      }
    }
  }
  return rows;
}

function kpiRows(state: HomeState): HomeRow[] {
  const { kpiModel } = state;
  if (kpiModel.isLoading) return [fixed('loading')];
  if (kpiModel.hasError) return [{ kind: 'error', key: 'error', error: kpiModel.error }];
  if (kpiModel.value === undefined) return [];
  return [fixed('kpi')];
}

/** The rows the page shows for [state]: the fixed header, then the user kind's main block. */
export function homeRows(state: HomeState): HomeRow[] {
  const rows: HomeRow[] = [fixed('appBar'), fixed('header')];
  const user = state.user.value;
  const scope = user?.scope ?? 'undefined';
  const competitions = state.competitions.value ?? [];
  if (scope === 'b2b' && competitions.length > 0) rows.push(fixed('competitions'));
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
