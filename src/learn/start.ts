// The learning aids join the page once its structure is complete, after the settings, whose
// storage guard they share.
import { onPageReady } from '../shell/page-ready';
import { bindLearn, fetchTestEndWhenIdle } from './learn';

onPageReady(() => {
  bindLearn();
});
fetchTestEndWhenIdle();
