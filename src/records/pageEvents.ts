/**
 * The page around the application. On a phone there is no other tab writing the store and no page
 * to leave, so both facilities do nothing here; the web adapter beside this file supplies them.
 */
export function watchStoredKeys(_listener: (key: string | null) => void): () => void {
  return () => undefined;
}

/** Whether leaving the page asks first, while some list is not saved on the device. */
export function setLeaveWarning(_active: boolean): void {}
