// The figures the progress page draws, worked out from what the review remembers, as plain data
// so that each picture and the text beside it say the same thing.

import {
  clockMoved,
  DAY_MS,
  isDue,
  type Memory,
  MOCK_TOPIC,
  placeOf,
  QUESTIONS_PER_TOPIC,
  type TestScore,
} from '../review';
import { TOPICS } from '../topics';

/** A question is learned once its next review is at least this far away. */
export const LEARNED_AFTER_DAYS = 7;
export const FORECAST_DAYS = 7;

export interface TopicStanding {
  topic: string;
  label: string;
  learned: number;
  /** Seen, not due, but back within the week. */
  learning: number;
  due: number;
  unseen: number;
}

export function standings(mem: Memory, now: number): TopicStanding[] {
  const rows = TOPICS.map((t) => ({
    topic: t.tileId,
    label: t.label,
    learned: 0,
    learning: 0,
    due: 0,
    unseen: 0,
  }));
  const byTopic = new Map(rows.map((r) => [r.topic, r]));
  for (const [id, card] of mem.cards) {
    const row = byTopic.get(placeOf(id)?.topic ?? '');
    if (!row) continue;
    if (isDue(card, now)) row.due++;
    else if (!clockMoved(card, now) && card.due - now >= LEARNED_AFTER_DAYS * DAY_MS) row.learned++;
    else row.learning++;
  }
  for (const row of rows) row.unseen = QUESTIONS_PER_TOPIC - row.learned - row.learning - row.due;
  return rows;
}

export interface TopicScores {
  topic: string;
  label: string;
  scores: readonly TestScore[];
}

/** Each topic's finished tests, oldest first. */
export function scoresByTopic(mem: Memory): TopicScores[] {
  return TOPICS.map((t) => ({
    topic: t.tileId,
    label: t.label,
    scores: mem.scores.filter((s) => s.topic === t.tileId),
  }));
}

export const mockScores = (mem: Memory): TestScore[] => mem.scores.filter((s) => s.topic === MOCK_TOPIC);

export interface DayDue {
  /** The day's start, local time. */
  start: number;
  count: number;
}

function startOfDay(time: number): number {
  const d = new Date(time);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/**
 * How many questions fall due on each of the next days, today first; today counts those due
 * already too, since they are waiting today.
 */
export function forecast(mem: Memory, now: number, days = FORECAST_DAYS): DayDue[] {
  const starts: number[] = [];
  for (let i = 0, d = new Date(startOfDay(now)); i <= days; i++) {
    starts.push(d.getTime());
    d.setDate(d.getDate() + 1);
  }
  const counts = new Array<number>(days).fill(0);
  for (const [id, card] of mem.cards) {
    if (!placeOf(id)) continue;
    const when = isDue(card, now) ? now : card.due;
    const day = starts.findIndex((s, i) => i < days && when >= s && when < starts[i + 1]);
    if (day >= 0) counts[day]++;
  }
  return counts.map((count, i) => ({ start: starts[i], count }));
}
