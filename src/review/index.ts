// The review's public surface. The scheduler loads only when an answer is recorded or a review
// starts, so importing this module costs start-up nothing of it.
import type { Answer } from './schedule';

export {
  type DueQuestion,
  dueQuestions,
  isDue,
  type KeptCard,
  MEMORY_KEY,
  MEMORY_VERSION,
  type Memory,
  MOCK_TOPIC,
  memory,
  type QuestionPlace,
  REVIEW_CAP,
  resetMemory,
  reviewList,
  type TestScore,
} from './cards';
export { DONE_CAPTION, drawReviewEntry, dueCaption } from './home';
export type { Answer } from './schedule';

/**
 * A mock test's marked answers: each question's card is scheduled, and the test's score is kept
 * for the progress page.
 */
export async function rememberAnswers(list: readonly Answer[], now = Date.now()): Promise<void> {
  const { recordAnswers } = await import('./schedule');
  const right = list.filter((a) => a.right).length;
  recordAnswers(list, now, list.length > 0 ? { score: { topic: 'mock', right, total: list.length } } : {});
}
export { clockMoved, DAY_MS, placeOf, QUESTIONS_PER_TOPIC } from './cards';
