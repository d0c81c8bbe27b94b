// Next at the end of the explanation: the page's own Next stands beside the question, and after
// reading the solution under it the student would scroll back up to reach it. This button presses
// that Next, so the move, its refusal on an unanswered page, the scoring pass and the card are
// exactly those of the page's own button.

export const NEXT_CAPTION = 'Next question';
export const FINISH_CAPTION = 'Finish';

/** Shown after a choice on a question page; "Finish" on the test's last question. */
export function drawNextAtHand(button: HTMLElement, shown: boolean, last: boolean): void {
  button.hidden = !shown;
  const caption = last ? FINISH_CAPTION : NEXT_CAPTION;
  if (button.textContent !== caption) button.textContent = caption;
}

export function bindNextAtHand(button: HTMLElement, region: HTMLElement): () => void {
  const floor = region.closest<HTMLElement>('.floor') ?? region.ownerDocument.body;
  let pressed = false;
  function onPress(): void {
    region.querySelector<HTMLElement>('button.nextPage')?.click();
    pressed = true;
  }
  /**
   * The button goes with the page it belongs to, and what moves up into its place (a choice of
   * the next question, on a short page) must not take the second tap of a double tap: that tap
   * was meant for the page already left. The browser counts the taps of one series in `detail`.
   */
  function onAnyTap(e: MouseEvent): void {
    if (e.target === button) return;
    if (pressed && e.detail > 1 && button.hidden) {
      e.preventDefault();
      e.stopImmediatePropagation();
      return;
    }
    pressed = false;
  }
  button.addEventListener('click', onPress);
  floor.addEventListener('click', onAnyTap, true);
  return () => {
    button.removeEventListener('click', onPress);
    floor.removeEventListener('click', onAnyTap, true);
  };
}
