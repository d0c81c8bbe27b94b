/*
 * Checks the registration function as a host uses it: launching on a region, calling operations by
 * name, finding a component from an element, and merging options. Calls go through survey(), while
 * surveyFor() gives the component itself when a test needs its identity or its fields. Much of it
 * concerns ownership: which definitions are copied, which records are kept by reference, and what
 * is shared between components. Frozen definitions and JSON snapshots make a write into a host's
 * constant visible.
 */
import { describe, expect, it } from 'vitest';
import {
  type AnswerData,
  RegistrationError,
  type SurveyDefinition,
  survey,
  surveyFor,
} from '../../src/survey';
import { bank, choose, makeRegion } from './fixtures';

/**
 * Freezes members before their owner, down to the last level. Module code is strict, so a later
 * write into the result throws instead of being dropped silently. The value must not contain
 * cycles, because the recursion keeps no record of what it has visited; a record shared by two
 * owners is just visited twice.
 */
const deepFrozen = <T>(value: T): T => {
  if (typeof value === 'object' && value !== null) {
    for (const member of Object.values(value)) deepFrozen(member);
    Object.freeze(value);
  }
  return value;
};

describe('the registration function', () => {
  it('builds a component on the region and returns the region', () => {
    const region = makeRegion();
    expect(survey(region, { survey: bank(2) })).toBe(region);
    expect(survey(region, 'numberPages')).toBe(3);
    expect(region.querySelector('#page_0_elem_Question1_Q1A')).not.toBeNull();
  });

  it('does nothing when the region does not exist', () => {
    // A missing region gives undefined for a launch and for an operation alike, so the check comes
    // before the not-initialised error.
    expect(survey(null, { survey: bank(1) })).toBeUndefined();
    expect(survey(undefined, 'setPage', 3)).toBeUndefined();
  });

  it('invokes a public operation with the remaining arguments and returns its result', () => {
    const region = makeRegion();
    survey(region, { survey: bank(5) });
    // An operation such as setPage gives back the region, while a reading operation gives its
    // value. In the last call 'thanks' is found at 5, so the default 1 is not used.
    expect(survey(region, 'setPage', 3)).toBe(region);
    expect(survey(region, 'currentPage')).toBe(3);
    expect(survey(region, 'pageIndex', 'thanks', 1)).toBe(5);
  });

  // The rows fix the order of the checks. Without a component even a private name reports
  // not-initialised; with one, a leading underscore is refused before the name is looked up, so
  // '_nothing' is private and not unknown. Inherited members such as toString count as unknown.
  it.each([
    ['setPage', false, 'not-initialised', 'Plugin must be initialised before using method: setPage'],
    [
      '_displayPage',
      false,
      'not-initialised',
      'Plugin must be initialised before using method: _displayPage',
    ],
    ['_displayPage', true, 'private-method', 'Method _displayPage is private!'],
    ['_nothing', true, 'private-method', 'Method _nothing is private!'],
    ['nope', true, 'unknown-method', 'Method nope does not exist.'],
    ['constructor', true, 'unknown-method', 'Method constructor does not exist.'],
    ['toString', true, 'unknown-method', 'Method toString does not exist.'],
  ])('refuses %s (component attached: %s) with code %s', (name, built, code, message) => {
    const region = makeRegion();
    if (built) survey(region, { survey: bank(1) });
    const before = region.innerHTML;
    // The error is kept and examined after the try block, so a call that throws nothing fails on
    // the instance check with undefined.
    let thrown: unknown;
    try {
      survey(region, name);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(RegistrationError);
    expect(thrown).toMatchObject({ message, code, method: name });
    expect(region.innerHTML).toBe(before);
  });

  it('attaches the new component only when its construction returns', () => {
    const region = makeRegion();
    const seen: unknown[] = [];
    survey(region, {
      survey: bank(1),
      // init runs while the component is still being built, so a call by name from inside it finds
      // nothing attached to the region. The message is collected here and compared after the
      // launch.
      init() {
        try {
          seen.push(survey(region, 'currentPage'));
        } catch (error) {
          seen.push((error as Error).message);
        }
      },
    });
    expect(seen).toEqual(['Plugin must be initialised before using method: currentPage']);
  });

  it('replaces the component when options are applied again: earlier answers and page are gone', () => {
    const region = makeRegion();
    const first: AnswerData = { Question1: 'Q1B' };
    survey(region, { survey: bank(3), data: first });
    survey(region, 'setPage', 2);
    const earlier = surveyFor(region);
    // Options on an occupied region start over instead of updating: the new component has an empty
    // answer record and shows page 0, although the earlier one held Q1B and stood on page 2.
    survey(region, { survey: bank(3) });
    const later = surveyFor(region);
    expect(later).not.toBe(earlier);
    expect(later.data()).toEqual({});
    expect(later.currentPage()).toBe(0);
    expect(region.querySelector('#page_0_elem_Question1_Q1A')).not.toBeNull();
  });
});

describe('the lookup of a control’s component', () => {
  it('walks up from the control to the nearest region with a component', () => {
    const region = makeRegion();
    survey(region, { survey: bank(1) });
    const control = region.querySelector('#page_0_elem_Question1_Q1C') as Element;
    expect(surveyFor(control)).toBe(surveyFor(region));
    expect(surveyFor(control).region).toBe(region);
  });

  it('builds a component on a control that lies in no region', () => {
    makeRegion();
    // Appended to the body beside the region, so the walk upwards meets no component and the given
    // options are used to build one here.
    const loose = document.createElement('div');
    document.body.append(loose);
    const component = surveyFor(loose, { survey: { pages: [{ elements: [{ type: 'loading' }] }] } });
    expect(component.region).toBe(loose);
    expect(loose.textContent).toBe('Loading...');
    // The second lookup passes no options and has to find the component just built, not make
    // another.
    expect(surveyFor(loose)).toBe(component);
  });
});

describe('the options merge', () => {
  it('copies the definition, so the host constant is never written', () => {
    const region = makeRegion();
    const constant = bank(2);
    const snapshot = JSON.stringify(constant);
    survey(region, { survey: constant });
    // Displaying a page writes ids into the definition, so this move would alter the constant if
    // it were not copied.
    survey(region, 'setPage', 1);
    expect(JSON.stringify(constant)).toBe(snapshot);
    expect(survey(region, 'survey')?.pages?.[1].id).toBe('page_1');
  });

  describe('a definition nobody can change', () => {
    /** Two pages sharing one element record, which a copy must keep shared. */
    const sharing = (): SurveyDefinition => {
      // One record in two pages: a copy made page by page without tracking would give two separate
      // records, which the identity check on the copy would reveal.
      const shared = { type: 'text', name: 'who' };
      return { title: 'T', pages: [{ elements: [shared] }, { elements: [shared] }, { elements: [] }] };
    };

    it('gives each component a copy that, handed out, is the whole copy an unfrozen one gets', () => {
      const [frozenRegion, plainRegion] = [makeRegion(), makeRegion()];
      const constant = deepFrozen(sharing());
      survey(frozenRegion, { survey: constant });
      survey(plainRegion, { survey: sharing() });
      const copy = survey(frozenRegion, 'survey');
      expect(copy).toEqual(survey(plainRegion, 'survey'));
      expect(copy).not.toBe(constant);
      // Equality alone would also hold for the constant's own pages, so each page is checked by
      // identity too.
      copy?.pages?.forEach((page, i) => {
        expect(page).not.toBe(constant.pages?.[i]);
      });
      expect(copy?.pages?.[1].elements?.[0]).toBe(copy?.pages?.[0].elements?.[0]);
      // The handed-out copy is the component's own: a host may change it like any copy.
      expect(() => {
        // Page 2 has not been displayed yet. If it were still the frozen record, this assignment
        // would throw.
        if (copy?.pages) copy.pages[2].title = 'changed';
      }).not.toThrow();
    });

    it('shows each page from a copy of its own, with its ids, and leaves the constant as it was', () => {
      const region = makeRegion();
      const constant = deepFrozen(bank(3));
      const snapshot = JSON.stringify(constant);
      survey(region, { survey: constant });
      survey(region, 'setPage', 2);
      expect(region.querySelector('#page_2_elem_Question3_Q3A')).not.toBeNull();
      expect(JSON.stringify(constant)).toBe(snapshot);
      expect(surveyFor(region)._survey_?.pages?.[2].id).toBe('page_2');
      // Another component on the same constant starts from a copy of its own.
      const other = makeRegion();
      survey(other, { survey: constant });
      // This component has displayed only page 0, so page 2 has no id yet. An id here would mean
      // that the two components share a copy.
      expect(surveyFor(other)._survey_?.pages?.[2].id).toBeUndefined();
    });

    it('is copied whole at once when a host render function will read it', () => {
      const region = makeRegion();
      const constant = deepFrozen(bank(2));
      const seen: unknown[] = [];
      survey(region, {
        survey: constant,
        render(this: { _survey_?: SurveyDefinition }) {
          seen.push(...(this._survey_?.pages ?? []));
          return '';
        },
      });
      // Without this check the loop below would pass on an empty list, for instance if render were
      // never called. toContain compares by identity, so it finds a page of the constant itself,
      // not one that merely looks alike.
      expect(seen.length).toBeGreaterThan(0);
      for (const page of seen) expect(constant.pages).not.toContain(page);
    });
  });

  it('writes the ids of a frozen definition given to setSurvey on a copy of its own', () => {
    const region = makeRegion();
    survey(region, { survey: bank(1) });
    const constant = deepFrozen(bank(2));
    const snapshot = JSON.stringify(constant);
    // A frozen definition cannot take the ids, so setSurvey has to copy it, unlike an ordinary
    // one, which it stores as given.
    survey(region, 'setSurvey', constant);
    survey(region, 'setPage', 1);
    expect(region.querySelector('#page_1_elem_Question2_Q2A')).not.toBeNull();
    expect(survey(region, 'survey')?.pages?.[1].elements?.[0].id).toBe('page_1_elem_Question2');
    expect(JSON.stringify(constant)).toBe(snapshot);
  });

  it('stores a definition given to setSurvey as it is and writes into it', () => {
    const region = makeRegion();
    survey(region, { survey: bank(1) });
    const own: SurveyDefinition = { pages: [{ elements: [{ type: 'text', name: 'who' }] }] };
    survey(region, 'setSurvey', own);
    survey(region, 'setPage', 0);
    expect(own.pages?.[0].id).toBe('page_0');
    // The id is built from the page id and the element name: 'page_0' and 'who' give
    // 'page_0_elem_who'. It appears in the host's own object, which shows that no copy was made.
    expect(own.pages?.[0].elements?.[0].id).toBe('page_0_elem_who');
  });

  it('holds the host’s answer record by reference', () => {
    const region = makeRegion();
    const data: AnswerData = {};
    survey(region, { survey: bank(1), data });
    choose(region, 'page_0_elem_Question1_Q1D');
    // pageData collects the answers on the displayed page, and updateData merges them into the
    // record, so the host's object gains Question1 without being handed back.
    survey(region, 'updateData', surveyFor(region).pageData());
    expect(data).toEqual({ Question1: 'Q1D' });
    expect(survey(region, 'data')).toBe(data);
  });

  it('keeps a registered template on its component; changed defaults reach later components', () => {
    const a = makeRegion();
    const b = document.createElement('div');
    document.body.append(b);
    const definition: SurveyDefinition = { pages: [{ elements: [{ type: 'loading' }] }] };
    survey(a, { survey: definition });
    survey(a, 'registerTemplate', 'loading', '<i>mine</i>');
    // Displays page 0 again so that the registered template is used; the first display had
    // rendered the default one.
    survey(a, 'setPage', 0);
    survey(b, { survey: definition });
    expect(a.textContent).toBe('mine');
    expect(b.textContent).toBe('Loading...');
    expect(survey.defaults.templates?.loading).toBe('<div class="loading">Loading...</div>');

    // The defaults are shared by all components, so the old template is put back in the finally
    // block even if the expectation fails.
    const saved = survey.defaults.templates?.loading as string;
    try {
      (survey.defaults.templates as Record<string, string>).loading = '<b>changed</b>';
      survey(b, { survey: definition });
      expect(b.textContent).toBe('changed');
    } finally {
      (survey.defaults.templates as Record<string, string>).loading = saved;
    }
  });

  it('never writes through __proto__, constructor or prototype, and keeps answers of those names', () => {
    const region = makeRegion();
    // Built by JSON.parse because it creates an own property named __proto__, whereas an object
    // literal would set the prototype instead and leave nothing to copy.
    const hostile = JSON.parse(
      '{"__proto__": {"polluted": 1}, "constructor": {"prototype": {"polluted": 1}},' +
        ' "templates": {"__proto__": {"polluted": 1}}, "survey": {"pages": []}}',
    );
    survey(region, hostile);
    survey(
      region,
      'updateData',
      JSON.parse('{"__proto__": {"polluted": 1}, "a": {"__proto__": {"polluted": 1}}}'),
    );
    // An empty object shows a polluted prototype at once, because it would inherit the property.
    const probe: Record<string, unknown> = {};
    expect(probe.polluted).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty('polluted');
    const data = surveyFor(region).data() as Record<string, unknown>;
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    expect(Object.keys(data)).toEqual(['__proto__', 'a']);
    // Read through the descriptor, which sees own properties only. A plain read of __proto__ could
    // return the prototype and would not show that the answer was stored under that name.
    expect(Object.getOwnPropertyDescriptor(data, '__proto__')?.value).toEqual(JSON.parse('{"polluted": 1}'));
    expect(Object.getPrototypeOf(data.a)).toBe(Object.prototype);
  });
});
