// Random definitions, answers and moves thrown at the component: the only exceptions allowed are
// the registration function's three, and no text from a definition or an answer ever turns into
// markup. Operations that take markup by design (registerTemplate, transition) get it from the
// markup set only; random arguments go to the others.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { survey, surveyFor } from '../../src/survey';
import { makeRegion } from './fixtures';

/**
 * The s flag lets the dot match line breaks, since a random method name may contain one. The first
 * pattern has no end anchor because the name follows the colon.
 */
const REGISTRATION_ERRORS = [
  /^Plugin must be initialised before using method: /,
  /^Method .* is private!$/s,
  /^Method .* does not exist\.$/s,
];

/**
 * Mixes short random strings with texts aimed at particular weak spots: tags, a quote that would
 * end an attribute, a template expression, entities, and names that exist on the object prototype.
 * A script that did run would set window.__ran, which the property checks at the end.
 */
const hostileText = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.constantFrom(
    '<b>x</b>',
    '<script>window.__ran = 1</script>',
    '<img src=x onerror="window.__ran = 1">',
    '" onmouseover="window.__ran = 1',
    '{{data}}',
    '&amp;<>\'"`=',
    'constructor',
    '__proto__',
    '1st',
    'Question1',
  ),
);

// Texts that are markup by the format (fragments, template sources) are drawn from a set that
// holds no <b>, so any <b> in the region can only come from an escaped text gone wrong.
const markupText = fc.constantFrom(
  '<p class="f">feedback</p>',
  '<i>x</i><img src="p.png" onerror="window.__ran = 1">',
  '<a href="javascript:window.__ran = 1">a</a>',
  '<p>{{data.a}} {{element.label}}</p>',
  '{{#if}}broken{{/if}}',
  '{{missing 1}}',
  '{{#each element.options}}<i>{{this.value}}</i>{{/each}}',
  '',
);

const literal = fc.oneof(hostileText, fc.integer({ min: -3, max: 30 }), fc.boolean(), fc.constant(null));

/**
 * Includes selectors that are not valid CSS, such as ':::' and '[name=1st]', for which
 * querySelector throws. The component has to absorb that, because a selector error is not among
 * the allowed ones.
 */
const selector = fc.oneof(
  fc.constantFrom(
    '[name=Question1]:checked',
    '[name=q]',
    ':::',
    'input[name=',
    '[name=1st]',
    'label, [name=t]',
  ),
  fc.string({ maxLength: 8 }),
);

/**
 * Random strings and undefined stand beside the known spellings, so a formula often carries an
 * operator that means nothing.
 */
const operator = fc.oneof(
  fc.constantFrom('==', '===', '!=', '<>', '!==', '>', '<', '&&', 'AND', '||', 'or', 'In'),
  fc.string({ maxLength: 4 }),
  fc.constant(undefined),
);

/**
 * Operands and conditions refer to each other, so formulas nest. The plain literal comes first and
 * depthSize is small, which steers deeper levels towards it and lets generation end. With no
 * required keys, from, to or the operator may be missing.
 */
const { condition } = fc.letrec((tie) => ({
  operand: fc.oneof(
    { depthSize: 'small' },
    literal,
    fc.record({ field: fc.oneof(hostileText, fc.constantFrom('a', 'a.b', 'q', 'missing.x')) }),
    fc.record({ elem: selector }),
    fc.record({ element: selector }),
    tie('condition'),
  ),
  condition: fc.record(
    { from: tie('operand'), to: tie('operand'), condition: operator },
    { requiredKeys: [] },
  ),
}));

/**
 * An option may lack its key or value, or be no record at all.
 */
const option = fc.oneof(
  fc.record({ key: hostileText, value: hostileText }, { requiredKeys: [] }),
  fc.constantFrom(null, 'loose', 7),
);

/**
 * Prototype names such as 'constructor' are included because a plain lookup of a template by type
 * would find an inherited member instead of nothing.
 */
