// Definitions and answer data written to break the engine: content that tries to act outside its
// block, names that collide with what the engine or the form holds, loads that never end, and
// texts that look numeric or look like markup. The browser suite runs the payload table for real.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import fc from 'fast-check';
import Handlebars from 'handlebars/dist/handlebars.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type Compiler,
  type Condition,
  type SurveyDefinition,
  type SurveyElement,
  type SurveyOptions,
  type SurveyPage,
  survey,
  surveyFor,
} from '../../src/survey';
import { cleanedFragment, markupToHandOn, parseInert, replaceContent } from '../../src/survey/inert-markup';
import { RENDER_WORK_LIMIT } from '../../src/survey/render-budget';
import { usableSelector } from '../../src/survey/selectors';
import { Runtime } from '../../src/survey/template-engine';
import { bank, choose, makeRegion, questionPage } from './fixtures';

// Every element of HTML, the obsolete ones that still parse included.
const HTML_ELEMENTS = (
  'a abbr acronym address area article aside audio b base bdi bdo big blink blockquote body br button canvas ' +
  'caption center cite code col colgroup data datalist dd del details dfn dialog dir div dl dt em embed ' +
  'fieldset figcaption figure font footer form frame frameset h1 h2 h3 h4 h5 h6 head header hgroup hr html i ' +
  'iframe img input ins kbd keygen label legend li link listing main map mark marquee math menu menuitem meta ' +
  'meter nav nobr noembed noframes noscript object ol optgroup option output p param picture plaintext pre ' +
  'progress q rb rp rt rtc ruby s samp script search section select slot small source span strike strong ' +
  'style sub summary sup svg table tbody td template textarea tfoot th thead time title tr track tt u ul var ' +
  'video wbr xmp'
).split(' ');

/**
 * Mounts the elements as the only page of a survey in a region of its own. The options are spread
 * last, so a test can replace even survey or data. Because makeRegion rewrites the whole body, a
 * region from an earlier call is detached by the next one.
 */
function show(elements: SurveyElement[], options: SurveyOptions = {}): HTMLElement {
  const region = makeRegion();
  survey(region, { survey: { pages: [{ elements }] }, data: {}, ...options });
  return region;
}

/** The attributes that can run or navigate, and the elements that apply outside their block. */
function activeParts(root: ParentNode): string[] {
  // Descendants of the root are examined, not the root itself, and querySelectorAll does not enter
  // the content of a template element, so callers pass that content separately. An empty result is
  // what the tests compare with.
  const found: string[] = [];
  for (const element of root.querySelectorAll('*')) {
    // localName carries no namespace prefix, so a style element inside an svg is found just like
    // one in HTML.
    if (/^(script|style|link|noscript|iframe|object|embed)$/i.test(element.localName))
      found.push(element.localName);
    for (const name of element.getAttributeNames()) {
      // biome-ignore lint/suspicious/noControlCharactersInRegex: a URL drops these, so the check does too.
      const value = (element.getAttribute(name) ?? '').replace(/[\u0000-\u0020]/g, '');
      // The value has lost its control characters and spaces by now, so "javascri" + TAB +
      // "pt:alert(1)" is tested as "javascript:alert(1)" and found. Without that step the anchored
      // pattern would miss it, while a browser would still follow the address.
      if (name.startsWith('on') || /^(javascript|vbscript|data):/i.test(value))
        found.push(`${name}=${value}`);
    }
  }
  return found;
}

