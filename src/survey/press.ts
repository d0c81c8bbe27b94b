// Button presses, handled once per region by delegation: the buttons are re-rendered at every page
// display, the region is not. A press inside nested regions is handled by the innermost.
import { attachedFrom, builtOn } from './attachments';
import type { SurveyComponent } from './options';

const boundRegions = new WeakSet<Element>();
// Marked on the event itself: a set of events would grow to hold every press between collections.
const HANDLED = Symbol('press handled');

function onNavigationPress(this: Element, event: Event): void {
  const press = event as Event & { [HANDLED]?: true };
  if (press[HANDLED] || !(event.target instanceof Element)) return;
  const button = event.target.closest('[data-survey-nav]');
  if (!button || !this.contains(button)) return;
  press[HANDLED] = true;
  event.preventDefault();
  const component = attachedFrom(button) ?? builtOn.get(this);
  if (!component) return;
  const force = button.getAttribute('data-survey-force') === 'true';
  switch (button.getAttribute('data-survey-nav')) {
    case 'next':
      component.nextPage(force);
      break;
    case 'prev':
      component.prevPage(force);
      break;
    case 'set':
      component.setPage(button.getAttribute('data-survey-page') ?? '', force);
      break;
  }
}

/** Presses on the region's buttons reach the component attached to it, or else this one. */
export function bindNavigation(region: Element, component: SurveyComponent): void {
  builtOn.set(region, component);
  if (boundRegions.has(region)) return;
  boundRegions.add(region);
  region.addEventListener('click', onNavigationPress);
}
