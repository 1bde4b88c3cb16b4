import type { AlertButton } from './alertTypes';

export type { AlertButton };

/**
 * The browser's own dialogs stand in for the native alert: a single button is an `alert`,
 * a cancel button beside another one is a `confirm` whose OK runs the other button.
 */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = [{ text: 'OK' }]): void {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const actions = buttons.filter((button) => button !== cancel);
  if (typeof window === 'undefined') return;
  if (!cancel || actions.length === 0) {
    window.alert(text);
    (actions[0] ?? cancel)?.onPress?.();
    return;
  }
  if (window.confirm(text)) actions[actions.length - 1].onPress?.();
  else cancel.onPress?.();
}
