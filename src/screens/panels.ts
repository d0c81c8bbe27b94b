// The five overlay panels of the home sidebar. They have no dimming cover on purpose: the floors
// and sidebars stay live while a panel is shown, so a second icon can open its panel over the
// first, and closing the upper one uncovers the lower. Only a panel's own close button hides it.
import { OTHER_APPS } from '../config';
import { focusFloorInView, onTap } from './navigation';

export const PANEL_WIDTH = 288;
export const PANEL_HEIGHT = 287;

export type PanelId =
  'moreapp-content' | 'langid-content' | 'shareid-content' | 'settingsid-content' | 'infoid-content';

/** One flag for all panels: the latest open sets it, the latest close clears it. */
let open = false;

export const isOpen = (): boolean => open;

export function resetPanels(): void {
  open = false;
}

/**
 * A quarter of the free width from the left, centred and raised by 20 px; never rounded. In a
 * window too small for the box the rule would put its top or left edge outside, and the close
 * button, the panel's only way out, with it: there the edge stops at the window's (at the top,
 * where the page starts, below the status bar and the ad banner), and the box shrinks to fit.
 */
export function panelPlace(width: number, height: number, topInset = 0): { left: number; top: number } {
  return {
    left: Math.max(0, (width - PANEL_WIDTH) / 4),
    top: Math.max(topInset, (height - PANEL_HEIGHT) / 2 - 20),
  };
}

// The page starts below the status bar and the ad banner, both of which float over the window.
const pageTop = (): number =>
  Math.max(0, document.getElementById('building')?.getBoundingClientRect().top ?? 0);

/** The sidebar icon that opens each panel, and that takes focus back when the panel closes. */
export const PANEL_OPENERS: Readonly<Record<PanelId, string>> = {
  'moreapp-content': 'moreapps',
  'langid-content': 'langid',
  'shareid-content': 'shareid',
  'settingsid-content': 'settingsid',
  'infoid-content': 'infoid',
};

const PANELS = Object.keys(PANEL_OPENERS) as PanelId[];

function usable(el: HTMLElement | null): el is HTMLElement {
  return el !== null && !el.closest('[hidden], [inert]');
}

// The panels do not trap focus: the page behind them stays usable, as it does for a finger. Focus
// goes into a panel as it opens, so a screen reader reads its title, and comes back to its icon.
function placePanel(id: PanelId): void {
  if (!open) return;
  const panel = document.getElementById(id);
  if (!panel) return;
  const { left, top } = panelPlace(window.innerWidth, window.innerHeight, pageTop());
  panel.style.left = `${left}px`;
  panel.style.top = `${top}px`;
  panel.hidden = false;
  document.getElementById(PANEL_OPENERS[id])?.setAttribute('aria-expanded', 'true');
  panel.focus({ preventScroll: true });
}

function hidePanel(id: PanelId): void {
  open = false;
  const panel = document.getElementById(id);
  if (!panel) return;
  const hadFocus = panel.contains(document.activeElement);
  panel.hidden = true;
  const opener = document.getElementById(PANEL_OPENERS[id]);
  opener?.setAttribute('aria-expanded', 'false');
  if (!hadFocus) return;
  // The icon may be gone with its sidebar (a topic was started meanwhile): then the panel still
  // open on top, or else the heading of the floor in view.
  const onTop = PANELS.map((p) => document.getElementById(p))
    .filter(usable)
    .pop();
  if (usable(opener)) opener.focus();
  else if (onTop) onTop.focus({ preventScroll: true });
  else focusFloorInView();
}

export function showOverlayBox8(): void {
  placePanel('moreapp-content');
}
export function doOverlayOpen8(): void {
  open = true;
  showOverlayBox8();
}
export function doOverlayClose8(): void {
  hidePanel('moreapp-content');
}

export function showOverlayBox2(): void {
  placePanel('langid-content');
}
export function doOverlayOpen2(): void {
  open = true;
  showOverlayBox2();
}
export function doOverlayClose2(): void {
  hidePanel('langid-content');
}

export function showOverlayBox4(): void {
  placePanel('shareid-content');
}
export function doOverlayOpen4(): void {
  open = true;
  showOverlayBox4();
}
export function doOverlayClose4(): void {
  hidePanel('shareid-content');
}

export function showOverlayBox5(): void {
  placePanel('settingsid-content');
}
export function doOverlayOpen5(): void {
  open = true;
  showOverlayBox5();
}
export function doOverlayClose5(): void {
  hidePanel('settingsid-content');
}

export function showOverlayBox9(): void {
  placePanel('infoid-content');
}
export function doOverlayOpen9(): void {
  open = true;
  showOverlayBox9();
}
export function doOverlayClose9(): void {
  hidePanel('infoid-content');
}

/** The More Apps rows come from the build settings; only their icons take taps. */
export function renderOtherApps(root: Document = document): void {
  const list = root.getElementById('moreapp-list');
  if (!list) {
    console.error('no #moreapp-list for the other apps');
    return;
  }
  list.replaceChildren(
    ...OTHER_APPS.map((other, i) => {
      const row = root.createElement('li');
      row.className = 'other-app';
      const icon = root.createElement('button');
      icon.type = 'button';
      icon.className = 'other-app-icon';
      icon.id = `otherapp${i + 1}`;
      const picture = root.createElement('img');
      // Each SVG picture is a document the phone parses; hidden panels fetch theirs when shown.
      picture.loading = 'lazy';
      picture.src = other.icon;
      picture.alt = other.title;
      picture.width = 40;
      picture.height = 40;
      icon.append(picture);
      const title = root.createElement('span');
      title.className = 'other-app-title';
      title.textContent = other.title;
      row.append(icon, title);
      return row;
    }),
  );
}

/** The language icon is not here: it shows the language notice first (side actions). */
export function bindPanels(root: Document = document): void {
  renderOtherApps(root);
  onTap(root, 'infoid', doOverlayOpen9);
  onTap(root, 'shareid', doOverlayOpen4);
  onTap(root, 'settingsid', doOverlayOpen5);
  onTap(root, 'moreapps', doOverlayOpen8);
  onTap(root, 'moreapp-close', doOverlayClose8);
  onTap(root, 'langid-close', doOverlayClose2);
  onTap(root, 'shareid-close', doOverlayClose4);
  onTap(root, 'settingsid-close', doOverlayClose5);
  onTap(root, 'infoid-close', doOverlayClose9);
}
