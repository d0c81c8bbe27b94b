// Checks every shipped bank against the form, numbering and counts the launcher, the engine and the
// scorer rely on. Each failure names the bank, the page and the field.
import { describe, expect, it } from 'vitest';
import * as banks from '../../src/banks';
import { bankSourceOf, type Letter } from '../../src/banks/bank-builder';
import type { SurveyDefinition, SurveyElement, SurveyPage } from '../../src/survey/types';

// The banks' index also carries the builder's surface: the banks are its `survey…` records.
const BANKS = Object.fromEntries(
  Object.entries(banks).filter(([name]) => name.startsWith('survey')),
) as Record<string, SurveyDefinition>;
/**
 * Each row holds the export name, the title and the short name. The row order matters: the
 * per-bank counts further down are compared by position, so moving a row means moving its number
 * there too.
 */
const ORDER = [
  ['surveyages', 'AGES', 'ages'],
  ['surveyalgebra', 'ALGEBRA', 'algebra'],
  ['surveyaverage', 'AVERAGE', 'Average'],
  ['surveyfraction', 'FRACTION', 'Fraction'],
  ['surveyinequalities', 'INEQUALITY', 'Inequality'],
  ['surveypercentage', 'PERCENTAGE', 'Percentage'],
  ['surveypermutation', 'PERMUTATION', 'Permutation'],
  ['surveyprobability', 'PROBABILITY', 'Probability'],
] as const;
/**
 * The position in this list ties a letter to its option, its feedback section and its key: index 2
 * is option C, section C and, on question 5, the key Q5C.
 */
const LETTERS: Letter[] = ['A', 'B', 'C', 'D'];
// What the scorer looks for: the word closed directly by a tag, with or without one blank.
const SCORED = /<p[^>]*>Correct ?<\/p>/;

/**
 * Parsing through the DOM resolves entities and drops tags, so feedback can be compared with an
 * option's plain text. Adjacent paragraphs join without a separator, as in "WrongCorrect Answer:
 * 5".
 */
function decode(markup: string): string {
  const div = document.createElement('div');
  div.innerHTML = markup;
  return div.textContent ?? '';
}

/**
 * What is left to count once a page has passed: the position of its correct option, and the small
 * spelling and size differences in its feedback that are tolerated but tallied.
 */
interface QuestionFacts {
  correctIndex: number;
  correctNoBlank: boolean;
  correctSize: string;
  wrongNoBlank: number;
}

