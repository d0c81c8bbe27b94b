// The parsers applied to every definition and answer record stored, and the reading of a fetched
// response. A definition fetched from an address is outside our control: every failure becomes a
// rejected promise for the caller to log, never an exception in the page.
import { parseXmlText } from './inert-markup';
import { type PlainRecord, setOwn } from './records';

function xmlDocument(textValue: string): Document {
  const doc = parseXmlText(textValue);
  if (doc.getElementsByTagName('parsererror').length > 0) throw new Error('the response is not valid XML');
  return doc;
}

function rootOf(value: unknown): Element | null {
  if (value instanceof Document) return value.documentElement;
  if (value instanceof Element) return value;
  if (typeof value === 'string') {
    try {
      return xmlDocument(value).documentElement;
    } catch {
      return null;
    }
  }
  return null;
}

/** One record per child of the root, mapping its children's lower-cased names to their texts.
 * Values that hold no XML pass through unchanged. */
export function parseXml(value: unknown): unknown {
  const root = rootOf(value);
  if (!root) return value;
  return Array.from(root.children, (child) => {
    const record: PlainRecord = {};
    for (const field of child.children)
      setOwn(record, field.localName.toLowerCase(), field.textContent ?? '');
    return record;
  });
}

export function applyParser(name: unknown, value: unknown): unknown {
  return name === 'xml' ? parseXml(value) : value;
}

/** GETs an address and reads the response as `dataType` says: "xml" gives a document, anything
 * else is read as JSON. A server that sends nothing within `timeoutMs` fails the load. */
export async function fetchValue(address: string, dataType: unknown, timeoutMs = 10_000): Promise<unknown> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(address, { signal: abort.signal });
    if (!response.ok) throw new Error(`status ${response.status}`);
    const body = await response.text();
    if (typeof dataType === 'string' && dataType.toLowerCase() === 'xml') return xmlDocument(body);
    try {
      return JSON.parse(body);
    } catch {
      throw new Error('the response is not valid JSON');
    }
  } catch (error) {
    if (abort.signal.aborted) throw new Error(`no response within ${timeoutMs / 1000} s`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

export function isDocument(value: unknown): value is Document {
  return value instanceof Document;
}
