/*
 * Checks how answers travel from form controls into the stored record. The first tests read the
 * current page through pageData, the next ones turn plain form markup into a record with
 * serializeFormObject, and the last merge updates into the answers of a mounted survey. Regions
 * come from the shared fixtures, and stored answers are read back through the survey function,
 * called with the region and a method name.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AnswerData, serializeFormObject, survey, surveyFor } from '../../src/survey';
import { bank, choose, makeRegion } from './fixtures';

/**
 * Replaces the whole body, so the form found by the query is the one just written and no earlier
 * case leaves controls behind.
 */
function form(markup: string): HTMLFormElement {
  document.body.innerHTML = `<form>${markup}</form>`;
  return document.querySelector('form') as HTMLFormElement;
}

describe('pageData', () => {
  it('gives the chosen key of a bank question, or null while none is chosen', () => {
    const region = makeRegion();
    survey(region, { survey: bank(2) });
    // An unanswered question is still present with null, so storing the page's data also clears an
    // older answer. The second question is on a later page and does not appear.
    expect(surveyFor(region).pageData()).toEqual({ Question1: null });
    choose(region, 'page_0_elem_Question1_Q1B');
    expect(surveyFor(region).pageData()).toEqual({ Question1: 'Q1B' });
  });

  it('gathers the whole host form; without one, only the page’s names, as null', () => {
    const region = makeRegion();
    region.insertAdjacentHTML('afterend', '<input name="outside" value="kept">');
    survey(region, { survey: { pages: [{ elements: [{ type: 'text', name: 'who' }, { type: 'text' }] }] } });
    // The input beside the region is included because it sits in the same form. The empty field
    // "who" is recorded as true, and the field without a name adds nothing.
    expect(surveyFor(region).pageData()).toEqual({ outside: 'kept', who: true });

    const loose = document.createElement('div');
    // Attached to the body directly, this region has no form around it. The field's value "x" is
    // then not read, and its name is reported with null.
    document.body.append(loose);
    survey(loose, { survey: { pages: [{ elements: [{ type: 'text', name: 'who', value: 'x' }] }] } });
    expect(surveyFor(loose).pageData()).toEqual({ who: null });
  });
});

describe('serializeFormObject', () => {
  // A name ending in "[]" gives a list under the name without the brackets, even for one value:
  // "c[]" with B ticked gives { c: ['B'] }. A plain name stays a single value until it occurs
  // twice among the enabled controls. An empty value is recorded as true, inside lists as well.
  it.each<[string, string, AnswerData]>([
    [
      'two ticked boxes of a list',
      '<input type="checkbox" name="c[]" value="A" checked><input type="checkbox" name="c[]" value="B">' +
        '<input type="checkbox" name="c[]" value="C" checked>',
      { c: ['A', 'C'] },
    ],
    ['one ticked box of a list', '<input type="checkbox" name="c[]" value="B" checked>', { c: ['B'] }],
    ['no ticked box', '<input type="checkbox" name="c[]" value="A">', {}],
    ['a repeated name, once', '<input name="r" value="1"><input name="r" value="2" disabled>', { r: '1' }],
    ['a repeated name, twice', '<input name="r" value="1"><input name="r" value="2">', { r: ['1', '2'] }],
    ['an empty text field', '<input name="t">', { t: true }],
    ['an empty entry in a list', '<input name="l[]"><input name="l[]" value="x">', { l: [true, 'x'] }],
    [
      'a drop-down on its empty first entry',
      '<select name="s"><option value=""></option><option value="k">k</option></select>',
      { s: true },
    ],
    [
      'a multiple drop-down',
      '<select name="m" multiple><option selected>a</option><option>b</option><option selected>c</option></select>',
      { m: ['a', 'c'] },
    ],
    [
      'controls that are never submitted',
      '<input type="submit" name="s" value="1"><button name="b" value="1"></button><input type="file" name="f">' +
        '<input type="radio" name="r" value="1"><input value="unnamed"><fieldset disabled><input name="d" value="1">' +
        '</fieldset><textarea name="note">text</textarea>',
      { note: 'text' },
    ],
    [
      'names that would reach a prototype',
      '<input name="constructor" value="c"><input name="__proto__" value="p"><input name="toString" value="t">',
      JSON.parse('{"constructor": "c", "__proto__": "p", "toString": "t"}'),
    ],
  ])('gathers %s', (_case, markup, expected) => {
    const record = serializeFormObject(form(markup));
    // The expected record for the prototype names is made with JSON.parse, which creates
    // "__proto__" as an ordinary own key; in an object literal the same key would set the
    // prototype.
    expect(record).toEqual(expected);
    // Writing to "__proto__" by plain assignment would go through the inherited setter, so the
    // prototype has to be unchanged as well as the keys present.
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  });
});

