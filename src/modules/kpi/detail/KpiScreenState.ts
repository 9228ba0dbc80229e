import { BlocState } from '@/core/bloc/BlocState';

/** The KPI screen's state: it holds nothing. */
export class KpiScreenState extends BlocState {
  override toString(): string {
    return 'KpiScreenState';
  }
}
