/*
 * Runs the scoring pass over hand-made survey markup and checks the running total, the level score
 * field and the score card. updateScore looks in the region for marked blocks whose display is
 * block and whose feedback reads as right, adds at most one point to the total and to the field,
 * then redraws the card. The total outlives a pass, so it is reset before each test. ScoreLevels,
 * which turns a total into a record of card values, is also tested by itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ScoreLevels } from '../../src/scoring/score-levels';
import { cardTemplate, fillCard, Prev_Score, resetScores, updateScore } from '../../src/scoring/score-pass';

const RIGHT_20 = '<p class="feedback-right" style="font-size:20px">Correct </p>';
const RIGHT_18 = '<p class="feedback-right" style="font-size:18px">Correct </p>';
const RIGHT_BARE = '<p class="feedback-right" style="font-size:20px">Correct</p>';
/**
 * This one holds the word Correct too, so the pass has to tell the answer line from the feedback
 * for a right choice.
 */
const WRONG =
  '<p class="feedback-wrong" style="font-size:20px">Wrong</p><p class="feedback-answer" style="font-size:18px">Correct Answer: 13</p>';
const WRONG_TIGHT = '<p style="font-size:20px">Wrong</p><p style="font-size:18px">Correct Answer:13</p>';

let region: HTMLElement;
const field = () => document.getElementById('txtLevelScore') as HTMLInputElement;
const card = () => document.getElementById('scorecard')!;

/** A survey region holding marked blocks, each with its display mode and feedback. */
function show(...blocks: Array<[mode: string, markup: string]>): void {
  region.innerHTML = blocks
    .map(
      ([mode, markup], i) =>
        `<div class="section" data-survey-condition="${i}" style="display:${mode}">${markup}</div>`,
    )
    .join('');
}

beforeEach(() => {
  resetScores();
  document.body.innerHTML =
    '<form><div id="survey"></div><div id="scorecard"></div></form><input type="hidden" id="txtLevelScore" value="0">';
  region = document.getElementById('survey')!;
});

describe('the scoring pass', () => {
  it.each([
    ['"Correct " at 20 px', RIGHT_20, 1],
    ['"Correct " at 18 px', RIGHT_18, 1],
    ['"Correct" without the blank', RIGHT_BARE, 1],
    ['"Correct Answer: 13"', WRONG, 0],
    ['"Correct Answer:13"', WRONG_TIGHT, 0],
  ])('a revealed block with %s adds %i', (_name, markup, points) => {
    // The hidden block comes first, so the pass must look past it to the revealed one.
    show(['none', WRONG], ['block', markup]);
    updateScore(region);
    expect([Prev_Score(), field().value]).toEqual([points, String(points)]);
  });

  it.each([
    ['unset (visible since the first pass)', ''],
    ['none (hidden)', 'none'],
    ['inline', 'inline'],
  ])('a correct block whose mode is %s does not count', (_name, mode) => {
    // Only the inline value block counts: a div with no display set is visible, yet scores
    // nothing.
    show([mode, RIGHT_20]);
    updateScore(region);
    expect(Prev_Score()).toBe(0);
  });

  it('two qualifying blocks still give one point', () => {
    show(['block', RIGHT_20], ['block', RIGHT_BARE]);
    updateScore(region);
    expect(Prev_Score()).toBe(1);
  });

  it('counts only marked blocks inside the survey region', () => {
    // This block has the right display but no condition mark; the one added next has both but sits
    // outside the survey.
    region.innerHTML = `<div style="display:block">${RIGHT_20}</div>`;
    document.body.insertAdjacentHTML(
      'beforeend',
      `<div data-survey-condition="0" style="display:block">${RIGHT_20}</div>`,
    );
    updateScore(region);
    expect(Prev_Score()).toBe(0);
  });

  // Only leading digits are read, so "7 points" becomes 8, while empty or other text starts from
  // 0.
  it.each([
    ['', '1'],
    ['4', '5'],
    ['7 points', '8'],
    ['abc', '1'],
  ])('level score field %j becomes %j after a point', (start, after) => {
    field().value = start;
    show(['block', RIGHT_20]);
    updateScore(region);
    expect(field().value).toBe(after);
  });

  it('keeps the running total across passes and topics', () => {
    show(['block', RIGHT_20]);
    updateScore(region);
    field().value = '0';
    // The same block is still shown, so this pass counts it again: the total reaches 2, while the
    // field, set back to 0, reaches 1. The wrong block shown next adds to neither.
    updateScore(region);
    show(['block', WRONG]);
    updateScore(region);
    expect([Prev_Score(), field().value]).toEqual([2, '1']);
  });
});

