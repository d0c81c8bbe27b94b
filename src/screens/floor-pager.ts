// Lays full-screen floors on a grid and slides between them. The floors sit in a stage as large
// as the building and the stage is translated by whole building sizes (percentages of itself),
// so a resize or a turn of the phone keeps the current floor in view with no work of ours.

export type FloorPosition = readonly [row: number, column: number];

export interface FloorPagerOptions {
  positions: readonly FloorPosition[];
  swipe?: boolean;
  /** Slide length in ms; 0 jumps. Reduced-motion users always get a jump. */
  duration?: number;
  /** Minimum swipe speed in px/ms and distance in px. */
  swipeSpeed?: number;
  swipeDistance?: number;
}

export interface FloorPager {
  readonly current: number;
  readonly count: number;
  moveTo(index: number): void;
  previous(): void;
  next(): void;
}

export interface SlideDetail {
  from: number;
  to: number;
}

// One query list for the run: asking matchMedia anew at every move costs more than the move.
let motionQuery: MediaQueryList | undefined;
export const reducedMotion = (): boolean => {
  if (typeof matchMedia !== 'function') return false;
  motionQuery ??= matchMedia('(prefers-reduced-motion: reduce)');
  return motionQuery.matches;
};

/** Returns undefined, setting nothing up, when the map has fewer positions than floors. */
export function createFloorPager(building: HTMLElement, options: FloorPagerOptions): FloorPager | undefined {
  const stage = building.querySelector<HTMLElement>('.stage') ?? building;
  const floors = Array.from(stage.children).filter((el): el is HTMLElement => el.classList.contains('floor'));
  if (options.positions.length < floors.length) return undefined;
  const positions = options.positions.slice(0, floors.length);
  const duration = options.duration ?? 350;
  const swipeSpeed = options.swipeSpeed ?? 0.3;
  const swipeDistance = options.swipeDistance ?? 40;

  floors.forEach((floor, i) => {
    const [row, column] = positions[i];
    floor.style.left = `${column * 100}%`;
    floor.style.top = `${row * 100}%`;
  });

  let current = 0;
  let sliding = false;

  const targetTransform = (index: number) => {
    const [row, column] = positions[index];
    return `translate3d(${-column * 100}%, ${-row * 100}%, 0)`;
  };

  const emit = (name: string, detail: SlideDetail) =>
    building.dispatchEvent(new CustomEvent<SlideDetail>(name, { detail }));

  stage.style.transform = targetTransform(0);

  function onSlideEnd(e: TransitionEvent): void {
    if (e.target !== stage || e.propertyName !== 'transform' || !sliding) return;
    sliding = false;
    stage.style.transition = '';
    building.classList.remove('sliding');
    emit('slideend', { from: slideFrom, to: current });
  }
  stage.addEventListener('transitionend', onSlideEnd);
  let slideFrom = 0;

  function moveTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= positions.length) return;
    const from = current;
    current = index;
    if (index === from && !sliding) {
      stage.style.transition = '';
      stage.style.transform = targetTransform(index);
      return;
    }
    const ms = reducedMotion() ? 0 : duration;
    if (ms === 0) {
      stage.style.transition = '';
      stage.style.transform = targetTransform(index);
      sliding = false;
      emit('slidestart', { from, to: index });
      emit('slideend', { from, to: index });
      return;
    }
    if (sliding) {
      // Stop the running slide where it stands, then slide on from there to the new target.
      const standing = getComputedStyle(stage).transform;
      stage.style.transition = 'none';
      stage.style.transform = standing === 'none' ? '' : standing;
      void stage.offsetWidth;
    }
    slideFrom = from;
    sliding = true;
    building.classList.add('sliding');
    emit('slidestart', { from, to: index });
    stage.style.transition = `transform ${ms}ms ease-out`;
    stage.style.transform = targetTransform(index);
  }

  // The map's neighbour in a swipe's direction; the row does not wrap.
  function neighbour(dRow: number, dColumn: number): number {
    const [row, column] = positions[current];
    return positions.findIndex(([r, c]) => r === row + dRow && c === column + dColumn);
  }

  if (options.swipe) {
    let start: { x: number; y: number; t: number; id: number } | undefined;
    stage.addEventListener('pointerdown', (e) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      start = { x: e.clientX, y: e.clientY, t: e.timeStamp, id: e.pointerId };
    });
    const finish = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      const dt = Math.max(1, e.timeStamp - start.t);
      start = undefined;
      const horizontal = Math.abs(dx) >= Math.abs(dy);
      const distance = horizontal ? Math.abs(dx) : Math.abs(dy);
      if (distance < swipeDistance || distance / dt < swipeSpeed) return;
      const target = horizontal ? neighbour(0, dx < 0 ? 1 : -1) : neighbour(dy < 0 ? 1 : -1, 0);
      if (target >= 0) moveTo(target);
    };
    stage.addEventListener('pointerup', finish);
    // The browser cancels a touch it takes for scrolling, and a cancel's point is no point the
    // finger reached (chromium gives 0,0): judged as an end, a scroll upwards read as a fast swipe
    // to the left. A cancelled touch ends without a move.
    stage.addEventListener('pointercancel', (e) => {
      if (start && e.pointerId === start.id) start = undefined;
    });
  }

  return {
    get current() {
      return current;
    },
    get count() {
      return positions.length;
    },
    moveTo,
    previous: () => moveTo(current - 1),
    next: () => moveTo(current + 1),
  };
}
