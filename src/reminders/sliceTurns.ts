/**
 * Background reminder work in slices: a start with thousands of records reschedules each of them,
 * and done in one go that holds the page for seconds, so a tap waits and the first frames stall.
 * Every record's work first takes a turn; turns are handed out in the order they were asked for,
 * and once the work since the slice began has taken `SLICE_MS`, the next turn waits until the
 * page has had its own turn (input, rendering, paints). A change asked for while a long run is
 * under way thus takes its turn after everything asked for before it.
 */
export const SLICE_MS = 10;

type TurnHost = {
  /** The clock the slice's length is read from. */
  now: () => number;
  /** Resolves once the page (or the phone's JavaScript thread) has had a turn of its own. */
  yieldToHost: () => Promise<void>;
};

/**
 * A message to itself comes back as a task of its own, after the input and paints already waiting
 * and without the timers' clamp to 4 ms; where there are no message channels, a timer.
 */
function yieldThroughMessage(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

const defaultHost: TurnHost = { now: () => Date.now(), yieldToHost: yieldThroughMessage };
let host = defaultHost;
/** When the present slice began; null once the page has had a turn since. */
let sliceStart: number | null = null;
let turns: Promise<void> = Promise.resolve();

/** Replaces the clock and the yield (tests); null goes back to the timers. */
export function setTurnHost(next: TurnHost | null): void {
  host = next ?? defaultHost;
  sliceStart = null;
  turns = Promise.resolve();
}

function beginSlice(): void {
  sliceStart = host.now();
  // Any turn the page takes ends the slice, also one taken while the work waited for storage.
  void host.yieldToHost().then(() => {
    sliceStart = null;
  });
}

async function takeTurn(): Promise<void> {
  if (sliceStart !== null && host.now() - sliceStart >= SLICE_MS) {
    await host.yieldToHost();
    sliceStart = null;
  }
  if (sliceStart === null) beginSlice();
}

/** Resolves when the next record's reminder work may run: at once while the slice has time left. */
export function waitForTurn(): Promise<void> {
  const turn = turns.then(takeTurn);
  turns = turn.catch(() => undefined);
  return turn;
}
