/*
 * Opens and closes the five overlay panels through their icons and close buttons, and checks their
 * markup, visibility and position. Each test gets a new bridge, a new skeleton and a 360 by 640
 * window before the handlers are bound. Visibility is tracked per panel in the page, whereas
 * `isOpen` is one flag shared by them all, and placement depends on that flag. Position is worked
 * out when a panel opens, so the window size has to be set before the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OTHER_APPS } from '../../src/config';
import { setBridge } from '../../src/platform';
import { type TestBridge, testBridge } from '../../src/platform/test';
import { bindNavigation, createScreens, pager, showSidebar } from '../../src/screens/navigation';
import {
  bindPanels,
  doOverlayClose4,
  doOverlayOpen4,
  isOpen,
  resetPanels,
  showOverlayBox4,
} from '../../src/screens/panels';
import { bindSideActions } from '../../src/screens/side-actions';
import { loadSkeleton } from './fixture';

/**
 * Each row holds a label, the panel id, the icon id and the close button id. The rows stand in
 * page order, which the markup test compares directly.
 */
const PANELS = [
  ['More Apps', 'moreapp-content', 'moreapps', 'moreapp-close'],
  ['language', 'langid-content', 'langid', 'langid-close'],
  ['share', 'shareid-content', 'shareid', 'shareid-close'],
  ['settings', 'settingsid-content', 'settingsid', 'settingsid-close'],
  ['information', 'infoid-content', 'infoid', 'infoid-close'],
] as const;

const panel = (id: string) => document.getElementById(id)!;
const tap = (id: string) => document.getElementById(id)!.click();
/**
 * Lists the visible panels in the order of `PANELS`, whatever order they were opened in.
 */
const shown = () => PANELS.map(([, id]) => id).filter((id) => !panel(id).hidden);
const place = (id: string) => [panel(id).style.left, panel(id).style.top];

/**
 * Sets the sizes without firing a resize event; a test that needs the event dispatches it itself.
 */
function windowSize(width: number, height: number): void {
  window.innerWidth = width;
  window.innerHeight = height;
}

let b: TestBridge;

// The skeleton has to be loaded before the screens are created and the handlers bound, since those
// work on this test's elements. The reset keeps the open flag of one test out of the next.
beforeEach(() => {
  b = testBridge();
  setBridge(b);
  resetPanels();
  loadSkeleton();
  windowSize(360, 640);
  createScreens();
  bindNavigation();
  bindPanels();
  bindSideActions();
});

// Takes the bridge away again, so that no later test records its calls on this one.
afterEach(() => setBridge(undefined));

describe('panel markup', () => {
  it('holds the five panels in page order, all hidden, right after the sidebars', () => {
    const panels = Array.from(document.querySelectorAll('.overlay-panel'));
    expect(panels.map((p) => p.id)).toEqual(PANELS.map(([, id]) => id));
    // `every` is true for an empty list; the id comparison before it makes sure there are five
    // panels to look at.
    expect(panels.every((p) => (p as HTMLElement).hidden)).toBe(true);
    expect(panels[0].previousElementSibling?.id).toBe('sidequestions');
  });

  it.each([
    ['moreapp-content', 'More Apps'],
    ['langid-content', 'Language.. tap'],
    ['shareid-content', 'Share'],
    ['settingsid-content', 'Settings'],
    ['infoid-content', 'Information'],
  ])('%s has the header "%s"', (id, title) => {
    expect(panel(id).querySelector('.panel-title')!.textContent).toBe(title);
  });

  it('carries the exact texts of the information, language and share panels', () => {
    expect(panel('infoid-content').querySelector('p')!.textContent).toBe(
      'A collection of 160+ math aptitude qustions-revised every 14 days-segregated into 8 topics that help you in preparing for your Class 10 math exam',
    );
    // Takes only direct `li` children of the row list, and trims the white space that the markup
    // puts around the texts.
    const rows = (id: string) =>
      Array.from(panel(id).querySelectorAll('.panel-rows > li'), (li) => li.textContent!.trim());
    expect(rows('langid-content')).toEqual(['English', 'தமிழ்', 'हिन्दी', 'japan', 'français']);
    expect(rows('shareid-content')).toEqual(['Share', 'Rate this app please', 'Privacy', 'About us']);
    expect(rows('settingsid-content')).toEqual(['Music', 'Vibration']);
  });

  it('fills the More Apps rows from the build settings: an icon button and a plain title each', () => {
    const rows = Array.from(panel('moreapp-content').querySelectorAll('li'));
    expect(
      rows.map((row) => [
        row.querySelector('button img')!.getAttribute('src'),
        row.querySelector('button img')!.getAttribute('width'),
        row.querySelector('.other-app-title')!.textContent,
      ]),
    ).toEqual(OTHER_APPS.map((app) => [app.icon, '40', app.title]));
    // One button per row means that the icon is the button and the title is not.
    expect(rows.every((row) => row.querySelectorAll('button').length === 1)).toBe(true);
  });

  it('dims on press everywhere but in the More Apps panel and on the language close button', () => {
    const dims = (el: Element) => el.classList.contains('animate_opacity');
    expect(panel('moreapp-content').querySelectorAll('.animate_opacity')).toHaveLength(0);
    expect(dims(panel('langid-close'))).toBe(false);
    expect(dims(panel('langid-content').querySelector('.panel-title')!)).toBe(true);
    for (const id of ['shareid-close', 'settingsid-close', 'infoid-close'])
      expect(dims(panel(id))).toBe(true);
    expect(dims(panel('infoid-content').querySelector('p')!)).toBe(true);
    const rows = document.querySelectorAll(
      '#langid-content .panel-row, #shareid-content .panel-row, #settingsid-content .setting-row',
    );
    // Five language rows, four share rows and two settings rows make 11. The count also keeps the
    // `every` below from passing on an empty list.
    expect(rows).toHaveLength(11);
    expect(Array.from(rows).every(dims)).toBe(true);
  });
});

