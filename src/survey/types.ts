// The survey definition format: a tree of plain records describing one questionnaire. Every field
// is optional; fields not listed here are carried and ignored, hence the index signatures.

/** An operand of a condition: an answer by name, a selector over the page's controls, a nested
 * condition, or a literal. A list is taken as a literal, so that "in" can test against one. */
export type Operand =
  | FieldOperand
  | ElemOperand
  | Condition
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly (string | number | boolean | null)[];

export interface FieldOperand {
  /** Answer name; a dotted path such as a.b reaches into a nested answer record. */
  field: string;
}

export interface ElemOperand {
  /** CSS selector over the displayed page's controls; `element` is accepted in its place. */
  elem?: string;
  element?: string;
}

export type OperatorName = '==' | '===' | '!=' | '<>' | '!==' | '>' | '<' | '&&' | 'and' | '||' | 'or' | 'in';

export interface Condition {
  from?: Operand;
  to?: Operand;
  /** Operator name, matched without regard to case; "==" when missing. */
  condition?: string;
  [extra: string]: unknown;
}

export interface SurveyOption {
  /** Submitted value, compared by conditions, last part of the choice control's id. */
  key?: string;
  /** Text shown beside the choice. */
  value?: string;
  [extra: string]: unknown;
}

export type BuiltInElementType =
  | 'radio'
  | 'checkbox'
  | 'select'
  | 'text'
  | 'email'
  | 'phone'
  | 'hidden'
  | 'section'
  | 'html'
  | 'markdown'
  | 'handlebars'
  | 'content'
  | 'nextPage'
  | 'prevPage'
  | 'setPage'
  | 'submit'
  | 'loading';

export interface SurveyElement {
  /** Template name; a built-in type or any registered template. */
  type?: BuiltInElementType | (string & {});
  name?: string;
  label?: string;
  required?: boolean;
  options?: SurveyOption[];
  placeholder?: string;
  value?: unknown;
  bind?: string;
  key?: string;
  condition?: Condition;
  elements?: SurveyElement[];
  title?: string;
  fragment?: string;
  source?: string;
  caption?: string;
  force?: boolean;
  pageNumber?: number | string;
  tag?: string;
  contents?: string;
  /** Written by the component at every render. */
  id?: string;
  [extra: string]: unknown;
}

export interface SurveyPage {
  name?: string;
  title?: string;
  /** Template of the page; "page" when missing. */
  type?: string;
  elements?: SurveyElement[];
  /** Navigation controls, rendered after `elements`. */
  options?: SurveyElement[];
  condition?: Condition;
  /** Written by the component at every display. */
  index?: number;
  /** Written by the component at every display: "page_" and the page number. */
  id?: string;
  [extra: string]: unknown;
}

export interface SurveyDefinition {
  pages?: SurveyPage[];
  /** Topic title for the screen headers (read by the launcher). */
  title?: string;
  /** Tips list markup (read by the launcher). */
  fragment?: string;
  name?: string;
  [extra: string]: unknown;
}

/** One answer: a text, a list of texts, true for a control submitted empty, null for a named
 * element that submitted nothing; hosts may also store nested records. */
export type AnswerValue = string | string[] | true | null | AnswerData | unknown;

export interface AnswerData {
  [name: string]: AnswerValue;
}
