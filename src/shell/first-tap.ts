// What only a topic needs (the eight banks, the launcher, the aids beside the survey) is not
// needed to paint Home, and the loading cover stands over Home for at least its minimum time and
// its fade. So it is fetched in the page's first idle time, not with start-up; a tile tapped
// before it is in waits for it, and the tap is then played on the tile.

type Load = () => Promise<unknown>;

let loading: Promise<void> | undefined;
let loaded = false;

/** Resolves once the first tap's code is in; the benchmark and tests wait on it. */
export function firstTapReady(): Promise<void> {
  return loading ?? Promise.reject(new Error('the first tap’s code was never asked for'));
}

function fetchNow(load: Load): Promise<void> {
  loading ??= load().then(
    () => {
      loaded = true;
      performance.mark('first-tap-code-in');
    },
    (err: unknown) => {
      // Offline before the worker had cached the chunk: the next tile tap asks again.
      loading = undefined;
      console.error(`the topics could not load: ${String(err)}`);
    },
  );
  return loading;
}

/**
 * Fetches `load` in the first idle time (at once where the browser has no idle callbacks), and
 * until it is in, catches a tile's tap to play it again once it is. Only the last tile tapped
 * plays: a student who tapped two tiles while waiting sees the one tapped last.
 */
export function loadForFirstTap(load: Load, root: Document = document): void {
  let waiting: HTMLElement | null = null;
  const catchTap = (e: Event): void => {
    if (loaded) return;
    const tile = e.target instanceof Element ? e.target.closest<HTMLElement>('.tile') : null;
    if (!tile) return;
    // The tile's own listener may be bound already while the rest is still coming: the tap is
    // held back from it and played to everything once all is in.
    e.stopPropagation();
    waiting = tile;
    void fetchNow(load).then(play);
  };
  const play = (): void => {
    if (!loaded) return;
    root.removeEventListener('click', catchTap, true);
    const tile = waiting;
    waiting = null;
    tile?.click();
  };
  root.addEventListener('click', catchTap, true);
  const start = (): void => void fetchNow(load).then(play);
  // The timeout keeps a page that is never idle (a busy phone) from waiting for ever.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 1000 });
  else start();
}

export function resetFirstTap(): void {
  loading = undefined;
  loaded = false;
}
