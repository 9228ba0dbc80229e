/*
 * Checks which rows `homeRows` gives for a state, and in what order, per user scope and per stage
 * of loading. `stateOf` patches a fresh `HomeState`, and `kinds` reduces the result to the kinds
 * of its rows, so most cases compare the layout and not the contents. Nothing is rendered or
 * awaited.
 */
import { DataFormatException } from '@/core/exceptions';
import { Loadable } from '@/core/data/Loadable';
import { CompetitionModel } from '@/models/competitions/CompetitionModel';
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { KpiModel } from '@/models/kpi/KpiModel';
import type { Promotion } from '@/models/promo/Promotion';
import { PromotionState } from '@/models/promo/PromotionState';
import { User } from '@/models/User';
import type { UserScope } from '@/models/UserScope';
import { promotion } from '@/testing/homeFakes';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

import { homeRows } from './homeRows';
import { HomeState } from './HomeState';

// Runs while the module loads, before the `describe` body builds its tables of cases.
setupAppTranslator();

const competition = new CompetitionModel(17, 'Лучший продавец', undefined);
/**
 * An empty model is enough: the cases look at whether the KPI row is there, not at its figures.
 */
const kpi = new KpiModel([], new Map(), 0, 0, AppSupportedCurrency.kzt);

/**
 * Competitions are loaded for every scope, which is how the B2CR case can show that they are left
 * out. The patch is spread last and can replace them; promotions and KPI stay loading unless
 * given.
 */
function stateOf(
  scope: UserScope,
  patch: Partial<ConstructorParameters<typeof HomeState>[0]> = {},
) {
  return HomeState.initial(User.create({ id: 5, scope })).copyWith({
    competitions: Loadable.idle([competition]),
    ...patch,
  });
}

const kinds = (state: HomeState) => homeRows(state).map((row) => row.kind);

describe('homeRows', () => {
  it('a B2CR user gets the KPI block and no competitions, even when some were loaded', () => {
    expect(kinds(stateOf('b2cr', { kpiModel: Loadable.idle(kpi) }))).toEqual([
      'appBar',
      'header',
      'kpi',
    ]);
  });

  it('a B2B user gets the competitions and the promotions', () => {
    const list = [promotion(1, PromotionState.active)];
    expect(kinds(stateOf('b2b', { promotions: Loadable.idle(list) }))).toEqual([
      'appBar',
      'header',
      'competitions',
      'promotionsTitle',
      'promotion',
    ]);
  });

  it.each([
    [false, ['finishedHeader']],
    [true, ['finishedHeader', 'promotion', 'promotion']],
  ])('all promotions finished, expanded %s: %j', (expandExpired, rows) => {
    const list = [promotion(1, PromotionState.finished), promotion(2, PromotionState.finished)];
    const state = stateOf('b2b', { promotions: Loadable.idle(list), expandExpired });
    // Skips the app bar, header and competitions. With no running promotion there is no promotions
    // title: collapsed leaves one row here, expanded three.
    expect(kinds(state).slice(3)).toEqual(rows);
  });

  // A list held during a reload stays on the screen; the spinner row is only for a load with
  // nothing to show yet.
  it.each([
    ['loading without a list', Loadable.loading<readonly Promotion[]>(), 'loading'],
    ['reloading with a list', Loadable.loading([promotion(1, PromotionState.active)]), 'promotion'],
    ['failed', Loadable.failed<readonly Promotion[]>(new Error('down')), 'error'],
    ['empty', Loadable.idle<readonly Promotion[]>([]), 'noPromotions'],
  ])('promotions %s show %s', (_, promotions, kind) => {
    expect(kinds(stateOf('b2b', { promotions }))).toContain(kind);
  });

  it.each([
    ['loading', Loadable.loading<KpiModel>(), ['loading']],
    ['failed', Loadable.failed<KpiModel>(new Error('down')), ['error']],
    ['absent', Loadable.idle<KpiModel>(), []],
  ])('a KPI value %s shows %j', (_, kpiModel, rows) => {
    // Skips the app bar and the header. An idle value without a model adds no row at all.
    expect(kinds(stateOf('b2cr', { kpiModel })).slice(2)).toEqual(rows);
  });

  it('another scope shows the invalid scope error once the user is loaded', () => {
    // The scope here is the string 'undefined', not a missing value.
    const idle = stateOf('undefined');
    const row = homeRows(idle).at(-1);
    expect(row?.kind).toBe('invalidScope');
    // The kind check narrows the type; for another kind the expression is false and the
    // expectation fails instead of throwing.
    expect(row?.kind === 'invalidScope' && (row.error as Error).message).toBe(
      'Invalid scope (undefined)',
    );
    // The detail is the log's; the user is shown the dictionary's text.
    expect(row?.kind === 'invalidScope' && row.error).toBeInstanceOf(DataFormatException);
    // The same user, now reloading: the scope may still change with the answer, so a loading row
    // takes the place of the error.
    const loading = idle.copyWith({ user: Loadable.loading(idle.user.value) });
    expect(kinds(loading).at(-1)).toBe('loading');
  });
});