const elementType = fc.oneof(
  fc.constantFrom(
    'radio',
    'checkbox',
    'select',
    'text',
    'email',
    'phone',
    'hidden',
    'section',
    'html',
    'markdown',
    'handlebars',
    'content',
    'nextPage',
    'prevPage',
    'setPage',
    'submit',
    'loading',
    'page',
    'templateError',
    'noTemplateError',
    'constructor',
    '__proto__',
  ),
  fc.string({ maxLength: 6 }),
);

/**
 * Only type is certain to be present, and nested elements come from the same generator. Some tags,
 * such as 'script', 'textarea' and 'img onerror=x', would be caught by markupFromText if they were
 * written out as given. Cross-shrinking lets a failure be retried with the first alternative, the
 * record.
 */
const { element } = fc.letrec((tie) => ({
  element: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.record(
      {
        type: elementType,
        name: fc.oneof(hostileText, fc.constantFrom('q', 'a', 't')),
        label: hostileText,
        required: fc.boolean(),
        options: fc.oneof(fc.array(option, { maxLength: 4 }), hostileText),
        placeholder: hostileText,
        value: fc.oneof(literal, fc.array(hostileText, { maxLength: 2 })),
        bind: fc.constantFrom('a', 'q', 'missing'),
        key: hostileText,
        condition,
        elements: fc.array(tie('element'), { maxLength: 3 }),
        title: hostileText,
        fragment: markupText,
        source: markupText,
        caption: hostileText,
        force: fc.oneof(fc.boolean(), hostileText),
        pageNumber: fc.oneof(fc.integer({ min: -2, max: 6 }), hostileText),
        tag: fc.constantFrom('span', 'p', 'h3', 'script', 'img onerror=x', 'B ', '', 'textarea'),
        contents: hostileText,
      },
      { requiredKeys: ['type'] },
    ),
    fc.constantFrom(null, 'text', 3),
  ),
}));

const page = fc.oneof(
  fc.record(
    {
      name: fc.oneof(hostileText, fc.constantFrom('thanks', 'p1')),
      title: hostileText,
      type: fc.constantFrom('page', 'section', 'radio', 'nope'),
      elements: fc.array(element, { maxLength: 5 }),
      options: fc.array(element, { maxLength: 3 }),
      condition,
    },
    { requiredKeys: [] },
  ),
  fc.constantFrom(null, 'page'),
);

/**
 * Besides proper page lists, this gives definitions of the wrong shape: absent, a string, or pages
 * that are not an array. A launch must survive them all.
 */
const definition = fc.oneof(
  fc.record({ pages: fc.array(page, { maxLength: 4 }) }),
  fc.constantFrom(undefined, null, { pages: 'none' }, 'text'),
);

/**
 * Keys overlap with the names used by bindings and conditions, so lookups often hit. The record
 * with b gives the path 'a.b' something to find.
 */
const answers = fc.dictionary(
  fc.oneof(
    fc.constantFrom('a', 'q', 't', 'constructor', '__proto__', 'toString'),
    fc.string({ maxLength: 4 }),
  ),
  fc.oneof(
    hostileText,
    fc.array(hostileText, { maxLength: 3 }),
    fc.constant(true),
    fc.constant(null),
    fc.record({ b: hostileText }),
  ),
  { maxKeys: 4 },
);

/**
 * Private names, inherited names and random strings are meant to be refused with a registration
 * error; the public ones run with arbitrary arguments.
 */
const operationName = fc.oneof(
  fc.constantFrom(
    'setSurvey',
    'survey',
    'setData',
    'data',
    'updateData',
    'pageData',
    'numberPages',
    'currentPage',
    'pageIndex',
    'setPage',
    'nextPage',
    'prevPage',
    'registerUpdateHandlerTo',
    'compare',
    'UpdateScore',
    '_displayPage',
    '_render',
    'constructor',
    'hasOwnProperty',
  ),
  fc.string({ maxLength: 6 }),
);

/**
 * A move is generated as a function and run later, so it acts on whatever the region holds after
 * the moves before it.
 */
type Move = (region: HTMLElement) => void;

