/*
 * Exercises where keyboard focus ends up when a survey region moves between pages. The tests focus
 * the Next button, click it and read document.activeElement, separating moves that replace the old
 * markup from moves that leave it standing.
 */
import { describe, expect, it } from 'vitest';
import { type BeforeChangeRule, survey, surveyFor } from '../../src/survey';
import { bank, makeRegion } from './fixtures';

function nextButton(region: HTMLElement): HTMLButtonElement {
  return region.querySelector('.nextPage') as HTMLButtonElement;
}

describe('focus across a page display', () => {
  it('lets go of focus held on the old page before it leaves, and of no other', () => {
    const region = makeRegion();
    survey(region, { survey: bank() });
    const outside = document.createElement('button');
    document.body.append(outside);
    const button = nextButton(region);
    const seen: string[] = [];
    // isConnected is read while blur fires, so the log tells a blur made before the button is
    // removed from one made after.
    button.addEventListener('blur', () => seen.push(button.isConnected ? 'blurred in place' : 'blurred out'));
    button.focus();
    button.click();
    expect(seen).toEqual(['blurred in place']);
    expect(document.activeElement).toBe(document.body);
    outside.focus();
    surveyFor(region)?.nextPage(true);
    expect(document.activeElement).toBe(outside);
  });

  it('keeps focus on the button of a move the rule refuses, and on a page a host swaps itself', () => {
    // A rule that never calls its next callback refuses the move.
    const refuse: BeforeChangeRule = () => {};
    const region = makeRegion();
    survey(region, { survey: bank(), beforeChange: refuse });
    nextButton(region).focus();
    nextButton(region).click();
    expect(document.activeElement).toBe(nextButton(region));
    // The transition reports done without inserting the new markup, so page 1 becomes current
    // while the focused button stays.
    survey(region, { survey: bank(), transition: (_markup, _region, done) => done() });
    nextButton(region).focus();
    nextButton(region).click();
    expect(surveyFor(region)?.currentPage()).toBe(1);
    expect(document.activeElement).toBe(nextButton(region));
  });
});
