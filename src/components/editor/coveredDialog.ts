import type { AccessibilityRole } from 'react-native';

/**
 * On the web a modal drops its dialog role while another modal is open above it (a preset sheet or
 * an alert over an editor) but keeps `aria-modal`; this fallback role keeps the covered sheet a
 * named dialog. React Native's own role list has no dialog, the browser's has.
 */
export const COVERED_DIALOG_ROLE = 'dialog' as AccessibilityRole;
