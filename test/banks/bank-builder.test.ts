/*
 * Builds a small bank and watches its members change from getters to plain values, using property
 * descriptors so that looking at a member does not itself trigger the build. The first read of the
 * pages builds both the pages and the tips, then freezes the bank. The tests therefore depend on
 * order: what is checked or written before that read differs from what holds after it.
 */
import { describe, expect, it } from 'vitest';
import { bankSourceOf, buildBank } from '../../src/banks/bank-builder';

/**
 * Two questions give three pages: generalinfo, generalinfo1 and the closing thanks page.
 */
const source = {
  title: 'T',
  name: 't',
  tips: ['one tip'],
  questions: Array.from({ length: 2 }, (_, i) => ({
    q: `Question ${i}?`,
    options: ['a', 'b', 'c', 'd'] as const,
    answer: 'A' as const,
  })),
};

describe('buildBank', () => {
  it('builds tips and pages once, on first read, as ordinary members in their place', () => {
    const bank = buildBank(source);
    expect(Object.getOwnPropertyDescriptor(bank, 'pages')?.get).toBeTypeOf('function');
    expect(Object.getOwnPropertyDescriptor(bank, 'fragment')?.get).toBeTypeOf('function');
    const pages = bank.pages;
    expect(bank.pages).toBe(pages);
    // The tips were built with the pages, into a member that holds their text from then on.
    expect(Object.getOwnPropertyDescriptor(bank, 'fragment')?.value).toBe(
      '<ul class="tips"><li>one tip</li></ul>',
    );
    expect(Object.getOwnPropertyDescriptor(bank, 'pages')?.value).toBe(pages);
    expect(Object.keys(bank)).toEqual(['title', 'name', 'fragment', 'pages']);
    expect(pages?.map((p) => p.name)).toEqual(['generalinfo', 'generalinfo1', 'thanks']);
    expect(bankSourceOf(bank)).toBe(source);
  });

  it('is a constant once read: the bank, its pages and everything in them are frozen', () => {
    const bank = buildBank(source);
    expect(Object.isFrozen(bank)).toBe(false);
    const pages = bank.pages ?? [];
    expect(Object.isFrozen(bank)).toBe(true);
    expect(Object.isFrozen(pages)).toBe(true);
    expect(Object.isFrozen(pages[0].elements?.[0].options?.[0])).toBe(true);
    expect(Object.getOwnPropertyDescriptor(bank, 'fragment')?.value).toBe(bank.fragment);
  });

  it('takes a new value written before the first read', () => {
    const bank = buildBank(source);
    // This must come before any read of the pages: a frozen bank would throw a TypeError on the
    // assignment, as modules run in strict mode.
    bank.pages = [];
    expect(bank.pages).toEqual([]);
  });
});
