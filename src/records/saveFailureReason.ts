export const STORAGE_FULL_REASON = 'Storage is full.';

function mentionsQuota(text: unknown): boolean {
  return typeof text === 'string' && text.toLowerCase().includes('quota');
}

/** The reason a failed local write gives the user, when it is known: a refused write is a full store. */
export function describeSaveFailure(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return mentionsQuota(error) ? STORAGE_FULL_REASON : null;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'QuotaExceededError' || mentionsQuota(name) || mentionsQuota(message) ? STORAGE_FULL_REASON : null;
}
