/*
 * Checks the paper clock against a hand-driven time source, so elapsed time is whatever a test
 * adds to `now`. The pure functions that clamp, print and announce the milliseconds left are then
 * checked from tables.
 */
import { describe, expect, it } from 'vitest';
import { clampLeft, clockText, minutesLeft, PAPER_MS, paperClock, spokenBetween } from '../../src/mock/clock';

describe('paperClock', () => {
  it('runs only between start and stop', () => {
    let now = 0;
    const clock = paperClock(PAPER_MS, () => now);
    now = 60_000;
    expect(clock.left()).toBe(PAPER_MS);
    clock.start();
    now += 90_000;
    clock.stop();
    // Ten minutes pass while stopped and cost nothing: only the 90 s before and the 10 s after
    // count, 100 s in all.
    now += 600_000;
    expect(clock.left()).toBe(PAPER_MS - 90_000);
    clock.start();
    now += 10_000;
    expect(clock.left()).toBe(PAPER_MS - 100_000);
  });

  it('stops at 0 and never starts again from there', () => {
    let now = 0;
    const clock = paperClock(5000, () => now);
    clock.start();
    now = 60_000;
    expect(clock.left()).toBe(0);
    clock.stop();
    clock.start();
    expect(clock.running()).toBe(false);
  });

  // Anything unusable becomes a usable time: below 0 gives 0, above the limit or not a number
  // gives the full paper, and fractions are rounded.
  it.each([
    [-5, 0],
    [PAPER_MS * 3, PAPER_MS],
    [Number.NaN, PAPER_MS],
    [123.6, 124],
  ])('keeps a stored %d within the limit as %d', (stored, left) => {
    expect(clampLeft(stored)).toBe(left);
  });
});

describe('what the clock says', () => {
  it.each([
    [PAPER_MS, '30:00', 30],
    [661_000, '11:01', 12],
    [999, '00:01', 1],
    [0, '00:00', 0],
  ])('%d ms left reads %s, %d min on Home', (ms, text, minutes) => {
    // Seconds and minutes both round up: 661,000 ms reads 11:01 but counts as 12 minutes on Home,
    // and 999 ms still shows one second.
    expect(clockText(ms)).toBe(text);
    expect(minutesLeft(ms)).toBe(minutes);
  });

  it('is spoken once at 5 minutes and once at 1 minute, between ticks', () => {
    // The earlier reading comes first. The tick that passes a mark returns it, and the next one,
    // 299,900 to 299,400, passes none.
    expect(spokenBetween(300_400, 299_900)).toBe(300_000);
    expect(spokenBetween(299_900, 299_400)).toBeUndefined();
    expect(spokenBetween(60_100, 59_600)).toBe(60_000);
    expect(spokenBetween(120_000, 119_500)).toBeUndefined();
  });
});
