// Marking a paper: the only answer a question has is the one standing when the paper is handed
// in, and nothing is judged before that.

import type { Letter } from '../banks';
import { listeners } from '../listeners';
import type { QuestionRef } from './draw';
import type { Paper } from './paper';

export interface MarkedQuestion extends QuestionRef {
  /** The place on the paper, from 1. */
  position: number;
  chosen: Letter | null;
  right: Letter;
  correct: boolean;
}

export interface TopicFigures {
  topic: string;
  label: string;
  right: number;
  asked: number;
}

export interface MarkedPaper {
  id: string;
  score: number;
  asked: number;
  /** Time on the clock, in ms. */
  taken: number;
  timeUp: boolean;
  questions: MarkedQuestion[];
  topics: TopicFigures[];
}

export function markPaper(
  id: string,
  paper: Paper,
  answers: readonly (Letter | null)[],
  taken: number,
  timeUp: boolean,
): MarkedPaper {
  const questions = paper.items.map((item, i): MarkedQuestion => {
    const chosen = answers[i] ?? null;
    const right = item.source.answer;
    return {
      topic: item.topic,
      number: item.number,
      position: i + 1,
      chosen,
      right,
      correct: chosen === right,
    };
  });
  const topics: TopicFigures[] = [];
  for (const [i, item] of paper.items.entries()) {
    let figures = topics.find((t) => t.topic === item.topic);
    if (!figures) {
      figures = { topic: item.topic, label: item.label, right: 0, asked: 0 };
      topics.push(figures);
    }
    figures.asked += 1;
    if (questions[i].correct) figures.right += 1;
  }
  const score = questions.filter((q) => q.correct).length;
  return { id, score, asked: questions.length, taken, timeUp, questions, topics };
}

type PaperListener = (paper: MarkedPaper) => void;
const markedListeners = listeners<PaperListener>();

/** Hears every paper as it is marked; returns what stops listening. */
export function onPaperMarked(listener: PaperListener): () => void {
  return markedListeners.add(listener);
}

export function tellMarked(paper: MarkedPaper): void {
  markedListeners.each((listener) => {
    try {
      listener(paper);
    } catch (error) {
      console.error(`a listener of marked papers failed: ${String(error)}`);
    }
  });
}
