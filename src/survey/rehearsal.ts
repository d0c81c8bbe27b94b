// A definition's first page displayed once on a region outside the page, with no hook and no
// scorer, so that the engine's code is compiled and its caches (compiled templates, closed
// fragments, the cleaner's facts and nodes, the definition's own lazily built pages) are filled
// before a student's first tap needs them. On a slow phone that display, the engine's code cold,
// is one long task. Cut where the engine's own work divides, each piece is a fraction of it: the
// definition checked, the component built, each fragment closed, the templates bound, each
// element rendered on its own (the engine's code runs a template at a time), the whole page
// rendered, the markup's facts found, its nodes parsed, and the rendered page put in. Nothing of
// the page around, no component of the page and no score is touched.
import { closedFragment } from './closed-fragments';
import { compileCached } from './compile';
import { conditionVerdicts, setModes } from './display-modes';
import { cleanedFragment, markupFacts } from './inert-markup';
import { Plugin } from './plugin';
import { copyInto, isImmutableTree, isRecord, own, type PlainRecord, text } from './records';
import { pageTemplateName, templateSource } from './render';
import { withoutScoring } from './score-hook';
import type { SurveyDefinition } from './types';

/** The records a page's display renders: its elements and buttons, all the way down. */
function renderedRecords(page: unknown): PlainRecord[] {
  const records: PlainRecord[] = [];
  const pending: unknown[] = [page];
  for (let record = pending.shift(); record !== undefined; record = pending.shift()) {
    for (const key of ['elements', 'options']) {
      const list = own(record, key);
      if (!Array.isArray(list)) continue;
      for (const member of list)
        if (isRecord(member)) {
          records.push(member);
          pending.push(member);
        }
    }
  }
  return records;
}

/** One piece of a rehearsal, named for whoever times it. It may hand back the pieces it found
 * to do, which come before the rest. */
export interface RehearsalStep {
  name: string;
  run(): RehearsalStep[] | undefined;
}

/** A step that finds nothing more to do. */
export const rehearsalStep = (name: string, work: () => undefined): RehearsalStep => ({
  name,
  run: () => {
    work();
    return undefined;
  },
});
const step = rehearsalStep;

/** The cleaning that `replaceContent` does rehearsed: the text's facts found, then its nodes
 * parsed, each kept for the call that puts the text in. */
export function contentRehearsal(markup: () => string, doc: Document = document): RehearsalStep[] {
  const within = doc.createElement('div');
  return [
    step('facts', () => void markupFacts(markup())),
    step('nodes', () => void cleanedFragment(markup(), doc, within)),
  ];
}

/**
 * The rehearsal of a definition's first page as steps to run one after another, each in a task
 * of its own if need be; run through, they leave the page displayed, as `rehearseFirstPage`
 * does. Each piece fills what the display after it would otherwise do itself, so a piece that
 * fails, or one never run, costs that display its share and nothing more.
 */
export function firstPageRehearsal(definition: SurveyDefinition, doc: Document = document): RehearsalStep[] {
  const form = doc.createElement('form');
  const region = form.appendChild(doc.createElement('div'));
  let component: Plugin | undefined;
  let markup: string | null = null;
  let nodes: DocumentFragment | null = null;
  let verdicts: ReturnType<typeof conditionVerdicts> = [];
  // The options merged, and the answers taken; the definition comes in a step of its own.
  const built = (): Plugin => {
    component ??= new Plugin(region, { data: {} }, false);
    return component;
  };
  const firstPage = (): unknown => definition.pages?.[0];
  return [
    // Found once for good, a page at a time: the component's copy then takes the pages one by one.
    {
      name: 'definition checked',
      run: () => [
        ...(definition.pages ?? []).map((page) => step('page checked', () => void isImmutableTree(page))),
        step('definition checked', () => void isImmutableTree(definition)),
      ],
    },
    step('component', () => void built()),
    // The component's own copy, as its construction takes it: a definition that can change is
    // copied whole, one that cannot is copied by the component, a page as it is shown.
    step(
      'definition',
      () =>
        void built().setSurvey(
          isImmutableTree(definition) ? definition : (copyInto(definition, new Map()) as SurveyDefinition),
        ),
    ),
    step('helpers', () => void built()._helpers()),
    {
      name: 'fragments',
      run: () => {
        const fragments = new Set<string>();
        for (const record of renderedRecords(firstPage()))
          if (own(record, 'type') === 'html') fragments.add(text(own(record, 'fragment')));
        return [...fragments].map((fragment) => step('fragment', () => void closedFragment(fragment, doc)));
      },
    },
    step('templates', () => {
      const engine = built();
      const page = firstPage();
      const names = new Set([pageTemplateName(page)]);
      for (const record of renderedRecords(page)) names.add(text(own(record, 'type')));
      for (const name of names) {
        const source = templateSource(engine, name);
        if (source !== undefined) compileCached(source);
      }
    }),
    // The engine's own code on a template of no expressions, the page's template on no elements,
    // then each of its elements rendered on its own (the buttons, the smallest, first; one with
    // lists of its own bare of them first), so that the engine's code runs a template at a time
    // and a list's body apart from the rest; what they write is thrown away.
    {
      name: 'elements',
      run: () => {
        const engine = built();
        const page = engine._getPage(0);
        const render = (name: string, template: string, record: unknown): RehearsalStep =>
          step(name, () => void engine._render(page, template, record));
        const pieces: RehearsalStep[] = [];
        if (templateSource(engine, 'loading') !== undefined)
          pieces.push(render('static template', 'loading', {}));
        pieces.push(render('empty page', pageTemplateName(page), {}));
        for (const key of ['options', 'elements']) {
          const list = own(page, key);
          if (!Array.isArray(list)) continue;
          for (const element of list) {
            if (!isRecord(element)) continue;
            const type = text(own(element, 'type'));
            if (Array.isArray(own(element, 'options')) || Array.isArray(own(element, 'elements')))
              pieces.push(render(`element ${type} bare`, type, { ...element, options: [], elements: [] }));
            pieces.push(render(`element ${type}`, type, element));
          }
        }
        return pieces;
      },
    },
    step('render', () => {
      markup = built()._renderPage(0);
    }),
    step('page facts', () => {
      if (markup !== null) markupFacts(markup);
    }),
    step('page nodes', () => {
      if (markup !== null) nodes = cleanedFragment(markup, doc, region)?.fragment ?? null;
    }),
    // The condition pass run on the page's nodes before they go in, as the display will run it:
    // its verdicts, then the blocks shown and hidden.
    step('conditions', () => {
      if (nodes) verdicts = conditionVerdicts(nodes, built()._compareFormulas, {});
    }),
    step('modes', () => {
      if (!nodes) return;
      const holder = doc.createElement('div');
      holder.append(nodes);
      setModes(holder, verdicts);
    }),
    step('display', () => {
      const rendered = markup;
      if (rendered !== null) withoutScoring(() => built()._displayRendered(0, rendered));
    }),
  ];
}

/** The whole rehearsal at once. */
export function rehearseFirstPage(definition: SurveyDefinition, doc: Document = document): void {
  const steps = firstPageRehearsal(definition, doc);
  for (let next = steps.shift(); next; next = steps.shift()) steps.unshift(...(next.run() ?? []));
}
