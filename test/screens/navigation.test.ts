/*
 * Drives the floor pager and the sidebars with DOM events on a freshly loaded skeleton, then
 * checks the two together. Before each test the skeleton is loaded, the screens are created and
 * the navigation is bound, in that order, so a test begins on floor 0 with `sidehome` shown. Icon
 * taps and stage swipes change the page, and `state` reads back the floor index and the visible
 * sidebar, which a swipe can leave out of step with each other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFloorPager } from '../../src/screens/floor-pager';
import {
  bindNavigation,
  createScreens,
  FLOOR_POSITIONS,
  pager,
  showSidebar,
  visibleSidebar,
} from '../../src/screens/navigation';
import { loadSkeleton } from './fixture';

function tap(id: string): void {
  document.getElementById(id)!.click();
}

/**
 * A negative `dx` ends left of the start at x = 200 and leads to the next floor; a positive one
 * leads back.
 */
function swipe(dx: number, dy = 0): void {
  const stage = document.querySelector('.stage')!;
  // Down and up in the same instant: as fast as a swipe can be.
  stage.dispatchEvent(
    new PointerEvent('pointerdown', {
      bubbles: true,
      clientX: 200,
      clientY: 300,
      pointerId: 1,
      pointerType: 'touch',
    }),
  );
  stage.dispatchEvent(
    new PointerEvent('pointerup', {
      bubbles: true,
      clientX: 200 + dx,
      clientY: 300 + dy,
      pointerId: 1,
      pointerType: 'touch',
    }),
  );
}

/**
 * A function, so that each call reads the page anew after a tap or swipe.
 */
const state = () => [pager()!.current, visibleSidebar()];

beforeEach(() => {
  loadSkeleton();
  createScreens();
  bindNavigation();
});

describe('page skeleton', () => {
  it('starts on Home with only the home sidebar shown', () => {
    expect(state()).toEqual([0, 'sidehome']);
    expect(document.getElementById('sidequestions')!.hidden).toBe(true);
    expect(document.getElementById('sidetrickss')!.hidden).toBe(true);
    expect((document.getElementById('txtLevelScore') as HTMLInputElement).value).toBe('0');
  });

  it('lays the three floors in one row and ignores the fourth position', () => {
    const floors = ['home', 'questions', 'tricks'].map((id) => document.getElementById(id)!);
    expect(floors.map((f) => [f.style.top, f.style.left])).toEqual([
      ['0%', '0%'],
      ['0%', '100%'],
      ['0%', '200%'],
    ]);
    expect(pager()!.count).toBe(3);
  });

  // Three floors need three positions: with only two, the result is undefined, not a pager over
  // part of the floors.
  it('sets up no pager when the map has fewer positions than floors', () => {
    expect(
      createFloorPager(document.getElementById('building')!, { positions: FLOOR_POSITIONS.slice(0, 2) }),
    ).toBeUndefined();
  });
});

describe('navigation table', () => {
  it.each([
    ['Home from Questions', 1, 'sidequestions', 'homeid', [0, 'sidehome']],
    ['Tips from Questions', 1, 'sidequestions', 'tricksid', [2, 'sidetrickss']],
    ['Back from Tips', 2, 'sidetrickss', 'backid', [1, 'sidequestions']],
  ] as const)('%s', (_name, floor, sidebar, icon, expected) => {
    pager()!.moveTo(floor);
    showSidebar(sidebar);
    tap(icon);
    expect(state()).toEqual(expected);
  });

  it('moves the current floor at once, before any slide ends', () => {
    pager()!.moveTo(1);
    expect(pager()!.current).toBe(1);
  });

  // The third left swipe stops at floor 2, the last one. The vertical swipe has dx = 0, so its 200
  // px count for nothing.
  it('a swipe moves the floor and keeps the sidebar', () => {
    swipe(-200);
    expect(state()).toEqual([1, 'sidehome']);
    swipe(-200);
    expect(state()).toEqual([2, 'sidehome']);
    swipe(-200);
    expect(state()).toEqual([2, 'sidehome']);
    swipe(200);
    expect(state()).toEqual([1, 'sidehome']);
    swipe(0, -200);
    expect(state()).toEqual([1, 'sidehome']);
  });

  // Down and up come together, so it is the 10 px length that rules this drag out.
  it('a short or slow drag is no swipe', () => {
    swipe(-10);
    expect(state()).toEqual([0, 'sidehome']);
  });

  // The swipe leaves floor 2 with the Questions sidebar. The Tips tap then changes only the
  // sidebar, and Back and Home bring floor and sidebar into step again.
  it('after a swipe out of step, the taps still switch the sidebars as the table says', () => {
    pager()!.moveTo(1);
    showSidebar('sidequestions');
    swipe(-200);
    expect(state()).toEqual([2, 'sidequestions']);
    tap('tricksid');
    expect(state()).toEqual([2, 'sidetrickss']);
    tap('backid');
    expect(state()).toEqual([1, 'sidequestions']);
    tap('homeid');
    expect(state()).toEqual([0, 'sidehome']);
  });
});
