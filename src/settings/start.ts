// Loaded after the screens module, so this page-ready work runs third: after the launcher's and
// the screens'.
import { onPageReady } from '../shell';
import { settingsPageReady } from './page-ready';

onPageReady(() => settingsPageReady());
