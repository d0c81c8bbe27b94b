// A set of ten generated questions, named by one number that holds everything it is made from:
// the topic, the kinds to favour and the seed of its numbers. The same number gives the same set
// on every phone, so a question a student reports ("Set 482131 · 4") can be found again.

import { type BankSource, bankSourceOf, buildBank, type QuestionSource } from '../banks';
import { PRACTICE_BANK_NAME } from '../learn';
import type { SurveyDefinition } from '../survey';
import { TOPICS } from '../topics';
import { type Kind, questionOf } from './kind';
import { seeded } from './random';
import { PRACTICE_TOPICS, type PracticeTopic } from './topics';

export const SET_LENGTH = 10;
/** Five bits of favoured kinds, three of topic, the rest the seed of the numbers. */
const KIND_BITS = 5;
const TOPIC_BITS = 3;
const LOWEST = 1 << (KIND_BITS + TOPIC_BITS);
/** Below a million, so a set's number stays six figures long. */
const HIGHEST = 999_999;
/** A favoured kind is drawn this many times as often as another. */
const FAVOUR = 3;

export interface PracticeSet {
  code: number;
  topic: PracticeTopic;
  /** The kind of each question, in order. */
  kinds: readonly Kind[];
  bank: SurveyDefinition;
}

const sets = new WeakMap<SurveyDefinition, PracticeSet>();

/** The set a bank was built for; undefined for a topic's own bank. */
export function practiceSetOf(bank: SurveyDefinition): PracticeSet | undefined {
  return sets.get(bank);
}

export function setCode(topicIndex: number, favoured: number, seed: number): number {
  return (seed * (1 << TOPIC_BITS) + topicIndex) * (1 << KIND_BITS) + favoured;
}

/** A fresh set's number for a topic, favouring the kinds given (by their index in the topic). */
export function newSetCode(
  topicId: string,
  favour: readonly number[],
  random: () => number = Math.random,
): number {
  const topicIndex = PRACTICE_TOPICS.findIndex((t) => t.topicId === topicId);
  if (topicIndex < 0) throw new Error(`no practice for topic ${topicId}`);
  const favoured = favour.reduce((bits, k) => bits | (1 << k), 0) & ((1 << KIND_BITS) - 1);
  const seeds = Math.floor((HIGHEST - (LOWEST - 1)) / LOWEST);
  return setCode(topicIndex, favoured, 1 + Math.floor(random() * seeds));
}

function drawKind(topic: PracticeTopic, favoured: number, r: number): Kind {
  const weights = topic.kinds.map((_, k) => (favoured & (1 << k) ? FAVOUR : 1));
  let at = r * weights.reduce((s, w) => s + w, 0);
  for (let k = 0; k < weights.length; k++) {
    at -= weights[k];
    if (at < 0) return topic.kinds[k];
  }
  return topic.kinds[topic.kinds.length - 1];
}

/** The set a number names, or undefined for a number that names none. */
export function practiceSet(code: number): PracticeSet | undefined {
  if (!Number.isInteger(code) || code < LOWEST || code > HIGHEST) return undefined;
  const favoured = code % (1 << KIND_BITS);
  const topic = PRACTICE_TOPICS[Math.floor(code / (1 << KIND_BITS)) % (1 << TOPIC_BITS)];
  const home = TOPICS.find((t) => t.tileId === topic?.topicId);
  if (!topic || !home) return undefined;
  const rng = seeded(code);
  const kinds: Kind[] = [];
  const questions: QuestionSource[] = [];
  const seen = new Set<string>();
  while (questions.length < SET_LENGTH) {
    const kind = drawKind(topic, favoured, rng.int(0, 9999) / 10000);
    const question = questionOf(kind, rng);
    // The same question twice in a set would be a wasted question; a kind has far more than ten.
    if (seen.has(question.q)) continue;
    seen.add(question.q);
    kinds.push(kind);
    questions.push(question);
  }
  const source: BankSource = {
    title: home.bank.title ?? '',
    name: PRACTICE_BANK_NAME,
    tips: bankSourceOf(home.bank)?.tips ?? [],
    questions,
  };
  const bank = buildBank(source);
  const set: PracticeSet = { code, topic, kinds, bank };
  sets.set(bank, set);
  return set;
}
