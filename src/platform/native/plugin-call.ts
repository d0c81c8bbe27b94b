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

/** A start-up read that falls back to a value the app can live with when the plugin fails. */
export async function orElse<T>(what: string, read: () => Promise<T>, fallback: () => T): Promise<T> {
  try {
    return await read();
  } catch (err) {
    reportFailure(what, err);
    return fallback();
  }
}
