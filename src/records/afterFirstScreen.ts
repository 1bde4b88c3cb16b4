/**
 * On a phone the first screen is drawn natively before the scripts' work reaches it: the home
 * load's background work starts at once. The web adapter beside this file holds it until the
 * page's first screen is painted.
 */
export function runAfterFirstScreen(work: () => void): void {
  work();
}
