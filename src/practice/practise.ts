// Where the student meets generated practice: a set played as a retry of all its questions, so
// the same engine, feedback, position line, worked solutions and summary serve it while the card,
// the level score and the topic's best stay as the tests taken left them.
import { buildRetry } from '../banks';
import type { Mistake } from '../learn';
import { type Launch, launch, questionCount, questionNumberAt, TOPICS, watchLaunches } from '../topics';
import { newSetCode, type PracticeSet, practiceSet, practiceSetOf } from './practice-set';
import { practiceTopic } from './topics';
import '../styles/practice.css';

export const setLabel = (code: number, number: number): string => `Set ${code} · ${number}`;

let tag: HTMLElement | undefined;

/** The set's number and the question's place in it, under the question, outside the survey. */
function setTag(root: Document): HTMLElement | undefined {
  if (tag?.isConnected) return tag;
  const after = root.getElementById('explanation');
  if (!after) return undefined;
  tag = root.createElement('p');
  tag.className = 'practice-tag';
  tag.hidden = true;
  after.after(tag);
  return tag;
}

function showTag(root: Document, test: Launch, pageIndex: number): void {
  const box = setTag(root);
  if (!box) return;
  const set = practiceSetOf(test.bank);
  const number = pageIndex < questionCount(test) ? questionNumberAt(test, pageIndex) : undefined;
  box.hidden = !set || number === undefined;
  if (set && number !== undefined) box.textContent = setLabel(set.code, number);
}

const watched = new WeakSet<Document>();

function watchTag(root: Document): void {
  if (watched.has(root)) return;
  watched.add(root);
  watchLaunches({
    launched(test) {
      if (!practiceSetOf(test.bank)) showTag(root, test, -1);
    },
    pageShown(test, pageIndex) {
      showTag(root, test, pageIndex);
    },
  });
}

/** Plays a set through the launcher as a practice test of all its questions. */
export function playSet(set: PracticeSet, root: Document = document): void {
  watchTag(root);
  const all = set.kinds.map((_, i) => i + 1);
  launch(set.bank, root, { retry: buildRetry(set.bank, all) });
}

/** A new set of a topic's kinds, none favoured; the entry the progress page links to. */
export function practiseTopic(
  topicId: string,
  root: Document = document,
  random?: () => number,
): PracticeSet | undefined {
  if (!practiceTopic(topicId)) return undefined;
  const set = practiceSet(newSetCode(topicId, [], random));
  if (set) playSet(set, root);
  return set;
}

/** The kinds of the questions missed, by their index in the topic, and the topic they are of. */
export function missedKinds(
  from: Launch,
  mistakes: readonly Pick<Mistake, 'number'>[],
): { topicId: string; kinds: number[] } | undefined {
  const set = practiceSetOf(from.bank);
  if (set) {
    const kinds = mistakes.map((m) => set.topic.kinds.indexOf(set.kinds[m.number - 1])).filter((k) => k >= 0);
    return { topicId: set.topic.topicId, kinds };
  }
  const tile = TOPICS.find((t) => t.bank === from.bank)?.tileId;
  const topic = tile ? practiceTopic(tile) : undefined;
  if (!topic) return undefined;
  const kinds = mistakes.map((m) => topic.like[m.number - 1]).filter((k) => k !== undefined);
  return { topicId: topic.topicId, kinds };
}

/** Ten new questions like those of the test just ended, more of the kinds that were missed. */
export function practiseLike(
  from: Launch,
  mistakes: readonly Pick<Mistake, 'number'>[],
  root: Document = document,
  random?: () => number,
): PracticeSet | undefined {
  const missed = missedKinds(from, mistakes);
  if (!missed) return undefined;
  const set = practiceSet(newSetCode(missed.topicId, missed.kinds, random));
  if (set) playSet(set, root);
  return set;
}
