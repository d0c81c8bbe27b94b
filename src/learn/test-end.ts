// The end of a test: its own result counted, the summary drawn and spoken, and the ways onward.
// Loaded while the test runs, not at start-up: nothing here is needed before a closing page, but
// for the question aids it brings along. A whole topic's result is kept by start-up code as the
// closing page shows, so it never waits for this chunk.

import { bankSourceOf, LETTERS } from '../banks';
import { say } from '../screens';

export { guardSecondTap, optionKey } from './question-aids';
export { splitStatements } from './statements';

import type { SurveyDefinition } from '../survey';
import type { Launch } from '../topics';
import { MORE_CAPTION, PRACTICE_BANK_NAME, PRACTISE_CAPTION } from './practice-names';
import { nextTopic, nextTopicOf, retryMissed, topicOf, tryAgain } from './retry';
import { drawSummary, type Explain, repeatActions, summaryWords, wordingOf } from './summary';
import { type TestResult, testResult } from './test-result';

// The end of a test is one chunk: what else reads a result or words a summary loads it whole.
export { wordSummary } from './summary';
export { questionOf, testResult } from './test-result';

export interface Ending {
  launch: Launch;
  result: TestResult;
}

/** The mistake line of the option first chosen and the worked solution, where the bank has them. */
export function explainFrom(bank: SurveyDefinition): Explain {
  const source = bankSourceOf(bank);
  return (mistake) => {
    const question = source?.questions[mistake.number - 1];
    if (!question) return undefined;
    const letter = LETTERS[mistake.chosenIndex];
    return { trap: letter ? question.traps?.[letter] : undefined, why: question.why };
  };
}

export function endTest(test: Launch, box: HTMLElement, live: HTMLElement, _root: Document): Ending {
  const result = testResult(test);
  const wording = wordingOf(test.bank);
  drawSummary(box, result, explainFrom(test.bank), wording);
  const onward = box.querySelector<HTMLElement>('.summary-next');
  if (onward) onward.hidden = !nextTopicOf(test.bank);
  // A generated set is practice: its way onward is ten more, never a whole test that would score.
  // New questions come like a topic's, or like a set's; a review mixes topics and offers none.
  const generated = test.bank.name === PRACTICE_BANK_NAME;
  const again = box.querySelector<HTMLElement>('.summary-again');
  if (again && generated) again.hidden = true;
  const practise = box.querySelector<HTMLElement>('.summary-practise');
  if (practise) {
    practise.textContent = generated ? MORE_CAPTION : PRACTISE_CAPTION;
    practise.hidden = !generated && !topicOf(test.bank);
  }
  repeatActions(box);
  say(live, summaryWords(result, wording));
  return { launch: test, result };
}

/** Follows the way onward that a button of the summary names; false for any other button. */
export function goOn(button: Element, ending: Ending, root: Document): boolean {
  const { launch: from, result } = ending;
  if (button.classList.contains('summary-retry')) retryMissed(from, result.mistakes, root);
  else if (button.classList.contains('summary-again')) tryAgain(from, root);
  else if (button.classList.contains('summary-next')) nextTopic(from, root);
  else if (button.classList.contains('summary-practise'))
    // The generator loads only when practice starts, never with the app or the summary.
    void import('../practice').then(
      ({ practiseLike }) => practiseLike(from, result.mistakes, root),
      (err: unknown) => console.error(`practice not started: ${String(err)}`),
    );
  else return false;
  return true;
}
