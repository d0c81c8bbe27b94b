// The end of a test: its own result counted, a whole topic's result kept, the summary drawn and
// spoken, and the ways onward. Loaded while the test runs, not at start-up: nothing here is
// needed before a closing page.
import { bankSourceOf, LETTERS } from '../banks/bank-builder';
import type { Launch } from '../banks/launcher';
import type { SurveyDefinition } from '../survey';
import { say } from './announce';
import { nextTopic, nextTopicOf, retryMissed, topicOf, tryAgain } from './retry';
import { drawSummary, type Explain, summaryWords, wordingOf } from './summary';
import { type TestResult, testResult } from './test-result';
import { drawBadge } from './tile-badges';
import { recordResult } from './topic-records';

// The end of a test is one chunk: what else reads a result or words a summary loads it whole.
export { wordSummary } from './summary';
export { questionOf, testResult } from './test-result';

export interface Ending {
  launch: Launch;
  result: TestResult;
}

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

/** A retry is practice: only a whole topic's test is kept. */
export function endTest(test: Launch, box: HTMLElement, live: HTMLElement, root: Document): Ending {
  const result = testResult(test);
  const topic = test.retry ? undefined : topicOf(test.bank);
  if (topic) {
    const record = recordResult(topic.tileId, result.right);
    const tile = root.getElementById(topic.tileId);
    if (tile) drawBadge(tile, record);
  }
  const wording = wordingOf(test.bank);
  drawSummary(box, result, explainFrom(test.bank), wording);
  const onward = box.querySelector<HTMLElement>('.summary-next');
  if (onward) onward.hidden = !nextTopicOf(test.bank);
  say(live, summaryWords(result, wording));
  return { launch: test, result };
}

/** Follows the way onward that a button of the summary names; false for any other button. */
export function goOn(button: Element, ending: Ending, root: Document): boolean {
  const { launch: from, result } = ending;
  if (button.classList.contains('summary-retry')) retryMissed(from, result.mistakes, root);
  else if (button.classList.contains('summary-again')) tryAgain(from, root);
  else if (button.classList.contains('summary-next')) nextTopic(from, root);
  else return false;
  return true;
}
