// The one cleaner for markup that comes from content: html fragments, template output, converted
// Markdown, a bank's tips, and the text a host transition receives. Parsing into a template
// element is inert (no handler fires, nothing loads), so what content may not carry is taken out
// before the nodes go live.
//
// What content may carry: formatting markup, pictures, links to ordinary addresses, and form
// controls. What it may not:
// - anything that runs or embeds: scripts, frames, objects, inline event handlers, script
//   addresses, `srcdoc`, `data:` addresses that navigate, SVG animation that rewrites attributes;
// - anything that acts outside its own block: `<style>` and `<link>` (they apply to the whole app),
//   `<base>` and `<meta>`, nested `<form>` elements (unwrapped: the host form owns the controls);
// - an `id` that an element outside the target already carries (content would capture the app's
//   regions, such as the score card), except the engine's own "page_" ids, and a picture `name`
//   that would shadow a member of document;
// - elements whose content parses differently in the live page than in the inert parse
//   (`<noscript>`, whose content is raw text when scripts run; `<title>`, raw text in HTML and
//   markup in SVG), so that text handed on is read back as the very nodes that were checked.

import { ENGINE_ID, factsOf, MAX_ATTRIBUTES, type TextFacts } from './markup-facts';
import { MARKUP_POLICY_NAME } from './markup-policy-name';
import { carryStyleAttributes, restoreStyleAttributes, stylesNeedCarrying } from './style-attributes';

// Where the page enforces Trusted Types, every text that is parsed as markup must come from a
// policy the page names. This is the app's one policy, and it passes texts through unchanged: it
// is never exported, and the cleaner hands it only text it is about to parse inertly (a template,
// an XML document) or text it has found clean. The same policy vouches for the one script address
// the app hands the browser, its offline worker, and only for an address of the page's own
// origin. Elsewhere (jsdom, browsers without Trusted Types) the sinks take the plain text.

interface MarkupPolicy {
  createHTML(markup: string): unknown;
  createScriptURL(address: string): unknown;
}
interface PolicyRules {
  createHTML(markup: string): string;
  createScriptURL(address: string): string;
}
interface PolicyFactory {
  createPolicy(name: string, rules: PolicyRules): MarkupPolicy;
}

function ownOrigin(address: string): string {
  if (new URL(address, location.href).origin !== location.origin)
    throw new TypeError(`not of this origin: ${address}`);
  return address;
}

const policy: MarkupPolicy | null =
  (globalThis as { trustedTypes?: PolicyFactory }).trustedTypes?.createPolicy(MARKUP_POLICY_NAME, {
    createHTML: (markup) => markup,
    createScriptURL: ownOrigin,
  }) ?? null;

/** A worker script's address as `navigator.serviceWorker.register` takes it under Trusted Types:
 * only an address of the page's own origin. */
export function workerScriptURL(address: string): string {
  return (policy ? policy.createScriptURL(address) : ownOrigin(address)) as string;
}

/** The value a markup sink takes: a TrustedHTML where the page has Trusted Types, which the DOM's
 * own types do not know of, hence the string type. */
function sinkValue(markup: string): string {
  return (policy ? policy.createHTML(markup) : markup) as string;
}

/** A template element holding the markup's inert nodes. */
function inertTemplate(markup: string, doc: Document): HTMLTemplateElement {
  const template = doc.createElement('template');
  template.innerHTML = sinkValue(markup);
  return template;
}

/** An XML text as a document of its own, which runs nothing. */
export function parseXmlText(xml: string): Document {
  return new DOMParser().parseFromString(sinkValue(xml), 'application/xml');
}

const ACTIVE_ELEMENTS =
  'script,iframe,frame,frameset,object,embed,portal,base,meta,link,style,noscript,title,' +
  // SVG animation elements can write a script address into an attribute after the fact.
  'animate,set,animatemotion,animatetransform';

// Browsers drop tabs, newlines and other control characters inside a URL scheme, so
// "java\tscript:" runs too; they are removed before the test.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what this removes.
const CONTROL_AND_BLANK = /[\u0000-\u0020]/g;
const SCRIPT_SCHEME = /^(?:javascript|vbscript):/i;
const NAVIGATING = new Set(['href', 'xlink:href', 'action', 'formaction']);

/** The checks that need the page the content goes into: ids and picture names must not clash
 * with what lies outside `within`. */
interface Surroundings {
  doc: Document;
  within: Element | null;
  /** Every id held outside the target, gathered once, when a first holder alone cannot tell. */
  outsideIds?: Set<string>;
}

function takenOutside(id: string, where: Surroundings): boolean {
  if (id === '' || ENGINE_ID.test(id)) return false;
  const { doc, within } = where;
  const holder = doc.getElementById(id);
  if (!holder) return false;
  if (!within || holder === within || !within.contains(holder)) return true;
  // The first holder is the target's own (a page shown again); another may stand outside after it.
  if (!where.outsideIds) {
    where.outsideIds = new Set();
    for (const el of doc.querySelectorAll('[id]'))
      if (el === within || !within.contains(el)) where.outsideIds.add(el.id);
  }
  return where.outsideIds.has(id);
}

