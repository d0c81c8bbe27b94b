// A test's first answers, read off its launch and handed to the scheduler: in a topic's test and
// its retries the page's question is the bank's own; in a review, the review says whose it is.
// A first answer stands even if the student changes it before Next: it is what they knew.

import { questionOf, testResult } from '../learn';
import type { SurveyPage } from '../survey';
import { type Launch, questionCount, TOPICS } from '../topics';
import { dayOf, type QuestionPlace, reviewPlaces } from './cards';
import { drawReviewEntry } from './home';
import { type Answer, recordAnswers } from './schedule';

const QUESTION_NAME = /^Question(\d+)$/;

function placeOf(launch: Launch, number: number): QuestionPlace | undefined {
  const review = reviewPlaces(launch.bank);
  if (review) return review[number - 1];
  const topic = TOPICS.find((t) => t.bank === launch.bank);
  return topic ? { topic: topic.tileId, number } : undefined;
}

/** The test's first answers not recorded before, each judged by its page's own feedback. */
export function firstAnswers(launch: Launch, done: ReadonlySet<string> = new Set()): Answer[] {
  const pages: readonly SurveyPage[] = (launch.retry?.definition ?? launch.bank).pages ?? [];
  const rightKeys = new Map<string, string | undefined>();
  for (const page of pages) {
    const q = questionOf(page);
    if (q) rightKeys.set(q.element.name as string, q.rightKey);
  }
  const answers: Answer[] = [];
  for (const [name, key] of launch.firstChoices) {
    const match = QUESTION_NAME.exec(name);
    const place = match && !done.has(name) ? placeOf(launch, Number(match[1])) : undefined;
    if (!place || !rightKeys.has(name)) continue;
    answers.push({ ...place, right: key === rightKeys.get(name) });
  }
  return answers;
}

const recorded = new WeakMap<Launch, Set<string>>();
const closed = new WeakSet<Launch>();

/**
 * Records what is new since the last call for this launch: at its closing page, or when the
 * student leaves it half done. A whole topic's test finished also keeps its score; a review
 * finished marks the day.
 */
export function recordLaunch(launch: Launch, finished: boolean, now = Date.now()): void {
  const done = recorded.get(launch) ?? new Set<string>();
  recorded.set(launch, done);
  const answers = firstAnswers(launch, done);
  for (const name of launch.firstChoices.keys()) done.add(name);
  const closing = finished && !closed.has(launch);
  if (closing) closed.add(launch);
  const review = reviewPlaces(launch.bank) !== undefined;
  const topic = TOPICS.find((t) => t.bank === launch.bank);
  const score =
    closing && topic && !launch.retry
      ? { topic: topic.tileId, right: testResult(launch).right, total: questionCount(launch) }
      : undefined;
  recordAnswers(answers, now, { score, reviewDay: closing && review ? dayOf(now) : undefined });
  drawReviewEntry(document, now);
}
