/*
 * Checks practice sets at two levels: first by direct calls, where a number alone must rebuild its
 * questions and name its topic, then in the started app, where sets are launched from the summary
 * of a finished topic test. The app tests share a setup that plays that test on a fresh disk, so
 * figures, record and writes can be compared before and after practice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { surveyages } from '../../src/banks';
import { bankSourceOf, type Letter } from '../../src/banks/bank-builder';
import {
  bindExplanations,
  MORE_CAPTION,
  PRACTISE_CAPTION,
  RECORDS_KEY,
  recordOf,
  resetExplanations,
} from '../../src/learn';
import { missedKinds, newSetCode, PRACTICE_TOPICS, practiceSet, SET_LENGTH } from '../../src/practice';
import { TOPICS } from '../../src/topics/catalogue';
import type { Launch } from '../../src/topics/launcher';
import {
  $,
  choices,
  type Disk,
  disk,
  figures,
  next,
  playThrough,
  positionText,
  settle,
  startApp,
  storageOn,
  summary,
} from '../learn/fixture';

// Playing tests through in jsdom takes a second or two, and a loaded machine several times that.
const PLAY_MS = 30_000;

/**
 * The code must name a set: for one that practiceSet turns down, reading `bank` off undefined
 * throws and fails the test.
 */
const questionsOf = (code: number) => bankSourceOf(practiceSet(code)!.bank)!.questions;

describe("a set's number", () => {
  it('gives the same ten questions each time it is read', () => {
    const code = newSetCode('percentages', [1], () => 0.37);
    expect(questionsOf(code)).toHaveLength(SET_LENGTH);
    expect(questionsOf(code)).toEqual(questionsOf(code));
    expect(questionsOf(code + 256)).not.toEqual(questionsOf(code));
  });

  it.each(PRACTICE_TOPICS.map((t) => [t.topicId]))(
    'holds the topic %s, in six figures at most',
    (topicId) => {
      // The lowest value a random source can give, a middle one and one just under 1, so the
      // six-figure limit is tried at both ends.
      for (const r of [0, 0.5, 0.999999]) {
        const code = newSetCode(topicId, [0, 3], () => r);
        const set = practiceSet(code)!;
        expect(code).toBeLessThanOrEqual(999_999);
        expect(set.topic.topicId).toBe(topicId);
        expect(set.kinds.every((k) => set.topic.kinds.includes(k))).toBe(true);
        expect(set.bank.title).toBe(TOPICS.find((t) => t.tileId === topicId)!.bank.title);
      }
    },
  );

  it.each([0, 255, 1_000_000, 1.5, Number.NaN])('names no set when it is %s', (code) => {
    expect(practiceSet(code)).toBeUndefined();
  });

  it('draws the favoured kinds about three times as often as the others', () => {
    const drawn = [0, 0, 0, 0];
    // Stepping evenly from 0 to 0.995 instead of drawing at random keeps the bounds below from
    // failing by chance.
    for (let i = 0; i < 200; i++) {
      const set = practiceSet(newSetCode('algebra', [2], () => i / 200))!;
      for (const k of set.kinds) drawn[set.topic.kinds.indexOf(k)]++;
    }
    const share = drawn[2] / (SET_LENGTH * 200);
    // Three of six parts: a half, against a sixth for each of the others.
    expect(share).toBeGreaterThan(0.4);
    expect(share).toBeLessThan(0.6);
  });

  it("maps a missed question of a topic's test to the kind it is most like", () => {
    // Just the bank is filled in; missedKinds would find undefined in any other field of the
    // launch.
    const from = { bank: surveyages } as Launch;
    // Question numbers count from 1 and kinds from 0, but number minus one is not the rule:
    // question 9 must also land within kinds 0 to 3.
    expect(missedKinds(from, [{ number: 1 }, { number: 2 }, { number: 3 }, { number: 9 }])).toEqual({
      topicId: 'ages',
      kinds: [0, 1, 2, 3],
    });
  });
});

