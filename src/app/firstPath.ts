export type FirstRoute = 'Home' | 'Onboarding';

function isRootPath(path: string): boolean {
  return /^\/?(\?.*)?(#.*)?$/.test(path);
}

/** Whether a web path opens the first route: the bare root, and the onboarding's path once onboarding is done. */
export function opensFirstRoute(path: string, firstRoute: FirstRoute): boolean {
  return isRootPath(path) || (firstRoute === 'Home' && /^\/?onboarding\b/.test(path));
}

/** The path and query the page was opened at; the bare root where there is no page address. */
export function readStartPath(): string {
  const location = globalThis.location as Location | undefined;
  return location ? location.pathname + location.search : '/';
}
