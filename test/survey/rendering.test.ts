/*
 * Renders survey definitions into a DOM region through the public survey call and checks the
 * markup, ids, error blocks and template behaviour that result. Simple cases go through the local
 * page helper, which wraps a list of elements in a one-page definition, displays it and hands back
 * the region to query. Cases that need a second command, such as setPage or registerTemplate, or a
 * region that already has content, call survey themselves and keep the region, because the
 * component's state is reached through it with surveyFor. The Markdown case needs a converter that
 * has not yet loaded when it starts.
 */
import Runtime from 'handlebars/lib/handlebars.runtime.js';
import { describe, expect, it, vi } from 'vitest';
import {
  type AnswerData,
  preloadMarkdown,
  type SurveyElement,
  type SurveyPage,
  survey,
  surveyFor,
} from '../../src/survey';
import { bank, makeRegion } from './fixtures';

/** Renders one page holding the elements and returns the region. */
function page(
  elements: SurveyElement[],
  data: AnswerData = {},
  extra: Partial<SurveyPage> = {},
): HTMLElement {
  const region = makeRegion();
  // The definition has a single page, so ids in the result begin with page_0. The extra fields are
  // spread last: they can add options to the page, and an elements field among them would replace
  // the first argument.
  survey(region, { survey: { pages: [{ elements, ...extra }] }, data });
  return region;
}

/**
 * Takes any iterable of elements, so a NodeList, an HTMLCollection or the options of a select all
 * become a plain array in document order that toEqual can compare.
 */
const texts = (nodes: Iterable<Element>) => Array.from(nodes, (node) => node.textContent);

describe('ids', () => {
  it('writes page, element and choice ids on a bank-shaped page', () => {
    const region = makeRegion();
    survey(region, { survey: bank(3) });
    // Fetched once and read again after setPage below, so the ids of page 1 have to be written on
    // this same object when that page is displayed.
    const definition = surveyFor(region).survey();
    const first = definition?.pages?.[0];
    expect([first?.index, first?.id]).toEqual([0, 'page_0']);
    // An element's id is the page id, _elem_ and then its name, or its type and position where the
    // id has no name to use. The sections count from 1 because the question holds position 0.
    expect(first?.elements?.map((element) => element.id)).toEqual([
      'page_0_elem_Question1',
      'page_0_elem_section_1',
      'page_0_elem_section_2',
      'page_0_elem_section_3',
      'page_0_elem_section_4',
    ]);
    // Options are numbered apart from elements: nextPage gets 0 here although five elements come
    // before it, and 1 on the next page, where prevPage takes 0.
    expect(first?.options?.map((element) => element.id)).toEqual(['page_0_elem_nextPage_0']);
    // A choice's id is its element's id followed by the choice key, which keeps ids unique among
    // inputs that share one name.
    expect(Array.from(region.querySelectorAll('input'), (input) => input.id)).toEqual([
      'page_0_elem_Question1_Q1A',
      'page_0_elem_Question1_Q1B',
      'page_0_elem_Question1_Q1C',
      'page_0_elem_Question1_Q1D',
    ]);
    // Markers are a running count of the conditional blocks, not element ids, so the four feedback
    // sections carry 0 to 3.
    expect(
      Array.from(region.querySelectorAll('[data-survey-condition]'), (b) =>
        b.getAttribute('data-survey-condition'),
      ),
    ).toEqual(['0', '1', '2', '3']);

    survey(region, 'setPage', 1);
    expect(definition?.pages?.[1].options?.map((element) => element.id)).toEqual([
      'page_1_elem_prevPage_0',
      'page_1_elem_nextPage_1',
    ]);
  });

  it('prefixes children of nested sections with the displayed page’s id and replaces written ids', () => {
    const region = makeRegion();
    // The id written here must not survive the display; only the name goes into the new one.
    const inner: SurveyElement = { type: 'text', name: 'deep', id: 'stale' };
    survey(region, {
      survey: {
        pages: [
          { elements: [] },
          {
            id: 'old',
            index: 7,
            elements: [{ type: 'section', elements: [{ type: 'section', elements: [inner] }] }],
          },
        ],
      },
      initialPage: 1,
    });
    // The definition said id old and index 7, but both are overwritten from the page's position in
    // the list, which is 1.
    const shown = surveyFor(region).survey()?.pages?.[1];
    expect([shown?.id, shown?.index]).toEqual(['page_1', 1]);
    // The path goes through two sections, yet the id holds just the page and the element's name.
    // Nesting leaves no trace in it, so a deep field is addressed like one at the top level.
    expect(shown?.elements?.[0].elements?.[0].elements?.[0].id).toBe('page_1_elem_deep');
    expect(region.querySelector('input')?.id).toBe('page_1_elem_deep');
  });

  it('gives the same ids and markers when a page is rendered twice', () => {
    const region = makeRegion();
    survey(region, { survey: bank(1) });
    const first = region.innerHTML;
    survey(region, 'setPage', 0, true);
    // Inline styles are cut from both sides because they may differ between a first and a repeated
    // display. Everything else, ids and condition markers included, has to match character for
    // character, so a counter that ran on from the first render would fail here.
    expect(region.innerHTML.replace(/ style="[^"]*"/g, '')).toBe(first.replace(/ style="[^"]*"/g, ''));
  });
});

