/*
 * Follows keyboard focus and the inert attribute while the app slides between floors and opens
 * panels. A press starts a slide; after its first frame focus goes to the heading of the floor
 * reached, and the floor left becomes inert only when transitionend arrives. The tests play both
 * parts by hand: settle waits for the frame, endSlide sends the event. Panels take focus on
 * opening and hand it back on closing, unless it has moved elsewhere by then.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetScores, updateScore } from '../../src/scoring/score-pass';
import { bindNavigation, createScreens, pager } from '../../src/screens/navigation';
import { bindPanels, doOverlayClose9, resetPanels } from '../../src/screens/panels';
import { setScoreHandler } from '../../src/survey';
import { bindTopicTiles } from '../../src/topics/launcher';
import { loadSkeleton } from './fixture';

const el = (id: string) => document.getElementById(id)!;
const focused = () => document.activeElement?.id;
/**
 * A floor is live when it lacks inert, whether or not it is in view, so two can be listed during a
 * slide.
 */
const liveFloors = () => ['home', 'questions', 'tricks'].filter((id) => !el(id).hasAttribute('inert'));
/** Focus the control and press it, as Enter or Space would. */
const press = (id: string) => {
  // A scripted click() does not move focus, so it is set first; the checks on what gets focus back
  // depend on it.
  el(id).focus();
  el(id).click();
};
// A slide hands focus on once its first frame is drawn: the tap's work ends (its microtasks
// included), a frame comes, and the first task after it moves focus; this waits for that task.
const settle = async () => {
  await Promise.resolve();
  await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
};
/** The slide's transition comes to its end, as the browser reports it. */
const endSlide = () =>
  document
    .querySelector('.stage')!
    .dispatchEvent(Object.assign(new Event('transitionend'), { propertyName: 'transform' }));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The page and its floors must exist before the bind calls below look for their controls.
  loadSkeleton();
  createScreens();
  resetScores();
  resetPanels();
  setScoreHandler(updateScore);
  bindTopicTiles();
  bindNavigation();
  bindPanels();
});

describe('floors and focus', () => {
  it('only the floor in view is live at start', () => {
    expect(liveFloors()).toEqual(['home']);
  });

  it.each([
    ['a topic tile', ['ages'], 'questions', 'surveytitle'],
    ['Tips', ['ages', 'tricksid'], 'tricks', 'surveytitle1'],
    ['Back', ['ages', 'tricksid', 'backid'], 'questions', 'surveytitle'],
    ['Home', ['ages', 'homeid'], 'home', 'home-title'],
  ])(
    '%s focuses the heading of the floor reached, the only floor live once the slide ends',
    async (_tap, taps, floor, heading) => {
      for (const id of taps) {
        press(id);
        await settle();
        endSlide();
      }
      expect(liveFloors()).toEqual([floor]);
      expect(focused()).toBe(heading);
    },
  );

  it('while the slide runs, the floor reached is live already and the floor left still is', async () => {
    press('ages');
    await settle();
    // The frame has passed but no transitionend has come, so home is not inert yet.
    expect(liveFloors()).toEqual(['home', 'questions']);
    expect(focused()).toBe('surveytitle');
    endSlide();
    expect(liveFloors()).toEqual(['questions']);
  });

  it('a move asked during a slide ends with only its own target live', () => {
    press('ages');
    endSlide();
    // Both moves are asked with no end between them, so a single transitionend has to settle the
    // pair without leaving tricks live.
    press('tricksid');
    press('backid');
    endSlide();
    expect(liveFloors()).toEqual(['questions']);
  });

  it('the heading a launch focuses already holds the topic title', async () => {
    // The title is read inside the focus event, since a check after settle could not tell whether
    // it was set before focus or after.
    let titleAtFocus: string | null = null;
    el('surveytitle').addEventListener('focus', () => {
      titleAtFocus = el('surveytitle').textContent;
    });
    press('fractions');
    await settle();
    expect(titleAtFocus).toBe('FRACTION');
  });

  it.each([
    ['a control the student focused meanwhile', () => el('homeid').focus(), 'homeid'],
    ['floors that moved on meanwhile (Home at once)', () => press('homeid'), 'home-title'],
  ])('a slide hands focus on after its first frame, and not over %s', async (_what, meanwhile, ends) => {
    press('ages');
    // This lets microtasks run but no frame, so the slide has not moved focus yet and the
    // meanwhile step comes first.
    await Promise.resolve();
    // The first frame of the slide is drawn with focus still on the tile.
    expect(focused()).toBe('ages');
    meanwhile();
    await settle();
    expect(focused()).toBe(ends);
  });

  it("a jump (reduced motion) hands focus on once the tap's own work is done", async () => {
    // The pager keeps the query it is given for the run: the later tests find it unset again.
    const reduce = { matches: true };
    vi.stubGlobal('matchMedia', () => reduce);
    try {
      press('ages');
      await Promise.resolve();
      // No frame or transitionend is awaited: a jump has nothing to slide, so focus and inert are
      // both settled after one microtask turn.
      expect(focused()).toBe('surveytitle');
      expect(liveFloors()).toEqual(['questions']);
    } finally {
      // Removing the stub alone would leave the pager holding an object that still matches, so its
      // flag is cleared as well.
      reduce.matches = false;
      vi.unstubAllGlobals();
    }
  });

  it('a move that leaves focus where it was (a swipe under a sidebar icon) does not take it away', async () => {
    el('settingsid').focus();
    // Moves the floor without pressing anything, so focus stays on the icon, which remains in use
    // after the slide.
    pager()!.next();
    await settle();
    endSlide();
    expect(liveFloors()).toEqual(['questions']);
    expect(focused()).toBe('settingsid');
  });
});

describe('panels and focus', () => {
  it.each([
    ['infoid', 'infoid-content', 'infoid-close'],
    ['shareid', 'shareid-content', 'shareid-close'],
    ['settingsid', 'settingsid-content', 'settingsid-close'],
    ['moreapps', 'moreapp-content', 'moreapp-close'],
  ])('%s: opening moves focus into its panel, closing gives it back to the icon', (icon, panel, close) => {
    press(icon);
    expect(focused()).toBe(panel);
    expect(el(icon).getAttribute('aria-expanded')).toBe('true');
    press(close);
    expect(el(panel).hidden).toBe(true);
    expect(focused()).toBe(icon);
    expect(el(icon).getAttribute('aria-expanded')).toBe('false');
  });

  it('closing a panel that focus has left takes nothing from where focus is now', () => {
    press('infoid');
    el('ages').focus();
    doOverlayClose9();
    expect(focused()).toBe('ages');
  });

  it('with its icon gone, closing hands focus to the panel still open on top, then to the floor heading', async () => {
    press('settingsid');
    // Two panels are open when the floor changes, with info on top. Closing it falls back to the
    // settings panel, and closing that one leaves only the heading of the questions floor to take
    // focus.
    press('infoid');
    press('ages');
    await settle();
    press('infoid-close');
    expect(focused()).toBe('settingsid-content');
    press('settingsid-close');
    expect(focused()).toBe('surveytitle');
  });
});
