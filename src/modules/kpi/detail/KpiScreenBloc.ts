import { Bloc } from '@/core/bloc/Bloc';
import { OnInit, type BlocEvent } from '@/core/bloc/BlocEvent';
import { BlocLogging } from '@/core/bloc/BlocLogging';

import { KpiScreenState } from './KpiScreenState';

/** The KPI screen's logic object: one empty state, and `OnInit` does nothing. */
export class KpiScreenBloc extends Bloc<BlocEvent, KpiScreenState> {
  constructor() {
    super(new KpiScreenState(), { logging: new BlocLogging('KpiScreenBloc') });
    this.on(OnInit, () => undefined);
  }
}
