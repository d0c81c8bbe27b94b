// What a text of markup holds, read from the text itself: whether it may hold anything the
// cleaner takes out, and the ids and names that could clash with the page it goes into. Found
// once per text, so that a page shown again is checked without a parse.
import { attributeFacts, carryStyleAttributes, stylesNeedCarrying } from './style-attributes';

// More attributes than any real element carries; reading them one by one costs the browser time
// that grows with the square of their number, so such an element is dropped whole.
export const MAX_ATTRIBUTES = 100;

// The ids the engine writes for pages, elements, choices and labels; two components showing the
// same page number repeat them by design, and change handling finds its controls by them.
export const ENGINE_ID = /^(?:label_)?page_/;

// A quick, conservative test on the text, so that the common case (a bank page) goes in with one
// parse and no walk. Markup matching none of these cannot carry a script or data address (spelt
// out, split by the tabs and newlines a URL drops, or hidden behind character references: the only
// references allowed through are the escapes the template engine and the browser's serializer
// write, none of which decodes to a letter or a colon) or an element the cleaner takes out; nor
// does it hold foreign content or raw text, where the tokenizer's reading of a tag depends on the
// elements around it. Its start tags are then read as the tokenizer reads them, for the attribute
// rules, so that an element is kept or dropped alike whatever else the text holds. Everything else
// is parsed inertly and walked. Every branch runs in linear time.
const SPLIT = '[\\t\\n\\r]*';
const spread = (word: string): string => word.split('').join(SPLIT);
const MAYBE_ACTIVE = new RegExp(
  `${spread('script')}|${spread('data:')}|&(?!amp;|lt;|gt;|quot;|#x27;|#39;|#x60;|#x3D;|nbsp;)|<!\\[CDATA\\[|` +
    '<(?:iframe|frame|object|embed|portal|base|meta|link|style|noscript|title|form|template|animate|set|' +
    'svg|math|textarea|xmp|noembed|noframes|plaintext)',
  'i',
);

/** Whether the markup may hold anything the cleaner takes out, so that it must be walked. */
export function mayHoldActiveContent(markup: string): boolean {
  if (MAYBE_ACTIVE.test(markup)) return true;
  const tags = attributeFacts(markup);
  return tags.handlers || tags.mostAttributes > MAX_ATTRIBUTES;
}

// Ids and names as they stand in markup that passed the test above (so holds no character
// references): a blank, slash or quote, the name, then a quoted or bare value.
const ID_OR_NAME = /[\s/"'](id|name)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/gi;

/** What a text holds, whatever page it goes into: found once per text, as its parse is. */
export interface TextFacts {
  active: boolean;
  /** Its ids and names that could clash with the page around; none the engine writes itself. */
  ids: readonly string[];
  names: readonly string[];
  /** Every id, where the text also has names: a named picture is reachable by its id as well. */
  namedIds: readonly string[];
  /** Whether it has style attributes to carry past the page's policy (never, where this browser
   * refuses nothing: `carrying` says which it was found for). */
  styled: boolean;
  carrying: boolean;
}

export function factsOf(markup: string): TextFacts {
  const ids: string[] = [];
  const names: string[] = [];
  const anyIds: string[] = [];
  // A value written with a character reference (one of the escapes allowed through) is compared
  // as the walk reads it, decoded.
  let referenced = false;
  for (const match of markup.matchAll(ID_OR_NAME)) {
    const value = match[2] ?? match[3] ?? match[4] ?? '';
    if (value.includes('&')) referenced = true;
    if (match[1].toLowerCase() !== 'id') names.push(value);
    else if (value !== '') {
      anyIds.push(value);
      if (!ENGINE_ID.test(value)) ids.push(value);
    }
  }
  return {
    active: referenced || mayHoldActiveContent(markup),
    ids,
    names,
    namedIds: names.length > 0 ? anyIds : [],
    styled: carryStyleAttributes(markup) !== null,
    carrying: stylesNeedCarrying(),
  };
}
