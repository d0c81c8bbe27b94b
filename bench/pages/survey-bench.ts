// One page display and one condition pass of the survey engine on a shipped bank's question page:
// a radio with four options, four conditional sections each holding an html fragment, and Prev
// and Next. Each function does one operation and returns its elapsed time.
import { surveyages } from '../../src/banks/ages';
import { type Plugin, type SurveyDefinition, type SurveyElement, survey, surveyFor } from '../../src/survey';

const region = document.getElementById('survey') as HTMLElement;
survey(region, { survey: surveyages, data: {} });
const component: Plugin = surveyFor(region);

// Alternate between two pages so that every display really replaces the content.
let nextTarget = 1;
let choice = 0;

// Short hostile definitions, each timed once per sample at 1x; each must stay under 200 ms.
const hostileForm = document.createElement('form');
document.body.append(hostileForm);
function hostileRegion(): HTMLElement {
  const region = document.createElement('div');
  hostileForm.replaceChildren(region);
  return region;
}

function timed(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

let variant = 0;
const SELECTOR = 'survey hostile: selector of 20,000 "[" then x (page display)';
const PAGE_NUMBER = 'survey hostile: page number of 20,000 digits then x (setPage)';
const RADIOS = 'survey hostile: mount 10,000 radio elements';
const QUESTIONS_MOUNT = 'survey hostile: mount 2,000 bank-like questions, 8,000 conditions';
const QUESTIONS_TAP = 'survey hostile: a tap on that page (condition pass)';
const NESTED_EACH = 'survey hostile: four nested each over the pages (render budget)';
const ATTRIBUTES = 'survey hostile: clean 20,000 attributes with one on*';

function bankLike(questions: number): SurveyDefinition {
  const elements: SurveyElement[] = [];
  for (let n = 1; n <= questions; n++) {
    const name = `Question${n}`;
    const keys = ['A', 'B', 'C', 'D'].map((letter) => `Q${n}${letter}`);
    elements.push({
      type: 'radio',
      name,
      label: `${n}.`,
      required: true,
      options: keys.map((key) => ({ key, value: key })),
    });
    for (const key of keys) {
      elements.push({
        type: 'section',
        condition: { from: { elem: `[name=${name}]:checked` }, to: key },
        elements: [{ type: 'html', fragment: `<p>Wrong ${key}</p>` }],
      });
    }
  }
  return { pages: [{ elements, options: [{ type: 'nextPage', caption: 'Next' }] }] };
}

const radios: SurveyDefinition = {
  pages: [
    {
      elements: Array.from({ length: 10_000 }, (_, i) => ({
        type: 'radio',
        name: `r${i}`,
        options: [{ key: 'a', value: 'A' }],
      })),
    },
  ],
};
const questions = bankLike(2_000);
const questionsRegion = document.createElement('div');
const questionsForm = document.createElement('form');
questionsForm.append(questionsRegion);
document.body.append(questionsForm);
let questionTap = 0;

const loops = `${'{{#each @root.survey._survey_.pages}}'.repeat(4)}x${'{{/each}}'.repeat(4)}`;
// About 1 KB of definition: 60 pages, the first holding the template.
const looping: SurveyDefinition = {
  pages: [{ elements: [{ type: 'handlebars', source: loops }] }, ...Array.from({ length: 59 }, () => ({}))],
};
const manyAttributes = `<p${Array.from({ length: 20_000 }, (_, i) => ` a${i}="v"`).join('')} onclick="x">x</p>`;

window.__benchTargets = {
  'survey: page display': 0.5,
  'survey: condition pass': 0.1,
  [SELECTOR]: 200,
  [PAGE_NUMBER]: 200,
  [RADIOS]: 200,
  [QUESTIONS_MOUNT]: 200,
  [QUESTIONS_TAP]: 200,
  [NESTED_EACH]: 200,
  [ATTRIBUTES]: 200,
};
window.__benchSamples = {
  [SELECTOR]: 15,
  [PAGE_NUMBER]: 15,
  [RADIOS]: 9,
  [QUESTIONS_MOUNT]: 9,
  [QUESTIONS_TAP]: 15,
  [NESTED_EACH]: 9,
  [ATTRIBUTES]: 9,
};
window.__bench = {
  [SELECTOR]: () => {
    const region = hostileRegion();
    // A new selector text each time, so no remembered check hides the work; the first condition
    // pass runs as the page is shown.
    const selector = `${'['.repeat(20_000)}x${variant++}`;
    const definition = {
      pages: [{ elements: [{ type: 'section', condition: { from: { elem: selector }, to: 'x' } }] }],
    };
    return timed(() => survey(region, { survey: definition }));
  },
  [PAGE_NUMBER]: () => {
    const target = `${'1'.repeat(20_000)}x`;
    return timed(() => component.setPage(target, true));
  },
  [RADIOS]: () => {
    const region = hostileRegion();
    return timed(() => survey(region, { survey: radios }));
  },
  [QUESTIONS_MOUNT]: () => timed(() => survey(questionsRegion, { survey: questions })),
  [QUESTIONS_TAP]: () => {
    const radio =
      questionsRegion.querySelectorAll<HTMLInputElement>('input[type=radio]')[questionTap++ % 8_000];
    if (!radio) return 0;
    radio.checked = true;
    return timed(() => radio.dispatchEvent(new Event('change')));
  },
  [NESTED_EACH]: () => {
    const region = hostileRegion();
    return timed(() => survey(region, { survey: looping }));
  },
  [ATTRIBUTES]: () => {
    const region = hostileRegion();
    return timed(() =>
      survey(region, { survey: { pages: [{ elements: [{ type: 'html', fragment: manyAttributes }] }] } }),
    );
  },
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