describe('the cleaner', () => {
  // Each row is run through three routes into the page: as an html fragment, as template source,
  // and as answer data written by a template. The \t, \n and \r in these strings are real control
  // characters by the time the engine gets them.
  it.each([
    ['a TAB in an href', '<a href="javascri\tpt:alert(1)">x</a>'],
    ['a LF in a formaction', '<button formaction="javascri\npt:alert(1)">x</button>'],
    ['a CR in an action', '<form action="java\rscript:alert(1)"><button>x</button></form>'],
    ['a split data address', '<a href="da\tta:text/html,<b>x</b>">x</a>'],
    ['a style element', '<style>body{visibility:hidden}</style><p>x</p>'],
    ['a style element in SVG', '<svg><style>*{display:none}</style></svg>'],
    ['a stylesheet link', '<link rel="stylesheet" href="x.css"><p>x</p>'],
    [
      'noscript holding a handler',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
    ],
    ['a handler inside a template', '<template><img src=x onerror=alert(1)></template>'],
  ])('takes out %s whichever way the markup comes', (_, markup) => {
    const direct = show([{ type: 'html', fragment: markup }]);
    expect(activeParts(direct)).toEqual([]);
    // Template contents live in a separate fragment that the check on the region cannot reach, so
    // each one is checked by itself.
    for (const template of direct.querySelectorAll('template'))
      expect(activeParts(template.content)).toEqual([]);
    const viaSource = show([{ type: 'handlebars', source: markup }]);
    expect(activeParts(viaSource)).toEqual([]);
    const viaData = makeRegion();
    // The triple braces make Handlebars insert the answer without escaping, so the markup arrives
    // whole and just the cleaning of the rendered text can take the active parts out.
    survey(viaData, {
      survey: { pages: [{ elements: [{ type: 'handlebars', source: '{{{data.x}}}' }] }] },
      data: { x: markup },
    });
    expect(activeParts(viaData)).toEqual([]);
  });

  // Here the braces are double, but Handlebars escapes only characters such as <, & and quotes. A
  // TAB and a colon pass through unchanged, so the address has to be judged after rendering, in
  // the finished attribute.
  it('takes out a split script address that answer data puts into an attribute', () => {
    const region = makeRegion();
    survey(region, {
      survey: { pages: [{ elements: [{ type: 'handlebars', source: '<a href="{{data.u}}">go</a>' }] }] },
      data: { u: 'javascri\tpt:alert(1)' },
    });
    expect(region.querySelector('a')?.hasAttribute('href')).toBe(false);
  });

  it("drops ids that an app region outside the target carries, and keeps the page's own ids", () => {
    const region = makeRegion();
    survey(region, {
      survey: {
        pages: [{ elements: [{ type: 'html', fragment: '<p id="scorecard">x</p><p id="mine">y</p>' }] }],
      },
    });
    // makeRegion already placed a #scorecard beside the region. One match whose parent is the host
    // form proves that the fragment's copy lost its id and the host's element kept its own.
    expect(document.querySelectorAll('#scorecard')).toHaveLength(1);
    expect(document.getElementById('scorecard')?.parentElement?.id).toBe('host');
    expect(region.querySelector('#mine')).not.toBeNull();
    // Displayed again, the page's ids are found inside the region being replaced, not outside it.
    surveyFor(region).setPage(0, true);
    expect(region.querySelector('#mine')).not.toBeNull();
  });

  it('drops an id taken outside since the text was first shown, where the region holds it too', () => {
    const region = makeRegion();
    const fragment = '<p id="later" style="color: red">x</p>';
    survey(region, { survey: { pages: [{ elements: [{ type: 'html', fragment }] }] } });
    expect(region.querySelector('#later')).not.toBeNull();
    const taken = document.createElement('div');
    taken.id = 'later';
    // The new element is appended after the region, so in document order the region's own #later
    // comes first. A check that looked just at the first match would see the page's element and
    // miss the one outside.
    document.getElementById('host')?.append(taken);
    surveyFor(region).setPage(0, true);
    expect(region.querySelector('#later')).toBeNull();
    expect(document.querySelectorAll('#later')).toHaveLength(1);
  });

  // A browser exposes a named img as a property of document, ahead of the built-in members. Left
  // in place, the first picture would turn document.getElementById into an element, and later
  // calls of it would throw. A harmless name such as "fine" has to survive.
  it('drops a picture name that would shadow a member of document', () => {
    show([
      { type: 'html', fragment: '<img name="getElementById" src="p.png"><img name="fine" src="p.png">' },
    ]);
    expect(typeof document.getElementById).toBe('function');
    expect(document.querySelector('img[name=fine]')).not.toBeNull();
  });

  it('hands a host text that parses back into the cleaned nodes', () => {
    const seen: string[] = [];
    // Acts as a host that takes over the page change: it records the text it is given, writes it
    // through innerHTML and calls done. That write parses the text a second time, and noscript
    // content can parse differently with scripting on than in an inert document, so the text
    // itself must be clean, not just the nodes it was made from.
    const transition: SurveyOptions['transition'] = (html, region, done) => {
      seen.push(html);
      region.innerHTML = html;
      done();
    };
    const region = show(
      [
        {
          type: 'html',
          fragment: '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript><b>ok</b>',
        },
      ],
      { transition },
    );
    expect(seen[0]).not.toMatch(/noscript|onerror/);
    expect(region.querySelector('b')?.textContent).toBe('ok');
    // Markup with nothing to clean has to come back as the same text.
    expect(markupToHandOn('<p>plain</p>')).toBe('<p>plain</p>');
  });

  it('drops an element with more attributes than any real one without reading them one by one', () => {
    const attributes = Array.from({ length: 2_000 }, (_, i) => ` a${i}="v"`).join('');
    const markup = `<p${attributes} onclick="alert(1)">x</p><b>kept</b>`;
    // The spies still call the real methods and only count. Reading all 2,001 attributes of the
    // paragraph would give at least that many calls, so a total below 10 shows that the element
    // was judged by its size alone.
    const reads = [
      vi.spyOn(Element.prototype, 'getAttribute'),
      vi.spyOn(Element.prototype, 'getAttributeNames'),
      vi.spyOn(Element.prototype, 'removeAttribute'),
    ];
    const cleaned = cleanedFragment(markup);
    const attributeReads = reads.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
    expect(attributeReads).toBeLessThan(10);
    expect(cleaned?.changed).toBe(true);
    expect(cleaned?.fragment.querySelector('p')).toBeNull();
    expect(cleaned?.fragment.querySelector('b')?.textContent).toBe('kept');
  });

  // The last column is the markup expected to remain. The parser lower-cases ONCLICK and decodes
  // &amp; to &, so both must be matched in their parsed form. The picture may keep id="title"
  // because document exposes an img by its id only while it also has a name, and the name is what
  // gets removed.
  it.each([
    [
      'an element of 101 attributes',
      `<p${Array.from({ length: 101 }, (_, i) => ` a${i}`).join('')}>x</p>`,
      '',
    ],
    ['an event attribute without a value', '<p ONCLICK>x</p>', '<p>x</p>'],
    ['a picture whose id is a member of document', '<img name="fine" id="title">', '<img id="title">'],
    ['an id taken outside, written with a reference', '<p id="x&amp;y">x</p>', '<p>x</p>'],
  ])('cleans %s alike alone and beside something else to clean', (_, markup, expected) => {
    // Builds a new document for each run and adds the outside element after makeRegion, which
    // would otherwise wipe it. The added <i> elements are removed at the end, so the results with
    // and without them can be compared as text.
    const cleaned = (beside: string): string => {
      const target = makeRegion();
      const outside = document.createElement('p');
      outside.id = 'x&y';
      document.body.append(outside);
      replaceContent(target, `${markup}${beside}`);
      for (const other of target.querySelectorAll('i')) other.remove();
      return target.innerHTML;
    };
    expect(cleaned('')).toBe(expected);
    // The handler on the <i> gives the cleaner something else to do. The result for the markup
    // under test must not depend on whether that neighbour is there.
    expect(cleaned('<i onclick="alert(1)">i</i>')).toBe(expected);
  });

  // A null result means that there was nothing to clean, so the caller can go on using its
  // original text.
  it('leaves a bank page untouched and unparsed', () => {
    expect(
      cleanedFragment('<div class="input"><p class="feedback-right">Correct Answer: 4</p></div>'),
    ).toBeNull();
    expect(parseInert('<p title="a">x</p>').changed).toBe(false);
  });
});

