import { showAlert } from '@/platform';

/** Asks before a record goes: `Delete "<name>"?` under `title`; "Cancel" keeps it, "Delete" runs `onConfirm`. */
export function askToDelete(title: string, name: string, onConfirm: () => void): void {
  showAlert(title, `Delete "${name}"?`, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive', onPress: onConfirm },
  ]);
}
