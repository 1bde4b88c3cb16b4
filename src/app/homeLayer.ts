import type { ViewProps } from 'react-native';

// On the web Home is drawn over the stack, from the start-up scripts, before the stack has
// loaded. The stack's screen containers are aria-hidden while another screen covers them, and its
// Home route carries a mark: one style rule hides Home in the very frame the stack draws another
// screen, and shows it again in the frame the stack goes back, so nothing flashes between them.
const marks = (name: string): ViewProps => ({ dataSet: { [name]: 'on' } }) as ViewProps;

export const SCREENS_MARK = marks('appScreens');
export const STACK_LAYER_MARK = marks('stackLayer');
export const HOME_LAYER_MARK = marks('homeLayer');
export const HOME_ROUTE_MARK = marks('homeRoute');

const COVERED_HOME_RULE =
  '[data-app-screens]:has(> [data-stack-layer] [aria-hidden="true"] [data-home-route]) > [data-home-layer] { display: none !important; }';

let installed: boolean | null = null;

/** Adds the rule to the page once; false in a browser without `:has()`, where the frame hides Home itself. */
export function installCoveredHomeRule(): boolean {
  if (installed !== null) return installed;
  installed = typeof CSS !== 'undefined' && CSS.supports('selector(:has(a))');
  if (installed) {
    const style = document.createElement('style');
    style.textContent = COVERED_HOME_RULE;
    document.head.appendChild(style);
  }
  return installed;
}
