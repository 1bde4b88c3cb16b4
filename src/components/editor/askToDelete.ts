import { isolateRecordText } from '@/model';
import { showAlert } from '@/platform';

/** The lines the question keeps of a long name. */
const NAME_LINES = 2;

/**
 * Asks before a record goes: `Delete "<name>"?` under `title` (the name isolated, so that it cannot
 * reorder the question), cut to two lines for a long name; "Cancel" keeps it, "Delete" runs
 * `onConfirm`.
 */
export function askToDelete(title: string, name: string, onConfirm: () => void): void {
  showAlert(
    title,
    `Delete "${isolateRecordText(name)}"?`,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onConfirm },
    ],
    { messageLines: NAME_LINES },
  );
}
