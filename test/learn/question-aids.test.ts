import { describe, expect, it } from 'vitest';
import { optionKey } from '../../src/learn';

function question(): HTMLElement {
  const region = document.createElement('div');
  region.innerHTML = ['A', 'B', 'C', 'D']
    .map((l) => `<label><input type="radio" name="Question1" value="Q1${l}">${l}</label>`)
    .join('');
  region.insertAdjacentHTML('beforeend', '<input type="radio" name="Other" value="x">');
  document.body.replaceChildren(region);
  return region;
}

describe('optionKey', () => {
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
    optionKey(region, radio, 'Enter');
    expect([radio.checked, changes]).toEqual([true, 1]);
  });
});
