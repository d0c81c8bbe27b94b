// The engine's one call out: the scorer registers itself here, so the engine imports nothing from
// the app and runs without a scorer in tests and on pages that keep no score.
export type ScoreHandler = (region: HTMLElement) => void;

let handler: ScoreHandler | null = null;

export function setScoreHandler(next: ScoreHandler | null): void {
  handler = next;
}

export function runScoreHandler(region: HTMLElement): void {
  handler?.(region);
}
