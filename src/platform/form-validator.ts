// A small form validator over the browser's constraint validation. It knows one thing the app
// needs beyond the browser: a required radio group is unanswered until one of its choices is
// made, whether or not the radios themselves are visible (the app draws pictures in their place).
// A check walks the form's controls once, whatever the number of groups: a page may hold
// thousands of questions.

export interface ValidatorSettings {
  /** Puts a message where it belongs; by default beside the control. */
  errorPlacement?: (message: HTMLElement, control: HTMLElement) => void;
  /** The element each message stands in. */
  wrapper?: string;
  /** The wording of a missing answer. */
  message?: string;
}

export interface FormValidator {
  /** Checks every required control, shows a message for each one unanswered, and says if all are answered. */
  valid(): boolean;
}

export const DEFAULT_MESSAGE = 'Please choose an answer before you go on.';

type Control = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

const validators = new WeakMap<HTMLFormElement, FormValidator>();

// A form's controls shadow its members by name (a control named "elements" or "addEventListener"
// is what those names give), so the form is read through the prototype.
const elementsGetter = Object.getOwnPropertyDescriptor(HTMLFormElement.prototype, 'elements')?.get;

function elementsOf(form: HTMLFormElement): Element[] {
  const controls: unknown = elementsGetter?.call(form);
  return controls instanceof HTMLCollection ? Array.from(controls) : [];
}

function isControl(el: Element): el is Control {
  return (
    el instanceof HTMLInputElement || el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement
  );
}

const keyOf = (control: Control): string => control.name || control.id;

/** The form's controls by key, in document order: one walk of the form, however many groups. */
function groupsOf(form: HTMLFormElement): Map<string, Control[]> {
  const groups = new Map<string, Control[]>();
  for (const el of elementsOf(form)) {
    if (!isControl(el)) continue;
    const key = keyOf(el);
    const group = groups.get(key);
    if (group) group.push(el);
    else groups.set(key, [el]);
  }
  return groups;
}

function answered(control: Control, group: readonly Control[]): boolean {
  if (control instanceof HTMLInputElement && (control.type === 'radio' || control.type === 'checkbox')) {
    if (control.type === 'checkbox' && !control.name) return control.checked;
    return group.some(
      (el) =>
        el instanceof HTMLInputElement && el.name === control.name && el.type === control.type && el.checked,
    );
  }
  return control.value.trim() !== '';
}

function placeBeside(message: HTMLElement, control: HTMLElement): void {
  control.insertAdjacentElement('afterend', message);
}

/** Attaches to a form once; asking again for the same form gives the validator already attached. */
export function attachValidator(form: HTMLFormElement, settings: ValidatorSettings = {}): FormValidator {
  const existing = validators.get(form);
  if (existing) return existing;
  const messages = new Map<string, HTMLElement>();
  let counter = 0;

  function clear(key: string, group: readonly Control[] = []): void {
    const message = messages.get(key);
    if (!message) return;
    message.remove();
    messages.delete(key);
    for (const el of group) {
      el.removeAttribute('aria-invalid');
      el.removeAttribute('aria-describedby');
    }
  }

  // The message goes away as soon as the question is answered, not at the next Next.
  EventTarget.prototype.addEventListener.call(form, 'change', (e) => {
    const target = e.target;
    if (!(target instanceof Element) || !isControl(target) || !messages.has(keyOf(target))) return;
    const group = groupsOf(form).get(keyOf(target)) ?? [];
    if (answered(target, group)) clear(keyOf(target), group);
  });

  const validator: FormValidator = {
    valid() {
      const groups = groupsOf(form);
      const seen = new Set<string>();
      let ok = true;
      for (const [key, group] of groups) {
        for (const el of group) {
          if (!el.required || el.disabled || seen.has(key)) continue;
          seen.add(key);
          if (answered(el, group)) {
            clear(key, group);
          } else {
            ok = false;
            showMessage(key, el, group);
          }
        }
      }
      // A question that is no longer required (its block hidden) keeps no message.
      for (const key of [...messages.keys()]) {
        if (!seen.has(key)) clear(key, groups.get(key));
      }
      return ok;
    },
  };

  function showMessage(key: string, el: Control, group: readonly Control[]): void {
    // A message from an earlier page may have gone with its content: place it anew then.
    let message = messages.get(key);
    if (!message?.isConnected) {
      message = document.createElement(settings.wrapper ?? 'div');
      message.className = 'form-error';
      message.id = `form-error-${++counter}`;
      message.setAttribute('role', 'alert');
      message.textContent = settings.message ?? DEFAULT_MESSAGE;
      messages.set(key, message);
      (settings.errorPlacement ?? placeBeside)(message, el);
    }
    for (const other of group) {
      other.setAttribute('aria-invalid', 'true');
      other.setAttribute('aria-describedby', message.id);
    }
  }

  validators.set(form, validator);
  return validator;
}

export function validatorOf(form: HTMLFormElement): FormValidator | undefined {
  return validators.get(form);
}
