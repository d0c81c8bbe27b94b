// The scoring pass. It judges what the survey region shows at the moment it runs: a feedback block
// counts only when the condition pass has revealed it (display mode explicitly "block") and it
// holds the scorer's marker text, the word "Correct" closed directly by a tag.
import { type ScoreCardRecord, ScoreLevels } from './score-levels';

const CORRECT_MARKS = ['>Correct<', '>Correct <'];

let prevScore = 0;
let currentScore = 0;
// Every page display draws the card twice, usually with the same figures: an unchanged card is
// not parsed and laid out again.
const drawn = new WeakMap<Element, string>();

/** The running total since start-up, over all topics (`Prev_Score`). */
export const Prev_Score = (): number => prevScore;
/** The point found by the latest pass (`Current_Score`). */
export const Current_Score = (): number => currentScore;

export function resetScores(): void {
  prevScore = 0;
  currentScore = 0;
}

/** Whether markup holds the mark of a right answer: the word "Correct" closed directly by a tag. */
export function holdsRightMark(markup: string): boolean {
  return CORRECT_MARKS.some((mark) => markup.includes(mark));
}

export function judge(region: ParentNode): 0 | 1 {
  for (const block of region.querySelectorAll<HTMLElement>('[data-survey-condition]')) {
    if (block.style.display !== 'block') continue;
    if (holdsRightMark(block.innerHTML)) return 1;
  }
  return 0;
}

/** Reads the level score field: empty is 0, otherwise the whole number that the text begins with. */
export function readLevelScore(text: string): number {
  const n = Number.parseInt(text, 10);
  // A field that does not begin with a number would make the card say "NaN"; count it as 0.
  return Number.isNaN(n) ? 0 : n;
}

export function cardTemplate(levelScore: number): string {
  return (
    '<div class="scoreboard" id="scoreboard">' +
    '<span class="score-icon" id="icon"></span>' +
    '<div class="score-row"><span>Level: <b class="score-value">{level}</b></span>' +
    '<span class="score-right">Status: <b class="score-value">{status}</b></span></div>' +
    '<div class="score-row"><span>Total Score: <b class="score-value">{score}/160</b></span>' +
    `<span class="score-right">Level score: <b class="score-value">${levelScore}/{leveltotal}</b></span></div><br>` +
    'Level progress: <b class="score-value">{totalprogress}% </b><br>' +
    '<progress class="score-bar" max="100" value="{levelprogress}" aria-label="Level progress"></progress>' +
    '<br><i class="score-quote">\'{quote}\'</i>' +
    '</div>'
  );
}

export function fillCard(
  template: string,
  record: Partial<ScoreCardRecord> & Record<string, unknown>,
): string {
  let card = template;
  for (const [key, value] of Object.entries(record)) card = card.split(`{${key}}`).join(String(value));
  return card;
}

/** One scoring pass over the survey region: at most one point, then the card is redrawn. */
export function updateScore(region: HTMLElement, root: Document = region.ownerDocument): void {
  currentScore = judge(region);
  prevScore += currentScore;
  const field = root.getElementById('txtLevelScore') as HTMLInputElement | null;
  const levelScore = readLevelScore(field?.value ?? '') + currentScore;
  if (field) field.value = String(levelScore);
  const levels = new ScoreLevels();
  levels.setTotal(prevScore);
  const record = levels.getCard();
  const scorecard = root.getElementById('scorecard');
  if (!scorecard) return;
  const card = fillCard(cardTemplate(levelScore), { ...record });
  if (drawn.get(scorecard) !== card || scorecard.childElementCount === 0) {
    scorecard.innerHTML = card;
    drawn.set(scorecard, card);
  }
  if (scorecard.className !== record.status) scorecard.className = record.status;
}
