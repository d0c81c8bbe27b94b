// Fixed by the card's and the app's own names: `ScoreLevels`, `Current_Score`, `Prev_Score` and the
// `txtLevelScore` field they read; the rest is free.
export { type ScoreCardRecord, ScoreLevels } from './score-levels';
export {
  Current_Score,
  holdsRightMark,
  judge,
  Prev_Score,
  readLevelScore,
  resetScores,
  updateScore,
} from './score-pass';
