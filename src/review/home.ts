// The review's entry on Home: how many questions are due, hidden while none are, and a word of
// its own once the day's review is done. It is drawn in the idle time after start-up, and again
// whenever the count may have moved: a test recorded, another tab's answers, Home shown again.
import { dayOf, dueQuestions, memory } from './cards';
import { leaveTest } from './start';

export const dueCaption = (due: number): string => `Review · ${due} due`;
export const DONE_CAPTION = 'Review · all done for today';

export function drawReviewEntry(root: Document = document, now = Date.now()): void {
  const entry = root.getElementById('review-start');
  if (!(entry instanceof HTMLButtonElement)) return;
  const mem = memory.current();
  const due = dueQuestions(mem, now).length;
  const done = due === 0 && mem.reviewed === dayOf(now);
  entry.hidden = due === 0 && !done;
  entry.disabled = due === 0;
  const caption = due > 0 ? dueCaption(due) : DONE_CAPTION;
  if (entry.textContent !== caption) entry.textContent = caption;
}

let bound = false;

export function bindReviewEntry(root: Document = document): void {
  drawReviewEntry(root);
  if (bound) return;
  bound = true;
  memory.follow(() => drawReviewEntry(root));
  const building = root.getElementById('building');
  // A test left for Home or for another app is recorded as it stands; Home is counted again.
  building?.addEventListener('slidestart', (e) => {
    if ((e as CustomEvent<{ to: number }>).detail.to === 0) leaveTest();
  });
  building?.addEventListener('slideend', () => drawReviewEntry(root));
  root.addEventListener('visibilitychange', () => {
    if (root.visibilityState === 'visible') drawReviewEntry(root);
    else leaveTest();
  });
}
