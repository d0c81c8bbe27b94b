// What start-up carries of the review and the progress page: a watch on the tests, the two Home
// entries' taps, and the Home count drawn in idle time. Everything else, the scheduler first,
// loads when a test ends, when the student leaves one, or at the tap that needs it.
import '../styles/review.css';
import { onPageReady } from '../shell';
import { type Launch, questionCount, watchLaunches } from '../topics';

let current: Launch | undefined;

const failed = (what: string) => (err: unknown) => console.error(`${what}: ${String(err)}`);

function record(test: Launch, finished: boolean): void {
  if (test.firstChoices.size > 0 || finished)
    import('./record').then((m) => m.recordLaunch(test, finished), failed('answers not recorded'));
}

watchLaunches({
  launched(test) {
    if (current) record(current, false);
    current = test;
  },
  pageShown(test, pageIndex) {
    if (test === current && pageIndex >= questionCount(test)) record(test, true);
  },
});

/** Records the test under way as it stands, when the student leaves it (bound with the entry). */
export function leaveTest(): void {
  if (current) record(current, false);
}

function onTap(id: string, tap: () => void): void {
  document.getElementById(id)?.addEventListener('click', tap);
}

onPageReady(() => {
  onTap('review-start', () => {
    import('./session').then((m) => m.startReview()).catch(failed('review not started'));
  });
  onTap('progress-open', () => {
    import('../progress').then((m) => m.openProgress(), failed('progress not shown'));
  });
  const drawEntry = () => import('./home').then((m) => m.bindReviewEntry(), failed('review entry not drawn'));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(drawEntry);
  else setTimeout(drawEntry, 200);
});
