type Call = () => void | Promise<void>;

export type ConsentGate = {
  /** Runs the call now, holds it while the user's choice is read, or drops it when the choice is off. */
  pass: (call: Call) => Promise<void>;
  /** Holds every call until `decide`; only before anything was sent. */
  hold: () => void;
  /** Sets the choice: off drops what waits and everything after; on sends `first`, then what waited, in order. */
  decide: (enabled: boolean, first?: Call) => Promise<void>;
  /** Whether anything has been sent yet. */
  used: () => boolean;
};

const MAX_HELD_CALLS = 50;

/**
 * The user's choice in front of a telemetry service: on until the start-up holds calls to read the
 * stored choice; calls made while it is read wait (a few at most). Every failure is swallowed.
 */
export function createConsentGate(): ConsentGate {
  let state: 'on' | 'off' | 'waiting' = 'on';
  let held: Call[] = [];
  let sent = false;
  const send = async (call: Call) => {
    try {
      sent = true;
      await call();
    } catch {
      // Telemetry never disturbs the app.
    }
  };
  return {
    pass: (call) => {
      if (state === 'off') return Promise.resolve();
      if (state === 'waiting') {
        if (held.length < MAX_HELD_CALLS) held.push(call);
        return Promise.resolve();
      }
      return send(call);
    },
    hold: () => {
      if (state === 'on' && !sent) state = 'waiting';
    },
    decide: async (enabled, first) => {
      const waiting = held;
      held = [];
      state = enabled ? 'on' : 'off';
      if (!enabled) return;
      for (const call of first ? [first, ...waiting] : waiting) await send(call);
    },
    used: () => sent,
  };
}
