// The start screen: what a mock test is, the last five results, and whether progress can last.
import { button, duration, el } from './dom';
import type { PastResult } from './store';

export const ABOUT = '20 questions from all eight topics · 30 minutes · marked at the end';
export const NO_SAVING = 'Progress cannot be saved on this phone: finish the test in this session.';

/**
 * Each call replaces everything in `body`, and the Start button is returned so the caller need not
 * search for it.
 */
export function drawStart(
  body: HTMLElement,
  past: readonly PastResult[],
  lasts: boolean,
  onStart: () => void,
): HTMLButtonElement {
  const start = button('Start', 'mock-primary', onStart);
  const parts: Node[] = [el('p', { className: 'mock-about', text: ABOUT })];
  if (!lasts) parts.push(el('p', { className: 'mock-warning', text: NO_SAVING }));
  parts.push(el('div', { className: 'mock-row' }, [start]));
  // mergeHistory sorts results oldest first, so the tail is the newest: results 1 to 7 show as 7,
  // 6, 5, 4, 3. slice copies, so reverse leaves the caller's array in order.
  const recent = past.slice(-5).reverse();
  if (recent.length > 0) {
    // The list takes its accessible name from the heading added below, so the two ids must stay
    // equal.
    const list = el(
      'ol',
      { className: 'mock-history', attrs: { 'aria-labelledby': 'mock-history-title' } },
      recent.map((r) =>
        el('li', {}, [
          el('span', { text: new Date(r.date).toLocaleDateString() }),
          el('b', { text: `${r.score} / ${r.asked}` }),
          el('span', { text: duration(r.taken) }),
        ]),
      ),
    );
    parts.push(
      el('h2', { className: 'mock-subtitle', text: 'Last results', attrs: { id: 'mock-history-title' } }),
      list,
    );
  }
  body.replaceChildren(el('div', { className: 'mock-start' }, parts));
  return start;
}
