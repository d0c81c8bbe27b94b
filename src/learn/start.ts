// The learning aids join the page once its structure is complete, after the launcher, screens and
// settings have bound their own work (the records share the settings' storage guard): first the
// explanations under the question, then the position, the summary and the badges; the keys and
// the statements of a question work on the engine's own drawing of it.
import { onPageReady } from '../shell';
import { bindExplanations } from './explanation';
import { bindOptionKeys } from './option-keys';
import { bindStatementLines, fetchTestEndWhenIdle, followTests } from './test-watch';

onPageReady(() => {
  bindExplanations();
  followTests();
  bindStatementLines();
  const region = document.getElementById('survey');
  if (region) bindOptionKeys(region);
});
fetchTestEndWhenIdle();
