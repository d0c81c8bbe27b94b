/*
 * Checks two aids for answering: arrow and Enter keys on the options, and a guard against a double
 * tap on Next falling through to the option below. Both groups build a small question in the
 * document and call the helpers directly, without starting the app. Focus, the checked state and
 * change events are then read from the real elements.
 */
import { describe, expect, it } from 'vitest';
import { guardSecondTap, optionKey } from '../../src/learn';

function question(): HTMLElement {
  const region = document.createElement('div');
  region.innerHTML = ['A', 'B', 'C', 'D']
    .map((l) => `<label><input type="radio" name="Question1" value="Q1${l}">${l}</label>`)
    .join('');
  // A radio of another group in the same region. Wrapping from the last option must skip it and
  // return to the first.
  region.insertAdjacentHTML('beforeend', '<input type="radio" name="Other" value="x">');
  document.body.replaceChildren(region);
  return region;
}

describe('optionKey', () => {
  // Movement wraps at both ends: right from option 3 gives 0, and up from option 0 gives 3.
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowRight', 3, 0],
    ['ArrowUp', 0, 3],
    ['ArrowLeft', 2, 1],
  ])('%s from option %i focuses option %i of the same question and chooses nothing', (key, from, to) => {
    const region = question();
    const radios = region.querySelectorAll<HTMLInputElement>('input[name=Question1]');
    radios[from].focus();
    optionKey(region, radios[from], key);
    expect(document.activeElement).toBe(radios[to]);
    expect(region.querySelectorAll(':checked')).toHaveLength(0);
  });

  it('chooses the focused option on Enter, with its change event, and only once', () => {
    const region = question();
    const radio = region.querySelector<HTMLInputElement>('input[value=Q1C]')!;
    let changes = 0;
    region.addEventListener('change', () => changes++);
    optionKey(region, radio, 'Enter');
    // The option is already checked by now, so a second Enter must not raise another change event.
    optionKey(region, radio, 'Enter');
    expect([radio.checked, changes]).toEqual([true, 1]);
  });
});

describe('guardSecondTap', () => {
  function floorWithNext() {
    const floor = document.createElement('section');
    const region = question();
    const button = document.createElement('button');
    // Appending moves the region out of the body, where question() had put it, so the guard's
    // floor holds both the button and the options.
    floor.append(region, button);
    document.body.replaceChildren(floor);
    guardSecondTap(button, floor);
    return { floor, button, label: region.querySelector('label')!, radio: region.querySelector('input')! };
  }
  // detail is the browser's click count, 2 for the second tap of a double tap. The event is
  // cancelable so that a listener can stop the label from checking its radio.
  const tap = (el: Element, detail: number) =>
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));

  it.each([
    ['the second tap of a double tap, once it has gone with its page, chooses nothing', true, 2, false],
    ['a tap of its own after it has gone chooses', true, 1, true],
    ['the second tap while it still stands (a refused move) chooses', false, 2, true],
  ])('after a press on it, %s', (_case, gone, detail, chooses) => {
    const { button, label, radio } = floorWithNext();
    tap(button, 1);
    // Hiding the button stands for the page having moved on. A button still in view means the move
    // was refused, so the next tap is a real choice.
    button.hidden = gone;
    tap(label, detail);
    expect(radio.checked).toBe(chooses);
  });
});
