/*
 * Exercises how a survey component moves between pages in a DOM region, when host callbacks and
 * the scorer run, and how construction ends when definitions or answers are fetched. A typical
 * test launches through built() or survey(), moves by a method call or a button click, and reads
 * back the page index, the markup or recorded calls. A page display scores the outgoing content,
 * swaps the markup, runs the conditions and scores the new page. The score handler and stubbed
 * globals outlive a component, so the groups that depend on them reset them after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type BeforeChangeRule,
  rehearseFirstPage,
  type SurveyElement,
  type SurveyOptions,
  setScoreHandler,
  survey,
  surveyFor,
} from '../../src/survey';
import { bank, choose, makeRegion, sectionModes } from './fixtures';

/**
 * Options are spread after the bank, so a test can replace the definition as well as add hooks.
 * The component comes from surveyFor because survey() returns the region.
 */
function built(options: SurveyOptions = {}) {
  const region = makeRegion();
  survey(region, { survey: bank(), ...options });
  return { region, component: surveyFor(region) };
}

describe('setPage targets', () => {
  // The last index of this bank is 20. Numbers and numeric strings are cut to whole pages and
  // clamped, so 2.7 gives 2, -4 gives 0 and 99 gives 20. Other strings are looked up as page
  // names. A target that resolves to nothing, such as 'unknown', '' or NaN, falls back to the
  // current page, 5.
  it.each([
    [5, '3', 3],
    [5, ' 2 ', 2],
    [5, 2.7, 2],
    [5, '2.7', 2],
    [5, -4, 0],
    [5, 99, 20],
    [5, 'thanks', 20],
    [5, 'generalinfo2', 2],
    [5, 'unknown', 5],
    [5, '', 5],
    [5, Number.NaN, 5],
    [5, `${' '.repeat(70)}3${' '.repeat(70)}`, 3],
  ])('from page %i, %j displays page %i', (from, target, expected) => {
    const { component } = built();
    component.setPage(from, true);
    const afterChange = vi.fn();
    // Set after the move to the starting page, so that move is not counted. An unresolved target
    // still re-displays page 5 and calls the hook once.
    component.options.afterChange = afterChange;
    component.setPage(target as number, true);
    expect(component.currentPage()).toBe(expected);
    expect(afterChange).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('keeps every target at 0 without a definition, and shows page 0 as an empty page block', () => {
    const region = makeRegion();
    survey(region, {});
    expect(region.innerHTML).toBe('<div class="input"></div>');
    // With 0 pages, clamping to the page count minus one would give -1; the result has to stay at
    // 0 for a number, a name and a negative target alike.
    for (const target of [3, 'thanks', -1]) {
      survey(region, 'setPage', target);
      expect(survey(region, 'currentPage')).toBe(0);
    }
    expect(survey(region, 'numberPages')).toBe(0);
  });

  it('does not clamp initialPage, but clamps the next move', () => {
    const { region, component } = built({ initialPage: 30 });
    expect(component.currentPage()).toBe(30);
    expect(region.innerHTML).toBe('<div class="input"></div>');
    // The move aims at 31, one past the unclamped 30, and the clamp brings it back to the last
    // page, 20.
    component.nextPage(true);
    expect(component.currentPage()).toBe(20);
  });

  it('re-displays the last page on nextPage there, through the rule and with both scorer calls', () => {
    const rule = vi.fn<BeforeChangeRule>((_from, _to, next) => next());
    const { component } = built({ beforeChange: rule });
    component.setPage(20, true);
    const scorer = vi.fn();
    setScoreHandler(scorer);
    // The target 21 is clamped to 20 before the rule is asked, so from and to are equal. The
    // scorer was set after the jump to 20, so both counted calls belong to this move.
    component.nextPage();
    expect(rule).toHaveBeenCalledWith(20, 20, expect.any(Function));
    expect(scorer).toHaveBeenCalledTimes(2);
    component.setPage(0, true);
    component.prevPage();
    expect(component.currentPage()).toBe(0);
  });

  it('answers pageIndex with the first page of the name, else the default, else 0', () => {
    const { component } = built();
    expect(component.pageIndex('generalinfo')).toBe(0);
    expect(component.pageIndex('thanks', 4)).toBe(20);
    // The default counts only for a name that is not found: 'thanks' ignored its 4 above, while
    // 'missing' returns it.
    expect(component.pageIndex('missing', 4)).toBe(4);
    expect(component.pageIndex('missing')).toBe(0);
  });
});

describe('the host rule and hooks', () => {
  it('passes from, to and next; nothing moves until next is called', () => {
    let pending: (() => void) | undefined;
    // A function expression rather than an arrow, because the rule is called with the region as
    // this, which mock.contexts records. Keeping next uncalled leaves the move pending.
    const rule = vi.fn<BeforeChangeRule>(function (this: HTMLElement, _from, _to, next) {
      pending = next;
    });
    const { region, component } = built({ beforeChange: rule });
    expect(rule).not.toHaveBeenCalled();
    component.nextPage();
    expect(rule).toHaveBeenCalledWith(0, 1, expect.any(Function));
    expect(rule.mock.contexts[0]).toBe(region);
    expect(component.currentPage()).toBe(0);
    expect(region.querySelector('#page_0_elem_Question1_Q1A')).not.toBeNull();
    pending?.();
    expect(component.currentPage()).toBe(1);
  });

  // Only the boolean true skips the rule. Truthy values such as 'true' and 1 still consult it
  // once, so force is compared by identity, not by truthiness.
  it.each([
    [true, 0],
    ['true', 1],
    [1, 1],
    [undefined, 1],
  ])('forceChange %j consults the rule %i times', (force, calls) => {
    const rule = vi.fn<BeforeChangeRule>((_from, _to, next) => next());
    const { component } = built({ beforeChange: rule });
    component.nextPage(force as boolean);
    expect(rule).toHaveBeenCalledTimes(calls);
    expect(component.currentPage()).toBe(1);
  });

  it('calls afterChange with the new page once the condition pass has run, and init once after it', () => {
    // Both hooks write to one list, so their sequence is checked and not just that they ran. The
    // section modes are read inside afterChange, which shows that the sections were already hidden
    // by then.
    const order: string[] = [];
    const { component } = built({
      afterChange(page) {
        order.push(`after ${page} ${sectionModes(this).join(',')}`);
      },
      init(target) {
        order.push(`init ${target.id} ${this === target}`);
      },
    });
    component.nextPage();
    expect(order).toEqual(['after 0 none,none,none,none', 'init survey true', 'after 1 none,none,none,none']);
  });

  it('hands the markup, the region and the completion step to a host transition', () => {
    let done: (() => void) | undefined;
    const transition = vi.fn(function (
      this: HTMLElement,
      html: string,
      target: HTMLElement,
      next: () => void,
    ) {
      target.innerHTML = html;
      done = next;
    });
    const afterChange = vi.fn();
    const { region, component } = built({ transition, afterChange });
    expect(transition).toHaveBeenCalledWith(
      expect.stringContaining('page_0_elem_Question1_Q1A'),
      region,
      done,
    );
    // This is the component's first display, so until the host calls next there is no current page
    // at all.
    expect(component._currentPage).toBeUndefined();
    expect(afterChange).not.toHaveBeenCalled();
    done?.();
    // A repeated completion is ignored; otherwise afterChange would run twice for one display.
    done?.();
    expect(afterChange).toHaveBeenCalledExactlyOnceWith(0);
    expect(sectionModes(region)).toEqual(['none', 'none', 'none', 'none']);
  });
});

describe('the scorer calls of a page display', () => {
  afterEach(() => setScoreHandler(null));

  function recordCalls() {
    const calls: { html: string; modes: string[] }[] = [];
    // Markup and modes are copied at the moment of the call, because the region is reused and
    // holds other content by the time a test looks at the records.
    setScoreHandler((region) => calls.push({ html: region.innerHTML, modes: sectionModes(region) }));
    return calls;
  }

  it('scores the outgoing content before the swap and the new page after its condition pass', () => {
    const { region, component } = built();
    // Choosing Q1A opens the first section, so 'block' in the first record proves that the scorer
    // ran before the swap.
    choose(region, 'page_0_elem_Question1_Q1A');
    const calls = recordCalls();
    component.nextPage();
    expect(calls).toHaveLength(2);
    expect(calls[0].html).toContain('page_0_elem_Question1_Q1A');
    expect(calls[0].modes).toEqual(['block', 'none', 'none', 'none']);
    expect(calls[1].html).toContain('page_1_elem_Question2_Q2A');
    expect(calls[1].modes).toEqual(['none', 'none', 'none', 'none']);
  });

  it('on the first display of a new component scores what the region held before', () => {
    const { region } = built();
    choose(region, 'page_0_elem_Question1_Q1B');
    const calls = recordCalls();
    // The first call of this launch still sees the old component's page with Q1B's section open;
    // the second sees the fresh page, where nothing is chosen.
    survey(region, { survey: bank() });
    expect(calls[0].html).toContain('page_0_elem_Question1_Q1B');
    expect(calls[0].modes).toEqual(['none', 'block', 'none', 'none']);
    expect(calls[1].modes).toEqual(['none', 'none', 'none', 'none']);
  });

  it.each([
    ['swaps at once', false],
    ['swaps later', true],
  ])(
    'with a host transition that %s, scores the page being left and then the new page, once each',
    (_case, later) => {
      const { region } = built();
      choose(region, 'page_0_elem_Question1_Q1A');
      const calls = recordCalls();
      const deferred: (() => void)[] = [];
      // setSurvey stores the definition without displaying it: the records below hold just the two
      // calls of nextPage. The old page and its chosen answer are therefore still in the region
      // when the move starts.
      survey(region, 'setSurvey', bank());
      surveyFor(region).options.transition = (html, target, done) => {
        const swap = () => {
          target.innerHTML = html;
          done();
        };
        // A deferred swap runs after nextPage has returned, yet the expected records are the same
        // as for an immediate one.
        if (later) deferred.push(swap);
        else swap();
      };
      surveyFor(region).nextPage(true);
      deferred.forEach((swap) => {
        swap();
      });
      expect(calls.map((call) => call.modes)).toEqual([
        ['block', 'none', 'none', 'none'],
        ['none', 'none', 'none', 'none'],
      ]);
      expect(calls[1].html).toContain('page_1_elem_Question2_Q2A');
    },
  );

  it('hands a host markup whose styles its page policy lets in, and sets them once it is in', () => {
    // A browser that enforces a page's policy refuses style attributes in markup it parses.
    vi.stubGlobal('SecurityPolicyViolationEvent', class {});
    // The finally block removes the stub even when an expectation fails, so later tests do not run
    // with it.
    try {
      const region = makeRegion();
      const handed: string[] = [];
      survey(region, {
        survey: bank(2),
        initialPage: 1,
        transition(html, target, done) {
          handed.push(html);
          target.innerHTML = html;
          done();
        },
      });
      expect(handed[0]).toContain('prevPage');
      // The leading \s limits the match to a real style attribute; data-style would not count. The
      // hidden state must then come from the style property, set after the host has put the markup
      // in.
      expect(handed[0]).not.toMatch(/\sstyle=/);
      expect((region.querySelector('.prevPage') as HTMLElement).style.display).toBe('none');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('the page buttons', () => {
  it('Next moves through the rule without submitting the host form; Prev is rendered hidden', () => {
    const rule = vi.fn<BeforeChangeRule>((_from, _to, next) => next());
    const { region, component } = built({ beforeChange: rule });
    // The region lies inside a form, where a button of the default type would submit.
    // preventDefault keeps such a submission from navigating while the mock records it.
    const submitted = vi.fn((event: Event) => event.preventDefault());
    region.closest('form')?.addEventListener('submit', submitted);
    (region.querySelector('.nextPage') as HTMLButtonElement).click();
    expect(component.currentPage()).toBe(1);
    expect(rule).toHaveBeenCalledOnce();
    expect((region.querySelector('.prevPage') as HTMLElement).style.display).toBe('none');
    // A click from script also reaches a button that is not displayed, so Prev can be tried
    // although it stays hidden on page 1.
    (region.querySelector('.prevPage') as HTMLButtonElement).click();
    expect(component.currentPage()).toBe(0);
    expect(submitted).not.toHaveBeenCalled();
  });

  // A button's pageNumber follows the target rules of setPage, so 'thanks' is found by name and
  // '3' is read as a number. Its force must be the boolean true to skip the rule; 'yes' still
  // consults it.
  it.each<[SurveyElement, number, number]>([
    [{ pageNumber: 2 }, 2, 1],
    [{ pageNumber: 'thanks', caption: 'End' }, 20, 1],
    [{ pageNumber: '3', force: true }, 3, 0],
    [{ pageNumber: 4, force: 'yes' as unknown as boolean }, 4, 1],
  ])('a setPage button %j moves to page %i (rule consulted %i times)', (fields, page, calls) => {
    const rule = vi.fn<BeforeChangeRule>((_from, _to, next) => next());
    const definition = bank();
    definition.pages?.[0].options?.push({ type: 'setPage', ...fields });
    const region = makeRegion();
    survey(region, { survey: definition, beforeChange: rule });
    const button = region.querySelector('button.button') as HTMLButtonElement;
    expect(button.textContent).toBe(String(fields.caption ?? fields.pageNumber));
    button.click();
    expect(survey(region, 'currentPage')).toBe(page);
    expect(rule).toHaveBeenCalledTimes(calls);
  });
});

describe('construction with fetched definitions and answers', () => {
  afterEach(() => vi.unstubAllGlobals());
  const definitionJson = JSON.stringify({
    pages: [{ elements: [{ type: 'text', name: 'who', bind: 'name' }] }],
  });

  // A response body can be read only once, so each fetch gets a new Response instead of a shared
  // one.
  function respond(body: string, status = 200) {
    return vi.fn(async () => new Response(body, { status }));
  }

  // Promise callbacks run between timers, so five timer turns let a chain of fetch, body read and
  // second fetch finish without a real delay.
  async function settle() {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it('fetches the definition (surveyUrl accepted) and the answers, then displays and calls init', async () => {
    const fetchMock = vi.fn(async (address: string) =>
      address === 'def.json' ? new Response(definitionJson) : new Response('{"name":"Ann"}'),
    );
    vi.stubGlobal('fetch', fetchMock);
    const init = vi.fn();
    const region = makeRegion();
    survey(region, { surveyUrl: 'def.json', dataURL: 'data.json', init });
    // The component is attached before anything has arrived: it answers calls and reports 0 pages
    // while the region is still empty.
    expect(region.innerHTML).toBe('');
    expect(survey(region, 'numberPages')).toBe(0);
    await settle();
    expect(fetchMock.mock.calls.map((call) => call[0])).toEqual(['def.json', 'data.json']);
    expect((region.querySelector('input[name=who]') as HTMLInputElement).value).toBe('Ann');
    expect(init).toHaveBeenCalledOnce();
  });

  it('uses in-memory answers without fetching them', async () => {
    const fetchMock = respond(definitionJson);
    vi.stubGlobal('fetch', fetchMock);
    const region = makeRegion();
    const data = { name: 'Bo' };
    // Given answers win over dataURL, so the one fetch is for the definition, and the host's own
    // record is kept rather than a copy.
    survey(region, { surveyURL: 'def.json', dataURL: 'data.json', data });
    await settle();
    expect(fetchMock).toHaveBeenCalledOnce();
    expect(survey(region, 'data')).toBe(data);
  });

  it('reads XML answers with the xml parser', async () => {
    vi.stubGlobal(
      'fetch',
      respond('<rows><row><Name>Ann</Name><Age>12</Age></row><row><Name>Bo</Name></row></rows>'),
    );
    const region = makeRegion();
    survey(region, { survey: { pages: [] }, dataURL: 'a.xml', dataType: 'xml', parser: 'xml' });
    await settle();
    // Tag names become lower-case keys and values stay text, so Age 12 is the string '12'. A row
    // without a tag has no value for it.
    expect(survey(region, 'data')).toEqual([{ name: 'Ann', age: '12' }, { name: 'Bo' }]);
  });

  // Each mock is wrapped in a function so that it is made inside its own test. The rows fail at
  // different stages: the request, the status, and parsing as JSON or as XML.
  it.each([
    ['a network failure', () => vi.fn(async () => Promise.reject(new TypeError('offline'))), 'json'],
    ['an error status', () => respond('missing', 404), 'json'],
    ['invalid JSON', () => respond('{"pages": ['), 'json'],
    ['invalid XML', () => respond('<rows><row></rows>'), 'xml'],
  ])(
    'ends construction on %s with one console line and nothing thrown',
    async (_case, makeFetch, dataType) => {
      vi.stubGlobal('fetch', makeFetch());
      // Silences the expected line and counts it. The line has to contain the address, 'def', so
      // that it tells which fetch failed.
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      const init = vi.fn();
      const region = makeRegion();
      region.innerHTML = '<p>before</p>';
      survey(region, { surveyURL: 'def', dataType, init });
      await settle();
      expect(log).toHaveBeenCalledOnce();
      expect(String(log.mock.calls[0][0])).toContain('def');
      expect(init).not.toHaveBeenCalled();
      expect(region.innerHTML).toBe('<p>before</p>');
      expect(survey(region, 'numberPages')).toBe(0);
    },
  );

  it('drops a late response for a component that another has replaced', async () => {
    let release: (() => void) | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(
        () => new Promise<Response>((resolve) => (release = () => resolve(new Response(definitionJson)))),
      ),
    );
    const region = makeRegion();
    survey(region, { surveyURL: 'slow.json' });
    survey(region, { survey: bank(1) });
    // The second launch already owns the region when the first response arrives, so the fetched
    // text field must not be drawn over the bank's page.
    release?.();
    await settle();
    expect(region.querySelector('input[name=who]')).toBeNull();
    expect(region.querySelector('#page_0_elem_Question1_Q1A')).not.toBeNull();
  });
});

describe('rehearseFirstPage', () => {
  it('touches neither the page, the definition nor the score, and a launch after it shows the same', () => {
    const region = makeRegion();
    const definition = bank(2);
    const before = JSON.stringify(definition);
    const scorer = vi.fn();
    setScoreHandler(scorer);
    // Taken after the region exists and before the rehearsal, so a node left behind or a write
    // into the region would show as a difference.
    const page = document.body.innerHTML;
    rehearseFirstPage(definition);
    expect(document.body.innerHTML).toBe(page);
    expect(JSON.stringify(definition)).toBe(before);
    expect(scorer).not.toHaveBeenCalled();
    survey(region, { survey: bank(2) });
    const fresh = region.innerHTML;
    survey(region, { survey: definition });
    expect(region.innerHTML).toBe(fresh);
    // Two launches with two scorer calls each make 4; the rehearsal adds none.
    expect(scorer).toHaveBeenCalledTimes(4);
  });
});