/** Checks one question page and returns what the counts need; `where` prefixes every message. */
function checkQuestion(page: SurveyPage, n: number, where: string): QuestionFacts {
  // Page names run one behind the question numbers: question 1 is on generalinfo, question 2 on
  // generalinfo1 and question 20 on generalinfo19.
  expect(page.name, `${where} name`).toBe(n === 1 ? 'generalinfo' : `generalinfo${n - 1}`);
  expect(page.title, `${where} title`).toBe(`${n}.`);
  const [question, ...sections] = page.elements ?? [];
  // One question plus four sections. The section checks below index the letters by position, so a
  // fifth section would have no letter.
  expect(page.elements?.length, `${where} elements`).toBe(5);
  expect(question.name, `${where} question name`).toBe(`Question${n}`);
  expect(question.type, `${where} question type`).toBe('radio');
  expect(question.required, `${where} required`).toBe(true);
  const label = question.label ?? '';
  expect(label.startsWith(`${n}. `), `${where} label starts with its number: ${label}`).toBe(true);
  // The limits include the number in front: "7. " takes three of the characters and "12. " four.
  expect(label.length, `${where} label length`).toBeGreaterThanOrEqual(14);
  expect(label.length, `${where} label length`).toBeLessThanOrEqual(246);
  const options = question.options ?? [];
  expect(
    options.map((o) => o.key),
    `${where} option keys`,
  ).toEqual(LETTERS.map((l) => `Q${n}${l}`));
  const texts = options.map((o) => o.value ?? '');
  for (const t of texts) {
    expect(t.length, `${where} option "${t}" length`).toBeGreaterThanOrEqual(1);
    expect(t.length, `${where} option "${t}" length`).toBeLessThanOrEqual(19);
  }
  // A repeated text would shrink the set to three and leave it unclear which option the wrong
  // feedback names.
  expect(new Set(texts).size, `${where} options differ`).toBe(4);

  const fragments = sections.map((s: SurveyElement, j) => {
    const at = `${where} section ${LETTERS[j]}`;
    expect(s.type, `${at} type`).toBe('section');
    // A section is tied to one option's key: on question 3, section B appears while the checked
    // Question3 radio holds Q3B.
    expect(s.condition, `${at} condition`).toEqual({
      from: { elem: `[name=Question${n}]:checked` },
      to: `Q${n}${LETTERS[j]}`,
    });
    expect(s.elements?.length, `${at} elements`).toBe(1);
    expect(s.elements?.[0].type, `${at} element type`).toBe('html');
    return s.elements?.[0].fragment ?? '';
  });
  // The pattern has no global flag, so test() carries no position from one fragment to the next.
  // "Correct Answer: 5" does not match, because the closing tag has to follow the word.
  const correct = fragments.map((f) => SCORED.test(f));
  expect(correct.filter(Boolean).length, `${where} exactly one correct feedback`).toBe(1);
  const correctIndex = correct.indexOf(true);
  // The answer is taken from the section marked correct, not from the source's answer letter, so
  // the three wrong sections are checked against what the page itself tells the user.
  const answer = texts[correctIndex];
  let wrongNoBlank = 0;
  fragments.forEach((f, j) => {
    if (j === correctIndex) return;
    const at = `${where} section ${LETTERS[j]}`;
    const text = decode(f);
    expect(text.startsWith('Wrong'), `${at} says Wrong`).toBe(true);
    // With the first word gone, "WrongCorrect Answer: 5" leaves "Correct Answer: 5", which must
    // match the option text to the character, with or without the blank after the colon.
    const named = text.replace(/^Wrong/, '');
    expect(
      [`Correct Answer: ${answer}`, `Correct Answer:${answer}`],
      `${at} names the correct option`,
    ).toContain(named);
    if (named === `Correct Answer:${answer}`) wrongNoBlank += 1;
  });
  const right = fragments[correctIndex];
  expect(decode(right).trim(), `${where} correct text`).toBe('Correct');

  const buttons = (page.options ?? []).map((b) => [b.type, b.caption, b.force]);
  // The first page has nothing to go back to, so it carries Next alone. Listing force as undefined
  // makes a button that sets it fail.
  expect(buttons, `${where} buttons`).toEqual(
    n === 1
      ? [['nextPage', 'Next', undefined]]
      : [
          ['prevPage', 'Prev', undefined],
          ['nextPage', 'Next', undefined],
        ],
  );
  // The size stays a string of digits, such as "20". Feedback without a pixel size gives an empty
  // string, which the check across all banks then reports.
  return {
    correctIndex,
    correctNoBlank: />Correct<\//.test(right),
    correctSize: /font-size:\s*(\d+)px/.exec(right)?.[1] ?? '',
    wrongNoBlank,
  };
}

/**
 * Counts the direct items of each list, so a nested list gets an entry of its own and does not
 * swell its parent's. An item counts as bold when its first child element is b or strong; text in
 * front of that element is not noticed.
 */
function tipsShape(fragment: string): { lists: number[]; headings: number; bold: number } {
  const div = document.createElement('div');
  div.innerHTML = fragment;
  return {
    lists: Array.from(div.querySelectorAll('ul')).map((ul) => ul.querySelectorAll(':scope > li').length),
    headings: div.querySelectorAll('h1, h2, h3, h4').length,
    bold: div.querySelectorAll('li > b:first-child, li > strong:first-child').length,
  };
}

/**
 * One number per list, in document order: the algebra tips are two lists, of 7 and then 4 items.
 */
const TIPS: Record<string, { lists: number[]; headings: number; bold: number }> = {
  surveyages: { lists: [5], headings: 0, bold: 0 },
  surveyalgebra: { lists: [7, 4], headings: 2, bold: 0 },
  surveyaverage: { lists: [2], headings: 0, bold: 0 },
  surveyfraction: { lists: [7], headings: 0, bold: 1 },
  surveyinequalities: { lists: [2], headings: 0, bold: 0 },
  surveypercentage: { lists: [5], headings: 0, bold: 0 },
  surveypermutation: { lists: [3], headings: 0, bold: 0 },
  surveyprobability: { lists: [6], headings: 0, bold: 2 },
};

/**
 * Filled while the tests are being collected, so the totals across banks are there even when the
 * single question tests are filtered out.
 */
const facts = new Map<string, QuestionFacts[]>();
for (const [name] of ORDER) {
  const bank = BANKS[name];
  facts.set(
    name,
    (bank.pages ?? []).slice(0, 20).map((p, i) => {
      // A failed expectation thrown here would stop the whole file from loading. It is dropped
      // because the same check runs again below as a test of its own, where the failure is
      // reported by question.
      try {
        return checkQuestion(p, i + 1, `${name} page ${i}`);
      } catch {
        return { correctIndex: -1, correctNoBlank: false, correctSize: '', wrongNoBlank: 0 };
      }
    }),
  );
}

