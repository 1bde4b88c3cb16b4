import { MARK_PAID_ACTION, readMarkPaidAction, type MarkPaidAction } from './markPaidAction';

/** The parameter of the address the service worker opens a window at for a reminder's "Mark paid". */
const MARK_PAID_PARAMETER = 'markPaid';

let opened: MarkPaidAction | null = null;

/**
 * Reads the occurrence the address names, when the service worker opened this window for a
 * reminder's "Mark paid", and puts the plain address back. Runs at the start, before the router
 * rewrites the address (and drops what it does not know).
 */
export function captureOpenedMarkPaid(): void {
  if (typeof window === 'undefined') return;
  const text = new URLSearchParams(window.location.search).get(MARK_PAID_PARAMETER);
  if (text === null) return;
  window.history.replaceState(window.history.state, '', window.location.pathname);
  try {
    opened = readMarkPaidAction(MARK_PAID_ACTION, JSON.parse(text));
  } catch {
    // An address that does not carry an occurrence is ignored.
  }
}

/** The occurrence the opening address named, once; null after that or when it named none. */
export function takeOpenedMarkPaid(): MarkPaidAction | null {
  const action = opened;
  opened = null;
  return action;
}
