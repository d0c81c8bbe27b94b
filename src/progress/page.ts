// The progress page: where each topic's questions stand, the tests' scores over time, what falls
// due this week and the mock tests. Every picture has its figures as text beside it.
import type { Memory, TestScore } from '../review';
import { columns, scoreLine, stackedBar } from './charts';
import { FORECAST_DAYS, forecast, LEARNED_AFTER_DAYS, mockScores, scoresByTopic, standings } from './figures';

export const NOT_KEPT_NOTE = 'Progress is not being saved on this phone: it lasts until the app is closed.';

/**
 * An empty `className` sets no class attribute, while `text` is tested against undefined so that
 * an empty string still counts as text. Text goes in through `textContent`, so a label holding "<"
 * or "&" shows as written and is never parsed as markup.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, className?: string, text?: string) {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * The id goes on the heading, not on the section, because `aria-labelledby` must point at the
 * element whose text names the region. Each caller therefore needs an id used nowhere else in the
 * document.
 */
function section(id: string, heading: string): HTMLElement {
  const box = el('section', 'progress-section');
  box.setAttribute('aria-labelledby', id);
  const h = el('h3', 'progress-heading', heading);
  h.id = id;
  box.append(h);
  return box;
}

/**
 * The legend, the figures and the bar all walk this list, so its order is the order of all three
 * and a part added here reaches each of them. Every `key` must be a numeric field of a standings
 * row; `as const` keeps the keys literal so that `row[p.key]` type-checks.
 */
const STANDING_PARTS = [
  { key: 'learned', name: 'learned', className: 'part-learned' },
  { key: 'learning', name: 'learning', className: 'part-learning' },
  { key: 'due', name: 'due', className: 'part-due' },
  { key: 'unseen', name: 'not seen', className: 'part-unseen' },
] as const;

function legend(): HTMLElement {
  const list = el('ul', 'progress-legend');
  for (const part of STANDING_PARTS) {
    const item = el('li');
    item.append(el('span', `legend-swatch ${part.className}`), part.name);
    list.append(item);
  }
  return list;
}

function standingSection(mem: Memory, now: number): HTMLElement {
  const box = section('progress-standing', 'Questions by topic');
  box.append(
    el('p', 'progress-note', `Learned: next review at least ${LEARNED_AFTER_DAYS} days away.`),
    legend(),
  );
  const list = el('ul', 'standing-list');
  for (const row of standings(mem, now)) {
    const item = el('li', 'standing-row');
    item.dataset.topic = row.topic;
    // A row with 5 learned, 3 learning, 2 due and 10 unseen reads "5 learned, 3 learning, 2 due,
    // 10 not seen".
    const figures = STANDING_PARTS.map((p) => `${row[p.key]} ${p.name}`).join(', ');
    // The total is the sum of the same four parts, so the segments fill the bar exactly: 5 learned
    // of 20 takes 50 of its 200 units.
    const bar = stackedBar(
      STANDING_PARTS.map((p) => ({ value: row[p.key], className: p.className })),
      row.learned + row.learning + row.due + row.unseen,
    );
    // Generated practice puts its "Practise" link for the topic here.
    const actions = el('div', 'standing-actions');
    actions.dataset.topic = row.topic;
    item.append(el('p', 'standing-topic', row.label), bar, el('p', 'standing-figures', figures), actions);
    list.append(item);
  }
  box.append(list);
  return box;
}

function scoresText(scores: readonly TestScore[]): string {
  if (scores.length === 0) return 'No test finished yet';
  // Taken from the last score in the list, so the early return for an empty list has to come
  // first.
  const total = scores[scores.length - 1].total;
  const count = scores.length === 1 ? '1 test' : `${scores.length} tests`;
  return `${count}, oldest first: ${scores.map((s) => s.right).join(', ')} of ${total}`;
}

function scoreFigure(label: string | undefined, scores: readonly TestScore[]): HTMLElement {
  const figure = el('figure', 'score-figure');
  // The floor of 1 keeps `scoreLine` from dividing by zero, and gives an empty list a finite
  // maximum instead of -Infinity.
  const most = Math.max(1, ...scores.map((s) => s.total));
  if (scores.length > 0)
    figure.append(
      scoreLine(
        scores.map((s) => s.right),
        most,
      ),
    );
  const caption = el('figcaption');
  if (label) caption.append(el('span', 'score-topic', label), ' ');
  caption.append(el('span', 'score-figures', scoresText(scores)));
  // Prepended so that the caption comes before the chart, which is already in the figure when
  // there are scores.
  figure.prepend(caption);
  return figure;
}

function scoresSection(mem: Memory): HTMLElement {
  const box = section('progress-scores', 'Test results over time');
  const grid = el('div', 'score-grid');
  for (const t of scoresByTopic(mem)) grid.append(scoreFigure(t.label, t.scores));
  box.append(grid);
  return box;
}

function dayName(start: number, i: number): string {
  return i === 0 ? 'Today' : new Date(start).toLocaleDateString('en', { weekday: 'short' });
}

function forecastSection(mem: Memory, now: number): HTMLElement {
  const box = section('progress-forecast', `Due in the next ${FORECAST_DAYS} days`);
  // The chart and the table are both built from this one array, so their labels and counts cannot
  // differ.
  const days = forecast(mem, now).map((d, i) => ({ label: dayName(d.start, i), value: d.count }));
  const table = el('table', 'forecast-table');
  const head = el('tr');
  const body = el('tr');
  head.append(el('th', undefined, 'Day'));
  body.append(el('th', undefined, 'Due'));
  for (const d of days) {
    const th = el('th', undefined, d.label);
    th.scope = 'col';
    head.append(th);
    body.append(el('td', undefined, String(d.value)));
  }
  table.append(el('caption', 'visually-hidden', 'Questions due each day'), head, body);
  box.append(columns(days), table);
  return box;
}

/**
 * Undefined when there are no mock scores, and the caller then leaves the section out; a topic
 * without scores still gets its figure, with "No test finished yet".
 */
function mockSection(mem: Memory): HTMLElement | undefined {
  const scores = mockScores(mem);
  if (scores.length === 0) return undefined;
  const box = section('progress-mock', 'Mock tests');
  // The section's heading names it already.
  box.append(scoreFigure(undefined, scores));
  return box;
}

export function drawProgress(body: HTMLElement, mem: Memory, now: number, kept: boolean): void {
  const parts: HTMLElement[] = [];
  if (!kept) {
    const note = el('p', 'progress-unsaved', NOT_KEPT_NOTE);
    note.setAttribute('role', 'note');
    parts.push(note);
  }
  parts.push(standingSection(mem, now), scoresSection(mem), forecastSection(mem, now));
  const mock = mockSection(mem);
  if (mock) parts.push(mock);
  // Everything is built before the old content is replaced, so repeated draws do not pile up and
  // an error while building leaves the previous drawing in place.
  body.replaceChildren(...parts);
}
