import { useCallback } from 'react';

import type { AppRouteParams } from '@/app/routing/AppRouteParams';
import { PromoController } from '@/controllers/PromoController';
import { BlocWidget } from '@/core/bloc/BlocWidget';
import type { Completer } from '@/core/Completer';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { DiScope } from '@/di/DiScope';
import { PromotionState } from '@/models/promo/PromotionState';
import { PromotionBloc } from '@/modules/promo/bloc/PromotionBloc';
import { PromotionEvents, type WelcomeBonusClaim } from '@/modules/promo/bloc/PromotionEvents';
import type { PromotionScreenState } from '@/modules/promo/bloc/PromotionScreenState';

import { PromotionEnded } from './PromotionEnded';
import { PromotionInRegistration } from './PromotionInRegistration';
import { PromotionLoadError, PromotionNotFound } from './PromotionNotFound';
import { PromotionParticipating } from './PromotionParticipating';

type Props = AppRouteParams['/promotion'];

function showReactions(state: PromotionScreenState): void {
  state.error?.consume((text) => AppSnackbars.showErrorSnackbar(text));
}

function Content({ state, bloc }: { state: PromotionScreenState; bloc: PromotionBloc }) {
  const join = useCallback(
    (completer: Completer<void>) => bloc.add(PromotionEvents.joinPromotion(completer)),
    [bloc],
  );
  const claim = useCallback(
    (args: WelcomeBonusClaim) => bloc.add(PromotionEvents.onActivateWelcomeBonus(args)),
    [bloc],
  );
  const promotion = state.promotion.value;
  if (promotion === undefined) {
    if (state.promotion.hasError && !state.promotion.isLoading) {
      return (
        <PromotionLoadError
          error={state.promotion.error}
          onRetry={() => bloc.add(PromotionEvents.loadPromotion(bloc.id))}
        />
      );
    }
    return <PromotionNotFound />;
  }
  if (promotion.state === PromotionState.finished) return <PromotionEnded promotion={promotion} />;
  if (!promotion.participating || promotion.state === PromotionState.registration) {
    return <PromotionInRegistration promotion={promotion} onJoin={join} />;
  }
  return (
    <PromotionParticipating
      promotion={promotion}
      prizes={state.prizes}
      onWelcomeBonus={claim}
      onRetryPrizes={() => bloc.add(PromotionEvents.loadPrizes(promotion.id))}
      claimingBonus={state.claimingBonus}
    />
  );
}

/** The page of one promotion, drawn by its state. */
export function PromotionDetailScreen({ id }: Props) {
  return (
    <BlocWidget<PromotionBloc, PromotionScreenState>
      onCreateBloc={() => new PromotionBloc(DiScope.root.find(PromoController), id)}
      onReactions={showReactions}
      buildContent={(state, bloc) => <Content state={state} bloc={bloc} />}
    />
  );
}
