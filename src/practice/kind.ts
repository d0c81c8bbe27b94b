// What a question kind is, and how its draft becomes a bank question: three wrong options taken
// from its named mistakes, the key placed at random, every option in the banks' house style.
import { LETTERS, type Letter, type QuestionSource } from '../banks';
import type { Random } from './random';

/** A wrong answer and the mistake that leads to it, as the banks' mistake lines read. */
export interface Mistake {
  text: string;
  line: string;
}

export interface Draft {
  q: string;
  right: string;
  why: string;
  /** Wrong answers in order of preference; the first three that fit the house style are used. */
  mistakes: readonly Mistake[];
}

export interface Kind {
  id: string;
  /** The ranges its numbers are drawn from, stated for whoever checks the content. */
  ranges: string;
  /** Undefined when the numbers drawn do not make a good question; the caller draws again. */
  draft(rng: Random): Draft | undefined;
}

export const fitsOption = (text: string): boolean => text.length >= 1 && text.length <= 19;

/** An option's notation with its figures left out: "₹24,000" and "₹9,500" read alike. */
export const notation = (text: string): string => text.replace(/[\d,.]+/g, '9');

function threeMistakes(draft: Draft): Mistake[] | undefined {
  const chosen: Mistake[] = [];
  for (const m of draft.mistakes) {
    if (!fitsOption(m.text) || m.text === draft.right || chosen.some((c) => c.text === m.text)) continue;
    chosen.push(m);
    if (chosen.length === 3) return chosen;
  }
  return undefined;
}

/**
 * The draft as a bank question, or undefined when it cannot be a fair one: fewer than three
 * distinct wrong answers, an option outside 1 to 19 characters, or a key whose notation no wrong
 * option shares (the one fraction among whole numbers would give it away).
 */
export function assemble(draft: Draft, rng: Random): QuestionSource | undefined {
  const wrong = threeMistakes(draft);
  if (!wrong || !fitsOption(draft.right)) return undefined;
  if (!wrong.some((m) => notation(m.text) === notation(draft.right))) return undefined;
  const at = rng.int(0, 3);
  const order = rng.shuffled(wrong);
  const texts: string[] = [];
  const traps: Partial<Record<Letter, string>> = {};
  for (let i = 0, w = 0; i < 4; i++) {
    if (i === at) texts.push(draft.right);
    else {
      const m = order[w++];
      texts.push(m.text);
      traps[LETTERS[i]] = m.line;
    }
  }
  return {
    q: draft.q,
    options: [texts[0], texts[1], texts[2], texts[3]],
    answer: LETTERS[at],
    why: draft.why,
    traps,
  };
}

const DRAWS = 200;

/** A question of the kind; a kind that cannot make one in many draws is a fault in the kind. */
export function questionOf(kind: Kind, rng: Random): QuestionSource {
  for (let i = 0; i < DRAWS; i++) {
    const draft = kind.draft(rng);
    const question = draft && assemble(draft, rng);
    if (question) return question;
  }
  throw new Error(`question kind ${kind.id} made no question in ${DRAWS} draws`);
}