describe('work on a short hostile definition', () => {
  // Each case is a few kilobytes; a backtracking or quadratic step would take seconds, which
  // `npm run bench` times. Here the work is counted: how often a pattern is run over the long text.
  const PATTERN_ENTRIES = [
    'exec',
    'test',
    Symbol.replace,
    Symbol.match,
    Symbol.matchAll,
    Symbol.split,
  ] as const;
  // Counts the calls of the pattern methods whose first argument contains the long text; runs over
  // shorter pieces are not counted. String methods such as replace and split reach these same
  // prototype entries, so they are covered too.
  const patternRunsOver = (long: string, work: () => void): number => {
    const spies = PATTERN_ENTRIES.map((entry) => vi.spyOn(RegExp.prototype, entry as 'exec'));
    try {
      work();
      return spies.reduce(
        (sum, spy) => sum + spy.mock.calls.filter((call) => String(call[0] ?? '').includes(long)).length,
        0,
      );
    } finally {
      // The spies sit on the shared RegExp prototype, so they are removed even when the work
      // throws. Left in place, they would also carry over into the next generated case.
      for (const spy of spies) spy.mockRestore();
    }
  };

  it('reads a selector of many "[" with one pattern pass over it', () => {
    // The browser's own selector parser refuses these texts; jsdom's stand-in for it is not what
    // is counted here.
    vi.spyOn(DocumentFragment.prototype, 'querySelector').mockImplementation(() => {
      throw new SyntaxError('not a selector');
    });
    fc.assert(
      fc.property(
        fc.integer({ min: 1_000, max: 20_000 }),
        fc.constantFrom('x', '=x', 'a=b', '"'),
        (n, tail) => {
          // repeat drops a fraction, so n = 1,001 gives 250 copies of "[a=b". Both texts are
          // therefore about n characters long, one made of bare brackets and one of attribute
          // tests that are never closed.
          for (const selector of [`${'['.repeat(n)}${tail}`, `${'[a=b'.repeat(n / 4)}${tail}`]) {
            // A replace is one run of the pattern and, for a text it does not match, one exec.
            expect(patternRunsOver(selector, () => usableSelector(selector))).toBeLessThanOrEqual(2);
            expect(usableSelector(selector)).toBeNull();
          }
        },
      ),
      { numRuns: 8 },
    );
  });

  it('reads a page number of many digits in at most two linear pattern passes, and takes a long text as a name', () => {
    const region = makeRegion();
    survey(region, { survey: bank(3) });
    const component = surveyFor(region);
    fc.assert(
      fc.property(
        fc.integer({ min: 1_000, max: 50_000 }),
        fc.constantFrom('x', ' x', '.x', 'e'),
        (n, tail) => {
          const target = `${'1'.repeat(n)}${tail}`;
          // The count looks for the digits without the tail, so a pass over a trimmed or shortened
          // copy that still holds all the digits is counted as well.
          expect(patternRunsOver('1'.repeat(n), () => component.setPage(target, true))).toBeLessThanOrEqual(
            2,
          );
          // No page of the bank bears such a name, so the component stays on page 0. Had the
          // leading digits been taken as a number, it would have moved.
          expect(component.currentPage()).toBe(0);
        },
      ),
      { numRuns: 8 },
    );
    // The same kind of text now comes in through the initialPage option, so the reading at
    // start-up is held to the same limit as setPage.
    const initial = makeRegion();
    const digits = '2'.repeat(20_000);
    expect(
      patternRunsOver(digits, () => survey(initial, { survey: bank(3), initialPage: `${digits}x` as never })),
    ).toBeLessThanOrEqual(2);
    expect(surveyFor(initial).currentPage()).toBe(0);
  });

  it('stops a template that loops over the survey itself within its budget, and shows its error block in its place', () => {
    fc.assert(
      fc.property(fc.integer({ min: 3, max: 6 }), (depth) => {
        const open = '{{#each @root.survey._survey_.pages}}'.repeat(depth);
        const close = '{{/each}}'.repeat(depth);
        const region = makeRegion();
        // The loops' own parts: unstopped, depth 6 over 21 pages renders 21^6 of them.
        const parts = vi.fn(() => 'x');
        // A standard helper, so the component's helper set takes it at its first render.
        Runtime.registerHelper('part', parts);
        survey(region, {
          survey: {
            pages: Array.from({ length: 21 }, () => ({
              elements: [
                { type: 'handlebars', source: `${open}{{part}}${close}` },
                { type: 'content', tag: 'p', contents: 'after' },
              ],
            })),
          },
        });
        // Runtime is shared, so the helper is taken out as soon as the first render is over. The
        // next generated depth registers a new counter under the same name.
        delete Runtime.helpers.part;
        expect(parts.mock.calls.length).toBeLessThanOrEqual(RENDER_WORK_LIMIT);
        // Depth 3 renders 21^3 = 9,261 parts and must finish with exactly that many; depth 4 would
        // need 194,481 and must end in the error block.
        if (depth >= 4) expect(region.querySelector('.error')?.textContent).toContain('too much work');
        else expect(parts).toHaveBeenCalledTimes(21 ** depth);
        // The content block after the template still appears, so running out of budget costs the
        // one element and not the rest of the page.
        expect(region.querySelector('.content')).not.toBeNull();
      }),
      { numRuns: 4 },
    );
  });

  it("gives templates the component's data, never its hooks", () => {
    const init = vi.fn();
    const beforeChange = vi.fn();
    const region = makeRegion();
    survey(region, {
      survey: {
        title: 'T',
        pages: [
          {
            elements: [
              {
                type: 'handlebars',
                source: '{{survey.options.init}}{{survey.options.beforeChange}}[{{survey._survey_.title}}]',
              },
            ],
          },
        ],
      },
      init,
      beforeChange,
    });
    // Handlebars calls a function that a path leads to, so a reachable hook would run during
    // rendering. The empty text before "[T]", the single init call and the untouched beforeChange
    // together show that neither hook can be reached, while the title can.
    expect(region.textContent).toBe('[T]');
    expect(init).toHaveBeenCalledTimes(1);
    expect(beforeChange).not.toHaveBeenCalled();
  });
});

