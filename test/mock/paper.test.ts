/*
 * Follows a mock paper from its seed to its marks, using the real question banks. A seed and the
 * topic sizes give a list of question references, which become a paper with its page definition;
 * the same references, with a print of each question, must later rebuild that paper. Marking then
 * compares a list of answers, in paper order, with the banks' right answers. Nothing is mocked, so
 * a change in the banks can show up here.
 */
import { describe, expect, it } from 'vitest';
import { buildPaper } from '../../src/banks/bank-builder';
import { drawPaper, PAPER_LENGTH, refId } from '../../src/mock/draw';
import { markPaper } from '../../src/mock/marking';
import { keptPaper, newPaper, topicSizes } from '../../src/mock/paper';
import { TOPICS } from '../../src/topics/catalogue';

const sizes = topicSizes();

describe('drawPaper', () => {
  it.each([1, 2, 99, 0xffffffff])('takes 20 different questions, two or more per topic (seed %i)', (seed) => {
    const paper = drawPaper(seed, sizes);
    expect(paper).toHaveLength(PAPER_LENGTH);
    expect(new Set(paper.map(refId)).size).toBe(PAPER_LENGTH);
    for (const { topic } of sizes)
      expect(paper.filter((q) => q.topic === topic).length).toBeGreaterThanOrEqual(2);
  });

  it('draws the same paper for the same seed and another for another seed', () => {
    // Compared as whole lists, so the order of the questions has to repeat too, not just the
    // choice.
    expect(drawPaper(7, sizes)).toEqual(drawPaper(7, sizes));
    expect(drawPaper(7, sizes)).not.toEqual(drawPaper(8, sizes));
  });

  it('takes unseen questions before seen ones', () => {
    // All but three questions of each topic seen: the paper must hold the 24 unseen first.
    const seen = new Set(
      sizes.flatMap(({ topic, count }) => Array.from({ length: count - 3 }, (_, i) => `${topic}:${i + 1}`)),
    );
    // Three unseen per topic also cover the minimum of two, so no topic forces a seen question
    // into the 20.
    const paper = drawPaper(5, sizes, seen);
    expect(paper.filter((q) => seen.has(refId(q)))).toEqual([]);
  });
});

describe('the paper definition', () => {
  const paper = newPaper(3, new Set());

  it("is the banks' own questions and options, without feedback or buttons", () => {
    const pages = paper.definition.pages ?? [];
    expect(pages).toHaveLength(PAPER_LENGTH);
    for (const [i, page] of pages.entries()) {
      const item = paper.items[i];
      expect(page.elements).toHaveLength(1);
      expect(page.options).toBeUndefined();
      const [question] = page.elements ?? [];
      expect(question.type).toBe('radio');
      expect(question.label).toBe(`${i + 1}. ${item.source.q}`);
      // The order counts as well: the answers are letters, so a shuffled option list would shift
      // what each letter means.
      expect((question.options ?? []).map((o) => o.value)).toEqual([...item.source.options]);
    }
    expect(JSON.stringify(pages)).not.toMatch(/Correct|Wrong|section/);
  });

  it('leaves a question the bank does not have out of a paper', () => {
    // One missing question makes the whole result undefined; the caller does not get a shorter
    // paper.
    expect(buildPaper([{ bank: TOPICS[0].bank, number: 21 }])).toBeUndefined();
  });

  it('is rebuilt from what an attempt keeps, and refused once a question has changed', () => {
    // An attempt keeps no question text, only where each question stands and its print, which
    // shows whether the bank still says the same.
    const refs = paper.items.map(({ topic, number, print }) => ({ topic, number, print }));
    const again = keptPaper(refs);
    // `keptPaper` returns either a paper or a string with the reason for refusing; passing the
    // string on makes a failure show that reason.
    expect(typeof again === 'string' ? again : again.items.map(refId)).toEqual(paper.items.map(refId));
    expect(keptPaper([{ ...refs[0], print: 'other' }, ...refs.slice(1)])).toMatch(/has changed/);
    expect(keptPaper([{ ...refs[0], number: 40 }])).toMatch(/no longer in its bank/);
    expect(keptPaper([{ ...refs[0], topic: 'geometry' }])).toMatch(/no longer in its bank/);
  });
});

describe('markPaper', () => {
  it('counts the answer standing at submission, and an open question as wrong', () => {
    const paper = newPaper(11, new Set());
    const rights = paper.items.map((i) => i.source.answer);
    const other = (l: string) => (l === 'A' ? 'B' : 'A');
    // Positions 1 to 10 are right, 11 to 15 answered wrongly and 16 to 20 left open, so the score
    // is 10 and both kinds of miss are listed.
    const answers = rights.map((r, i) => (i < 10 ? r : i < 15 ? other(r) : null));
    const marked = markPaper('x', paper, answers, 1000, false);
    expect(marked.score).toBe(10);
    expect(marked.questions.filter((q) => !q.correct).map((q) => q.position)).toEqual([
      11, 12, 13, 14, 15, 16, 17, 18, 19, 20,
    ]);
    // The topic rows must add up to the whole paper, with no question counted twice or left out.
    expect(marked.topics.reduce((s, t) => s + t.asked, 0)).toBe(20);
    expect(marked.topics.reduce((s, t) => s + t.right, 0)).toBe(10);
  });
});
