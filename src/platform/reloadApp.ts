/** Starts the web app afresh at its first page, as if just opened (the phones never call it). */
export function reloadApp(): void {
  window.location.replace('/');
}
