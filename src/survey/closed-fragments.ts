// An `html` element's fragment is written into the page's text among the markup around it, and
// whatever it leaves open takes in everything after it: an unclosed `<textarea>`, `<style>`,
// `<title>`, `<xmp>`, comment or `<plaintext>` makes the rest of the page (the question and Next
// included) its text, an unclosed `<select>`, `<template>` or `<iframe>` hides it. Parsed on its
// own and written out again, a fragment is closed where it ends, so the page around it parses as
// its templates wrote it. What it may carry is still the cleaner's business, on the whole page.
import { inertNodes, serialize } from './inert-markup';
import { carryStyleAttributes, restoreStyleAttributes } from './style-attributes';

// Bounded like the cleaner's own caches; a bank shows each of its fragments again at every launch.
const CLOSED_LIMIT = 500;
const closedBefore = new Map<string, string>();

function close(markup: string, doc: Document): string {
  const carried = carryStyleAttributes(markup);
  const nodes = inertNodes(carried ?? markup, doc);
  // A script written out again can read differently (its escape states end at another place), and
  // the cleaner takes it out in any case.
  for (const script of nodes.querySelectorAll('script')) script.remove();
  // Nothing ends a `<plaintext>`, not even its own end tag: its text is kept, as text.
  for (const plain of nodes.querySelectorAll('plaintext')) plain.replaceWith(...plain.childNodes);
  if (carried) restoreStyleAttributes(nodes);
  return serialize(nodes);
}

/** The fragment as markup closed where it ends; text without a tag is already. */
export function closedFragment(markup: string, doc: Document = document): string {
  if (!markup.includes('<')) return markup;
  let closed = closedBefore.get(markup);
  if (closed === undefined) {
    closed = close(markup, doc);
    if (closedBefore.size >= CLOSED_LIMIT) closedBefore.clear();
    closedBefore.set(markup, closed);
  }
  return closed;
}