describe('answers and moves', () => {
  it.each(['constructor', 'prototype', '__proto__'])('keeps the answer of a question named %s', (name) => {
    const region = makeRegion();
    const data = {};
    survey(region, {
      survey: { pages: [{ elements: [{ type: 'text', name }] }, { elements: [] }] },
      data,
      // Saves as a host would: it gathers the fields of the page being left, merges them into the
      // answers and lets the move go on. Without next() the page would not change.
      beforeChange(_from, _to, next) {
        survey(this, 'updateData', survey(this, 'pageData'));
        next();
      },
    });
    const field = region.querySelector('input') as HTMLInputElement;
    field.value = 'kept';
    surveyFor(region).nextPage();
    // A plain read would not do here: data.constructor finds the inherited function, and
    // data.__proto__ reads the prototype. Only an own property proves that the answer was stored,
    // since assigning a string to __proto__ is silently ignored.
    expect(Object.getOwnPropertyDescriptor(data, name)?.value).toBe('kept');
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
  });

  // A form exposes its controls by name ahead of its own members, so inside the host form an input
  // named "elements" hides form.elements, and the same holds for the other two names. Gathering
  // must not rely on those members of the form.
  it.each(['elements', 'addEventListener', 'length'])('gathers a page with an element named %s', (name) => {
    const region = show([
      { type: 'text', name },
      { type: 'text', name: 'other', value: 'b' },
    ]);
    (region.querySelector(`[name=${name}]`) as HTMLInputElement).value = 'a';
    expect(surveyFor(region).pageData()).toEqual({ [name]: 'a', other: 'b' });
  });

  it('consults the host rule for a button whose force is the text "true"', () => {
    const beforeChange = vi.fn();
    const region = makeRegion();
    const definition = { pages: [{ options: [{ type: 'nextPage', force: 'true' }] }, {}] };
    survey(region, { survey: definition as SurveyDefinition, beforeChange });
    region.querySelector('button')?.click();
    // The mock never calls next, so the page has to stay at 0. One call shows that the text "true"
    // does not count as a real force, which would have skipped the rule.
    expect(beforeChange).toHaveBeenCalledTimes(1);
    expect(surveyFor(region).currentPage()).toBe(0);
  });

  // The expected pages follow the leading digits of the target's text: 1e21 is written "1e+21" and
  // gives 1, 5e-7 gives 5, and 0.5 gives 0. For undefined the component stays on its initial page
  // 2; a bare comparison of names would match page 0, whose name is undefined too.
  it.each([
    [undefined, 2],
    [1e21, 1],
    [5e-7, 5],
    ['1e3', 1],
    [0.5, 0],
  ])('setPage(%s) on five pages, the first three unnamed, goes to page %i', (target, page) => {
    const region = makeRegion();
    const pages: SurveyPage[] = [{}, {}, {}, { name: 'x' }, { name: 'y' }];
    survey(region, { survey: { pages }, initialPage: 2 });
    surveyFor(region).setPage(target as number, true);
    // Five pages end at index 4, so the 5 read from 5e-7 is held to the last page.
    expect(surveyFor(region).currentPage()).toBe(Math.min(page, 4));
    expect(surveyFor(region).pageIndex(undefined as never, 3)).toBe(3);
  });
});

