// Evaluating condition records against the displayed page and the answer data. The comparison
// rules are written out rather than borrowed from the language's == so that they stay the ones
// the format promises (and never call a record's own "toString" or "valueOf" from an address).
import { isRecord, own, text, truthy } from './records';
import { type Control, controlValue, firstControl, isControl, nameSelector, queryControl } from './selectors';

export interface ConditionScope {
  /** Where the displayed page's controls are. */
  region: ParentNode;
  data: unknown;
  /** The region's controls by name, for a pass that evaluates many conditions at once. */
  controls?: ControlIndex;
}

/** The first control of each name, and the first chosen radio or ticked box of each name, in
 * document order. A pass over a page of thousands of questions would otherwise search the whole
 * page once per condition. */
export interface ControlIndex {
  first(name: string): Control | undefined;
  firstChecked(name: string): Control | undefined;
}

/** An index over the region's controls, built on first use. */
export function indexControls(region: ParentNode): ControlIndex {
  let byName: Map<string, Control> | undefined;
  let checkedByName: Map<string, Control> | undefined;
  const build = (): void => {
    byName = new Map();
    checkedByName = new Map();
    for (const element of region.querySelectorAll('input,select,textarea,button')) {
      const name = element.getAttribute('name');
      if (name === null || !isControl(element)) continue;
      if (!byName.has(name)) byName.set(name, element);
      if (
        element instanceof HTMLInputElement &&
        (element.type === 'radio' || element.type === 'checkbox') &&
        element.checked &&
        !checkedByName.has(name)
      ) {
        checkedByName.set(name, element);
      }
    }
  };
  return {
    first(name) {
      if (!byName) build();
      return byName?.get(name);
    },
    firstChecked(name) {
      if (!checkedByName) build();
      return checkedByName?.get(name);
    },
  };
}

// The selector form the question banks write, [name=Question1]:checked, with or without quotes:
// answered from the index instead of a search of the page.
const CHECKED_BY_NAME = /^\s*\[\s*name\s*=\s*(?:"([^"\\]*)"|'([^'\\]*)'|([\w-]+))\s*\]\s*:checked\s*$/i;

function earlier(a: Control | undefined, b: Control | undefined): Control | undefined {
  if (!a || !b) return a ?? b;
  return a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? a : b;
}

type Kind = 'nothing' | 'text' | 'number' | 'boolean' | 'object';

function kindOf(value: unknown): Kind {
  if (value === null || value === undefined) return 'nothing';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
    case 'bigint':
      return 'number';
    case 'boolean':
      return 'boolean';
    default:
      return 'object';
  }
}

// A list or record only ever nests this deep in answers; deeper (or cyclic) members read as empty.
const MAX_TEXT_DEPTH = 16;

/** A list as its members' texts joined with commas, a record as "[object Object]". */
export function objectText(value: unknown, depth = 0): string {
  if (!Array.isArray(value)) return '[object Object]';
  if (depth >= MAX_TEXT_DEPTH) return '';
  return value
    .map((member) => {
      if (member === null || member === undefined) return '';
      if (typeof member === 'object') return objectText(member, depth + 1);
      return typeof member === 'symbol' ? '' : String(member);
    })
    .join(',');
}

function toNumber(value: unknown): number {
  switch (typeof value) {
    case 'number':
      return value;
    case 'string':
      return Number(value);
    case 'boolean':
      return value ? 1 : 0;
    case 'bigint':
      return Number(value);
    default:
      return value === null ? 0 : Number.NaN;
  }
}

/** The loose comparison of "==", "!=", "<>" and the `dataIs` helper. */
export function looseEquals(a: unknown, b: unknown): boolean {
  const ka = kindOf(a);
  const kb = kindOf(b);
  if (ka === 'nothing' || kb === 'nothing') return ka === kb;
  if (ka === kb) return ka === 'number' ? toNumber(a) === toNumber(b) : a === b;
  if (ka === 'boolean') return looseEquals(toNumber(a), b);
  if (kb === 'boolean') return looseEquals(a, toNumber(b));
  if (ka === 'object') return looseEquals(objectText(a), b);
  if (kb === 'object') return looseEquals(a, objectText(b));
  // One number and one text.
  return toNumber(a) === toNumber(b);
}

/** The ordering of ">" and "<": -1, 0 or 1, or NaN when the two are not ordered. */
export function order(a: unknown, b: unknown): number {
  const x = kindOf(a) === 'object' ? objectText(a) : a;
  const y = kindOf(b) === 'object' ? objectText(b) : b;
  if (typeof x === 'string' && typeof y === 'string') return x < y ? -1 : x > y ? 1 : 0;
  const m = toNumber(x);
  const n = toNumber(y);
  if (Number.isNaN(m) || Number.isNaN(n)) return Number.NaN;
  return m < n ? -1 : m > n ? 1 : 0;
}

// Deeper nesting only comes from a cyclic record built in code; it evaluates to nothing.
const MAX_CONDITION_DEPTH = 64;

function fieldValue(field: string, scope: ConditionScope): unknown {
  const { controls } = scope;
  const control = controls
    ? earlier(controls.first(field), controls.first(`${field}[]`))
    : firstControl(scope.region, nameSelector(field));
  if (control) {
    const value = controlValue(control);
    if (truthy(value)) return value;
  }
  let value: unknown = scope.data;
  for (const step of field.split('.')) {
    value = own(value, step);
    if (!truthy(value)) break;
  }
  return value;
}

function elemValue(selector: string, scope: ConditionScope): unknown {
  const byName = scope.controls ? CHECKED_BY_NAME.exec(selector) : null;
  const control =
    byName && scope.controls
      ? scope.controls.firstChecked(byName[1] ?? byName[2] ?? byName[3])
      : queryControl(scope.region, selector);
  return control ? controlValue(control) : undefined;
}

/** Resolves one side of a condition. Lists are taken as literals, so "in" can test against one. */
export function operandValue(operand: unknown, scope: ConditionScope, depth = 0): unknown {
  if (!isRecord(operand)) return operand;
  const field = own(operand, 'field');
  if (truthy(field)) return fieldValue(text(field), scope);
  const elem = own(operand, 'elem') || own(operand, 'element');
  if (truthy(elem)) return typeof elem === 'string' ? elemValue(elem, scope) : undefined;
  return evaluate(operand, scope, depth + 1);
}

/** The result of a condition record; the caller uses whether it counts as true. */
export function evaluate(formula: unknown, scope: ConditionScope, depth = 0): unknown {
  if (!isRecord(formula) || depth > MAX_CONDITION_DEPTH) return undefined;
  const from = operandValue(own(formula, 'from'), scope, depth);
  const to = operandValue(own(formula, 'to'), scope, depth);
  const name = own(formula, 'condition');
  // Only a missing operator means "=="; an empty text names none, so the condition gives nothing.
  const operator = name === undefined || name === null ? '==' : text(name).toLowerCase();
  switch (operator) {
    case '==':
      return looseEquals(from, to);
    case '===':
      return from === to;
    case '!=':
    case '<>':
      return !looseEquals(from, to);
    case '!==':
      return from !== to;
    case '>':
      return order(from, to) > 0;
    case '<':
      return order(from, to) < 0;
    case '&&':
    case 'and':
      return truthy(from) ? to : from;
    case '||':
    case 'or':
      return truthy(from) ? from : to;
    case 'in':
      return Array.isArray(to) ? to.some((member) => member === from) : from === to;
    default:
      return undefined;
  }
}
