// The paper on screen: the question the survey engine draws, Mark for review, Previous and Next,
// and the palette of all questions, each saying whether it is answered or marked.
import { button, el } from './dom';
import type { Attempt } from './store';

export interface PaperActions {
  goTo(index: number): void;
  toggleMark(): void;
  submit(): void;
  giveUp(): void;
}

export interface PaperView {
  region: HTMLElement;
  /** Brings the buttons and the palette to the attempt as it stands. */
  update(attempt: Attempt): void;
}

export function paletteState(attempt: Attempt, i: number): string {
  const answered = attempt.answers[i] !== null ? 'answered' : 'not answered';
  return attempt.marks[i] ? `${answered}, marked for review` : answered;
}

export function drawPaper(body: HTMLElement, count: number, actions: PaperActions): PaperView {
  const position = el('p', { className: 'mock-position', attrs: { 'aria-live': 'polite' } });
  const region = el('div', { attrs: { id: 'mock-survey', tabindex: '-1' } });
  const form = el('form', { className: 'mock-form', attrs: { novalidate: '' } }, [region]);
  // A press of Enter in a choice must not send the form anywhere.
  form.addEventListener('submit', (e) => e.preventDefault());
  const mark = button('Mark for review', 'mock-mark', actions.toggleMark);
  mark.setAttribute('aria-pressed', 'false');
  let at = 0;
  const prev = button('Previous', 'mock-step', () => actions.goTo(at - 1));
  const next = button('Next', 'mock-step mock-next', () => actions.goTo(at + 1));
  const cells = Array.from({ length: count }, (_, i) => {
    const cell = button(String(i + 1), 'mock-cell', () => actions.goTo(i));
    return cell;
  });
  const palette = el('nav', { className: 'mock-palette', attrs: { 'aria-label': 'Questions' } }, [
    el(
      'ol',
      {},
      cells.map((c) => el('li', {}, [c])),
    ),
  ]);
  const end = el('div', { className: 'mock-row mock-end' }, [
    button('End without marking', 'mock-quiet', actions.giveUp),
    button('Submit', 'mock-primary', actions.submit),
  ]);
  body.replaceChildren(
    el('div', { className: 'mock-paper' }, [
      position,
      form,
      el('div', { className: 'mock-row' }, [mark]),
      el('div', { className: 'mock-row' }, [prev, next]),
      palette,
      end,
    ]),
  );
  const shown: string[] = [];
  return {
    region,
    update(attempt) {
      at = attempt.at;
      position.textContent = `Question ${at + 1} of ${count}`;
      prev.disabled = at === 0;
      next.disabled = at === count - 1;
      mark.setAttribute('aria-pressed', String(attempt.marks[at]));
      // Only what changed is written: a jump touches two cells, not twenty.
      for (const [i, cell] of cells.entries()) {
        const state = `${paletteState(attempt, i)}${i === at ? ' current' : ''}`;
        if (shown[i] === state) continue;
        shown[i] = state;
        cell.setAttribute('aria-label', `Question ${i + 1}, ${paletteState(attempt, i)}`);
        cell.classList.toggle('is-answered', attempt.answers[i] !== null);
        cell.classList.toggle('is-marked', attempt.marks[i]);
        if (i === at) cell.setAttribute('aria-current', 'step');
        else cell.removeAttribute('aria-current');
      }
    },
  };
}