function dropsAttribute(name: string, value: string, where: Surroundings): boolean {
  if (name.startsWith('on') || name === 'srcdoc') return true;
  if (name === 'id') return takenOutside(value, where);
  if (value.length <= 5) return false;
  const bare = value.replace(CONTROL_AND_BLANK, '');
  return SCRIPT_SCHEME.test(bare) || (NAVIGATING.has(name) && /^data:/i.test(bare));
}

function cleanAttributes(element: Element, where: Surroundings): boolean {
  let changed = false;
  for (const name of element.getAttributeNames()) {
    const value = element.getAttribute(name) ?? '';
    if (dropsAttribute(name.toLowerCase(), value, where)) {
      element.removeAttribute(name);
      changed = true;
    }
  }
  // A named picture is also reachable as document[name] (and then by its id), ahead of the
  // document's own members.
  const name = element.localName === 'img' ? element.getAttribute('name') : null;
  if (name !== null && (name in where.doc || element.id in where.doc)) {
    element.removeAttribute('name');
    changed = true;
  }
  return changed;
}

function cleanTree(root: DocumentFragment, where: Surroundings): boolean {
  let changed = false;
  for (const element of root.querySelectorAll(ACTIVE_ELEMENTS)) {
    element.remove();
    changed = true;
  }
  for (const form of root.querySelectorAll('form')) {
    form.replaceWith(...form.childNodes);
    changed = true;
  }
  for (const element of root.querySelectorAll('*')) {
    if (element.attributes.length > MAX_ATTRIBUTES) {
      element.remove();
      changed = true;
    } else if (element.attributes.length > 0 && cleanAttributes(element, where)) {
      changed = true;
    }
  }
  // A template's content is a fragment of its own, out of reach of the queries above.
  for (const template of root.querySelectorAll('template')) {
    if (template instanceof HTMLTemplateElement && cleanTree(template.content, where)) changed = true;
  }
  return changed;
}

/** Whether an id (or a name that could shadow a member of document) in the markup would clash
 * with the page around the target. */
function mayClash(facts: TextFacts, where: Surroundings): boolean {
  const shadows = (name: string): boolean => name in where.doc;
  return (
    facts.ids.some((id) => takenOutside(id, where)) ||
    facts.names.some(shadows) ||
    facts.namedIds.some(shadows)
  );
}

export interface InertMarkup {
  fragment: DocumentFragment;
  /** Whether anything was taken out, so the text no longer matches the nodes. */
  changed: boolean;
}

// A page shown again (the next launch of a topic, a student going back) gives the same text:
// what it holds is known from the first time, and copying the nodes parsed before, styles set,
// costs less than parsing it again and setting its styles. Nodes are kept only for text that
// needed no cleaning: they depend on nothing but the text. Bounded like the compiled templates,
// so that ever-new texts cannot grow it without end, and a text far longer than any page is
// never kept at all.
const PARSED_LIMIT = 500;
const KEPT_TEXT_LIMIT = 64 * 1024;
const parsedBefore = new WeakMap<Document, Map<string, DocumentFragment>>();
const factsBefore = new Map<string, TextFacts>();

/** Whether the value was kept for the text. */
function keep<T>(kept: Map<string, T>, text: string, value: T): boolean {
  if (text.length > KEPT_TEXT_LIMIT) return false;
  if (kept.size >= PARSED_LIMIT) kept.clear();
  kept.set(text, value);
  return true;
}

/** What the text holds, found once per text and kept. */
export function markupFacts(markup: string): TextFacts {
  let facts = factsBefore.get(markup);
  if (!facts || facts.carrying !== stylesNeedCarrying()) {
    facts = factsOf(markup);
    keep(factsBefore, markup, facts);
  }
  return facts;
}

/** Text with style attributes that needs no cleaning, parsed, its styles set, as nodes of the
 * page's own document, so that none has to be moved into it when it goes in: text that needed no
 * cleaning holds nothing that could run or load before then. */
function styledParse(markup: string, doc: Document): DocumentFragment {
  const template = inertTemplate(carryStyleAttributes(markup) ?? markup, doc);
  restoreStyleAttributes(template.content);
  return doc.importNode(template.content, true);
}

// Where there is idle time, the nodes kept for a text are handed out themselves, and the text is
// parsed again for the next display in idle time: the page display copies no tree, and a text
// shown twice before then is parsed twice. Elsewhere a copy is handed out.
const toParse = new Map<Document, Set<string>>();

/** Room a parse needs in an idle period, so that it does not hold up a frame or a tap. */
const PARSE_ROOM_MS = 4;

function parseWhenIdle(deadline: IdleDeadline): void {
  for (const [doc, texts] of toParse) {
    const parsed = parsedBefore.get(doc);
    for (const text of texts) {
      if (deadline.timeRemaining() < PARSE_ROOM_MS && !deadline.didTimeout) {
        requestIdleCallback(parseWhenIdle);
        return;
      }
      texts.delete(text);
      if (parsed && !parsed.has(text)) keep(parsed, text, styledParse(text, doc));
    }
    toParse.delete(doc);
  }
}

