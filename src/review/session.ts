// A review: the due questions of every topic as one practice test on the same engine. Each page
// is built from the question's own content by the banks' builder, so its options, feedback and
// keys are the bank's; the worked solutions and mistake lines are the very records the bank's
// explanations fill in. It runs as a retry of all its questions, which leaves the card, the level
// score and every topic's best as the tests left them.
import {
  type BankSource,
  bankSourceOf,
  buildBank,
  buildRetry,
  explanationsReady,
  type FeedbackVariants,
  LETTERS,
  type QuestionSource,
  type Retry,
  type Tip,
  type TipGroup,
} from '../banks';
import { wordSummary } from '../learn';
import type { SurveyDefinition } from '../survey';
import { launch, TOPICS, type Topic } from '../topics';
import { memory, noteReview, type QuestionPlace, reviewList } from './cards';

export const REVIEW_TITLE = 'Review';

export const reviewResultLine = (right: number, total: number): string =>
  `Review: ${right} of ${total} right`;

const REVIEW_WORDING = {
  result: (r: { right: number; total: number }) => reviewResultLine(r.right, r.total),
  retry: () => 'Review these again',
  again: false,
};

const topicOf = (id: string): Topic | undefined => TOPICS.find((t) => t.tileId === id);

function flatTips(tips: BankSource['tips']): Tip[] {
  return tips.flatMap((t) => (typeof t === 'object' && 'heading' in t ? t.tips : [t as Tip]));
}

/** The review's own numbering for the cosmetic feedback forms the banks' questions carry. */
function variantsFor(sources: readonly (BankSource | undefined)[], places: readonly QuestionPlace[]) {
  const correctNoBlank: number[] = [];
  const correctSmall: number[] = [];
  const wrongNoBlank: string[] = [];
  places.forEach((p, i) => {
    const v = sources[i]?.variants;
    if (!v) return;
    if (v.correctNoBlank?.includes(p.number)) correctNoBlank.push(i + 1);
    if (v.correctSmall?.includes(p.number)) correctSmall.push(i + 1);
    for (const letter of LETTERS)
      if (v.wrongNoBlank?.includes(`Q${p.number}${letter}`)) wrongNoBlank.push(`Q${i + 1}${letter}`);
  });
  const variants: FeedbackVariants = { correctNoBlank, correctSmall, wrongNoBlank };
  return variants;
}

export interface Review {
  bank: SurveyDefinition;
  retry: Retry;
  places: readonly QuestionPlace[];
}

/** The review of these questions, in this order; those no bank has are left out. */
export function buildReview(wanted: readonly QuestionPlace[]): Review {
  const places: QuestionPlace[] = [];
  const questions: QuestionSource[] = [];
  const sources: (BankSource | undefined)[] = [];
  for (const place of wanted) {
    const topic = topicOf(place.topic);
    const source = topic ? bankSourceOf(topic.bank) : undefined;
    const question = source?.questions[place.number - 1];
    if (!question) continue;
    places.push({ topic: place.topic, number: place.number });
    // The same record, not a copy: the bank's explanations fill it in when they load.
    questions.push(question);
    sources.push(source);
  }
  const seen = [...new Set(places.map((p) => p.topic))];
  const tips: TipGroup[] = seen.map((id) => {
    const topic = topicOf(id) as Topic;
    return { heading: topic.label, tips: flatTips(bankSourceOf(topic.bank)?.tips ?? []) };
  });
  const bank = buildBank({
    title: REVIEW_TITLE,
    name: 'review',
    tips,
    questions,
    variants: variantsFor(sources, places),
  });
  noteReview(bank, places);
  wordSummary(bank, REVIEW_WORDING);
  return {
    bank,
    retry: buildRetry(
      bank,
      questions.map((_, i) => i + 1),
    ),
    places,
  };
}

/** Starts a review of what is due now; false when nothing is. */
export async function startReview(root: Document = document, now = Date.now()): Promise<boolean> {
  const due = reviewList(memory.current(), now);
  if (due.length === 0) return false;
  const banks = new Set(due.map((d) => topicOf(d.topic)?.bank).filter((b) => b !== undefined));
  // A page's explanation is read when it shows: the banks' solutions must be in by then. One that
  // cannot load (offline, say) resolves all the same, and its questions show none.
  await Promise.all([...banks].map(explanationsReady));
  const review = buildReview(due);
  launch(review.bank, root, { retry: review.retry });
  return true;
}