describe('open and close', () => {
  it.each(PANELS)(
    'the %s icon opens its panel, and only its own close button hides it',
    (_n, id, icon, close) => {
      tap(icon);
      expect(shown()).toEqual([id]);
      // Only the language icon reaches the phone (its notice); the others just open.
      expect(b.calls.map((c) => c.name)).toEqual(icon === 'langid' ? ['toast'] : []);
      // Presses the close buttons of the four other panels, then changes sidebar and floor: none
      // of this may hide the open panel.
      for (const [, other, , otherClose] of PANELS) if (other !== id) tap(otherClose);
      showSidebar('sidequestions');
      pager()!.moveTo(2);
      expect(shown()).toEqual([id]);
      tap(close);
      expect(shown()).toEqual([]);
    },
  );

  it('panels are independent: a second open leaves the first shown, and closing one keeps the other', () => {
    tap('shareid');
    tap('infoid');
    // Share comes before information here because of page order, not because it was opened first.
    expect(shown()).toEqual(['shareid-content', 'infoid-content']);
    tap('infoid-close');
    expect(shown()).toEqual(['shareid-content']);
  });

  // The flag is no count of open panels. Closing information sets it to false although share is
  // still shown, and closing settings twice leaves it false.
  it('isOpen follows the latest open or close, whichever panel it was', () => {
    expect(isOpen()).toBe(false);
    tap('shareid');
    expect(isOpen()).toBe(true);
    tap('infoid');
    tap('infoid-close');
    expect(isOpen()).toBe(false);
    expect(shown()).toEqual(['shareid-content']);
    tap('settingsid');
    expect(isOpen()).toBe(true);
    tap('settingsid-close');
    tap('settingsid-close');
    expect(isOpen()).toBe(false);
  });
});

describe('placement', () => {
  // The numbers fit a panel 288 wide and 287 high. At 360 by 640, left is (360 - 288) / 4 = 18 and
  // top is (640 - 287) / 2 - 20 = 156.5. One pixel more each way gives 18.25 and 157, so rounding
  // would show.
  it('puts a panel a quarter of the free width from the left and 20 px above centre, unrounded', () => {
    tap('settingsid');
    expect(place('settingsid-content')).toEqual(['18px', '156.5px']);
    windowSize(361, 641);
    tap('infoid');
    expect(place('infoid-content')).toEqual(['18.25px', '157px']);
  });

  // The resize event moves nothing. A second tap on the icon places the panel again without a
  // close in between: (768 - 288) / 4 = 120 and (1024 - 287) / 2 - 20 = 348.5.
  it('follows a window resize only at the next open', () => {
    tap('settingsid');
    windowSize(768, 1024);
    window.dispatchEvent(new Event('resize'));
    expect(place('settingsid-content')).toEqual(['18px', '156.5px']);
    tap('settingsid');
    expect(place('settingsid-content')).toEqual(['120px', '348.5px']);
    tap('settingsid-close');
    windowSize(360, 640);
    tap('settingsid');
    expect(place('settingsid-content')).toEqual(['18px', '156.5px']);
  });

  // Both coordinates have a lower limit. Height 250 would give a top of -38.5, so it becomes 0;
  // width 250 would give a left of -9.5, also 0. Height 300 gives -13.5, which is raised to the
  // page top at 50. At height 640 the computed 156.5 is already below the banner and stays.
  it.each([
    ['a short window: the top stops at the window', 360, 250, 0, ['18px', '0px']],
    ['a narrow window: the left edge stops at the window', 250, 640, 0, ['0px', '156.5px']],
    ['a short window under an ad banner: the top stops below it', 360, 300, 50, ['18px', '50px']],
    ['a window where the panel fits, under a banner: the rule as it is', 360, 640, 50, ['18px', '156.5px']],
  ])('%s', (_case, width, height, pageTop, expected) => {
    // Where the page starts, below the status bar and the banner: the building's top edge.
    vi.spyOn(document.getElementById('building')!, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, pageTop, width, height - pageTop),
    );
    windowSize(width, height);
    tap('settingsid');
    expect(place('settingsid-content')).toEqual(expected);
  });

  // The share panel is open, but closing information has set the flag to false. Were placement to
  // run at 768 by 1024, share would move to 120px and 348.5px; it keeps its old place. After the
  // close, the same call must not bring the panel back either.
  it('placement does nothing while isOpen is false, even for a panel that is shown', () => {
    doOverlayOpen4();
    tap('infoid');
    tap('infoid-close');
    windowSize(768, 1024);
    showOverlayBox4();
    expect(place('shareid-content')).toEqual(['18px', '156.5px']);
    doOverlayClose4();
    showOverlayBox4();
    expect(shown()).toEqual([]);
  });
});

it('a tap on a language row changes nothing on the page nor with the phone', () => {
  tap('langid');
  const page = document.body.innerHTML;
  // Counted after the icon tap, whose toast is already among the calls, so only calls from the
  // rows would raise the number.
  const calls = b.calls.length;
  for (const row of document.querySelectorAll<HTMLElement>('#langid-content .panel-row')) row.click();
  expect(document.body.innerHTML).toBe(page);
  expect(b.calls).toHaveLength(calls);
  expect(isOpen()).toBe(true);
});