describe('the score card', () => {
  it('is drawn from the record, with the level score and the status as its class', () => {
    field().value = '0';
    updateScore(region);
    const text = card().textContent ?? '';
    expect(text).toContain('Level: 1');
    expect(text).toContain('Status: starter');
    expect(text).toContain('Total Score: 0/160');
    expect(text).toContain('Level score: 0/20');
    expect(text).toContain('Level progress: 0% ');
    expect(card().querySelector('progress')?.getAttribute('value')).toBe('0');
    expect(card().className).toBe('starter');
    expect(text).toMatch(/'.+'$/);
  });

  it('reads after each redraw exactly as a card drawn whole, from any card before it', () => {
    // Emptying the card first forces a full draw, which gives the markup a later redraw has to
    // match.
    const drawnWhole = (levelScore: string, blocks: Array<[string, string]>): string => {
      resetScores();
      field().value = levelScore;
      card().innerHTML = '';
      show(...blocks);
      updateScore(region);
      return card().innerHTML;
    };
    // After their passes the field holds 0, 8, 20 and 3, so the card's figures go both up and down
    // between redraws.
    const states: Array<[string, Array<[string, string]>]> = [
      ['0', []],
      ['7', [['block', RIGHT_20]]],
      ['19', [['block', RIGHT_20]]],
      ['3', [['block', WRONG]]],
    ];
    const expected = states.map(([levelScore, blocks]) => drawnWhole(levelScore, blocks));
    resetScores();
    // From here the card is not emptied between states, so each redraw starts from the card before
    // it, and the first from foreign markup.
    card().innerHTML = '<p>a card of another shape</p>';
    for (const [i, [levelScore, blocks]] of states.entries()) {
      resetScores();
      field().value = levelScore;
      show(...blocks);
      updateScore(region);
      expect(card().innerHTML, `state ${i}`).toBe(expected[i]);
    }
    const bar = card().querySelector('progress');
    field().value = '0';
    show();
    updateScore(region);
    // toBe compares identity, so a new bar with equal attributes would fail.
    expect(card().querySelector('progress'), 'the same bar, its value rewritten').toBe(bar);
  });

  it('leaves a placeholder the record lacks as it is, and ignores keys it does not use', () => {
    const out = fillCard('{level}|{missing}|{level}', { level: 3, extra: 'x' });
    expect(out).toBe('3|{missing}|3');
  });

  it('shows the fixed /160 even past 160', () => {
    // The 160 is fixed text in the template and no cap, so a score of 170 is printed unchanged.
    const filled = fillCard(cardTemplate(2), { score: 170 });
    expect(filled).toContain('170/160');
  });
});

describe('score levels', () => {
  it.each([0, 1, 19, 20, 59, 160, 161, 399, 1000])('total %i gives a record in range', (total) => {
    const levels = new ScoreLevels();
    levels.setTotal(total);
    const r = levels.getCard();
    expect(Object.keys(r)).toEqual([
      'level',
      'status',
      'score',
      'leveltotal',
      'totalprogress',
      'levelprogress',
      'quote',
    ]);
    expect(r.levelprogress).toBeGreaterThanOrEqual(0);
    expect(r.levelprogress).toBeLessThanOrEqual(100);
    expect(r.totalprogress).toBe(r.levelprogress);
    expect(r.status).toMatch(/^[a-z][a-z-]*$/);
    // Totals 0 to 19 are level 1 and 20 starts level 2; 399 / 20 is 19.95, rounded down to 19, so
    // level 20.
    expect(r.level).toBe(Math.floor(total / 20) + 1);
    expect(r.score).toBe(total);
  });

  it('moves one level for each full topic of right answers', () => {
    const at = (total: number) => {
      const l = new ScoreLevels();
      l.setTotal(total);
      return [l.getCard().level, l.getCard().levelprogress];
    };
    // Progress is the remainder out of 20: 19 gives 95%, 20 starts again at 0, and 30 leaves 10 of
    // 20, so 50%.
    expect([at(19), at(20), at(30)]).toEqual([
      [1, 95],
      [2, 0],
      [2, 50],
    ]);
  });
});