describe.each(ORDER)('%s', (name, title, shortName) => {
  const bank = BANKS[name];

  it('has its title, name, tips and 21 pages, in that field order', () => {
    expect(Object.keys(bank)).toEqual(['title', 'name', 'fragment', 'pages']);
    expect(bank.title).toBe(title);
    expect(bank.name).toBe(shortName);
    expect(bank.pages?.length).toBe(21);
  });

  it.each(Array.from({ length: 20 }, (_, i) => i + 1))('question %i follows the form', (n) => {
    checkQuestion(bank.pages![n - 1], n, `${name} page ${n - 1}`);
  });

  it('ends with the thanks page', () => {
    expect(bank.pages?.[20]).toEqual({
      name: 'thanks',
      elements: [{ type: 'handlebars', source: '<p>Thanks for your interest.</p>' }],
    });
  });

  it('has its tips list', () => {
    const shape = tipsShape(bank.fragment ?? '');
    const want = TIPS[name];
    expect(shape.lists, `${name} tips per list`).toEqual(want.lists);
    expect(shape.headings, `${name} tip headings`).toBe(want.headings);
    expect(shape.bold, `${name} tips opening with a bold term`).toBe(want.bold);
  });
});

describe('across all banks', () => {
  // Eight banks of 20 questions give 160 entries, the sum of the four position counts below.
  const all = [...facts.values()].flat();

  it('puts the correct option first 40, second 39, third 43 and fourth 38 times', () => {
    const counts = [0, 1, 2, 3].map((i) => all.filter((f) => f.correctIndex === i).length);
    expect(counts).toEqual([40, 39, 43, 38]);
  });

  it('carries the feedback variants the banks ship with', () => {
    // Number() turns true into 1 and false into 0, so one counter serves both the yes-or-no facts
    // and the numeric one.
    const count = (bank: string, pick: (f: QuestionFacts) => number | boolean) =>
      facts.get(bank)!.reduce((t, f) => t + Number(pick(f)), 0);
    const names = ORDER.map(([n]) => n);
    expect(names.map((n) => count(n, (f) => f.correctNoBlank))).toEqual([8, 0, 0, 0, 0, 0, 0, 0]);
    expect(names.map((n) => count(n, (f) => f.correctSize === '18'))).toEqual([0, 0, 0, 0, 0, 0, 1, 5]);
    expect(all.filter((f) => f.correctSize !== '18' && f.correctSize !== '20')).toEqual([]);
    expect(names.reduce((t, n) => t + count(n, (f) => f.wrongNoBlank), 0)).toBe(56);
  });

  it('holds 41 tips', () => {
    const tips = ORDER.reduce(
      (t, [n]) => t + tipsShape(BANKS[n].fragment ?? '').lists.reduce((a, b) => a + b, 0),
      0,
    );
    expect(tips).toBe(41);
  });

  it('repeats no question within or across banks', () => {
    // The leading number is cut off, so the same question at places 3 and 12 still compares equal.
    const labels = ORDER.flatMap(([n]) =>
      (BANKS[n].pages ?? []).slice(0, 20).map((p) => (p.elements?.[0].label ?? '').replace(/^\d+\. /, '')),
    );
    // indexOf finds the first occurrence, so just the later copies remain and a failure prints the
    // repeated questions themselves.
    const repeated = labels.filter((l, i) => labels.indexOf(l) !== i);
    expect(repeated).toEqual([]);
  });
});

describe('explanations beside the questions', () => {
  it.each(ORDER.map(([n]) => n))('%s: a solution naming the answer and one line per wrong option', (name) => {
    const source = bankSourceOf(BANKS[name]);
    // This also fails when there is no source at all, so the optional chaining below cannot skip
    // the questions unnoticed.
    expect(source?.questions.length, `${name} source`).toBe(20);
    const said: string[] = [];
    source?.questions.forEach((q, i) => {
      const at = `${name} question ${i + 1}`;
      const answer = q.options[LETTERS.indexOf(q.answer)];
      expect(q.why?.trim(), `${at} solution`).toBeTruthy();
      expect(q.why, `${at} solution reaches the answer`).toContain(answer);
      const wrong = LETTERS.filter((l) => l !== q.answer);
      // The letters must be exactly the three wrong ones: a trap written for the right answer
      // fails just as a missing one does. For answer B the list is A, C, D.
      expect(Object.keys(q.traps ?? {}).sort(), `${at} trap letters`).toEqual(wrong);
      for (const l of wrong) expect(q.traps?.[l]?.trim(), `${at} trap ${l}`).toBeTruthy();
      // Lines are gathered per bank, solutions and traps together, so a sentence reused in either
      // role is caught within that bank.
      said.push(q.why ?? '', ...wrong.map((l) => q.traps?.[l] ?? ''));
    });
    expect(
      said.filter((line, i) => said.indexOf(line) !== i),
      `${name} lines said twice`,
    ).toEqual([]);
  });
});
