// After a choice the verdict must be in view, and with it the first lines of the worked solution
// under it: the solution is what the student reads next, and on a phone it opens below the fold.
// The floor scrolls just far enough to show them. Going no further than that keeps the chosen
// option, which stands above the verdict, in view whenever they all fit in the floor together;
// where they do not, the verdict is shown from its top.
import { reducedMotion, shownFeedback } from '../screens';

/** Room left between the verdict and the edge of the view. */
export const VIEW_MARGIN = 8;

export interface Span {
  top: number;
  bottom: number;
}

/** How far down to scroll so the verdict is in view; 0 when it is already, or cannot be more so. */
export function scrollToShow(view: Span, verdict: Span, margin = VIEW_MARGIN): number {
  const below = verdict.bottom + margin - view.bottom;
  if (below <= 0) return 0;
  // A verdict taller than the view is shown from its top.
  return Math.max(0, Math.min(below, verdict.top - margin - view.top));
}

/** What of the floor is not under its sticky header. */
function viewOf(floor: HTMLElement): Span {
  const box = floor.getBoundingClientRect();
  const header = floor.querySelector('.floor-header')?.getBoundingClientRect();
  return { top: Math.max(box.top, header?.bottom ?? box.top), bottom: box.bottom };
}

/** How many of the solution's lines must come into view with the verdict. */
export const SOLUTION_LINES = 2;

/** The verdict and, when there is one, the first lines of what follows it. */
export function verdictSpan(verdict: Span, solution?: Span, lineHeight = 0): Span {
  if (!solution) return verdict;
  const firstLines = Math.min(solution.bottom, solution.top + SOLUTION_LINES * lineHeight);
  return { top: verdict.top, bottom: Math.max(verdict.bottom, firstLines) };
}

function lineHeightOf(el: Element): number {
  const style = getComputedStyle(el);
  const line = Number.parseFloat(style.lineHeight);
  return Number.isFinite(line) ? line : 1.2 * Number.parseFloat(style.fontSize);
}

let pending = false;

/**
 * Waits for the frame that lays the feedback out anyway, so the choice does not pay for a layout
 * of its own; several choices within one frame scroll once.
 */
export function bringVerdictIntoView(region: HTMLElement, solutionOf?: () => Element | null): void {
  if (pending) return;
  pending = true;
  requestAnimationFrame(() => {
    pending = false;
    const floor = region.closest<HTMLElement>('.floor');
    const verdict = shownFeedback(region);
    if (!floor || floor.inert || !verdict) return;
    const solution = solutionOf?.();
    const span = solution
      ? verdictSpan(verdict.getBoundingClientRect(), solution.getBoundingClientRect(), lineHeightOf(solution))
      : verdict.getBoundingClientRect();
    const distance = scrollToShow(viewOf(floor), span);
    if (distance > 0) floor.scrollBy({ top: distance, behavior: reducedMotion() ? 'instant' : 'smooth' });
  });
}
