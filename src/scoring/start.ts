// Scoring joins the survey engine through its one call: every UpdateScore of a component.
import { setScoreHandler } from '../survey';
import { updateScore } from './score-pass';

setScoreHandler(updateScore);
