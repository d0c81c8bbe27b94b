// The student's additions to a test, driven by what the launcher reports: the position above the
// question, and on the closing page the test's own result, its mistakes and the ways onward. A
// whole topic's result is kept per topic and shown on its tile; a retry is practice and keeps
// nothing. None of this is inside the survey region or the score card.
import { bankSourceOf, LETTERS } from '../banks/bank-builder';
import { TOPICS } from '../banks/catalogue';
import { type Launch, questionCount, watchLaunches } from '../banks/launcher';
import type { SurveyDefinition } from '../survey';
import { say } from './announce';
import { drawPosition, positionText } from './position';
import { nextTopic, nextTopicOf, retryMissed, topicOf, tryAgain } from './retry';
import { drawSummary, type Explain, hideSummary, summaryWords } from './summary';
import { type TestResult, testResult } from './test-result';
import { drawBadge } from './tile-badges';
import { recordOf, recordResult } from './topic-records';

/** The mistake line of the option chosen and the worked solution, where the bank has them. */
export function explainFrom(bank: SurveyDefinition): Explain {
  const source = bankSourceOf(bank);
  return (mistake) => {
    const question = source?.questions[mistake.number - 1];
    if (!question) return undefined;
    const letter = LETTERS[mistake.chosenIndex];
    return { trap: letter ? question.traps?.[letter] : undefined, why: question.why };
  };
}

export function drawAllBadges(root: Document = document): void {
  for (const topic of TOPICS) {
    const tile = root.getElementById(topic.tileId);
    if (tile) drawBadge(tile, recordOf(topic.tileId));
  }
}

/** Binds the additions to the page; returns what unbinds them again. */
export function bindLearn(root: Document = document): () => void {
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
  let shown: { launch: Launch; result: TestResult } | undefined;
  const finished = new WeakSet<Launch>();

  function finish(test: Launch): void {
    const result = testResult(test);
    const topic = test.retry ? undefined : topicOf(test.bank);
    if (topic) {
      const record = recordResult(topic.tileId, result.right);
      const tile = root.getElementById(topic.tileId);
      if (tile) drawBadge(tile, record);
    }
    drawSummary(box, result, explainFrom(test.bank));
    const onward = box.querySelector<HTMLElement>('.summary-next');
    if (onward) onward.hidden = !nextTopicOf(test.bank);
    shown = { launch: test, result };
    say(speaker, summaryWords(result));
  }

  function onSummaryTap(e: Event): void {
    const button = e.target instanceof Element ? e.target.closest('button') : null;
    if (!button || !shown) return;
    const { launch: from, result } = shown;
    if (button.classList.contains('summary-retry')) retryMissed(from, result.mistakes, root);
    else if (button.classList.contains('summary-again')) tryAgain(from, root);
    else if (button.classList.contains('summary-next')) nextTopic(from, root);
    else return;
    // The button pressed has gone with the summary; reading goes on from the test's heading.
    root.getElementById('surveytitle')?.focus({ preventScroll: true });
  }

  summary.addEventListener('click', onSummaryTap);
  drawAllBadges(root);
  const unwatch = watchLaunches({
    launched(test) {
      current = test;
      shown = undefined;
      // A summary left behind belongs to a test that is over; the new one starts at the top. The
      // scroll waits for the frame: asked for within the tap, it would lay the floor out twice.
      if (hideSummary(summary) && floor)
        requestAnimationFrame(() => {
          floor.scrollTop = 0;
        });
    },
    pageShown(test, pageIndex) {
      if (test !== current) return;
      const count = questionCount(test);
      drawPosition(position, pageIndex, count);
      if (pageIndex < count) say(live, positionText(pageIndex, count));
      else if (!finished.has(test)) {
        // The closing page is shown once per test; a finished test writes its record once.
        finished.add(test);
        finish(test);
      }
    },
  });
  return () => {
    unwatch();
    summary.removeEventListener('click', onSummaryTap);
  };
}
