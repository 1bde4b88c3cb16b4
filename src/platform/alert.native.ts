import { Alert } from 'react-native';
import type { AlertButton } from './alertTypes';

export type { AlertButton };

export function showAlert(title: string, message?: string, buttons: AlertButton[] = [{ text: 'OK' }]): void {
  Alert.alert(title, message, buttons);
}

/** The system draws native alerts itself: the host has nothing to render. */
export function AlertHost() {
  return null;
}
