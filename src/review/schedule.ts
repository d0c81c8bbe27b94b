// The scheduler: FSRS, as ts-fsrs implements it. A first answer that is wrong is Again, a right
// one Good; there is nothing in between to ask a student who has just picked an option. This
// module is the only one that loads ts-fsrs, and it loads when a test ends or a review starts.
import { type Card, createEmptyCard, fsrs, generatorParameters, Rating, type State } from 'ts-fsrs';
import { type KeptCard, LONGEST_INTERVAL_DAYS, memory, type QuestionPlace, questionId } from './cards';

// One learning step of ten minutes: a wrong answer comes back the same day, a right first answer
// goes straight to its first interval of days instead of being asked again in ten minutes. No
// fuzz: 160 cards do not pile up on one day, and a student sees the same dates on both phones.
const scheduler = fsrs(
  generatorParameters({
    enable_fuzz: false,
    learning_steps: ['10m'],
    relearning_steps: ['10m'],
    maximum_interval: LONGEST_INTERVAL_DAYS,
  }),
);

export interface Answer extends QuestionPlace {
  right: boolean;
}

function toCard(kept: KeptCard | undefined, now: number): Card {
  if (!kept) return createEmptyCard(new Date(now));
  // A clock moved back leaves a last answer "after now", which the scheduler refuses: the card
  // is taken as answered and due now, so the new answer counts as one made on time.
  const last = Math.min(kept.last, now);
  const due = Math.min(kept.due, now + LONGEST_INTERVAL_DAYS * 86_400_000);
  return {
    due: new Date(kept.last > now ? now : due),
    last_review: new Date(last),
    stability: kept.stability,
    difficulty: kept.difficulty,
    elapsed_days: 0,
    scheduled_days: kept.days,
    learning_steps: kept.steps,
    reps: kept.reps,
    lapses: kept.lapses,
    state: kept.state as State,
  };
}

function fromCard(card: Card, now: number): KeptCard {
  return {
    due: card.due.getTime(),
    last: card.last_review?.getTime() ?? now,
    stability: card.stability,
    difficulty: card.difficulty,
    days: card.scheduled_days,
    steps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
  };
}

/** The card after one answer at `now`. */
export function nextCard(kept: KeptCard | undefined, right: boolean, now: number): KeptCard {
  const { card } = scheduler.next(toCard(kept, now), new Date(now), right ? Rating.Good : Rating.Again);
  return fromCard(card, now);
}

export interface Recording {
  /** The finished test's score, for the progress page. */
  score?: { topic: string; right: number; total: number };
  /** A review was finished. */
  reviewDay?: string;
}

/** Schedules each answer, in order, and keeps them with the score, in one read-merge-write. */
export function recordAnswers(answers: readonly Answer[], now: number, extra: Recording = {}): void {
  if (answers.length === 0 && !extra.score && !extra.reviewDay) return;
  memory.change((mem) => {
    const cards = new Map(mem.cards);
    for (const a of answers) {
      const id = questionId(a);
      cards.set(id, nextCard(cards.get(id), a.right, now));
    }
    const scores = extra.score ? [...mem.scores, { at: now, ...extra.score }] : mem.scores;
    const reviewed = [mem.reviewed, extra.reviewDay]
      .filter((d) => d !== undefined)
      .sort()
      .pop();
    return { cards, scores, reviewed };
  });
}
