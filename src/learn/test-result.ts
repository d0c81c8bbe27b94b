// The test's own result, counted from the component's answer data: the answer of each question as
// it stood when Next was pressed. The card cannot serve: its level score may start at 1 with a
// point carried over from the test left before. Which option is right is read from the page's own
// feedback, by the mark the scorer looks for, so the two can never disagree on a page.
import { type Launch, questionCount, questionNumberAt } from '../banks/launcher';
import { holdsRightMark } from '../scoring';
import type { AnswerData, SurveyElement, SurveyPage } from '../survey';

export interface Mistake {
  /** The bank's question number. */
  number: number;
  /** The question as the page labels it, number included. */
  question: string;
  /** The chosen option's position and text; -1 and nothing when no answer was stored. */
  chosenIndex: number;
  chosen?: string;
  right: string;
}

export interface TestResult {
  right: number;
  total: number;
  mistakes: Mistake[];
}

function markupOf(element: SurveyElement): string {
  const own = [element.fragment, element.source].filter((t): t is string => typeof t === 'string');
  return [...own, ...(element.elements ?? []).map(markupOf)].join('');
}

/** The page's question and the key of its right option, by the feedback that says "Correct". */
export function questionOf(page: SurveyPage): { element: SurveyElement; rightKey?: string } | undefined {
  const elements = page.elements ?? [];
  const element = elements.find((e) => e.type === 'radio' && typeof e.name === 'string');
  if (!element) return undefined;
  const right = elements.find((e) => e.type === 'section' && holdsRightMark(markupOf(e)));
  const to = right?.condition?.to;
  return { element, rightKey: typeof to === 'string' ? to : undefined };
}

export function countResult(
  pages: readonly SurveyPage[],
  data: AnswerData,
  numberAt: (i: number) => number,
): TestResult {
  const result: TestResult = { right: 0, total: 0, mistakes: [] };
  pages.forEach((page, i) => {
    const q = questionOf(page);
    if (!q) return;
    result.total++;
    const answer = data[q.element.name as string];
    const options = q.element.options ?? [];
    if (typeof answer === 'string' && answer === q.rightKey) {
      result.right++;
      return;
    }
    const chosenIndex = typeof answer === 'string' ? options.findIndex((o) => o.key === answer) : -1;
    result.mistakes.push({
      number: numberAt(i),
      question: q.element.label ?? '',
      chosenIndex,
      chosen: chosenIndex >= 0 ? options[chosenIndex].value : undefined,
      right: options.find((o) => o.key === q.rightKey)?.value ?? '',
    });
  });
  return result;
}

export function testResult(launch: Launch): TestResult {
  const definition = launch.retry?.definition ?? launch.bank;
  const pages = (definition.pages ?? []).slice(0, questionCount(launch));
  return countResult(pages, launch.data, (i) => questionNumberAt(launch, i) ?? i + 1);
}
