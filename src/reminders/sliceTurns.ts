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
/** How many records' work may run at once within a slice before the clock is read again. */
export const TURNS_PER_CHECK = 16;

/**
 * When the present slice began. A slice whose work waited on storage counts the wait too, and the
 * first turn after a pause yields at once: work asked for at a start runs after the first screen.
 */
let sliceStart: number | null = null;
let turns: Promise<void> = Promise.resolve();
/** The work let in since the clock was last read, which must settle before it is read again. */
let running: Promise<void>[] = [];
/** Whether the work last let in runs alone: the next turn then waits for it. */
let aloneRunning = false;

/** Replaces the clock and the yield (tests); null goes back to the timers. */
export function setTurnHost(next: TurnHost | null): void {
  host = next ?? defaultHost;
  sliceStart = null;
  turns = Promise.resolve();
  running = [];
  aloneRunning = false;
}

async function takeTurn(alone: boolean): Promise<void> {
  if (alone || aloneRunning || running.length >= TURNS_PER_CHECK) {
    const settling = running;
    running = [];
    aloneRunning = false;
    await Promise.all(settling);
  }
  if (sliceStart !== null && host.now() - sliceStart < SLICE_MS) return;
  if (sliceStart !== null) await host.yieldToHost();
  sliceStart = host.now();
}

/**
 * Resolves when the next record's reminder work may run (at once while the slice has time left),
 * with the function to call once that work is done. The records of a list run side by side; every
 * few turns the next one waits for them to settle, so that the clock shows what the slice has cost.
 * Work `alone` (one record's change or cancel) waits for all work let in before it and holds up
 * the work after it, so that it lands after everything asked for earlier.
 */
export function waitForTurn(alone = false): Promise<() => void> {
  const turn = turns.then(async () => {
    await takeTurn(alone);
    let finish = () => undefined as void;
    running.push(new Promise<void>((resolve) => (finish = resolve)));
    aloneRunning = alone;
    return finish;
  });
  turns = turn.then(
    () => undefined,
    () => undefined,
  );
  return turn;
}

/** Runs `work` in its turn, taken now unless given; one record's change or cancel runs alone. */
export async function runInTurn<T>(work: () => Promise<T>, turn: Promise<() => void> = waitForTurn(true)): Promise<T> {
  const done = await turn;
  try {
    return await work();
  } finally {
    done();
  }
}
