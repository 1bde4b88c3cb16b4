import type { DeferredScreens } from './deferredScreens';

/** On the phones the later screens are part of the one bundle: importing them only runs their modules. */
export function importDeferredScreens(): Promise<DeferredScreens> {
  return import('@/screens/deferred');
}
