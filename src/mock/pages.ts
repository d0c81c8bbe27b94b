// Each question of a paper has a survey component of its own, on a region of its own, drawn once
// and then kept: a move through the palette shows one kept page and hides another, so it costs a
// layout, not a render, and the choices stand in the page as the student left them. The question
// on screen is drawn at once, the others in idle time, one per slot.
import type { Letter } from '../banks';
import { type SurveyDefinition, survey, withoutScoring } from '../survey';

export interface PaperPages {
  /** Shows the question at this index, drawing it first if it is not drawn yet. */
  show(index: number): HTMLElement;
  /** Stops drawing ahead. */
  stop(): void;
}

const later: (work: () => void) => void = (work) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
  else setTimeout(work, 0);
};

export function paperPages(
  host: HTMLElement,
  definition: SurveyDefinition,
  answers: readonly (Letter | null)[],
): PaperPages {
  const count = definition.pages?.length ?? 0;
  const regions: (HTMLElement | undefined)[] = [];
  let shown: HTMLElement | undefined;
  let stopped = false;

  function draw(i: number): HTMLElement {
    const known = regions[i];
    if (known) return known;
    const region = document.createElement('div');
    region.className = 'mock-page';
    region.hidden = true;
    host.append(region);
    regions[i] = region;
    const answer = answers[i];
    const data = answer ? { [`Question${i + 1}`]: `Q${i + 1}${answer}` } : {};
    // Each component runs the whole paper and stands on its own page, so every page keeps the
    // ids the engine gives its own number.
    withoutScoring(() => {
      survey(region, { survey: definition, data });
      if (i > 0) survey(region, 'setPage', i, true);
    });
    return region;
  }

  function drawAhead(): void {
    if (stopped || !host.isConnected) return;
    const next = Array.from({ length: count }, (_, i) => i).find((i) => !regions[i]);
    if (next === undefined) return;
    draw(next);
    later(drawAhead);
  }
  later(drawAhead);

  return {
    show(index) {
      const region = draw(index);
      if (shown !== region) {
        if (shown) shown.hidden = true;
        region.hidden = false;
        shown = region;
      }
      return region;
    },
    stop() {
      stopped = true;
    },
  };
}
