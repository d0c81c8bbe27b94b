/*
 * Checks how conditions are evaluated and how their results show or hide blocks. The first groups
 * call compare directly with literal operands, with stored answers or with controls that are read
 * by name or selector. The later groups mount a survey, change its controls and read the inline
 * display of the marked blocks. That inline value matters in itself: an empty string means the
 * block carries no mode of its own, while "none" or a mode such as "block" was written by a
 * condition pass.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type AnswerData,
  type Condition,
  type Operand,
  type OperatorText,
  type SurveyDefinition,
  survey,
  surveyFor,
} from '../../src/survey';
import { bank, choose, makeRegion, sectionModes } from './fixtures';

/**
 * With its defaults this mounts a survey without pages or answers, which is enough for conditions
 * whose operands are literals.
 */
function component(definition: SurveyDefinition = { pages: [] }, data: AnswerData = {}) {
  const region = makeRegion();
  survey(region, { survey: definition, data });
  return surveyFor(region);
}

describe('compare: the operator table', () => {
  const list = ['A', 'C'];
  // A formula without a condition compares loosely. "and" and "or" give back one of their
  // operands, not a boolean, so 0 and 'y' gives 0. "in" against a text means equality, so 'A' is
  // not in 'AB', and against a list it is strict, so 1 is not in ['1']. Two texts are ordered as
  // texts, which puts '10' before '9', while the number 10 against '9' is numeric.
  it.each<[Condition, unknown]>([
    [{ from: 5, to: '5.0' }, true],
    [{ from: '5', to: 5, condition: '===' }, false],
    [{ from: 5, to: 5, condition: '===' }, true],
    [{ from: undefined, to: null }, true],
    [{ from: 0, to: null }, false],
    [{ from: 'a', to: 'b', condition: '!=' }, true],
    [{ from: 'a', to: 'a', condition: '<>' }, false],
    [{ from: '1', to: 1, condition: '!==' }, true],
    [{ from: 'b', to: 'a', condition: '>' }, true],
    [{ from: '10', to: '9', condition: '<' }, true],
    [{ from: 10, to: '9', condition: '>' }, true],
    [{ from: 'x', to: 1, condition: '<' }, false],
    [{ from: 'x', to: 1, condition: '>' }, false],
    [{ from: 0, to: 'y', condition: 'and' }, 0],
    [{ from: 'x', to: 'y', condition: 'AND' }, 'y'],
    [{ from: 'x', to: 'y', condition: '&&' }, 'y'],
    [{ from: '', to: 'y', condition: 'or' }, 'y'],
    [{ from: 'x', to: 'y', condition: '||' }, 'x'],
    [{ from: 'A', to: 'A', condition: 'in' }, true],
    [{ from: 'A', to: 'AB', condition: 'IN' }, false],
    [{ from: 'A', to: ['C', 'A'], condition: 'in' }, true],
    [{ from: 1, to: ['1'], condition: 'in' }, false],
    // An operator the format does not know, as a JSON definition may carry one.
    [{ from: 1, to: 1, condition: '>=' as OperatorText }, undefined],
    // An empty operator text is not a missing one: it names no operator.
    [{ from: 1, to: 1, condition: '' as OperatorText }, undefined],
    [{ from: { from: 1, to: 1 }, to: true }, true],
    [{ from: { from: 0, to: 'x', condition: 'and' }, to: 0, condition: '===' }, true],
  ])('%j gives %j', (formula, expected) => {
    // An operand that is itself a condition is evaluated first: in the last row, 0 and 'x' gives
    // 0, and 0 === 0 gives true.
    expect(component().compare(formula)).toEqual(expected);
  });

  it('"in" holds for a member of a list answer', () => {
    // Here the right side is a reference, which is resolved to the stored list before membership
    // is tested.
    expect(
      component({ pages: [] }, { picks: list }).compare({
        from: 'A',
        to: { field: 'picks' },
        condition: 'in',
      }),
    ).toBe(true);
  });
});

