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
const SOLUTION_LINES = 2;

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
    const { top, bottom } = verdict.getBoundingClientRect();
    const solution = solutionOf?.();
    const lines = solution?.getBoundingClientRect();
    // The explanation sets its line height in pixels' worth (1.45), never "normal".
    const lineHeight = solution ? Number.parseFloat(getComputedStyle(solution).lineHeight) : 0;
    const end = lines ? Math.min(lines.bottom, lines.top + SOLUTION_LINES * lineHeight) : bottom;
    const distance = scrollToShow(viewOf(floor), { top, bottom: Math.max(bottom, end) });
    if (distance > 0) floor.scrollBy({ top: distance, behavior: reducedMotion() ? 'instant' : 'smooth' });
  });
}
