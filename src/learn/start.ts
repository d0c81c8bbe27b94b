// The learning aids join the page once its structure is complete, after the launcher, screens and
// settings have bound their own work (the records share the settings' storage guard): first the
// explanations under the question, then the position, the summary and the badges.
import { onPageReady } from '../shell/page-ready';
import { bindExplanations } from './explanation';
import { bindLearn, fetchTestEndWhenIdle } from './learn';

onPageReady(() => {
  bindExplanations();
  bindLearn();
});
fetchTestEndWhenIdle();
