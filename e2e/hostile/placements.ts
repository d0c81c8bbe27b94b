// Every text field of the format and of answer data, each as a placement of one payload: the
// definition, answer data or fetched data that carries it. Plain data, so the browser suite can
// name a test after each field.

export interface Placement {
  /**
   * Typed unknown so that a payload can stand where the format expects another type, such as a
   * string for a pageNumber; the harness casts it to SurveyDefinition as it mounts.
   */
  survey?: unknown;
  /**
   * Answer data handed over directly. In some placements the payload is the key as well as the
   * value, as in 'element bind', so names are exercised too.
   */
  data?: unknown;
  /**
   * Set where the answers have to be fetched and parsed instead of being passed in data. The
   * harness wraps window.fetch and waits for such a load before it mounts the next payload.
   */
  dataURL?: string;
  /**
   * Goes together with dataURL and dataType; the XML placement sets all three, and a placement
   * that omits them hands undefined to the survey options.
   */
  parser?: string;
  dataType?: string;
  /** The launcher's path: the bank's tips through the cleaner. */
  tips?: string;
}

/**
 * Wraps the elements in a definition of a single page. The extra fields are spread last, so an
 * elements key among them would replace the list given.
 */
const page = (elements: unknown[], extra: Record<string, unknown> = {}) => ({
  pages: [{ elements, ...extra }],
});
/**
 * One object shared by many placements, so a change made to it through one definition would show
 * in every other one mounted in the same document.
 */
const next = { type: 'nextPage', caption: 'Next' };
/**
 * Keeps the template fixed and puts the payload in the data it reads. That is the opposite of
 * 'handlebars source', where the payload is the template itself.
 */
const hb = (source: string, data: unknown): Placement => ({
  survey: page([{ type: 'handlebars', source }, next]),
  data,
});

/** Every text field of the format and of answer data, each given the payload. */
export const PLACEMENTS: Record<string, (p: string) => Placement> = {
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
    // The ampersand has to be replaced first: `<b>` becomes `&lt;b&gt;`, while replacing it last
    // would turn that into `&amp;lt;b&amp;gt;`, and the parsed text would no longer be the
    // payload.
    const escaped = p.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
    // The i element is the one record and a its field, which the template below reads as data.0.a.
    const xml = `<?xml version="1.0"?><r><i><a>${escaped}</a></i></r>`;
    // The same parsed answer is read twice, unescaped as markup through triple braces and inside
    // an attribute through double ones. Encoding the document keeps characters such as # and % in
    // a payload from cutting short or altering the data URL.
    return {
      survey: page([{ type: 'handlebars', source: '{{{data.0.a}}}<a href="{{data.0.a}}">x</a>' }, next]),
      dataURL: `data:application/xml,${encodeURIComponent(xml)}`,
      dataType: 'xml',
      parser: 'xml',
    };
  },
};
