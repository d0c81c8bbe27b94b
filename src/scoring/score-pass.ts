// The scoring pass. It judges what the survey region shows at the moment it runs: a feedback block
// counts only when the condition pass has revealed it (display mode explicitly "block") and it
// holds the scorer's marker text, the word "Correct" closed directly by a tag.
import { markupNodes } from '../survey';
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

/** Brings `live` to what `fresh` holds by writing only texts and attribute values; false, with
 * `live` half written, when the two differ in any node, name or attribute list. */
function patch(live: Node, fresh: Node): boolean {
  if (live.nodeType !== fresh.nodeType || live.nodeName !== fresh.nodeName) return false;
  if (live instanceof CharacterData) {
    const { data } = fresh as CharacterData;
    if (live.data !== data) live.data = data;
    return true;
  }
  if (live instanceof Element && fresh instanceof Element) {
    if (live.attributes.length !== fresh.attributes.length) return false;
    for (const { name, value } of fresh.attributes) {
      const current = live.getAttribute(name);
      if (current === null) return false;
      if (current !== value) live.setAttribute(name, value);
    }
  }
  return patchChildren(live, fresh);
}

function patchChildren(live: Node, fresh: Node): boolean {
  const [now, next] = [live.childNodes, fresh.childNodes];
  if (now.length !== next.length) return false;
  for (let i = 0; i < now.length; i++) if (!patch(now[i], next[i])) return false;
  return true;
}

/** A launch and every point change only the card's figures: written into the card in place, they
 * cost the tap a layout of the card, not the styling of a whole new one. Anything else (the first
 * card, a card of another shape) is put in whole. */
function redraw(scorecard: HTMLElement, card: string): void {
  const fresh = markupNodes(card, scorecard.ownerDocument, scorecard);
  if (scorecard.childElementCount > 0 && patchChildren(scorecard, fresh)) return;
  scorecard.replaceChildren(fresh);
}

function cardRecord(total: number): ScoreCardRecord {
  const levels = new ScoreLevels();
  levels.setTotal(total);
  return levels.getCard();
}

// The card's text hangs on the two figures alone, and most passes (both of a page display after
// a wrong choice, the second after a right one) find them as the last pass did.
let lastCard: { levelScore: number; total: number; text: string } | undefined;

function cardText(levelScore: number, record: ScoreCardRecord): string {
  if (lastCard?.levelScore === levelScore && lastCard.total === record.score) return lastCard.text;
  const text = fillCard(cardTemplate(levelScore), { ...record });
  lastCard = { levelScore, total: record.score, text };
  return text;
}

/** One scoring pass over the survey region: at most one point, then the card is redrawn. */
export function updateScore(region: HTMLElement, root: Document = region.ownerDocument): void {
  currentScore = judge(region);
  prevScore += currentScore;
  const field = root.getElementById('txtLevelScore') as HTMLInputElement | null;
  const levelScore = readLevelScore(field?.value ?? '') + currentScore;
  // The field is hidden: its value is its attribute, and writing even the same text again makes
  // the page check its styles.
  if (field && field.value !== String(levelScore)) field.value = String(levelScore);
  const record = cardRecord(prevScore);
  const scorecard = root.getElementById('scorecard');
  if (!scorecard) return;
  const card = cardText(levelScore, record);
  if (drawn.get(scorecard) !== card || scorecard.childElementCount === 0) {
    redraw(scorecard, card);
    drawn.set(scorecard, card);
  }
  if (scorecard.className !== record.status) scorecard.className = record.status;
}
