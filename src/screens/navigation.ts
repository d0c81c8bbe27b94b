// The three floors, their sidebars and the Home, Tips and Back icons. A navigation tap asks the
// pager first and switches the sidebar at once, without waiting for the slide; a swipe moves the
// floors only, so the sidebar can be out of step with the floor until the next tap.
import { createFloorPager, type FloorPager, type FloorPosition } from './floor-pager';

export const FLOOR_HOME = 0;
export const FLOOR_QUESTIONS = 1;
export const FLOOR_TIPS = 2;

/** One row, Home on the left, Tips on the right; the fourth pair belongs to no floor. */
export const FLOOR_POSITIONS: readonly FloorPosition[] = [
  [0, 0],
  [0, 1],
  [0, 2],
  [1, 3],
];

export type SidebarId = 'sidehome' | 'sidequestions' | 'sidetrickss';
const SIDEBARS: readonly SidebarId[] = ['sidehome', 'sidetrickss', 'sidequestions'];

let floorPager: FloorPager | undefined;

export function createScreens(root: Document = document): FloorPager | undefined {
  const building = root.getElementById('building');
  floorPager = building ? createFloorPager(building, { positions: FLOOR_POSITIONS, swipe: true }) : undefined;
  if (!floorPager) console.error('floor pager not set up: no building or too few floor positions');
  return floorPager;
}

/** The one floor pager of the run, shared by the screens and the topic launcher. */
export function pager(): FloorPager | undefined {
  return floorPager;
}

export function showSidebar(shown: SidebarId, root: Document = document): void {
  for (const id of SIDEBARS) {
    const bar = root.getElementById(id);
    if (bar) bar.hidden = id !== shown;
  }
}

export function visibleSidebar(root: Document = document): SidebarId | undefined {
  return SIDEBARS.find((id) => root.getElementById(id)?.hidden === false);
}

export function goHome(): void {
  floorPager?.previous();
  showSidebar('sidehome');
}

export function goTips(): void {
  floorPager?.next();
  showSidebar('sidetrickss');
}

export function goBack(): void {
  floorPager?.previous();
  showSidebar('sidequestions');
}

export function onTap(root: Document, id: string, handler: () => void): void {
  const el = root.getElementById(id);
  if (el) el.addEventListener('click', handler);
  else console.error(`no element #${id} to bind`);
}

export function bindNavigation(root: Document = document): void {
  onTap(root, 'homeid', goHome);
  onTap(root, 'tricksid', goTips);
  onTap(root, 'backid', goBack);
}