describe('definitions that grow without end', () => {
  function cyclic(): SurveyDefinition {
    const section: SurveyElement = { type: 'section', elements: [] };
    // The section holds itself twice, so following it is endless in depth and also doubles at each
    // level: ten levels down there are already 1,024 copies.
    section.elements = [section, section];
    return { pages: [{ elements: [section] }] };
  }

  it('copies a cyclic survey option and stops at the nesting error, as setSurvey does', () => {
    const fromOption = makeRegion();
    survey(fromOption, { survey: cyclic() });
    expect(fromOption.querySelector('.error')?.textContent).toContain('nested more than');
    const direct = makeRegion();
    // Starts without a definition and then hands the same cyclic shape to setSurvey, so both ways
    // in are compared by the error they show.
    survey(direct, {});
    surveyFor(direct).setSurvey(cyclic()).toString();
    surveyFor(direct).setPage(0, true);
    expect(direct.querySelector('.error')?.textContent).toContain('nested more than');
  });

  it.each([30, 31])('never writes ids into a constant whose sections nest %i deep', (depth) => {
    let inner: SurveyElement = { type: 'content', tag: 'p', contents: 'deepest' };
    const deepest = inner;
    for (let i = 0; i < depth; i++) inner = { type: 'section', elements: [inner] };
    // Object.freeze covers just the outermost object, so the sections and the content block stay
    // writable. A stray id would be written without an error, which is why the innermost element
    // is kept and checked at the end.
    const constant = Object.freeze({ pages: [{ elements: [inner] }] }) as SurveyDefinition;
    const region = makeRegion();
    survey(region, { survey: constant });
    expect(region.querySelector('.content')?.textContent).toBe('deepest');
    expect(deepest.id).toBeUndefined();
  });
});

