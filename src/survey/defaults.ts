// The module-wide defaults that every component's options start from, reachable as
// `survey.defaults`: a host that changes them changes every component built afterwards.
import { builtInRender, handlebarsCompiler } from './compile';
import type { SurveyOptions } from './options';
import { builtInTemplates } from './templates';

export const defaults: SurveyOptions = {
  dataType: 'json',
  parser: 'none',
  initialPage: 0,
  compiler: 'handlebars',
  compilers: { handlebars: handlebarsCompiler },
  render: builtInRender,
  templates: { ...builtInTemplates },
};
