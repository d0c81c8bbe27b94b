// Builds survey components from definitions and answer data carrying one payload in one field,
// each in a form of its own, then taps and submits everything in them. The browser suite drives it.
import {
  type AnswerData,
  preloadMarkdown,
  replaceContent,
  type SurveyDefinition,
  type SurveyOptions,
  survey,
} from '../../src/survey';

interface Placement {
  survey?: unknown;
  data?: unknown;
  dataURL?: string;
  parser?: string;
  dataType?: string;
  /** The launcher's path: the bank's tips through the cleaner. */
  tips?: string;
}

const page = (elements: unknown[], extra: Record<string, unknown> = {}) => ({
  pages: [{ elements, ...extra }],
});
const next = { type: 'nextPage', caption: 'Next' };
const hb = (source: string, data: unknown): Placement => ({
  survey: page([{ type: 'handlebars', source }, next]),
  data,
});

/** Every text field of the format and of answer data, each given the payload. */
const PLACEMENTS: Record<string, (p: string) => Placement> = {
  'survey title and tips': (p) => ({ survey: { title: p, pages: [] }, tips: p }),
  'page name': (p) => ({ survey: { pages: [{ name: p, elements: [next] }] } }),
  'page title': (p) => ({ survey: { pages: [{ title: p, elements: [next] }] } }),
  'page type': (p) => ({ survey: { pages: [{ type: p }] } }),
  'page condition': (p) => ({ survey: { pages: [{ condition: { from: p, to: p }, elements: [next] }] } }),
  'element type': (p) => ({ survey: page([{ type: p }, next]) }),
  'element name': (p) => ({
    survey: page([
      { type: 'text', name: p },
      { type: 'radio', name: p, options: [{ key: 'k', value: 'v' }] },
      next,
    ]),
  }),
  'element label': (p) => ({
    survey: page([
      { type: 'radio', name: 'q', label: p, options: [{ key: 'k', value: 'v' }] },
      { type: 'text', name: 't', label: p },
      next,
    ]),
  }),
  'element placeholder': (p) => ({
    survey: page([
      { type: 'email', name: 'e', placeholder: p },
      { type: 'select', name: 's', placeholder: p },
      next,
    ]),
  }),
  'element value': (p) => ({
    survey: page([{ type: 'text', name: 't', value: p }, { type: 'hidden', name: 'h', value: p }, next]),
  }),
  'element bind': (p) => ({ survey: page([{ type: 'phone', name: 't', bind: p }, next]), data: { [p]: p } }),
  'element key': (p) => ({ survey: page([{ type: 'checkbox', name: 'c', key: p, value: 'on' }, next]) }),
  'option key': (p) => ({
    survey: page([
      { type: 'radio', name: 'q', options: [{ key: p, value: 'v' }] },
      { type: 'checkbox', name: 'c', options: [{ key: p, value: 'v' }] },
      next,
    ]),
  }),
  'option value': (p) => ({
    survey: page([
      { type: 'select', name: 's', options: [{ key: 'k', value: p }] },
      { type: 'radio', name: 'q', options: [{ key: 'k', value: p }] },
      next,
    ]),
  }),
  'section title': (p) => ({ survey: page([{ type: 'section', title: p, elements: [] }, next]) }),
  'html fragment': (p) => ({ survey: page([{ type: 'html', fragment: p }, next]) }),
  'html fragment in a section': (p) => ({
    survey: page([
      { type: 'section', elements: [{ type: 'section', elements: [{ type: 'html', fragment: p }] }] },
      next,
    ]),
  }),
  'markdown source': (p) => ({ survey: page([{ type: 'markdown', source: p }, next]) }),
  'handlebars source': (p) => ({ survey: page([{ type: 'handlebars', source: p }, next]) }),
  'button captions': (p) => ({
    survey: page([
      { type: 'prevPage', caption: p },
      { type: 'nextPage', caption: p },
      { type: 'submit', caption: p },
      { type: 'setPage', caption: p, pageNumber: 0 },
    ]),
  }),
  'setPage pageNumber': (p) => ({ survey: page([{ type: 'setPage', pageNumber: p }]) }),
  'content tag and contents': (p) => ({ survey: page([{ type: 'content', tag: p, contents: p }, next]) }),
  'element id': (p) => ({ survey: page([{ type: 'text', id: p }, next]) }),
  'condition selector and field': (p) => ({
    survey: page([
      { type: 'section', condition: { from: { elem: p }, to: { field: p } }, elements: [] },
      next,
    ]),
  }),
  'answer shown in fields': (p) => ({
    survey: page([
      { type: 'text', name: 'a' },
      { type: 'hidden', name: 'a' },
      { type: 'select', name: 'a', options: [{ key: p, value: 'v' }] },
      next,
    ]),
    data: { a: p },
  }),
  'answer name': (p) => hb('{{#each data}}<i>{{@key}}</i>{{/each}}', { [p]: 'v' }),
  'answer in triple braces': (p) => hb('{{{data.a}}}', { a: p }),
  'answer in an href': (p) => hb('<a href="{{data.a}}">link</a>', { a: p }),
  'answer in a formaction': (p) => hb('<button formaction="{{data.a}}">send</button>', { a: p }),
  'answer as a handlebars source': (p) => hb('{{handlebars data.a}}', { a: p }),
  'element fields read in a template': (p) => ({
    survey: page([
      {
        type: 'handlebars',
        label: p,
        caption: p,
        source: '{{{element.label}}}<a href="{{element.caption}}">e</a>',
      },
      next,
    ]),
  }),
  'XML answer data': (p) => {
    const escaped = p.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
    const xml = `<?xml version="1.0"?><r><i><a>${escaped}</a></i></r>`;
    return {
      survey: page([{ type: 'handlebars', source: '{{{data.0.a}}}<a href="{{data.0.a}}">x</a>' }, next]),
      dataURL: `data:application/xml,${encodeURIComponent(xml)}`,
      dataType: 'xml',
      parser: 'xml',
    };
  },
};

