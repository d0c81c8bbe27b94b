// The paper's clock: time left, running only while the paper is on screen and the app in the
// foreground. It counts from the moment it last started rather than adding up ticks, so a slow
// or throttled timer never stretches the exam.

export const PAPER_MS = 30 * 60 * 1000;
/** The moments a screen reader hears how long is left, never every second. */
export const SPOKEN_AT_MS = [5 * 60 * 1000, 60 * 1000] as const;

export const clampLeft = (ms: number, limit = PAPER_MS): number =>
  Number.isFinite(ms) ? Math.min(Math.max(Math.round(ms), 0), limit) : limit;

export interface PaperClock {
  left(): number;
  running(): boolean;
  start(): void;
  stop(): void;
}

export function paperClock(leftMs: number, now: () => number = Date.now): PaperClock {
  let left = clampLeft(leftMs);
  let since: number | null = null;
  const current = (): number => (since === null ? left : clampLeft(left - (now() - since)));
  return {
    left: current,
    running: () => since !== null,
    start() {
      if (since === null && left > 0) since = now();
    },
    stop() {
      left = current();
      since = null;
    },
  };
}

/** "mm:ss", rounded up, so "00:00" shows only when the time is up. */
export function clockText(ms: number): string {
  const s = Math.ceil(clampLeft(ms) / 1000);
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/** Whole minutes left for Home's entry, rounded up: "12 min left" while 11:01 remains. */
export const minutesLeft = (ms: number): number => Math.ceil(clampLeft(ms) / 60000);

/** The spoken moment crossed between two readings of the clock, if any. */
export function spokenBetween(before: number, after: number): number | undefined {
  return SPOKEN_AT_MS.find((at) => before > at && after <= at);
}

export function spokenText(at: number): string {
  const m = at / 60000;
  return `${m} ${m === 1 ? 'minute' : 'minutes'} left`;
}
