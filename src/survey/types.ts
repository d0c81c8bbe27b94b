// The survey definition format: a tree of plain records describing one questionnaire. Every field
// is optional. The records below are exact, so a misspelt field ("lable") is a type error; fields
// that the format does not list are carried and ignored at run time, and a definition that carries
// some says so through the index type of `SurveyDefinition` or with `Carried`.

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

/** An operator name as written: matched without regard to case, so "AND", "And" and "In" work. */
export type OperatorText = OperatorName | Uppercase<OperatorName> | Capitalize<OperatorName>;

export interface Condition {
  from?: Operand;
  to?: Operand;
  /** Operator name, matched without regard to case; "==" when missing. */
  condition?: OperatorText;
}

export interface SurveyOption {
  /** Submitted value, compared by conditions, last part of the choice control's id. */
  key?: string;
  /** Text shown beside the choice. */
  value?: string;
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
}

export interface SurveyDefinition {
  pages?: SurveyPage[];
  /** Topic title for the screen headers (read by the launcher). */
  title?: string;
  /** Tips list markup (read by the launcher). */
  fragment?: string;
  name?: string;
  /** Fields the format does not list are carried and ignored. */
  [extra: string]: unknown;
}

/** Extra fields carried on a record of the format, said explicitly: `SurveyElement & Carried`. */
export type Carried = { readonly [extra: string]: unknown };

/** One answer: a text, a list of texts, true for a control submitted empty, null for a named
 * element that submitted nothing. A host may also store numbers, booleans and nested records (the
 * kinds JSON answer data can hold), which `field` operands reach by dotted paths. */
export type AnswerValue = string | number | boolean | null | readonly AnswerValue[] | AnswerData;

export interface AnswerData {
  /** An absent value is skipped by `updateData`. */
  [name: string]: AnswerValue | undefined;
}
