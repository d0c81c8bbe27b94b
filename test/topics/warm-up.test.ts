import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScreens } from '../../src/screens/navigation';
import { TOPICS } from '../../src/topics/catalogue';
import { launch } from '../../src/topics/launcher';
import { warmUpLaunches } from '../../src/topics/warm-up';
import { loadSkeleton } from '../screens/fixture';

let idle: ((deadline: IdleDeadline) => void)[];

/** An idle period whose time left goes down by `perRead` ms each time it is read. */
function period(remaining: number, perRead = 0): IdleDeadline {
  let left = remaining + perRead;
  const timeRemaining = (): number => {
    left = Math.max(0, left - perRead);
    return left;
  };
  return { didTimeout: false, timeRemaining };
}

/** Runs the next idle callback in the given period. */
function idlePeriod(deadline: IdleDeadline): void {
  idle.shift()?.(deadline);
}

const measures = () => performance.getEntriesByName('warm-up step') as PerformanceMeasure[];
const steps = () => measures().length;
const done = () => performance.getEntriesByName('warm-up done').length;

beforeEach(() => {
  idle = [];
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  vi.stubGlobal('requestIdleCallback', (work: (deadline: IdleDeadline) => void) => idle.push(work));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  performance.clearMeasures();
  performance.clearMarks();
  loadSkeleton();
  createScreens();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the launch warm-up', () => {
  it('starts a step only with room left in the idle period, and rehearses every bank', () => {
    warmUpLaunches();
    idlePeriod(period(5));
    expect(steps()).toBe(0);
    expect(idle).toHaveLength(1);
    // A period that never runs short takes everything, in one callback and the tasks that go on
    // from it.
    idlePeriod(period(6));
    vi.runAllTimers();
    expect(done()).toBe(1);
    expect(idle).toHaveLength(0);
    // Every bank's first page displayed off the page and its tips cleaned, none of it failed on
    // the banks as they ship.
    const names = measures().map((m) => m.detail);
    expect(names.filter((n) => n === 'display')).toHaveLength(TOPICS.length);
    expect(names.filter((n) => n === 'tips nodes')).toHaveLength(TOPICS.length);
    expect(names.filter((n) => String(n).endsWith('failed'))).toEqual([]);
  });

  it('works in slices of the period, each followed by a task of its own, and waits for the next period once it runs short', () => {
    warmUpLaunches();
    // Each read of the time left finds it 1 ms less: a slice ends after a few steps.
    idlePeriod(period(50, 1));
    const firstSlice = steps();
    expect(firstSlice).toBeGreaterThan(0);
    expect(done()).toBe(0);
    // The rest of the period is not asked for again: it goes on in a task, after what waits.
    expect(idle).toHaveLength(0);
    vi.advanceTimersToNextTimer();
    expect(steps()).toBeGreaterThan(firstSlice);
    vi.runAllTimers();
    // Once less than the room for a step is left, the next idle period is asked for.
    expect(idle).toHaveLength(1);
    expect(done()).toBe(0);
  });

  it('takes no step after a topic has started', () => {
    warmUpLaunches();
    idlePeriod(period(50, 1));
    const before = steps();
    expect(before).toBeGreaterThan(0);
    launch(TOPICS[0].bank);
    vi.runAllTimers();
    while (idle.length) idlePeriod(period(50));
    expect(steps()).toBe(before);
    expect(done()).toBe(1);
  });
});
