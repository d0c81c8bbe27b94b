// Loaded after the page body: the floor pager exists from here on, and the sidebar icons, the
// panel close buttons and the panel rows are bound once the page structure is complete.
import { onPageReady } from '../shell';
import { bindAnnouncer } from './announcer';
import { bindNavigation, createScreens } from './navigation';
import { bindPanels } from './panels';
import { bindSideActions } from './side-actions';

createScreens();
onPageReady(() => {
  bindNavigation();
  bindPanels();
  bindSideActions();
  bindAnnouncer();
});
