import type SpendBars from './SpendBars';

export type SpendBarsModule = { default: typeof SpendBars };

/** On the phones the charts kit is part of the one bundle: importing it only runs its modules. */
export function importSpendBars(): Promise<SpendBarsModule> {
  return import('./SpendBars');
}