describe('loads that fail', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives up on a definition address that never answers after 10 s, with one line', async () => {
    // The fake clock has to be in place before the survey starts loading, or the time limit would
    // run on the real one.
    vi.useFakeTimers();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.stubGlobal(
      'fetch',
      (_address: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          // This request never settles by itself; it is rejected only when the engine aborts its
          // signal, so the test also depends on that signal being passed to fetch.
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const region = makeRegion();
    const init = vi.fn();
    survey(region, { surveyURL: '/hangs.json', init });
    // One millisecond short of the limit nothing may be reported; the single millisecond after it
    // completes the 10 s. The async form also lets pending promise callbacks run, so the rejection
    // has been handled before the checks.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(error).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(error.mock.calls).toEqual([['survey: could not load /hangs.json: no response within 10 s']]);
    expect(region.innerHTML).toBe('');
    expect(init).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  // Each body is valid JSON, so parsing succeeds and only the shape is wrong: null, a number, an
  // array, and an object whose pages is not an array.
  it.each(['null', '42', '[{"elements":[]}]', '{"pages":{"0":{}}}'])(
    'shows page 0 empty for the fetched definition %s, with one line, and calls init',
    async (body) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      vi.stubGlobal('fetch', async () => new Response(body));
      const region = makeRegion();
      const init = vi.fn();
      survey(region, { surveyURL: '/wrong.json', init });
      // Loading is asynchronous, and the call of init marks its end, so the error line and the
      // region are looked at only after it.
      await vi.waitFor(() => expect(init).toHaveBeenCalledOnce());
      expect(error.mock.calls).toEqual([['survey: /wrong.json holds no definition; page 0 is shown empty']]);
      expect(region.innerHTML).toBe('<div class="input"></div>');
      expect(survey(region, 'currentPage')).toBe(0);
      vi.unstubAllGlobals();
    },
  );

  it.each(['["a"]', '"text"', '7'])(
    'goes on with an empty record for fetched answer data %s, with one line',
    async (body) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      vi.stubGlobal('fetch', async () => new Response(body));
      const region = makeRegion();
      const init = vi.fn();
      survey(region, { survey: bank(1), dataURL: '/data.json', init });
      await vi.waitFor(() => expect(init).toHaveBeenCalledOnce());
      expect(error.mock.calls).toEqual([
        ['survey: /data.json holds no record of answers; an empty one is used'],
      ]);
      expect(survey(region, 'data')).toEqual({});
      // The id is made of the page index, the element name and the option key. Finding it shows
      // that the question was still rendered although the answers were unusable.
      expect(region.querySelector('#page_0_elem_Question1_Q1A')).not.toBeNull();
      vi.unstubAllGlobals();
    },
  );
});

