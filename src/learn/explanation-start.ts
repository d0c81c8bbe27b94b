// The explanations follow the test from page ready on, after the launcher, screens and settings
// have bound their own work.
import { onPageReady } from '../shell/page-ready';
import { bindExplanations } from './explanation';

onPageReady(() => bindExplanations());
