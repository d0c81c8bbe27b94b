// The score-levels component: turns the running total into what the score card shows. Every 20
// points, one topic's worth, is a level; the progress figures are the way through the current
// level, so they stay within 0 to 100 however far past 160 the total goes.

export interface ScoreCardRecord {
  level: number;
  status: string;
  score: number;
  leveltotal: number;
  totalprogress: number;
  levelprogress: number;
  quote: string;
}

export const POINTS_PER_LEVEL = 20;

/** One status a level, as a word that is also a valid class name; past the last, the last. */
export const STATUSES = [
  'starter',
  'learner',
  'explorer',
  'achiever',
  'skilled',
  'expert',
  'master',
  'champion',
  'legend',
];

export const QUOTES = [
  'Every right answer is a step you keep.',
  'Slow is smooth, and smooth is fast.',
  'A wrong answer today is a right one tomorrow.',
  'Read the question twice and solve it once.',
  'Small steps every day add up to big results.',
  'Check your working: the mark is in the details.',
  'Practice turns hard questions into easy ones.',
  'You are closer than you were yesterday.',
  'Mistakes are how maths teaches you.',
  'Keep going: the next question is yours.',
];

export class ScoreLevels {
  private total = 0;

  setTotal(total: number): void {
    this.total = Number.isFinite(total) && total > 0 ? Math.floor(total) : 0;
  }

  getCard(): ScoreCardRecord {
    const levelIndex = Math.floor(this.total / POINTS_PER_LEVEL);
    const progress = Math.round(((this.total % POINTS_PER_LEVEL) / POINTS_PER_LEVEL) * 100);
    return {
      level: levelIndex + 1,
      status: STATUSES[Math.min(levelIndex, STATUSES.length - 1)],
      score: this.total,
      leveltotal: POINTS_PER_LEVEL,
      totalprogress: progress,
      levelprogress: progress,
      quote: QUOTES[this.total % QUOTES.length],
    };
  }
}
