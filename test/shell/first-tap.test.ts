/*
 * Checks that the topics' code is loaded ahead of need and that a tap made before it arrives is
 * not lost. A fake loader binds click listeners to the tiles and records launches in a shared
 * list, so a tap that is lost or played twice shows in that list. The last test covers the
 * page-ready queue for work that arrives after the queue has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstTapReady, loadForFirstTap, resetFirstTap } from '../../src/shell/first-tap';
import { onPageReady, resetPageReady, runPageReady } from '../../src/shell/page-ready';

let launched: string[];

/** A stand-in for the topics' code: the launcher binds the tiles before the rest is in. */
async function topicsCode(): Promise<void> {
  await Promise.resolve();
  for (const tile of document.querySelectorAll<HTMLElement>('.tile'))
    tile.addEventListener('click', () => launched.push(tile.id));
  // Returning a promise from an async function costs further microtask turns, so the tiles are
  // bound a little before the load counts as finished.
  return Promise.resolve();
}

beforeEach(() => {
  resetFirstTap();
  launched = [];
  document.body.innerHTML =
    '<div class="tiles"><button class="tile" id="ages"><span>Ages</span></button>' +
    '<button class="tile" id="algebra">Algebra</button></div><button id="other">x</button>';
});

afterEach(() => {
  resetFirstTap();
  vi.unstubAllGlobals();
});

describe('the first tap’s code', () => {
  it('is asked for in the first idle time, and a tile tapped before it is in plays once it is', async () => {
    const idle: (() => void)[] = [];
    // The stub keeps the callback instead of running it, which lets a tap come before the idle
    // time.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    loadForFirstTap(topicsCode);
    expect(idle).toHaveLength(1);
    document.querySelector<HTMLElement>('#ages span')!.click();
    await Promise.resolve();
    await Promise.resolve();
    document.getElementById('algebra')!.click();
    // This button is no tile, so tapping it must not replace the tile waiting to be played.
    document.getElementById('other')!.click();
    await firstTapReady();
    await Promise.resolve();
    // The tile tapped last, once: the first tap's own listener was not there yet.
    expect(launched).toEqual(['algebra']);
    // The idle work runs after a tap already loaded the code. A second load would bind every tile
    // twice and the next click would record "ages" twice.
    idle[0]();
    await firstTapReady();
    document.getElementById('ages')!.click();
    expect(launched).toEqual(['algebra', 'ages']);
  });

  it('loads at once without idle callbacks, and asks again at the next tile tap after a failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockImplementation(topicsCode);
    loadForFirstTap(load);
    // Waits until the failure has been reported, so the tap below is a new attempt and not part of
    // the first one.
    await expect.poll(() => console.error).toHaveBeenCalledWith('the topics could not load: Error: offline');
    document.getElementById('ages')!.click();
    await firstTapReady();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(2);
    expect(launched).toEqual(['ages']);
  });
});

describe('page-ready work registered late', () => {
  it('runs at once, after the work that was registered in time', () => {
    // The queue is shared module state, so it is emptied before the test and again at its end.
    resetPageReady();
    const seen: string[] = [];
    onPageReady(() => seen.push('in time'));
    runPageReady();
    onPageReady(() => seen.push('late'));
    expect(seen).toEqual(['in time', 'late']);
    resetPageReady();
  });
});
