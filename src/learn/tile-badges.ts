// The badge on a home tile: the topic's best whole test ("Best 17/20"), read as part of the tile's
// name. A topic never finished shows none.
import { TEST_LENGTH, type TopicRecord } from './topic-records';

export const badgeText = (best: number): string => `Best ${best}/${TEST_LENGTH}`;

export function drawBadge(tile: HTMLElement, record: TopicRecord | undefined): void {
  let badge = tile.querySelector('.tile-badge');
  if (record?.best === undefined) {
    badge?.remove();
    return;
  }
  const text = badgeText(record.best);
  if (!badge) {
    badge = document.createElement('span');
    badge.className = 'tile-badge';
    tile.append(badge);
  }
  if (badge.textContent !== text) badge.textContent = text;
}
