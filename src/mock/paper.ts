// A drawn paper as the screens use it: each question's bank content, the survey definition the
// bank builder makes of them, and the check that a kept paper still matches the banks.
import { bankSourceOf, buildPaper, type Letter, type QuestionSource } from '../banks';
import type { SurveyDefinition } from '../survey';
import { TOPICS } from '../topics';
import { drawPaper, fingerprint, type QuestionRef } from './draw';

export interface PaperItem extends QuestionRef {
  /** The topic's tile label, for the result's breakdown. */
  label: string;
  bank: SurveyDefinition;
  source: QuestionSource;
  /** What a kept attempt stores to notice an update that moved or changed the question. */
  print: string;
}

export interface Paper {
  items: readonly PaperItem[];
  definition: SurveyDefinition;
}

const printOf = (q: QuestionSource): string => fingerprint(`${q.q}\u0000${q.options.join('\u0000')}`);

function itemOf(ref: QuestionRef): PaperItem | undefined {
  const topic = TOPICS.find((t) => t.tileId === ref.topic);
  const source = topic ? bankSourceOf(topic.bank)?.questions[ref.number - 1] : undefined;
  if (!topic || !source) return undefined;
  return { ...ref, label: topic.label, bank: topic.bank, source, print: printOf(source) };
}

export function topicSizes(): { topic: string; count: number }[] {
  return TOPICS.map((t) => ({ topic: t.tileId, count: bankSourceOf(t.bank)?.questions.length ?? 0 }));
}

function paperOf(items: PaperItem[]): Paper | undefined {
  const definition = buildPaper(items);
  return definition ? { items, definition } : undefined;
}

export function newPaper(seed: number, seen: ReadonlySet<string>): Paper {
  const items = drawPaper(seed, topicSizes(), seen).map(itemOf);
  // The draw takes only numbers the banks have, so every item resolves.
  return paperOf(items.filter((i): i is PaperItem => i !== undefined)) as Paper;
}

/** The kept paper again, or why it no longer matches the banks. */
export function keptPaper(refs: readonly (QuestionRef & { print: string })[]): Paper | string {
  const items: PaperItem[] = [];
  for (const ref of refs) {
    const item = itemOf(ref);
    if (!item) return `question ${ref.topic} ${ref.number} is no longer in its bank`;
    if (item.print !== ref.print) return `question ${ref.topic} ${ref.number} has changed`;
    items.push(item);
  }
  return paperOf(items) ?? 'the paper cannot be built';
}

export const rightLetter = (item: PaperItem): Letter => item.source.answer;
