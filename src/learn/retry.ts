// The ways onward from a summary: the missed questions again, the whole topic again, or the next
// topic in the catalogue's order (the last one leads back to the first).
import { buildRetry } from '../banks/bank-builder';
import { TOPICS, type Topic } from '../banks/catalogue';
import { type Launch, launch } from '../banks/launcher';
import type { SurveyDefinition } from '../survey';
import type { Mistake } from './test-result';

export function topicOf(bank: SurveyDefinition): Topic | undefined {
  return TOPICS.find((t) => t.bank === bank);
}

export function nextTopicOf(bank: SurveyDefinition): Topic | undefined {
  const at = TOPICS.findIndex((t) => t.bank === bank);
  return at < 0 ? undefined : TOPICS[(at + 1) % TOPICS.length];
}

/** A practice test of the questions missed, through the bank's own builder and the same engine. */
export function retryMissed(from: Launch, mistakes: readonly Mistake[], root: Document = document): void {
  const retry = buildRetry(
    from.bank,
    mistakes.map((m) => m.number),
  );
  launch(from.bank, root, { retry });
}

export function tryAgain(from: Launch, root: Document = document): void {
  launch(from.bank, root);
}

export function nextTopic(from: Launch, root: Document = document): void {
  const topic = nextTopicOf(from.bank);
  if (topic) launch(topic.bank, root);
}