function keepForNextTime(parsed: Map<string, DocumentFragment>, markup: string, doc: Document): void {
  if (markup.length > KEPT_TEXT_LIMIT) return;
  if (toParse.size === 0) requestIdleCallback(parseWhenIdle);
  let texts = toParse.get(doc);
  if (!texts) {
    texts = new Set();
    toParse.set(doc, texts);
  }
  texts.add(markup);
  parsed.delete(markup);
}

/** The nodes of text with style attributes that needs no cleaning, styles set. Kept under the
 * text itself, the one copy of it that its facts are kept under too. */
function styledNodes(markup: string, doc: Document): DocumentFragment {
  let parsed = parsedBefore.get(doc);
  if (!parsed) {
    parsed = new Map();
    parsedBefore.set(doc, parsed);
  }
  const nodes = parsed.get(markup) ?? styledParse(markup, doc);
  if (typeof requestIdleCallback === 'function') {
    keepForNextTime(parsed, markup, doc);
    return nodes;
  }
  if (parsed.get(markup) === nodes) return nodes.cloneNode(true) as DocumentFragment;
  return keep(parsed, markup, nodes) ? (nodes.cloneNode(true) as DocumentFragment) : nodes;
}

/** Parses markup inertly and takes out what content may not carry. `within` is the element the
 * markup is going into: ids are checked against everything outside it. */
export function parseInert(
  markup: string,
  doc: Document = document,
  within: Element | null = null,
): InertMarkup {
  const fragment = inertTemplate(markup, doc).content;
  return { fragment, changed: cleanTree(fragment, { doc, within }) };
}

function withStyles(inert: InertMarkup): InertMarkup {
  restoreStyleAttributes(inert.fragment);
  return inert;
}

/** The cleaned nodes of markup that needs cleaning or carries style attributes; null when the
 * text can be inserted as it is. */
export function cleanedFragment(
  markup: string,
  doc: Document = document,
  within: Element | null = null,
): InertMarkup | null {
  const where = { doc, within };
  const facts = markupFacts(markup);
  const needsCleaning = facts.active || mayClash(facts, where);
  // Renaming an attribute to a data attribute adds nothing the cleaner looks for, so text that
  // needed no cleaning to begin with is only parsed, not walked.
  if (facts.styled)
    return needsCleaning
      ? withStyles(parseInert(carryStyleAttributes(markup) ?? markup, doc, within))
      : { fragment: styledNodes(markup, doc), changed: false };
  return needsCleaning ? parseInert(markup, doc, within) : null;
}

/** The markup's inert nodes, parsed as they are: nothing taken out, nothing live. */
export function inertNodes(markup: string, doc: Document = document): DocumentFragment {
  return inertTemplate(markup, doc).content;
}

export function serialize(fragment: DocumentFragment): string {
  const holder = fragment.ownerDocument.createElement('template');
  holder.content.append(fragment);
  return holder.innerHTML;
}

// Cleaned nodes written out and parsed again may not come back the same (foreign content, the
// form pointer, raw text); a text is handed on only once it reads back as itself, clean.
const MAX_ROUND_TRIPS = 4;

/** Markup that is safe to hand to code that will parse it again in the live page: the cleaned
 * text, checked until parsing it gives the same text back. Empty when it never settles. */
export function markupToHandOn(
  markup: string,
  doc: Document = document,
  within: Element | null = null,
): string {
  const first = cleanedFragment(markup, doc, within);
  if (!first) return markup;
  let current = serialize(first.fragment);
  for (let trip = 0; trip < MAX_ROUND_TRIPS; trip++) {
    const again = parseInert(current, doc, within);
    const next = serialize(again.fragment);
    if (!again.changed && next === current) return current;
    current = next;
  }
  console.error('survey: markup that changes each time it is parsed was not handed on');
  return '';
}

/** Puts markup into an element in place of its content, without what content may not carry. */
export function replaceContent(target: Element, markup: string): void {
  const cleaned = cleanedFragment(markup, target.ownerDocument, target);
  if (cleaned) target.replaceChildren(cleaned.fragment);
  else target.innerHTML = sinkValue(markup);
}

/** Adds markup at the end of an element, without what content may not carry. */
export function appendContent(target: Element, markup: string): void {
  const cleaned = cleanedFragment(markup, target.ownerDocument, target);
  if (cleaned) target.append(cleaned.fragment);
  else target.insertAdjacentHTML('beforeend', sinkValue(markup));
}

/** The nodes of markup, without what content may not carry, to put in place with DOM methods. */
export function markupNodes(
  markup: string,
  doc: Document = document,
  within: Element | null = null,
): DocumentFragment {
  return cleanedFragment(markup, doc, within)?.fragment ?? inertTemplate(markup, doc).content;
}