describe('updateData', () => {
  // Each row gives the stored answers, the update and the result. Records merge key by key and
  // lists position by position, so ['1','2','3'] updated with ['n'] keeps its last two members.
  // Null overwrites, undefined is skipped, and where the kinds differ the new value takes the
  // place of the old.
  it.each<[string, AnswerData, AnswerData, AnswerData]>([
    ['stores null to clear an answer', { a: 'x', b: 'y' }, { a: null }, { a: null, b: 'y' }],
    ['skips an absent value', { a: 'x' }, { a: undefined }, { a: 'x' }],
    ['replaces list members by position', { l: ['1', '2', '3'] }, { l: ['n'] }, { l: ['n', '2', '3'] }],
    [
      'replaces a list member that is a record whole',
      { l: [{ a: 1, b: 2 }, { c: 3 }] },
      { l: [{ a: 9 }] },
      { l: [{ a: 9 }, { c: 3 }] },
    ],
    [
      'merges records at every depth',
      { r: { a: 1, n: { b: 2 } } },
      { r: { n: { c: 3 } } },
      { r: { a: 1, n: { b: 2, c: 3 } } },
    ],
    ['puts a list in place of a text', { l: 'x' }, { l: ['y'] }, { l: ['y'] }],
    ['puts a record in place of a list', { r: ['x'] }, { r: { k: 1 } }, { r: { k: 1 } }],
  ])('%s', (_case, stored, update, expected) => {
    const region = makeRegion();
    survey(region, { survey: bank(1), data: stored });
    survey(region, 'updateData', update);
    expect(survey(region, 'data')).toEqual(expected);
  });

  it('copies what it merges, so the update and the answers share nothing', () => {
    const region = makeRegion();
    survey(region, { survey: bank(1) });
    const update = { r: { list: ['a'] } };
    survey(region, 'updateData', update);
    // Changing the caller's list after the merge would show up in the answers if the two still
    // shared it.
    update.r.list.push('b');
    expect(survey(region, 'data')).toEqual({ r: { list: ['a'] } });
  });

  it.each<[string, unknown]>([
    ['a list', []],
    ['a text', 'answers'],
    ['a number', 3],
  ])('refuses answer data that is %s with one line, and goes on with a record', (_case, value) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const region = makeRegion();
    // Stores the page's answers before it calls next, so the choice on the first page is already
    // in the record when the page turn continues.
    const rule = (_from: number | undefined, _to: number, next: () => void) => {
      survey(region, 'updateData', survey(region, 'pageData'));
      next();
    };
    survey(region, { survey: bank(2), data: value as AnswerData, beforeChange: rule });
    survey(region, 'setData', value as AnswerData);
    // A record with a key named length is still a record; a check that took length as the sign of
    // a list would turn it away.
    expect(() => survey(region, 'updateData', { length: 'Q1' })).not.toThrow();
    expect(() => survey(region, 'updateData', value as AnswerData)).not.toThrow();
    choose(region, 'page_0_elem_Question1_Q1B');
    expect(() => survey(region, 'setPage', 1)).not.toThrow();
    expect(survey(region, 'currentPage')).toBe(1);
    // Refused data leaves a usable record behind: length comes from the accepted update, and
    // Question1 was added by the rule during setPage.
    expect(survey(region, 'data')).toEqual({ length: 'Q1', Question1: 'Q1B' });
    // One line each for the data option, setData and updateData given the bad value; the update
    // with the length key and the one made by the rule log nothing.
    expect(log).toHaveBeenCalledTimes(3);
    for (const [line] of log.mock.calls) expect(line).toMatch(/^survey: .*takes a record of answers/);
  });

  it('creates the answer record when there is none', () => {
    const region = makeRegion();
    survey(region, { survey: bank(1) });
    survey(region, 'setData', 'not a record' as unknown as AnswerData);
    survey(region, 'updateData', { a: 1 });
    // The text given to setData is no record to merge into, so the result holds the update alone.
    expect(survey(region, 'data')).toEqual({ a: 1 });
  });
});
