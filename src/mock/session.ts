// The mock test's one screen and its paper in progress: start, move, mark, the clock, pause and
// resume, submission and the result. The paper runs on the survey engine in a region of its own,
// always with the scorer silenced, so a mock test never reaches the score card.
import type { Letter } from '../banks';
import { explanationsReady } from '../banks';
import {
  clockText,
  minutesLeft,
  PAPER_MS,
  type PaperClock,
  paperClock,
  spokenBetween,
  spokenText,
} from './clock';
import { refId } from './draw';
import { markPaper, tellMarked } from './marking';
import { type PaperPages, paperPages } from './pages';
import { keptPaper, newPaper, type Paper } from './paper';
import { drawPaper, type PaperView } from './paper-view';
import { drawPractice } from './practice';
import { drawResult, resultLine } from './result-view';
import { services } from './services';
import { drawStart } from './start-view';
import {
  type Attempt,
  freshAttempt,
  keepResult,
  keptAttempt,
  pastResults,
  saveAttempt,
  seenQuestions,
  storageLasts,
} from './store';

interface Running {
  attempt: Attempt;
  paper: Paper;
  clock: PaperClock;
  view: PaperView;
  pages?: PaperPages;
}

let running: Running | null = null;
let ticker: ReturnType<typeof setInterval> | undefined;
const lifecycleBound = new WeakSet<object>();
let paused = false;
let entry: HTMLElement | undefined;

const $ = (id: string): HTMLElement | null => document.getElementById(id);

function screen(): { root: HTMLElement; body: HTMLElement; clock: HTMLElement; live: HTMLElement } | null {
  const root = $('mock');
  const body = $('mock-body');
  const clock = $('mock-clock');
  const live = $('mock-live');
  return root && body && clock && live ? { root, body, clock, live } : null;
}

function say(words: string): void {
  const live = $('mock-live');
  if (!live) return;
  // Cleared first, so the same words said twice are heard twice.
  live.textContent = '';
  requestAnimationFrame(() => {
    live.textContent = words;
  });
}

/** The paper kept from an earlier run, if it still matches the banks; a stale one is dropped. */
export function resumable(): { attempt: Attempt; paper: Paper } | null {
  const attempt = keptAttempt();
  if (!attempt) return null;
  const paper = keptPaper(attempt.questions);
  if (typeof paper === 'string') {
    console.warn(`mock test dropped: ${paper}`);
    return null;
  }
  return { attempt, paper };
}

function isOpen(): boolean {
  return screen()?.root.hidden === false;
}

function showClock(show: boolean): void {
  const s = screen();
  if (!s) return;
  s.clock.hidden = !show;
  if (running) s.clock.textContent = `${clockText(running.clock.left())} left`;
}

function tick(): void {
  if (!running) return;
  const before = running.attempt.left;
  const left = running.clock.left();
  running.attempt.left = left;
  showClock(true);
  // A web view killed without a pause event loses at most these seconds of the clock.
  if (Math.floor(before / 5000) !== Math.floor(left / 5000)) save();
  const spoken = spokenBetween(before, left);
  if (spoken !== undefined) say(spokenText(spoken));
  if (left <= 0) finish(true);
}

function runClock(): void {
  if (!running || paused || !isOpen()) return;
  running.clock.start();
  clearInterval(ticker);
  ticker = setInterval(tick, 500);
}

function stopClock(): void {
  clearInterval(ticker);
  ticker = undefined;
  if (!running) return;
  running.clock.stop();
  running.attempt.left = running.clock.left();
}

let saveDue: ReturnType<typeof setTimeout> | undefined;

function save(): void {
  clearTimeout(saveDue);
  saveDue = undefined;
  if (running) saveAttempt({ ...running.attempt, left: running.clock.left() });
}

/** A move is written just after the new question is drawn, so the tap does not wait for it. */
function saveSoon(): void {
  saveDue ??= setTimeout(save, 0);
}

function onPageHide(): void {
  stopClock();
  save();
}

function bindLifecycle(): void {
  if (lifecycleBound.has(services().bridge())) return;
  lifecycleBound.add(services().bridge());
  // A phone call is not part of the exam: the clock stands while the app is away.
  services()
    .bridge()
    .on('pause', () => {
      paused = true;
      stopClock();
      save();
    });
  window.addEventListener('pagehide', onPageHide);
  services()
    .bridge()
    .on('resume', () => {
      paused = false;
      runClock();
    });
}

function showQuestion(): void {
  if (!running) return;
  const { attempt, view, pages } = running;
  pages?.show(attempt.at);
  view.update(attempt);
}

function goTo(index: number): void {
  if (!running) return;
  const count = running.paper.items.length;
  if (index < 0 || index >= count || index === running.attempt.at) return;
  running.attempt.at = index;
  showQuestion();
  // Focus stays on the button pressed, so Next can be pressed again; the position line, a live
  // region, tells a screen reader where it is.
  saveSoon();
}

function onChoice(e: Event): void {
  const input = e.target;
  if (!running || !(input instanceof HTMLInputElement) || input.type !== 'radio' || !input.checked) return;
  const at = Number(/^Question(\d+)$/.exec(input.name)?.[1]) - 1;
  const { attempt, view } = running;
  if (!(at >= 0 && at < attempt.answers.length)) return;
  attempt.answers[at] = input.value.slice(-1) as Letter;
  view.update(attempt);
  save();
}

function toggleMark(): void {
  if (!running) return;
  const { attempt, view } = running;
  attempt.marks[attempt.at] = !attempt.marks[attempt.at];
  view.update(attempt);
  save();
}