const move: fc.Arbitrary<Move> = fc.oneof(
  fc.tuple(fc.anything(), fc.anything()).map(
    ([target, force]): Move =>
      (r) =>
        survey(r, 'setPage', target as number, force as boolean),
  ),
  fc.anything().map(
    (force): Move =>
      (r) =>
        survey(r, 'nextPage', force as boolean),
  ),
  fc.anything().map(
    (force): Move =>
      (r) =>
        survey(r, 'prevPage', force as boolean),
  ),
  answers.map(
    (data): Move =>
      (r) =>
        survey(r, 'updateData', data),
  ),
  answers.map(
    (data): Move =>
      (r) =>
        survey(r, 'setData', data),
  ),
  condition.map(
    (formula): Move =>
      (r) =>
        survey(r, 'compare', formula),
  ),
  fc.tuple(fc.constantFrom('radio', 'section', 'page', 'loading', 'mine'), markupText).map(
    ([name, source]): Move =>
      (r) =>
        survey(r, 'registerTemplate', name, source),
  ),
  markupText.map(
    (html): Move =>
      (r) =>
        survey(r, 'transition', html, () => {}),
  ),
  definition.map(
    (value): Move =>
      (r) =>
        survey(r, 'setSurvey', value as never),
  ),
  fc.nat().map(
    (pick): Move =>
      (r) => {
        const controls = r.querySelectorAll<HTMLInputElement | HTMLSelectElement>('input, select');
        // The remainder turns any number into a valid index: 7 with 3 controls picks index 1. The
        // maximum with 1 avoids a remainder by zero, which would be NaN; with no controls, index 0
        // is undefined and the move ends.
        const control = controls[pick % Math.max(controls.length, 1)];
        if (!control) return;
        if (control instanceof HTMLInputElement) control.checked = !control.checked;
        else control.value = 'x';
        // Setting checked or value from script fires no event, so the change is dispatched by
        // hand, bubbling so that a listener further up receives it.
        control.dispatchEvent(new Event('change', { bubbles: true }));
      },
  ),
  fc.nat().map(
    (pick): Move =>
      (r) => {
        const buttons = r.querySelectorAll<HTMLButtonElement>('button[data-survey-nav]');
        buttons[pick % Math.max(buttons.length, 1)]?.click();
      },
  ),
  fc.constant<Move>((r) => surveyFor(r).pageData()),
  fc.tuple(operationName, fc.array(fc.anything(), { maxLength: 2 })).map(
    ([name, args]): Move =>
      (r) =>
        survey(r, name, ...args),
  ),
);

/**
 * Returns a short description of the first suspicious node, so a failure shows what got through,
 * or null when there is none.
 */
function markupFromText(region: HTMLElement): string | null {
  // The image p.png is exempt because the markup set contains it. Its onerror is not: the loop
  // below reports a handler attribute on any element, so handlers have to be gone even from
  // permitted markup.
  const element = region.querySelector('b, script, iframe, textarea, img:not([src="p.png"])');
  if (element) return element.outerHTML;
  for (const node of region.querySelectorAll('*')) {
    const handler = node.getAttributeNames().find((name) => name.toLowerCase().startsWith('on'));
    if (handler) return `${node.tagName} ${handler}`;
    const href = node.getAttribute('href');
    if (href?.toLowerCase().includes('javascript')) return `${node.tagName} href`;
  }
  return null;
}

describe('the component under random definitions, answers and moves', () => {
  it('throws only the registration errors and never turns a text into markup', () => {
    fc.assert(
      fc.property(definition, answers, fc.array(move, { maxLength: 8 }), (value, data, moves) => {
        const region = makeRegion();
        // Outside the try block, so a launch may not throw at all, not even a registration error.
        survey(region, { survey: value as never, data });
        expect(markupFromText(region)).toBeNull();
        for (const step of moves) {
          try {
            step(region);
          } catch (error) {
            const message = error instanceof Error ? error.message : String(error);
            expect(
              REGISTRATION_ERRORS.some((pattern) => pattern.test(message)),
              message,
            ).toBe(true);
          }
          // Checked after a refused move as well, since an operation could have changed the region
          // before throwing.
          expect(markupFromText(region)).toBeNull();
        }
        expect((window as { __ran?: unknown }).__ran).toBeUndefined();
      }),
      { numRuns: 200 },
    );
  }, 30_000);
});
