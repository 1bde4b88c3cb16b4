import { Alert } from 'react-native';
import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions };

/** The system's alert; it fits a long message itself, so `options` are for the in-app dialog only. */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = [{ text: 'OK' }], _options?: AlertOptions): void {
  Alert.alert(title, message, buttons);
}

/** The system draws native alerts itself: the host has nothing to render. */
export function AlertHost() {
  return null;
}