export function submitQuestion(attempt: Attempt): string {
  const open = attempt.answers.filter((a) => a === null).length;
  const marked = attempt.marks.filter(Boolean).length;
  return `${open} unanswered, ${marked} marked for review. Once submitted, answers cannot be changed.`;
}

function submit(): void {
  if (!running) return;
  services()
    .bridge()
    .confirm(
      submitQuestion(running.attempt),
      (choice) => {
        if (choice === 2) finish(false);
      },
      'Submit the paper?',
      ['Cancel', 'Submit'],
    );
}

function giveUp(): void {
  services()
    .bridge()
    .confirm(
      'Nothing of this paper will be kept.',
      (choice) => {
        if (choice !== 2) return;
        stopClock();
        running?.pages?.stop();
        running = null;
        saveAttempt(null);
        showStart();
      },
      'End without marking?',
      ['Cancel', 'End'],
    );
}

function focusQuestion(): void {
  running?.view.region.focus();
}

function showRunning(): void {
  const s = screen();
  if (!s || !running) return;
  const view = drawPaper(s.body, running.paper.items.length, { goTo, toggleMark, submit, giveUp });
  running.pages?.stop();
  running.pages = paperPages(view.region, running.paper.definition, running.attempt.answers);
  running.view = view;
  view.region.addEventListener('change', onChoice);
  showQuestion();
  showClock(true);
  runClock();
}

function resume(kept: { attempt: Attempt; paper: Paper }): void {
  const blank = { region: document.createElement('div'), update() {} };
  running = { ...kept, clock: paperClock(kept.attempt.left), view: blank };
  showRunning();
}

function start(): void {
  const seed = crypto.getRandomValues(new Uint32Array(1))[0];
  const paper = newPaper(seed, seenQuestions());
  const n = paper.items.length;
  const attempt: Attempt = {
    id: `${Date.now().toString(36)}-${seed.toString(36)}`,
    seed,
    started: Date.now(),
    questions: paper.items.map(({ topic, number, print }) => ({ topic, number, print })),
    answers: Array<Letter | null>(n).fill(null),
    marks: Array<boolean>(n).fill(false),
    at: 0,
    left: PAPER_MS,
  };
  for (const item of paper.items) void explanationsReady(item.bank);
  resume({ attempt, paper });
  save();
  focusQuestion();
}

function showStart(): void {
  const s = screen();
  if (!s) return;
  showClock(false);
  drawStart(s.body, pastResults(), storageLasts(), start).focus();
}

function finish(timeUp: boolean): void {
  if (!running) return;
  stopClock();
  running.pages?.stop();
  const { attempt, paper } = running;
  running = null;
  const marked = markPaper(attempt.id, paper, attempt.answers, PAPER_MS - attempt.left, timeUp);
  keepResult(
    {
      id: marked.id,
      date: Date.now(),
      score: marked.score,
      asked: marked.asked,
      taken: marked.taken,
      timeUp,
      topics: Object.fromEntries(marked.topics.map((t) => [t.topic, [t.right, t.asked]])),
    },
    paper.items.map(refId),
  );
  saveAttempt(null);
  tellMarked(marked);
  showClock(false);
  void Promise.all(paper.items.map((i) => explanationsReady(i.bank))).then(() => showResult(marked, paper));
}

function showResult(marked: ReturnType<typeof markPaper>, paper: Paper): void {
  const s = screen();
  if (!s) return;
  const heading = drawResult(s.body, marked, paper, {
    practise(missed) {
      const items = missed.map((q) => paper.items[q.position - 1]);
      drawPractice(s.body, items, s.live, () => showResult(marked, paper)).focus();
    },
    again: start,
  });
  heading.focus();
  say(`${resultLine(marked)}${marked.timeUp ? '. Time was up.' : ''}`);
}

function behind(inert: boolean): void {
  for (const node of document.querySelectorAll<HTMLElement>('#building, .sidebar')) node.inert = inert;
}

function onKey(e: KeyboardEvent): void {
  if (e.key !== 'Escape' || e.defaultPrevented || document.querySelector('.ui-dialog')) return;
  e.preventDefault();
  closeMock();
}

/** Opens the mock test: the kept paper where it was left, otherwise the start screen. */
export function openMock(from?: HTMLElement): void {
  const s = screen();
  if (!s) return;
  entry = from;
  bindLifecycle();
  s.root.hidden = false;
  behind(true);
  // Before the browser bridge's own Escape, which would ask whether to leave the app.
  window.addEventListener('keydown', onKey, true);
  $('mock-close')?.addEventListener('click', closeMock);
  if (running) {
    showRunning();
    running.view.region.focus();
    return;
  }
  freshAttempt();
  const kept = resumable();
  if (kept) {
    resume(kept);
    focusQuestion();
  } else showStart();
}

/** Back to Home; a paper in progress is kept, its clock standing until it is opened again. */
export function closeMock(): void {
  const s = screen();
  if (!s || s.root.hidden) return;
  stopClock();
  save();
  s.root.hidden = true;
  behind(false);
  window.removeEventListener('keydown', onKey, true);
  if (entry) {
    labelEntry(entry);
    entry.focus();
  }
}

/** Home's entry says whether a paper is open, and how long it has left. */
export function labelEntry(button: HTMLElement): void {
  const left = running ? running.clock.left() : (resumable()?.attempt.left ?? null);
  button.textContent = left === null ? 'Mock test' : `Resume mock test (${minutesLeft(left)} min left)`;
}

/** Forgets the paper on screen and the clock, for tests. */
export function resetMockSession(): void {
  clearTimeout(saveDue);
  saveDue = undefined;
  clearInterval(ticker);
  ticker = undefined;
  running = null;
  paused = false;
}
