import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScreens } from '../../src/screens/navigation';
import { TOPICS } from '../../src/topics/catalogue';
import { launch } from '../../src/topics/launcher';
import { warmUpLaunches } from '../../src/topics/warm-up';
import { loadSkeleton } from '../screens/fixture';

let idle: ((deadline: IdleDeadline) => void)[];

/** Runs the next idle callback with `remaining` ms left in its period, all the way through. */
function idlePeriod(remaining: number): void {
  const work = idle.shift();
  work?.({ didTimeout: false, timeRemaining: () => remaining });
}

const steps = () => performance.getEntriesByName('warm-up step').length;

beforeEach(() => {
  idle = [];
  vi.stubGlobal('requestIdleCallback', (work: (deadline: IdleDeadline) => void) => idle.push(work));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  performance.clearMeasures();
  performance.clearMarks();
  loadSkeleton();
  createScreens();
});

afterEach(() => vi.unstubAllGlobals());

describe('the launch warm-up', () => {
  it('starts a step only with room left in the idle period, and goes on in the next one', () => {
    warmUpLaunches();
    idlePeriod(11);
    expect(steps()).toBe(0);
    expect(idle).toHaveLength(1);
    idlePeriod(12);
    // The short steps go (the type, the pictures, the first bank's pages) up to the first page
    // display, which waits for a long idle period.
    expect(steps()).toBe(3);
    expect(idle).toHaveLength(1);
    idlePeriod(44);
    expect(steps()).toBe(3);
    idlePeriod(45);
    // Each step is taken with the room said to be left: all the rest, in one period.
    expect(steps()).toBe(2 + 3 * TOPICS.length);
    expect(idle).toHaveLength(0);
    expect(performance.getEntriesByName('warm-up done')).toHaveLength(1);
  });

  it('takes no step after a topic has started', () => {
    warmUpLaunches();
    let left = 3;
    idle.shift()?.({ didTimeout: false, timeRemaining: () => (left-- > 0 ? 50 : 0) });
    expect(steps()).toBe(3);
    launch(TOPICS[0].bank);
    while (idle.length) idlePeriod(50);
    expect(steps()).toBe(3);
    expect(performance.getEntriesByName('warm-up done')).toHaveLength(1);
  });
});