describe('compare: loose comparison and ordering', () => {
  // The rows follow JavaScript's ==: a text is trimmed and turned into a number beside a number,
  // and a list beside a text becomes its joined members. Two separate lists are unequal even with
  // the same content. In the last row == itself would throw, because an object whose toString is
  // not a function has no primitive value; compare has to answer false.
  it.each([
    [5, '5', true],
    [5, ' 5 ', true],
    [0, '', true],
    [0, ' ', true],
    [Number.NaN, Number.NaN, false],
    [1, 'one', false],
    [true, 1, true],
    [true, '1', true],
    [false, '', true],
    [false, null, false],
    [['a', 'b'], 'a,b', true],
    [[1, 2], '1,2', true],
    [[], '', true],
    [{}, '[object Object]', true],
    [['a'], ['a'], false],
    [JSON.parse('{"toString": 1}'), 'x', false],
  ])('%j == %j is %s', (from, to, expected) => {
    // Through answers, because a record written as an operand is a nested condition.
    const target = component({ pages: [] }, { from, to });
    expect(target.compare({ from: { field: 'from' }, to: { field: 'to' } })).toBe(expected);
  });

  // Null counts as 0 in an ordering, but undefined becomes NaN, so it is neither below nor above
  // 1. Upper-case letters come before lower-case ones, hence 'B' < 'a'.
  it.each([
    [null, 1, '<', true],
    [undefined, 1, '<', false],
    [undefined, 1, '>', false],
    [true, 0, '>', true],
    [['b'], 'a', '>', true],
    ['ab', 'a', '>', true],
    ['B', 'a', '<', true],
  ])('%j %s %j is %s', (from, to, condition, expected) => {
    expect(component().compare({ from, to, condition: condition as OperatorText })).toBe(expected);
  });
});

describe('compare: operands', () => {
  // Covers the kinds of control a reference can meet: a filled and an empty text field, a list of
  // boxes, a radio group, and a name beginning with a digit.
  const fields: SurveyDefinition = {
    pages: [
      {
        elements: [
          { type: 'text', name: 'typed' },
          { type: 'text', name: 'empty' },
          { type: 'checkbox', name: 'box', options: [{ key: 'K1' }, { key: 'K2' }] },
          { type: 'radio', name: 'group', options: [{ key: 'G1' }, { key: 'G2' }] },
          { type: 'text', name: '1st' },
        ],
      },
    ],
  };

  // A field reference tries the control of that name first and turns to the stored answers when
  // the control is empty or there is none. For boxes and radio groups it takes the first one's key
  // whether or not it is chosen, so reading the chosen option needs a selector with :checked.
  it.each<[string, Operand, unknown]>([
    ['a control’s value', { field: 'typed' }, 'now'],
    ['the answer when the control is empty', { field: 'empty' }, 'stored'],
    ['the first box of a "[]" list', { field: 'box' }, 'K1'],
    ['the first key of a radio group, chosen or not', { field: 'group' }, 'G1'],
    ['a dotted path into the answers', { field: 'nested.inner.leaf' }, 42],
    ['nothing past a missing step', { field: 'nested.gone.leaf' }, undefined],
    ['nothing for an inherited member', { field: 'constructor' }, undefined],
    ['the chosen option of a group', { elem: '[name=group]:checked' }, 'G2'],
    ['nothing while no box is ticked', { elem: '[name="box[]"]:checked' }, undefined],
    ['the `element` spelling', { element: 'input[name=typed]' }, 'now'],
    ['an unquoted value that is not an identifier', { elem: '[name=1st]' }, 'first'],
    ['comma-separated alternatives', { elem: '#none, [name=typed]' }, 'now'],
    ['nothing for an invalid selector', { elem: 'input[name=' }, undefined],
    ['nothing for a selector of no control', { elem: 'label' }, undefined],
  ])('reads %s', (_case, operand, expected) => {
    // The path nested.inner.leaf is walked one step at a time through these answers to 42;
    // nested.gone.leaf stops at the missing step and gives undefined.
    const target = component(fields, { empty: 'stored', nested: { inner: { leaf: 42 } } });
    const region = target.region;
    (region.querySelector('[name=typed]') as HTMLInputElement).value = 'now';
    (region.querySelector('[name="1st"]') as HTMLInputElement).value = 'first';
    // G2 is ticked on purpose: the field reference must still give G1, while the :checked selector
    // gives G2.
    (region.querySelector('#page_0_elem_group_G2') as HTMLInputElement).checked = true;
    // "or" with an empty text hands the read value through unchanged. An undefined value comes out
    // as '', which is why the expected value is given the same fallback.
    expect(target.compare({ from: operand, to: '', condition: 'or' })).toEqual(expected ?? '');
  });

  it('runs the condition pass over every marked block without throwing on an invalid selector', () => {
    const target = component({
      pages: [
        {
          elements: [
            { type: 'text', name: 't' },
            {
              type: 'content',
              tag: 'p',
              contents: 'bad',
              condition: { from: { elem: ':::' }, to: undefined },
            },
            { type: 'content', tag: 'p', contents: 'typed', condition: { from: { field: 't' }, to: 'go' } },
          ],
        },
      ],
    });
    const input = target.region.querySelector('input') as HTMLInputElement;
    input.value = 'go';
    // Setting value from a script fires no event, so the change is sent by hand to start the
    // condition pass.
    input.dispatchEvent(new Event('change'));
    // The invalid selector reads as undefined and equals the undefined on its right, so that block
    // holds and keeps an empty mode. The other was hidden while the field was empty and gets
    // "block" once it reads "go".
    expect(
      Array.from(target.region.querySelectorAll<HTMLElement>('.content'), (p) => p.style.display),
    ).toEqual(['', 'block']);
  });
});

