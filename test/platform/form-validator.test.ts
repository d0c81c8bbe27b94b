/*
 * Checks the form validator on small hand-written forms and on a survey with a conditional block.
 * `pick` answers a radio as a user would, and the tests then count the messages in the form and
 * look at the attributes on its controls. The second half ties the validator to the survey: the
 * condition pass switches `required` off and on, and the validator must follow it at each check.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { attachValidator } from '../../src/platform/form-validator';
import { type SurveyDefinition, survey } from '../../src/survey';

afterEach(() => {
  document.body.innerHTML = '';
});

function hostForm(markup: string): HTMLFormElement {
  document.body.innerHTML = `<form>${markup}</form>`;
  return document.querySelector('form') as HTMLFormElement;
}

/**
 * Throws on a selector that finds nothing, so a mistyped one is not taken for an unanswered field.
 */
function pick(form: HTMLFormElement, selector: string): void {
  const control = form.querySelector<HTMLInputElement>(selector);
  if (!control) throw new Error(`no control ${selector}`);
  // The browser unchecks the other radios of the group itself; only the change event has to be
  // sent by hand.
  control.checked = true;
  control.dispatchEvent(new Event('change', { bubbles: true }));
}

describe('valid', () => {
  it('shows one message per unanswered group, marks its controls, and clears it once answered', () => {
    const form = hostForm(
      '<input type="radio" name="a" value="1" required><input type="radio" name="a" value="2" required>' +
        '<input type="text" name="t" required><input type="radio" name="b" value="1">',
    );
    const validator = attachValidator(form);
    expect(validator.valid()).toBe(false);
    const messages = form.querySelectorAll('.form-error');
    // Two and not three: group a counts once for both its radios, the text field once, and group b
    // is not required.
    expect(messages).toHaveLength(2);
    const radios = form.querySelectorAll('[name=a]');
    // Both radios point to the group's single message, so it is read out whichever of them has the
    // focus.
    for (const radio of radios) expect(radio.getAttribute('aria-describedby')).toBe(messages[0].id);
    pick(form, '[name=a][value="2"]');
    // The change alone clears the message of group a, without another call of `valid`; the text
    // field's message stays.
    expect(form.querySelectorAll('.form-error')).toHaveLength(1);
    for (const radio of radios) expect(radio.hasAttribute('aria-invalid')).toBe(false);
    // No event is sent here, so `valid` itself has to look at the value again and take the old
    // message away.
    (form.querySelector('[name=t]') as HTMLInputElement).value = ' x ';
    expect(validator.valid()).toBe(true);
    expect(form.querySelector('.form-error')).toBeNull();
  });
});

describe('a required control in a block the condition pass hides', () => {
  // A required text field asked for only after "yes".
  const definition: SurveyDefinition = {
    pages: [
      {
        elements: [
          {
            type: 'radio',
            name: 'more',
            label: 'More?',
            required: true,
            options: [
              { key: 'yes', value: 'Yes' },
              { key: 'no', value: 'No' },
            ],
          },
          {
            type: 'section',
            condition: { from: { elem: '[name=more]:checked' }, to: 'yes' },
            elements: [{ type: 'text', name: 'why', label: 'Why', required: true }],
          },
        ],
      },
    ],
  };

  it('is not required while hidden, and is again once shown', () => {
    const form = hostForm('<div id="survey"></div>');
    const region = form.querySelector('#survey') as HTMLElement;
    // The survey is built before the validator is attached, so its controls are already in the
    // form.
    survey(region, { survey: definition });
    const validator = attachValidator(form);
    const why = form.querySelector('[name=why]') as HTMLInputElement;
    pick(form, '[name=more][value=yes]');
    expect(validator.valid()).toBe(false);
    // The question "More?" is answered by now, so the single message belongs to the text field.
    expect(form.querySelectorAll('.form-error')).toHaveLength(1);
    pick(form, '[name=more][value=no]');
    // The condition pass changes the control's own `required`, and the message left from the check
    // before must go as well.
    expect(why.required).toBe(false);
    expect(validator.valid()).toBe(true);
    expect(form.querySelector('.form-error')).toBeNull();
    pick(form, '[name=more][value=yes]');
    expect(why.required).toBe(true);
    expect(validator.valid()).toBe(false);
  });
});
