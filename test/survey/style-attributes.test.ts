/*
 * Checks that inline styles written in markup still reach the displayed elements where a browser
 * enforces a content security policy. The first group tests carryStyleAttributes as a plain string
 * function, which moves each style attribute to data-survey-style or returns null when there is
 * nothing to move. The second displays whole surveys and looks at the outcome: styles set on the
 * nodes and no carried attribute left. Both rely on a stubbed SecurityPolicyViolationEvent global,
 * set before each test and taken away after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { surveyages } from '../../src/banks';
import { judge } from '../../src/scoring/score-pass';
import { survey } from '../../src/survey';
import { carryStyleAttributes } from '../../src/survey/style-attributes';
import { makeRegion } from './fixtures';

// jsdom enforces no policy, so the engine inserts markup as written there; these tests stand in a
// browser that does.
beforeEach(() => {
  // An empty class is enough, since the presence of the global is what turns the carrying on; the
  // test that removes it again gets null.
  vi.stubGlobal('SecurityPolicyViolationEvent', class {});
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('carryStyleAttributes', () => {
  it.each([
    ['<p style="font-size:20px">Correct </p>', '<p data-survey-style="font-size:20px">Correct </p>'],
    ['<P STYLE=color:red>x</P>', '<P data-survey-style=color:red>x</P>'],
    ["<b class='a' style = 'x'>y</b>", "<b class='a' data-survey-style = 'x'>y</b>"],
    ['<i title=">" style="a">q</i>', '<i title=">" data-survey-style="a">q</i>'],
    ['<br/style="a">', '<br/data-survey-style="a">'],
  ])('renames the style attribute of %s', (markup, carried) => {
    // Only the attribute's name changes. Letter case, quoting, spaces around the equals sign and a
    // > inside another quoted value all come back as they were, so the function has to follow the
    // tag's syntax and not just search for the word.
    expect(carryStyleAttributes(markup)).toBe(carried);
  });

  it.each([
    'style="a" is only text',
    '<p title="style=x">a</p>',
    '<p data-style="a" styles="b">a</p>',
    '<!-- <p style="a"> -->',
    '<textarea><p style="a"></textarea>',
    '<style>p { color: red }</style><script>x = "<p style=a>"</script>',
    '</p style="a">',
    '<svg><![CDATA[ > <p style="a"> ]]></svg>',
    '< p style="a">',
  ])('leaves %s as it is', (markup) => {
    // Null, and not the same string, says that nothing was renamed. The rows hold style where it
    // is no attribute of a start tag: in text, values, comments, raw-text elements, an end tag,
    // CDATA, or after a < that opens no tag.
    expect(carryStyleAttributes(markup)).toBeNull();
  });

  it('renames after a raw-text element ends and after a comment ends', () => {
    // The closing tag has a space before its >, which HTML allows. Missing it would leave the scan
    // inside the title and the later style untouched.
    expect(carryStyleAttributes('<title>a</title ><!-- x --><p style="b">c</p>')).toBe(
      '<title>a</title ><!-- x --><p data-survey-style="b">c</p>',
    );
  });

  it('changes nothing where no policy can be enforced', () => {
    vi.unstubAllGlobals();
    expect(carryStyleAttributes('<p style="a">b</p>')).toBeNull();
  });
});

describe('style attributes under an enforced policy', () => {
  it('reach a bank page through CSSOM, with no style attribute left to parse', () => {
    const region = makeRegion();
    survey(region, { survey: surveyages, data: {} });
    survey(region, 'setPage', 1, true);
    const paragraphs = Array.from(region.querySelectorAll<HTMLElement>('.section p'));
    // A policy that blocks style attributes still lets script set properties on an element's
    // style, so the sizes can be read here although no attribute was parsed.
    expect(paragraphs.map((p) => p.style.fontSize)).toContain('20px');
    expect(paragraphs.map((p) => p.style.fontSize)).toContain('18px');
    expect(region.querySelector<HTMLElement>('.prevPage')?.style.display).toBe('none');
    // The carrier is removed once its styles are applied, so it does not remain in the page.
    expect(region.querySelector('[data-survey-style]')).toBeNull();
  });

  it.each([
    ['copied at each display', false],
    ['parsed again in idle time', true],
  ])('reach a page shown again on new nodes, whatever was done to the nodes shown before (%s)', (_, idle) => {
    const waiting: Array<(deadline: IdleDeadline) => void> = [];
    // Collects the idle work without running it, so the test decides when idle time comes. In the
    // other row nothing is stubbed or queued.
    if (idle)
      vi.stubGlobal('requestIdleCallback', (work: (deadline: IdleDeadline) => void) => waiting.push(work));
    try {
      const region = makeRegion();
      const shown: HTMLElement[] = [];
      // The second display comes before any idle time, the third after it.
      for (let display = 0; display < 3; display++) {
        // Runs the work queued by the first two displays, with 50 ms reported as left. splice
        // empties the list first, so work queued meanwhile is not run in this loop.
        if (display === 2)
          for (const work of waiting.splice(0)) work({ didTimeout: false, timeRemaining: () => 50 });
        survey(region, { survey: surveyages, data: {} });
        const p = region.querySelector<HTMLElement>('.section p');
        expect(p?.style.fontSize).toMatch(/^(18|20)px$/);
        // Spoils the node just shown. If a later display reused it, or copied from it, the size
        // check above would meet 1px.
        if (p) p.style.fontSize = '1px';
        if (p) shown.push(p);
      }
      // Three displays must give three distinct paragraphs; one node shown twice would shrink the
      // set.
      expect(new Set(shown).size).toBe(3);
      expect(region.querySelector('[data-survey-style]')).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('leave the scorer its paragraphs: the shown right answer is judged right', () => {
    const region = makeRegion();
    survey(region, { survey: surveyages, data: {} });
    const sections = Array.from(region.querySelectorAll('.section'));
    // The section reading exactly Correct, with or without a trailing space, gives the index of
    // the right choice, as sections and radios are in the same order.
    const right = sections.findIndex((s) => /^Correct ?$/.test(s.textContent ?? ''));
    // A wrong choice comes first, then the right one, so the score must change with the answer.
    // The remainder wraps round: if the right index is 3, the wrong pick is 0.
    for (const [pick, expected] of [
      [(right + 1) % 4, 0],
      [right, 1],
    ]) {
      const radio = region.querySelectorAll<HTMLInputElement>('input[type=radio]')[pick];
      radio.checked = true;
      // Setting checked from script fires no event, so change is sent by hand, bubbling so that
      // listeners on ancestors hear it too.
      radio.dispatchEvent(new Event('change', { bubbles: true }));
      expect(judge(region), `choice ${pick}`).toBe(expected);
    }
  });

  it('keep active content out of markup that carries styles', () => {
    const region = makeRegion();
    survey(region, {
      survey: {
        pages: [
          {
            elements: [
              { type: 'html', fragment: '<p style="color:red" onclick="x()">a</p><script></script>' },
            ],
          },
        ],
      },
    });
    const p = region.querySelector('p');
    // Style and handler sit on the same tag: the first must survive the carrying and the second
    // must not.
    expect(p?.style.color).toBe('red');
    expect(p?.hasAttribute('onclick')).toBe(false);
    expect(region.querySelector('script')).toBeNull();
  });
});
