/*
 * Plays topics through the real page skeleton, survey and scoring, by clicking tiles, options and
 * Next as a user would. A tile click or a direct launch call starts a test in the survey region;
 * the assertions then read the page index, the score field, the score card and what launch
 * watchers heard. Scores are module state shared by the whole file, so the setup before each test
 * resets them and rebuilds the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Prev_Score, resetScores, updateScore } from '../../src/scoring/score-pass';
import { createScreens, pager, visibleSidebar } from '../../src/screens/navigation';
import { type SurveyPage, setScoreHandler, survey } from '../../src/survey';
import { TOPICS } from '../../src/topics/catalogue';
import { bindTopicTiles, type Launch, launch, watchLaunches } from '../../src/topics/launcher';
import { loadSkeleton } from '../screens/fixture';

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
/**
 * An input's value is text, so the assertions compare it with '0' or '20', not with numbers.
 */
const levelScore = () => (document.getElementById('txtLevelScore') as HTMLInputElement).value;
const region = () => document.getElementById('survey')!;
const page = () => survey(region(), 'currentPage');

/** The option letters of the shown question, and which of them its feedback marks right. */
function rightAndWrong(): { right: HTMLInputElement; wrong: HTMLInputElement } {
  const radios = Array.from(region().querySelectorAll<HTMLInputElement>('input[type=radio]'));
  const sections = Array.from(region().querySelectorAll('.section'));
  // The position of the matching feedback section is also the position of its radio. The text must
  // have "Correct" directly before a tag, with at most one space between, and sections that
  // mention "Answer" are passed over.
  const rightIndex = sections.findIndex(
    (s) => /Correct ?</.test(s.innerHTML) && !s.innerHTML.includes('Answer'),
  );
  // The wrong option is the one after the right one, wrapping round: right at 3 gives wrong at 0.
  return { right: radios[rightIndex], wrong: radios[(rightIndex + 1) % 4] };
}

const next = () => $('#survey button.nextPage')!.click();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The skeleton goes in first, so that the screens and tiles are set up against this test's page.
  loadSkeleton();
  createScreens();
  resetScores();
  // This connects the survey to the scoring: the handler given here is what turns answers into
  // points.
  setScoreHandler(updateScore);
  bindTopicTiles();
});

describe('launching a topic', () => {
  it('moves to Questions, shows the bank title, tips and question 1, and the card for a total of 0', () => {
    $('#fractions')!.click();
    expect(pager()!.current).toBe(1);
    expect(visibleSidebar()).toBe('sidequestions');
    expect($('#surveytitle')!.textContent).toBe('FRACTION');
    expect($('#surveytitle1')!.textContent).toBe('FRACTION');
    expect($('#surveytricks')!.querySelectorAll('li').length).toBe(7);
    expect(page()).toBe(0);
    // The maximum is eight topics of 20 questions at one point each, 160, and 20 for a single
    // level.
    expect($('#scorecard')!.textContent).toContain('Total Score: 0/160');
    expect($('#scorecard')!.textContent).toContain('Level score: 0/20');
  });

  // The heading is not simply the tile id in capitals: inequalities leads to INEQUALITY.
  it.each([
    ['inequalities', 'INEQUALITY'],
    ['permutation', 'PERMUTATION'],
    ['percentages', 'PERCENTAGE'],
  ])('tile %s leads to a test headed %s', (tile, title) => {
    $(`#${tile}`)!.click();
    expect($('#surveytitle')!.textContent).toBe(title);
  });

  it('refuses Next while the question is unanswered, with the message inside its block', () => {
    $('#ages')!.click();
    // Two refused attempts must leave one message, not two. Any choice then clears it, even a
    // wrong one, and Next goes through.
    next();
    next();
    expect(page()).toBe(0);
    const block = region().querySelector('input[type=radio]')!.closest('.input')!;
    expect(block.querySelectorAll('.form-error').length).toBe(1);
    expect(levelScore()).toBe('0');
    rightAndWrong().wrong.click();
    expect(block.querySelectorAll('.form-error').length).toBe(0);
    next();
    expect(page()).toBe(1);
  });

  it.each([
    ['right', ['right'], 1],
    ['wrong', ['wrong'], 0],
    ['wrong then right', ['wrong', 'right'], 1],
    ['right then wrong', ['right', 'wrong'], 0],
  ] as const)('%s before Next counts %i', (_name, picks, points) => {
    $('#algebra')!.click();
    // The last choice before Next decides the point, so right then wrong counts 0 although the
    // right option was picked once.
    for (const pick of picks) rightAndWrong()[pick].click();
    next();
    expect([Prev_Score(), levelScore()]).toEqual([points, String(points)]);
    expect(survey(region(), 'data')).toEqual({ Question1: expect.stringMatching(/^Q1[A-D]$/) });
  });

  it('starting a topic over an unfinished page showing the right answer counts it for the new topic', () => {
    $('#ages')!.click();
    rightAndWrong().right.click();
    next();
    rightAndWrong().right.click();
    $('#average')!.click();
    // Next counts the first answer, making the total 1. The second is right but still pending when
    // the new topic starts, so it raises the total to 2 and appears as the new level's 1.
    expect([Prev_Score(), levelScore(), page()]).toEqual([2, '1', 0]);
  });

  it('starting a topic from the thanks page counts nothing more', () => {
    $('#probability')!.click();
    // Twenty wrong answers lead to page index 20, the thanks page, where no question is left
    // pending for the relaunch to count.
    for (let i = 0; i < 20; i++) {
      rightAndWrong().wrong.click();
      next();
    }
    expect(page()).toBe(20);
    $('#probability')!.click();
    expect([Prev_Score(), levelScore(), page()]).toEqual([0, '0', 0]);
  });
});

