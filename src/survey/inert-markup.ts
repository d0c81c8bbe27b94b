// Markup from a definition (html fragments, handlebars sources, converted Markdown) is inserted as
// markup, and a definition may come from an address. Parsing into a template element is inert (no
// handler fires, nothing loads), so active content can be taken out before the nodes go live:
// scripts and embedding elements, inline event handlers, and script addresses.

import { carryStyleAttributes, restoreStyleAttributes } from './style-attributes';

// SVG animation elements can write a script address into an attribute after the fact.
const ACTIVE_ELEMENTS = 'script,iframe,frame,frameset,object,embed,base,meta,animate,set';

// Browsers drop tabs, newlines and other control characters inside a URL scheme, so
// "java\tscript:" runs too; they are removed before the test.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what this removes.
const CONTROL_AND_BLANK = /[\u0000-\u0020]/g;
const SCRIPT_SCHEME = /^(?:javascript|vbscript):/i;
const NAVIGATING = new Set(['href', 'xlink:href', 'action', 'formaction']);

function cleanAttributes(element: Element): boolean {
  let changed = false;
  // Walk backwards: removing an attribute shifts the ones after it.
  for (let i = element.attributes.length - 1; i >= 0; i--) {
    const { name, value } = element.attributes[i];
    const lower = name.toLowerCase();
    let drop = lower.startsWith('on') || lower === 'srcdoc';
    if (!drop && value.length > 5) {
      const bare = value.replace(CONTROL_AND_BLANK, '');
      drop = SCRIPT_SCHEME.test(bare) || (NAVIGATING.has(lower) && /^data:/i.test(bare));
    }
    if (drop) {
      element.removeAttribute(name);
      changed = true;
    }
  }
  return changed;
}

// A quick, conservative test on the text, so that the common case (a bank page) goes in with one
// parse and no walk. Markup matching none of these cannot carry an event attribute with a value
// (its name always follows a blank, a slash or a quote, and names are never character
// references), a script address (spelt out, or hidden behind character references: the only
// references allowed through are the escapes the template engine writes, none of which decodes to
// a letter or a colon) or an active element. Everything else is parsed inertly and cleaned.
const MAYBE_ACTIVE =
  /[\s/"']on[a-z-]*\s*=|srcdoc|script|data:|&(?!amp;|lt;|gt;|quot;|#x27;|#39;|#x60;|#x3D;)|<(?:iframe|frame|object|embed|base|meta|animate|set)\b/i;

export function mayHoldActiveContent(markup: string): boolean {
  return MAYBE_ACTIVE.test(markup);
}

export interface InertMarkup {
  fragment: DocumentFragment;
  /** Whether anything was taken out, so the text no longer matches the nodes. */
  changed: boolean;
}

function parseOnly(markup: string, doc: Document): InertMarkup {
  const template = doc.createElement('template');
  template.innerHTML = markup;
  return { fragment: template.content, changed: false };
}

export function parseInert(markup: string, doc: Document = document): InertMarkup {
  const template = doc.createElement('template');
  template.innerHTML = markup;
  const fragment = template.content;
  let changed = false;
  for (const element of fragment.querySelectorAll(ACTIVE_ELEMENTS)) {
    element.remove();
    changed = true;
  }
  for (const element of fragment.querySelectorAll('*')) {
    if (element.attributes.length > 0 && cleanAttributes(element)) changed = true;
  }
  return { fragment, changed };
}

function withStyles(inert: InertMarkup): InertMarkup {
  restoreStyleAttributes(inert.fragment);
  return inert;
}

/** The cleaned nodes of markup that may hold active content or carries style attributes; null
 * when the text can be inserted as it is. */
export function cleanedFragment(markup: string, doc: Document = document): InertMarkup | null {
  const active = mayHoldActiveContent(markup);
  const carried = carryStyleAttributes(markup);
  // Renaming an attribute to a data attribute adds nothing active, so text that was clean to
  // begin with is only parsed, not walked.
  if (carried !== null) return withStyles(active ? parseInert(carried, doc) : parseOnly(carried, doc));
  return active ? parseInert(markup, doc) : null;
}

/** Puts markup into an element in place of its content, without its active content. */
export function replaceContent(target: Element, markup: string): void {
  const cleaned = cleanedFragment(markup, target.ownerDocument);
  if (cleaned) target.replaceChildren(cleaned.fragment);
  else target.innerHTML = markup;
}

/** Adds markup at the end of an element, without its active content. */
export function appendContent(target: Element, markup: string): void {
  const cleaned = cleanedFragment(markup, target.ownerDocument);
  if (cleaned) target.append(cleaned.fragment);
  else target.insertAdjacentHTML('beforeend', markup);
}
