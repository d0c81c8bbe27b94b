/*
 * Checks how a question made of several statements is laid out, both on its own page and in the
 * list of mistakes. Tabs in the label mark where each statement begins, and the layout must not
 * change the text itself. The second group passes a hand-made mistake to the summary's functions,
 * without starting the app, and reads the wording and the copied buttons from the elements they
 * fill.
 */
import { describe, expect, it } from 'vitest';
import { chosenLine, type Mistake, splitStatements } from '../../src/learn';
import { drawSummary, repeatActions } from '../../src/learn/summary';

const LABEL = '12. Which must be true?\tI. a + b + c = 0\tII. At least one is negative';

function drawnLabel(text: string): HTMLElement {
  const region = document.createElement('div');
  region.innerHTML = '<div class="inputLabel"><p></p></div>';
  region.querySelector('p')!.textContent = text;
  return region;
}

/**
 * Reduces each child node to its name, class and text, so that plain text and the statement spans
 * can be compared in one list.
 */
const lines = (p: Element) =>
  Array.from(p.childNodes, (n) => [n.nodeName, n instanceof Element ? n.className : '', n.textContent]);

describe('splitStatements', () => {
  it('puts each tab-led statement on a line of its own and keeps the label text as it was', () => {
    const region = drawnLabel(LABEL);
    splitStatements(region);
    const p = region.querySelector('p')!;
    expect(lines(p)).toEqual([
      ['#text', '', '12. Which must be true?'],
      ['SPAN', 'statement', '\tI. a + b + c = 0'],
      ['SPAN', 'statement', '\tII. At least one is negative'],
    ]);
    expect(p.textContent).toBe(LABEL);
    // A second pass over the same region must find nothing more to split: still one text node and
    // two spans.
    splitStatements(region);
    expect(p.childNodes).toHaveLength(3);
  });

  it('leaves a label without tabs as drawn', () => {
    const region = drawnLabel('3. What is 2 + 2?');
    const before = region.querySelector('p')!.firstChild;
    splitStatements(region);
    expect(Array.from(region.querySelector('p')!.childNodes)).toEqual([before]);
  });
});

describe('the summary of a mistake', () => {
  // Indexes count from 0, so 1 goes with the key ending in B. First and final choice agree here,
  // and the cases below change them as needed.
  const mistake: Mistake = {
    number: 12,
    question: LABEL,
    chosenIndex: 1,
    chosen: 'Only I',
    firstKey: 'Q12B',
    finalIndex: 1,
    final: 'Only I',
    finalKey: 'Q12B',
    right: 'Both',
  };

  // When both choices agree, one answer is named. When they differ, both are told in order. An
  // index of -1 with no text means the question was left unanswered.
  it.each([
    ['kept', mistake, 'Your answer: Only I'],
    ['changed', { ...mistake, finalIndex: 3, final: 'Both' }, 'You first chose Only I; you then chose Both'],
    [
      'not made',
      { ...mistake, chosenIndex: -1, chosen: undefined, finalIndex: -1, final: undefined },
      'Your answer: none',
    ],
  ])('says what was chosen when the first choice was %s', (_case, m, text) => {
    expect(chosenLine(m).textContent).toBe(text);
  });

  it('shows the statements on their own lines, and the ways onward copied for below the list', () => {
    // Only the parts the summary fills are built, with the second row of actions empty and hidden
    // as it is before any result.
    document.body.innerHTML = `<section id="test-summary" hidden><h2 class="summary-result"></h2>
      <div class="summary-actions"><button class="summary-retry"></button><button class="summary-again">Try again</button></div>
      <ol class="mistakes"></ol><div class="summary-actions summary-actions-again" hidden></div></section>`;
    const box = document.getElementById('test-summary')!;
    drawSummary(box, { right: 19, total: 20, mistakes: [mistake] }, () => undefined);
    expect(box.querySelectorAll('.mistake-question .statement')).toHaveLength(2);
    // A way onward that another feature adds to the actions is repeated too.
    const more = document.createElement('button');
    more.className = 'summary-more';
    box.querySelector('.summary-actions')!.append(more);
    // Called again after the extra button was added, so the lower row must be rebuilt. The exact
    // list of three shows that nothing from an earlier copy is left twice.
    repeatActions(box);
    const again = box.querySelector<HTMLElement>('.summary-actions-again')!;
    expect(Array.from(again.children, (b) => b.className)).toEqual([
      'summary-retry',
      'summary-again',
      'summary-more',
    ]);
    // The copy carries the text the button was given for this result, with its count of one
    // mistake.
    expect(again.querySelector('.summary-retry')!.textContent).toBe('Retry the 1 I missed');
    // Copying the buttons does not by itself show the row, which stays hidden for this one
    // mistake.
    expect(again.hidden).toBe(true);
  });
});