describe('every bank played through the component', () => {
  it('runs all eight topics from question 1 to the thanks page, 160 right answers in all', () => {
    for (const topic of TOPICS) {
      $(`#${topic.tileId}`)!.click();
      // q is the number in the question label, one more than the page index, so after question 20
      // the index is 20. The level score starts again with each topic while the total keeps
      // growing, up to 8 × 20 = 160.
      for (let q = 1; q <= 20; q++) {
        expect(region().querySelector('.inputLabel')?.textContent?.startsWith(`${q}. `)).toBe(true);
        rightAndWrong().right.click();
        next();
      }
      expect(page()).toBe(20);
      expect(region().textContent?.trim()).toBe('Thanks for your interest.');
      expect(region().querySelector('button')).toBeNull();
      expect(levelScore()).toBe('20');
    }
    expect(Prev_Score()).toBe(160);
    expect($('#scorecard')!.textContent).toContain('Total Score: 160/160');
  });
});

describe('launch watchers', () => {
  it('hear a test start before its first page, then every page shown, until they stop watching', () => {
    const heard: string[] = [];
    const stop = watchLaunches({
      launched: (l) => heard.push(`launched ${l.bank.name} on #${l.region.id}`),
      pageShown: (_l, index) => heard.push(`page ${index}`),
    });
    $('#ages')!.click();
    rightAndWrong().right.click();
    next();
    expect(heard).toEqual(['launched ages on #survey', 'page 0', 'page 1']);
    stop();
    // This move still shows a page, but the stopped watcher adds no fourth entry.
    next();
    expect(heard).toHaveLength(3);
  });

  it("keep each question's first choice when the answer is changed, and hear every choice", () => {
    const heard: string[] = [];
    let test: Launch | undefined;
    const stop = watchLaunches({
      launched: (l) => {
        test = l;
      },
      chosen: (_l, name, key, first) => heard.push(`${name} ${key}${first ? ' first' : ''}`),
    });
    $('#ages')!.click();
    // Both radios are taken from one lookup before any click, so their values can still be
    // compared after Next has replaced the page.
    const { right, wrong } = rightAndWrong();
    wrong.click();
    right.click();
    next();
    const second = rightAndWrong().right;
    second.click();
    stop();
    expect(heard).toEqual([
      `Question1 ${wrong.value} first`,
      `Question1 ${right.value}`,
      `Question2 ${second.value} first`,
    ]);
    // The two records part when an answer changes: firstChoices keeps the wrong option picked
    // first for Question1, while data holds the right one picked last.
    expect([...test!.firstChoices]).toEqual([
      ['Question1', wrong.value],
      ['Question2', second.value],
    ]);
    expect(test!.data.Question1).toBe(right.value);
  });
});

describe('a bank that is hostile content', () => {
  it('writes its tips through the content cleaner', () => {
    launch({
      pages: [],
      fragment:
        '<ul><li id="scorecard">tip</li></ul><style>body{display:none}</style><img src=x onerror="window.ran=1">',
    });
    const tips = $('#surveytricks')!;
    expect(tips.querySelector('li')?.textContent).toBe('tip');
    expect(tips.querySelector('style, [onerror], [id]')).toBeNull();
  });

  // A form exposes its controls as properties under their names, so a control with one of these
  // names can hide the form's own elements list or addEventListener method.
  it.each(['elements', 'addEventListener'])('moves on from a question named %s', (name) => {
    const question: SurveyPage = {
      elements: [{ type: 'radio', name, required: true, options: [{ key: 'a', value: 'A' }] }],
      options: [{ type: 'nextPage', caption: 'Next' }],
    };
    launch({ pages: [question, { elements: [] }] });
    // The question is required, so this first Next must be refused; that shows validation still
    // works under such a name before the answered move is tried.
    next();
    expect(page()).toBe(0);
    $(`#survey input[name=${name}]`)!.click();
    next();
    expect(page()).toBe(1);
  });
});
