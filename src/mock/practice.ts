// Practice of the questions a paper missed: each is the bank's own page, feedback and all, played
// one after another like a topic's retry. It is practice: it runs in the mock test's own region
// with the scorer silenced, so the card, the level score and the topic records never hear of it.
import { THANKS_PAGE_SOURCE } from '../banks';
import type { SurveyDefinition, SurveyPage } from '../survey';
import { survey, withoutScoring } from '../survey';
import { button, el } from './dom';
import type { PaperItem } from './paper';

export function practiceDefinition(items: readonly PaperItem[]): SurveyDefinition {
  const pages = items
    .map((item) => item.bank.pages?.[item.number - 1])
    .filter((p): p is SurveyPage => p !== undefined);
  return {
    title: 'PRACTICE',
    name: 'mock-practice',
    pages: [...pages, { name: 'thanks', elements: [{ type: 'handlebars', source: THANKS_PAGE_SOURCE }] }],
  };
}

export function drawPractice(
  body: HTMLElement,
  items: readonly PaperItem[],
  live: HTMLElement,
  onDone: () => void,
): HTMLElement {
  const region = el('div', { attrs: { id: 'mock-survey', tabindex: '-1' } });
  const form = el('form', { className: 'mock-form mock-practice', attrs: { novalidate: '' } }, [region]);
  form.addEventListener('submit', (e) => e.preventDefault());
  body.replaceChildren(
    el('div', { className: 'mock-paper' }, [
      form,
      el('div', { className: 'mock-row' }, [button('Back to the result', 'mock-step', onDone)]),
    ]),
  );
  withoutScoring(() => {
    survey(region, {
      survey: practiceDefinition(items),
      data: {},
      beforeChange(this: HTMLElement, _from: number | undefined, _to: number, next: () => void) {
        if (!this.querySelector('input[type="radio"]:checked')) {
          live.textContent = 'Choose an answer first.';
          return;
        }
        withoutScoring(next);
        this.focus();
      },
    });
  });
  return region;
}
