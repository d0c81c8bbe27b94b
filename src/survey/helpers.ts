// The component's template helpers. Each set closes over one component: the helpers fill that
// component's element-name, formula and change-registration lists while its page renders.

import { closedFragment } from './closed-fragments';
import { compileCached, standardHelpers } from './compile';
import { looseEquals } from './conditions';
import { renderMarkdown } from './markdown';
import type { HelperSet, SurveyComponent } from './options';
import { isRecord, own, text, truthy } from './records';
import { Runtime as Handlebars } from './template-engine';

interface HelperOptions {
  fn?: (context: unknown) => string;
  inverse?: (context: unknown) => string;
  data?: { root?: unknown };
}

/** Splits the engine's trailing options record from the helper's own arguments. */
function split(args: unknown[]): [unknown[], HelperOptions] {
  const options = args.length > 0 ? args[args.length - 1] : undefined;
  return [args.slice(0, -1), isRecord(options) ? (options as HelperOptions) : {}];
}

/** Whether a stored answer contains a value: a list by membership, a text by occurrence. */
export function contains(haystack: unknown, needle: unknown): boolean {
  if (Array.isArray(haystack)) return haystack.includes(needle);
  if (typeof haystack === 'string' && (typeof needle === 'string' || typeof needle === 'number')) {
    return haystack.includes(String(needle));
  }
  return false;
}

/** The element's current value: its own `value`, else the answer it binds to, else its answer. */
export function getData(component: SurveyComponent, element: unknown, name: unknown): unknown {
  if (isRecord(element)) {
    const value = own(element, 'value');
    if (truthy(value)) return value;
    const bind = own(element, 'bind');
    if (truthy(bind)) return own(component._data_, text(bind));
  }
  return own(component._data_, text(name));
}

function elementOf(context: unknown): unknown {
  return isRecord(context) ? own(context, 'element') : undefined;
}

function choose(context: unknown, options: HelperOptions, first: boolean): string {
  const part = first ? options.fn : options.inverse;
  return typeof part === 'function' ? part(context) : '';
}

// Tags a `content` block may take. Anything else becomes a div: a tag text from a definition must
// not open a script, a raw-text element that swallows the rest of the page, a void element that
// cannot hold the contents, or a button that would submit the host form.
// Only tags that hold plain text: no link, no label (it would pass its taps to a control), no
// disclosure widget or form legend. The README lists every tag that becomes a div, with its reason.
const CONTENT_TAGS = new Set(
  (
    'abbr address article aside b bdi bdo blockquote cite code dd del dfn div dl dt ' +
    'data em figcaption figure footer h1 h2 h3 h4 h5 h6 header hgroup i ins kbd li main mark menu ' +
    'nav ol p pre q rp rt ruby s samp search section small span strong sub sup time u ul var'
  ).split(' '),
);

export function contentTag(tag: unknown): string {
  const name = text(tag).toLowerCase();
  return CONTENT_TAGS.has(name) ? name : 'div';
}

function safe(markup: string): InstanceType<typeof Handlebars.SafeString> {
  return new Handlebars.SafeString(markup);
}

export function createHelpers(component: SurveyComponent): HelperSet {
  const helpers: HelperSet = {
    renderElements(this: unknown, ...args: unknown[]) {
      const [[list], options] = split(args);
      const root = options.data?.root;
      return safe(component._renderElements(isRecord(root) ? root : this, list));
    },
    elementData(this: unknown, ...args: unknown[]) {
      const [[name]] = split(args);
      return text(getData(component, elementOf(this), name));
    },
    onChangeUpdateById(this: unknown, ...args: unknown[]) {
      const [parts] = split(args);
      const id = parts.map(text).join('');
      component.registerUpdateHandlerTo(id);
      return safe(` id="${Handlebars.escapeExpression(id)}"`);
    },
    compareHook(this: unknown, ...args: unknown[]) {
      const [[element]] = split(args);
      const condition = isRecord(element) ? own(element, 'condition') : undefined;
      if (!isRecord(condition)) return '';
      const position = component._compareFormulas.push(condition) - 1;
      return safe(` data-survey-condition="${position}"`);
    },
    markdown(this: unknown, ...args: unknown[]) {
      const [[source]] = split(args);
      return safe(renderMarkdown(text(source), component.region));
    },
    handlebars(this: unknown, ...args: unknown[]) {
      const [rest] = split(args);
      const scope = rest.length > 1 ? rest[1] : component._data_;
      return safe(compileCached(text(rest[0]))(scope, { helpers: component._helpers() }));
    },
    exists(this: unknown, ...args: unknown[]) {
      const [[list, value], options] = split(args);
      return choose(this, options, contains(list, value));
    },
    dataExists(this: unknown, ...args: unknown[]) {
      const [[name, value], options] = split(args);
      return choose(this, options, contains(getData(component, elementOf(this), name), value));
    },
    ifElementData(this: unknown, ...args: unknown[]) {
      const [[name], options] = split(args);
      return choose(this, options, truthy(getData(component, elementOf(this), name)));
    },
    dataIs(this: unknown, ...args: unknown[]) {
      const [[name, value], options] = split(args);
      return choose(this, options, looseEquals(getData(component, elementOf(this), name), value));
    },
    closedFragment(this: unknown, ...args: unknown[]) {
      const [[fragment]] = split(args);
      // As triple braces would insert it: nothing for a missing value, any other as its text.
      const markup = fragment === undefined || fragment === null ? '' : String(fragment);
      return safe(closedFragment(markup, component.region.ownerDocument));
    },
    contentTag(this: unknown, ...args: unknown[]) {
      const [[tag]] = split(args);
      return contentTag(tag);
    },
    forceAttribute(this: unknown, ...args: unknown[]) {
      const [[element]] = split(args);
      // Only the boolean forces a move: the text "true" from a JSON definition must not pass the
      // host's rule.
      return safe(isRecord(element) && own(element, 'force') === true ? ' data-survey-force="true"' : '');
    },
  };
  return { ...(standardHelpers() as HelperSet), ...helpers };
}
