// The engine's one call out: the scorer registers itself here, so the engine imports nothing from
// the app and runs without a scorer in tests and on pages that keep no score.
export type ScoreHandler = (region: HTMLElement) => void;

let handler: ScoreHandler | null = null;
/** Set while a display runs that no student sees (a rehearsal): it must not score. */
let unscored = false;

export function setScoreHandler(next: ScoreHandler | null): void {
  handler = next;
}

export function runScoreHandler(region: HTMLElement): void {
  if (!unscored) handler?.(region);
}

/** Runs `work` with the scorer silenced, whatever it displays. */
export function withoutScoring(work: () => void): void {
  const was = unscored;
  unscored = true;
  try {
    work();
  } finally {
    unscored = was;
  }
}
