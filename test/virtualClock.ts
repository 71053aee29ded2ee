import type { Schedule } from '@core/transport/installTransport';

interface Waiting {
  at: number;
  delayMs: number;
  run: () => void;
}

/**
 * A clock for the transport's delayed handshake restarts: nothing runs by itself; `runNext`
 * moves the clock to the earliest waiting run and makes it. So minutes of back-off pass in the
 * time the messages themselves take.
 */
export function virtualClock() {
  let now = 0;
  const waiting: Waiting[] = [];
  /** Every wait asked for, in order, with the clock's time when it was asked. */
  const asked: { at: number; delayMs: number }[] = [];
  const schedule: Schedule = (run, delayMs) => {
    const entry: Waiting = { at: now + delayMs, delayMs, run };
    waiting.push(entry);
    asked.push({ at: now, delayMs });
    return () => {
      const index = waiting.indexOf(entry);
      if (index >= 0) waiting.splice(index, 1);
    };
  };
  return {
    schedule,
    asked,
    get now() {
      return now;
    },
    /** The waits not yet run, in milliseconds from when they were asked for. */
    pending(): number[] {
      return waiting.map((entry) => entry.delayMs);
    },
    /** When the earliest waiting run is due; Infinity when none waits. */
    nextDue(): number {
      return Math.min(Infinity, ...waiting.map((entry) => entry.at));
    },
    /** Runs the earliest waiting run; false when none waits. */
    runNext(): boolean {
      waiting.sort((a, b) => a.at - b.at);
      const next = waiting.shift();
      if (next === undefined) return false;
      now = next.at;
      next.run();
      return true;
    },
  };
}

export type VirtualClock = ReturnType<typeof virtualClock>;
