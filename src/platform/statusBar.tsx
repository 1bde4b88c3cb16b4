/** A page has no status bar to set: nothing is drawn (expo-status-bar draws nothing there either). */
export function LightStatusBar() {
  return null;
}
