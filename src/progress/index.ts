// The progress page, opened from Home: a page of its own above the floors, drawn from what the
// review remembers, and drawn again while it is open when another tab records answers.
import '../styles/progress.css';
import { MEMORY_KEY, memory } from '../review';
import { guardedStorage } from '../settings';
import { drawProgress } from './page';

export { forecast, LEARNED_AFTER_DAYS, mockScores, scoresByTopic, standings } from './figures';
export { NOT_KEPT_NOTE } from './page';

let stopFollowing: (() => void) | undefined;

function draw(root: Document, now: number): void {
  const body = root.getElementById('progress-body');
  if (!body) return;
  const mem = memory.current();
  // Read first: a storage that refuses the read is known only once it has been asked.
  drawProgress(body, mem, now, guardedStorage().isKept(MEMORY_KEY));
}

function closeProgress(this: HTMLDialogElement): void {
  stopFollowing?.();
  stopFollowing = undefined;
  this.querySelector('#progress-body')?.replaceChildren();
}

const bound = new WeakSet<HTMLDialogElement>();

export function openProgress(root: Document = document, now = Date.now()): void {
  const page = root.getElementById('progress-page');
  if (!(page instanceof HTMLDialogElement)) {
    console.error('progress not shown: no #progress-page');
    return;
  }
  if (!bound.has(page)) {
    bound.add(page);
    page.addEventListener('close', closeProgress);
    root.getElementById('progress-close')?.addEventListener('click', () => page.close());
  }
  draw(root, now);
  stopFollowing ??= memory.follow(() => draw(root, Date.now()));
  if (!page.open) {
    if (typeof page.showModal === 'function') page.showModal();
    else page.setAttribute('open', '');
  }
  root.getElementById('progress-title')?.focus({ preventScroll: true });
  page.scrollTop = 0;
}
