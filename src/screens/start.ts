// Loaded after the page body: the floor pager exists from here on, and the sidebar icons are
// bound once the page structure is complete.
import { onPageReady } from '../shell/page-ready';
import { bindNavigation, createScreens } from './navigation';

createScreens();
onPageReady(() => bindNavigation());