describe('practice from a summary', () => {
  let d: Disk;
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    d = disk();
    startApp(storageOn(d));
    $('#ages')!.click();
    // Missing questions 3, 7 and 12 is what leaves the 17 that the record must still show after
    // practice.
    await playThrough((n) => [3, 7, 12].includes(n));
  });

  const practise = () => summary().querySelector<HTMLElement>('.summary-practise')!;
  const tag = () => $('.practice-tag');

  async function startPractice(): Promise<void> {
    practise().click();
    await settle();
  }

  it(
    'plays ten new questions with feedback and solutions, leaving the card and the record',
    async () => {
      bindExplanations();
      // Both are taken once the topic test is over, so a later difference can come from practice
      // alone.
      const before = figures();
      const writes = d.writes.length;
      expect(practise().textContent).toBe(PRACTISE_CAPTION);
      await startPractice();
      expect(summary().hidden).toBe(true);
      // "Set 1234 · 1" gives 1234. A tag in another form gives NaN, for which practiceSet returns
      // undefined, so the test stops at `set.topic`.
      const code = Number(/^Set (\d+) · 1$/.exec(tag()!.textContent ?? '')?.[1]);
      const set = practiceSet(code)!;
      expect(set.topic.topicId).toBe('ages');
      for (let i = 1; i <= SET_LENGTH; i++) {
        expect(positionText()).toBe(`Question ${i} of ${SET_LENGTH}`);
        expect(tag()!.textContent).toBe(`Set ${code} · ${i}`);
        const c = choices();
        c.wrong.click();
        // Rebuilt from the number in the tag, which proves that the number shown stands for the
        // questions on screen, in the same order.
        const question = bankSourceOf(set.bank)!.questions[i - 1];
        // The last character of the option's value is its letter, the key to the line about that
        // particular mistake.
        expect($('#explanation')!.textContent).toContain(question.traps![c.wrong.value.slice(-1) as Letter]!);
        expect($('#explanation')!.textContent).toContain(question.why!);
        c.right.click();
        next();
        // Compared after every question, so a change that is later undone is caught too.
        expect(figures()).toEqual(before);
      }
      await settle();
      expect(tag()!.hidden).toBe(true);
      expect(summary().querySelector('.summary-result')!.textContent).toBe(
        // Each question was first answered wrong: practice counts first answers too.
        `This test: 0 of ${SET_LENGTH} right first time`,
      );
      expect(practise().textContent).toBe(MORE_CAPTION);
      expect(summary().querySelector<HTMLElement>('.summary-again')!.hidden).toBe(true);
      expect(summary().querySelector<HTMLElement>('.summary-next')!.hidden).toBe(true);
      // Stricter than comparing records: saving the same values again would also fail here.
      expect(d.writes).toHaveLength(writes);
      expect(recordOf('ages')).toEqual({ best: 17, last: 17, finished: 1 });
      expect(JSON.parse(d.values.get(RECORDS_KEY)!).topics.ages).toEqual({ best: 17, last: 17, finished: 1 });
      resetExplanations();
    },
    PLAY_MS,
  );

  it(
    'offers ten more at the end of a set, and a retry of its own mistakes, still as practice',
    async () => {
      const before = figures();
      await startPractice();
      await playThrough((n) => n <= 2);
      expect(summary().querySelector('.summary-retry')!.textContent).toBe('Retry the 2 I missed');
      summary().querySelector<HTMLElement>('.summary-retry')!.click();
      expect(positionText()).toBe('Question 1 of 2');
      // The retry is played to its end because the next set is started from the summary.
      await playThrough();
      await startPractice();
      expect(positionText()).toBe(`Question 1 of ${SET_LENGTH}`);
      expect(tag()!.textContent).toMatch(/^Set \d+ · 1$/);
      await playThrough();
      // Covers three runs together: the first set, the retry of its mistakes and the second set.
      expect(figures()).toEqual(before);
    },
    PLAY_MS,
  );

  it('leaves no set number under the questions of the next topic test', async () => {
    await startPractice();
    // Leaves the set at its first question, so the tag has to disappear without the set ever being
    // finished.
    $('#homeid')!.click();
    $('#algebra')!.click();
    expect(tag()!.hidden).toBe(true);
    expect(figures().level).toBe('0');
  });
});