describe('element markup', () => {
  it('renders a radio: label paragraph, one list per option, the mark, the stored choice checked', () => {
    const region = page(
      [
        {
          type: 'radio',
          name: 'q',
          label: 'Pick',
          required: true,
          options: [
            { key: 'A', value: 'a' },
            { key: 'B', value: 'b' },
          ],
        },
      ],
      { q: 'B' },
    );
    const block = region.querySelector('.input .input') as HTMLElement;
    expect(block.querySelector('label > .inputLabel.required > p')?.textContent).toBe('Pick');
    // A required radio is marked by the class alone. The checkbox list below differs: its label
    // text gains an asterisk and a colon.
    expect(block.querySelector('.ast, .colon')).toBeNull();
    // The only-child part holds each option to a list of its own; two options in one ul would
    // match nothing.
    const choices = block.querySelectorAll('ul > li:only-child > label');
    expect(texts(choices)).toEqual(['a', 'b']);
    expect(choices[0].querySelector('input + span.mark')).not.toBeNull();
    // The selector also carries the name and required checks: an input lacking either would drop
    // out of the list and the comparison would come up short.
    const inputs = block.querySelectorAll<HTMLInputElement>('input[type=radio][name=q][required]');
    expect(Array.from(inputs, (input) => [input.value, input.checked])).toEqual([
      ['A', false],
      ['B', true],
    ]);
  });

  it('renders a checkbox list named with [] and ticks the stored keys', () => {
    const region = page(
      [
        {
          type: 'checkbox',
          name: 'c',
          label: 'Pick',
          required: true,
          options: ['A', 'B', 'C'].map((key) => ({ key, value: key })),
        },
      ],
      { c: ['A', 'C'] },
    );
    expect(region.querySelector('.inputLabel.required')?.textContent).toBe('Pick*:');
    // The field name gets [] because several boxes may answer it, while the ids below are still
    // built from the plain name c.
    const boxes = region.querySelectorAll<HTMLInputElement>('input[type=checkbox][name="c[]"]');
    // The stored answer is an array of keys, A and C, so B alone stays unticked. Each box carries
    // required, ticked or not.
    expect(Array.from(boxes, (box) => `${box.id}:${box.checked}:${box.required}`)).toEqual([
      'page_0_elem_c_A:true:true',
      'page_0_elem_c_B:false:true',
      'page_0_elem_c_C:true:true',
    ]);
  });

  // An empty options list still counts as a single checkbox. The box is ticked by its own value,
  // by the answer stored under the name in bind, or by the answer under its own name. In the bind
  // row the stored x differs from the key yes and still ticks it.
  it.each([
    [{ options: [] as never[] }, {}, false],
    [{ value: true }, {}, true],
    [{ bind: 'other' }, { other: 'x' }, true],
    [{}, { one: 'yes' }, true],
  ])('renders a single checkbox %j with answers %j ticked: %s', (fields, data, ticked) => {
    const region = page([{ type: 'checkbox', name: 'one', label: 'Agree', key: 'yes', ...fields }], data);
    const box = region.querySelector<HTMLInputElement>('input[type=checkbox]');
    // Unlike a list, a single box keeps its name without [], and its value is the key.
    expect([box?.name, box?.value, box?.checked]).toEqual(['one', 'yes', ticked]);
    expect(region.querySelector('.inputLabel')?.textContent).toBe('Agree');
  });

  // Stored answers match option keys whether they are numbers or strings: the number 2 selects key
  // 2. The last column counts the leading blank option as 0, so key 1 is at index 1, and no answer
  // leaves index 0.
  it.each([
    ['Choose', { s: 2 }, ['Choose', 'one', 'two'], 2],
    [undefined, { s: '1' }, ['', 'one', 'two'], 1],
    [undefined, {}, ['', 'one', 'two'], 0],
  ])('renders a select with placeholder %j and answers %j', (placeholder, data, labels, selected) => {
    const region = page(
      [
        {
          type: 'select',
          name: 's',
          label: 'Sel',
          placeholder,
          options: [
            { key: '1', value: 'one' },
            { key: '2', value: 'two' },
          ],
        },
      ],
      data,
    );
    const select = region.querySelector('select') as HTMLSelectElement;
    expect(texts(select.options)).toEqual(labels);
    // The first option has an empty value with or without a placeholder, so an untouched select
    // holds no answer. Only the class tells the two cases apart.
    expect(select.options[0].value).toBe('');
    expect(select.options[0].className).toBe(placeholder ? 'placeholder' : '');
    expect(select.selectedIndex).toBe(selected);
  });

  it.each([
    ['text', 'text'],
    ['email', 'email'],
    ['phone', 'tel'],
  ])('renders a %s field as an input of type %s with its value and placeholder', (type, kind) => {
    const region = page([{ type, name: 'f', label: 'Label', placeholder: 'hint', required: true }], {
      f: 'typed',
    });
    const input = region.querySelector('input') as HTMLInputElement;
    expect([input.type, input.name, input.value, input.placeholder, input.required]).toEqual([
      kind,
      'f',
      'typed',
      'hint',
      true,
    ]);
    expect(region.querySelector('label')?.textContent).toBe('Label*: ');
  });

  // The element's own value wins over a stored answer, and the answer is used when there is no
  // value. With neither, no field is rendered at all.
  it.each([
    [{}, {}, null],
    [{ value: 'fixed' }, { h: 'stored' }, 'fixed'],
    [{}, { h: 'stored' }, 'stored'],
  ])('renders a hidden element %j with answers %j as a field of value %j', (fields, data, value) => {
    const region = page([{ type: 'hidden', name: 'h', ...fields }], data);
    // A missing input becomes null here, while an input with an empty value would give an empty
    // string, so the first row fails if a blank field is written.
    expect(region.querySelector<HTMLInputElement>('input[type=hidden][name=h]')?.value ?? null).toBe(value);
  });

  it('renders sections, html, handlebars, content, buttons and loading', () => {
    const region = page(
      [
        {
          type: 'section',
          title: 'Heading',
          elements: [{ type: 'html', fragment: '<em class="f">raw</em>' }],
        },
        { type: 'handlebars', source: '<p class="h">{{data.who}} on {{element.type}}</p>' },
        { type: 'content', tag: 'H3', contents: 'Plain' },
        { type: 'submit', caption: 'Send' },
        { type: 'loading' },
      ],
      { who: 'Ann' },
      {
        options: [
          { type: 'prevPage', caption: 'Back' },
          { type: 'setPage', pageNumber: 0 },
          { type: 'nextPage', caption: 'On' },
        ],
      },
    );
    expect(region.querySelector('.section > h2')?.textContent).toBe('Heading');
    // The sibling selector shows that the fragment's nodes stand directly after the heading, with
    // no wrapper between them.
    expect(region.querySelector('.section > h2 + em.f')?.textContent).toBe('raw');
    // A handlebars source sees both the answers, as data, and the element being rendered, as
    // element.
    expect(region.querySelector('p.h')?.textContent).toBe('Ann on handlebars');
    expect(region.querySelector('h3.content')?.textContent).toBe('Plain');
    // The submit button has no name, so its id falls back to type and position; it is the fourth
    // element, hence 3.
    expect(region.querySelector('button[type=submit]#page_0_elem_submit_3')?.textContent).toBe('Send');
    expect(region.querySelector('.loading')?.textContent).toBe('Loading...');
    const buttons = region.querySelectorAll<HTMLButtonElement>('button[type=button]');
    // Without a caption a setPage button shows its page number. The number is 0 here, so a plain
    // truthiness test on it would lose the text.
    expect(texts(buttons)).toEqual(['Back', '0', 'On']);
    // The button back is rendered but hidden on this first page, not left out, which is why the
    // list above still has three entries.
    expect(buttons[0].style.display).toBe('none');
    expect(buttons[1].className).toBe('button');
    expect(buttons[2].classList.contains('animate_opacity')).toBe(true);
  });

  it('marks only the types that honour a condition; a conditional section carries its children', () => {
    // No answer is stored under from, so this condition does not hold and whatever honours it must
    // be hidden.
    const never = { from: 1, to: 2 };
    const region = page(
      ['html', 'markdown', 'handlebars', 'hidden', 'loading'].map((type) => ({
        type,
        name: 'h',
        value: 'v',
        fragment: '<i>f</i>',
        source: 's',
        condition: never,
      })),
    );
    // All five types were given the condition, yet none gets a marker, so the condition has no
    // hold on them.
    expect(region.querySelector('[data-survey-condition]')).toBeNull();
    const wrapped = page([
      { type: 'section', condition: never, elements: [{ type: 'html', fragment: '<i>f</i>' }] },
    ]);
    // The html child has no condition of its own; it disappears because the section around it is
    // marked and hidden. Wrapping is thus the way to make such types conditional.
    expect((wrapped.querySelector('.section[data-survey-condition="0"]') as HTMLElement).style.display).toBe(
      'none',
    );
  });

  it('shows every text from the definition as characters', () => {
    // Holds a harmless tag, a script and an image with a handler. Its double quotes matter too: in
    // a placeholder or value they would end the attribute if they were not escaped.
    const markup = '<b>x</b><script>window.ran = 1</script><img src=x onerror="window.ran = 1">';
    const region = page([
      { type: 'section', title: markup, elements: [{ type: 'content', tag: 'p', contents: markup }] },
      { type: 'radio', name: 'r', label: markup, options: [{ key: markup, value: markup }] },
      { type: 'text', name: 't', label: markup, placeholder: markup },
      { type: 'nextPage', caption: markup },
      { type: 'setPage', pageNumber: markup },
    ]);
    // No element may arise from the text, while the checks below require the same characters back,
    // so neither dropping nor stripping the markup would pass.
    expect(region.querySelector('b, script, img')).toBeNull();
    expect(region.querySelector('h2')?.textContent).toBe(markup);
    expect(region.querySelector('.content')?.textContent).toBe(markup);
    expect(region.querySelector('.inputLabel > p')?.textContent).toBe(markup);
    expect(region.querySelector<HTMLInputElement>('input[type=radio]')?.value).toBe(markup);
    expect(region.querySelector<HTMLInputElement>('input[type=text]')?.placeholder).toBe(markup);
    expect(texts(region.querySelectorAll('button'))).toEqual([markup, markup]);
  });

  // The rows vary how active content can be spelt: a slash or nothing in place of the space before
  // an attribute, character references inside a scheme, capitals, and an animation that would set
  // a link's target later.
  it.each([
    '<img src=x onerror="window.ran = 1">',
    '<svg/onload="window.ran = 1"></svg>',
    '<img src="x"onerror="window.ran = 1">',
    '<a href="&#106;avascript:window.ran = 1">a</a>',
    '<a href="jav&#x09;ascript:window.ran = 1">a</a>',
    '<a href="javascript&colon;window.ran = 1">a</a>',
    '<form><button formaction="JAVASCRIPT:window.ran = 1">b</button></form>',
    '<details open ONTOGGLE="window.ran = 1">d</details>',
    '<object data="x"></object><embed src="x"><base href="/evil/"><meta http-equiv="refresh" content="0">',
    '<svg><a><animate attributeName="href" values="javascript:window.ran = 1"/><text>t</text></a></svg>',
  ])('leaves nothing active of the fragment %s', (fragment) => {
    const region = page([{ type: 'html', fragment }]);
    expect(region.querySelector('script, iframe, object, embed, base, meta, animate')).toBeNull();
    // Walks whatever nodes remain instead of naming expected ones, so a row passes whether the
    // element was removed or just lost its attribute.
    for (const node of region.querySelectorAll('*')) {
      for (const name of node.getAttributeNames()) {
        expect(name.toLowerCase().startsWith('on'), `${node.tagName} ${name}`).toBe(false);
        // getAttribute returns the value with character references already decoded, and whitespace
        // is removed before the comparison because URL parsing ignores tabs and line breaks inside
        // a scheme.
        expect(node.getAttribute(name)?.replace(/\s/g, '').toLowerCase().startsWith('javascript:')).toBe(
          false,
        );
      }
    }
  });

  // Each opener puts the HTML parser in a state that could run on past the fragment: raw text, a
  // comment, foreign content, a template, a select or a table. An open b is a case of its own,
  // since the parser reopens formatting elements around later content.
  it.each([
    '<style>',
    '<textarea>',
    '<xmp>',
    '<title>',
    '<!--',
    '<plaintext>',
    '<noembed>',
    '<noframes>',
    '<iframe>',
    '<script>',
    '<script><!--<script>',
    '<noscript>',
    '<template>',
    '<svg><title>',
    '<select>',
    '<b><table><tr><td>',
  ])('closes a fragment that leaves %s open where the fragment ends', (opener) => {
    // The question and the button follow the fragment on purpose. If the page were parsed as one
    // string, an opener such as textarea would swallow them as text.
    const region = page([
      { type: 'html', fragment: `<b>frag</b>${opener}tail` },
      { type: 'radio', name: 'q', label: 'Q', options: [{ key: 'a', value: 'A' }] },
      { type: 'nextPage', caption: 'Next' },
    ]);
    const block = region.firstElementChild;
    expect(region.querySelector('b')?.textContent).toBe('frag');
    // The question and Next are the page block's own, outside whatever the fragment opened.
    expect(region.querySelector('[role=radiogroup]')?.parentElement).toBe(block);
    // Being a child of the right block is not enough for the input, which sits deeper, so its
    // whole chain of ancestors is checked for elements an opener could have left around it.
    expect(region.querySelector('input[type=radio]')?.closest('b, table, svg, select')).toBeNull();
    expect(region.querySelector('button.nextPage')?.parentElement).toBe(block);
    expect(region.querySelector('button.nextPage')?.textContent).toBe('Next');
  });

  it('takes active content out of markup fragments and keeps the rest', () => {
    const region = page([
      {
        type: 'html',
        fragment:
          '<p class="keep" style="color:red">ok</p><script>window.ran = 1</script>' +
          '<img src="x.png" onerror="window.ran = 1"><a href=" java\tscript:alert(1)">a</a>' +
          '<iframe srcdoc="<script>parent.ran = 1</script>"></iframe>',
      },
      { type: 'content', tag: 'script', contents: 'window.ran = 1' },
    ]);
    // Cleaning works attribute by attribute: class and style stay as written, and below the image
    // keeps its src while losing onerror.
    expect(region.querySelector('p.keep')?.getAttribute('style')).toBe('color:red');
    expect(region.querySelector('script, iframe')).toBeNull();
    expect(region.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(region.querySelector('img')?.getAttribute('src')).toBe('x.png');
    // The address is disguised by a leading space and a tab in the scheme. Just the href goes; the
    // link and its text stay.
    expect(region.querySelector('a')?.hasAttribute('href')).toBe(false);
    // A content element may name its tag, but script is not accepted: the text lands in a div,
    // where it is shown and not run.
    expect(region.querySelector('div.content')?.textContent).toBe('window.ran = 1');
  });
});

describe('error blocks', () => {
  it('renders the no-template block in place of an unknown type; the rest renders', () => {
    const region = page([
      { type: 'html', fragment: '<i>before</i>' },
      { type: 'gadget' },
      { type: 'loading' },
    ]);
    const block = region.querySelector('.error') as HTMLElement;
    // Two lines only: an unknown type has no template, so there is no source line like the one a
    // failing page template gets.
    expect(texts(block.children)).toEqual([
      'Template Name: gadget',
      'Error Message: No template exists for gadget',
    ]);
    // The neighbours prove that the block stands in the element's own place and that rendering
    // went on after it.
    expect(block.previousElementSibling?.textContent).toBe('before');
    expect(block.nextElementSibling?.className).toBe('loading');
  });

  it('adds the template-error block to the region while rendering; the display then replaces it', () => {
    const region = makeRegion();
    let during = '';
    // In Handlebars an unknown helper called with an argument throws, which makes the broken
    // template fail. It comes before loading, so the error block is already in the region when spy
    // runs.
    survey(region, {
      survey: { pages: [{ elements: [{ type: 'broken' }, { type: 'loading' }] }] },
      templates: { broken: '{{explode 1}}', loading: '{{spy}}<div class="loading">Loading...</div>' },
    });
    // Added to this component's own helpers after the first display; it records the region in the
    // middle of the next render, which the finished page can no longer show.
    surveyFor(region).handlebarsHelpers!.spy = () => {
      during = region.innerHTML;
      return '';
    };
    // Stands for earlier content: it must still be there during rendering, as the region is
    // replaced only when the display is complete.
    region.innerHTML = '<p>old</p>';
    survey(region, 'setPage', 0);
    expect(during).toContain('<p>old</p>');
    expect(during).toContain('Template Name: broken');
    expect(region.querySelector('.error')).toBeNull();
    expect(region.querySelector('.loading')).not.toBeNull();
  });

  it('keeps the previous content with the error block at its end when the page template fails', () => {
    const region = makeRegion();
    region.innerHTML = '<p>old</p>';
    // An if block without an argument throws when it runs. As this is the page template itself,
    // there is no new content to put in place of the old.
    survey(region, { survey: { pages: [{ elements: [] }] }, templates: { page: '{{#if}}x{{/if}}' } });
    expect(region.firstElementChild?.outerHTML).toBe('<p>old</p>');
    const lines = texts((region.querySelector('.error') as HTMLElement).children);
    expect(lines[0]).toBe('Template Name: page');
    expect(lines[1]).toMatch(/^Error Message: \S/);
    expect(lines[2]).toBe('Template Source: {{#if}}x{{/if}}');
  });

  it('logs one line and throws nothing when no compiler of that name exists', () => {
    // Keeps the expected message out of the test output and counts it.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const region = makeRegion();
    expect(() => survey(region, { survey: bank(1), compiler: 'mustache' })).not.toThrow();
    expect(log).toHaveBeenCalledOnce();
    expect(region.innerHTML).toBe('');
  });

  it('stops a cyclic definition at a fixed depth', () => {
    const region = makeRegion();
    const loop: SurveyElement = { type: 'section', elements: [] };
    // The section contains itself twice, so the recursion has no end of its own and offers two
    // branches at each level; only a limit in the renderer can stop it.
    loop.elements?.push(loop, loop);
    survey(region, { survey: { pages: [] } });
    survey(region, 'setSurvey', { pages: [{ elements: [loop] }] });
    survey(region, 'setPage', 0);
    expect(region.querySelector('.error')?.textContent).toContain('nested more than');
  });
});

describe('templates', () => {
  it('uses a template registered under an existing name from the next render, on that component only', () => {
    const region = makeRegion();
    survey(region, { survey: bank(1) });
    survey(region, 'registerTemplate', 'radio', '<p class="mine">{{element.label}}</p>');
    // Registering redraws nothing; the old radio stays until the setPage call below renders the
    // page again.
    expect(region.querySelector('.mine')).toBeNull();
    survey(region, 'setPage', 0);
    expect(region.querySelector('.mine')?.textContent).toBe('1. What is 1 + 1?');
  });

  it('keeps the helper set taken at the first render: a helper registered later does not reach it', () => {
    const before = () => 'before';
    const later = () => 'later';
    // Has to come before the first survey call, since that render fixes the set of helpers the
    // component will use. The late helper is guarded by data.late so that this render does not
    // call it.
    Runtime.registerHelper('earlyProbe', before);
    try {
      const region = makeRegion();
      survey(region, {
        survey: { pages: [{ elements: [{ type: 'probe' }] }] },
        templates: { probe: '<i>{{earlyProbe 1}}</i>{{#if data.late}}<b>{{lateProbe 1}}</b>{{/if}}' },
      });
      expect(region.querySelector('i')?.textContent).toBe('before');
      Runtime.registerHelper('lateProbe', later);
      // Opens the guarded part of the template, so the next render does call lateProbe. The helper
      // is registered on the runtime by now but is absent from the component's set.
      survey(region, 'updateData', { late: 'yes' });
      survey(region, 'setPage', 0);
      expect(region.querySelector('b')).toBeNull();
    } finally {
      // The runtime's helpers are shared by the whole module, so both probes are removed even when
      // an assertion fails; otherwise later tests would see them.
      delete Runtime.helpers.earlyProbe;
      delete Runtime.helpers.lateProbe;
    }
  });

  it('offers the block helpers to registered templates', () => {
    const region = makeRegion();
    survey(region, {
      survey: { pages: [{ elements: [{ type: 'probe', name: 'n' }] }] },
      data: { n: ['A', 'C'], word: 'alphabet' },
      templates: {
        probe:
          '{{#dataExists element.name "C"}}has-C {{/dataExists}}{{#dataExists element.name "B"}}{{else}}no-B {{/dataExists}}' +
          '{{#exists data.word "pha"}}in-text {{/exists}}{{#exists data.none "x"}}{{else}}empty {{/exists}}' +
          '{{#ifElementData element.name}}set {{/ifElementData}}{{#dataIs "word" "alphabet"}}is{{/dataIs}}' +
          '{{elementData element.name}}',
      },
    });
    // Traced in order: the answers A and C contain C but not B; alphabet contains pha; data.none
    // is absent, so the else branch runs; n has an answer; word equals alphabet; and the array
    // prints as A,C. There is no space after is, hence isA,C.
    expect(region.textContent).toBe('has-C no-B in-text empty set isA,C');
  });

  it('shows nothing of the Markdown source until the converter has loaded, then its markup with raw HTML kept as text', async () => {
    const region = page([{ type: 'markdown', source: '# Title\n\n<b>raw</b> and *soft*' }]);
    expect(region.querySelector('h1')).toBeNull();
    // Neither the converted text nor the raw source may show while waiting, so a reader does not
    // see the Markdown signs.
    expect(region.textContent).toBe('');
    // No survey call follows: the region already displayed fills itself in once the converter is
    // there.
    await preloadMarkdown();
    expect(region.querySelector('h1')?.textContent).toBe('Title');
    expect(region.querySelector('em')?.textContent).toBe('soft');
    expect(region.querySelector('b')).toBeNull();
    expect(region.textContent).toContain('<b>raw</b>');
    // With the converter loaded, the markup is present as soon as the call returns, with no
    // waiting.
    const again = page([{ type: 'markdown', source: '*now*' }]);
    expect(again.querySelector('em')?.textContent).toBe('now');
  });
});
