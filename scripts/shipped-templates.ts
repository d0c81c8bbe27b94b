// Every template text that ships with the app: the engine's built-in set and the banks' closing
// page. Templates registered at run time are not here; the engine compiles those on the phone.
import { THANKS_PAGE_SOURCE } from '../src/banks/bank-builder.ts';
import { builtInTemplates } from '../src/survey/templates.ts';

export function shippedTemplates(): string[] {
  return [...Object.values(builtInTemplates), THANKS_PAGE_SOURCE];
}
