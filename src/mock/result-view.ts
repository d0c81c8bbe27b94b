// The marked paper: the score, the time, a bar per topic with its figures, then every question
// with the answer given, the right one, the mistake behind a wrong choice and the worked solution.
import { LETTERS, type Letter } from '../banks';
import { button, duration, el } from './dom';
import type { MarkedPaper, MarkedQuestion, TopicFigures } from './marking';
import type { Paper, PaperItem } from './paper';

export const NOT_ANSWERED = 'not answered';
export const TIME_UP = 'Time was up: the paper was marked as it stood.';

export const practiseCaption = (n: number): string => `Practise the ${n} I missed`;

/**
 * A letter's place in LETTERS serves as the index into the options, so the two must keep the same
 * order.
 */
const optionText = (item: PaperItem, letter: Letter): string =>
  `${letter}. ${item.source.options[LETTERS.indexOf(letter)]}`;

function topicBar(t: TopicFigures): HTMLElement {
  // The filled width is the share answered right: 3 of 4 gives 75%. With nothing asked it is 0%,
  // since 0 / 0 would give NaN. The bar is hidden from screen readers because the figures beside
  // it say the same.
  const fill = el('span', { className: 'mock-bar-fill' });
  // Set through CSSOM: the page's policy refuses style attributes.
  fill.style.width = `${t.asked === 0 ? 0 : (100 * t.right) / t.asked}%`;
  return el('li', { className: 'mock-topic' }, [
    el('span', { className: 'mock-topic-name', text: t.label }),
    el('span', { className: 'mock-bar', attrs: { 'aria-hidden': 'true' } }, [fill]),
    el('span', { className: 'mock-topic-figures', text: `${t.right} / ${t.asked}` }),
  ]);
}

function questionEntry(q: MarkedQuestion, item: PaperItem): HTMLElement {
  // A question left open has chosen null and so is not correct either; testing for null before
  // falling through to "Wrong" keeps the two apart in words.
  const verdict = q.correct ? 'Right' : q.chosen === null ? 'Not answered' : 'Wrong';
  const lines: Node[] = [
    el('p', { className: 'mock-review-head' }, [
      el('b', { text: `${q.position}. ${verdict}` }),
      ` · ${item.label}, question ${q.number}`,
    ]),
    el('p', { className: 'mock-review-question', text: item.source.q }),
    el('p', { text: `Your answer: ${q.chosen === null ? NOT_ANSWERED : optionText(item, q.chosen)}` }),
    el('p', { text: `Right answer: ${optionText(item, q.right)}` }),
  ];
  // Traps are looked up by the wrong letter chosen, so a right or open answer has none, and a bank
  // without a note for that letter adds no line.
  const trap = q.chosen !== null && !q.correct ? item.source.traps?.[q.chosen] : undefined;
  if (trap) lines.push(el('p', { className: 'mock-trap', text: trap }));
  if (item.source.why)
    lines.push(el('p', { className: 'mock-why', text: `Worked solution: ${item.source.why}` }));
  // Styling knows two states only: an unanswered question is marked is-wrong although its verdict
  // reads "Not answered".
  const state = q.correct ? 'is-right' : 'is-wrong';
  return el(
    'li',
    { className: `mock-review ${state}`, attrs: { 'data-position': String(q.position) } },
    lines,
  );
}

export interface ResultActions {
  practise(missed: readonly MarkedQuestion[]): void;
  again(): void;
}

export function resultLine(marked: MarkedPaper): string {
  return `Mock test marked: ${marked.score} out of ${marked.asked}`;
}

/**
 * Replaces whatever the body held and returns the heading, which the caller focuses once it is in
 * the page.
 */
export function drawResult(
  body: HTMLElement,
  marked: MarkedPaper,
  paper: Paper,
  actions: ResultActions,
): HTMLElement {
  // Unanswered questions count as missed too, so 12 right, 5 wrong and 3 open offer 8 for
  // practice.
  const missed = marked.questions.filter((q) => !q.correct);
  const heading = el('h2', {
    className: 'mock-score',
    text: `Score: ${marked.score} / ${marked.asked}`,
    attrs: { tabindex: '-1' },
  });
  const parts: Node[] = [heading, el('p', { text: `Time taken: ${duration(marked.taken)}` })];
  if (marked.timeUp) parts.push(el('p', { className: 'mock-warning', text: TIME_UP }));
  parts.push(
    el('h3', { className: 'mock-subtitle', text: 'By topic', attrs: { id: 'mock-topics-title' } }),
    el(
      'ul',
      { className: 'mock-topics', attrs: { 'aria-labelledby': 'mock-topics-title' } },
      marked.topics.map(topicBar),
    ),
  );
  const row = el('div', { className: 'mock-row' });
  // A full score leaves nothing to practise, so the button is left out and "New mock test" stands
  // alone.
  if (missed.length > 0)
    row.append(button(practiseCaption(missed.length), 'mock-primary', () => actions.practise(missed)));
  row.append(button('New mock test', 'mock-step', actions.again));
  // Marked questions and paper items are paired by index, which holds because marking maps the
  // items in order; both arguments must come from the same paper.
  parts.push(
    row,
    el('h3', { className: 'mock-subtitle', text: 'Every question', attrs: { id: 'mock-review-title' } }),
    el(
      'ol',
      { className: 'mock-reviews', attrs: { 'aria-labelledby': 'mock-review-title' } },
      marked.questions.map((q, i) => questionEntry(q, paper.items[i])),
    ),
  );
  body.replaceChildren(el('div', { className: 'mock-result' }, parts));
  return heading;
}
