// Where the student is in a test: "Question 3 of 20" and a thin bar above the question, "Done" on
// the closing page. Every Next redraws it, so it writes only what has changed.

export function positionText(pageIndex: number, count: number): string {
  return pageIndex < count ? `Question ${pageIndex + 1} of ${count}` : 'Done';
}

/** The share of the test behind the student: none on question 1, all of it when done. */
export function positionShare(pageIndex: number, count: number): number {
  return count > 0 ? Math.min(Math.max(pageIndex, 0), count) / count : 1;
}

export function drawPosition(box: HTMLElement, pageIndex: number, count: number): void {
  const text = positionText(pageIndex, count);
  const label = box.querySelector('.position-text');
  if (label && label.textContent !== text) label.textContent = text;
  const fill = box.querySelector<HTMLElement>('.position-fill');
  const scale = `scaleX(${positionShare(pageIndex, count)})`;
  if (fill && fill.style.transform !== scale) fill.style.transform = scale;
  if (box.hidden) box.hidden = false;
}