/** A bank page whose second feedback section is drawn with the class "gated". */
function gatedPage(): HTMLElement {
  const region = makeRegion();
  const definition = bank(1);
  // The first element is the question itself, so index 2 is the second feedback section, the one
  // that belongs to Q1B.
  const sections = definition.pages?.[0].elements ?? [];
  sections[2].type = 'gated';
  // The extra class gives the tests a way to style this one section from a stylesheet while its
  // condition works as before.
  survey(region, {
    survey: definition,
    templates: { gated: '<div class="section gated"{{compareHook element}}></div>' },
  });
  return region;
}

describe('show and hide, as the scorer reads them', () => {
  it('hides every feedback section of a fresh bank page and reveals the chosen one with block', () => {
    const region = makeRegion();
    survey(region, { survey: bank(1) });
    // The four modes stand in the order of the options, Q1A to Q1D, and none is chosen yet.
    expect(sectionModes(region)).toEqual(['none', 'none', 'none', 'none']);
    choose(region, 'page_0_elem_Question1_Q1B');
    expect(sectionModes(region)).toEqual(['none', 'block', 'none', 'none']);
    choose(region, 'page_0_elem_Question1_Q1C');
    expect(sectionModes(region)).toEqual(['none', 'none', 'block', 'none']);
  });

  it('remembers no mode for a block a stylesheet hides, so revealing it leaves it hidden', () => {
    const sheet = document.head.appendChild(document.createElement('style'));
    sheet.textContent = '.section.gated { display: none }';
    // The stylesheet is on the document, not in the region, so it has to be removed even when an
    // expectation fails, or it would affect later tests.
    try {
      const region = gatedPage();
      choose(region, 'page_0_elem_Question1_Q1B');
      // The condition holds and the inline "none" is taken away, but no visible mode is known for
      // this block, so the inline value stays empty and the stylesheet's rule applies again.
      expect(sectionModes(region)).toEqual(['none', '', 'none', 'none']);
      expect(getComputedStyle(region.querySelectorAll('.section')[1]).display).toBe('none');
    } finally {
      sheet.remove();
    }
  });

  it('reveals at a choice without asking the layout once the hidden blocks learned their mode in idle time', () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    const sheet = document.head.appendChild(document.createElement('style'));
    sheet.textContent = '.section { display: flow-root } .section.gated { display: none }';
    try {
      const region = gatedPage();
      expect(idle).toHaveLength(1);
      // Taking the queue out with splice before running it means work that is queued meanwhile
      // does not run in this loop.
      for (const work of idle.splice(0)) work();
      expect(sectionModes(region)).toEqual(['none', 'none', 'none', 'none']);
      // The spy starts after the idle work, so the lookups made there are not counted, only those
      // made by a choice.
      const asked = vi.spyOn(window, 'getComputedStyle');
      choose(region, 'page_0_elem_Question1_Q1A');
      // "flow-root" comes from the stylesheet and was learned in idle time; a fixed "block" would
      // have changed the layout.
      expect(sectionModes(region)).toEqual(['flow-root', 'none', 'none', 'none']);
      choose(region, 'page_0_elem_Question1_Q1B');
      expect(sectionModes(region)).toEqual(['none', '', 'none', 'none']);
      expect(asked).not.toHaveBeenCalled();
      // A block whose class changed since is asked again.
      region.querySelectorAll('.section')[3].classList.add('gated');
      choose(region, 'page_0_elem_Question1_Q1D');
      // One lookup, for the revealed Q1D section: its class no longer matches what was learned.
      // The sheet now hides it, so its mode comes out empty.
      expect(asked).toHaveBeenCalledTimes(1);
      expect(sectionModes(region)).toEqual(['none', 'none', 'none', '']);
    } finally {
      sheet.remove();
      vi.restoreAllMocks();
      // The global stub would otherwise stay in place and hold back the idle work of the tests
      // that follow.
      vi.unstubAllGlobals();
    }
  });

  it('leaves a block that holds at the first pass unset, until a change hides and reveals it', () => {
    const region = makeRegion();
    // The stored answer ticks Q1D while the page is drawn, so its section already holds at the
    // first pass without any choice being made.
    survey(region, { survey: bank(1), data: { Question1: 'Q1D' } });
    expect((region.querySelector('#page_0_elem_Question1_Q1D') as HTMLInputElement).checked).toBe(true);
    // A block that holds at the first pass is not written to, hence the empty string and not
    // "block".
    expect(sectionModes(region)).toEqual(['none', 'none', 'none', '']);
    choose(region, 'page_0_elem_Question1_Q1A');
    choose(region, 'page_0_elem_Question1_Q1D');
    // Choosing Q1A hides the section, and its mode is remembered at that point; coming back to Q1D
    // writes the remembered "block".
    expect(sectionModes(region)).toEqual(['none', 'none', 'none', 'block']);
  });

  it('remembers an inline mode, and shows the previous-page button with its mode unset', () => {
    const region = makeRegion();
    survey(region, {
      survey: {
        pages: [
          {
            elements: [
              { type: 'checkbox', name: 'on', key: 'yes' },
              {
                type: 'content',
                tag: 'span',
                contents: 'inline',
                condition: { from: { elem: '[name=on]:checked' } },
              },
            ],
            options: [
              {
                type: 'prevPage',
                caption: 'Back',
                condition: { from: { elem: '[name=on]:checked' }, to: 'yes' },
              },
            ],
          },
        ],
      },
    });
    const span = region.querySelector('span.content') as HTMLElement;
    const back = region.querySelector('.prevPage') as HTMLElement;
    // While the box is unticked, the selector gives undefined. The span's condition has no right
    // side, so undefined equals undefined and the span shows; the button wants 'yes' and is
    // hidden.
    expect([span.style.display, back.style.display]).toEqual(['', 'none']);
    choose(region, 'page_0_elem_on');
    // Ticking the box makes the selector give 'yes', which turns both conditions round. The button
    // comes back with an empty mode and not with a remembered one.
    expect([span.style.display, back.style.display]).toEqual(['none', '']);
    const box = region.querySelector('#page_0_elem_on') as HTMLInputElement;
    box.checked = false;
    box.dispatchEvent(new Event('change'));
    // The span was visible before it was hidden, so its own mode "inline" returns; writing "block"
    // here would break the line it sits in.
    expect([span.style.display, back.style.display]).toEqual(['inline', 'none']);
  });

  it('shows or hides the whole page block, buttons included, by the page’s condition', () => {
    const region = makeRegion();
    survey(region, {
      survey: {
        pages: [
          {
            condition: { from: { field: 'unlock' }, to: 'yes' },
            elements: [],
            options: [{ type: 'nextPage' }],
          },
        ],
      },
      data: { unlock: 'no' },
    });
    // The page's outermost element carries the condition, so hiding it takes the elements and the
    // buttons along.
    const block = region.firstElementChild as HTMLElement;
    expect(block.getAttribute('data-survey-condition')).toBe('0');
    expect(block.style.display).toBe('none');
    // Storing an answer is not a change of a control, so the test runs the condition pass itself
    // on the next line before it looks at the block.
    survey(region, 'updateData', { unlock: 'yes' });
    surveyFor(region)._controlUpdated();
    expect(block.style.display).toBe('block');
  });
});
