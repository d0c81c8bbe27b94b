// The test's own result: each question counts by the first option chosen on it. The card counts
// the answer showing when Next is pressed, so a wrong answer changed after its verdict earns a
// point there; here it is a mistake, and it comes back in the retry. The card cannot serve either
// way: its level score may start at 1 with a point carried over from the test left before. Which
// option is right is read from the page's own feedback, by the mark the scorer looks for, so the
// two can never disagree on which option that is.

import { holdsRightMark } from '../scoring';
import type { AnswerData, SurveyElement, SurveyPage } from '../survey';
import { type Launch, questionCount, questionNumberAt } from '../topics';

export interface Mistake {
  /** The bank's question number. */
  number: number;
  /** The question as the page labels it, number included. */
  question: string;
  /** The first choice's position and text; -1 and nothing when no answer was made. */
  chosenIndex: number;
  chosen?: string;
  /** The first choice's option key ("Q3B"). */
  firstKey?: string;
  /** The answer showing when the page was left, as position, text and key; the same as the first
   * choice unless the student changed it. */
  finalIndex: number;
  final?: string;
  finalKey?: string;
  right: string;
}

export interface TestResult {
  /** Questions whose first choice was the right one. */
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

const keyOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * `firstChoices` holds each question's first choice by its name. A question with none recorded
 * (an answer the component was handed rather than one chosen) counts by its stored answer.
 */
export function countResult(
  pages: readonly SurveyPage[],
  data: AnswerData,
  numberAt: (i: number) => number,
  firstChoices: ReadonlyMap<string, string> = new Map(),
): TestResult {
  const result: TestResult = { right: 0, total: 0, mistakes: [] };
  pages.forEach((page, i) => {
    const q = questionOf(page);
    if (!q) return;
    result.total++;
    const name = q.element.name as string;
    const finalKey = keyOf(data[name]);
    const firstKey = firstChoices.get(name) ?? finalKey;
    if (firstKey !== undefined && firstKey === q.rightKey) {
      result.right++;
      return;
    }
    const options = q.element.options ?? [];
    const at = (key: string | undefined) =>
      key === undefined ? -1 : options.findIndex((o) => o.key === key);
    const chosenIndex = at(firstKey);
    const finalIndex = at(finalKey);
    result.mistakes.push({
      number: numberAt(i),
      question: q.element.label ?? '',
      chosenIndex,
      chosen: options[chosenIndex]?.value,
      firstKey,
      finalIndex,
      final: options[finalIndex]?.value,
      finalKey,
      right: options.find((o) => o.key === q.rightKey)?.value ?? '',
    });
  });
  return result;
}

/** The first-answer result of a launch as it stands: on its closing page, the test's result. */
export function testResult(launch: Launch): TestResult {
  const definition = launch.retry?.definition ?? launch.bank;
  const pages = (definition.pages ?? []).slice(0, questionCount(launch));
  return countResult(pages, launch.data, (i) => questionNumberAt(launch, i) ?? i + 1, launch.firstChoices);
}
