// Plugin calls made from taps and timers neither wait for nor check a result, and a plugin that
// rejects (missing on this platform, refused by the phone, cancelled by the user) must change
// nothing on screen and throw nothing into the page: it leaves one console line and nothing else.

export function reasonOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

export function reportFailure(what: string, err: unknown): void {
  console.warn(`${what} failed: ${reasonOf(err)}`);
}

/** Starts a plugin call and keeps every failure, thrown or rejected, out of the page. */
export function quietly(what: string, call: () => Promise<unknown>): void {
  let pending: Promise<unknown>;
  try {
    pending = call();
  } catch (err) {
    reportFailure(what, err);
    return;
  }
  pending.catch((err: unknown) => reportFailure(what, err));
}

/** How long a start-up read may take: a plugin that never answers must not hold the app up. */
export const START_READ_MS = 3000;

/** The call's answer, or a rejection when none has come within `ms`. */
export function withinTime<T>(pending: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer in ${ms} ms`)), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}

/** A start-up read that falls back to a value the app can live with when the plugin fails or
 * does not answer in time. */
export async function orElse<T>(
  what: string,
  read: () => Promise<T>,
  fallback: () => T,
  ms = START_READ_MS,
): Promise<T> {
  try {
    return await withinTime(read(), ms);
  } catch (err) {
    reportFailure(what, err);
    return fallback();
  }
}
