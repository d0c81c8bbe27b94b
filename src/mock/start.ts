// Home's entry to the mock test. The test's own code and styles load at the first tap; a paper
// kept from an earlier run is looked at in idle time, so the entry can offer to resume it.
import { bridge } from '../platform';
import { guardedStorage, keptValue } from '../settings';
import { onPageReady } from '../shell';
import type { MarkedPaper } from './index';

/** A marked paper's answers are first answers like any other: the review schedules them. A
 * question left unanswered was not answered, so its card is left as it was. */
function scheduleMarked(paper: MarkedPaper): void {
  const answers = paper.questions
    .filter((q) => q.chosen !== null)
    .map((q) => ({ topic: q.topic, number: q.number, right: q.correct }));
  import('../review').then(
    (review) => review.rememberAnswers(answers),
    (error: unknown) => console.error(`mock answers not scheduled: ${String(error)}`),
  );
}

let loading: Promise<typeof import('./index')> | undefined;

const load = () => {
  loading ??= import('./index').then(
    (mock) => {
      mock.useServices({ bridge, storage: guardedStorage, keptValue });
      mock.onPaperMarked(scheduleMarked);
      return mock;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
};

function bindMockEntry(): void {
  const entry = document.getElementById('mock-entry');
  if (!entry) return;
  entry.addEventListener('click', function openMockTest() {
    load().then(
      (mock) => mock.openMock(entry),
      (error: unknown) => console.error(`mock test could not load: ${String(error)}`),
    );
  });
  // Only a kept paper is worth the fetch before the first tap.
  if (guardedStorage().getItem('Pelvorn.Mock_Test')?.includes('"attempt":{'))
    // Safari has no idle callback: a task after start-up serves there.
    (typeof requestIdleCallback === 'function' ? requestIdleCallback : setTimeout)(
      () => void load().then((mock) => mock.labelEntry(entry)),
    );
}

onPageReady(bindMockEntry);
