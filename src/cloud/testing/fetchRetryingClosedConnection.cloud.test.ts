/*
 * Runs the retrying fetch against a real TCP server on the loopback address, so the closed and
 * refused connections come from the network stack and not from a mocked fetch. Tests script the
 * server with a list of answers, and its count of accepted connections tells a retry from a single
 * attempt. A server left running is kept in a shared variable, which the cleanup after each test
 * closes.
 */
import { createServer, type Server, type Socket } from 'node:net';

import { fetchRetryingClosedConnection } from './fetchRetryingClosedConnection';

type Answer = 'close' | 'ok' | 'unavailable';

const REPLIES: Record<Exclude<Answer, 'close'>, string> = {
  ok: 'HTTP/1.1 200 OK\r\nContent-Length: 2\r\nConnection: close\r\n\r\nok',
  unavailable: 'HTTP/1.1 503 Service Unavailable\r\nContent-Length: 0\r\nConnection: close\r\n\r\n',
};

/** A server on 127.0.0.1 that answers its n-th connection with the n-th answer (the last one after that). */
async function startServer(answers: Answer[]): Promise<{ url: string; connections: () => number; server: Server }> {
  let count = 0;
  const server = createServer((socket: Socket) => {
    // The index stops at the last entry: with ['close', 'ok'] the first two connections take their
    // own answers and a third would get 'ok' again. The list must not be empty.
    const answer = answers[Math.min(count, answers.length - 1)];
    count += 1;
    socket.once('data', () => {
      // Closing after the request arrived is what the client sees as "other side closed".
      if (answer === 'close') socket.destroy();
      else socket.end(REPLIES[answer]);
    });
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return { url: `http://127.0.0.1:${port}/emulator/v1/reset`, connections: () => count, server };
}

let server: Server | undefined;

afterEach(async () => {
  // `close` returns the server, so the right side of `??` resolves the promise only when no server
  // was set.
  await new Promise((resolve) => server?.close(resolve) ?? resolve(undefined));
  server = undefined;
});

describe('fetchRetryingClosedConnection', () => {
  it.each<[string, Answer[], number, number]>([
    ['sends a request again on a fresh connection when the first one was closed under it', ['close', 'ok'], 200, 2],
    ['hands back an answer as it is, whatever its status', ['unavailable', 'ok'], 503, 1],
  ])('%s', async (_case, answers, status, connections) => {
    const started = await startServer(answers);
    server = started.server;
    const response = await fetchRetryingClosedConnection(started.url, { method: 'DELETE' });
    expect(response.status).toBe(status);
    expect(started.connections()).toBe(connections);
  });

  it('tries only once more: a second closed connection fails the request', async () => {
    const started = await startServer(['close', 'close', 'ok']);
    server = started.server;
    await expect(fetchRetryingClosedConnection(started.url, { method: 'DELETE' })).rejects.toThrow('fetch failed');
    expect(started.connections()).toBe(2);
  });

  it('does not retry a connection that was refused', async () => {
    const started = await startServer(['ok']);
    const { url } = started;
    // Closing the server first leaves its port without a listener, so the request is refused.
    await new Promise((resolve) => started.server.close(resolve));
    await expect(fetchRetryingClosedConnection(url)).rejects.toThrow('fetch failed');
  });
});
