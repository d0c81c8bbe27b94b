/*
 * Opens the confirm dialog in a simulated page and answers it by either button or by Escape,
 * checking that the callback gets the one-based position of the button and that the dialog leaves
 * the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showConfirm } from '../../src/platform/page-ui';

beforeEach(() => {
  document.body.replaceChildren();
});

describe('showConfirm', () => {
  const ask = () => {
    const onAnswer = vi.fn();
    showConfirm('Do you want to exit Quillora app?', 'Cancel', ['Cancel', ' Exit?'], onAnswer);
    return onAnswer;
  };

  it.each([
    [1, 'a tap on "Cancel"', () => document.querySelectorAll('button')[0].click()],
    [2, 'a tap on " Exit?"', () => document.querySelectorAll('button')[1].click()],
    [
      1,
      'a dismissal by Escape, which counts as Cancel',
      () =>
        document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
    ],
  ])('answers %i for %s', (button, _how, act) => {
    const onAnswer = ask();
    act();
    // Comparing the whole call list also fails when the callback runs twice.
    expect(onAnswer.mock.calls).toEqual([[button]]);
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
  });
});
