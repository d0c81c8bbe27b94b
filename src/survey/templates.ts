// The built-in template set. The classes, markers and ids written here are what the rest of the
// app finds its way by: the form validator looks for the nearest `input` block, the condition pass
// and the scorer for `data-survey-condition`, change handling for the registered ids. Definition
// texts only ever enter through double braces, so they arrive escaped.

const labelText = '{{element.label}}';
const requiredClass = '{{#if element.required}} required{{/if}}';
const asterisk = '{{#if element.required}}<span class="ast">*</span>{{/if}}';
const requiredFlag = '{{#if element.required}} required{{/if}}';

/** The label text span with asterisk and colon, shared by most input kinds. */
const labelPiece = `<span class="inputLabel${requiredClass}">${labelText}${asterisk}<span class="colon">:</span></span>`;

function lineInput(kind: string): string {
  return (
    `<div class="input"{{compareHook element}}><label>${labelPiece} ` +
    `<input type="${kind}"{{onChangeUpdateById element.id}} name="{{element.name}}"${requiredFlag}` +
    '{{#ifElementData element.name}} value="{{elementData element.name}}"{{/ifElementData}}' +
    ' placeholder="{{element.placeholder}}"></label></div>'
  );
}

// Inside an option loop the current record is the option, so the element is reached with "../".
// The question names its group for screen readers; the one-item lists around each choice would
// otherwise be read out as four lists of one, so they are kept for layout only. Element and choice
// ids all begin with "page_", the label's with "label_", so no option key can take the label's id.
const radio =
  `<div class="input"{{compareHook element}} role="radiogroup" aria-labelledby="label_{{element.id}}"` +
  `{{#if element.required}} aria-required="true"{{/if}}>` +
  `<label><span class="inputLabel${requiredClass}" id="label_{{element.id}}">` +
  `<p>${labelText}</p></span></label>` +
  '{{#each element.options}}<ul class="choice" role="none"><li role="none"><label>' +
  '<input type="radio" name="{{../element.name}}"{{onChangeUpdateById ../element.id "_" this.key}}' +
  ' value="{{this.key}}"{{#if ../element.required}} required{{/if}}' +
  '{{#dataExists ../element.name this.key}} checked{{/dataExists}}>' +
  '<span class="mark"></span>{{this.value}}</label></li></ul>{{/each}}</div>';

const checkboxList =
  `<div class="input"{{compareHook element}}><label>${labelPiece}</label>` +
  '{{#each element.options}}<label>' +
  '<input type="checkbox" name="{{../element.name}}[]"{{onChangeUpdateById ../element.id "_" this.key}}' +
  ' value="{{this.key}}"{{#dataExists ../element.name this.key}} checked{{/dataExists}}' +
  '{{#if ../element.required}} required{{/if}}>{{this.value}}</label>{{/each}}</div>';

const checkboxSingle =
  `<div class="input"{{compareHook element}}><label><span class="inputLabel${requiredClass}">` +
  `${labelText}${asterisk}</span>` +
  '<input type="checkbox" name="{{element.name}}"{{onChangeUpdateById element.id}} value="{{element.key}}"' +
  `${requiredFlag}{{#ifElementData element.name}} checked{{/ifElementData}}></label></div>`;

const select =
  `<div class="input"{{compareHook element}}><label>${labelPiece}` +
  `<select{{onChangeUpdateById element.id}} name="{{element.name}}"${requiredFlag}>` +
  '{{#if element.placeholder}}<option value="" class="placeholder">{{element.placeholder}}</option>' +
  '{{else}}<option value=""></option>{{/if}}' +
  '{{#each element.options}}<option value="{{this.key}}"' +
  '{{#dataIs ../element.name this.key}} selected{{/dataIs}}>{{this.value}}</option>{{/each}}' +
  '</select></label></div>';

// The press handler treats only the written flag as a forced move.
const navData = '{{forceAttribute element}}';

export const builtInTemplates: Record<string, string> = {
  page:
    '<div class="input"{{compareHook element}}>' +
    '{{renderElements element.elements}}{{renderElements element.options}}</div>',
  radio,
  checkbox: `{{#if element.options.length}}${checkboxList}{{else}}${checkboxSingle}{{/if}}`,
  select,
  text: lineInput('text'),
  email: lineInput('email'),
  phone: lineInput('tel'),
  hidden:
    '{{#ifElementData element.name}}<input type="hidden"{{onChangeUpdateById element.id}}' +
    ' name="{{element.name}}" value="{{elementData element.name}}">{{/ifElementData}}',
  section:
    '<div class="section"{{compareHook element}}>{{#if element.title}}<h2>{{element.title}}</h2>{{/if}}' +
    '{{renderElements element.elements}}</div>',
  html: '{{closedFragment element.fragment}}',
  markdown: '{{markdown element.source}}',
  handlebars: '{{handlebars element.source this}}',
  content:
    '<{{contentTag element.tag}} class="content"{{compareHook element}}>{{element.contents}}' +
    '</{{contentTag element.tag}}>',
  nextPage:
    `<button type="button" class="nextPage animate_opacity"{{compareHook element}} data-survey-nav="next"${navData}>` +
    '{{element.caption}}<span class="icon-arrow-right" aria-hidden="true"></span></button>',
  prevPage:
    `<button type="button" class="prevPage" style="display:none"{{compareHook element}} data-survey-nav="prev"${navData}>` +
    '<span class="icon-arrow-left" aria-hidden="true"></span>{{element.caption}}</button>',
  setPage:
    `<button type="button" class="button"{{compareHook element}} data-survey-nav="set"${navData}` +
    ' data-survey-page="{{element.pageNumber}}">' +
    '{{#if element.caption}}{{element.caption}}{{else}}{{element.pageNumber}}{{/if}}</button>',
  submit:
    '<button type="submit" class="submit"{{compareHook element}}{{onChangeUpdateById element.id}}>' +
    '{{element.caption}}</button>',
  loading: '<div class="loading">Loading...</div>',
  templateError:
    '<div class="error"><h3>Template Name: {{template.name}}</h3><p>Error Message: {{err.message}}</p>' +
    '<pre>Template Source: {{template.source}}</pre></div>',
  noTemplateError:
    '<div class="error"><h3>Template Name: {{template.name}}</h3>' +
    '<p>Error Message: No template exists for {{template.name}}</p></div>',
};
