// The test's own result below the score card on the closing page: how many were right first time,
// the ways onward, then each mistake with the right answer and, where the bank has them, the
// mistake behind the first choice and the worked solution. The ways onward come first so that a
// long list does not push them screens down, and again after a list longer than the screen.
// Everything from a bank goes in as text, never as markup.
import type { SurveyDefinition } from '../survey';
import { appendStatements } from './statements';
import type { Mistake, TestResult } from './test-result';

export interface MistakeExplanation {
  /** The mistake that leads to the option chosen. */
  trap?: string;
  /** The worked solution. */
  why?: string;
}

export type Explain = (mistake: Mistake) => MistakeExplanation | undefined;

export const resultLine = (result: TestResult): string =>
  `This test: ${result.right} of ${result.total} right first time`;

export const retryCaption = (missed: number): string => `Retry the ${missed} I missed`;

/** The summary's own words, a test's unless a practice set of another kind gives its own. */
export interface SummaryWording {
  result(result: TestResult): string;
  retry(missed: number): string;
  /** Whether "Try again" is offered: it starts the bank as a whole, scored test. */
  again: boolean;
}

const TEST_WORDING: SummaryWording = { result: resultLine, retry: retryCaption, again: true };
const wordings = new WeakMap<SurveyDefinition, SummaryWording>();

export function wordSummary(bank: SurveyDefinition, wording: SummaryWording): void {
  wordings.set(bank, wording);
}

export const wordingOf = (bank: SurveyDefinition): SummaryWording => wordings.get(bank) ?? TEST_WORDING;

/** What a screen reader hears as the closing page opens. */
export function summaryWords(result: TestResult, wording: SummaryWording = TEST_WORDING): string {
  const missed = result.mistakes.length;
  const rest =
    missed === 0
      ? 'No mistakes.'
      : `${missed} wrong ${missed === 1 ? 'answer is' : 'answers are'} listed below.`;
  return `Done. ${wording.result(result)}. ${rest}`;
}

function line(className: string, text: string, label?: string): HTMLParagraphElement {
  const p = document.createElement('p');
  p.className = className;
  if (label) {
    const span = document.createElement('span');
    span.className = 'mistake-label';
    span.textContent = label;
    p.append(span, ' ');
  }
  p.append(text);
  return p;
}

/** What the student chose: the first choice, and what it was changed to before Next. */
export function chosenLine(mistake: Mistake): HTMLParagraphElement {
  const { chosen, final } = mistake;
  if (chosen !== undefined && final !== undefined && final !== chosen)
    return line('mistake-chosen', `You first chose ${chosen}; you then chose ${final}`);
  return line('mistake-chosen', chosen ?? 'none', 'Your answer:');
}

function mistakeItem(mistake: Mistake, explanation: MistakeExplanation | undefined): HTMLLIElement {
  const item = document.createElement('li');
  item.className = 'mistake';
  const question = document.createElement('p');
  question.className = 'mistake-question';
  appendStatements(question, mistake.question);
  item.append(question, chosenLine(mistake), line('mistake-right', mistake.right, 'Right answer:'));
  if (explanation?.trap) item.append(line('mistake-trap', explanation.trap));
  if (explanation?.why) item.append(line('mistake-why', explanation.why, 'Worked solution:'));
  return item;
}

export function drawSummary(
  box: HTMLElement,
  result: TestResult,
  explain: Explain,
  wording: SummaryWording = TEST_WORDING,
): void {
  const heading = box.querySelector('.summary-result');
  if (heading) heading.textContent = wording.result(result);
  const missed = result.mistakes.length;
  const none = box.querySelector<HTMLElement>('.summary-none');
  if (none) none.hidden = missed > 0;
  box.querySelector('.mistakes')?.replaceChildren(...result.mistakes.map((m) => mistakeItem(m, explain(m))));
  const retry = box.querySelector<HTMLElement>('.summary-retry');
  if (retry) {
    retry.hidden = missed === 0;
    retry.textContent = wording.retry(missed);
  }
  const again = box.querySelector<HTMLElement>('.summary-again');
  if (again) again.hidden = !wording.again;
  box.hidden = false;
}

/**
 * The ways onward again under the list, as they stand above it (whatever buttons that holds),
 * shown only where the list is longer than the screen. Measured in the frame that lays the
 * summary out anyway.
 */
export function repeatActions(box: HTMLElement): void {
  const top = box.querySelector('.summary-actions:not(.summary-actions-again)');
  const again = box.querySelector<HTMLElement>('.summary-actions-again');
  const list = box.querySelector('.mistakes');
  if (!top || !again || !list) return;
  again.hidden = true;
  again.replaceChildren(...Array.from(top.children, (b) => b.cloneNode(true)));
  if (typeof requestAnimationFrame !== 'function') return;
  requestAnimationFrame(() => {
    const floor = box.closest('.floor');
    if (!floor || box.hidden) return;
    again.hidden = list.getBoundingClientRect().height <= floor.clientHeight;
  });
}
