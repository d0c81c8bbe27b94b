// The Markdown converter is loaded on first use so that it costs nothing at start-up (no bank uses
// a markdown element). Rendering is synchronous and the load is not, so the first render of a
// markdown element starts the load and puts in an empty placeholder (the raw source is not shown:
// it is not what the writer meant to be read); when the converter arrives, the placeholders still
// in the regions that rendered them are replaced in place by the converted, cleaned markup.
// Nothing else on the page is touched: no re-display, no second scoring pass, no lost input. A
// host that wants converted markup at the first render awaits `preloadMarkdown()` before building
// its component.

import type MarkdownIt from 'markdown-it';
import { markupNodes } from './inert-markup';

type Converter = ReturnType<typeof MarkdownIt>;

const PLACEHOLDER = 'data-survey-markdown';

let converter: Converter | null = null;
let loading: Promise<void> | null = null;
const waiting = new Set<Element>();
/** The sources of the placeholders not yet filled, by the number each placeholder carries. */
const pending = new Map<string, string>();
let placeholders = 0;

function convert(source: string): string {
  return converter ? converter.render(source) : '';
}

function fillPlaceholders(): void {
  for (const region of waiting) {
    for (const placeholder of region.querySelectorAll(`[${PLACEHOLDER}]`)) {
      const source = pending.get(placeholder.getAttribute(PLACEHOLDER) ?? '');
      if (source === undefined) continue;
      placeholder.replaceWith(markupNodes(convert(source), region.ownerDocument, region));
    }
  }
  waiting.clear();
  pending.clear();
}

/** Loads the converter once; later calls share the load. */
export function preloadMarkdown(): Promise<void> {
  if (converter) return Promise.resolve();
  loading ??= import('markdown-it').then(
    (module) => {
      // Raw HTML in a Markdown text stays text.
      converter = module.default({ html: false });
      fillPlaceholders();
    },
    (error: unknown) => {
      loading = null;
      console.error(`survey: the Markdown converter could not be loaded: ${String(error)}`);
    },
  );
  return loading;
}

/** The converted markup, or, until the converter has arrived, an empty placeholder that will be
 * replaced in `region`. */
export function renderMarkdown(source: string, region: Element): string {
  if (converter) return convert(source);
  waiting.add(region);
  const key = String(++placeholders);
  pending.set(key, source);
  void preloadMarkdown();
  return `<div ${PLACEHOLDER}="${key}"></div>`;
}
