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
  const press = () => region.querySelector<HTMLElement>('button.nextPage')?.click();
  button.addEventListener('click', press);
  return () => button.removeEventListener('click', press);
}
