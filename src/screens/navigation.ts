// The three floors, their sidebars and the Home, Tips and Back icons. A navigation tap asks the
// pager first and switches the sidebar at once, without waiting for the slide; a swipe moves the
// floors only, so the sidebar can be out of step with the floor until the next tap.
import { createFloorPager, type FloorPager, type FloorPosition, type SlideDetail } from './floor-pager';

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

function floorsOf(root: Document): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>('#building .floor'));
}

function focusFloorHeading(floor: HTMLElement | undefined): void {
  floor?.querySelector<HTMLElement>('h1')?.focus({ preventScroll: true });
}

/** Where focus goes when the control that held it has gone: the heading of the floor in view. */
export function focusFloorInView(root: Document = document): void {
  focusFloorHeading(floorsOf(root)[floorPager?.current ?? FLOOR_HOME]);
}

/**
 * Runs once the frame that shows the current task's changes is out: in the first task after it.
 * Without frames (a hidden page) it waits for them, as the drawing does.
 */
function afterFirstFrame(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') setTimeout(run, 0);
  else requestAnimationFrame(() => setTimeout(run, 0));
}

let handOffs = 0;

/**
 * Hands focus to the heading of the floor reached, unless the student has put it somewhere else
 * meanwhile or the floors have moved on. Focusing asks for the style and layout of the floor
 * reached there and then, and for its own restyle after: in a slide's first frame that floor
 * has not moved in yet, so the hand-off waits until that frame is drawn, and the tap pays for its
 * floor's layout once, in its frame. A jump shows the floor reached in its first frame, with its
 * focus; it hands on once the tap's own work is done, as a slide's hand-off does at the earliest.
 */
function handFocusOn(root: Document, left: (focused: Element) => boolean, floor: number): void {
  const ticket = ++handOffs;
  const handOn = () => {
    if (ticket !== handOffs || (floorPager?.current ?? FLOOR_HOME) !== floor) return;
    // Nothing focused: the control that held focus has gone unseen or inert since.
    const focused = root.activeElement;
    if (focused && focused !== root.body && !left(focused)) return;
    focusFloorHeading(floorsOf(root)[floor]);
  };
  queueMicrotask(() => {
    if (root.getElementById('building')?.classList.contains('sliding')) afterFirstFrame(handOn);
    else handOn();
  });
}

/**
 * Only the floor in view takes part: the others stand off screen, where a Tab would land on
 * controls nobody can see and a screen reader would read a floor that is not there. The floor
 * reached takes part at once; the floor left stops only when the slide has ended, so the tap
 * does not pay for restyling a floor that is on its way out. Focus left on that floor moves to
 * the heading of the floor reached after the tap's own work: a topic launch writes the header's
 * title after it has asked for the move.
 */
function keepFloorsInStep(building: HTMLElement): void {
  const root = building.ownerDocument;
  const floors = floorsOf(root);
  const inView = (index: number) => {
    floors.forEach((floor, i) => {
      floor.toggleAttribute('inert', i !== index);
    });
  };
  inView(0);
  building.addEventListener('slidestart', (e) => {
    const { from, to } = (e as CustomEvent<SlideDetail>).detail;
    const focused = root.activeElement;
    floors[to]?.removeAttribute('inert');
    const left = floors[from];
    if (focused instanceof HTMLElement && left?.contains(focused))
      handFocusOn(root, (el) => left.contains(el), to);
  });
  building.addEventListener('slideend', (e) => inView((e as CustomEvent<SlideDetail>).detail.to));
}

export function createScreens(root: Document = document): FloorPager | undefined {
  const building = root.getElementById('building');
  floorPager = building ? createFloorPager(building, { positions: FLOOR_POSITIONS, swipe: true }) : undefined;
  if (!floorPager) console.error('floor pager not set up: no building or too few floor positions');
  else if (building) keepFloorsInStep(building);
  return floorPager;
}

/** The one floor pager of the run, shared by the screens and the topic launcher. */
export function pager(): FloorPager | undefined {
  return floorPager;
}

/** A sidebar hidden under the focused icon hands focus to the floor in view, not to nobody. */
export function showSidebar(shown: SidebarId, root: Document = document): void {
  const focused = root.activeElement;
  for (const id of SIDEBARS) {
    const bar = root.getElementById(id);
    if (!bar) continue;
    bar.hidden = id !== shown;
    if (bar.hidden && focused && bar.contains(focused))
      handFocusOn(root, (el) => bar.contains(el), floorPager?.current ?? FLOOR_HOME);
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
