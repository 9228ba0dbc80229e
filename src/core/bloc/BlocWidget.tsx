import type { ReactNode } from 'react';

import type { Bloc } from './Bloc';
import type { BlocEvent } from './BlocEvent';
import { useBloc, type UseBlocOptions } from './useBloc';

export interface BlocWidgetProps<B extends Bloc<BlocEvent, S>, S> extends UseBlocOptions<S> {
  /** Makes the screen's logic object; runs once for the life of the screen. */
  readonly onCreateBloc: () => B;
  /** The screen's content for the current state. */
  readonly buildContent: (state: S, bloc: B) => ReactNode;
}

/** A screen with a logic object, for screens that prefer a component to the `useBloc` hook. */
export function BlocWidget<B extends Bloc<BlocEvent, S>, S>({
  onCreateBloc,
  buildContent,
  ...options
}: BlocWidgetProps<B, S>) {
  const [state, bloc] = useBloc(onCreateBloc, options);
  return <>{buildContent(state, bloc)}</>;
}
