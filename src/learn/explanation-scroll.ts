// After a choice the verdict must be in view. On a long question, at a large text size or in a
// landscape window the feedback can open below the fold of the Questions floor; the floor then
// scrolls just far enough to show it whole. Going no further than that keeps the chosen option,
// which stands above the verdict, in view whenever the two fit in the floor together.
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

let pending = false;

/**
 * Waits for the frame that lays the feedback out anyway, so the choice does not pay for a layout
 * of its own; several choices within one frame scroll once.
 */
export function bringVerdictIntoView(region: HTMLElement): void {
  if (pending) return;
  pending = true;
  requestAnimationFrame(() => {
    pending = false;
    const floor = region.closest<HTMLElement>('.floor');
    const verdict = shownFeedback(region);
    if (!floor || floor.inert || !verdict) return;
    const distance = scrollToShow(viewOf(floor), verdict.getBoundingClientRect());
    if (distance > 0) floor.scrollBy({ top: distance, behavior: reducedMotion() ? 'instant' : 'smooth' });
  });
}
