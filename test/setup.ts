// The engine's tests build components on templates of their own and expect the first page at
// once, as a host does that awaits the template compiler before it builds its component.
import { preloadTemplateCompiler } from '../src/survey/template-engine';

await preloadTemplateCompiler();
