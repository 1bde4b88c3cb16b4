/** Opens a web page in a new browser tab. */
export async function openInAppBrowser(url: string): Promise<void> {
  if (typeof window !== 'undefined' && typeof window.open === 'function') {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