function hostTransition(toHTML: string, region: HTMLElement, done: () => void): void {
  region.innerHTML = toHTML;
  done();
}

const regions = document.getElementById('regions') as HTMLElement;

/** A host form per payload, whose submissions land in the sink frame. */
function harnessForm(): HTMLFormElement {
  const form = document.createElement('form');
  form.action = '/__hostile/sink.html';
  form.target = 'sink';
  form.dataset.harness = '';
  return form;
}

async function mountOne(placement: Placement, hosted: boolean): Promise<void> {
  const form = harnessForm();
  const region = document.createElement('div');
  const tips = document.createElement('div');
  form.append(region, tips);
  regions.append(form);
  const options: SurveyOptions = {
    survey: placement.survey as SurveyDefinition | undefined,
    data: placement.data as AnswerData | undefined,
    dataURL: placement.dataURL,
    dataType: placement.dataType,
    parser: placement.parser,
  };
  if (hosted) options.transition = hostTransition;
  survey(region, options);
  if (placement.tips !== undefined) replaceContent(tips, placement.tips);
  if (placement.dataURL) {
    // The fetched data arrives after a turn or two; the page follows it.
    for (let i = 0; i < 50 && region.childElementCount === 0; i++)
      await new Promise((r) => setTimeout(r, 10));
  }
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
// A navigation (a followed link, a submission) runs in a later task, and the next one started
// before it cancels it: each gets its turn.
const settle = () => pause(0);

/** Every link and button tapped, every field focused and submitted with Enter's default button. */
async function activate(): Promise<number> {
  let actions = 0;
  for (const form of Array.from(regions.querySelectorAll<HTMLFormElement>('form[data-harness]'))) {
    for (const field of Array.from(
      form.querySelectorAll<HTMLElement>('input, select, textarea, [tabindex]'),
    )) {
      field.focus();
      for (const type of ['keydown', 'keypress', 'keyup'])
        field.dispatchEvent(new KeyboardEvent(type, { key: 'Enter', code: 'Enter', bubbles: true }));
      const submitter = form.querySelector<HTMLElement>(
        'button:not([type=button]), input[type=submit], input[type=image]',
      );
      if (form.isConnected) {
        try {
          form.requestSubmit(submitter as HTMLButtonElement | null);
        } catch {
          form.requestSubmit();
        }
      }
      actions++;
      await settle();
    }
    for (const target of Array.from(
      form.querySelectorAll<Element>('a, button, input, label, summary, area, [onclick]'),
    )) {
      for (const type of ['pointerover', 'pointerdown', 'mousedown', 'pointerup', 'mouseup'])
        target.dispatchEvent(new MouseEvent(type, { bubbles: true }));
      // An SVG link has no click(); a dispatched click follows it all the same.
      if (target instanceof HTMLElement) target.click();
      else target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      actions++;
      await settle();
    }
  }
  await pause(300);
  return actions;
}

function mounted(): { forms: number; hasContent: number } {
  const forms = Array.from(regions.querySelectorAll('form[data-harness]'));
  return {
    forms: forms.length,
    hasContent: forms.filter((f) => f.textContent !== '' || f.querySelector('*')).length,
  };
}

/** A control: the same payloads put in with plain innerHTML, to show the detector sees them. */
function mountUnchecked(payloads: readonly string[]): void {
  for (const payload of payloads) {
    const form = harnessForm();
    form.innerHTML = payload;
    regions.append(form);
  }
}

declare global {
  interface Window {
    hostile: {
      fields: string[];
      mount(field: string, payloads: readonly string[], hosted: boolean): Promise<void>;
      mountUnchecked(payloads: readonly string[]): void;
      activate(): Promise<number>;
      mounted(): { forms: number; hasContent: number };
      clear(): void;
    };
  }
}

window.hostile = {
  fields: Object.keys(PLACEMENTS),
  async mount(field, payloads, hosted) {
    await preloadMarkdown();
    for (const payload of payloads) await mountOne(PLACEMENTS[field](payload), hosted);
  },
  mountUnchecked,
  activate,
  mounted,
  clear() {
    regions.replaceChildren();
  },
};
