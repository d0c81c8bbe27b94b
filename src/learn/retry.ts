// The ways onward from a summary: the missed questions again, the whole topic again, or the next
// topic in the catalogue's order (the last one leads back to the first).
import { buildRetry } from '../banks';
import type { SurveyDefinition } from '../survey';
import { type Launch, launch, TOPICS, type Topic } from '../topics';
import type { Mistake } from './test-result';

export function topicOf(bank: SurveyDefinition): Topic | undefined {
  return TOPICS.find((t) => t.bank === bank);
}

export function nextTopicOf(bank: SurveyDefinition): Topic | undefined {
  const at = TOPICS.findIndex((t) => t.bank === bank);
  return at < 0 ? undefined : TOPICS[(at + 1) % TOPICS.length];
}

export type Shuffle = (numbers: readonly number[]) => number[];

/**
 * A new order: answered in the order they were missed, the questions could be answered from
 * memory of their places. An order that comes out as it went in is turned once more, so two or
 * more questions never come back in the same order.
 */
export function shuffled(numbers: readonly number[], random: () => number = Math.random): number[] {
  const out = [...numbers];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  if (out.length > 1 && out.every((n, i) => n === numbers[i])) out.push(out.shift() as number);
  return out;
}

let shuffle: Shuffle = shuffled;

/** Lets a test fix the order of a retry; called with nothing, retries are shuffled again. */
export function setRetryOrder(order?: Shuffle): void {
  shuffle = order ?? shuffled;
}

/** A practice test of the questions missed, in a new order, through the bank's own builder and
 * the same engine; each question's options stay in the bank's order. */
export function retryMissed(from: Launch, mistakes: readonly Mistake[], root: Document = document): void {
  const retry = buildRetry(from.bank, shuffle(mistakes.map((m) => m.number)));
  launch(from.bank, root, { retry });
}

export function tryAgain(from: Launch, root: Document = document): void {
  launch(from.bank, root);
}

export function nextTopic(from: Launch, root: Document = document): void {
  const topic = nextTopicOf(from.bank);
  if (topic) launch(topic.bank, root);
}
