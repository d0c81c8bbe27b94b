// One page display and one condition pass of the survey engine on a page shaped like a bank's
// question page: a radio with four options, four conditional sections each holding an html
// fragment, and Prev and Next. Each function does one operation and returns its elapsed time.
import { type Plugin, type SurveyDefinition, type SurveyPage, survey, surveyFor } from '../../src/survey';

const LETTERS = ['A', 'B', 'C', 'D'];

function questionPage(n: number): SurveyPage {
  const name = `Question${n}`;
  return {
    name: `generalinfo${n - 1}`,
    elements: [
      {
        name,
        type: 'radio',
        label: `${n}. If the ratio of the ages of two brothers is ${n} : 4, what is the difference?`,
        options: LETTERS.map((letter, j) => ({ key: `Q${n}${letter}`, value: `${n + j} years` })),
        required: true,
      },
      ...LETTERS.map((letter) => ({
        type: 'section',
        condition: { from: { elem: `[name=${name}]:checked` }, to: `Q${n}${letter}` },
        elements: [
          {
            type: 'html',
            fragment:
              letter === 'A'
                ? '<p class="feedback-right" style="font-size:20px">Correct </p>'
                : '<p class="feedback-wrong" style="font-size:20px">Wrong</p>' +
                  `<p class="feedback-answer" style="font-size:18px">Correct Answer: ${n} years</p>`,
          },
        ],
      })),
    ],
    options: [
      { type: 'prevPage', caption: 'Prev' },
      { type: 'nextPage', caption: 'Next' },
    ],
  };
}

const definition: SurveyDefinition = { pages: [questionPage(1), questionPage(2), questionPage(3)] };
const region = document.getElementById('survey') as HTMLElement;
survey(region, { survey: definition, data: {} });
const component: Plugin = surveyFor(region);

// Alternate between two pages so that every display really replaces the content.
let nextTarget = 1;
let choice = 0;

window.__benchTargets = { 'survey: page display': 0.5, 'survey: condition pass': 0.1 };
window.__bench = {
  'survey: page display': () => {
    const target = nextTarget;
    nextTarget = nextTarget === 1 ? 2 : 1;
    const start = performance.now();
    component.setPage(target, true);
    return performance.now() - start;
  },
  'survey: condition pass': () => {
    const radios = region.querySelectorAll<HTMLInputElement>('input[type=radio]');
    choice = (choice + 1) % radios.length;
    radios[choice].checked = true;
    const start = performance.now();
    component._controlUpdated(radios[choice]);
    return performance.now() - start;
  },
};
