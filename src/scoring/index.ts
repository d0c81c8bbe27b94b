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
