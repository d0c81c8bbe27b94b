// One page display and one condition pass of the survey engine on a shipped bank's question page:
// a radio with four options, four conditional sections each holding an html fragment, and Prev
// and Next. Each function does one operation and returns its elapsed time.
import { surveyages } from '../../src/banks/ages';
import { type Plugin, survey, surveyFor } from '../../src/survey';

const region = document.getElementById('survey') as HTMLElement;
survey(region, { survey: surveyages, data: {} });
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
