// Home's entry to the mock test. The test's own code and styles load at the first tap; a paper
// kept from an earlier run is looked at in idle time, so the entry can offer to resume it.
import { guardedStorage } from '../settings';
import { onPageReady } from '../shell/page-ready';

const ENTRY = 'Mock test';
const KEY = 'Pelvorn.Mock_Test';

const load = () => import('./index');

function label(left: number | null): string {
  return left === null ? ENTRY : `Resume mock test (${Math.ceil(left / 60000)} min left)`;
}

function relabel(entry: HTMLElement): void {
  void load().then((mock) => {
    entry.textContent = label(mock.openPaperLeft());
  });
}

export function bindMockEntry(root: Document = document): void {
  const entry = root.getElementById('mock-entry');
  if (!entry) return;
  entry.addEventListener('click', function openMockTest() {
    void load().then(
      (mock) =>
        mock.openMock(() => {
          entry.textContent = label(mock.openPaperLeft());
          entry.focus();
        }),
      (error: unknown) => console.error(`mock test could not load: ${String(error)}`),
    );
  });
  // Only a kept paper is worth the fetch before the first tap.
  const kept = guardedStorage().getItem(KEY);
  if (kept?.includes('"attempt":{')) {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => relabel(entry));
    else relabel(entry);
  }
}

onPageReady(() => bindMockEntry());
