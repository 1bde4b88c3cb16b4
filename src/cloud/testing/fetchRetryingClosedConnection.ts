// The emulators close a kept-alive connection after a while; a request that goes out on it just
// then fails with "fetch failed" (the other side closed). The admin requests of the cloud tests
// are repeatable (resets, reads, whole-document writes), so one such failure is sent again.

/** The error codes of a connection that the server closed under the request. */
const CLOSED_CONNECTION_CODES = new Set(['UND_ERR_SOCKET', 'UND_ERR_CLOSED', 'ECONNRESET', 'EPIPE']);

function readCauseCode(error: unknown): unknown {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  return cause?.code;
}

/** Whether a fetch failed because its connection was closed, rather than refused or answered. */
function isClosedConnection(error: unknown): boolean {
  return CLOSED_CONNECTION_CODES.has(String(readCauseCode(error)));
}

/** Sends the request, and once more on a fresh connection when the first one was closed under it. */
export async function fetchRetryingClosedConnection(url: string, init: RequestInit = {}): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch (error) {
    if (!isClosedConnection(error)) throw error;
    return fetch(url, init);
  }
}
