// What the question floor's own keys, its second Next and its statements need beyond a few
// lines. It comes with the end of a test, which is fetched as a test starts, not with the app:
// the start-up code only hands over to it.

const STEPS: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * An arrow moves focus to the next or previous option of the question, around the group as the
 * browser does, and chooses nothing; Enter chooses the focused option, as Space does.
 */
export function optionKey(region: ParentNode, input: HTMLInputElement, key: string): void {
  if (key === 'Enter') {
    if (!input.checked) input.click();
    return;
  }
  const step = STEPS[key];
  if (!step) return;
  const group = Array.from(region.querySelectorAll<HTMLInputElement>('input[type="radio"]')).filter(
    (r) => r.name === input.name && !r.disabled,
  );
  const at = group.indexOf(input);
  if (at >= 0) group[(at + step + group.length) % group.length].focus();
}

const guarded = new WeakSet<HTMLElement>();

/**
 * The Next at the end of the explanation goes with the page it belongs to, and what moves up into
 * its place (a choice of the next question, on a short page) must not take the second tap of a
 * double tap: that tap was meant for the page already left. The browser counts the taps of one
 * series in `detail`.
 */
export function guardSecondTap(button: HTMLElement, floor: HTMLElement): void {
  if (guarded.has(button)) return;
  guarded.add(button);
  let pressed = false;
  floor.addEventListener(
    'click',
    (e) => {
      if (e.target === button) pressed = true;
      else if (pressed && e.detail > 1 && button.hidden) {
        e.preventDefault();
        e.stopImmediatePropagation();
      } else pressed = false;
    },
    true,
  );
}