describe('the surface', () => {
  it('gives a host-supplied compiler the helper set at the first render', () => {
    const compiler: Compiler = (source) => Handlebars.compile(source);
    const region = makeRegion();
    survey(region, { survey: bank(1), compiler });
    expect(region.querySelector('.error')).toBeNull();
    // questionPage writes one conditional section for each of its four options, so four marked
    // elements mean that every condition was rendered through the host's compiler.
    expect(region.querySelectorAll('[data-survey-condition]')).toHaveLength(4);
    choose(region, 'page_0_elem_Question1_Q1B');
    expect(Array.from(region.querySelectorAll<HTMLElement>('.section'), (s) => s.style.display)).toEqual([
      'none',
      'block',
      'none',
      'none',
    ]);
  });

  // An option's id ends in its key, so the key "label" leads to an id ending in "_label", where it
  // could meet the id of the question's own label. The set is smaller than the list as soon as two
  // ids are equal.
  it('gives every control a distinct id when an option is keyed "label"', () => {
    const region = show([{ type: 'radio', name: 'q', label: 'Q', options: [{ key: 'label', value: 'L' }] }]);
    const ids = Array.from(region.querySelectorAll('[id]'), (element) => element.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(region.querySelector('[role=radiogroup]')?.getAttribute('aria-labelledby')).toBe(
      region.querySelector('.inputLabel')?.id,
    );
  });

  it.each(['a', 'label', 'details', 'summary', 'button', 'script'])(
    'writes a content block tagged %s as a div',
    (tag) => {
      const region = show([{ type: 'content', tag, contents: 'x' }]);
      expect(region.querySelector('.content')?.localName).toBe('div');
    },
  );

  it('writes a content block as its own tag exactly where the README does not list it as a div', () => {
    const readme = readFileSync(resolve(import.meta.dirname, '../../README.md'), 'utf8');
    const table = readme.slice(
      readme.indexOf('| tags that become `div`'),
      readme.indexOf('| any other name'),
    );
    const listed = new Set(Array.from(table.matchAll(/`([a-z0-9]+)`/g), (match) => match[1]));
    // The row heading itself contains `div` in backticks, so the pattern collects it together with
    // the listed tags.
    listed.delete('div');
    const written = (tag: string): string => {
      const region = show([{ type: 'content', tag, contents: 'x' }]);
      return region.querySelector('.content')?.localName ?? '';
    };
    // The first loop compares every HTML element with the table in both directions, listed or not.
    // The second catches a listed name that is no HTML element, which the first would never visit.
    for (const tag of HTML_ELEMENTS) expect(written(tag), tag).toBe(listed.has(tag) ? 'div' : tag);
    for (const tag of listed) expect(HTML_ELEMENTS, `${tag} is an element of HTML`).toContain(tag);
    expect(written('made-up')).toBe('div');
  });

  it('checks the fields of the format exactly', () => {
    // @ts-expect-error a misspelt field
    const element: SurveyElement = { type: 'text', lable: 'x' };
    // @ts-expect-error a misspelt hook
    const options: SurveyOptions = { beforechange: () => {} };
    // @ts-expect-error an operator the format does not have
    const condition: Condition = { from: 1, to: 1, condition: '>=' };
    // There is no directive above this one, so the type must accept the extra source field. The
    // lines with a directive work the other way round: type checking fails if the error they
    // announce does not occur.
    const carried: SurveyDefinition = { pages: [], source: 'carried' };
    expect([element, options, condition, carried]).toHaveLength(4);
  });

  it('runs the condition pass on a question page the same with or without its index', () => {
    const page = questionPage(1);
    const region = makeRegion();
    survey(region, { survey: { pages: [page] } });
    const component = surveyFor(region);
    // The second choice has to hide what the first one showed, so the pass is checked for
    // switching sections off as well as on.
    for (const key of ['Q1A', 'Q1C']) {
      choose(region, `page_0_elem_Question1_${key}`);
      const indexed = Array.from(region.querySelectorAll<HTMLElement>('.section'), (s) => s.style.display);
      // Evaluates each formula directly, without the change event, and compares the outcome with
      // the display modes that the event produced. This relies on the formulas being in the same
      // order as the sections on the page.
      const plain = component._compareFormulas.map((formula) => Boolean(component.compare(formula)));
      expect(indexed.map((mode) => mode === 'block')).toEqual(plain);
    }
  });
});
