// The paper's questions: a seeded draw, so the seed kept with an attempt names its paper, that
// takes two from every topic and fills the rest from all of them, questions not yet met in a mock
// test first.

/** A question as the mock test names it: the topic's tile id and the bank's question number. */
export interface QuestionRef {
  topic: string;
  number: number;
}

export const PAPER_LENGTH = 20;
export const PER_TOPIC = 2;

/** mulberry32: small, fast and good enough to shuffle twenty questions. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

export const refId = (q: QuestionRef): string => `${q.topic}:${q.number}`;

/**
 * The paper for a seed: `sizes` gives each topic's question count in the catalogue's order, and
 * `seen` the questions met in earlier mock tests. The questions stand grouped by topic, in the
 * catalogue's order, as the sections of an exam paper do.
 */
export function drawPaper(
  seed: number,
  sizes: readonly { topic: string; count: number }[],
  seen: ReadonlySet<string> = new Set(),
): QuestionRef[] {
  const random = seededRandom(seed);
  // Each topic's questions in the order they would be taken: unseen ones first, each part shuffled.
  const queues = sizes.map(({ topic, count }) => {
    const all = Array.from({ length: count }, (_, i): QuestionRef => ({ topic, number: i + 1 }));
    const fresh = all.filter((q) => !seen.has(refId(q)));
    const met = all.filter((q) => seen.has(refId(q)));
    return [...shuffled(fresh, random), ...shuffled(met, random)];
  });
  const taken = queues.map((queue) => queue.splice(0, PER_TOPIC));
  let left = PAPER_LENGTH - taken.reduce((sum, t) => sum + t.length, 0);
  // The extra questions go to topics at random, an unseen question before any seen one.
  const rest = shuffled(
    queues.flatMap((queue, t) => queue.map((q, at) => ({ q, t, at }))),
    random,
  ).sort((a, b) => Number(seen.has(refId(a.q))) - Number(seen.has(refId(b.q))) || a.at - b.at);
  const perTopicNext = queues.map(() => 0);
  for (const { t } of rest) {
    if (left <= 0) break;
    // Within a topic the queue's own order holds, so the draw stays "unseen first" per topic.
    const next = queues[t][perTopicNext[t]];
    if (!next) continue;
    perTopicNext[t] += 1;
    taken[t].push(next);
    left -= 1;
  }
  return taken.flatMap((t) => t.sort((a, b) => a.number - b.number));
}

/** A short fingerprint of a question's text and options, to tell a renumbered bank. */
export function fingerprint(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(36);
}
