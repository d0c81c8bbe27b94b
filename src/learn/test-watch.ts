// The student's additions to a test, driven by what the launcher reports: the position above the
// question, and on the closing page the test's own result, its mistakes and the ways onward. A
// whole topic's result is kept per topic and shown on its tile; a retry is practice and keeps
// nothing. None of this is inside the survey region or the score card.

import { whenBridgeChosen } from '../platform';
import { say } from '../screens';
import { guardedStorage } from '../settings';
import { retryAtSafePoint } from '../shell';
import { type Launch, questionCount, TOPICS, watchLaunches } from '../topics';
import { KEPT_TEST_KEY } from './kept-test-key';
import { drawPosition, positionText } from './position';
import type { Ending } from './test-end';
import { testResult } from './test-result';
import { drawBadge } from './tile-badges';
import { followRecords, recordOf, recordResult } from './topic-records';

type TestEnd = typeof import('./test-end');
type KeptTest = typeof import('./kept-test');

let keeping: Promise<KeptTest> | undefined;

/** The test in progress is kept by code fetched at the first launch, or at start-up when one was
 * kept by an earlier run. */
function keptTest(): Promise<KeptTest> {
  keeping ??= import('./kept-test').catch((err: unknown) => {
    keeping = undefined;
    throw err;
  });
  return keeping;
}

function withKeptTest(use: (kept: KeptTest) => void): void {
  keptTest().then(use, (err: unknown) => console.error(`test in progress not kept: ${String(err)}`));
}

let loading: Promise<TestEnd> | undefined;

/**
 * The end of a test is fetched when a test starts, so it is there by its closing page. It brings
 * the question aids too (keys, statements, the second Next's guard): once in, it resolves in
 * microtasks, before the page they work on is painted.
 */
export function testEnd(): Promise<TestEnd> {
  loading ??= import('./test-end').catch((err: unknown) => {
    loading = undefined;
    retryAtSafePoint('end of a test', () => testEnd().then(() => true));
    throw err;
  });
  return loading;
}

/** Fetches the end of a test in idle time after start-up: asked for first by a topic tap, the
 * fetch's set-up (the preload links the build adds for the chunk's own imports) costs that tap a
 * few milliseconds. Where there are no idle callbacks, the first launch fetches it as before. */
export function fetchTestEndWhenIdle(): void {
  if (typeof requestIdleCallback !== 'function') return;
  requestIdleCallback(() => {
    void testEnd().catch(() => {});
  });
}

/** Every page of every test gets its statements split as it is shown. */
export function bindStatementLines(): () => void {
  return watchLaunches({
    pageShown(test) {
      testEnd().then((end) => end.splitStatements(test.region), console.error);
    },
  });
}

/**
 * Takes the summary away; true when one was shown. Hidden, it is out of sight and out of the
 * accessibility tree. Its list of mistakes is emptied in idle time, so the tap that starts a new
 * test does not pay for taking it apart and a finished test's nodes do not outlive it.
 */
export function hideSummary(box: HTMLElement): boolean {
  if (box.hidden) return false;
  box.hidden = true;
  const list = box.querySelector('.mistakes');
  if (list && typeof requestIdleCallback === 'function')
    requestIdleCallback(() => {
      if (box.hidden) list.replaceChildren();
    });
  return true;
}

export function drawAllBadges(root: Document = document): void {
  for (const topic of TOPICS) {
    const tile = root.getElementById(topic.tileId);
    if (tile) drawBadge(tile, recordOf(topic.tileId));
  }
}

/** Binds the additions to the page; returns what unbinds them again. */
export function followTests(root: Document = document): () => void {
  const position = root.getElementById('test-position');
  const summary = root.getElementById('test-summary');
  const live = root.getElementById('learn-live');
  if (!position || !summary || !live) {
    console.error('learning aids not bound: no #test-position, #test-summary or #learn-live');
    return () => {};
  }
  const box: HTMLElement = summary;
  const speaker: HTMLElement = live;
  const floor = summary.closest<HTMLElement>('.floor');
  let current: Launch | undefined;
  let shown: { ending: Ending; end: TestEnd } | undefined;
  const finished = new WeakSet<Launch>();

  function finish(test: Launch): void {
    // A whole topic's result is kept here, as the closing page shows: the summary's chunk may be
    // late or, offline, missing. A retry is practice and keeps nothing.
    const topic = test.retry ? undefined : TOPICS.find((t) => t.bank === test.bank);
    if (topic) {
      const record = recordResult(topic.tileId, testResult(test).right);
      const tile = root.getElementById(topic.tileId);
      if (tile) drawBadge(tile, record);
    }
    testEnd().then(
      (end) => {
        // Another test may have started while the end was still loading.
        if (test === current) shown = { ending: end.endTest(test, box, speaker, root), end };
      },
      (err: unknown) => console.error(`test summary not shown: ${String(err)}`),
    );
  }

  function onSummaryTap(e: Event): void {
    const button = e.target instanceof Element ? e.target.closest('button') : null;
    if (!button || !shown?.end.goOn(button, shown.ending, root)) return;
    // The button pressed has gone with the summary; reading goes on from the test's heading.
    root.getElementById('surveytitle')?.focus({ preventScroll: true });
  }

  summary.addEventListener('click', onSummaryTap);
  // On the phone the records are in its own storage, read with the native bridge.
  whenBridgeChosen(() => {
    drawAllBadges(root);
    if (typeof guardedStorage().getItem(KEPT_TEST_KEY) === 'string') withKeptTest((k) => k.offerResume(root));
  });
  const unfollow = followRecords(() => drawAllBadges(root));
  const unwatch = watchLaunches({
    launched(test) {
      current = test;
      shown = undefined;
      void testEnd().catch(() => {});
      if (!test.retry) void keptTest().catch(() => {});
      hideSummary(summary);
    },
    chosen(test) {
      if (!test.retry) withKeptTest((k) => k.keepTest(test, root));
    },
    pageShown(test, pageIndex) {
      if (test !== current) return;
      // Every page opens at its top: the floor may still stand where the last page's verdict or a
      // summary left it. The scroll waits for the frame: asked for within the tap, it would lay
      // the floor out twice.
      if (floor)
        requestAnimationFrame(() => {
          if (floor.scrollTop !== 0) floor.scrollTop = 0;
        });
      const count = questionCount(test);
      drawPosition(position, pageIndex, count);
      if (pageIndex < count) {
        say(live, positionText(pageIndex, count));
        if (!test.retry && pageIndex > 0) withKeptTest((k) => k.keepTest(test, root));
      } else if (!finished.has(test)) {
        // The closing page is shown once per test; a finished test writes its record once.
        finished.add(test);
        finish(test);
        if (!test.retry && keeping) withKeptTest((k) => k.dropTest(test, root));
      }
    },
  });
  return () => {
    unwatch();
    unfollow();
    summary.removeEventListener('click', onSummaryTap);
  };
}
