// Which component each region holds. Kept apart from the class and the registration function, so
// that the press handler finds a button's component without importing either.
import type { SurveyComponent } from './options';

/** The component attached to each region by the registration function. */
export const attached = new WeakMap<Element, SurveyComponent>();

/** The component last built on each region, for presses on a component that was built with
 * `new Plugin` and never attached. */
export const builtOn = new WeakMap<Element, SurveyComponent>();

/** The component of the nearest region around the control, the control itself included. */
export function attachedFrom(control: Element): SurveyComponent | undefined {
  for (let node: Element | null = control; node; node = node.parentElement) {
    const found = attached.get(node);
    if (found) return found;
  }
  return undefined;
}
