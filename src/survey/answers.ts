// Gathering a form's controls into an answer record. Names come from definitions, so members are
// read and written as own properties: a control named "constructor" gets its own answer instead
// of meeting Object's constructor, and "__proto__" cannot swap the record's prototype.
import { own, type PlainRecord, setOwn } from './records';
import type { AnswerData } from './types';

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

const NOT_SUBMITTED = new Set(['submit', 'button', 'image', 'reset', 'file']);

function submittable(element: Element): element is Field {
  if (
    !(
      element instanceof HTMLInputElement ||
      element instanceof HTMLSelectElement ||
      element instanceof HTMLTextAreaElement
    )
  ) {
    return false;
  }
  if (element.name === '' || element.disabled || element.matches(':disabled')) return false;
  if (element instanceof HTMLInputElement) {
    const type = element.type.toLowerCase();
    if (NOT_SUBMITTED.has(type)) return false;
    if ((type === 'radio' || type === 'checkbox') && !element.checked) return false;
  }
  return true;
}

const formControls = Object.getOwnPropertyDescriptor(HTMLFormElement.prototype, 'elements')?.get;

/** A form's controls, read through the prototype's getter: a control named "elements" is what
 * `form.elements` gives, since a form's controls shadow its members by name. */
export function controlsOf(form: HTMLFormElement): Element[] {
  const controls: unknown = formControls ? formControls.call(form) : undefined;
  return controls instanceof HTMLCollection ? Array.from(controls) : Array.from(form.querySelectorAll('*'));
}

/** The name and value pairs a form would submit, in document order. */
function pairs(form: Element): [string, string][] {
  const controls =
    form instanceof HTMLFormElement ? controlsOf(form) : form.querySelectorAll('input,select,textarea');
  const result: [string, string][] = [];
  for (const control of controls) {
    if (!submittable(control)) continue;
    if (control instanceof HTMLSelectElement) {
      // A drop-down without entries submits nothing.
      for (const option of control.selectedOptions) result.push([control.name, option.value]);
    } else {
      result.push([control.name, control.value]);
    }
  }
  return result;
}

/** Gathers a form's submittable controls: "name[]" collects a list, a repeated name becomes a list,
 * and an empty value is stored as true. */
export function serializeFormObject(form: Element): AnswerData {
  const record: PlainRecord = {};
  for (const [fullName, value] of pairs(form)) {
    let name = fullName;
    if (name.endsWith('[]')) {
      name = name.slice(0, -2);
      if (!Object.hasOwn(record, name)) setOwn(record, name, []);
    }
    const entry = value === '' ? true : value;
    if (Object.hasOwn(record, name)) {
      const held = own(record, name);
      const list = Array.isArray(held) ? held : [held];
      list.push(entry);
      setOwn(record, name, list);
    } else {
      setOwn(record, name, entry);
    }
  }
  return record as AnswerData;
}
