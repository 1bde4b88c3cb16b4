import { useSyncExternalStore } from 'react';

import { chooseMoneyDisplay, type MoneyDisplay } from '@/money';
import { loadPreference } from '@/storage';

/**
 * Whether amounts are hidden right now, shared by every screen: the stored choice once read at
 * start, then each change the eye button or the settings switch makes (they store it themselves).
 */
let hidden = false;
const listeners = new Set<() => void>();

export function getAmountsHidden(): boolean {
  return hidden;
}

/** Shows or hides every amount at once. */
export function setAmountsHidden(next: boolean): void {
  if (next === hidden) return;
  hidden = next;
  for (const listener of listeners) listener();
}

/** Calls `listener` after each change; gives the function that stops it. */
export function watchAmountsHidden(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Reads the stored choice into the shared state; an unreadable store leaves amounts shown. */
export async function loadAmountsHidden(): Promise<boolean> {
  const stored = await loadPreference('amountsHidden').catch(() => false);
  setAmountsHidden(stored);
  return stored;
}

export function useAmountsHidden(): boolean {
  return useSyncExternalStore(watchAmountsHidden, getAmountsHidden, getAmountsHidden);
}

/** How the screens write amounts now: shown, or "•••" while hidden. */
export function useMoneyDisplay(): MoneyDisplay {
  return chooseMoneyDisplay(useAmountsHidden());
}
