/*
 * Starts the loading cover once the queued page-ready work has run.
 */
import { afterPageReady } from './page-ready';
import { startPreloader } from './preloader';

afterPageReady(() => startPreloader(document.body));
