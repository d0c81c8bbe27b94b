// Work that needs the whole page structure runs once it is complete, in the order the modules
// registered it; the load order in main.ts therefore fixes the order of page-ready work.

type Work = () => void;

let queue: Work[] = [];
let closing: Work[] = [];
let ran = false;

/** Work registered once the page-ready work has run (by a module loaded later) runs at once. */
export function onPageReady(work: Work): void {
  if (ran) runOne(work);
  else queue.push(work);
}

function runOne(work: Work): void {
  try {
    work();
  } catch (err) {
    console.error('page-ready work failed:', err);
  }
}

/** Work that follows all page-ready work, whenever it was registered (the preloader's start). */
export function afterPageReady(work: Work): void {
  closing.push(work);
}

export function runPageReady(): void {
  if (ran) return;
  ran = true;
  performance.mark('page-ready-start');
  for (const work of [...queue, ...closing]) runOne(work);
  // The benchmark reads this mark: the time from navigation start to a usable page.
  performance.mark('page-ready-done');
}

/** Runs the registered work when the page structure is complete (before pictures finish). */
export function startPageReady(): void {
  if (document.readyState === 'loading')
    document.addEventListener('DOMContentLoaded', runPageReady, { once: true });
  else runPageReady();
}

export function resetPageReady(): void {
  queue = [];
  closing = [];
  ran = false;
}
