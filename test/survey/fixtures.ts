// Shared shapes for the engine's tests: a definition laid out like a question bank, and a clean
// region inside a host form for every test.
import { afterEach } from 'vitest';
import type { SurveyDefinition, SurveyElement, SurveyPage } from '../../src/survey';
import { setScoreHandler } from '../../src/survey';

const LETTERS = ['A', 'B', 'C', 'D'] as const;

/** One question page as the banks write it: a required radio, four feedback sections keyed to its
 * options, Prev (not on the first page) and Next. */
export function questionPage(n: number): SurveyPage {
  const name = `Question${n}`;
  const sections: SurveyElement[] = LETTERS.map((letter) => ({
    type: 'section',
    condition: { from: { elem: `[name=${name}]:checked` }, to: `Q${n}${letter}` },
    elements: [
      {
        type: 'html',
        fragment:
          letter === 'A'
            ? '<p class="feedback-right">Correct </p>'
            : `<p class="feedback-wrong">Wrong ${letter}</p>`,
      },
    ],
  }));
  const buttons: SurveyElement[] = [{ type: 'nextPage', caption: 'Next' }];
  if (n > 1) buttons.unshift({ type: 'prevPage', caption: 'Prev' });
  return {
    name: n === 1 ? 'generalinfo' : `generalinfo${n - 1}`,
    title: `${n}.`,
    elements: [
      {
        name,
        type: 'radio',
        label: `${n}. What is ${n} + ${n}?`,
        options: LETTERS.map((letter, j) => ({ key: `Q${n}${letter}`, value: String(2 * n + j) })),
        required: true,
      },
      ...sections,
    ],
    options: buttons,
  };
}

/** A bank: `questions` question pages and the closing page "thanks". */
export function bank(questions = 20): SurveyDefinition {
  const pages: SurveyPage[] = [];
  for (let n = 1; n <= questions; n++) pages.push(questionPage(n));
  pages.push({
    name: 'thanks',
    elements: [{ type: 'handlebars', source: '<p>Thanks for your interest.</p>' }],
  });
  return { title: 'AGES', name: 'ages', fragment: '<ul><li>tip</li></ul>', pages };
}

/** A fresh region `survey` inside a host form, attached to the document. */
export function makeRegion(): HTMLElement {
  document.body.innerHTML = '<form id="host"><div id="survey"></div><div id="scorecard"></div></form>';
  return document.getElementById('survey') as HTMLElement;
}

export function choose(region: HTMLElement, id: string): void {
  const control = region.querySelector<HTMLInputElement>(`#${id}`);
  if (!control) throw new Error(`no control ${id}`);
  control.checked = true;
  control.dispatchEvent(new Event('change', { bubbles: true }));
}

/** The inline display mode of each feedback section on the displayed page, in order. */
export function sectionModes(region: HTMLElement): string[] {
  return Array.from(region.querySelectorAll<HTMLElement>('.section'), (section) => section.style.display);
}

afterEach(() => {
  setScoreHandler(null);
  document.body.innerHTML = '';
});
