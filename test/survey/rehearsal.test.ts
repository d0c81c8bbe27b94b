import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  contentRehearsal,
  firstPageRehearsal,
  type RehearsalStep,
  replaceContent,
  type SurveyDefinition,
  setScoreHandler,
  survey,
} from '../../src/survey';
import { bank, makeRegion } from './fixtures';

function deepFrozen<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const member of Object.values(value)) deepFrozen(member);
    Object.freeze(value);
  }
  return value;
}

/** Runs the steps as a warm-up would, the pieces each hands back first; `skip` names steps left
 * out, as a warm-up cut short or a step that failed leaves them. */
function runSteps(steps: RehearsalStep[], skip?: string): string[] {
  const names: string[] = [];
  const queue = [...steps];
  for (let next = queue.shift(); next; next = queue.shift()) {
    names.push(next.name);
    if (next.name !== skip) queue.unshift(...(next.run() ?? []));
  }
  return names;
}

/** The fixture bank with its feedback styled, as the app's banks write it: where a policy is
 * enforced, such a page's nodes are kept and its condition pass can run on them. */
function styledBank(): SurveyDefinition {
  const definition = bank(2);
  for (const page of definition.pages ?? [])
    for (const section of page.elements ?? [])
      for (const element of section.elements ?? [])
        if (element.type === 'html')
          element.fragment = String(element.fragment).replace('<p ', '<p style="font-size:20px" ');
  return definition;
}

const kinds: [string, () => SurveyDefinition][] = [
  ['frozen, as the app’s banks are', () => deepFrozen(styledBank())],
  ['that can change, as a host may hand it', () => styledBank()],
];

// As in a browser that enforces the page's policy: style attributes are carried.
beforeEach(() => {
  vi.stubGlobal('SecurityPolicyViolationEvent', class {});
  return () => vi.unstubAllGlobals();
});

let shown: string | undefined;
/** A display of the definition nobody has rehearsed, to hold each rehearsed one against. */
function fresh(): string {
  if (shown === undefined) {
    const region = makeRegion();
    survey(region, { survey: styledBank() });
    shown = region.innerHTML;
  }
  return shown;
}

const stepNames = [...new Set(runSteps(firstPageRehearsal(bank(2))))];

describe('a first page rehearsed in steps', () => {
  it('hands back the pieces it finds: a step per fragment and per element of the page', () => {
    const names = runSteps(firstPageRehearsal(bank(2)));
    // Four feedback texts; then the button, the question and its four sections, each with lists
    // of its own rendered bare of them first.
    expect(names.filter((n) => n === 'fragment')).toHaveLength(4);
    const section = ['element section bare', 'element section'];
    expect(names.filter((n) => n.startsWith('element '))).toEqual([
      'element nextPage',
      'element radio bare',
      'element radio',
      ...section,
      ...section,
      ...section,
      ...section,
    ]);
    expect(names.at(-1)).toBe('display');
  });

  describe.each(kinds)('of a definition %s', (_kind, make) => {
    const left: [string, string | undefined][] = [
      ['nothing', undefined],
      ...stepNames.map((n) => [n, n] as [string, string]),
    ];
    it.each(left)(
      'changes nothing a display shows, nor the page, the definition or the score (left out: %s)',
      (_left, skip) => {
        const region = makeRegion();
        const page = document.body.innerHTML;
        const definition = make();
        const before = JSON.stringify(definition);
        const scorer = vi.fn();
        setScoreHandler(scorer);
        runSteps(firstPageRehearsal(definition), skip);
        expect(document.body.innerHTML).toBe(page);
        expect(JSON.stringify(definition)).toBe(before);
        expect(scorer).not.toHaveBeenCalled();
        survey(region, { survey: definition });
        expect(region.innerHTML).toBe(fresh());
        survey(region, 'nextPage', true);
        expect(region.querySelector('#page_1_elem_Question2_Q2A')).not.toBeNull();
      },
    );
  });
});

describe('content rehearsed off the page', () => {
  it('is still cleaned against the page it goes into', () => {
    // Styled and clean where it is rehearsed, so its nodes are kept; the page it then goes into
    // has an element of that id.
    const markup = '<p id="scorecard" style="color:red">tip</p><p style="color:blue">more</p>';
    document.body.innerHTML = '';
    runSteps(contentRehearsal(() => markup));
    const region = makeRegion();
    replaceContent(region, markup);
    expect(region.querySelector('#scorecard')).toBeNull();
    expect([...region.querySelectorAll('p')].map((p) => p.style.color)).toEqual(['red', 'blue']);
    expect(document.querySelectorAll('#scorecard')).toHaveLength(1);
  });
});
